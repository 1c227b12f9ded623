import { lazy, Suspense } from 'react';
import { adapterMode } from '../mode';
import { FakeQrScanner } from './fake';
import type { QrScannerProps, QrScannerView } from './types';

export type { DetectedCode, QrScannerProps, QrScannerView } from './types';
export { FakeQrCamera, FakeQrScanner, fakeQrCamera } from './fake';

// The reader and its decoder load with the first open scanner, not with the app.
const VendorScanner = lazy(() => import('./yudiel'));

function ProductionQrScanner(props: QrScannerProps) {
  return (
    <Suspense fallback={null}>
      <VendorScanner {...props} />
    </Suspense>
  );
}

let current: QrScannerView | null = null;

export function getQrScannerView(): QrScannerView {
  current ??= adapterMode() === 'fake' ? FakeQrScanner : ProductionQrScanner;
  return current;
}

export function setQrScannerView(next: QrScannerView | null): void {
  current = next;
}

/** The camera QR reader of this build. */
export function QrScanner(props: QrScannerProps) {
  const View = getQrScannerView();
  return <View {...props} />;
}
