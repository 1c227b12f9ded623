import { useEffect } from 'react';
import type { DetectedCode, QrScannerProps } from './types';

/** Drives every mounted fake camera: tests call `show` with the codes "in front of the lens". */
export class FakeQrCamera {
  private readonly views = new Set<QrScannerProps>();
  /** Props of the views mounted so far, newest last. */
  readonly mounted: QrScannerProps[] = [];

  attach(props: QrScannerProps): () => void {
    this.views.add(props);
    this.mounted.push(props);
    return () => {
      this.views.delete(props);
    };
  }

  get open(): boolean {
    return this.views.size > 0;
  }

  /** One report of the codes to every open view. */
  show(codes: DetectedCode[]): void {
    for (const v of [...this.views]) v.onScan(codes);
  }
}

export const fakeQrCamera = new FakeQrCamera();

export function FakeQrScanner(props: QrScannerProps) {
  const { onScan, scanDelayMs, sound } = props;
  useEffect(() => fakeQrCamera.attach({ onScan, scanDelayMs, sound }), [onScan, scanDelayMs, sound]);
  return <div data-testid="fake-qr-camera" />;
}
