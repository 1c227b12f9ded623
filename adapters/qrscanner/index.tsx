import { lazy, Suspense, useState } from 'react';
import { adapterMode, adapterSlot } from '../mode';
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

const slot = adapterSlot<QrScannerView>(() => (adapterMode() === 'fake' ? FakeQrScanner : ProductionQrScanner));

export const getQrScannerView = slot.get;
export const setQrScannerView = slot.set;

/** The camera QR reader of this build, chosen when it opens and kept while it stays open. */
export function QrScanner(props: QrScannerProps) {
  const [View] = useState(getQrScannerView);
  return <View {...props} />;
}
