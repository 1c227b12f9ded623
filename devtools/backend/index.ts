import { createHash, createHmac, randomBytes } from 'node:crypto';
import { Double, DoubleServer, json, ReplyError, type RouteContext } from '../server';

export interface BackendDoubleOptions {
  /** The number the next challenge is built around; picked at random when absent. */
  answer?: () => number;
  maxnumber?: number;
}

/**
 * How GET /captcha/challenge answers: a solvable challenge, a 500, a challenge
 * whose answer lies past `maxnumber`, or one without its `algorithm` field.
 */
export type CaptchaMode = 'ok' | 'fail' | 'unsolvable' | 'noAlgorithm';

export interface ShotVerdict {
  validation: { descriptionOfAnalysis: string; validityFactor: number; size?: string };
  isBoosted?: boolean;
  reward?: number;
}

export type ShotPath = '/submitCupImage' | '/submitRavuvuzur' | '/partner/validateImage';

export interface RecordedShot {
  path: ShotPath;
  body: Record<string, unknown>;
}

/** A shot the backend judged passing, as the rewards side pays it. */
export interface PassingShot {
  path: ShotPath;
  /** The address the shot was posted for. */
  address: string;
  /** The verdict's reward in whole NUV4 (0 when it names none). */
  reward: number;
  isBoosted: boolean;
  /** The drink as posted ("coffee", "tea"), when given. */
  drink?: string;
}

export interface BackendUser {
  address: string;
  email?: string;
  telegramUsername?: string;
  referralCode: string;
}

export interface Referral {
  referrer: string;
  referred: string;
  status: 'pending' | 'successful';
}

/** A saved place as "/getLocations" lists it. */
export interface BackendPlace {
  locationName: string;
  locationLatitude: number;
  locationLongitude: number;
  locationAddress: string;
  isRavuvuzur: boolean;
  partnerId?: string;
}

export interface IssuedChallenge {
  algorithm: string;
  challenge: string;
  salt: string;
  maxnumber: number;
  signature: string;
}

export const PASSING_VERDICT: ShotVerdict = {
  validation: {
    descriptionOfAnalysis: 'A reusable mug with coffee in it.',
    validityFactor: 1,
    size: 'medium',
  },
  isBoosted: false,
  reward: 5,
};

export const FAILING_VERDICT: ShotVerdict = {
  validation: {
    descriptionOfAnalysis: 'No reusable mug can be seen in the picture.',
    validityFactor: 0.2,
    size: 'none',
  },
};

const SHOT_PATHS: ShotPath[] = ['/submitCupImage', '/submitRavuvuzur', '/partner/validateImage'];
const PASS_THRESHOLD = 0.75;

const fail = (status: number, message: string): never => {
  throw new ReplyError(json({ message }, status));
};

const key = (address: string) => address.toLowerCase();

/**
 * A picture of the rewards backend: the proof-of-work challenge, the three shot
 * posts (which check the captcha token), users and referrals, saved places,
 * the tweet challenge and its previous winners. Tests seed and switch it
 * through its fields and read what the client sent from `shots` and `server.log`.
 */
export class BackendDouble extends Double {
  readonly server = new DoubleServer({ name: 'backend' });
  options: BackendDoubleOptions;

  captchaMode: CaptchaMode = 'ok';
  /** Tokens are single use, as the real backend has them. */
  readonly usedTokens = new Set<string>();
  /** What the shot posts answer: one verdict, or one chosen per shot. */
  verdict: ShotVerdict | ((shot: RecordedShot) => ShotVerdict) = PASSING_VERDICT;
  /** When set, every shot post is refused with this status and `{message}`. */
  shotRejection: { status: number; message: string } | null = null;
  readonly shots: RecordedShot[] = [];
  /**
   * Called for each passing shot before the answer goes out, as the real
   * backend records it on chain; the stack wires it to the contract world.
   */
  onPassingShot: ((shot: PassingShot) => void) | null = null;

  readonly users = new Map<string, BackendUser>();
  readonly referrals: Referral[] = [];

  /** Places by the 5-character geohash they lie in. */
  readonly places = new Map<string, BackendPlace[]>();
  /** Delay of every "/getLocations" answer, for the client's time-out. */
  placesDelayMs = 0;

