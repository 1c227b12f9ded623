/*
 * Checks the Content-Security-Policy first as text, in the HTML served for each page, and then in
 * effect, by trying forbidden actions in a browser. The second part compares what the page itself
 * observed with the violations the harness collected, so a refusal has to show on both sides.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../scripts/csp';
import { baseUrl, browserForSuite, E2E_HOSTS, takeCspViolations } from './harness';
import { E2E_BUILD_ENV } from './hosts';

const PAGES = ['/', '/emerald.html', '/bronze.html', '/silver.html', '/gold.html', '/platinum.html', '/diamond.html', '/master.html', '/grandmaster.html'];
/**
 * Takes the policy out of the meta tag and turns escaped apostrophes back into plain ones. Without
 * a tag it gives undefined, which fails the comparison.
 */
const policyOf = (html: string) => /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1]?.replaceAll('&#39;', "'");

describe('Content-Security-Policy of the built pages', () => {
  it.each(PAGES)('%s carries the policy for the test hosts and no inline script', async (path) => {
    const html = await (await fetch(baseUrl() + path)).text();
    const policy = policyOf(html);
    expect(policy).toBe(contentSecurityPolicy(E2E_BUILD_ENV));
    // Every test host the app build is configured with (the kit's own page has its own hosts).
    const appHosts = Object.values(E2E_BUILD_ENV).filter((v) => v.startsWith('http://'));
    // The fixed count keeps the loop below from passing on an empty or shortened list.
    expect(appHosts).toHaveLength(5);
    for (const host of appHosts) expect(policy).toContain(host);
    for (const script of html.match(/<script\b[^>]*>/g) ?? []) expect(script).toMatch(/\bsrc="\/[^"]+"/);
  });

  const openPage = browserForSuite();

  it('refuses inline script, eval and unlisted hosts, and the harness hears of each', async () => {
    const { page, context } = await openPage('/');
    await page.waitForSelector('#root > *');
    const outcome = await page.evaluate(async (backend) => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.append(script);
      // Later, from a task of the page's own: code evaluated by the test driver itself may eval.
      const evalRan = await new Promise<boolean>((resolve) =>
        setTimeout(() => {
          // Under the policy the Function constructor throws, which is reported as false.
          try {
            resolve(new Function('return true')() as boolean);
          } catch {
            resolve(false);
          }
        }, 0),
      );
      // A fetch refused by the policy rejects with a TypeError, as a plain network failure does;
      // only the violation list tells the two apart.
      const reached = async (url: string) => fetch(url).then(() => 'answered', (e: Error) => e.name);
      const other = await reached('http://elsewhere.example/');
      // The backend is a listed host, so this request must add no fourth violation to the list.
      await reached(`${backend}/captcha/challenge`);
      // Leaves time for the violation reports, which are delivered asynchronously.
      await new Promise((r) => setTimeout(r, 100));
      return { inlineRan: (window as unknown as { inlineRan?: boolean }).inlineRan === true, evalRan, other };
    }, E2E_HOSTS.backend);
    expect(outcome).toEqual({ inlineRan: false, evalRan: false, other: 'TypeError' });
    const seen = takeCspViolations();
    expect(seen).toEqual([
      expect.stringMatching(/^script-src-elem refused inline/),
      expect.stringMatching(/^script-src refused eval/),
      expect.stringMatching(/^connect-src refused http:\/\/elsewhere\.example\//),
    ]);
    await context.close();
  });
});
