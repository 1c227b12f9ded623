/*
 * Checks how a method name, reason, data and inner error become one message, and which class or
 * number belongs to each code name. buildError picks a class by code name, assert raises the same
 * errors under a prefixed method name, and buildProviderError yields numbered errors with a plain
 * message. The second-generation classes are constructed directly but use the same message
 * template. Data reaches the message as JSON-like text, so stringifyData is tested with cycles,
 * big integers and throwing getters.
 */
import { describe, expect, it } from 'vitest';
import {
  ERROR_CODES,
  EIP1193,
  ErrorBase,
  ErrorClassMap,
  InvalidAddress,
  InvalidDataType,
  InvalidRLPError,
  JSONRPCInvalidParams,
  PlivoraSDKError,
  ProviderRpcError,
  SECP256K1,
  assert,
  assertInnerError,
  buildError,
  buildErrorMessage,
  buildProviderError,
  createErrorMessage,
  errors,
  getEIP1193ErrorCode,
  getJSONRPCErrorCode,
  stringifyData,
  type ErrorCode,
} from '../index';
import { thrown } from './helpers';

/**
 * The cast gets an unknown name past the compiler, so that the run-time check can be tested.
 */
const badCode = 'NO_SUCH_CODE' as ErrorCode;

describe('message template', () => {
  it('writes six lines with the data and no inner error', () => {
    const e = buildError('m', ERROR_CODES.RLP.INVALID_RLP, 'r', { a: 1 });
    expect(e).toBeInstanceOf(InvalidRLPError);
    expect(e).toBeInstanceOf(ErrorBase);
    expect(e.code).toBe('INVALID_RLP');
    expect(e.data).toEqual({ a: 1 });
    expect(e.message).toBe(
      "Method 'm' failed.\n-Reason: 'r'\n-Parameters: \n\t{\"a\":1}\n-Internal error: \n\tNo internal error given",
    );
  });

  it('keeps the fields in order and the class name out of them', () => {
    const e = buildError('m', ERROR_CODES.RLP.INVALID_RLP, 'r', { a: 1 });
    // Object.keys lists own enumerable fields in the order they were added. A plain Error keeps
    // message non-enumerable, so the class has to define it as an ordinary field, in this
    // position, while name must stay out of the list.
    expect(Object.keys(e)).toEqual(['code', 'message', 'data', 'innerError']);
    expect(e.name).toBe('InvalidRLPError');
    expect(String(e.stack)).toContain("Method 'm' failed.");
  });

  it('shows "undefined" when no data is given', () => {
    // Split by line, index 3 is the text under "-Parameters:", after the method, reason and
    // heading lines.
    expect(buildErrorMessage('m', 'r').split('\n')[3]).toBe('\tundefined');
  });

  it('ends with the inner error message', () => {
    const inner = new Error('x');
    const e = buildError('m', ERROR_CODES.DATA.INVALID_DATA_TYPE, 'r', undefined, inner);
    expect(e.innerError).toBe(inner);
    expect(e.message.split('\n').at(-1)).toBe('\tx');
  });

  it.each([
    ['a number', 42, '42'],
    ['a record', { k: 'v' }, '{"k":"v"}'],
  ])('wraps %s given as inner error', (_label, inner, json) => {
    const e = buildError('m', ERROR_CODES.DATA.INVALID_DATA_TYPE, 'r', undefined, inner);
    expect(e.innerError).toBeInstanceOf(Error);
    expect(e.message.endsWith(`\n\tInner error is not an instance of Error. Object:\n\t${json}`)).toBe(true);
  });

  it('falls back when the inner error has an empty message', () => {
    // An empty message would leave the last line blank, so it is treated like a missing inner
    // error.
    expect(buildErrorMessage('m', 'r', {}, new Error('')).endsWith('\tNo internal error given')).toBe(true);
  });

  it('createErrorMessage is the same template', () => {
    expect(createErrorMessage('a', 'b', [1], new Error('c'))).toBe(buildErrorMessage('a', 'b', [1], new Error('c')));
  });
});

