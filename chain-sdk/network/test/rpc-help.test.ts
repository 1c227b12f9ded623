/*
 * Pins the full help text that a handler gives when its params are refused. Each table row names a
 * method, a params list that must fail and the lines of the expected reason; one parameterised
 * test sends the row through a provider and rebuilds the complete message around those lines.
 * Because the whole string is compared, a changed space, tab or line break in a help text breaks
 * its row. The block tag explanation shared by four methods is kept once in TAIL and spliced into
 * their rows.
 */
import { InvalidDataTypeError } from '@brevlix/chain-core';
import { describe, expect, it } from 'vitest';
import { PlivoraProvider, VurnClient } from '../index';
import { rejection } from './fixture';

// Help texts line by line, as published for each handler's parameter check.
const TAIL = [
  "'latest', 'earliest', 'pending', 'safe' or 'finalized' or an object: ",
  '{.\tblockNumber: The number of the block',
  '}',
  '',
  'OR',
  '',
  '{\tblockHash: The hash of block',
  '}',
];

/**
 * The first TAIL entry continues a sentence, so it is appended to the end of a line, and
 * TAIL.slice(1) adds the rest as lines of their own. Rows fail for different reasons but get the
 * same kind of text: eth_getTransactionReceipt with [7] has the right count and the wrong type,
 * yet its reason still speaks of the expected length, just as eth_getTransactionByHash does for an
 * empty list. Tabs and trailing spaces inside the strings are part of what is compared.
 */
const HELP: Array<[string, unknown[], string[]]> = [
  [
    'eth_getBalance',
    ['0x12'],
    ['Invalid params length, expected 2.', 'The params should be address: stringand the block tag parameter. ' + TAIL[0], ...TAIL.slice(1)],
  ],
  [
    'eth_getCode',
    [],
    ['Invalid params length, expected 2.', 'The params should be address: string', 'and the block tag parameter. ' + TAIL[0], ...TAIL.slice(1)],
  ],
  [
    'eth_getTransactionCount',
    [1, 'latest'],
    ['Invalid params length, expected 2.', 'The params should be address: string', 'and the block tag parameter. ' + TAIL[0], ...TAIL.slice(1)],
  ],
  [
    'eth_getStorageAt',
    ['0x12', '0x0'],
    [
      'Invalid params length, expected 3.',
      'The params should be:',
      'address: string, storagePosition: string',
      'and the block tag parameter. ' + TAIL[0],
      ...TAIL.slice(1),
    ],
  ],
  [
    'eth_getBlockByNumber',
    ['latest'],
    ['Invalid params length, expected 2.', 'The params should be [blockNumber: string (an hex number) | "latest" | "finalized", transactionDetailFlag: boolean]'],
  ],
  ['eth_getBlockByHash', ['0x12', true], ['Invalid params length, expected 2.', 'The params should be [hash: hash of block, transactionDetailFlag: boolean]']],
  ['eth_getTransactionByHash', [], ['Invalid params length, expected 1.', 'The params should be [hash: string]']],
  ['eth_getTransactionReceipt', [7], ['Invalid params length, expected 1.', 'The params should be [hash: string]']],
  [
    'eth_getBlockReceipts',
    [],
    ['Invalid params length, expected 1.', 'The params should be [blockNumber: string (an hex number) | "latest" | "finalized"]'],
  ],
  ['eth_sendRawTransaction', ['xyz'], ['Invalid params, expected 1.', 'The param should be [signedTransactionData: string (hex string)]']],
  [
    'eth_sendTransaction',
    [],
    [
      'Invalid params, expected one transaction object containing following properties: ',
      ' {',
      '\tto: 20 bytes - Address the transaction is directed to.',
      '\tfrom: 20 bytes [Required] - Address the transaction is sent from.',
      '\tgas: Hexadecimal value of the gas provided for the transaction execution as hex string.',
      '\tgasPrice: Hexadecimal value of the gasPrice used for each paid gas.',
      '\tvalue: Hexadecimal of the value sent with this transaction.',
      '\tdata: Hash of the method signature and encoded parameters.',
      '\tmaxPriorityFeePerGas: Maximum fee per gas the sender is willing to pay to miners in wei. Used in 1559 transactions.',
      '\tmaxFeePerGas: The maximum total fee per gas the sender is willing to pay (includes the network / base fee and miner / priority fee) in wei. Used in 1559 transactions.',
      '}.',
    ],
  ],
  [
    'eth_estimateGas',
    [],
    [
      'Invalid params length, expected 1 object containing transaction info with following properties: ',
      ' {\tfrom: 20 bytes Address the transaction is sent from.\tto: [Required] 20 bytes - Address the transaction is directed to.\tgas: Hexadecimal value of the gas provided for the transaction execution. eth_estimateGas consumes zero gas, but this parameter may be needed by some executions.\tgasPrice:Hexadecimal value of the gas price used for each paid gas.\tmaxPriorityFeePerGas: Maximum fee, in Wei, the sender is willing to pay per gas above the base fee\tmaxFeePerGas: Maximum total fee (base fee + priority fee), in Wei, the sender is willing to pay per gas\tvalue: Hexadecimal of the value sent with this transaction.\tdata: Hash of the method signature and encoded parameters}',
      '',
      ' and, OPTIONALLY, the block number parameter. An hexadecimal number or (latest, earliest or pending).',
    ],
  ],
  [
    'debug_traceCall',
    [{}, 'latest'],
    [
      'Invalid params length, expected:',
      '* One transaction object containing transaction info with following properties: ',
      ' {',
      '\tfrom: 20 bytes - Address the transaction is sent from.',
      '\tto: 20 bytes [Required] - Address the transaction is directed to.',
      '\tgas: Hexadecimal value of the gas provided for the transaction execution as hex string.',
      '\tgasPrice: Hexadecimal value of the gasPrice used for each paid gas.',
      '\tvalue: Hexadecimal of the value sent with this transaction.',
      '\tdata: Hash of the method signature and encoded parameters',
      '}.',
      '',
      '* the block number parameter. An hexadecimal number or (latest, earliest or pending).',
      '',
      'And lastly, one object containing the options for trace: ',
      ' {',
      '\ttracer - string to specify the type of tracer. Currently, it supports callTracer and prestateTracer.',
      '\ttracerConfig - Object to specify configurations for the tracer. It has the following parameters:',
      '\tonlyTopCall - boolean Setting this to true will only trace the main (top-level) call and none of the sub-calls. This avoids extra processing for each call frame if only the top-level call info are required (useful for getting revertReason)',
      '}.',
    ],
  ],
];

