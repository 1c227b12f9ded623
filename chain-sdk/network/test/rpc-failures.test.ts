/*
 * Pins the exact error a JSON-RPC request rejects with when its handler cannot reach the node.
 * Each table row holds a method, its params and the full expected message; the first test sends
 * the row through a fresh provider and compares code, message and data. The second test covers two
 * methods whose HTTP client error comes through without that wrapping.
 */
import { HTTPClientError } from '@brevlix/chain-core';
import { describe, expect, it } from 'vitest';
import { PlivoraProvider, VurnClient } from '../index';
import { rejection } from './fixture';

/**
 * Hides the global URL class in this module: here it is a plain string that goes to the client
 * and, unchanged, into the expected texts.
 */
const URL = 'http://127.0.0.1:1';
const HASH = '0x' + 'ab'.repeat(32);
const TO = '0x' + '12'.repeat(20);
/**
 * Indentation is part of the compared text. The texts for eth_getTransactionByHash and
 * eth_getTransactionReceipt use the eight spaces of pad8 before Params and URL, the others use
 * twelve, so the two widths cannot be merged.
 */
const pad12 = ' '.repeat(12);
const pad8 = ' '.repeat(8);

// Failure texts of handlers whose node is unreachable (nothing listens on port 1).
const CASES: Array<[string, unknown[], string]> = [
  ['eth_blockNumber', [], `Method 'eth_blockNumber' failed: Error while getting the latest block number.\n\n${pad12}URL: ${URL}`],
  ['eth_chainId', [], `Method 'eth_chainId' failed: Error while getting the chain id.\n\n${pad12}URL: ${URL}`],
  ['net_version', [], `Method 'eth_chainId' failed: Error while getting the chain id.\n\n${pad12}URL: ${URL}`],
  ['eth_syncing', [], `Method 'eth_syncing' failed: Error while getting last syncing information\n\n${pad12}URL: ${URL}`],
  [
    'eth_getCode',
    [TO, 'latest'],
    `Method 'eth_getCode' failed: Error while getting the account's code for the following address: ${TO}\n\n${pad12}Params: ["${TO}","latest"]\n\n${pad12}URL: ${URL}`,
  ],
  [
    'eth_getStorageAt',
    [TO, '0x1', 'latest'],
    `Method 'eth_getStorageAt' failed: Error while getting the storage slot for the following address: ${TO}, and storage position: 0x1\n\n${pad12}Params: ["${TO}","0x1","latest"]\n\n${pad12}URL: ${URL}`,
  ],
  [
    'eth_call',
    [{ to: TO }, 'latest'],
    `Method 'eth_call' failed: Error while simulating transaction\n\n${pad12}Params: [{"to":"${TO}"},"latest"]\n\n${pad12}URL: ${URL}`,
  ],
  [
    'eth_estimateGas',
    [{ to: TO }],
    `Method 'eth_estimateGas' failed: Error while calculating gas for {"to":"${TO}"} transaction\n\n${pad12}Params: [{"to":"${TO}"}]\n`,
  ],
  ['eth_getLogs', [{}], `Method 'ethGetLogs' failed: Error while getting logs {}\n\n${pad12}Params: [{}]\n\n${pad12}URL: ${URL}`],
  [
    'eth_getBlockByNumber',
    ['latest', false],
    `Method 'eth_getBlockByNumber' failed: Error while getting block latest\n\n${pad12}Params: ["latest",false]\n\n${pad12}URL: ${URL}`,
  ],
  [
    'eth_getBlockByHash',
    [HASH, false],
    `Method 'eth_getBlockByHash' failed: Error while getting block ${HASH}\n\n${pad12}Params: ["${HASH}",false]\n\n${pad12}URL: ${URL}`,
  ],
  [
    'eth_getBlockReceipts',
    ['latest'],
    `Method 'ethGetBlockReceipts' failed: Error while getting block receipts latest\n\n${pad12}Params: ["latest"]\n\n${pad12}URL: ${URL}`,
  ],
  [
    'eth_getTransactionByHash',
    [HASH],
    `Method 'eth_getTransactionByHash' failed: Error while getting the transaction ${HASH}\n\n${pad8}Params: ["${HASH}"]\n\n${pad8}URL: ${URL}`,
  ],
  [
    'eth_getTransactionReceipt',
    [HASH],
    `Method 'eth_getTransactionReceipt' failed: Error while getting the transaction receipt ${HASH}\n\n${pad8}Params: ["${HASH}"]\n\n${pad8}URL: ${URL}`,
  ],
  [
    'debug_traceTransaction',
    [HASH, {}],
    `Method 'debug_traceTransaction' failed: Error while debug transaction tracer\n\n${pad12}Params: ["${HASH}",{}]\n\n${pad12}URL: ${URL}`,
  ],
  [
    'debug_traceCall',
    [{ to: TO }, 'latest', {}],
    `Method 'debug_traceCall' failed: Error while debug tracer call\n\n${pad12}Params: [{"to":"${TO}"},"latest",{}]\n\n${pad12}URL: ${URL}`,
  ],
  ['evm_mine', [], `Method 'evm_mine' failed: Error while getting last block\n\n${pad12}URL: ${URL}`],
];

describe('node failures inside the handlers', () => {
  const vurn = VurnClient.fromUrl(URL);

  // The messages are written out in full because they do not follow from the method name alone:
  // net_version is expected to report eth_chainId, and the eth_estimateGas text ends after its
  // Params block with no URL.
  it.each(CASES)('%s reports -32603 with its failure text', async (method, params, message) => {
    const error = (await rejection(new PlivoraProvider(vurn).request({ method, params }))) as Error & {
      code: number;
      data: { params?: unknown; innerError: string };
    };
    expect(error.code).toBe(-32603);
    expect(error.message).toBe(message);
    expect(typeof error.data.innerError).toBe('string');
    // Rows with an empty params list, such as eth_blockNumber, have no Params block in their text,
    // and data.params is left unasserted for them.
    if (params.length > 0) expect(error.data.params).toEqual(params);
  });

  // Just the class is asserted: the rejection must still be an HTTPClientError, not an error
  // rebuilt with code -32603 and a failure text.
  it.each([
    ['eth_gasPrice', []],
    ['eth_subscribe', ['newHeads']],
  ])('%s passes the node failure on unchanged', async (method, params) => {
    expect(await rejection(new PlivoraProvider(vurn).request({ method, params }))).toBeInstanceOf(HTTPClientError);
  });
});
