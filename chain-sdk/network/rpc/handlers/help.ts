/*
 * Holds the help texts that describe the parameters of the RPC methods, one string per method
 * under the method's own name. Longer texts are put together from arrays of lines, and wording
 * that several methods have in common is kept in shared constants, so an edit to one of those
 * changes each text that uses it. Everything is joined once, when the module loads, and read as
 * plain strings after that. That is the type checkParams in common.ts takes for its help argument.
 */
import { BLOCK_TAG_TAIL } from './common';

/**
 * A tab opens each field description, in two layouts. fieldsInline glues the fields together with
 * no line break, so ['a: x', 'b: y'] becomes one line with a tab before a and another before b.
 * The trace and eth_sendTransaction texts instead put T in front of separate array entries, which
 * the final join places on lines of their own. Moving a field list from one layout to the other
 * therefore changes the text a caller sees, even when the words stay the same.
 */
const T = '\t';

/** Field descriptions run together on one line, each after a tab. */
const fieldsInline = (lines: string[]): string => lines.map((l) => T + l).join('');

// eth_call and eth_estimateGas describe these fields alike.
const CALL_FEE_VALUE_DATA = [
  'maxPriorityFeePerGas: Maximum fee, in Wei, the sender is willing to pay per gas above the base fee',
  'maxFeePerGas: Maximum total fee (base fee + priority fee), in Wei, the sender is willing to pay per gas',
  'value: Hexadecimal of the value sent with this transaction.',
  'data: Hash of the method signature and encoded parameters}',
];

// Both trace methods describe their tracer options alike.
const TRACER_LINE = T + 'tracer - string to specify the type of tracer. Currently, it supports callTracer and prestateTracer.';
/**
 * An array of two entries, not one string, so it has to be spread into the surrounding list; each
 * entry then gets its own line from the join. It is kept apart from TRACER_LINE because
 * debug_traceTransaction puts its timeout description between the two, while debug_traceCall lists
 * them back to back.
 */
const TRACER_CONFIG_LINES = [
  T + 'tracerConfig - Object to specify configurations for the tracer. It has the following parameters:',
  T +
    'onlyTopCall - boolean Setting this to true will only trace the main (top-level) call and none of the sub-calls. This avoids extra processing for each call frame if only the top-level call info are required (useful for getting revertReason)',
];

/**
 * Built from the constants above, which must stay declared before it, because a const cannot be
 * read until its own line has run. In the joined arrays an empty entry yields a blank line:
 * eth_call gives its opening line, the line of fields, a blank line and then the block tag
 * sentence. The closing brace of the eth_call and eth_estimateGas field lists sits inside the last
 * entry of CALL_FEE_VALUE_DATA, so a new shared field has to go before that entry. BLOCK_TAG_TAIL
 * brings its own line breaks and comes last wherever it is used.
 */
