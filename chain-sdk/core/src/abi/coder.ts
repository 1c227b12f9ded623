/*
 * Encodes and decodes calls, results and event logs by name against a caller's ABI. The by-name
 * methods look up an AbiFunction or AbiEvent, built on first use and kept beside the parsed ABI,
 * and hand it the data. They and parseLog run inside wrapped, so a failure there, a bad ABI or
 * unknown name included, surfaces as InvalidAbiDataToEncodeOrDecode, while createInterface lets
 * the original error through.
 */
import { Interface, type InterfaceAbi, type LogDescription } from 'ethers';
import { InvalidAbiDataToEncodeOrDecode } from '../errors';
import {
  AbiEvent,
  AbiFunction,
  DECODING_FAILED,
  ENCODE_EVENT,
  ENCODE_FUNCTION,
  type DecodedValues,
  type EventLog,
} from './fragment';

interface Parsed {
  iface: Interface;
  /**
   * Keyed by the text the caller passed, so 'transfer' and 'transfer(address,uint256)' hold
   * separate but equivalent objects.
   */
  functions: Map<string, AbiFunction>;
  events: Map<string, AbiEvent>;
}

// Callers pass the same ABI object on every call; parse it once. Texts are parsed each time.
const parsedAbis = new WeakMap<object, Parsed>();

function parsed(abi: InterfaceAbi): Parsed {
  // A string cannot be a WeakMap key, so these maps last for one call and the AbiFunction or
  // AbiEvent is rebuilt on the next.
  if (typeof abi === 'string') return { iface: new Interface(abi), functions: new Map(), events: new Map() };
  let entry = parsedAbis.get(abi);
  if (entry === undefined) {
    entry = { iface: new Interface(abi), functions: new Map(), events: new Map() };
    // Reached only once Interface has accepted the ABI, so a failing one is tried again next time.
    // Later edits to the same array go unseen.
    parsedAbis.set(abi, entry);
  }
  return entry;
}

function functionOf(abi: InterfaceAbi, name: string): AbiFunction {
  const entry = parsed(abi);
  let fn = entry.functions.get(name);
  if (fn === undefined) {
    // For an overloaded name without its parameter types ethers throws here instead of picking
    // one; null means nothing matched.
    const fragment = entry.iface.getFunction(name);
    if (fragment === null) throw new Error(`function '${name}' is not in the ABI`);
    fn = new AbiFunction(fragment);
    entry.functions.set(name, fn);
  }
  return fn;
}

function eventOf(abi: InterfaceAbi, name: string): AbiEvent {
  const entry = parsed(abi);
  let ev = entry.events.get(name);
  if (ev === undefined) {
    const fragment = entry.iface.getEvent(name);
    if (fragment === null) throw new Error(`event '${name}' is not in the ABI`);
    ev = new AbiEvent(fragment);
    entry.events.set(name, ev);
  }
  return ev;
}

/**
 * `data` is a function so that the details object is built only on failure. Errors already typed
 * by AbiFunction or AbiEvent are wrapped once more, with the inner one passed along.
 */
function wrapped<T>(method: string, reason: string, data: () => Record<string, unknown>, run: () => T): T {
  try {
    return run();
  } catch (error) {
    throw new InvalidAbiDataToEncodeOrDecode(method, reason, data(), error);
  }
}

/** The coder's interface object of an ABI; a bad ABI fails with the coder's own error. */
function createInterface(abi: InterfaceAbi): Interface {
  return parsed(abi).iface;
}

function encodeFunctionInput(abi: InterfaceAbi, functionName: string, args: readonly unknown[] = []): string {
  return wrapped(
    'coder.encodeFunctionInput()',
    ENCODE_FUNCTION,
    () => ({ interfaceABI: abi, functionName, functionData: args }),
    () => functionOf(abi, functionName).encodeInput(args),
  );
}

function decodeFunctionInput(abi: InterfaceAbi, functionName: string, encodedFunctionInput: string): DecodedValues {
  return wrapped(
    'coder.decodeFunctionInput()',
    DECODING_FAILED,
    () => ({ interfaceABI: abi, functionName, encodedFunctionInput }),
    () => functionOf(abi, functionName).decodeInput(encodedFunctionInput),
  );
}

function decodeFunctionOutput(abi: InterfaceAbi, functionName: string, encodedFunctionOutput: string): DecodedValues {
  return wrapped(
    'coder.decodeFunctionOutput()',
    DECODING_FAILED,
    () => ({ interfaceABI: abi, functionName, encodedFunctionOutput }),
    () => functionOf(abi, functionName).decodeOutput(encodedFunctionOutput),
  );
}

function encodeEventLog(abi: InterfaceAbi, eventName: string, dataToEncode: readonly unknown[]): EventLog {
  return wrapped(
    'coder.encodeEventLog()',
    ENCODE_EVENT,
    () => ({ interfaceABI: abi, eventName, dataToEncode }),
    () => eventOf(abi, eventName).encodeEventLog(dataToEncode),
  );
}

function decodeEventLog(abi: InterfaceAbi, eventName: string, dataToDecode: EventLog): DecodedValues {
  return wrapped(
    'coder.decodeEventLog()',
    DECODING_FAILED,
    () => ({ interfaceABI: abi, eventName, dataToDecode }),
    () => eventOf(abi, eventName).decodeEventLog(dataToDecode),
  );
}

/** The description of the ABI's event that matches the log, or null when none does. */
function parseLog(abi: InterfaceAbi, data: string, topics: string[]): LogDescription | null {
  // Null is a normal return and passes through unwrapped; only a matched event whose data fails to
  // decode, or a bad ABI, throws.
  return wrapped(
    'coder.parseLog()',
    DECODING_FAILED,
    () => ({ interfaceABI: abi, data, topics }),
    () => parsed(abi).iface.parseLog({ data, topics }),
  );
}

export const coder = {
  createInterface,
  encodeFunctionInput,
  decodeFunctionInput,
  decodeFunctionOutput,
  encodeEventLog,
  decodeEventLog,
  parseLog,
};
