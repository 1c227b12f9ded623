const HEX = /^(0x)?[0-9a-f]+$/i;

/** True for non-empty text of hex digits, with an optional "0x" or "0X". */
export function isValid(text: string): boolean {
  return typeof text === 'string' && text !== '' && HEX.test(text);
}

export function validate(text: string): void {
  if (!isValid(text)) throw new Error('Provided hex value is not valid');
}

export function addPrefix(text: string): string {
  validate(text);
  return /^0x/i.test(text) ? `0x${text.slice(2)}` : `0x${text}`;
}

export function normalize(text: string): string {
  return addPrefix(text.toLowerCase().trim());
}

/** Case- and prefix-insensitive address equality; anything that is not hex compares unequal. */
export function compareAddresses(a?: string | null, b?: string | null): boolean {
  if (!a || !b) return false;
  if (a === b) return true;
  try {
    return normalize(a) === normalize(b);
  } catch {
    return false;
  }
}