export const HELP = {
  eth_getBalance:
    'Invalid params length, expected 2.\nThe params should be address: stringand the block tag parameter. ' + BLOCK_TAG_TAIL,
  eth_getCode:
    'Invalid params length, expected 2.\nThe params should be address: string\nand the block tag parameter. ' + BLOCK_TAG_TAIL,
  eth_getStorageAt:
    'Invalid params length, expected 3.\nThe params should be:\naddress: string, storagePosition: string\nand the block tag parameter. ' +
    BLOCK_TAG_TAIL,
  eth_estimateGas: [
    'Invalid params length, expected 1 object containing transaction info with following properties: ',
    ' {' +
      fieldsInline([
        'from: 20 bytes Address the transaction is sent from.',
        'to: [Required] 20 bytes - Address the transaction is directed to.',
        'gas: Hexadecimal value of the gas provided for the transaction execution. eth_estimateGas consumes zero gas, but this parameter may be needed by some executions.',
        'gasPrice:Hexadecimal value of the gas price used for each paid gas.',
        ...CALL_FEE_VALUE_DATA,
      ]),
    '',
    ' and, OPTIONALLY, the block number parameter. An hexadecimal number or (latest, earliest or pending).',
  ].join('\n'),
  eth_call: [
    'Invalid params length, expected 1 object containing transaction info with following properties: ',
    '{' +
      fieldsInline([
        'from: 20 bytes [Required] Address the transaction is sent from.',
        'to: 20 bytes - Address the transaction is directed to.',
        'gas: Hexadecimal value of the gas provided for the transaction execution. eth_call consumes zero gas, but this parameter may be needed by some executions.',
        'gasPrice: Hexadecimal value of the gasPrice used for each paid gas.',
        ...CALL_FEE_VALUE_DATA,
      ]),
    '',
    ' and the block tag parameter. ' + BLOCK_TAG_TAIL,
  ].join('\n'),
  eth_getLogs: [
    'Invalid params length, expected 1 object with following properties: ',
    ' {' +
      fieldsInline([
        'address: [optional] Contract address (20 bytes) or a list of addresses from which logs should originate.',
        'fromBlock: [optional, default is "latest"] A hexadecimal block number, or the string latest, earliest or pending. See the default block parameter.',
        'toBlock: [optional, default is "latest"] A hexadecimal block number, or the string latest, earliest or pending. See the default block parameter.',
        'topics: [optional] Array of 32 bytes DATA topics. Topics are order-dependent.',
        'blockhash: [optional] Restricts the logs returned to the single block referenced in the 32-byte hash blockHash. Using blockHash is equivalent to setting fromBlock and toBlock to the block number referenced in the blockHash. If blockHash is present in in the filter criteria, then neither fromBlock nor toBlock are allowed.}',
      ]),
  ].join('\n'),
  eth_getBlockByNumber:
    'Invalid params length, expected 2.\nThe params should be [blockNumber: string (an hex number) | "latest" | "finalized", transactionDetailFlag: boolean]',
  eth_getBlockByHash:
    'Invalid params length, expected 2.\nThe params should be [hash: hash of block, transactionDetailFlag: boolean]',
  eth_getTransactionByHash: 'Invalid params length, expected 1.\nThe params should be [hash: string]',
  eth_getTransactionReceipt: 'Invalid params length, expected 1.\nThe params should be [hash: string]',
  eth_getBlockReceipts:
    'Invalid params length, expected 1.\nThe params should be [blockNumber: string (an hex number) | "latest" | "finalized"]',
  eth_sendRawTransaction: 'Invalid params, expected 1.\nThe param should be [signedTransactionData: string (hex string)]',
  eth_sendTransaction: [
    'Invalid params, expected one transaction object containing following properties: ',
    ' {',
    T + 'to: 20 bytes - Address the transaction is directed to.',
    T + 'from: 20 bytes [Required] - Address the transaction is sent from.',
    T + 'gas: Hexadecimal value of the gas provided for the transaction execution as hex string.',
    T + 'gasPrice: Hexadecimal value of the gasPrice used for each paid gas.',
    T + 'value: Hexadecimal of the value sent with this transaction.',
    T + 'data: Hash of the method signature and encoded parameters.',
    T + 'maxPriorityFeePerGas: Maximum fee per gas the sender is willing to pay to miners in wei. Used in 1559 transactions.',
    T +
      'maxFeePerGas: The maximum total fee per gas the sender is willing to pay (includes the network / base fee and miner / priority fee) in wei. Used in 1559 transactions.',
    '}.',
  ].join('\n'),
  debug_traceTransaction: [
    'Invalid params length, expected the transactionHash and 1 object containing the options for trace: ',
    ' {',
    TRACER_LINE,
    T +
      'timeout - string - A duration string of decimal numbers that overrides the default timeout of 5 seconds for JavaScript-based tracing calls. Max timeout is "10s". Valid time units are "ns", "us", "ms", "s" each with optional fraction, such as "300ms" or "2s45ms".',
    ...TRACER_CONFIG_LINES,
    '}.',
  ].join('\n'),
  debug_traceCall: [
    'Invalid params length, expected:',
    '* One transaction object containing transaction info with following properties: ',
    ' {',
    T + 'from: 20 bytes - Address the transaction is sent from.',
    T + 'to: 20 bytes [Required] - Address the transaction is directed to.',
    T + 'gas: Hexadecimal value of the gas provided for the transaction execution as hex string.',
    T + 'gasPrice: Hexadecimal value of the gasPrice used for each paid gas.',
    T + 'value: Hexadecimal of the value sent with this transaction.',
    T + 'data: Hash of the method signature and encoded parameters',
    '}.',
    '',
    '* the block number parameter. An hexadecimal number or (latest, earliest or pending).',
    '',
    'And lastly, one object containing the options for trace: ',
    ' {',
    TRACER_LINE,
    ...TRACER_CONFIG_LINES,
    '}.',
  ].join('\n'),
} as const;
