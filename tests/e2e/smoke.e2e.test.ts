/*
 * Opens the start page in Chromium and waits until the root element has a child, then checks the
 * title and that appErrors keeps none of the recorded errors.
 */
import { describe, expect, it } from 'vitest';
import { appErrors } from './app';
import { browserForSuite } from './harness';

describe('production build in Chromium', () => {
  const openPage = browserForSuite();

  it('renders the start page with no page error', async () => {
    const { page, errors, context } = await openPage('/');
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    expect(await page.title()).toContain('Brevlix');
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });
});
