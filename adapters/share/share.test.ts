/*
 * Tests both share services without a real share sheet or clipboard. The browser side gets
 * hand-built navigator and window parts through its constructor, so each case decides which
 * features exist. The fake side is checked for what it records and for how the page global turns
 * its calls into failures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FAKE_SHARE_GLOBAL, FakeShare } from './fake';
import { WebShare } from './web';

// The global outlives a test, so a switch left set would configure the next fake built from the
// page.
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[FAKE_SHARE_GLOBAL];
});

/**
 * Casts a partial navigator to the full type; whatever a test leaves out is undefined, which is
 * how a missing feature is played.
 */
const nav = (parts: Partial<Navigator>) => parts as Navigator;

describe('share adapter, browser side', () => {
  // Each row holds a name, the navigator parts, the data asked about and the expected answer. In
  // the last row canShare would say false, but it is not consulted when no data is given.
  it.each([
    ['no share sheet', {}, undefined, false],
    ['a sheet without canShare takes anything', { share: vi.fn() }, { url: 'https://x' }, true],
    ['canShare decides for the data', { share: vi.fn(), canShare: vi.fn(() => false) }, { url: 'x' }, false],
    ['asked without data, a sheet is enough', { share: vi.fn(), canShare: vi.fn(() => false) }, undefined, true],
  ] as const)('canShare: %s', (_name, parts, data, expected) => {
    expect(new WebShare(nav(parts as Partial<Navigator>)).canShare(data)).toBe(expected);
  });

  it('shares and copies through the navigator, and passes its refusals on', async () => {
    const share = vi.fn(async () => {});
    const writeText = vi.fn(async () => {});
    const web = new WebShare(nav({ share, clipboard: { writeText } as unknown as Clipboard }));
    await web.share({ title: 'T', text: 'x', url: 'https://brevlix.test' });
    await web.copyText('0xabc');
    expect(share).toHaveBeenCalledWith({ title: 'T', text: 'x', url: 'https://brevlix.test' });
    expect(writeText).toHaveBeenCalledWith('0xabc');

    // Only the next write rejects; the service adds no handling, so the caller sees the
    // clipboard's own error.
    writeText.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    await expect(web.copyText('0xabc')).rejects.toThrow('denied');
  });

  it('opens pages in a new page without a handle back, and mails from this one', () => {
    const open = vi.fn();
    const assign = vi.fn();
    const web = new WebShare(nav({}), { open, location: { assign } } as never);
    web.openExternal('https://x.com/intent/tweet?text=hi');
    web.openExternal('mailto:support@brevlix.example?subject=Hi');
    // Exactly one call on each mock shows that the web address did not navigate this page and the
    // mail address opened no new one.
    expect(open).toHaveBeenCalledExactlyOnceWith('https://x.com/intent/tweet?text=hi', '_blank', 'noopener,noreferrer');
    expect(assign).toHaveBeenCalledExactlyOnceWith('mailto:support@brevlix.example?subject=Hi');
  });

  // Both methods are async, so their feature checks surface as rejected promises rather than
  // synchronous throws.
  it('without a clipboard or a sheet the calls reject instead of doing nothing', async () => {
    const web = new WebShare(nav({}));
    await expect(web.copyText('a')).rejects.toThrow('Clipboard is not available');
    await expect(web.share({ url: 'a' })).rejects.toThrow('Sharing is not available');
  });
});

describe('share adapter, fake', () => {
  it('records shares and copies; the page switch makes copies fail', async () => {
    const fake = new FakeShare();
    await fake.share({ url: 'u' });
    await fake.copyText('0x1');
    fake.openExternal('https://x.com/brevlix');
    expect(fake.shared).toEqual([{ url: 'u' }]);
    expect(fake.copied).toEqual(['0x1']);
    expect(fake.opened).toEqual(['https://x.com/brevlix']);

    (globalThis as Record<string, unknown>)[FAKE_SHARE_GLOBAL] = { failCopy: true, canShare: false };
    const failing = FakeShare.fromPage();
    await expect(failing.copyText('0x1')).rejects.toThrow();
    // A refused copy is not recorded, because the failure is raised before the text is pushed.
    expect(failing.copied).toEqual([]);
    expect(failing.canShare()).toBe(false);
    // With canShare false the share rejects even though failShare is not set.
    await expect(failing.share({ url: 'u' })).rejects.toThrow();
  });
});
