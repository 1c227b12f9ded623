/*
 * Times ABI coding and transaction handling in the core package against viem on matching inputs.
 * The encoded result, the logs and the call data are built once at load with viem's encoders, so
 * both sides decode the very same bytes and none of that work is timed. The transaction decode
 * case alone prepares its input in a setup step, because each side has to read its own transaction
 * format.
 */
import {
  decodeEventLog,
  decodeFunctionResult,
  encodeAbiParameters,
  encodeEventTopics,
  encodeFunctionData,
  parseAbi,
  parseTransaction,
  type Hex,
} from 'viem';
import { signTransaction } from 'viem/accounts';
import type { BenchCase } from '../types';
import { coder, TransactionHandler, type TransactionBody } from '../../chain-sdk/core/index';

// The same ABI for both sides: ours reads the JSON form, viem its own parsed form.
const HUMAN = [
  'function quote(address token, uint256 amount) view returns (uint256 out, address pool)',
  'event Transfer(address indexed from, address indexed to, uint256 value)',
] as const;
const VIEM_ABI = parseAbi(HUMAN);
/**
 * The coder receives the signature strings themselves, while viem receives the output of
 * `parseAbi`, computed once above and outside the timed calls. `slice` gives a mutable array in
 * place of the readonly tuple.
 */
const OUR_ABI = HUMAN.slice();

const TOKEN = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const POOL = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';
const RESULT = encodeAbiParameters(
  [{ type: 'uint256' }, { type: 'address' }],
  [123456789n * 10n ** 18n, POOL],
);

/**
 * Each log has its own sender and amount: i = 255 gives the address ending in 0100 and a value of
 * 255 × 10^15. The two indexed addresses go into the topics after the event's signature hash, and
 * only the value is in the data.
 */
const LOGS = Array.from({ length: 1000 }, (_, i) => {
  const from = ('0x' + (i + 1).toString(16).padStart(40, '0')) as Hex;
  return {
    topics: encodeEventTopics({ abi: VIEM_ABI, eventName: 'Transfer', args: { from, to: POOL } }) as [Hex, ...Hex[]],
    data: encodeAbiParameters([{ type: 'uint256' }], [BigInt(i) * 10n ** 15n]),
  };
});

const KEY = Uint8Array.from({ length: 32 }, (_, i) => i + 1);
const KEY_HEX = ('0x' + Buffer.from(KEY).toString('hex')) as Hex;
const CALL = encodeFunctionData({ abi: VIEM_ABI, functionName: 'quote', args: [TOKEN, 10n ** 18n] });
const BODY: TransactionBody = {
  chainTag: 0x27,
  blockRef: '0x0000000000aabbcc',
  expiration: 720,
  clauses: [{ to: TOKEN, value: 0, data: CALL }],
  gasPriceCoef: 0,
  gas: 80000,
  dependsOn: null,
  nonce: 8765432,
};
/**
 * Carries the same call data, recipient, zero value and gas limit as `BODY`, so the two signing
 * runs differ in transaction format and not in payload.
 */
const VIEM_TX = {
  type: 'eip1559' as const,
  chainId: 1,
  to: TOKEN as Hex,
  value: 0n,
  data: CALL,
  gas: 80000n,
  nonce: 12,
  maxFeePerGas: 10n ** 10n,
  maxPriorityFeePerGas: 10n ** 9n,
};
let raw: Uint8Array;
let viemRaw: Hex;

const cases: BenchCase[] = [
  {
    name: 'ABI encode of a two-argument call',
    ours: () => coder.encodeFunctionInput(OUR_ABI, 'quote', [TOKEN, 10n ** 18n]),
    peer: {
      name: 'viem encodeFunctionData',
      fn: () => encodeFunctionData({ abi: VIEM_ABI, functionName: 'quote', args: [TOKEN, 10n ** 18n] }),
    },
  },
  {
    name: 'ABI decode of its two-value result',
    ours: () => coder.decodeFunctionOutput(OUR_ABI, 'quote', RESULT),
    peer: {
      name: 'viem decodeFunctionResult',
      fn: () => decodeFunctionResult({ abi: VIEM_ABI, functionName: 'quote', data: RESULT }),
    },
  },
  {
    name: 'decode 1,000 Transfer logs',
    ours: () => LOGS.map((log) => coder.decodeEventLog(OUR_ABI, 'Transfer', log)),
    peer: {
      name: 'viem decodeEventLog',
      fn: () => LOGS.map((log) => decodeEventLog({ abi: VIEM_ABI, eventName: 'Transfer', ...log })),
    },
  },
  {
    name: 'transaction build + sign + encode',
    ours: () => TransactionHandler.sign(BODY, KEY).encoded,
    peer: { name: 'viem signTransaction (EIP-1559)', fn: () => signTransaction({ privateKey: KEY_HEX, transaction: VIEM_TX }) },
  },
  {
    name: 'transaction decode',
    setup: async () => {
      // Both encodings must exist before the first timed call, and signing them here keeps its
      // cost out of the decode figures.
      raw = TransactionHandler.sign(BODY, KEY).encoded;
      viemRaw = await signTransaction({ privateKey: KEY_HEX, transaction: VIEM_TX });
    },
    ours: () => TransactionHandler.decode(raw, true),
    peer: { name: 'viem parseTransaction', fn: () => parseTransaction(viemRaw) },
  },
];

export default cases;
