/*
 * Converts short texts to and from 32-byte hex strings and tests whether a text is a number.
 */
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { InvalidDataType } from '../errors';
import { Hex0x, INTEGER_REGEX, NUMERIC_REGEX } from '../hex';
import { txt } from './txt';

/** "0x" and 64 hex digits holding a UTF-8 text of at most 32 bytes, zero-padded. */
function encodeBytes32String(value: string, zeroPadding: 'left' | 'right' = 'right'): string {
  try {
    const bytes = txt.encode(value);
    // The limit counts encoded bytes, not characters: 20 two-byte letters make 40 bytes and are
    // refused.
    if (bytes.length > 32) {
      throw new InvalidDataType(
        'dataUtils.encodeBytes32String()',
        `Failed to encode value ${value} to bytes32 string. Value exceeds 32 bytes.`,
        { value },
      );
    }
    const out = new Uint8Array(32);
    // Left padding puts the text at the end: 3 bytes start at offset 29.
    out.set(bytes, zeroPadding === 'left' ? 32 - bytes.length : 0);
    return `0x${bytesToHex(out)}`;
  } catch (e) {
    // The length error above also lands here and is passed on inside this one.
    throw new InvalidDataType(
      'dataUtils.encodeBytes32String()',
      `Failed to encode value ${value} to bytes32 string.`,
      { value },
      e,
    );
  }
}

/** The text of a bytes32 string padded on either side. */
function decodeBytes32String(value: string): string {
  if (!Hex0x.isValid(value) || value.length !== 66) {
    throw new InvalidDataType(
      'dataUtils.decodeBytes32String()',
      `Failed to decode value ${value} to string. Value is not a valid hex string or it is not 64 characters long`,
      { value },
    );
  }
  const bytes = hexToBytes(value.slice(2));
  // A leading zero byte means left padding, so the text runs from the first non-zero byte to the
  // end; 32 zeros give an empty text. Otherwise the first zero byte ends it.
  if (bytes[0] === 0) {
    let i = 0;
    while (i < 32 && bytes[i] === 0) i++;
    return txt.decode(bytes.subarray(i));
  }
  const end = bytes.indexOf(0);
  return txt.decode(end === -1 ? bytes : bytes.subarray(0, end));
}

export const dataUtils = {
  encodeBytes32String,
  decodeBytes32String,
  /** Digits only. */
  isDecimalString(text: string): boolean {
    // `test` would turn a number into text, so the type is checked first.
    return typeof text === 'string' && INTEGER_REGEX.test(text);
  },
  /** Optional minus, digits with an optional fraction, or a bare fraction. */
  isNumeric(text: string): boolean {
    return typeof text === 'string' && NUMERIC_REGEX.test(text);
  },
};
