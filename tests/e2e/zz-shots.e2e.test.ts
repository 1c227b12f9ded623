/*
 * Walks the app through its home, shot, failure and camera screens and saves a numbered screenshot
 * of each stage. There are no assertions: a test fails when an awaited element never appears or a
 * call throws. The tests share one stack and change its verdict, faults and rejection as they go,
 * so each sets up or clears what it depends on before opening a page. The fixed pauses come after
 * an element has appeared or an action was sent, and give the screen time to settle before the
 * picture.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { FAILING_VERDICT, PASSING_VERDICT } from '../../devtools/backend';
import { startStack, type Stack } from '../../devtools/stack';
import { browserForSuite, USER_AGENTS } from './harness';

const OUT = '/tmp/home-shots';
/**
 * Logs in through the identity object the app puts on window, without touching the login screens.
 * It waits for that object first, because the page may still be starting, and returns the wallet
 * address, or an empty string if the login yields no wallet.
 */
async function logIn(page: Page): Promise<string> {
  await page.waitForFunction(() => Boolean((window as any).__brevlix?.identity));
  return page.evaluate(async () => (await (window as any).__brevlix.identity.completeLogin('google', { email: 'mia@gmail.example' })).wallet?.address ?? '');
}
/**
 * Plays a one-finger downward drag on the home element and leaves the finger down: a start at 100,
 * then ten moves from 150 to 600, 500 pixels in all. The caller can photograph the pulled state
 * before it ends the gesture.
 */
async function pull(page: Page) {
  await page.evaluate(async () => {
    const el = document.getElementById('home')!;
    const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 195, clientY: y });
    // On touchend the lifted finger is no longer in touches but still has to be named in
    // changedTouches, hence the separate flag.
    const fire = (type: string, y: number, lifted = false) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: lifted ? [] : [at(y)], changedTouches: [at(y)] }));
    fire('touchstart', 100);
    for (let y = 150; y <= 600; y += 50) fire('touchmove', y);
    // The closure lives in the page and cannot be returned to Node, so it is parked on window.
    // Calling it lifts the finger at 600, the last position moved to.
    (window as any).__hold = () => fire('touchend', 600, true);
  });
}
/**
 * Draws a plain brown JPEG of the given size in the page's canvas. Width and height go in as an
 * argument because the function is serialized and cannot see Node variables; the bytes come back
 * as base64 text, the part of the data URL after its comma.
 */
async function photo(page: Page, w: number, h: number) {
  const b64 = await page.evaluate(([w, h]) => {
    const c = document.createElement('canvas'); c.width = w; c.height = h;
    const ctx = c.getContext('2d')!; ctx.fillStyle = '#6b4a2b'; ctx.fillRect(0, 0, w, h);
    return c.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  }, [w, h] as const);
  return Buffer.from(b64, 'base64');
}

