/*
 * Defines the first-generation errors and the table that leads from a code name to its class. A
 * caller normally goes through buildError, which finds the class in ErrorClassMap, composes the
 * message and constructs the instance. All the behaviour sits in ErrorBase; the subclasses only
 * bind a code type. The CLASSES table serves twice: its type lets the compiler derive the exact
 * error class from a code, and its entries fill the map used at run time.
 */
import {
  ABI,
  ADDRESS,
  BLOOM,
  CERTIFICATE,
  CONTRACT,
  DATA,
  EIP1193,
  FUNCTION,
  HDNODE,
  HTTP_CLIENT,
  JSONRPC,
  KEYSTORE,
  POLL_ERROR,
  RLP_ERRORS,
  SECP256K1,
  TRANSACTION,
  type ErrorCode,
} from './codes';

/** Construction record of a first-generation error. */
export interface ErrorBaseParams<C extends string = ErrorCode, D = unknown> {
  /**
   * In a subclass this is narrowed to that class's own code, so a mismatched code is a compile
   * error; nothing compares the two at run time.
   */
  code: C;
  /**
   * The finished text. The constructor stores it unchanged, so the "Method '…' failed." layout
   * appears only if the caller composed it, as buildError does with buildErrorMessage.
   */
  message: string;
  data?: D;
  /**
   * Must already be an Error. buildError passes other thrown values through assertInnerError,
   * which wraps them in one.
   */
  innerError?: Error;
}

/** First-generation error: a code name, a templated message, data and an inner error. */
export class ErrorBase<C extends string = ErrorCode, D = unknown> extends Error {
  /**
   * Holds the code name, not a number; numeric codes belong to ProviderRpcError.
   */
  code: C;
  override message: string;
  data?: D;
  innerError?: Error;

  /**
   * The order of steps matters: the stack header is composed when the trace is captured, so name
   * and message must be set before that call. new.target is the class actually constructed, so a
   * subclass instance gets its own class name without a constructor of its own, and passing it to
   * the capture leaves the constructor frames out of the trace.
   */
  constructor({ code, message, data, innerError }: ErrorBaseParams<C, D>) {
    // no message to super: the fields then keep their documented order
    super();
    this.code = code;
    // Assigned here, message is an enumerable property and shows up in Object.keys and JSON
    // output, unlike a message set by the Error constructor.
    this.message = message;
    // Assigned even when undefined, as is innerError, so both keys are present on every instance;
    // test their value, not their presence.
    this.data = data;
    this.innerError = innerError;
    // the class name in stack traces, kept out of the data fields
    Object.defineProperty(this, 'name', { value: new.target.name, configurable: true, writable: true });
    // stack header with the message, where the platform can redo it
    (Error as { captureStackTrace?: (target: object, ctor?: unknown) => void }).captureStackTrace?.(this, new.target);
  }
}

/**
 * This class and those after it have no body: each fixes the code type and provides a distinct
 * constructor for instanceof. The class name is visible at run time as the error's name, so
 * renaming a class changes what logs and stack traces show.
 */
export class InvalidSecp256k1PrivateKeyError<D = unknown> extends ErrorBase<SECP256K1.INVALID_SECP256k1_PRIVATE_KEY, D> {}
export class InvalidSecp256k1MessageHashError<D = unknown> extends ErrorBase<SECP256K1.INVALID_SECP256k1_MESSAGE_HASH, D> {}
export class InvalidSecp256k1SignatureError<D = unknown> extends ErrorBase<SECP256K1.INVALID_SECP256k1_SIGNATURE, D> {}
export class InvalidSecp256k1SignatureRecoveryError<D = unknown> extends ErrorBase<SECP256K1.INVALID_SECP256k1_SIGNATURE_RECOVERY, D> {}
/**
 * For example, buildError('f', ADDRESS.INVALID_ADDRESS, 'bad') returns an instance of this class
 * whose name is "InvalidAddressError" and whose message begins "Method 'f' failed.".
 * toERC55Checksum does not use it; it throws InvalidAddress.
 */
