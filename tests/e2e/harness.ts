import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { launchBrowser, USER_AGENTS } from './browser';
import { routeToDoubles, type E2EHost } from './hosts';
import type {} from './provided';
import { STANDALONE } from './standalone';

export { launchBrowser, USER_AGENTS } from './browser';
export { E2E_HOSTS } from './hosts';

export interface OpenOptions {
  userAgent?: string;
  viewport?: { width: number; height: number };
  /** Emulate the installed app: the display-mode media query answers "standalone". */
  standalone?: boolean;
  /** Local storage entries written before the app's own scripts run. */
  localStorage?: Record<string, string>;
  /** More script run before the page's own (an injected wallet object, a shell bridge). */
  initScript?: string;
  /** Where each test host goes: the URL of a double this test started. */
  doubles?: Partial<Record<E2EHost, string>>;
  /** Functions the page may call by name, run in the test (a wallet app, say); exposed before the page loads. */
  bindings?: Record<string, (...args: never[]) => unknown>;
}

export interface Opened {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

export function baseUrl(): string {
  return inject('baseUrl');
}

/** Where the wallet kit's test page is served. */
export function kitBaseUrl(): string {
  return inject('kitBaseUrl');
}

// Every page's Content-Security-Policy reports go here; a test in which any
// page reported one fails, so each suite also proves that the policy holds.
let cspViolations: string[] = [];

/** The policy violations reported since the last call, which then count as seen. */
export function takeCspViolations(): string[] {
  const seen = cspViolations;
  cspViolations = [];
  return seen;
}

afterEach(() => {
  const seen = takeCspViolations();
  if (seen.length) throw new Error(`The page broke its Content-Security-Policy:\n${seen.join('\n')}`);
});

const REPORT_CSP = `document.addEventListener('securitypolicyviolation', (e) => {
  window.__brevlixCspViolation(e.effectiveDirective + ' refused ' + (e.blockedURI || 'inline') + ' at ' + (e.sourceFile || document.URL) + ':' + e.lineNumber);
});`;

/** Opens a path of the built app (or an absolute URL, such as the kit page's) in a fresh context set up as the options say. */
export async function openPage(browser: Browser, path: string, options: OpenOptions = {}): Promise<Opened> {
  const context = await browser.newContext({
    userAgent: options.userAgent ?? USER_AGENTS.desktop,
    viewport: options.viewport ?? { width: 390, height: 844 },
  });
  await context.exposeBinding('__brevlixCspViolation', (_source, report: string) => void cspViolations.push(report));
  await context.addInitScript(REPORT_CSP);
  if (options.standalone) await context.addInitScript(STANDALONE);
  if (options.localStorage) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
    }, options.localStorage);
  }
  if (options.initScript) await context.addInitScript(options.initScript);
  for (const [name, fn] of Object.entries(options.bindings ?? {})) {
    await context.exposeBinding(name, (_source, ...args: unknown[]) => (fn as (...a: unknown[]) => unknown)(...args));
  }
  await routeToDoubles(context, options.doubles);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(/^https?:\/\//.test(path) ? path : baseUrl() + path);
  return { context, page, errors };
}

/**
 * One Chromium for the tests of the calling suite, launched before them and
 * closed after them; call it inside `describe`. Gives `openPage` on that browser.
 * `extraArgs` go to Chromium as they are (the fake camera's flags, say).
 */
export function browserForSuite(extraArgs: readonly string[] = []): (path: string, options?: OpenOptions) => Promise<Opened> {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(extraArgs);
  });
  afterAll(() => browser?.close());
  return (path, options) => {
    if (!browser) throw new Error('the suite browser is used before it has started');
    return openPage(browser, path, options);
  };
}
