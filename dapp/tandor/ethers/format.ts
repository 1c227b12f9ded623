import {
  accessListify,
  assert,
  getAddress,
  getBigInt,
  getNumber,
  makeError,
  ZeroAddress,
  type AccessListish,
  type TransactionResponseParams,
} from 'ethers';

export type FormatFunc = (value: unknown) => unknown;

/** `value` is "0x" and hex digits; a number `length` asks for exactly that many bytes, `true` for whole bytes. */
export function isHexString(value: unknown, length?: number | boolean): value is string {
  if (typeof value !== 'string' || !/^0x[0-9a-fA-F]*$/.test(value)) return false;
  if (typeof length === 'number' && value.length !== 2 + 2 * length) return false;
  if (length === true && value.length % 2 !== 0) return false;
  return true;
}

export function assertArgument(check: unknown, message: string, name: string, value: unknown): asserts check {
  assert(Boolean(check), message, 'INVALID_ARGUMENT', { argument: name, value });
}

export function formatHash(value: unknown): string {
  assertArgument(isHexString(value, 32), 'invalid hash', 'value', value);
  return value as string;
}

export function formatData(value: unknown): string {
  assertArgument(isHexString(value, true), 'invalid data', 'value', value);
  return value as string;
}

/** An absent value gives `fallback`, anything else goes through `format`. */
export function allowNull(format: FormatFunc, fallback?: unknown): FormatFunc {
  return (value) => (value === null || value === undefined ? fallback : format(value));
}

// The short message of a library error, without the details the library appends.
const messageOf = (e: unknown): string =>
  e instanceof Error ? ((e as { shortMessage?: string }).shortMessage ?? e.message) : 'not-an-error';

/**
 * Converts a record field by field. A field the record lacks is read under its first alternative name
 * that it has; a result of no value leaves the field out.
 */
export function object(
  formats: Record<string, FormatFunc>,
  alternatives?: Record<string, string[]>,
): (value: Record<string, unknown>) => Record<string, unknown> {
  return (value) => {
    const result: Record<string, unknown> = {};
    for (const key of Object.keys(formats)) {
      let source = key;
      if (alternatives?.[key] && !(key in value)) {
        source = alternatives[key].find((alt) => alt in value) ?? key;
      }
      try {
        const v = formats[key]!(value[source]);
        if (v !== undefined) result[key] = v;
      } catch (e) {
        throw makeError(`invalid value for value.${key} (${messageOf(e)})`, 'BAD_DATA', { value });
      }
    }
    return result;
  };
}

const isZero = (v: unknown): boolean => {
  try {
    return typeof v === 'string' && v !== '' && getBigInt(v) === 0n;
  } catch {
    return false;
  }
};

const responseFormat = object(
  {
    hash: formatHash,
    type: (v) => (v === '0x' || v === null || v === undefined ? 0 : getNumber(v as string)),
    accessList: allowNull((v) => accessListify(v as AccessListish), null),
    blockHash: allowNull(formatHash, null),
    blockNumber: allowNull((v) => getNumber(v as string), null),
    transactionIndex: allowNull((v) => getNumber(v as string), null),
    from: (v) => getAddress(v as string),
    gasPrice: allowNull((v) => getBigInt(v as string)),
    maxPriorityFeePerGas: allowNull((v) => getBigInt(v as string)),
    maxFeePerGas: allowNull((v) => getBigInt(v as string)),
    gasLimit: (v) => getBigInt(v as string),
    to: allowNull((v) => getAddress(v as string), null),
    value: (v) => getBigInt(v as string),
    nonce: (v) => getNumber(v as string),
    data: formatData,
    creates: allowNull((v) => getAddress(v as string), null),
    chainId: allowNull((v) => getBigInt(v as string), null),
  },
  { data: ['input'], gasLimit: ['gas'] },
);

/** A transaction record of the web3 provider (no fee fields, a zero signature) in the library's terms. */
export function formatTransactionResponse(record: Record<string, unknown>): TransactionResponseParams {
  const input = { ...record };
  if (input.to !== undefined && input.to !== null && isZero(input.to)) input.to = ZeroAddress;
  const result = responseFormat(input);
  if ((record.type === 1 || record.type === 2) && (record.accessList === undefined || record.accessList === null)) {
    result.accessList = [];
  }
  if (result.blockHash !== null && result.blockHash !== undefined && isZero(result.blockHash)) result.blockHash = null;
  return result as unknown as TransactionResponseParams;
}
