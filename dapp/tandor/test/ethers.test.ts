/*
 * Checks the Ethereum-library adapter at two levels. The first suite stacks a BrowserProvider on
 * the web3 provider, the framework and a driver connected to a node double, then reads a
 * transaction and deploys a contract through all the layers. The other suites need no node: one
 * gives the modified factory a hand-made runner whose receipt never comes, the other feeds plain
 * records and values to the formatting functions. In the stacked suite nothing is mined on its
 * own, so tests that need a block have to mine it.
 */
import { NodeDouble } from '@brevlix/devtools';
import { BrowserProvider, ContractFactory, getAddress, Interface, isError, ZeroAddress, type ContractRunner, type Eip1193Provider } from 'ethers';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  allowNull,
  Driver,
  formatData,
  formatHash,
  formatTransactionResponse,
  isHexString,
  Framework,
  modifyFactory,
  modifyProvider,
  Provider,
  SimpleNet,
} from '../index';
import { testKey } from './helpers';

const ALICE = testKey(0x51);
const TOKEN = '0x' + '7a'.repeat(20);
const CREATED = '0x' + 'c0'.repeat(20);
const ABI = ['function ping() view returns (uint256)'];
const BYTECODE = '0x6080604052';
/**
 * A number as a 32-byte hex word, so word(1) is "0x", 63 zeros and a 1; it has the length of a
 * hash.
 */
const word = (n: number) => '0x' + n.toString(16).padStart(64, '0');

describe('ethers over Provider over Framework(Driver)', () => {
  const node = new NodeDouble({ genesis: 'test' });
  let driver: Driver;
  let web3: Provider;
  let browser: BrowserProvider;
  let miner: ReturnType<typeof setInterval> | undefined;

  beforeAll(async () => {
    await node.start();
    // Simulated deployments, whose clause has a null `to`, report this fixed address, which the
    // deploy test later finds in the receipt.
    node.onCall(null, '*', () => ({ contractAddress: CREATED }));
    node.mine();
    // Short polling intervals, 20 ms here and 40 ms in the browser provider, let new blocks be
    // noticed quickly enough for the deploy test.
    driver = await Driver.connect(new SimpleNet(node.url), { list: [ALICE] }, { headPollInterval: 20 });
    web3 = new Provider({ tandor: new Framework(driver), wallet: { list: [ALICE] } });
    browser = modifyProvider(new BrowserProvider(web3 as unknown as Eip1193Provider, undefined, { pollingInterval: 40 }));
  });
  afterAll(async () => {
    // Clears the miner again in case the deploy test failed before its own clearInterval. Both
    // providers are destroyed before the node stops, so they don't keep polling a server that is
    // gone.
    clearInterval(miner);
    browser.destroy();
    web3.destroy();
    await node.stop();
  });

  it('reads a sent transaction back as a transaction response', async () => {
    const { txid } = await new Framework(driver).vendor.sign('tx', [{ to: TOKEN, value: '1000' }]).gas(21000).request();
    // Sending leaves the transaction pending; it has a block hash and number to compare only after
    // this block.
    const block = node.mine();
    const tx = await browser.getTransaction(txid);
    expect(tx).toMatchObject({ hash: txid, from: ALICE.address, to: getAddress(TOKEN), value: 1000n, gasLimit: 21000n, nonce: 0, blockHash: block.id, blockNumber: block.number });
  });

  it('deploys through a modified factory and takes the address from the receipt', async () => {
    const signer = await browser.getSigner(ALICE.address);
    const factory = modifyFactory(new ContractFactory(ABI, BYTECODE, signer));
    // The factory asks for the receipt after new blocks, so mining must already be running when
    // `deploy` is awaited, or the wait would not end.
    miner = setInterval(() => node.mine(), 60);
    const contract = await factory.deploy();
    clearInterval(miner);
    expect(contract.target).toBe(getAddress(CREATED));
    const sent = contract.deploymentTransaction()!;
    const mined = node.mined.get(sent.hash)!;
    // The constructor takes no arguments, so the clause data is exactly the bytecode.
    expect(mined.tx.clauses[0]).toMatchObject({ to: null, data: BYTECODE });
    expect(mined.receipt.outputs[0]!.contractAddress).toBe(CREATED);
  });
});

