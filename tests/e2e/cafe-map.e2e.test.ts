/*
 * Drives the café map of the built app in a browser, against doubles for the chain, the map data,
 * the tiles and the backend. A case opens the page, acts on markers and dialogs as a user would,
 * then reads what the doubles recorded. The cases of the first block share one stack, whose query
 * list and request log are emptied before each of them, so request counts belong to a single case.
 * The second block starts a stack of its own because its chain clock runs behind real time.
 */
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_PLACES } from '../../devtools/services';
import { startStack, type Stack } from '../../devtools/stack';
import { appErrors, INSTALLED, logIn } from './app';
import { browserForSuite } from './harness';

interface PageHooks {
  share: { opened: string[] };
}

/** A small photo for the file input: the capture shrinks and reads it like any other. */
function photo(name: string): { name: string; mimeType: string; buffer: Buffer } {
  // The buffer holds 40 × 30 × 4 = 4,800 bytes, and the fill sets each of them, alpha included, so
  // the picture is one even, half-transparent grey.
  const png = new PNG({ width: 40, height: 30 });
  png.data.fill(0x88);
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/**
 * Finds a marker by its title attribute. The name is put into a double-quoted selector value as it
 * stands, so it must not contain a double quote.
 */
const marker = (page: Page, name: string) => page.locator(`img.leaflet-marker-icon[title="${name}"]`);

/** Zooms the map out a step per press of its "-" key, and waits for the markers to settle. */
async function zoomOut(page: Page, steps: number) {
  // Leaflet acts on the zoom key only while the map container has the focus.
  await page.locator('.leaflet-container').focus();
  for (let i = 0; i < steps; i++) {
    await page.keyboard.press('Minus');
    // Gives the zoom animation of this step time to finish before the next press; Leaflet does not
    // start another zoom while one is being animated.
    await page.waitForTimeout(400);
  }
  // Leaflet keeps this class on the map only during a zoom animation. Once nothing matches it, the
  // markers are at their final places and can be clicked.
  await page.locator('.leaflet-zoom-anim').waitFor({ state: 'detached' });
}

describe('the café map in the installed app', () => {
  const openPage = browserForSuite();
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ network: 'main' });
  });
  afterAll(() => stack.stop());
  beforeEach(() => {
    // Setting the length to 0 empties the same array the double goes on filling. The saved places
    // and the tile counter are not reset here, so cases that touch them must allow for that.
    stack.overpass.queries.length = 0;
    stack.overpass.mode = 'ok';
    stack.backend.shots.length = 0;
    stack.backend.server.clearLog();
  });

  // Opens a page as the installed app, on "/shops" unless a path is given. A geo value is written
  // as JSON into a script that sets the fake's global; without one no such script is passed.
  const open = (options: { geo?: unknown; path?: string } = {}) =>
    openPage(options.path ?? '/shops', {
      ...INSTALLED,
      initScript: options.geo === undefined ? undefined : `window.__BREVLIX_FAKE_GEO__ = ${JSON.stringify(options.geo)};`,
      doubles: stack.urls,
    });

  const login = (page: Page) => logIn(page, 'cafe@gmail.example');

  it('Leaflet, its styles and the map code arrive with "/shops" only', async () => {
    const { page, context } = await open({ path: '/' });
    // Reports whether Leaflet's global and its style rules are present. Called before and after
    // the navigation, so the same probe has to change from false to true in both fields.
    const mapCode = () =>
      page.evaluate(() => ({
        leaflet: 'L' in window,
        styles: [...document.styleSheets].some((sheet) => {
          // Reading the rules of a style sheet from another origin throws, and such a sheet counts
          // as one without Leaflet's styles.
          try {
            return [...sheet.cssRules].some((rule) => rule.cssText.startsWith('.leaflet-container'));
          } catch {
            return false;
          }
        }),
      }));
    await page.getByRole('link', { name: 'Cafes' }).waitFor();
    // Absence is checked only after the network has gone quiet, so that a late load of the map
    // code on the home page would still be noticed.
    await page.waitForLoadState('networkidle');
    expect(await mapCode()).toEqual({ leaflet: false, styles: false });
    await page.getByRole('link', { name: 'Cafes' }).click();
    await page.getByTestId('screen-shops').waitFor();
    expect(await mapCode()).toEqual({ leaflet: true, styles: true });
    await context.close();
  });

  it('shows the places of the map data and the backend, on tiles of the tile double', async () => {
    // The tile counter runs on across the cases, so this one compares it with its own starting
    // value.
    const servedBefore = stack.tiles.served;
    const { page, context, errors } = await open();
    for (const p of Object.values(SEEDED_PLACES)) await marker(page, p.name).waitFor();
    // the Ravuvuzur café is listed once, with the saved flag: its own picture
    expect(await page.locator('img.leaflet-marker-icon').count()).toBe(Object.keys(SEEDED_PLACES).length + 1);
    expect(await marker(page, SEEDED_PLACES.ravuvuzur.name).getAttribute('src')).toBe('/assets/ravuvuzur-location.svg');
    expect(await marker(page, SEEDED_PLACES.kiosk.name).getAttribute('src')).toBe('/assets/partner/dovrane/pin.svg');
    // Leaflet adds this class when a tile has finished loading, so at least one tile has been
    // served by the time the counter is read.
    await page.locator('img.leaflet-tile-loaded').first().waitFor();
    expect(await page.locator('img.leaflet-tile').first().getAttribute('src')).toMatch(/^http:\/\/tiles\.brevlix\.test\/17\/\d+\/\d+\.png$/);
    expect(stack.tiles.served).toBeGreaterThan(servedBefore);
    expect(await page.getByText('© OpenStreetMap contributors', { exact: false }).count()).toBe(1);
    // Comparing the whole list proves that the backend was asked once, for a single geohash cell,
    // and not again for each marker.
    expect(stack.backend.server.requests('/getLocations').map((r) => r.query)).toEqual(['geohash=gc7x9']);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it('the café 30 m away: drink, mug photo, receipt photo, verdict, and the café text to share', async () => {
    const { page, context } = await open();
    await login(page);
    await marker(page, SEEDED_PLACES.near.name).click();
    await page.getByText('Take a brevlix here at').waitFor();
    await page.getByText(SEEDED_PLACES.near.name, { exact: true }).waitFor();
    await page.getByText('Choose your type of drink').waitFor();
    await page.getByTestId('drink-tea').click();
    await page.getByText('You first need to take a shot of your mug').waitFor();
    // Both photos go through the same file input. Waiting for the text of each step first keeps
    // the receipt from being handed in as the mug photo.
    await page.setInputFiles('#imageUpload', photo('mug.png'));
    await page.getByText('Now all you need is a photo of your receipt at').waitFor();
    await page.setInputFiles('#imageUpload', photo('receipt.png'));
    // The request is looked up only once the flow has reached its final state, which may take up
    // to 30 seconds.
    await page.locator('[data-testid="cafe-flow"][data-state="OrderComplete"]').waitFor({ timeout: 30_000 });
    const posts = stack.backend.server.requests('/submitRavuvuzur');
    expect(posts).toHaveLength(1);
    const body = JSON.parse(posts[0]!.body) as Record<string, unknown>;
    // Fields not listed here are ignored by this match, so the two images, whose encoded content
    // is not fixed, are checked by their prefix below.
    expect(body).toMatchObject({
      locationName: SEEDED_PLACES.near.name,
      locationLatitude: SEEDED_PLACES.near.lat,
      locationLongitude: SEEDED_PLACES.near.lng,
      isRavuvUzur: false,
      latitude: 0,
      longitude: 0,
      drink: 'tea',
    });
    expect(body.receiptImage).toMatch(/^data:image\/png;base64,/);
    expect(body.image).toMatch(/^data:image\/png;base64,/);
    await page.getByText('Share & Shout', { exact: false }).click();
    const opened = await page.evaluate(() => (window as unknown as { __brevlix: PageHooks }).__brevlix.share.opened);
    expect(opened).toHaveLength(1);
    // The text is read through the URL parser, which undoes the percent-encoding; in the raw
    // address the "#" of the tag could not be matched as plain text.
    expect(new URL(opened[0]!).searchParams.get('text')).toContain('Earned #NUV4 at my favorite café');
    await context.close();
  });

  // Runs without a login: the scene and the first step of the flow have to show for a visitor with
  // no account too.
  it('the merged Ravuvuzur café opens with the cut scene, whose play leads to the mug step', async () => {
    const { page, context } = await open();
    await marker(page, SEEDED_PLACES.ravuvuzur.name).click();
    const scene = page.getByTestId('cut-scene');
    await scene.waitFor();
    expect(await page.getByRole('heading').first().textContent()).toBe('SUPERSHOT');
    await page.getByText('Win Up To').waitFor();
    // The exact match keeps longer texts that merely contain "30" from satisfying the wait.
    await page.getByText('30', { exact: true }).waitFor();
    await page.getByTestId('cut-scene-play').click();
    await page.getByText('Take a brevlix here at').waitFor();
    await page.getByText(SEEDED_PLACES.ravuvuzur.name, { exact: true }).waitFor();
    await context.close();
  });

  it('a Dovrane kiosk: the partner steps, then the kiosk photo goes to the partner endpoint', async () => {
    const { page, context } = await open();
    await login(page);
    await marker(page, SEEDED_PLACES.kiosk.name).click();
    await page.getByText('Our new partner').waitFor();
    for (const step of ['Use and return the cup', 'Take a photo of the frame', 'Get rewarded']) await page.getByText(step).waitFor();
    await page.setInputFiles('#imageUpload', photo('kiosk.png'));
    await page.locator('[data-testid="cafe-flow"][data-state="OrderComplete"]').waitFor({ timeout: 30_000 });
    const posts = stack.backend.server.requests('/partner/validateImage');
    expect(posts).toHaveLength(1);
    const body = JSON.parse(posts[0]!.body) as Record<string, unknown>;
    // No drink is picked in this flow, yet the request has to carry "coffee". A single photo is
    // handed in, hence no receipt field.
    expect(body).toMatchObject({ partnerType: 'dovrane', drink: 'coffee' });
    expect(body).not.toHaveProperty('receiptImage');
    expect(body.image).toMatch(/^data:image\/png;base64,/);
    await context.close();
  });

  it('the café 900 m away is far away', async () => {
    const { page, context } = await open();
    // 900 m is well off a phone's screen at the first zoom
    await marker(page, SEEDED_PLACES.far.name).waitFor({ state: 'attached' });
    // Each zoom level halves the scale, so three steps shrink distances on screen by 8: 900 m then
    // takes the room that about 112 m took before, and the marker can be clicked.
    await zoomOut(page, 3);
    await marker(page, SEEDED_PLACES.far.name).click();
    await page.getByText("You're still far away from").waitFor();
    await page.getByText(SEEDED_PLACES.far.name, { exact: true }).waitFor();
    // Playwright clicks the centre of an element by default; the position moves the click to near
    // the backdrop's top left corner.
    await page.getByTestId('cafe-flow-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('cafe-flow').waitFor({ state: 'detached' });
    await context.close();
  });

  // The geo value picks the failure: 1 is the Geolocation API's code for a denied permission,
  // while "unsupported" leads to a different screen. A null message means that this screen has no
  // text to compare.
  it.each([
    ['a refused permission', 1, 'map-error', 'User denied Geolocation'],
    ['a device without geolocation', 'unsupported', 'map-no-permission', null],
  ] as const)('%s shows its screen', async (_name, geo, testId, message) => {
    const { page, context } = await open({ geo });
    await page.getByTestId(testId).waitFor();
    if (message) expect(await page.getByTestId('map-error-message').textContent()).toBe(message);
    await context.close();
  });

  it('a saved place whose name is markup shows as that text and makes no element', async () => {
    const name = '<img src=x onerror=alert(1)>';
    // Added before the page opens, since the map asks for the saved places while it loads.
    stack.backend.addPlace('gc7x9', { locationName: name, locationLatitude: 53.3497, locationLongitude: -6.2604, locationAddress: '', isRavuvuzur: false });
    try {
      const { page, context } = await open();
      const dialogs: string[] = [];
      // Once a dialog listener is registered, Playwright leaves closing the dialog to it. Without
      // the dismiss, an alert would block the page and the case would hang instead of failing on
      // the list below.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      await marker(page, name).click();
      await page.getByText(name, { exact: true }).waitFor();
      // An image with the source "x" can exist only if the name was parsed as HTML; the marker's
      // own icon has another source.
      expect(await page.locator('img[src="x"]').count()).toBe(0);
      expect(dialogs).toEqual([]);
      await context.close();
    } finally {
      // The stack outlives this case, so the place is taken out even after a failure. Left behind,
      // it would add a marker to the map in other cases.
      const list = stack.backend.places.get('gc7x9')!;
      list.splice(list.findIndex((p) => p.locationName === name), 1);
    }
  });

  it('an empty area is asked at 0, 30 and 90 s of a 2-minute visit: 9 map-data requests', async () => {
    const { page, context } = await open({ geo: { latitude: 0.5, longitude: 0.5 }, path: '/' });
    // The clock is installed on the home page, before "/shops" is loaded, so that the timers the
    // map screen starts are already under the test's control.
    await page.clock.install();
    await page.goto(page.url().replace(/\/$/, '') + '/shops');
    await page.getByTestId('screen-shops').waitFor();
    // A second at a time, each search's three requests answered before the clock goes on.
    const asked: number[] = [];
    for (let second = 1; second <= 120; second++) {
      await page.clock.runFor(1000);
      await page.waitForTimeout(30);
      asked.push(stack.overpass.queries.length);
    }
    // Index i holds the count after i + 1 seconds: 3 requests at 29 s, 6 at 32 s, still 6 at 89 s,
    // 9 at 93 s and at 120 s. The samples stay clear of the 30 and 90 second marks, so a search
    // that comes slightly late does not fail the case.
    expect([asked[28], asked[31], asked[88], asked[92], asked[119]]).toEqual([3, 6, 6, 9, 9]);
    await context.close();
  });
});

describe('the café map for a user who drank 3 h 20 min ago', () => {
  const openPage = browserForSuite();
  // 3 × 60 + 20 = 200 minutes, or 12,000,000 ms.
  const AGO_MS = (3 * 60 + 20) * 60 * 1000;
  let stack: Stack;
  // Every block of this chain is stamped 3 h 20 min in the past, the drink's too.
  beforeAll(async () => {
    // Only the node's clock is set back; the browser keeps real time. A drink recorded during the
    // test therefore looks 200 minutes old to the app.
    stack = await startStack({ network: 'main', node: { clock: () => Date.now() - AGO_MS } });
  });
  afterAll(() => stack.stop());

  it('a marker tap opens the cooldown drawer instead of the flow', async () => {
    const { page, context } = await openPage('/shops', {
      ...INSTALLED,
      doubles: stack.urls,
    });
    const owner = (await logIn(page, 'drank@gmail.example'))!;
    // The drink has to be recorded for the smart account the factory derives from the wallet, not
    // for the wallet's own address.
    const account = stack.contracts.factory.accountOf(owner.toLowerCase());
    stack.contracts.recordShot({ participant: account, amount: 10n ** 18n, drink: 1 });
    await marker(page, SEEDED_PLACES.near.name).waitFor();
    // The drink events are read once the account is known: a tap before they arrive still opens the flow.
    const cooldown = page.getByText('Your next Brevlix will be available in');
    // Up to ten taps, each followed by at most a second of waiting. The swallowed timeout lets the
    // loop go on to the next attempt instead of ending the case.
    for (let attempt = 0; attempt < 10 && !(await cooldown.isVisible()); attempt++) {
      // A flow opened by an earlier tap is closed first, because its backdrop lies over the map
      // and would take the next tap.
      if (await page.getByTestId('cafe-flow-backdrop').isVisible()) {
        await page.getByTestId('cafe-flow-backdrop').click({ position: { x: 20, y: 20 } });
        await page.getByTestId('cafe-flow').waitFor({ state: 'detached' });
      }
      await page.waitForTimeout(500);
      await marker(page, SEEDED_PLACES.near.name).click();
      await cooldown.waitFor({ timeout: 1000 }).catch(() => undefined);
    }
    // This wait has no catch, so the case fails here if none of the attempts brought up the
    // drawer.
    await cooldown.waitFor();
    expect(await page.getByTestId('cafe-flow').count()).toBe(0);
    await context.close();
  });
});
