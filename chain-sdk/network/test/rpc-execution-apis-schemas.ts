// JSON Schemas of the Ethereum execution-apis specification (base types,
// Block, TransactionInfo, ReceiptInfo, Log), written out for the RPC tests.

const uint = { type: 'string', pattern: '^0x(0|[1-9a-f][0-9a-f]*)$' };
/**
 * Either 0x0 or a non-zero digit with up to 15 more, which makes 16 hex digits or 64 bits at most.
 * Leading zeros fail, so 0x1 matches but 0x01 and a bare 0x do not.
 */
const uint64 = { type: 'string', pattern: '^0x(0|[1-9a-f][0-9a-f]{0,15})$' };
/**
 * The same rule widened to 64 digits, or 256 bits.
 */
const uint256 = { type: 'string', pattern: '^0x(0|[1-9a-f][0-9a-f]{0,63})$' };
/**
 * Each digit is optional, so 0x, 0x2 and 0x02 all match.
 */
const byte = { type: 'string', pattern: '^0x([0-9a-fA-F]?){1,2}$' };
/**
 * A bare 0x is valid here and stands for empty data, unlike in the quantity patterns. Upper-case
 * digits are refused.
 */
const bytes = { type: 'string', pattern: '^0x[0-9a-f]*$' };
const bytes8 = { type: 'string', pattern: '^0x[0-9a-f]{16}$' };
const bytes32 = { type: 'string', pattern: '^0x[0-9a-f]{64}$' };
/**
 * Two hex digits per byte make 512 digits for 256 bytes, the size of a logs bloom.
 */
const bytes256 = { type: 'string', pattern: '^0x[0-9a-f]{512}$' };
const hash32 = { type: 'string', pattern: '^0x[0-9a-f]{64}$' };
/**
 * Both letter cases are accepted, so checksummed addresses pass, but the checksum itself is not
 * verified.
 */
const address = { type: 'string', pattern: '^0x[0-9a-fA-F]{40}$' };
/**
 * Paired with address in a oneOf where a field may be null, such as the recipient of a contract
 * creation.
 */
const notFound = { type: 'null' };

/**
 * Only the transaction hash must be present, but a field that is not listed makes the log fail. A
 * missing field can therefore pass where a misspelt one cannot.
 */
export const Log = {
  title: 'log',
  type: 'object',
  required: ['transactionHash'],
  additionalProperties: false,
  properties: {
    removed: { type: 'boolean' },
    logIndex: uint,
    transactionIndex: uint,
    transactionHash: hash32,
    blockHash: hash32,
    blockNumber: uint,
    blockTimestamp: uint,
    address,
    data: bytes,
    topics: { type: 'array', items: bytes32 },
  },
};

/**
 * This schema must stay open to extra fields. It is combined through allOf, where each part sees
 * the whole object, so additionalProperties: false here would refuse v, r and s. The type keeps
 * the byte schema but narrows its pattern to exactly 0x0, so 0x00 fails.
 */
const TransactionLegacyUnsigned = {
  type: 'object',
  title: 'Legacy transaction.',
  required: ['type', 'nonce', 'gas', 'value', 'input', 'gasPrice'],
  properties: {
    type: { ...byte, pattern: '^0x0$' },
    nonce: uint,
    to: { oneOf: [notFound, address] },
    gas: uint,
    value: uint,
    input: bytes,
    gasPrice: uint,
    chainId: uint,
  },
};

/**
 * An object has to satisfy both parts at once: the legacy fields and the three signature values,
 * which are checked as quantities without leading zeros.
 */
const TransactionLegacySigned = {
  title: 'Signed Legacy Transaction',
  allOf: [
    TransactionLegacyUnsigned,
    {
      title: 'Legacy transaction signature properties.',
      required: ['v', 'r', 's'],
      properties: { v: uint, r: uint, s: uint },
    },
  ],
};

/**
 * Adds the position in a block to the signed transaction. Those fields are required and none may
 * be null, so a transaction that is still pending does not pass.
 */
export const TransactionInfo = {
  type: 'object',
  title: 'Transaction information',
  allOf: [
    {
      title: 'Contextual information',
      required: ['blockHash', 'blockNumber', 'from', 'hash', 'transactionIndex'],
      properties: {
        blockHash: hash32,
        blockNumber: uint,
        from: address,
        hash: hash32,
        transactionIndex: uint,
      },
    },
    TransactionLegacySigned,
  ],
};

/**
 * Fields such as baseFeePerGas or withdrawalsRoot may be absent but are checked when present, and
 * unlisted ones are refused. Transactions are either hashes throughout or full objects throughout,
 * never a mixture. An empty list fits both forms, which is why this is anyOf: oneOf would reject
 * an empty block.
 */
export const Block = {
  title: 'Block object',
  type: 'object',
  required: [
    'hash',
    'parentHash',
    'sha3Uncles',
    'miner',
    'stateRoot',
    'transactionsRoot',
    'receiptsRoot',
    'logsBloom',
    'number',
    'gasLimit',
    'gasUsed',
    'timestamp',
    'extraData',
    'mixHash',
    'nonce',
    'size',
    'transactions',
    'uncles',
  ],
  additionalProperties: false,
  properties: {
    hash: hash32,
    parentHash: hash32,
    sha3Uncles: hash32,
    miner: address,
    stateRoot: hash32,
    transactionsRoot: hash32,
    receiptsRoot: hash32,
    logsBloom: bytes256,
    difficulty: uint,
    number: uint,
    gasLimit: uint,
    gasUsed: uint,
    timestamp: uint,
    extraData: bytes,
    mixHash: hash32,
    nonce: bytes8,
    totalDifficulty: uint,
    baseFeePerGas: uint,
    withdrawalsRoot: hash32,
    blobGasUsed: uint,
    excessBlobGas: uint,
    parentBeaconBlockRoot: hash32,
    requestsHash: hash32,
    size: uint,
    transactions: {
      anyOf: [
        { title: 'Transaction hashes', type: 'array', items: hash32 },
        { title: 'Full transactions', type: 'array', items: TransactionInfo },
      ],
    },
    uncles: { title: 'Uncles', type: 'array', items: hash32 },
  },
};

/**
 * Both to and contractAddress may be null or left out, as may status and root. The logs are held
 * to the Log schema, so an unlisted field in one log fails the whole receipt.
 */
export const ReceiptInfo = {
  type: 'object',
  title: 'Receipt information',
  required: [
    'blockHash',
    'blockNumber',
    'from',
    'cumulativeGasUsed',
    'gasUsed',
    'logs',
    'logsBloom',
    'transactionHash',
    'transactionIndex',
    'effectiveGasPrice',
  ],
  additionalProperties: false,
  properties: {
    type: byte,
    transactionHash: hash32,
    transactionIndex: uint,
    blockHash: hash32,
    blockNumber: uint,
    from: address,
    to: { oneOf: [notFound, address] },
    cumulativeGasUsed: uint,
    gasUsed: uint,
    blobGasUsed: uint,
    contractAddress: { oneOf: [address, notFound] },
    logs: { type: 'array', items: Log },
    logsBloom: bytes256,
    root: bytes32,
    status: uint,
    effectiveGasPrice: uint,
    blobGasPrice: uint,
  },
};

/**
 * These exports are the same objects as the private schemas above, so a change to the uint pattern
 * also reaches Log, Block and the other schemas built from it.
 */
export const Uint = uint;
export const Uint64 = uint64;
export const Uint256 = uint256;