export class InvalidAddressError<D = unknown> extends ErrorBase<ADDRESS.INVALID_ADDRESS, D> {}
export class InvalidKeystoreError<D = unknown> extends ErrorBase<KEYSTORE.INVALID_KEYSTORE, D> {}
/**
 * The code is INVALID_PASSWORD in the KEYSTORE group: class names and code names do not follow one
 * pattern, so take the pairing from the CLASSES table and do not derive one name from the other.
 */
export class InvalidKeystorePasswordError<D = unknown> extends ErrorBase<KEYSTORE.INVALID_PASSWORD, D> {}
export class InvalidHDNodePublicKeyError<D = unknown> extends ErrorBase<HDNODE.INVALID_HDNODE_PUBLIC_KEY, D> {}
export class InvalidHDNodePrivateKeyError<D = unknown> extends ErrorBase<HDNODE.INVALID_HDNODE_PRIVATE_KEY, D> {}
export class InvalidHDNodeChaincodeError<D = unknown> extends ErrorBase<HDNODE.INVALID_HDNODE_CHAIN_CODE, D> {}
export class InvalidHDNodeMnemonicsError<D = unknown> extends ErrorBase<HDNODE.INVALID_HDNODE_MNEMONICS, D> {}
export class InvalidHDNodeDerivationPathError<D = unknown> extends ErrorBase<HDNODE.INVALID_HDNODE_DERIVATION_PATH, D> {}
export class InvalidBloomError<D = unknown> extends ErrorBase<BLOOM.INVALID_BLOOM, D> {}
export class InvalidKError<D = unknown> extends ErrorBase<BLOOM.INVALID_K, D> {}
/**
 * Missing signature, bad format and wrong signer have a class each here, whereas
 * certificate.verify reports all three cases as CertificateSignature with different reasons.
 */
export class CertificateNotSignedError<D = unknown> extends ErrorBase<CERTIFICATE.CERTIFICATE_NOT_SIGNED, D> {}
export class CertificateInvalidSignatureFormatError<D = unknown> extends ErrorBase<CERTIFICATE.CERTIFICATE_INVALID_SIGNATURE_FORMAT, D> {}
export class CertificateInvalidSignerError<D = unknown> extends ErrorBase<CERTIFICATE.CERTIFICATE_INVALID_SIGNER, D> {}
export class InvalidAbiFunctionError<D = unknown> extends ErrorBase<ABI.INVALID_FUNCTION, D> {}
export class InvalidAbiEventError<D = unknown> extends ErrorBase<ABI.INVALID_EVENT, D> {}
/**
 * Decoding and encoding failures are separate classes in this generation; the abi encode and
 * decode functions throw the single InvalidAbiDataToEncodeOrDecode for both.
 */
export class InvalidAbiDataToDecodeError<D = unknown> extends ErrorBase<ABI.INVALID_DATA_TO_DECODE, D> {}
export class InvalidAbiDataToEncodeError<D = unknown> extends ErrorBase<ABI.INVALID_DATA_TO_ENCODE, D> {}
export class InvalidAbiFormatTypeError<D = unknown> extends ErrorBase<ABI.INVALID_FORMAT_TYPE, D> {}
export class ContractInterfaceError<D = unknown> extends ErrorBase<ABI.CONTRACT_INTERFACE_ERROR, D> {}
export class InvalidRLPError<D = unknown> extends ErrorBase<RLP_ERRORS.INVALID_RLP, D> {}
/**
 * Not the InvalidDataType that the clause and certificate code throws, so a handler for those
 * failures must test for that name.
 */