describe('parameter checks of the handlers', () => {
  // Nothing is sent: every check fails first.
  const vurn = VurnClient.fromUrl('http://127.0.0.1:1');

  // The first two columns fill the test title, with %j printing the params as JSON; lines holds
  // the reason only, without the frame that the assertion below adds.
  it.each(HELP)('%s refuses %j with its help text', async (method, params, lines) => {
    // The provider gets no wallet on purpose or need: the eth_sendTransaction row with an empty
    // list must still end in its help text, so the params check has to come before the wallet
    // check.
    const error = await rejection(new PlivoraProvider(vurn).request({ method, params }));
    // A request that slipped past its check would fail on the connection instead, with another
    // kind of error, so the class tells the two apart before the text is compared.
    expect(error).toBeInstanceOf(InvalidDataTypeError);
    // The reason lines are joined with line breaks and the single quotes enclose the whole block,
    // not each line. For eth_getTransactionByHash with an empty list the message starts with
    // Method 'Assertion on eth_getTransactionByHash' failed., then -Reason: 'Invalid params
    // length, expected 1. and, on the next line, The params should be [hash: string]'. The word
    // undefined under Parameters is literal text: the refused params are not echoed there. The
    // labels for parameters and internal error end in a space that an editor must not trim.
    expect(error.message).toBe(
      [
        `Method 'Assertion on ${method}' failed.`,
        `-Reason: '${lines.join('\n')}'`,
        '-Parameters: ',
        '\tundefined',
        '-Internal error: ',
        '\tNo internal error given',
      ].join('\n'),
    );
  });
});
