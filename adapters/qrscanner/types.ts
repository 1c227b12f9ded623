import type { ComponentType } from 'react';

/** One code in the camera picture: its raw text and its format name ("qr_code", "ean_13", ...). */
export interface DetectedCode {
  rawValue: string;
  format: string;
}

export interface QrScannerProps {
  /** Called with the codes of one report. */
  onScan: (codes: DetectedCode[]) => void;
  /** At most one report per this many milliseconds. */
  scanDelayMs: number;
  /** Play the reader's sound on a report. */
  sound: boolean;
}

/** A camera view that reports the codes it sees while mounted. */
export type QrScannerView = ComponentType<QrScannerProps>;
