/*
 * Gives the SDK one error base class and a set of named subclasses, so a caller can tell failures
 * apart with `instanceof` and still read the same members from whichever it caught. The
 * constructor first builds the message text from its four arguments, then keeps those arguments as
 * separate fields, so code can inspect them without parsing the text. The subclasses add no code
 * of their own, so a change to the base constructor reaches them all.
 */
import { createErrorMessage } from './message';

/**
 * Second-generation error: raised directly with the failing method, the
 * reason, a data record and an optional inner error (kept as given).
 */
export class PlivoraSDKError<D = unknown> extends Error {
  readonly methodName: string;
  readonly errorMessage: string;
  readonly data?: D;
  /**
   * Held as a member of this class; it is not handed to `Error` as its standard `cause`.
   */
  readonly innerError?: unknown;

  /**
   * `new.target` is the class named after `new`, so `new InvalidAddress(...)` reports
   * "InvalidAddress" although the subclass has no constructor. The property is left
   * non-enumerable, so `Object.keys` does not list it.
   */
  constructor(methodName: string, errorMessage: string, data?: D, innerError?: unknown) {
    // the message builder wraps a non-error inner value itself
    super(createErrorMessage(methodName, errorMessage, data, innerError));
    // the class name in stack traces, kept out of the data fields
    Object.defineProperty(this, 'name', { value: new.target.name, configurable: true, writable: true });
    this.methodName = methodName;
    this.errorMessage = errorMessage;
    this.data = data;
    this.innerError = innerError;
  }
}

export class CertificateSignature<D = unknown> extends PlivoraSDKError<D> {}
export class InvalidAbiDataToEncodeOrDecode<D = unknown> extends PlivoraSDKError<D> {}
export class InvalidAbiFragment<D = unknown> extends PlivoraSDKError<D> {}
export class InvalidAbiSignatureFormat<D = unknown> extends PlivoraSDKError<D> {}
export class InvalidAddress<D = unknown> extends PlivoraSDKError<D> {}
export class InvalidBloom<D = unknown> extends PlivoraSDKError<D> {}
export class InvalidBloomParams<D = unknown> extends PlivoraSDKError<D> {}
export class InvalidDataType<D = unknown> extends PlivoraSDKError<D> {}
export class InvalidHDNode<D = unknown> extends PlivoraSDKError<D> {}
export class InvalidHDNodeMnemonic<D = unknown> extends PlivoraSDKError<D> {}
export class InvalidKeystore<D = unknown> extends PlivoraSDKError<D> {}
export class InvalidKeystoreParams<D = unknown> extends PlivoraSDKError<D> {}
export class InvalidRLP<D = unknown> extends PlivoraSDKError<D> {}
export class InvalidSecp256k1MessageHash<D = unknown> extends PlivoraSDKError<D> {}
export class InvalidSecp256k1PrivateKey<D = unknown> extends PlivoraSDKError<D> {}
export class InvalidSecp256k1Signature<D = unknown> extends PlivoraSDKError<D> {}
export class InvalidTransactionField<D = unknown> extends PlivoraSDKError<D> {}
export class NotDelegatedTransaction<D = unknown> extends PlivoraSDKError<D> {}
export class UnavailableTransactionField<D = unknown> extends PlivoraSDKError<D> {}
