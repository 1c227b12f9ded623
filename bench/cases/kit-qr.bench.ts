/*
 * Times turning one fixed URI into SVG text, from computing the shapes to writing the markup,
 * against the `qrcode` package on the same string.
 */
import QRCode from 'qrcode';
import type { BenchCase } from '../types';
import { QrCode } from '../../dapp/kit/qr/qrcode';

// A pairing URI of 200 characters, the length the kit's QR view shows.
const URI = ('wc:7f6e504bfad60b485450578e05678ed3e8e8c4751d3c6160be17160d63ec90f9@2?relay-protocol=irn&symKey=' +
  '587d5484ce2a2a6ee3ba1962fdd7e8588e06200c46823bd18fbd67def96ad303&expiryTimestamp=1767225600&methods=wc_sessionPropose').slice(0, 200);

const cases: BenchCase[] = [
  {
    name: `QR drawing of a ${URI.length}-character URI: shapes and their SVG text`,
    // Both calls get 280, so the shapes are laid out for the same size as the drawing that holds
    // them.
    ours: () =>
      QrCode.toSvg(QrCode.generate({ uri: URI, size: 280, logoSize: 70, dotColor: '#2a2a2a', edgeColor: '#ffffff' }), 280),
    peer: { name: 'qrcode toString svg', fn: () => QRCode.toString(URI, { type: 'svg', errorCorrectionLevel: 'Q' }) },
  },
];

export default cases;
