/*
 * Takes the built app from login to a posted photo in Chromium and then checks what the backend
 * double recorded and what the screen shows. The tests of the first group share one stack, so its
 * recorded shots, verdict and rejection are put back after each of them; a test that wants another
 * answer sets it before shooting. The later groups start a stack inside each test, because they
 * seed contract state or move the node's clock. Picture sizes are measured from the posted bytes,
 * independently of the media type that the data URL claims.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FAILING_VERDICT, PASSING_VERDICT, type RecordedShot } from '../../devtools/backend';
import { startStack, type Stack } from '../../devtools/stack';
import { appErrors, INSTALLED, logIn } from './app';
import { browserForSuite, USER_AGENTS, type OpenOptions } from './harness';

// The home screen and the normal shot, on the built app against the doubles.

const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
const PHOTO_FAILURE = "We couldn't analyze the photo. Please try again.";
const EMAIL = 'mia@gmail.example';
const HEIC = readFileSync(path.join(import.meta.dirname, 'fixtures/mug.heic'));

/** Width and height of a JPEG (its first SOF frame header) or a PNG (IHDR). */
export function imageSize(bytes: Buffer): { type: string; width: number; height: number } {
  // In a PNG the 8-byte signature is followed by the IHDR chunk's length and name, 4 bytes each,
  // so the big-endian width sits at byte 16 and the height at byte 20.
  if (bytes[0] === 0x89 && bytes.toString('ascii', 1, 4) === 'PNG') {
    return { type: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    // Past the two opening bytes a JPEG is a chain of segments, so the walk hops from marker to
    // marker until it meets a frame header. If the bytes run out first, control falls through to
    // the error at the end.
    let i = 2;
    while (i < bytes.length) {
      if (bytes[i] !== 0xff) throw new Error(`JPEG marker expected at ${i}`);
      const marker = bytes[i + 1]!;
      const length = bytes.readUInt16BE(i + 2);
      // 0xC0 to 0xCF are frame headers except 0xC4 (Huffman tables), 0xC8 (reserved) and 0xCC
      // (arithmetic coding), whose bytes would give nonsense sizes. After the marker, the length
      // and one precision byte, the height comes before the width.
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        return { type: 'jpeg', height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
      }
      // The length counts its own two bytes but not the marker's, hence the extra 2: a segment at
      // 2 with length 16 is followed by the next one at 20.
      i += 2 + length;
    }
  }
  if (bytes.toString('ascii', 0, 4) === 'RIFF' && bytes.toString('ascii', 8, 12) === 'WEBP') {
    // The name of the first chunk tells which of three layouts holds the size; the chunk's data
    // starts at byte 20.
    const chunk = bytes.toString('ascii', 12, 16);
    // Lossy: 14 bits per side, stored as is; the mask drops the two scaling bits above them.
    if (chunk === 'VP8 ') return { type: 'webp', width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
    if (chunk === 'VP8L') {
      // Lossless: after a signature byte both sides are packed as 14 bits each, minus one, width
      // lowest, so 1200 × 900 is stored as 1199 and 899.
      const b = bytes.readUInt32LE(21);
      return { type: 'webp', width: (b & 0x3fff) + 1, height: ((b >> 14) & 0x3fff) + 1 };
    }
    // Extended: 24-bit little-endian sides, again stored minus one.
    if (chunk === 'VP8X') return { type: 'webp', width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
  }
  throw new Error('not a JPEG, PNG or WebP picture');
}

/**
 * Takes a whole recorded shot or just its body and splits the data URL at its comma, a character
 * base64 does not use. The comma goes back onto the head so that tests can compare the full
 * prefix; bytes that imageSize cannot read make the test throw.
 */
function postedImage(shot: RecordedShot | Record<string, unknown>) {
  const body = 'path' in shot && 'body' in shot ? (shot as RecordedShot).body : shot;
  const image = String(body.image);
  const [head, data] = image.split(',');
  return { head: `${head},`, ...imageSize(Buffer.from(data!, 'base64')) };
}

/** A photo the page draws on a canvas, as a phone camera would hand it over. */
async function drawnPhoto(page: Page, width: number, height: number, type: 'image/jpeg' | 'image/png'): Promise<Buffer> {
  // The function runs inside the page, so the sizes travel as an argument and the picture comes
  // back as base64 text, cut from the data URL. The quality of 0.9 applies to JPEG; PNG ignores
  // it.
  const base64 = await page.evaluate(
    ([w, h, t]) => {
      const c = document.createElement('canvas');
      c.width = w as number;
      c.height = h as number;
      const ctx = c.getContext('2d')!;
      const g = ctx.createLinearGradient(0, 0, w as number, h as number);
      g.addColorStop(0, '#6b4a2b');
      g.addColorStop(1, '#e8d7b9');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w as number, h as number);
      return c.toDataURL(t as string, 0.9).split(',')[1]!;
    },
    [width, height, type] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Pulls the home section down far enough to refresh, as a finger would, and lets go. */
async function pullToRefresh(page: Page) {
  // One finger, with the same identifier throughout, goes down at y = 100, moves in ten steps of
  // 50 to y = 600 and lifts. On touchend it is gone from touches but still in changedTouches, as
  // browsers report a lifted finger.
  await page.evaluate(async () => {
    const el = document.getElementById('home')!;
    const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 195, clientY: y });
    const fire = (type: string, y: number, lifted = false) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: lifted ? [] : [at(y)], changedTouches: [at(y)] }));
    fire('touchstart', 100);
    for (let y = 150; y <= 600; y += 50) fire('touchmove', y);
    fire('touchend', 600, true);
  });
  await page.getByTestId('refresh-spinner').waitFor({ state: 'detached' });
}

