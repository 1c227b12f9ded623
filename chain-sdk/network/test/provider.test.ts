/*
 * Checks that PlivoraProvider and its wrappers can serve as the back end of viem and ethers. The
 * first suite sends reads and transactions through both libraries to a node double prepared in
 * beforeAll; a wallet with one key signs, and a timer keeps mining so that receipts turn up. The
 * second suite calls the Hardhat wrapper directly and then through the JSON-RPC bridge, looking at
 * results, wrapped errors and the debug log.
 */
import { abi, AbiFunction, addressUtils, stringifyData } from '@brevlix/chain-core';
import { BrowserProvider, Contract as EthersContract, type Eip1193Provider } from 'ethers';
import { createPublicClient, createWalletClient, custom, parseAbi } from 'viem';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  HardhatPlivoraProvider,
  JSONRPCBridgeProvider,
  PlivoraProvider,
  ProviderInternalBaseWallet,
} from '../index';
import { captureSdkLog, hardhatError, rejection, withNode } from './fixture';

const KEY = new Uint8Array(32).fill(0x21);
/**
 * Serves twice: as the delegator key of the wallet and as the text that must not appear anywhere
 * in the captured log.
 */
const SPONSOR = 'ab'.repeat(32);
const FROM = addressUtils.fromPrivateKey(KEY);
const TO = '0x' + '77'.repeat(20);
const TOKEN = '0x' + '70'.repeat(20);
const PARAMS = '0x0000000000000000000000000000506172616d73';
const TOKEN_ABI = ['function balanceOf(address owner) view returns (uint256)'];

describe('PlivoraProvider under Ethereum libraries', () => {
  const { node, vurn } = withNode();
  let provider: PlivoraProvider;
  // Mine the pool now and then, as a running chain does.
  let miner: ReturnType<typeof setInterval> | undefined;

  beforeAll(() => {
    node.mine(2);
    node.setAccount(FROM, { balance: 10n ** 18n });
    // The double answers by contract address and function signature with ABI-encoded data, so the
    // libraries have to encode the call and decode the 42 themselves.
    node.onCall(TOKEN, new AbiFunction(TOKEN_ABI[0]!).signatureHash, () => abi.encodeParams(['uint256'], [42n]));
    // The handler ignores its arguments: whichever key get(bytes32) is asked for, the answer is
    // 10^13.
    node.onCall(PARAMS, new AbiFunction('function get(bytes32)').signatureHash, () =>
      abi.encodeParams(['uint256'], [10n ** 13n]),
    );
    provider = new PlivoraProvider(vurn(), new ProviderInternalBaseWallet([{ privateKey: KEY, address: FROM }]));
    // A sent transaction waits in the pool until a block is mined. Without this timer the receipt
    // tests below would have nothing to wait for.
    miner = setInterval(() => node.mine(), 200);
  });
  // An interval left running would go on mining after the suite has ended.
  afterAll(() => clearInterval(miner));

  describe('viem over a custom transport', () => {
    const transport = () => custom(provider);

    it('reads the block number, a balance and a contract', async () => {
      const client = createPublicClient({ transport: transport() });
      // The timer mines during the tests, so the height is only known to be at least the 2 blocks
      // mined at the start.
      expect(await client.getBlockNumber()).toBeGreaterThanOrEqual(2n);
      expect(await client.getBalance({ address: FROM as `0x${string}` })).toBe(10n ** 18n);
      const balance = await client.readContract({
        address: TOKEN as `0x${string}`,
        abi: parseAbi(TOKEN_ABI),
        functionName: 'balanceOf',
        args: [FROM as `0x${string}`],
      });
      expect(balance).toBe(42n);
    });

    it('sends a transaction and reads its receipt', async () => {
      // Given a bare address, viem treats the account as one held by the provider and sends
      // eth_sendTransaction, so the signing falls to the provider's wallet. Passing chain as null
      // below skips viem's check of the chain id.
      const wallet = createWalletClient({ account: FROM as `0x${string}`, transport: transport() });
      const hash = await wallet.sendTransaction({ to: TO as `0x${string}`, value: 5n, chain: null });
      const client = createPublicClient({ transport: transport() });
      const receipt = await client.waitForTransactionReceipt({ hash, pollingInterval: 100 });
      expect(receipt.status).toBe('success');
      expect(receipt.from.toLowerCase()).toBe(FROM.toLowerCase());
      expect(receipt.to?.toLowerCase()).toBe(TO);
    });
  });

  describe('ethers BrowserProvider', () => {
    // The cast goes through unknown because the provider's declared type does not line up with the
    // ethers interface; only the calls made at run time matter here.
    const browser = () => new BrowserProvider(provider as unknown as Eip1193Provider);

    it('reads the block number, a balance and a contract', async () => {
      const p = browser();
      expect(await p.getBlockNumber()).toBeGreaterThanOrEqual(2);
      expect(await p.getBalance(FROM)).toBe(10n ** 18n);
      const token = new EthersContract(TOKEN, TOKEN_ABI, p);
      expect(await token.getFunction('balanceOf')(FROM)).toBe(42n);
    });

    it('sends a transaction and reads its receipt', async () => {
      const p = browser();
      // This signer holds no key and forwards the transaction to the provider, so FROM has to be
      // an account of the provider's wallet.
      const signer = await p.getSigner(FROM);
      const sent = await signer.sendTransaction({ to: TO, value: 7n });
      const receipt = await sent.wait();
      expect(receipt?.status).toBe(1);
      expect(receipt?.hash).toBe(sent.hash);
      expect(receipt?.to?.toLowerCase()).toBe(TO);
    });
  });
});

