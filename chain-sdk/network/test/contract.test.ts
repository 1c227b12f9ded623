/*
 * Drives contract objects against a node double whose answers are set per contract address and
 * selector, so that a result can show which call data was sent. One node is shared by the whole
 * describe block; its request log is cleared after each test, which lets a test take its own
 * simulation as the first entry. Reads are checked through the logged queries and bodies,
 * transactions by decoding the raw form in the node's pool. A test that needs a receipt sends,
 * inspects the pool, mines and then waits, in that order.
 */
import { abi, addressUtils, AbiEvent, AbiFunction, stringifyData, TransactionHandler } from '@brevlix/chain-core';
import { revertData } from '@brevlix/devtools';
import { describe, expect, it, vi } from 'vitest';
import { Contract, PlivoraProvider, ProviderInternalBaseWallet } from '../index';
import { rejection, withNode } from './fixture';

const CONTRACT = '0x' + 'c0'.repeat(20);
const OWNER = '0x' + '0a'.repeat(20);
const OTHER = '0x' + '0b'.repeat(20);
const KEY = new Uint8Array(32).fill(9);

const ABI = [
  'function balanceOf(address owner) view returns (uint256)',
  'function transfer(address to, uint256 amount) returns (bool)',
  'function place((uint256 value, address to) order) view returns (uint256)',
  'function broken() view returns (uint256)',
  'event Transfer(address indexed from, address indexed to, uint256 value)',
];

const selector = (signature: string) => new AbiFunction(signature).signatureHash;
/**
 * One ABI word is 32 bytes, so the hex is padded to 64 digits: word(3) is 63 zeros and a 3. An
 * address goes through BigInt first and so gets its padding on the left, as the ABI wants it.
 */
const word = (n: bigint | number) => BigInt(n).toString(16).padStart(64, '0');
const bytes = (hex: string) => Uint8Array.from(Buffer.from(hex.replace(/^0x/, ''), 'hex'));