describe('screens', () => {
  // These Chromium switches supply a synthetic camera stream and accept the permission prompt, so
  // the camera test needs neither hardware nor a click.
  const openPage = browserForSuite(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  let stack: Stack;
  beforeAll(async () => { stack = await startStack({ network: 'main', shotsOnChain: false }); });
  afterAll(() => stack.stop());
  const open = (ua: string = USER_AGENTS.iphone, initScript?: string) =>
    openPage('/', { userAgent: ua, standalone: true, localStorage: { onboarded: 'true' }, doubles: stack.urls, initScript });

  it('home', async () => {
    const { page, context, errors } = await open();
    await page.locator('[data-testid="splash"]').waitFor();
    await page.screenshot({ path: `${OUT}/01-splash.png` });
    await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${OUT}/02-home-loggedout.png` });
    await page.getByTestId("mascot").click();
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${OUT}/03-home-sad.png` });
    const owner = await logIn(page);
    const acct = stack.contracts.factory.accountOf(owner.toLowerCase());
    // Five shots, two with drink 0 and three with drink 1, are recorded for the account while the
    // page is already open, before the pull gesture.
    for (const d of [0, 1, 0, 1, 1]) stack.contracts.recordShot({ participant: acct, amount: 10n ** 18n, drink: d });
    await page.waitForTimeout(1000);
    await pull(page);
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${OUT}/04-pulling.png` });
    // Despite its name this releases the finger, which ends the pull.
    await page.evaluate(() => (window as any).__hold());
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${OUT}/05-home-loggedin.png` });
    await page.getByTestId("mascot").click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${OUT}/06-home-filled.png` });
    console.log('ERRORS', errors);
    await context.close();
  });

  it('shot', async () => {
    // The four-second delay keeps the checking screen up well past the 800 ms pause before its
    // screenshot. The fault stays on the shared backend until the next test clears it.
    stack.backend.server.fault('POST', '/submitCupImage', { delayMs: 4000 });
    stack.backend.verdict = PASSING_VERDICT;
    const { page, context } = await open();
    await logIn(page);
    await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Tea' }).click();
    await page.getByText('Now choose your').waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${OUT}/07-shot-type.png` });
    await page.locator('[data-testid="normal-shot-button"] input[type="file"]').setInputFiles({ name: 'm.jpg', mimeType: 'image/jpeg', buffer: await photo(page, 4000, 3000) });
    await page.getByText('Is your Mug sustainable?').waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${OUT}/08-checking.png` });
    await page.getByText('You Earned').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${OUT}/09-pass.png` });
    await context.close();
  });

  it('fail and error', async () => {
    stack.backend.server.clearFaults();
    stack.backend.verdict = FAILING_VERDICT;
    const { page, context } = await open();
    await logIn(page);
    await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Coffee' }).click();
    await page.locator('[data-testid="normal-shot-button"] input[type="file"]').setInputFiles({ name: 'm.jpg', mimeType: 'image/jpeg', buffer: await photo(page, 800, 600) });
    await page.getByText('Viveviz EZ says').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${OUT}/10-fail.png` });
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${OUT}/11-try-again.png` });
    // Set only after the first upload has had its verdict, so that the second upload on the same
    // page meets the rejection instead.
    stack.backend.shotRejection = { status: 400, message: 'You have reached your limit' };
    await page.locator('[data-testid="normal-shot-button"] input[type="file"]').setInputFiles({ name: 'm.jpg', mimeType: 'image/jpeg', buffer: await photo(page, 800, 600) });
    await page.getByText('Oops!').waitFor({ timeout: 30000 });
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${OUT}/12-error.png` });
    // The backend outlives this test, so the rejection is taken back here.
    stack.backend.shotRejection = null;
    await context.close();
  });

  it('camera', async () => {
    stack.backend.verdict = PASSING_VERDICT;
    const { page, context } = await open(USER_AGENTS.android);
    await logIn(page);
    await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Coffee' }).click();
    await page.getByTestId('normal-shot-button').click();
    await page.getByTestId('android-camera-drawer').waitFor();
    await page.screenshot({ path: `${OUT}/13-camera-loading.png` });
    await page.getByRole('button', { name: 'Take photo' }).waitFor();
    await page.waitForTimeout(3500);
    await page.screenshot({ path: `${OUT}/14-camera.png` });
    await context.close();
    // The browser switches would grant the camera, so the refusal is imitated by replacing
    // getUserMedia with one that rejects with NotAllowedError. This needs a freshly opened page,
    // since the script is passed in at opening.
    const r = await open(USER_AGENTS.android, `navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));`);
    await logIn(r.page);
    await r.page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
    await r.page.getByRole('button', { name: 'Coffee' }).click();
    await r.page.getByTestId('normal-shot-button').click();
    await r.page.getByText("Oops! We couldn't analyze the photo.").waitFor();
    await r.page.waitForTimeout(500);
    await r.page.screenshot({ path: `${OUT}/15-camera-refused.png` });
    await r.context.close();
  });
});