  latestChallenge: { endTimestamp: number } = { endTimestamp: Date.now() + 3 * 24 * 3600 * 1000 };
  previousWinners: { id: string; prize: string }[] = [
    { id: '1790000000000000001', prize: '1000' },
    { id: '1790000000000000002', prize: '500' },
    { id: '1790000000000000003', prize: '250' },
  ];

  private readonly secret = randomBytes(16);
  private readonly issued = new Map<string, IssuedChallenge>();

  constructor(options: BackendDoubleOptions = {}) {
    super();
    this.options = options;
    const s = this.server;
    s.get('/captcha/challenge', () => this.challengeReply());
    for (const path of SHOT_PATHS) s.post(path, (ctx) => this.shot(path, ctx));
    s.post('/users/registerUser', (ctx) => this.registerUser(ctx));
    s.post('/referrals/pending', (ctx) => this.pendingReferral(ctx));
    s.get('/referrals/:address/code', ({ params }) => {
      const user = this.users.get(key(params.address!));
      if (!user) fail(404, 'User not found');
      return json({ referralCode: user!.referralCode });
    });
    s.get('/referrals/:address/referred', ({ params }) =>
      json({ isReferred: this.referrals.some((r) => r.referred === key(params.address!)) }),
    );
    s.get('/referrals/:address/pendingReferralsCount', ({ params }) =>
      json({ pendingReferralsCount: this.countReferrals(params.address!, 'pending') }),
    );
    s.get('/referrals/:address/successfulReferrals', ({ params }) =>
      json({ successfulReferrals: this.countReferrals(params.address!, 'successful') }),
    );
    s.get('/getLocations', (ctx) => this.locations(ctx));
    s.get('/challenge/latest', () => json(this.latestChallenge));
    s.get('/tweets/previousWinners', () => json(this.previousWinners));
  }


  /** A solvable SHA-256 challenge: the digest of salt followed by the answer. */
  challenge(answer?: number) {
    const maxnumber = this.options.maxnumber ?? 1_000_000;
    answer ??= this.options.answer?.() ?? Math.floor(Math.random() * Math.min(50_000, maxnumber + 1));
    const salt = randomBytes(12).toString('hex');
    const challenge = createHash('sha256').update(`${salt}${answer}`).digest('hex');
    const record: IssuedChallenge = {
      algorithm: 'SHA-256',
      challenge,
      salt,
      maxnumber,
      signature: this.sign('SHA-256', challenge, salt),
    };
    this.issued.set(record.signature, record);
    return { ...record };
  }

  /** Seeds a user, as registration would make one; answers its referral code. */
  addUser(user: Omit<BackendUser, 'referralCode'> & { referralCode?: string }): BackendUser {
    const record = { ...user, referralCode: user.referralCode ?? this.codeFor(user.address) };
    this.users.set(key(user.address), record);
    return record;
  }

  addPlace(geohash: string, place: BackendPlace): void {
    const list = this.places.get(geohash) ?? [];
    list.push(place);
    this.places.set(geohash, list);
  }

  /** Checks a token as the backend does: a challenge it issued, solved, not used before. Gives the reason when it fails. */
  checkCaptcha(token: unknown): string | null {
    if (typeof token !== 'string' || token === '') return 'Captcha is required';
    let parsed: Record<string, unknown>;
    try {
      parsed = JSON.parse(Buffer.from(token, 'base64').toString('utf8')) as Record<string, unknown>;
    } catch {
      return 'Invalid captcha';
    }
    const { algorithm, challenge, number, salt, signature } = parsed;
    if (typeof signature !== 'string' || typeof number !== 'number') return 'Invalid captcha';
    const issued = this.issued.get(signature);
    if (!issued || issued.challenge !== challenge || issued.salt !== salt || issued.algorithm !== algorithm) {
      return 'Invalid captcha';
    }
    if (!Number.isInteger(number) || number < 0 || number > issued.maxnumber) return 'Invalid captcha';
    if (createHash('sha256').update(`${issued.salt}${number}`).digest('hex') !== issued.challenge) {
      return 'Invalid captcha';
    }
    if (this.usedTokens.has(signature)) return 'Captcha already used';
    this.usedTokens.add(signature);
    return null;
  }

  shotsTo(path: ShotPath): Record<string, unknown>[] {
    return this.shots.filter((s) => s.path === path).map((s) => s.body);
  }

