/*
 * Starts one backend double and talks to it over HTTP as a client would: fetch a challenge, solve
 * it by hashing, pack the answer into a token, post it. The double is shared by the whole run, so
 * its users, referrals, recorded shots and spent tokens pile up, and only the switches are put
 * back between tests. The referral refusals build on this: they need the registration and
 * redemption made by the test ahead of them.
 */
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BackendDouble, FAILING_VERDICT, PASSING_VERDICT } from './index';

const sha = (t: string) => createHash('sha256').update(t).digest('hex');
const ALICE = '0xaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
const BOB = '0xBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBB';

// Solves by brute force with the native digest, as an independent client would.
function solve(ch: { challenge: string; salt: string; maxnumber: number }): number {
  // The bound is inclusive, as the double may pick maxnumber itself as the answer. Adding n to the
  // salt joins text, so a salt ending in "ab" with n = 7 hashes "...ab7", just as the double does.
  for (let n = 0; n <= ch.maxnumber; n++) if (sha(ch.salt + n) === ch.challenge) return n;
  throw new Error('unsolvable');
}

/**
 * Packs the solution the way checkCaptcha unpacks it. A challenge that came without algorithm gets
 * SHA-256 here, since the double compares that field with the record it kept.
 */
const token = (ch: Record<string, unknown>, number: number, drop: string[] = []) => {
  const record: Record<string, unknown> = {
    algorithm: ch.algorithm ?? 'SHA-256',
    challenge: ch.challenge,
    number,
    salt: ch.salt,
    signature: ch.signature,
  };
  // Dropping comes after the default is filled in; otherwise `??` would put algorithm back.
  for (const k of drop) delete record[k];
  return Buffer.from(JSON.stringify(record)).toString('base64');
};

/**
 * With this limit the answer falls in 0 to 5000, so solve needs at most 5001 hashes.
 */