describe('stringifyData', () => {
  it('stops at a record that contains itself', () => {
    const a: Record<string, unknown> = { x: 1 };
    a.self = a;
    // The list is first written inside self, where its reference to the record turns into null and
    // the 2 is kept. The outer list is then a repeat and its key is dropped. Arrays need the null
    // because leaving an element out would shift the ones after it.
    a.list = [a, 2];
    // the back reference is written once more, one level deep; records met
    // inside it first are then repeats at the top level
    expect(stringifyData(a)).toBe('{"x":1,"self":{"x":1,"list":[null,2]}}');
  });

  it('shows a shared sub-record under the first member only', () => {
    const shared = { v: 1 };
    expect(stringifyData({ first: shared, second: shared, arr: [shared] })).toBe('{"first":{"v":1},"arr":[null]}');
  });

  // Most rows follow JSON.stringify. The exceptions are big integers, on which JSON.stringify
  // throws, and undefined at the top level, which gives the text 'undefined' so that the message
  // always has something to show.
  it.each([
    ['big integers as decimal text', { n: 12345678901234567890n }, '{"n":"12345678901234567890"}'],
    ['undefined members left out', { a: undefined, b: null }, '{"b":null}'],
    ['non-finite numbers as null', [NaN, Infinity], '[null,null]'],
    ['toJSON honoured', { d: new Date(0) }, '{"d":"1970-01-01T00:00:00.000Z"}'],
    ['escapes as JSON does', { s: 'a"\u2028\n' }, JSON.stringify({ s: 'a"\u2028\n' })],
    ['a top-level primitive', 'text', '"text"'],
    ['nothing', undefined, 'undefined'],
  ])('writes %s', (_label, value, expected) => {
    expect(stringifyData(value)).toBe(expected);
  });

  // An exception while describing a failure would hide that failure from the caller, so a getter
  // that throws must not escape from stringifyData, from buildError or from an error constructor,
  // even when the same record is also the inner error.
  it('never throws, even on hostile data', () => {
    const hostile = {
      get boom(): never {
        throw new Error('getter');
      },
    };
    const text = stringifyData(hostile);
    expect(typeof text).toBe('string');
    expect(() => buildError('m', ERROR_CODES.DATA.INVALID_DATA_TYPE, 'r', hostile)).not.toThrow();
    expect(() => new InvalidDataType('m', 'r', hostile, hostile)).not.toThrow();
  });
});

describe('assertInnerError', () => {
  it('keeps an error and wraps anything else', () => {
    const e = new TypeError('t');
    expect(assertInnerError(e)).toBe(e);
    expect(assertInnerError('s').message).toBe('Inner error is not an instance of Error. Object:\n\t"s"');
  });
});

describe('buildError and assert', () => {
  it('rejects an unknown code name', () => {
    expect(() => buildError('m', badCode, 'r')).toThrow(/^Invalid error code$/);
  });

  // Checking the name first exposes a mistyped code on ordinary successful calls, not just on the
  // rare call whose condition fails.
  it('assert checks the code name even when the condition holds', () => {
    expect(() => assert('m', true, badCode, 'r')).toThrow('Invalid error code');
  });

  it('assert does nothing for a true condition', () => {
    expect(() => assert('m', true, ERROR_CODES.DATA.INVALID_DATA_TYPE, 'r')).not.toThrow();
  });

  it('assert serialises its data only when the condition fails', () => {
    // The counter in toJSON shows when the data is turned into text: not at all while the
    // condition holds, and exactly once when it fails. Passing large data to assert therefore
    // costs no serialisation on the success path.
    let reads = 0;
    const data = {
      toJSON() {
        reads++;
        return { p: 1 };
      },
    };
    assert('m', true, ERROR_CODES.DATA.INVALID_DATA_TYPE, 'r', data);
    expect(reads).toBe(0);
    expect(() => assert('m', false, ERROR_CODES.DATA.INVALID_DATA_TYPE, 'r', data)).toThrow('{"p":1}');
    expect(reads).toBe(1);
  });

  it('assert throws the built error under "Assertion on"', () => {
    const caught = thrown(() => assert('fn', false, ERROR_CODES.JSONRPC.INVALID_PARAMS, 'bad', { p: 1 }));
    expect(caught).toBeInstanceOf(JSONRPCInvalidParams);
    expect((caught as Error).message.split('\n')[0]).toBe("Method 'Assertion on fn' failed.");
  });

  it('keeps the historic spellings of code names', () => {
    expect(SECP256K1.INVALID_SECP256k1_PRIVATE_KEY).toBe('INVALID_SECP256k1_PRIVATE_KEY');
    expect(EIP1193.UNSUPPORTED_METHOD).toBe('UNSUPPORTED METHOD');
  });

  it('maps exactly 44 unique code names, each to a class of its own', () => {
    // Together these checks make the mapping one to one: the names do not repeat across groups,
    // the map has the same keys as the enumerations, and no class serves two codes. Adding a code
    // means adding its class and raising the count of 44.
    const all = Object.values(ERROR_CODES).flatMap((e) => Object.values(e));
    expect(all).toHaveLength(44);
    expect(new Set(all).size).toBe(44);
    expect([...ErrorClassMap.keys()].sort()).toEqual([...all].sort());
    expect(new Set(ErrorClassMap.values()).size).toBe(44);
    for (const code of all) expect(buildError('m', code, 'r').code).toBe(code);
  });

  it('groups the enumerations in the documented order', () => {
    expect(Object.keys(ERROR_CODES)).toEqual([
      'SECP256K1', 'ADDRESS', 'KEYSTORE', 'HDNODE', 'BLOOM', 'CERTIFICATE', 'ABI', 'RLP',
      'DATA', 'TRANSACTION', 'HTTP_CLIENT', 'POLL_ERROR', 'FUNCTION', 'EIP1193', 'JSONRPC', 'CONTRACT',
    ]);
  });
});

