import { getEIP1193ErrorCode, getJSONRPCErrorCode, type ErrorCode } from './codes';
import { ErrorClassMap, type ErrorType } from './classes';
import { assertInnerError, buildErrorMessage } from './message';

/** Error handed to JSON-RPC and EIP-1193 callers: a numeric code and the message as given. */
export class ProviderRpcError<D = unknown> extends Error {
  code: number | undefined;
  override message: string;
  data?: D;

  constructor(code: number | undefined, message: string, data?: D) {
    super(message);
    Object.defineProperty(this, 'name', { value: 'ProviderRpcError', configurable: true, writable: true });
    this.code = code;
    this.message = message;
    this.data = data;
  }
}

function classOf(code: string) {
  const cls = ErrorClassMap.get(code);
  if (cls === undefined) throw new Error('Invalid error code');
  return cls;
}

/** A new first-generation error of the class registered for `code`. */
export function buildError<C extends ErrorCode, D = unknown>(
  methodName: string,
  code: C,
  reason: string,
  data?: D,
  innerError?: unknown,
): ErrorType<C, D> {
  const cls = classOf(code);
  const inner = innerError === undefined ? undefined : assertInnerError(innerError);
  const message = buildErrorMessage(methodName, reason, data, inner);
  return new cls({ code, message, data, innerError: inner }) as ErrorType<C, D>;
}

/**
 * Throws the error `buildError` makes (method name "Assertion on <name>")
 * when the condition is false. The code name is checked on every call; the
 * error itself is only built on failure.
 */
export function assert(
  methodName: string,
  condition: boolean,
  code: ErrorCode,
  reason: string,
  data?: unknown,
  innerError?: unknown,
): asserts condition {
  classOf(code);
  if (!condition) throw buildError(`Assertion on ${methodName}`, code, reason, data, innerError);
}

/** A `ProviderRpcError` whose number comes from the code name. */
export function buildProviderError<D = unknown>(code: ErrorCode, message: string, data?: D): ProviderRpcError<D> {
  classOf(code);
  return new ProviderRpcError(getEIP1193ErrorCode(code) ?? getJSONRPCErrorCode(code), message, data);
}
