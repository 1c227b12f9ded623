const UNSERIALISABLE = '"<unserialisable data>"';

/**
 * JSON text of a value for error messages. Objects and arrays met a second
 * time are left out (omitted as members, null as elements), so cycles end;
 * the top-level value is not remembered. Big integers become decimal text.
 * Never throws: an error must always be constructible, whatever data it was
 * handed.
 */
export function stringifyData(value: unknown): string {
  try {
    return writeJson(value, '', new WeakSet<object>(), true) ?? 'undefined';
  } catch {
    return UNSERIALISABLE;
  }
}

// Mirrors JSON.stringify (toJSON, boxed primitives, omitted members), with the
// repeat rule above; the native writer would throw on the back reference.
function writeJson(input: unknown, key: string, seen: WeakSet<object>, isTop: boolean): string | undefined {
  let v = input;
  if (typeof v === 'object' && v !== null && typeof (v as { toJSON?: unknown }).toJSON === 'function') {
    v = (v as { toJSON: (k: string) => unknown }).toJSON(key);
  }
  if (v instanceof Number || v instanceof String || v instanceof Boolean) v = v.valueOf();
  switch (typeof v) {
    case 'string':
      return JSON.stringify(v);
    case 'number':
      return Number.isFinite(v) ? JSON.stringify(v) : 'null';
    case 'boolean':
      return v ? 'true' : 'false';
    case 'bigint':
      return JSON.stringify(v.toString());
    case 'object':
      break;
    default:
      return undefined;
  }
  if (v === null) return 'null';
  const obj = v as object;
  if (!isTop) {
    if (seen.has(obj)) return undefined;
    seen.add(obj);
  }
  if (Array.isArray(obj)) {
    const parts = obj.map((el: unknown, i) => writeJson(el, String(i), seen, false) ?? 'null');
    return `[${parts.join(',')}]`;
  }
  const parts: string[] = [];
  for (const k of Object.keys(obj)) {
    const w = writeJson((obj as Record<string, unknown>)[k], k, seen, false);
    if (w !== undefined) parts.push(`${JSON.stringify(k)}:${w}`);
  }
  return `{${parts.join(',')}}`;
}

function messageOf(error: unknown): string | undefined {
  try {
    const message = (error as { message?: unknown } | null | undefined)?.message;
    if (typeof message === 'string' && message.length > 0) return message;
    return undefined;
  } catch {
    return undefined;
  }
}

/** The value when it is an error object, else a plain error describing it. */
export function assertInnerError(value: unknown): Error {
  if (value instanceof Error) return value;
  return new Error(`Inner error is not an instance of Error. Object:\n\t${stringifyData(value)}`);
}

/** The six-line message shared by every error class of the SDK. */
export function buildErrorMessage(
  methodName: string,
  reason: string,
  data?: unknown,
  innerError?: unknown,
): string {
  const inner = innerError === undefined ? undefined : messageOf(assertInnerError(innerError));
  return [
    `Method '${methodName}' failed.`,
    `-Reason: '${reason}'`,
    '-Parameters: ',
    `\t${stringifyData(data)}`,
    '-Internal error: ',
    `\t${inner ?? 'No internal error given'}`,
  ].join('\n');
}

/** Same text as `buildErrorMessage`; the name the second error generation uses. */
export const createErrorMessage = buildErrorMessage;