describe('provider errors', () => {
  // The 4xxx numbers belong to EIP-1193 and the negative ones to JSON-RPC. INVALID_ADDRESS is a
  // known code in neither enumeration, so the error is still built but its code is undefined.
  it.each([
    ['UNSUPPORTED METHOD', 4200],
    ['USER_REJECTED_REQUEST', 4001],
    ['UNAUTHORIZED', 4100],
    ['DISCONNECTED', 4900],
    ['CHAIN_DISCONNECTED', 4901],
    ['INVALID_REQUEST', -32600],
    ['INVALID_PARAMS', -32602],
    ['INTERNAL_ERROR', -32603],
    ['DEFAULT', -32000],
    ['INVALID_ADDRESS', undefined],
  ])('%s carries %s', (code, num) => {
    const e = buildProviderError(code as ErrorCode, 't', { d: 1 });
    expect(e).toBeInstanceOf(ProviderRpcError);
    expect(e.code).toBe(num);
    expect(e.message).toBe('t');
    expect(e.data).toEqual({ d: 1 });
  });

  it('rejects an unknown code name', () => {
    expect(() => buildProviderError(badCode, 't')).toThrow('Invalid error code');
  });

  it('number lookups answer only for their own enumeration', () => {
    expect(getEIP1193ErrorCode('INVALID_PARAMS')).toBeUndefined();
    expect(getJSONRPCErrorCode('UNAUTHORIZED')).toBeUndefined();
    // 'toString' exists on Object.prototype, so a bare property lookup would return a function
    // here instead of undefined.
    expect(getJSONRPCErrorCode('toString')).toBeUndefined();
  });
});

describe('second-generation errors', () => {
  it('stores the four fields and templates the message', () => {
    const e = new InvalidAddress('addressUtils.x()', 'bad', { address: '0x1' });
    expect(e).toBeInstanceOf(PlivoraSDKError);
    expect(e).toBeInstanceOf(Error);
    expect(e.methodName).toBe('addressUtils.x()');
    expect(e.errorMessage).toBe('bad');
    expect(e.data).toEqual({ address: '0x1' });
    expect(e.message).toBe(buildErrorMessage('addressUtils.x()', 'bad', { address: '0x1' }));
  });

  it('keeps a raw inner value but shows its wrapper in the message', () => {
    const e = new InvalidDataType('m', 'r', undefined, 7);
    // buildError differs here: it stores the wrapping Error in innerError, while these classes
    // store the raw value and wrap it just for the message.
    expect(e.innerError).toBe(7);
    expect(e.message).toContain('Inner error is not an instance of Error. Object:\n\t7');
  });
});

describe('errors namespace', () => {
  it('holds the same names', () => {
    expect(errors.buildError).toBe(buildError);
    expect(errors.InvalidDataType).toBe(InvalidDataType);
    expect(errors.ERROR_CODES).toBe(ERROR_CODES);
    expect('errors' in errors).toBe(false);
  });
});