export class InvalidDataTypeError<D = unknown> extends ErrorBase<DATA.INVALID_DATA_TYPE, D> {}
export class InvalidDataReturnTypeError<D = unknown> extends ErrorBase<DATA.INVALID_DATA_RETURN_TYPE, D> {}
export class TransactionAlreadySignedError<D = unknown> extends ErrorBase<TRANSACTION.ALREADY_SIGNED, D> {}
export class TransactionNotSignedError<D = unknown> extends ErrorBase<TRANSACTION.NOT_SIGNED, D> {}
export class TransactionBodyError<D = unknown> extends ErrorBase<TRANSACTION.INVALID_TRANSACTION_BODY, D> {}
export class TransactionDelegationError<D = unknown> extends ErrorBase<TRANSACTION.INVALID_DELEGATION, D> {}
export class TransactionMissingPrivateKeyError<D = unknown> extends ErrorBase<TRANSACTION.MISSING_PRIVATE_KEY, D> {}
export class HTTPClientError<D = unknown> extends ErrorBase<HTTP_CLIENT.INVALID_HTTP_REQUEST, D> {}
export class PollExecutionError<D = unknown> extends ErrorBase<POLL_ERROR.POLL_EXECUTION_ERROR, D> {}
export class NotImplementedError<D = unknown> extends ErrorBase<FUNCTION.NOT_IMPLEMENTED, D> {}
/**
 * The EIP1193 and JSONRPC classes carry no numeric code. A caller that needs the number uses
 * buildProviderError, which tries the EIP-1193 number for the code name first and then the
 * JSON-RPC one.
 */
export class EIP1193UserRejectedRequest<D = unknown> extends ErrorBase<EIP1193.USER_REJECTED_REQUEST, D> {}
export class EIP1193Unauthorized<D = unknown> extends ErrorBase<EIP1193.UNAUTHORIZED, D> {}
export class EIP1193UnsupportedMethod<D = unknown> extends ErrorBase<EIP1193.UNSUPPORTED_METHOD, D> {}
export class EIP1193Disconnected<D = unknown> extends ErrorBase<EIP1193.DISCONNECTED, D> {}
export class EIP1193ChainDisconnected<D = unknown> extends ErrorBase<EIP1193.CHAIN_DISCONNECTED, D> {}
export class JSONRPCInvalidRequest<D = unknown> extends ErrorBase<JSONRPC.INVALID_REQUEST, D> {}
export class JSONRPCInvalidParams<D = unknown> extends ErrorBase<JSONRPC.INVALID_PARAMS, D> {}
export class JSONRPCInternalError<D = unknown> extends ErrorBase<JSONRPC.INTERNAL_ERROR, D> {}
export class JSONRPCDefaultError<D = unknown> extends ErrorBase<JSONRPC.DEFAULT, D> {}
/**
 * A new error needs a code, a class and a row in the table below. The satisfies clause there
 * rejects a missing or unknown code, but it types the values as unknown, so it does not check that
 * a row names the right class.
 */
export class ContractDeploymentFailedError<D = unknown> extends ErrorBase<CONTRACT.CONTRACT_DEPLOYMENT_FAILED, D> {}