const backend = new BackendDouble({ maxnumber: 5000 });
const get = async (path: string) => {
  const res = await fetch(backend.url + path);
  return { status: res.status, body: await res.json() };
};
const post = async (path: string, body: unknown) => {
  const res = await fetch(backend.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};
/**
 * Each call asks for a fresh challenge because a token is spent by its first accepted check.
 */
const solvedToken = async () => {
  const { body } = await get('/captcha/challenge');
  return token(body, solve(body));
};

beforeAll(() => backend.start());
afterAll(() => backend.stop());
afterEach(() => {
  backend.captchaMode = 'ok';
  backend.verdict = PASSING_VERDICT;
  backend.shotRejection = null;
  backend.placesDelayMs = 0;
});

describe('captcha challenge', () => {
  it('is solvable within maxnumber and carries its fields', async () => {
    const { status, body } = await get('/captcha/challenge');
    expect(status).toBe(200);
    expect(Object.keys(body)).toEqual(['algorithm', 'challenge', 'salt', 'maxnumber', 'signature']);
    expect(solve(body)).toBeLessThanOrEqual(5000);
  });

  it.each([
    ['fail', 500, (b: Record<string, unknown>) => expect(b.message).toBeTruthy()],
    ['unsolvable', 200, (b: Record<string, unknown>) => expect(() => solve(b as never)).toThrow('unsolvable')],
    ['noAlgorithm', 200, (b: Record<string, unknown>) => expect('algorithm' in b).toBe(false)],
  ] as const)('switch %s', async (mode, status, check) => {
    // In the unsolvable mode the double hashes maxnumber + 1, here 5001, while solve stops after
    // 5000 and throws.
    backend.captchaMode = mode;
    const reply = await get('/captcha/challenge');
    expect(reply.status).toBe(status);
    check(reply.body);
  });
});

describe('shot posts', () => {
  it.each(['/submitCupImage', '/submitRavuvuzur', '/partner/validateImage'] as const)(
    '%s records the body and answers the chosen verdict for a solved token',
    async (path) => {
      backend.verdict = FAILING_VERDICT;
      const body = { image: 'data:image/png;base64,AA', address: ALICE, captcha: await solvedToken() };
      await expect(post(path, body)).resolves.toEqual({ status: 200, body: FAILING_VERDICT });
      expect(backend.shotsTo(path).at(-1)).toEqual(body);
    },
  );

  // The rows fail at different steps of checkCaptcha. Node's base64 decoder skips characters
  // outside its alphabet, so `!!` becomes no bytes and it is JSON.parse that throws.
  it.each([
    ['no token', () => '', 'Captcha is required'],
    ['not base64 JSON', () => '!!', 'Invalid captcha'],
    ['a wrong number', async () => {
      // One past the answer fails on the digest, or on the range when the answer is 5000 and the
      // number becomes 5001.
      const { body } = await get('/captcha/challenge');
      return token(body, solve(body) + 1);
    }, 'Invalid captcha'],
    ['a forged signature', async () => {
      // The double finds its record by signature, so these 64 hex digits lead to no issued
      // challenge, though challenge and salt are right.
      const { body } = await get('/captcha/challenge');
      return token({ ...body, signature: 'f'.repeat(64) }, solve(body));
    }, 'Invalid captcha'],
    ['no algorithm field', async () => {
      const { body } = await get('/captcha/challenge');
      return token(body, solve(body), ['algorithm']);
    }, 'Invalid captcha'],
  ])('refuses %s with 400 {message}', async (_name, make, message) => {
    const reply = await post('/submitCupImage', { image: 'x', captcha: await make() });
    expect(reply).toEqual({ status: 400, body: { message } });
  });

  it('takes a token once', async () => {
    const captcha = await solvedToken();
    expect((await post('/submitCupImage', { image: 'x', captcha })).status).toBe(200);
    expect(await post('/submitCupImage', { image: 'x', captcha })).toEqual({
      status: 400,
      body: { message: 'Captcha already used' },
    });
  });

  it('accepts the token of a challenge that came without algorithm, naming the default', async () => {
    // This mode strips algorithm from the reply alone; the issued record still holds SHA-256,
    // which token() fills in.
    backend.captchaMode = 'noAlgorithm';
    const { body } = await get('/captcha/challenge');
    expect((await post('/submitRavuvuzur', { image: 'x', captcha: token(body, solve(body)) })).status).toBe(200);
  });

  it('answers a chosen refusal', async () => {
    // The rejection is looked at before the captcha, so this post needs no token.
    backend.shotRejection = { status: 400, message: 'Max submissions reached' };
    expect(await post('/submitCupImage', { image: 'x' })).toEqual({ status: 400, body: { message: 'Max submissions reached' } });
  });
});

describe('users and referrals', () => {
  it('registers, redeems, and completes a referral on the friend\'s first passing shot', async () => {
    const { body: reg } = await post('/users/registerUser', { address: ALICE, captcha: '' });
    expect(reg.referralCode).toBeTruthy();
    expect((await get(`/referrals/${ALICE}/code`)).body).toEqual({ referralCode: reg.referralCode });

    const redeem = await post('/referrals/pending', { referrerCode: reg.referralCode, referred: BOB, captcha: await solvedToken() });
    expect(redeem.status).toBe(200);
    // BOB is posted in upper case and looked up in lower case; both reach the same referral
    // because the double lowercases addresses before storing and comparing them.
    expect((await get(`/referrals/${BOB.toLowerCase()}/referred`)).body).toEqual({ isReferred: true });
    expect((await get(`/referrals/${ALICE}/pendingReferralsCount`)).body).toEqual({ pendingReferralsCount: 1 });

    // A factor of 0.2 lies under the 0.75 threshold, so the referral stays pending. The next shot
    // scores 1 and flips that same record, moving the counts from 1 pending and 0 successful to 0
    // and 1.
    backend.verdict = FAILING_VERDICT;
    await post('/submitCupImage', { image: 'x', address: BOB, captcha: await solvedToken() });
    expect((await get(`/referrals/${ALICE}/successfulReferrals`)).body).toEqual({ successfulReferrals: 0 });
    backend.verdict = PASSING_VERDICT;
    await post('/submitCupImage', { image: 'x', address: BOB, captcha: await solvedToken() });
    expect((await get(`/referrals/${ALICE}/successfulReferrals`)).body).toEqual({ successfulReferrals: 1 });
    expect((await get(`/referrals/${ALICE}/pendingReferralsCount`)).body).toEqual({ pendingReferralsCount: 0 });
  });

  // The bodies are functions because the table is built while tests are collected, before ALICE is
  // registered. BOB's referral is successful by now, but a referred address is refused whatever
  // the status.
  it.each([
    ['an unknown code', () => ({ referrerCode: 'NOPE', referred: '0x01' }), 404],
    ['one\'s own code', () => ({ referrerCode: backend.users.get(ALICE)!.referralCode, referred: ALICE }), 400],
    ['a second redemption', () => ({ referrerCode: backend.users.get(ALICE)!.referralCode, referred: BOB }), 400],
  ])('refuses %s', async (_name, body, status) => {
    const reply = await post('/referrals/pending', { ...body(), captcha: await solvedToken() });
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
  });

  it('answers 404 for the code of an unknown user', async () => {
    expect((await get('/referrals/0x00/code')).status).toBe(404);
  });
});

describe('places and the tweet challenge', () => {
  it('lists the places of a geohash, after the set delay', async () => {
    const place = { locationName: 'Café', locationLatitude: 1, locationLongitude: 2, locationAddress: 'A', isRavuvuzur: true };
    backend.addPlace('u4pru', place);
    backend.placesDelayMs = 200;
    const started = Date.now();
    expect((await get('/getLocations?geohash=u4pru')).body).toEqual({ locations: [place] });
    // The 10 ms under the set delay leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect((await get('/getLocations?geohash=zzzzz')).body).toEqual({ locations: [] });
  });

  it('answers the latest challenge and the previous winners', async () => {
    expect(typeof (await get('/challenge/latest')).body.endTimestamp).toBe('number');
    const winners = (await get('/tweets/previousWinners')).body as { id: string; prize: string }[];
    expect(winners.length).toBeGreaterThanOrEqual(3);
    expect(Object.keys(winners[0]!)).toEqual(['id', 'prize']);
  });
});