async function splashGone(page: Page) {
  // the home screen first, so that a splash not shown yet does not count as gone
  await page.getByTestId('screen-home').waitFor();
  await page.locator('[data-testid="splash"]').waitFor({ state: 'detached', timeout: 20_000 });
}

/** Pick a drink and open "Anywhere"'s file input, giving it the file. */
async function shootWithFile(page: Page, drink: 'Coffee' | 'Tea', file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByRole('button', { name: drink }).click();
  await page.getByText('Now choose your').waitFor();
  await page.locator('[data-testid="normal-shot-button"] input[type="file"]').setInputFiles(file);
}

describe('the normal shot', () => {
  const openPage = browserForSuite(FAKE_CAMERA);
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ network: 'main', shotsOnChain: true });
  });
  afterAll(() => stack.stop());
  // The backend is shared, so what one test recorded or set must not reach the next. Setting the
  // length to 0 empties the shots in place and keeps the same array.
  afterEach(() => {
    stack.backend.shots.length = 0;
    stack.backend.verdict = PASSING_VERDICT;
    stack.backend.shotRejection = null;
  });

  const open = (extra: OpenOptions = {}) =>
    openPage('/', { ...INSTALLED, doubles: stack.urls, ...extra });

  it('greets, then a passing shot of tea posts a 1200 × 900 JPEG and shows the reward', async () => {
    const { page, context, errors } = await open();
    await page.getByText("Hi, I'm Vimble").waitFor();
    await logIn(page, EMAIL);
    await splashGone(page);
    // 4000 × 3000 times 0.3 gives the 1200 × 900 expected below, so the 4:3 shape must survive the
    // shrinking.
    const photo = await drawnPhoto(page, 4000, 3000, 'image/jpeg');
    await shootWithFile(page, 'Tea', { name: 'mug.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page.getByText('Is your Mug sustainable?').waitFor();
    await page.getByText('You Earned').waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('reward-amount').innerText()).toBe('5');
    const shots = stack.backend.shotsTo('/submitCupImage');
    expect(shots).toHaveLength(1);
    expect(postedImage(shots[0]!)).toMatchObject({ head: 'data:image/jpeg;base64,', width: 1200, height: 900 });
    expect(shots[0]!.drink).toBe('tea');
    expect(stack.backend.usedTokens.size).toBeGreaterThan(0);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it('a failing verdict shows what the check saw', async () => {
    stack.backend.verdict = FAILING_VERDICT;
    const { page, context } = await open();
    await logIn(page, EMAIL);
    await splashGone(page);
    await shootWithFile(page, 'Coffee', { name: 'mug.jpg', mimeType: 'image/jpeg', buffer: await drawnPhoto(page, 800, 600, 'image/jpeg') });
    await page.getByText('Viveviz EZ says').waitFor({ timeout: 30_000 });
    await page.getByText(FAILING_VERDICT.validation.descriptionOfAnalysis).waitFor();
    await context.close();
  });

  it('a refused shot shows the server\'s message in the error drawer', async () => {
    stack.backend.shotRejection = { status: 400, message: 'You have reached your limit' };
    const { page, context } = await open();
    await logIn(page, EMAIL);
    await splashGone(page);
    await shootWithFile(page, 'Coffee', { name: 'mug.jpg', mimeType: 'image/jpeg', buffer: await drawnPhoto(page, 800, 600, 'image/jpeg') });
    await page.getByText('Oops!').waitFor({ timeout: 30_000 });
    await page.getByTestId('error-drawer-message').getByText('You have reached your limit').waitFor();
    await context.close();
  });

  // A passing shot starts the four-hour cooldown, so each photo gets a user of its own.
  it.each([
    ['a square PNG goes as a 1000 × 1000 PNG', 'mug.png', 'image/png', { head: 'data:image/png;base64,', width: 1000, height: 1000 }],
    ['a HEIC goes as JPEG', 'IMG_0001.HEIC', 'image/heic', { head: 'data:image/jpeg;base64,', width: 320, height: 240 }],
  ] as const)('%s', async (_name, fileName, mimeType, expected) => {
    const { page, context } = await open();
    await logIn(page, EMAIL);
    await splashGone(page);
    // A canvas cannot encode HEIC, so that picture comes from the fixture. The PNG is drawn at
    // 1100 × 1100, larger than the 1000 × 1000 expected.
    const buffer = mimeType === 'image/png' ? await drawnPhoto(page, 1100, 1100, 'image/png') : HEIC;
    await shootWithFile(page, 'Coffee', { name: fileName, mimeType, buffer });
    await page.getByText('You Earned').waitFor({ timeout: 30_000 });
    expect(postedImage(stack.backend.shots[0]!)).toMatchObject(expected);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('result-drawer').waitFor({ state: 'detached' });
    await context.close();
  });

  it('a file that is no picture shows the failure message and posts nothing', async () => {
    const { page, context } = await open();
    await logIn(page, EMAIL);
    await splashGone(page);
    await shootWithFile(page, 'Coffee', { name: 'x.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([1, 2, 3, 4, 5, 6, 7, 8]) });
    await page.getByTestId('error-drawer-message').getByText(PHOTO_FAILURE).waitFor();
    // An absence cannot be waited for, so the pause gives a late post time to arrive before the
    // count is checked.
    await page.waitForTimeout(600);
    expect(stack.backend.shots).toHaveLength(0);
    await context.close();
  });

  it('Android takes the photo in the page: one shutter, one post', async () => {
    const { page, context } = await open({ userAgent: USER_AGENTS.android });
    await logIn(page, EMAIL);
    await splashGone(page);
    await page.getByRole('button', { name: 'Coffee' }).click();
    await page.getByTestId('normal-shot-button').click();
    await page.getByTestId('android-camera-drawer').waitFor();
    const shutter = page.getByRole('button', { name: 'Take photo' });
    await shutter.waitFor({ timeout: 15_000 });
    await shutter.click();
    // The second tap is forced past Playwright's readiness checks, to try for a double shot. The
    // button may already be gone by then, so a failed click is ignored and the count below
    // decides.
    await shutter.click({ force: true }).catch(() => undefined);
    await page.getByText('Is your Mug sustainable?').waitFor();
    await page.getByText('You Earned').waitFor({ timeout: 30_000 });
    expect(stack.backend.shots).toHaveLength(1);
    const posted = postedImage(stack.backend.shots[0]!);
    expect(posted.head).toBe('data:image/webp;base64,');
    await context.close();
  });

  it('Android with the camera refused: one toast, the sheet stays loading', async () => {
    // The launch flags accept the camera prompt by themselves, so the refusal is made by replacing
    // getUserMedia before the app's scripts run, with the error name browsers use for a denied
    // permission.
    const { page, context } = await open({
      userAgent: USER_AGENTS.android,
      initScript: `navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));`,
    });
    await logIn(page, EMAIL);
    await splashGone(page);
    await page.getByRole('button', { name: 'Coffee' }).click();
    await page.getByTestId('normal-shot-button').click();
    await page.getByText("Oops! We couldn't analyze the photo.").waitFor();
    await page.waitForTimeout(500);
    expect(await page.getByText("Oops! We couldn't analyze the photo.").count()).toBe(1);
    expect(await page.getByTestId('android-camera-drawer').getByText('Loading...').isVisible()).toBe(true);
    expect(stack.backend.shots).toHaveLength(0);
    await context.close();
  });

  it('the native shell\'s camera photo is posted shrunk', async () => {
    const { page, context } = await open({ initScript: `window.__BREVLIX_FAKE_SHELL__ = { platform: 'ios', statusBarHeight: 47 };` });
    await logIn(page, EMAIL);
    await splashGone(page);
    await page.getByRole('button', { name: 'Coffee' }).click();
    await page.getByTestId('normal-shot-button').click();
    await page.getByText('You Earned').waitFor({ timeout: 30_000 });
    const posted = postedImage(stack.backend.shots[0]!);
    expect(posted).toMatchObject({ head: 'data:image/jpeg;base64,', width: 1200, height: 900 });
    await context.close();
  });
});

describe('a returning wallet user', () => {
  const openPage = browserForSuite();

  it('the splash ends once the drinks are read, with no new block; the tap shows Vimble filled', async () => {
    const stack = await startStack({ network: 'main' });
    try {
      const account = '0x1234567890abcdef1234567890abcdef12345678';
      // Recorded before the page opens, so they are there for its first read. 0 is coffee and 1 is
      // tea, and the order 0, 1, 1 gives the coffee, tea, tea layers expected below.
      for (const drink of [0, 1, 1]) stack.contracts.recordShot({ participant: account, amount: 10n ** 18n, drink });
      const { page, context } = await openPage('/', {
        userAgent: USER_AGENTS.iphone,
        standalone: true,
        doubles: stack.urls,
        // the wallet kit's remembered connection
        localStorage: { onboarded: 'true', 'dappkit@plivora/source': 'nimbrel', 'dappkit@plivora/account': account },
      });
      // well before the splash's own 10 s way out
      await page.locator('[data-testid="splash"]').waitFor({ state: 'detached', timeout: 6_000 });
      await page.getByTestId('mascot').click();
      await page.getByText('Vimble is happy!').waitFor();
      const layers = await page.getByTestId('vimble-filled').locator('[data-testid^="layer-"]').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
      expect(layers).toEqual(['/assets/mug-layers/Layer1_coffee.svg', '/assets/mug-layers/Layer2_tea.svg', '/assets/mug-layers/Layer3_tea.svg']);
      await context.close();
    } finally {
      await stack.stop();
    }
  });
});

describe('the cooldown after a shot', () => {
  const openPage = browserForSuite();
  const HOUR = 3600_000;

  // Four hours minus the shot's age is the countdown: 3 h 20 min leaves 00:40:00 and 3 h 40 min
  // leaves 00:20:00. Each pattern also accepts the next ten seconds, such as 39:59 down to 39:50,
  // for the time the steps take.
  it.each([
    ['3 h 20 min', 3 * HOUR + 20 * 60_000, /00:(40:00|39:5\d)/],
    ['3 h 40 min', 3 * HOUR + 40 * 60_000, /00:(20:00|19:5\d)/],
  ])('a drink %s ago: Coffee opens the cooldown drawer', async (_ago, ago, countdown) => {
    // The node reads this variable through its clock function, so assigning it moves the node's
    // time. Starting 5 hours back, before either shot, lets time run only forward: login, then the
    // shot, then the present.
    let now = Date.now() - 5 * HOUR;
    const stack = await startStack({ network: 'main', node: { clock: () => now } });
    try {
      const { page, context } = await openPage('/', { ...INSTALLED, doubles: stack.urls });
      const owner = (await logIn(page, EMAIL))!;
      now = Date.now() - ago;
      // The shot belongs to the account the factory gives for the owner's address, not to the
      // owner itself.
      stack.contracts.recordShot({ participant: stack.contracts.factory.accountOf(owner.toLowerCase()), amount: 10n ** 18n, drink: 0 });
      now = Date.now();
      await splashGone(page);
      // The drinks were read before the shot; the pull reads them again.
      const drinksRead = page.waitForResponse((r) => r.url().includes('/logs/event') && r.request().method() === 'POST');
      // The wait for the response is already set up at this point; begun after the pull, it could
      // miss a quick answer.
      await pullToRefresh(page);
      await drinksRead;
      // The response arrives before the app has worked through it, and an early tap could still
      // meet the old drinks.
      await page.waitForTimeout(500);
      await page.getByRole('button', { name: 'Coffee' }).click();
      await page.getByText('Your next Brevlix will be available in').waitFor();
      expect(await page.getByText(countdown).count()).toBeGreaterThan(0);
      await context.close();
    } finally {
      await stack.stop();
    }
  });
});