describe('HardhatPlivoraProvider and the JSON-RPC bridge', () => {
  const { node } = withNode({ genesis: 'main' });
  const entries = captureSdkLog();
  const wallet = () =>
    new ProviderInternalBaseWallet([{ privateKey: KEY, address: FROM }], { delegator: { delegatorPrivateKey: SPONSOR } });

  it('answers sendAsync callbacks with the payload id', async () => {
    const hh = new HardhatPlivoraProvider(wallet(), node.url, hardhatError);
    // The callback API is wrapped in a promise that resolves with both arguments, so the null
    // error of a success can be checked together with the response.
    const answer = await new Promise((resolve) =>
      hh.sendAsync({ id: 7, jsonrpc: '2.0', method: 'eth_chainId' }, (error, response) => resolve({ error, response })),
    );
    // The result is chain id 100009 in hex, the same number that the bridge is given below.
    expect(answer).toEqual({ error: null, response: { id: 7, jsonrpc: '2.0', result: '0x186a9' } });
  });

  it('logs requests in debug mode without the sponsor key and wraps failures', async () => {
    // The array is emptied in place because the capture keeps writing to this same object;
    // entries[0] is then the first request of this test.
    entries.length = 0;
    const hh = new HardhatPlivoraProvider(wallet(), node.url, hardhatError, true, true);
    expect(await hh.send('eth_blockNumber', [])).toBe('0x0');
    const error = await rejection(hh.send('eth_getWork', []));
    expect(error.message.startsWith('Error on request - eth_getWork: ')).toBe(true);
    // The whole log is turned into text so that the key would be found at any depth. The log may
    // say that a delegator exists, as "delegator: true", but not give its key.
    const text = stringifyData(entries);
    expect(text).not.toContain(SPONSOR);
    expect(entries[0]).toMatchObject({ kind: 'log', title: 'Sending request - eth_blockNumber' });
    expect((entries[0] as { messages: string[] }).messages).toContain('delegator: true');
    expect(entries.at(-1)).toMatchObject({ kind: 'error', errorMessage: 'Error on request - eth_getWork' });
  });

  it('bridges an ethers provider: single calls and batches with errors in place', async () => {
    const hh = new HardhatPlivoraProvider(wallet(), node.url, hardhatError);
    const bridge = new JSONRPCBridgeProvider(100009, 'plivora', hh);
    expect(await bridge.send('eth_chainId', [])).toBe('0x186a9');
    // A failing call must not reject the whole batch. Its error takes the first position under id
    // 1, and the call after it is still answered.
    const answers = await bridge._send([
      { id: 1, jsonrpc: '2.0', method: 'eth_getWork', params: [] },
      { id: 2, jsonrpc: '2.0', method: 'web3_clientVersion', params: [] },
    ]);
    expect(answers[0]).toMatchObject({ id: 1, error: { code: -32603 } });
    expect((answers[0] as { error: { message: string } }).error.message).toContain('Error on request - eth_getWork');
    expect(answers[1]).toEqual({ id: 2, result: 'vurn' });
    // Shuts the ethers provider down so that it leaves nothing running after the test.
    bridge.destroy();
  });
});
