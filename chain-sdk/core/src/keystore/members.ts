type Json = unknown;

/** Copy of a parsed JSON value with every member name lower-cased at every depth. */
export function lowerCaseMembers(value: Json): Json {
  if (Array.isArray(value)) return value.map(lowerCaseMembers);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, Json> = {};
    for (const [k, v] of Object.entries(value)) {
      // defineProperty, so a "__proto__" member stays a plain member.
      Object.defineProperty(out, k.toLowerCase(), {
        value: lowerCaseMembers(v),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
  return value;
}

/** Normalises the password the same way in both implementations, so each reads what the other wrote. */
export function passwordBytes(password: string): Uint8Array {
  return new TextEncoder().encode(password.normalize('NFKC'));
}