describe('Contract objects over the node simulation', () => {
  const { node, vurn } = withNode();
  node.onCall(CONTRACT, selector('function balanceOf(address)'), ({ data }) =>
    // Balance = the last byte of the owner, so the argument is visible in the answer.
    '0x' + word(parseInt(data.slice(-2), 16)),
  );
  // 0x and the 8 selector digits take 10 characters, so 10 to 74 is the first argument word. The
  // struct has no dynamic field and is encoded in place, which makes that word its value field.
  node.onCall(CONTRACT, selector('function place((uint256,address))'), ({ data }) => '0x' + data.slice(10, 74));
  node.onCall(CONTRACT, selector('function broken()'), () => ({ reverted: true, data: revertData('nope') }));
  node.onCall(CONTRACT, selector('function transfer(address,uint256)'), () => '0x' + word(1));

  // Builds a signer from a wallet with the one account of KEY. It is a function because vurn() has
  // no client until beforeAll has run.
  const signed = () => {
    const address = addressUtils.fromPrivateKey(KEY);
    const provider = new PlivoraProvider(vurn(), new ProviderInternalBaseWallet([{ privateKey: KEY, address }]));
    return provider.getSigner(0);
  };
  const simulations = () => node.server.requests('/accounts/*');

  describe('read', () => {
    it('passes only the declared arguments and reads at the revision given after them', async () => {
      node.mine(2);
      const contract = vurn().contracts.load(CONTRACT, ABI);
      // balanceOf declares one parameter, so the second argument is taken as options and is not
      // encoded. OWNER ends in 0a, and the node answers with that byte.
      const [balance] = (await contract.read.balanceOf!(OWNER, { revision: 1 })) as bigint[];
      expect(balance).toBe(0x0an);
      const [sent] = simulations();
      // The simulation path carries the revision and the query repeats it.
      expect(new Set(new URLSearchParams(sent!.query).getAll('revision'))).toEqual(new Set(['1']));
      const body = JSON.parse(sent!.body) as { clauses: Array<{ data: string }> };
      expect(body.clauses[0]!.data).toBe(selector('function balanceOf(address)') + word(BigInt(OWNER)));
    });

    it('keeps the stored read revision unless the call gives one', async () => {
      const contract = vurn().contracts.load(CONTRACT, ABI);
      contract.setContractReadOptions({ revision: 1 });
      await contract.read.balanceOf!(OWNER);
      // The revision given with the call wins over the stored 1, even though 0 is falsy.
      await contract.read.balanceOf!(OWNER, { revision: 0 });
      const revisions = simulations().map((r) => new URLSearchParams(r.query).get('revision'));
      expect(revisions).toEqual(['1', '0']);
      contract.clearContractReadOptions();
      expect(contract.getContractReadOptions()).toEqual({});
    });

    it('never takes a struct argument with a field named value for the options', async () => {
      const contract = vurn().contracts.load(CONTRACT, ABI);
      // The struct fills the single declared parameter, so it is an argument and not options. The
      // echoed 77 shows that its value field was encoded, and the query stays empty.
      const [echoed] = (await contract.read.place!({ value: 77n, to: OTHER })) as bigint[];
      expect(echoed).toBe(77n);
      expect(simulations()[0]!.query).toBe('');
    });

    it('sends the signer as caller', async () => {
      const contract = vurn().contracts.load(CONTRACT, ABI, (await signed())!);
      await contract.read.balanceOf!(OWNER);
      expect(JSON.parse(simulations()[0]!.body).caller).toBe(addressUtils.fromPrivateKey(KEY));
    });

    it('answers a revert with its reason text', async () => {
      const contract = vurn().contracts.load(CONTRACT, ABI);
      // A revert does not reject: the promise resolves with the reason as a string, where a
      // successful read gives an array of decoded values.
      expect(await contract.read.broken!()).toBe('nope');
      expect(await vurn().contracts.executeCall(CONTRACT, 'function broken() view returns (uint256)', [])).toBe('nope');
    });

    it.each([
      ['function', (c: Contract) => c.read.missing!(), "Function 'missing' not found in contract ABI."],
      ['event', (c: Contract) => c.criteria.Missing!(), 'Missing'],
    ])('refuses an unknown %s name', async (_kind, use, text) => {
      const contract = vurn().contracts.load(CONTRACT, ABI);
      // The async wrapper turns a synchronous throw into a rejection, so both rows can use the
      // same helper.
      const error = await rejection((async () => use(contract))());
      expect(error.message).toContain(text);
    });
  });

  describe('member objects', () => {
    // Promise.resolve looks up then on an object, and JSON.stringify looks up toJSON. If the
    // member objects answered these names as contract functions, awaiting or logging one would
    // start a call.
    it('can be awaited and serialised without calling the contract', async () => {
      const contract = vurn().contracts.load(CONTRACT, ABI);
      const rejected = vi.fn();
      // A stray contract call would fail where nobody awaits it, so the test listens for unhandled
      // rejections on the process and later waits 20 ms for one to surface.
      process.on('unhandledRejection', rejected);
      try {
        // A member object is no promise and has no JSON hook, unless the ABI declares such a function.
        expect(await Promise.resolve(contract.read)).toBe(contract.read);
        expect(await Promise.resolve(contract.filters)).toBe(contract.filters);
        expect(stringifyData(contract)).toContain(CONTRACT);
        expect(JSON.stringify(contract.transact)).toBe('{}');
        await new Promise((r) => setTimeout(r, 20));
        expect(rejected).not.toHaveBeenCalled();
        expect(simulations()).toHaveLength(0);
      } finally {
        process.off('unhandledRejection', rejected);
      }
    });

    it('still answers a function the ABI names then', () => {
      const contract = vurn().contracts.load(CONTRACT, ['function then(uint256 x) view returns (uint256)']);
      // Both signatures give the same data, because the selector depends on the name and the
      // parameter types and not on the parameter name or view.
      expect(contract.clause.then!(7).clause.data).toBe(new AbiFunction('function then(uint256)').encodeInput([7]));
    });
  });

  describe('transact and clause', () => {
    it('needs a signer', async () => {
      const error = await rejection(vurn().contracts.load(CONTRACT, ABI).transact.transfer!(OTHER, 1));
      expect(error.message).toContain('Caller signer is required to transact with the contract.');
    });

    it('sends the stored value over the argument value, and the transaction gets mined', async () => {
      const contract = vurn().contracts.load(CONTRACT, ABI, (await signed())!);
      // The stored 5 beats the 7 passed with the call. This is the reverse of read, where the
      // revision of the call wins.
      contract.setContractTransactOptions({ value: 5 });
      const { id, wait } = await contract.transact.transfer!(OTHER, 3, { value: 7 });
      const pooled = node.pool.get(id);
      expect(pooled).toBeDefined();
      const tx = TransactionHandler.decode(bytes(pooled!.raw), true);
      expect(tx.body.clauses).toHaveLength(1);
      expect(BigInt(tx.body.clauses[0]!.value)).toBe(5n);
      expect(tx.body.clauses[0]!.data).toBe(
        selector('function transfer(address,uint256)') + word(BigInt(OTHER)) + word(3),
      );
      node.mine();
      const receipt = (await wait()) as { reverted: boolean } | null;
      expect(receipt?.reverted).toBe(false);
    });

    it('takes the argument value without stored options', async () => {
      const contract = vurn().contracts.load(CONTRACT, ABI, (await signed())!);
      const { id } = await contract.transact.transfer!(OTHER, 3, { value: 7 });
      const tx = TransactionHandler.decode(bytes(node.pool.get(id)!.raw), true);
      expect(BigInt(tx.body.clauses[0]!.value)).toBe(7n);
    });

    it('builds a clause with comment and the fragment as JSON', () => {
      const contract = vurn().contracts.load(CONTRACT, ABI);
      // transfer declares two parameters, so the third argument is the options object.
      const { clause, functionFragment } = contract.clause.transfer!(OTHER, 10, { comment: 'pay', value: 2 });
      expect(clause).toMatchObject({ to: CONTRACT, value: 2, comment: 'pay' });
      expect(clause.data).toBe(selector('function transfer(address,uint256)') + word(BigInt(OTHER)) + word(10));
      expect(JSON.parse(clause.abi!)).toMatchObject({ name: 'transfer', type: 'function' });
      expect(typeof functionFragment).not.toBe('string');
    });
  });

  describe('criteria and filters', () => {
    const transferTopic = new AbiEvent('event Transfer(address indexed from, address indexed to, uint256 value)')
      .signatureHash;
    const topicOf = (address: string) => '0x' + word(BigInt(address));

    it('builds criteria from the indexed values, leaving absent topics out', () => {
      const contract = vurn().contracts.load(CONTRACT, ABI);
      expect(contract.criteria.Transfer!(OWNER).criteria).toEqual({
        address: CONTRACT,
        topic0: transferTopic,
        topic1: topicOf(OWNER),
      });
      // null leaves the sender open: topic1 is absent, and OTHER keeps its place as topic2 instead
      // of moving up.
      expect(contract.criteria.Transfer!(null, OTHER).criteria).toEqual({
        address: CONTRACT,
        topic0: transferTopic,
        topic2: topicOf(OTHER),
      });
    });

    it('reads the filtered events from block 0 to the best block, ascending', async () => {
      // The two events swap sender and recipient, so filtering on OWNER as from keeps the one with
      // value 4 and drops the one with 9.
      node.addEventLogs([
        { address: CONTRACT, topics: [transferTopic, topicOf(OWNER), topicOf(OTHER)], data: '0x' + word(4), blockNumber: 1 },
        { address: CONTRACT, topics: [transferTopic, topicOf(OTHER), topicOf(OWNER)], data: '0x' + word(9), blockNumber: 1 },
      ]);
      const contract = vurn().contracts.load(CONTRACT, ABI);
      const groups = (await contract.filters.Transfer!(OWNER).get()) as Array<Array<{ decodedData: unknown[] }>>;
      expect(groups).toHaveLength(1);
      expect(groups[0]!.map((l) => l.decodedData[2])).toEqual([4n]);
      const body = JSON.parse(node.server.requests('/logs/event')[0]!.body);
      expect(body.range).toEqual({ unit: 'block', from: 0, to: node.best.number });
      expect(body.order).toBe('asc');
    });
  });

  it('decodes several simulated clauses each by its own fragment', async () => {
    const contract = vurn().contracts.load(CONTRACT, ABI);
    const results = await vurn().contracts.executeMultipleClausesCall([
      contract.clause.balanceOf!(OWNER),
      contract.clause.place!({ value: 3n, to: OTHER }),
    ]);
    // Results come in clause order: 0x0a is the last byte of OWNER, and 3 is the value field of
    // the struct.
    expect(results.map((r) => r[0])).toEqual([0x0an, 3n]);
  });

  describe('ContractFactory', () => {
    const DEPLOYED = '0x' + 'de'.repeat(20);
    // A null address with * answers clauses that have no target, which is what a deployment sends.
    node.onCall(null, '*', () => ({ contractAddress: DEPLOYED, gasUsed: 50000 }));

    it('deploys the bytecode with constructor arguments and loads the new contract', async () => {
      const signer = (await signed())!;
      const factory = vurn().contracts.createContractFactory(ABI, '0x6080', signer);
      await factory.startDeployment({ types: ['uint256'], values: [5] });
      const { id } = factory.getDeployTransaction()!;
      const tx = TransactionHandler.decode(bytes(node.pool.get(id)!.raw), true);
      // Deployment data is the bytecode followed directly by the encoded constructor arguments,
      // with no selector between them.
      expect(tx.body.clauses[0]).toMatchObject({ to: null, data: '0x6080' + word(5) });
      node.mine();
      const contract = await factory.waitForDeployment();
      expect(contract.address.toLowerCase()).toBe(DEPLOYED);
      expect(contract.deployTransactionReceipt).toMatchObject({ reverted: false });
    });

    it('refuses to wait without a deployment', async () => {
      const factory = vurn().contracts.createContractFactory(ABI, '0x6080', (await signed())!);
      const error = await rejection(factory.waitForDeployment());
      expect(error.message).toContain('Cannot find a contract deployment transaction.');
    });
  });

  it('reads the base gas price from the Params contract by its bytes32 key', async () => {
    // The 14 ASCII bytes of the name are padded on the left: 18 zero bytes and these 14 make the
    // 32 of a bytes32.
    const key = '0x' + '00'.repeat(18) + Buffer.from('base-gas-price').toString('hex');
    const params = '0x0000000000000000000000000000506172616d73';
    let seen = '';
    // The handler keeps the call data so that the key can be checked afterwards; the answer alone
    // would not show it.
    node.onCall(params, selector('function get(bytes32)'), ({ data }) => {
      seen = data;
      return abi.encodeParams(['uint256'], [10n ** 13n]);
    });
    expect(await vurn().contracts.getBaseGasPrice()).toEqual([10n ** 13n]);
    expect(seen).toBe(selector('function get(bytes32)') + key.slice(2));
  });
});
