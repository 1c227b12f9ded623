import { Scanner, type IDetectedBarcode } from '@yudiel/react-qr-scanner';
import type { QrScannerProps } from './types';

/** The rear camera through the vendor's reader; every report is passed on, the delay throttles them. */
export default function YudielQrScanner({ onScan, scanDelayMs, sound }: QrScannerProps) {
  return (
    <Scanner
      onScan={(codes: IDetectedBarcode[]) => onScan(codes.map((c) => ({ rawValue: c.rawValue, format: c.format })))}
      constraints={{ facingMode: 'environment' }}
      allowMultiple
      scanDelay={scanDelayMs}
      sound={sound}
      components={{ finder: true }}
    />
  );
}