describe('modifyFactory without a receipt', () => {
  /** A runner whose provider announces blocks at once and never has the receipt. */
  function runner(withProvider = true) {
    const seen = { blocks: 0, receipts: 0 };
    const provider = {
      once: (event: string, listener: () => void) => {
        // The listener is called from a timer, after `once` has returned, as a real block event
        // would be. Other events are ignored and not counted.
        if (event === 'block') setTimeout(() => ((seen.blocks += 1), listener()), 1);
        return Promise.resolve(provider);
      },
      // Counts the question and then answers null, which stands for a transaction not yet in a
      // block.
      getTransactionReceipt: async () => ((seen.receipts += 1), null),
    };
    const r = {
      provider: withProvider ? provider : null,
      sendTransaction: async () => ({ hash: word(0xdd) }),
    } as unknown as ContractRunner;
    return { r, seen };
  }

  it('asks five times, each after a block, and gives a contract without an address', async () => {
    const { r, seen } = runner();
    const contract = await modifyFactory(new ContractFactory(ABI, BYTECODE, r)).deploy();
    // Equal counts show one receipt request per block, and that the factory gives up after the
    // fifth instead of waiting forever.
    expect(seen).toEqual({ blocks: 5, receipts: 5 });
    await expect(contract.getAddress()).rejects.toThrow(/contract address unknown/);
    expect(contract.interface).toBeInstanceOf(Interface);
  });

  it.each([
    ['a runner that cannot send', () => null, 'factory runner does not support sending transactions'],
    ['a runner without a provider', () => runner(false).r, 'no provider'],
  ])('fails with %s', async (_, make, message) => {
    // The rejection is turned into a value so that its code and short message can both be checked;
    // the library's full `message` also carries further details. A deploy that succeeds would fail
    // the isError check.
    const error = await modifyFactory(new ContractFactory(ABI, BYTECODE, make())).deploy().catch((e: unknown) => e);
    expect(isError(error, 'UNSUPPORTED_OPERATION')).toBe(true);
    expect((error as { shortMessage: string }).shortMessage).toBe(message);
  });
});

describe('formatTransactionResponse', () => {
  // A record as the web3 provider gives it: quantities in hex, `gas` and `input` instead of
  // `gasLimit` and `data`.
  const record = {
    hash: word(1),
    blockHash: word(2),
    blockNumber: '0xa',
    transactionIndex: '0x1',
    from: '0x' + 'ab'.repeat(20),
    to: TOKEN,
    value: '0x3e8',
    gas: '0x5208',
    input: '0x1234',
    nonce: '0x0',
    gasPrice: '0x0',
    signature: '0x' + '0'.repeat(128),
  };

  it('converts the provider record: gas limit from gas, data from input', () => {
    const out = formatTransactionResponse(record) as unknown as Record<string, unknown>;
    // The quantities come out as 0xa = 10, 0x3e8 = 1000 and 0x5208 = 21000. Wei and gas become
    // bigints, while block number, index and nonce are plain numbers. Fields the record lacks,
    // such as type and chainId, get a default, and the signature is not passed on.
    expect(out).toEqual({
      hash: word(1),
      type: 0,
      accessList: null,
      blockHash: word(2),
      blockNumber: 10,
      transactionIndex: 1,
      from: getAddress(record.from),
      gasPrice: 0n,
      gasLimit: 21000n,
      to: getAddress(TOKEN),
      value: 1000n,
      nonce: 0,
      data: '0x1234',
      creates: null,
      chainId: null,
    });
  });

  // Each case changes or adds one field of the record. In the last one the record keeps its input
  // 0x1234, so the result shows which of the two is preferred.
  it.each([
    ['a numeric zero "to" becomes the zero address', { to: '0x0' }, { to: ZeroAddress }],
    ['a zero block hash becomes null', { blockHash: '0x' + '0'.repeat(64) }, { blockHash: null }],
    ['a typed record without access list gets []', { type: 2 }, { type: 2, accessList: [] }],
    ['"0x" as type is 0', { type: '0x' }, { type: 0 }],
    ['data wins over input', { data: '0xffff' }, { data: '0xffff' }],
  ])('%s', (_, change, want) => {
    expect(formatTransactionResponse({ ...record, ...change })).toMatchObject(want);
  });

  it('checks hashes and data as library arguments named "value"', () => {
    // "0x12" is one byte where a hash needs 32, and "0x123" has an odd number of digits, so it
    // isn't whole bytes.
    for (const [check, value, message] of [
      [formatHash, '0x12', 'invalid hash'],
      [formatData, '0x123', 'invalid data'],
    ] as const) {
      expect(() => check(value)).toThrow(expect.objectContaining({ code: 'INVALID_ARGUMENT', argument: 'value', value, shortMessage: message }));
    }
    // A number as second argument demands that many bytes, `true` only whole bytes. Without it any
    // digits pass in either letter case, but the "0x" prefix is required.
    expect([isHexString('0x12', 1), isHexString('0x123', true), isHexString('0xAb'), isHexString('ab')]).toEqual([true, false, true, false]);
    expect(allowNull(formatHash, 'none')(undefined)).toBe('none');
  });

  // The field is named after the result, not the record: a bad `input` is reported as value.data.
  // The hash fails because it has 31 bytes instead of 32.
  it.each([
    ['hash', { hash: '0x' + '11'.repeat(31) }, 'invalid value for value.hash (invalid hash)'],
    ['data', { input: '0x123' }, 'invalid value for value.data (invalid data)'],
    ['from', { from: 'nobody' }, 'invalid value for value.from (invalid address)'],
  ])('names the field that fails: %s', (_, change, message) => {
    let error: unknown;
    try {
      formatTransactionResponse({ ...record, ...change });
    } catch (e) {
      error = e;
    }
    expect(isError(error, 'BAD_DATA')).toBe(true);
    // The error carries the whole record, not just the failing field.
    expect(error).toMatchObject({ shortMessage: message, value: { ...record, ...change } });
  });
});
