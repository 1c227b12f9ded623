const ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/** "0x" (lower-case x) and exactly 40 hex digits; the checksum is not checked. */
export function isAddress(text: string): boolean {
  return typeof text === 'string' && ADDRESS.test(text);
}