// Typed view of the code-to-class table, so `buildError` returns the precise class.
const CLASSES = {
  [SECP256K1.INVALID_SECP256k1_PRIVATE_KEY]: InvalidSecp256k1PrivateKeyError,
  [SECP256K1.INVALID_SECP256k1_MESSAGE_HASH]: InvalidSecp256k1MessageHashError,
  [SECP256K1.INVALID_SECP256k1_SIGNATURE]: InvalidSecp256k1SignatureError,
  [SECP256K1.INVALID_SECP256k1_SIGNATURE_RECOVERY]: InvalidSecp256k1SignatureRecoveryError,
  [ADDRESS.INVALID_ADDRESS]: InvalidAddressError,
  [KEYSTORE.INVALID_KEYSTORE]: InvalidKeystoreError,
  [KEYSTORE.INVALID_PASSWORD]: InvalidKeystorePasswordError,
  [HDNODE.INVALID_HDNODE_PUBLIC_KEY]: InvalidHDNodePublicKeyError,
  [HDNODE.INVALID_HDNODE_PRIVATE_KEY]: InvalidHDNodePrivateKeyError,
  [HDNODE.INVALID_HDNODE_CHAIN_CODE]: InvalidHDNodeChaincodeError,
  [HDNODE.INVALID_HDNODE_MNEMONICS]: InvalidHDNodeMnemonicsError,
  [HDNODE.INVALID_HDNODE_DERIVATION_PATH]: InvalidHDNodeDerivationPathError,
  [BLOOM.INVALID_BLOOM]: InvalidBloomError,
  [BLOOM.INVALID_K]: InvalidKError,
  [CERTIFICATE.CERTIFICATE_NOT_SIGNED]: CertificateNotSignedError,
  [CERTIFICATE.CERTIFICATE_INVALID_SIGNATURE_FORMAT]: CertificateInvalidSignatureFormatError,
  [CERTIFICATE.CERTIFICATE_INVALID_SIGNER]: CertificateInvalidSignerError,
  [ABI.INVALID_FUNCTION]: InvalidAbiFunctionError,
  [ABI.INVALID_EVENT]: InvalidAbiEventError,
  [ABI.INVALID_DATA_TO_DECODE]: InvalidAbiDataToDecodeError,
  [ABI.INVALID_DATA_TO_ENCODE]: InvalidAbiDataToEncodeError,
  [ABI.INVALID_FORMAT_TYPE]: InvalidAbiFormatTypeError,
  [ABI.CONTRACT_INTERFACE_ERROR]: ContractInterfaceError,
  [RLP_ERRORS.INVALID_RLP]: InvalidRLPError,
  [DATA.INVALID_DATA_TYPE]: InvalidDataTypeError,
  [DATA.INVALID_DATA_RETURN_TYPE]: InvalidDataReturnTypeError,
  [TRANSACTION.ALREADY_SIGNED]: TransactionAlreadySignedError,
  [TRANSACTION.NOT_SIGNED]: TransactionNotSignedError,
  [TRANSACTION.INVALID_TRANSACTION_BODY]: TransactionBodyError,
  [TRANSACTION.INVALID_DELEGATION]: TransactionDelegationError,
  [TRANSACTION.MISSING_PRIVATE_KEY]: TransactionMissingPrivateKeyError,
  [HTTP_CLIENT.INVALID_HTTP_REQUEST]: HTTPClientError,
  [POLL_ERROR.POLL_EXECUTION_ERROR]: PollExecutionError,
  [FUNCTION.NOT_IMPLEMENTED]: NotImplementedError,
  [EIP1193.USER_REJECTED_REQUEST]: EIP1193UserRejectedRequest,
  [EIP1193.UNAUTHORIZED]: EIP1193Unauthorized,
  [EIP1193.UNSUPPORTED_METHOD]: EIP1193UnsupportedMethod,
  [EIP1193.DISCONNECTED]: EIP1193Disconnected,
  [EIP1193.CHAIN_DISCONNECTED]: EIP1193ChainDisconnected,
  [JSONRPC.INVALID_REQUEST]: JSONRPCInvalidRequest,
  [JSONRPC.INVALID_PARAMS]: JSONRPCInvalidParams,
  [JSONRPC.INTERNAL_ERROR]: JSONRPCInternalError,
  [JSONRPC.DEFAULT]: JSONRPCDefaultError,
  [CONTRACT.CONTRACT_DEPLOYMENT_FAILED]: ContractDeploymentFailedError,
} as const satisfies Record<ErrorCode, unknown>;

/** The class registered for a code name. */
export type ErrorClassOf<C extends ErrorCode> = (typeof CLASSES)[C];
/** The instance type `buildError` gives for a code name. */
export type ErrorType<C extends ErrorCode, D = unknown> = ErrorBase<C, D> & InstanceType<ErrorClassOf<C>>;

/**
 * The common constructor type for map values. Each class accepts only its own code, so none fits
 * this wider signature directly and the entries are cast when the map is filled; buildError casts
 * the result back to the precise type. Looking up an unknown name gives undefined, which classOf
 * in the build module turns into an "Invalid error code" error.
 */
type AnyErrorClass = new (params: ErrorBaseParams<ErrorCode, unknown>) => ErrorBase<ErrorCode, unknown>;

/** Code name to first-generation class: exactly the 44 pairs of the vocabulary. */
export const ErrorClassMap: ReadonlyMap<string, AnyErrorClass> = new Map<string, AnyErrorClass>(
  Object.entries(CLASSES) as Array<[string, AnyErrorClass]>,
);
