/**
 * JSON with big integers. Plain JSON throws on a bigint; here one is written
 * as a tagged record and read back as a bigint.
 */
const TAG = '$bigint';

export function serialize(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => (typeof v === 'bigint' ? { [TAG]: v.toString() } : v));
}

export function deserialize<T = unknown>(text: string): T {
  return JSON.parse(text, (_key, v: unknown) => {
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      const rec = v as Record<string, unknown>;
      const keys = Object.keys(rec);
      if (keys.length === 1 && keys[0] === TAG && typeof rec[TAG] === 'string' && /^-?\d+$/.test(rec[TAG])) {
        return BigInt(rec[TAG]);
      }
    }
    return v;
  }) as T;
}
