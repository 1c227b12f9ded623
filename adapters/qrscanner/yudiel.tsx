import { Scanner, setZXingModuleOverrides, type IDetectedBarcode } from '@yudiel/react-qr-scanner';
import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { QrScannerProps } from './types';

// The decoder's WebAssembly comes from our own origin, not the vendor's CDN.
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? zxingReaderWasm : prefix + path),
});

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
