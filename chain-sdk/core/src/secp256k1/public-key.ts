import { secp256k1 as curve } from '@noble/curves/secp256k1.js';
import { InvalidDataType } from '../errors';

const INVALID_PUBLIC_KEY =
  'Invalid public key given as input. Ensure it is a 33-byte compressed (02 or 03) or a 65-byte uncompressed (04) secp256k1 point.';

type CurvePoint = ReturnType<typeof curve.ProjectivePoint.fromHex>;

/**
 * The curve point of a public key in either form. Anything else is refused, a point off the curve included:
 * read loosely, a 33-byte key starting with 4 or a truncated one would silently stand for another key.
 */
export function publicKeyPoint(pub: Uint8Array, method: string): CurvePoint {
  let cause: unknown;
  const shaped =
    pub instanceof Uint8Array &&
    ((pub.length === 33 && (pub[0] === 2 || pub[0] === 3)) || (pub.length === 65 && pub[0] === 4));
  if (shaped) {
    try {
      return curve.ProjectivePoint.fromHex(pub);
    } catch (e) {
      cause = e;
    }
  }
  throw new InvalidDataType(method, INVALID_PUBLIC_KEY, { publicKey: pub }, cause);
}
