/*
 * Exercises the sending, tracing, mining and subscription handlers against one node double. Two
 * contract calls get canned answers up front, and provider() builds a fresh provider around a
 * one-key wallet for each request. The tests then look at the double's pool, mined set, best block
 * and request log to see what a handler really did. A sent transaction stays in the pool until a
 * test calls node.mine(), so the order of send, mine and trace matters.
 */
import { abi, AbiFunction, addressUtils } from '@brevlix/chain-core';
import { describe, expect, it, vi } from 'vitest';
import { EVM_MINE_TIMEOUT_MS, PlivoraProvider, ProviderInternalBaseWallet, RPCMethodsMap } from '../index';
import { rejection, withNode } from './fixture';

const KEY = new Uint8Array(32).fill(0x44);
/**
 * Derived from the key, so that the wallet entry's address and key belong together.
 */
const FROM = addressUtils.fromPrivateKey(KEY);
const TARGET = '0x' + '5e'.repeat(20);
const PARAMS = '0x0000000000000000000000000000506172616d73';
/**
 * Serves both as the selector of the canned answer and as the call data of the requests, so the
 * two match.
 */
const PING = new AbiFunction('function ping()').signatureHash;

describe('write, debug and mining handlers', () => {
  const { node, vurn } = withNode();
  // Echoes the call's value as one 32-byte word, 64 hex digits: a value of 7 comes back as 63
  // zeros and a 7. A test can thus read from the output which value reached the node.
  node.onCall(TARGET, PING, ({ value }) => ({ data: '0x' + value.toString(16).padStart(64, '0'), gasUsed: 1000 }));
  // Gives the same number for any key asked of get(bytes32); eth_gasPrice reads its result from
  // here.
  node.onCall(PARAMS, new AbiFunction('function get(bytes32)').signatureHash, () => abi.encodeParams(['uint256'], [10n ** 13n]));

  const provider = () => new PlivoraProvider(vurn(), new ProviderInternalBaseWallet([{ privateKey: KEY, address: FROM }]));

  it('eth_sendRawTransaction of "0x" passes the check and fails in decoding as -32603', async () => {
    const error = (await rejection(provider().request({ method: 'eth_sendRawTransaction', params: ['0x'] }))) as Error & {
      code: number;
    };
    expect(error.code).toBe(-32603);
    expect(error.message).toContain("Method 'eth_sendRawTransaction' failed: Error while sending the transaction 0x");
  });

  it('eth_sendTransaction signs with the wallet and the node pools the transaction', async () => {
    const id = (await provider().request({
      method: 'eth_sendTransaction',
      params: [{ from: FROM, to: TARGET, data: PING, value: '0x9' }],
    })) as string;
    // Checked before mining, because the transaction has to be seen waiting first and included
    // afterwards.
    expect(node.pool.has(id)).toBe(true);
    node.mine();
    expect(node.mined.has(id)).toBe(true);
  });

  it('eth_sendTransaction from an address the wallet lacks fails inside the guard', async () => {
    const error = (await rejection(
      provider().request({ method: 'eth_sendTransaction', params: [{ from: TARGET, to: FROM }] }),
    )) as Error & { code: number };
    expect(error.code).toBe(-32603);
    expect(error.message).toContain('Error sending the transaction');
  });

  it('debug_traceCall passes the value on and adds an empty revert reason', async () => {
    const trace = (await provider().request({
      method: 'debug_traceCall',
      params: [{ from: FROM, to: TARGET, data: PING, value: '0x7' }, 'latest', { tracer: 'callTracer' }],
    })) as { output: string; revertReason: string };
    // The request's 0x7 went through the handler to the node and came back through the echo
    // registered above.
    expect(BigInt(trace.output)).toBe(7n);
    expect(trace.revertReason).toBe('');
    const body = JSON.parse(node.server.requests('/debug/tracers/call')[0]!.body);
    expect(body).toMatchObject({ to: TARGET, data: PING, value: '0x7', name: 'call' });
  });

  it.each([
    ['callTracer', 'call'],
    ['prestateTracer', 'prestate'],
    ['somethingElse', 'prestate'],
    [undefined, 'prestate'],
  ])('debug_traceTransaction with tracer %s asks the node for %s', async (tracer, name) => {
    const id = (await provider().request({
      method: 'eth_sendTransaction',
      params: [{ from: FROM, to: TARGET, data: PING }],
    })) as string;
    node.mine();
    // Sending the transaction has filled the log; clearing it makes index 0 below this row's trace
    // request.
    node.server.clearLog();
    // Without a tracer the options object is left empty rather than holding an undefined tracer;
    // both this and an unknown name end up as prestate.
    await provider().request({ method: 'debug_traceTransaction', params: [id, tracer ? { tracer } : {}] });
    const body = JSON.parse(node.server.requests('/debug/tracers')[0]!.body);
    expect(body.name).toBe(name);
    // The target starts with the block that holds the transaction. node.best is that block only
    // because nothing is mined between the send and this check.
    expect(body.target).toBe(`${node.best.id}/${id}/0`);
  });

  it('debug_traceTransaction refuses a malformed hash before any request', async () => {
    const error = await rejection(provider().request({ method: 'debug_traceTransaction', params: ['0x12', {}] }));
    expect(error.message).toContain('Invalid transaction ID given as input. Input must be an hex string of length 64.');
    expect(node.server.log).toHaveLength(0);
  });

  it('evm_mine answers with the block after the current best one', async () => {
    const before = node.best.number;
    // Mining is delayed so that the handler has read the current best block and is waiting when
    // the next one appears. Were it mined first, the handler would wait for before + 2 instead.
    setTimeout(() => node.mine(), 300);
    const block = (await provider().request({ method: 'evm_mine' })) as { number: string };
    expect(block.number).toBe('0x' + (before + 1).toString(16));
  });

  it('evm_mine fails with a time-out when the wait ends without the next block', async () => {
    const client = vurn();
    const wait = vi.spyOn(client.blocks, 'waitForBlockCompressed');
    // What the wait yields once its time runs out: the last best block read.
    wait.mockImplementation(async () => client.blocks.getBestBlockCompressed());
    try {
      const error = (await rejection(new PlivoraProvider(client).request({ method: 'evm_mine' }))) as Error & { code: number };
      expect(error.code).toBe(-32603);
      expect(error.message).toContain(`Method 'evm_mine' failed: Timed out after ${EVM_MINE_TIMEOUT_MS} ms`);
      expect(wait).toHaveBeenCalledWith(node.best.number + 1, { timeoutMs: EVM_MINE_TIMEOUT_MS });
    } finally {
      wait.mockRestore();
    }
  });

  it('eth_syncing is false on a fresh chain; eth_gasPrice reads the base gas price', async () => {
    node.mine();
    expect(await provider().request({ method: 'eth_syncing' })).toBe(false);
    // The canned 10 ** 13 comes back as a hex quantity, 0x9184e72a000.
    expect(await provider().request({ method: 'eth_gasPrice' })).toBe('0x' + (10n ** 13n).toString(16));
  });

  it('eth_subscribe and eth_unsubscribe need a provider', async () => {
    // The map is built from a client alone, so the two subscription handlers have no provider to
    // work with and must reject.
    const map = RPCMethodsMap(vurn());
    await expect(map.eth_subscribe(['newHeads'])).rejects.toMatchObject({ code: -32603 });
    await expect(map.eth_unsubscribe(['x'])).rejects.toMatchObject({ code: -32603 });
  });

  it('getSigner answers none without a wallet or for an unknown account', async () => {
    // An index and an address are both accepted, and a miss gives null rather than an error, so
    // callers have to check the result.
    expect(await new PlivoraProvider(vurn()).getSigner(0)).toBeNull();
    expect(await provider().getSigner(TARGET)).toBeNull();
  });
});