  private sign(algorithm: string, challenge: string, salt: string): string {
    return createHmac('sha256', this.secret).update(`${algorithm}:${challenge}:${salt}`).digest('hex');
  }

  private challengeReply() {
    switch (this.captchaMode) {
      case 'fail':
        return json({ message: 'Could not create a challenge' }, 500);
      case 'unsolvable':
        return json(this.challenge((this.options.maxnumber ?? 1_000_000) + 1));
      case 'noAlgorithm': {
        const { algorithm: _omitted, ...rest } = this.challenge();
        return json(rest);
      }
      default:
        return json(this.challenge());
    }
  }

  private body(ctx: RouteContext): Record<string, unknown> {
    const body = ctx.json<unknown>();
    if (!body || typeof body !== 'object' || Array.isArray(body)) fail(400, 'Body must be a JSON object');
    return body as Record<string, unknown>;
  }

  private shot(path: ShotPath, ctx: RouteContext) {
    const body = this.body(ctx);
    const shot: RecordedShot = { path, body };
    this.shots.push(shot);
    if (this.shotRejection) fail(this.shotRejection.status, this.shotRejection.message);
    const captchaError = this.checkCaptcha(body.captcha);
    if (captchaError) fail(400, captchaError);
    if (typeof body.image !== 'string' || body.image === '') fail(400, 'Image is required');
    const verdict = typeof this.verdict === 'function' ? this.verdict(shot) : this.verdict;
    // The friend's first passing shot completes a pending referral.
    if (verdict.validation.validityFactor >= PASS_THRESHOLD && typeof body.address === 'string') {
      const pending = this.referrals.find((r) => r.referred === key(body.address as string) && r.status === 'pending');
      if (pending) pending.status = 'successful';
      this.onPassingShot?.({
        path,
        address: body.address,
        reward: verdict.reward ?? 0,
        isBoosted: verdict.isBoosted ?? false,
        ...(typeof body.drink === 'string' ? { drink: body.drink } : {}),
      });
    }
    return json(verdict);
  }

  private registerUser(ctx: RouteContext) {
    const body = this.body(ctx);
    const address = body.address;
    if (typeof address !== 'string' || address === '') fail(400, 'Address is required');
    const existing = this.users.get(key(address as string));
    const user: BackendUser = {
      address: address as string,
      referralCode: existing?.referralCode ?? this.codeFor(address as string),
    };
    const email = typeof body.email === 'string' ? body.email : existing?.email;
    const telegram = typeof body.telegramUsername === 'string' ? body.telegramUsername : existing?.telegramUsername;
    if (email !== undefined) user.email = email;
    if (telegram !== undefined) user.telegramUsername = telegram;
    this.users.set(key(user.address), user);
    return json({ message: 'User registered', referralCode: user.referralCode });
  }

  private pendingReferral(ctx: RouteContext) {
    const body = this.body(ctx);
    const captchaError = this.checkCaptcha(body.captcha);
    if (captchaError) fail(400, captchaError);
    const { referrerCode, referred } = body;
    if (typeof referrerCode !== 'string' || referrerCode === '') fail(400, 'Referral code is required');
    if (typeof referred !== 'string' || referred === '') fail(400, 'Referred address is required');
    const referrer = [...this.users.values()].find((u) => u.referralCode === referrerCode);
    if (!referrer) fail(404, 'Invalid referral code');
    if (key(referrer!.address) === key(referred as string)) fail(400, 'You cannot use your own referral code');
    if (this.referrals.some((r) => r.referred === key(referred as string))) fail(400, 'User has already been referred');
    this.referrals.push({ referrer: key(referrer!.address), referred: key(referred as string), status: 'pending' });
    return json({ message: 'Referral registered' });
  }

  private countReferrals(address: string, status: Referral['status']): number {
    return this.referrals.filter((r) => r.referrer === key(address) && r.status === status).length;
  }

  private async locations(ctx: RouteContext) {
    const geohash = ctx.query.get('geohash');
    if (this.placesDelayMs) await new Promise((r) => setTimeout(r, this.placesDelayMs));
    if (!geohash) fail(400, 'geohash is required');
    return json({ locations: this.places.get(geohash!) ?? [] });
  }

  private codeFor(address: string): string {
    return createHash('sha256').update(key(address)).digest('hex').slice(0, 8).toUpperCase();
  }
}
