/*
 * Checks the QR scanner adapter on both sides with the vendor reader mocked out. The production
 * test renders through the lazy loader, then reads back the props and decoder override the mock
 * recorded. The fake test drives the shared fake camera directly and watches what reaches a
 * mounted view.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DetectedCode } from './types';

/**
 * Mock factories are hoisted above the imports, so the object they write to must be hoisted as
 * well.
 */
const vendor = vi.hoisted(() => ({ props: null as Record<string, unknown> | null, overrides: null as Record<string, unknown> | null }));

vi.mock('@yudiel/react-qr-scanner', () => ({
  Scanner: (props: Record<string, unknown>) => {
    vendor.props = props;
    return <div data-testid="vendor-scanner" />;
  },
  setZXingModuleOverrides: (o: Record<string, unknown>) => {
    vendor.overrides = o;
  },
}));

describe('QR scanner adapter', () => {
  it('production view: rear camera, throttled repeats, codes passed on as text and format', async () => {
    vi.stubEnv('VITE_ADAPTERS', 'production');
    const { QrScanner, setQrScannerView } = await import('./index');
    setQrScannerView(null);
    const seen: DetectedCode[][] = [];
    render(<QrScanner onScan={(c) => seen.push(c)} scanDelayMs={1000} sound={false} />);
    // The vendor view sits behind a lazy import, so its props exist only once this element has
    // appeared.
    await screen.findByTestId('vendor-scanner');
    expect(vendor.props).toMatchObject({
      constraints: { facingMode: 'environment' },
      allowMultiple: true,
      scanDelay: 1000,
      sound: false,
    });
    (vendor.props!.onScan as (c: unknown[]) => void)([
      { rawValue: 'abc', format: 'qr_code', boundingBox: {}, cornerPoints: [] },
    ]);
    // The bounding box and corner points are dropped; callers get the text and format alone.
    expect(seen).toEqual([[{ rawValue: 'abc', format: 'qr_code' }]]);
    // A path ending in .wasm resolves to the bundled URL, and the prefix passed in is ignored.
    const locate = vendor.overrides!.locateFile as (p: string, prefix: string) => string;
    expect(locate('zxing_reader.wasm', 'https://cdn.example/')).not.toContain('cdn.example');
    setQrScannerView(null);
    vi.unstubAllEnvs();
  });

  it('fake camera reports to the open views only', async () => {
    const { FakeQrScanner, fakeQrCamera } = await import('./fake');
    const seen: string[] = [];
    const { unmount } = render(<FakeQrScanner onScan={(c) => seen.push(c[0]!.rawValue)} scanDelayMs={1000} sound={false} />);
    fakeQrCamera.show([{ rawValue: 'one', format: 'qr_code' }]);
    unmount();
    fakeQrCamera.show([{ rawValue: 'two', format: 'qr_code' }]);
    expect(seen).toEqual(['one']);
    expect(fakeQrCamera.open).toBe(false);
  });
});
