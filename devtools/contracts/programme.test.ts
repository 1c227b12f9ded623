/*
 * Checks the contract models from outside, through the stack's node and backend URLs, with
 * interfaces written out here. The first suite starts a stack for each network and compares the
 * seeded state with `SEEDED`. The second starts one main-network stack, and its tests share that
 * state in order: the shots fill the count that the limit test relies on, the first stake creates
 * the pool that unstaking and the revert table use, and the claims build on the same pool.
 * `simulate` tries clauses without keeping their effects, while `send` puts them into a mined
 * block, so a step that later tests need must go through `send` or a direct model call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeEventLog, decodeFunctionResult, encodeFunctionData, parseAbi, parseEther, type Abi, type Hex } from 'viem';
import { privateKeyToAccount } from 'viem/accounts';
import { mainnetAddresses, testnetAddresses, type NetworkAddresses } from '../../common/config/addresses';
import { GENESIS, revertData } from '../node';
import { startStack, type Stack } from '../stack';
import { SEEDED, SEEDED_ACCOUNT_FACTORY, poolAddressOf } from './index';

/**
 * One byte repeated 32 times makes a full 32-byte key, and fixed keys give the same addresses,
 * token id and pool address in every run.
 */
const USER_KEY = ('0x' + '5a'.repeat(32)) as Hex;
/**
 * Lower case, because the tests below pad this string into a topic and compare it as text.
 */
const USER = privateKeyToAccount(USER_KEY).address.toLowerCase();
const OTHER_KEY = ('0x' + '6b'.repeat(32)) as Hex;
const OTHER = privateKeyToAccount(OTHER_KEY).address.toLowerCase();
const ZERO = '0x0000000000000000000000000000000000000000';

// The interfaces as the app's reads and clauses write them, independent of the models' own.
const APP = parseAbi([
  'function getCurrentCycle() view returns (uint256)',
  'function submissions(uint256 cycle, address participant) view returns (uint256)',
  'function rewards(uint256 cycle) view returns (uint256)',
  'function rewardsLeft(uint256 cycle) view returns (uint256)',
  'function getBoostedRewards(uint256 cycle) view returns (uint256)',
  'function getBoostedRewardsLeft(uint256 cycle) view returns (uint256)',
  'function getCoffeeShopRewards(uint256 cycle) view returns (uint256)',
  'function getCoffeeShopRewardsLeft(uint256 cycle) view returns (uint256)',
  'function lastCycleStartBlock() view returns (uint256)',
  'event SubmissionWithTypeAndDrink(address indexed participant, uint256 amount, bool isCoffeeShop, uint8 drink)',
]);
/**
 * `read` looks here first and falls back to `APP`, so a function name should stand in just one of
 * the two lists.
 */
const PROGRAMME = parseAbi([
  'function currentRoundId() view returns (uint256)',
  'function balanceOf(address account) view returns (uint256)',
  'function cycleToTotal(uint256 cycle) view returns (uint256)',
  'function getVote2EarnAmount(uint256 cycle) view returns (uint256)',
  'function getDelegatee(address delegator) view returns (address)',
  'function getCumulativeScoreWithDecay(address user, uint256 lastRound) view returns (uint256)',
  'function tokenOfOwnerByIndex(address owner, uint256 tokenIndex) view returns (uint256 tokenId)',
  'function getPoolAddress(uint256 tokenId) view returns (address tbaAddress)',
  'function getAccountAddress(address owner) public view returns (address)',
  'event RewardDistributed(uint256 amount, bytes32 indexed appId, address indexed receiver, string proof, address indexed distributor)',
  'event RewardClaimed(uint256 indexed cycle, address indexed voter, uint256 reward)',
]);
/**
 * Call data depends on the function's name and parameter types alone, so a missing `payable` or
 * return type here still encodes the same call as the model's own interface.
 */
const CLAUSES = parseAbi([
  'function createPool(uint256 tokenId, address to, string tokenURI)',
  'function castVotes(bytes32[] appIds, uint8[] percentages)',
  'function transfer(address recipient, uint256 amount)',
  'function approve(address spender, uint256 amount) returns (bool)',
  'function convertToQEL5(uint256 amount)',
  'function convertToNUV4(uint256 amount)',
  'function delegatePassport(address delegatee)',
  'function acceptDelegation(address delegator)',
  'function execute(address to, uint256 value, bytes data, uint256 operation)',
]);

interface Result {
  data: string;
  reverted: boolean;
  vmError: string;
}

/**
 * The cast is needed because the name arrives as a plain string, which viem's types cannot match
 * to an interface. A name the interface lacks therefore shows up as an error at run time, not at
 * compile time.
 */
const call = (abi: Abi, functionName: string, args: readonly unknown[] = []) =>
  encodeFunctionData({ abi, functionName, args } as Parameters<typeof encodeFunctionData>[0]);

/**
 * Takes a getter because the suites call this while tests are being collected, before `beforeAll`
 * has assigned the stack. Passing the variable itself would hand over undefined.
 */
function client(stack: () => Stack) {
  // Gives one result per clause, in clause order. The value is fixed at zero, as no clause in
  // these tests sends any, and the caller is `USER` unless a test names another.
  const simulate = async (clauses: Array<{ to: string; data: string }>, caller = USER): Promise<Result[]> =>
    (await fetch(`${stack().urls.node}/accounts/*`, {
      method: 'POST',
      body: JSON.stringify({ clauses: clauses.map((c) => ({ ...c, value: '0' })), caller }),
    })).json();
  const read = async (to: string, functionName: string, args: readonly unknown[] = []) => {
    const [r] = await simulate([{ to, data: call(PROGRAMME.some((e) => e.type === 'function' && e.name === functionName) ? PROGRAMME : APP, functionName, args) }]);
    // A revert comes back as a value instead of an exception, so a table row can expect `{
    // reverted: ... }` just as another row expects a number.
    if (r!.reverted) return { reverted: r!.data };
    const abi = PROGRAMME.some((e) => e.type === 'function' && e.name === functionName) ? PROGRAMME : APP;
    return decodeFunctionResult({ abi, functionName, data: r!.data as Hex } as Parameters<typeof decodeFunctionResult>[0]);
  };
  // Without `topic0` the key is left out of the criteria altogether, and the filter is the address
  // alone.
  const logs = async (address: string, topic0?: string, options = { offset: 0, limit: 1000 }) =>
    (await fetch(`${stack().urls.node}/logs/event`, {
      method: 'POST',
      body: JSON.stringify({ criteriaSet: [{ address, ...(topic0 ? { topic0 } : {}) }], options }),
    })).json() as Promise<Array<{ address: string; topics: [Hex, ...Hex[]]; data: Hex }>>;
  return { simulate, read, logs };
}

describe.each<[string, 'main' | 'test', NetworkAddresses]>([
  ['main', 'main', mainnetAddresses],
  ['test', 'test', testnetAddresses],
])('seeded stack on the %s network', (_name, network, a) => {
  let stack: Stack;
  const { read } = client(() => stack);
  beforeAll(async () => {
    // One stack serves the whole suite for its network, which works because the tests in it read
    // and change nothing.
    stack = await startStack({ network });
  });
  afterAll(() => stack.stop());

  it('serves the network genesis and code at every contract of the table', async () => {
    const res = await fetch(`${stack.urls.node}/blocks/0`);
    expect(res.headers.get('x-genesis-id')).toBe(GENESIS[network].id);
    const contracts = [
      a.BREVLIX_ADDRESS, a.TOKEN_ADDRESS, a.ALLOCATION_VOTING_CONTRACT, a.VOTER_REWARDS_CONTRACT, a.EMISSIONS_CONTRACT_ADDRESS,
      a.GV_PASSPORT_ADDRESS, a.QEL5_ADDRESS, a.TOVREL_REWARDS_POOL, a.brastovaAddresses.Brastova, a.brastovaAddresses.BrastovaVotes,
      SEEDED_ACCOUNT_FACTORY,
    ];
    for (const address of contracts) {
      // The address is passed as the message of the assertion, so a failure names the contract
      // that has no code.
      expect(await (await fetch(`${stack.urls.node}/accounts/${address}`)).json(), address).toMatchObject({ hasCode: true });
    }
  });

  // Each row gives a title, a getter for the contract, the function, its arguments and the
  // expected answer. The pools left equal the full pools because no shot has been recorded on this
  // stack. The last row asks for a pool that was not created and still gets an address, since that
  // is computed from the token id and not looked up.
  it.each<[string, () => string, string, readonly unknown[], unknown]>([
    ['cycle', () => a.BREVLIX_ADDRESS, 'getCurrentCycle', [], SEEDED.cycle],
    ['normal pool', () => a.BREVLIX_ADDRESS, 'rewards', [1n], SEEDED.rewards],
    ['normal pool left', () => a.BREVLIX_ADDRESS, 'rewardsLeft', [1n], SEEDED.rewards],
    ['boosted pool', () => a.BREVLIX_ADDRESS, 'getBoostedRewards', [1n], SEEDED.boostedRewards],
    ['boosted pool left', () => a.BREVLIX_ADDRESS, 'getBoostedRewardsLeft', [1n], SEEDED.boostedRewards],
    ['café pool', () => a.BREVLIX_ADDRESS, 'getCoffeeShopRewards', [1n], SEEDED.coffeeShopRewards],
    ['café pool left', () => a.BREVLIX_ADDRESS, 'getCoffeeShopRewardsLeft', [1n], SEEDED.coffeeShopRewards],
    ['shots of a user', () => a.BREVLIX_ADDRESS, 'submissions', [1n, USER], 0n],
    ['cycle start block', () => a.BREVLIX_ADDRESS, 'lastCycleStartBlock', [], SEEDED.cycleStartBlock],
    ['allocation round', () => a.ALLOCATION_VOTING_CONTRACT, 'currentRoundId', [], SEEDED.roundId],
    ['votes of the last round', () => a.VOTER_REWARDS_CONTRACT_ADDRESS, 'cycleToTotal', [SEEDED.roundId - 1n], SEEDED.lastRoundVotes],
    ['emissions of the last round', () => a.EMISSIONS_CONTRACT_ADDRESS, 'getVote2EarnAmount', [SEEDED.roundId - 1n], SEEDED.lastRoundEmissions],
    ['delegatee', () => a.GV_PASSPORT_ADDRESS, 'getDelegatee', [USER], ZERO],
    ['score', () => a.GV_PASSPORT_ADDRESS, 'getCumulativeScoreWithDecay', [USER, 2n], 0n],
    ['NUV4 balance', () => a.brastovaAddresses.NUV4, 'balanceOf', [USER], 0n],
    ['QEL5 balance', () => a.QEL5_ADDRESS, 'balanceOf', [USER], 0n],
    ['token of a user without one', () => a.brastovaAddresses.Brastova, 'tokenOfOwnerByIndex', [USER, 0n], { reverted: revertData('ERC721Enumerable: owner index out of bounds') }],
    ['pool before it exists', () => a.brastovaAddresses.Brastova, 'getPoolAddress', [BigInt(USER)], getAddressOf(poolAddressOf(a.brastovaAddresses.Brastova.toLowerCase(), BigInt(USER)))],
  ])('answers the %s', async (_what, to, fn, args, expected) => {
    expect(await read(to(), fn, args)).toEqual(expected);
  });
});

/**
 * Pads the 40 address digits with 24 zeros to one 32-byte word, the form in which an address is
 * returned, and has viem decode it. It must stay a function declaration: the table above calls it
 * while tests are collected, and a `const` at this place would not be initialised yet.
 */
function getAddressOf(lower: string): string {
  // decodeFunctionResult gives checksummed addresses.
  return decodeFunctionResult({ abi: parseAbi(['function f() view returns (address)']), functionName: 'f', data: ('0x' + lower.slice(2).padStart(64, '0')) as Hex });
}

describe('seeded world: shots, staking and claims', () => {
  let stack: Stack;
  const { simulate, read, logs } = client(() => stack);
  const a = mainnetAddresses;
  // The block is mined before the receipt is requested, so that the transaction has been run by
  // then. Callers must check `reverted` themselves, because a reverted transaction still gives a
  // receipt.
  const send = (key: Hex, clauses: Array<{ to: string; data: string }>) => {
    const id = stack.contracts.world.send(key, clauses);
    stack.node.mine();
    return fetch(`${stack.urls.node}/transactions/${id}/receipt`).then((r) => r.json() as Promise<{ reverted: boolean }>);
  };
  // The same number, 7, goes into the challenge and back as its answer, so the captcha is solved
  // without a search. The body is spread last and can override the image or the captcha.
  const passingShot = async (body: Record<string, unknown>, path = '/submitCupImage') => {
    const ch = stack.backend.challenge(7);
    const captcha = Buffer.from(JSON.stringify({ ...ch, number: 7 })).toString('base64');
    const res = await fetch(stack.urls.backend + path, { method: 'POST', body: JSON.stringify({ image: 'x', captcha, ...body }) });
    // Checked here so that a refused request fails at once, and not later as a wrong balance.
    expect(res.status).toBe(200);
  };

  beforeAll(async () => {
    stack = await startStack({ network: 'main', shotsOnChain: true });
    // The starting balance behind the sums below: two shots bring it to 510, and the first stake
    // then takes 120 of it.
    stack.contracts.nuv4.mint(USER, parseEther('500'));
  });
  afterAll(() => stack.stop());

  it('records a passing shot on the app contract and pays it through the rewards pool', async () => {
    await passingShot({ address: USER, drink: 'tea' });
    // Sent without a drink to the other endpoint, which is why the second event below has
    // `isCoffeeShop` true and drink 0.
    await passingShot({ address: USER }, '/submitRavuvuzur');
    expect(await read(a.BREVLIX_ADDRESS, 'submissions', [1n, USER])).toBe(2n);
    // Each shot costs its own pool 5 tokens: the first comes out of the normal pool, the second
    // out of the café pool. The user's balance gains both, 500 + 5 + 5 = 510.
    expect(await read(a.BREVLIX_ADDRESS, 'rewardsLeft', [1n])).toBe(SEEDED.rewards - parseEther('5'));
    expect(await read(a.BREVLIX_ADDRESS, 'getCoffeeShopRewardsLeft', [1n])).toBe(SEEDED.coffeeShopRewards - parseEther('5'));
    expect(await read(a.TOKEN_ADDRESS, 'balanceOf', [USER])).toBe(parseEther('510'));
    // Keeps the shot events by their topic count: the signature and the indexed participant make
    // two. `CycleStarted` has no indexed argument, so it carries one topic and drops out.
    const shots = (await logs(a.BREVLIX_ADDRESS)).filter((l) => l.topics.length === 2);
    // viem decodes addresses with checksum capitals, so the participant is matched without regard
    // to case and without the prefix.
    expect(shots.map((l) => decodeEventLog({ abi: APP, ...l }).args)).toEqual([
      { participant: expect.stringMatching(new RegExp(USER.slice(2), 'i')), amount: parseEther('5'), isCoffeeShop: false, drink: 1 },
      { participant: expect.stringMatching(new RegExp(USER.slice(2), 'i')), amount: parseEther('5'), isCoffeeShop: true, drink: 0 },
    ]);
    const paid = await logs(a.TOVREL_REWARDS_POOL);
    expect(paid).toHaveLength(2);
    const event = decodeEventLog({ abi: PROGRAMME, ...paid[0]! });
    expect(event).toMatchObject({ eventName: 'RewardDistributed', args: { amount: parseEther('5'), appId: a.APP_ID, proof: expect.any(String) } });
    // Topic 0 is the signature, 1 the app id, 2 the receiver and 3 the distributor. An indexed
    // address fills a 32-byte word, hence the padding to 64 digits.
    expect(paid[0]!.topics[2]).toBe('0x' + USER.slice(2).padStart(64, '0'));
  });

  it.each<[string, () => string, string]>([
    ['a sender that is not the registrar', () => USER, 'Caller is not a registrar'],
    ['a full cycle', () => {
      // The user already has two shots from the test above, so a limit of 2 is reached and the
      // next one is refused. The function also returns the registrar, because any other sender
      // would be stopped by the earlier check with another reason.
      stack.contracts.app.maxSubmissions = 2n;
      return stack.contracts.registrar;
    }, 'Max submissions reached'],
  ])('refuses a shot from %s', async (_name, arrange, reason) => {
    const from = arrange();
    const data = stack.contracts.app.encode('recordShot', [USER, 1n, false, 0]);
    expect((await simulate([{ to: a.BREVLIX_ADDRESS, data }], from))[0]).toMatchObject({ reverted: true, data: revertData(reason) });
    // The model is shared, so the limit goes back to the model's initial 14 for the tests that
    // follow.
    stack.contracts.app.maxSubmissions = 14n;
  });

  it('refuses a shot worth more than the pool has left', async () => {
    // Asks for the whole seeded amount. The first shot above took 5 tokens out of the normal pool,
    // so exactly 5 are lacking.
    const data = stack.contracts.app.encode('recordShot', [OTHER, SEEDED.rewards, false, 0]);
    expect((await simulate([{ to: a.BREVLIX_ADDRESS, data }], stack.contracts.registrar))[0]).toMatchObject({ reverted: true, data: revertData('Not enough rewards left') });
  });

  const amount = parseEther('120');
  // The token id is the user's address read as a number, so the pool's address is known before any
  // transaction runs.
  const pool = poolAddressOf(a.brastovaAddresses.Brastova.toLowerCase(), BigInt(USER));
  // Wraps a call in the pool's `execute` with no value and operation 0, so the target contract
  // sees the pool as its sender.
  const through = (to: string, data: string) => ({ to: pool, data: call(CLAUSES, 'execute', [to, 0n, data, 0n]) });
  // The order matters. The pool must exist before anything goes through it, it needs the tokens
  // and the allowance before it can convert, and the user's delegation must be pending before the
  // pool accepts it. The clauses without `through` are sent by the user.
  const firstStake = () => [
    { to: a.brastovaAddresses.Brastova, data: call(CLAUSES, 'createPool', [BigInt(USER), USER, '']) },
    through(a.brastovaAddresses.BrastovaVotes, call(CLAUSES, 'castVotes', [[a.APP_ID], [100]])),
    { to: a.brastovaAddresses.NUV4, data: call(CLAUSES, 'transfer', [pool, amount]) },
    through(a.brastovaAddresses.NUV4, call(CLAUSES, 'approve', [a.QEL5_ADDRESS, amount])),
    through(a.QEL5_ADDRESS, call(CLAUSES, 'convertToQEL5', [amount])),
    { to: a.GV_PASSPORT_ADDRESS, data: call(CLAUSES, 'delegatePassport', [pool]) },
    through(a.GV_PASSPORT_ADDRESS, call(CLAUSES, 'acceptDelegation', [USER])),
  ];

  it('runs a first stake of seven clauses: the pool holds the QEL5, votes for the app and is the delegatee', async () => {
    expect((await simulate(firstStake())).map((r) => r.reverted)).toEqual([false, false, false, false, false, false, false]);
    // The simulation just before created a pool as well; finding no code here shows that none of
    // its effects were kept.
    expect(await (await fetch(`${stack.urls.node}/accounts/${pool}`)).json()).toMatchObject({ hasCode: false });
    expect((await send(USER_KEY, firstStake())).reverted).toBe(false);
    expect(await read(a.QEL5_ADDRESS, 'balanceOf', [pool])).toBe(amount);
    expect(await read(a.brastovaAddresses.NUV4, 'balanceOf', [pool])).toBe(0n);
    expect(await read(a.GV_PASSPORT_ADDRESS, 'getDelegatee', [USER])).toBe(getAddressOf(pool));
    expect(await read(a.brastovaAddresses.Brastova, 'tokenOfOwnerByIndex', [USER, 0n])).toBe(BigInt(USER));
    expect(stack.contracts.brastovaVotes.votesOf(pool)).toEqual({ appIds: [a.APP_ID], percentages: [100] });
    expect(await (await fetch(`${stack.urls.node}/accounts/${pool}`)).json()).toMatchObject({ hasCode: true });
  });

  it('unstakes through the pool back to the user, 1:1', async () => {
    // Measured first, so the test checks the gain and not a fixed total. The transfer below goes
    // to `NUV4` while the balance is read at `TOKEN_ADDRESS`, so both must lead to the same token.
    const before = (await read(a.TOKEN_ADDRESS, 'balanceOf', [USER])) as bigint;
    const receipt = await send(USER_KEY, [
      through(a.QEL5_ADDRESS, call(CLAUSES, 'convertToNUV4', [amount])),
      through(a.brastovaAddresses.NUV4, call(CLAUSES, 'transfer', [USER, amount])),
    ]);
    expect(receipt.reverted).toBe(false);
    expect(await read(a.TOKEN_ADDRESS, 'balanceOf', [USER])).toBe(before + amount);
    expect(await read(a.QEL5_ADDRESS, 'balanceOf', [pool])).toBe(0n);
  });

  // The clauses are simulated, so no row affects another. They do rest on the tests above: the
  // token is minted, and after unstaking the pool holds no QEL5, which is why converting back even
  // 1n fails.
  it.each<[string, () => Array<{ to: string; data: string }>, string, string]>([
    ['a pool call by someone other than the holder', () => [through(a.brastovaAddresses.NUV4, call(CLAUSES, 'transfer', [OTHER, 1n]))], OTHER, 'Pool: caller is not the token holder'],
    ['a conversion without allowance (the inner revert comes through the pool)', () => [through(a.QEL5_ADDRESS, call(CLAUSES, 'convertToQEL5', [1n]))], USER, 'ERC20: insufficient allowance'],
    ['an acceptance without a pending delegation', () => [through(a.GV_PASSPORT_ADDRESS, call(CLAUSES, 'acceptDelegation', [OTHER]))], USER, 'Passport: no pending delegation'],
    ['votes that do not add up to 100', () => [through(a.brastovaAddresses.BrastovaVotes, call(CLAUSES, 'castVotes', [[a.APP_ID], [90]]))], USER, 'BrastovaVotes: percentages must add up to 100'],
    ['a second pool for the same token', () => [{ to: a.brastovaAddresses.Brastova, data: call(CLAUSES, 'createPool', [BigInt(USER), USER, '']) }], USER, 'ERC721: token already minted'],
    ['a conversion back beyond the staked amount', () => [through(a.QEL5_ADDRESS, call(CLAUSES, 'convertToNUV4', [1n]))], USER, 'ERC20: burn amount exceeds balance'],
  ])('reverts %s', async (_name, clauses, caller, reason) => {
    expect((await simulate(clauses(), caller))[0]).toMatchObject({ reverted: true, data: revertData(reason) });
  });

  it('pays an owed voter reward on claim and pages the claims in the logs', async () => {
    const { voterRewards } = stack.contracts;
    voterRewards.owe(2, pool, 7n);
    const claim = call(parseAbi(['function claimReward(uint256 cycle, address voter)']), 'claimReward', [2n, pool]);
    // Sent by an account that is neither the voter nor its holder: the claim pays the voter it
    // names, whoever calls.
    expect((await send(OTHER_KEY, [{ to: a.VOTER_REWARDS_CONTRACT, data: claim }])).reverted).toBe(false);
    // The first claim set the debt to zero, so the same call now reverts.
    expect((await simulate([{ to: a.VOTER_REWARDS_CONTRACT, data: claim }], OTHER))[0]).toMatchObject({ reverted: true });
    // Together with the real claim this makes 1001 events, one more than a page of 1000 holds, so
    // the second page must have exactly one.
    for (let i = 0; i < 1000; i++) voterRewards.recordClaim(1, pool, 1n);
    // The signature hash is taken from a logged event, so the filter below uses what the contract
    // really emitted.
    const topic0 = (await logs(a.VOTER_REWARDS_CONTRACT))[0]!.topics[0];
    const first = await logs(a.VOTER_REWARDS_CONTRACT, topic0, { offset: 0, limit: 1000 });
    const second = await logs(a.VOTER_REWARDS_CONTRACT, topic0, { offset: 1000, limit: 1000 });
    expect([first.length, second.length]).toEqual([1000, 1]);
    // The claim for cycle 2 was made before the loop, so it must be the first entry of the first
    // page.
    expect(decodeEventLog({ abi: PROGRAMME, ...first[0]! }).args).toEqual({ cycle: 2n, voter: getAddressOf(pool), reward: 7n });
  });

  it('gives every account 100 NUV4 while the faucet is on, contracts excepted', async () => {
    stack.contracts.setFaucet(true);
    // This account was sent no tokens in the tests above, so what it shows is the faucet's amount
    // alone.
    expect(await read(a.TOKEN_ADDRESS, 'balanceOf', [OTHER])).toBe(SEEDED.faucet);
    expect(await read(a.TOKEN_ADDRESS, 'balanceOf', [a.QEL5_ADDRESS])).toBe(0n);
    const smartAccount = stack.contracts.factory.createAccount(USER);
    // An account made by the factory gets the amount too, unlike the QEL5 contract in the line
    // above.
    expect(await read(a.TOKEN_ADDRESS, 'balanceOf', [smartAccount])).toBe(SEEDED.faucet);
    const receipt = await send(OTHER_KEY, [{ to: a.TOKEN_ADDRESS, data: call(CLAUSES, 'transfer', [USER, parseEther('40')]) }]);
    expect(receipt.reverted).toBe(false);
    // 100 from the faucet less the 40 sent leaves 60. The same 60 is expected again once the
    // faucet is off, while an address that has done nothing falls back to 0.
    expect(await read(a.TOKEN_ADDRESS, 'balanceOf', [OTHER])).toBe(parseEther('60'));
    stack.contracts.setFaucet(false);
    expect(await read(a.TOKEN_ADDRESS, 'balanceOf', ['0x' + '99'.repeat(20)])).toBe(0n);
    expect(await read(a.TOKEN_ADDRESS, 'balanceOf', [OTHER])).toBe(parseEther('60'));
  });

  it('answers the switched VM error of a read with its text', async () => {
    stack.contracts.allocationVoting.fail('currentRoundId', { vmError: 'out of gas' });
    const [r] = await simulate([{ to: a.ALLOCATION_VOTING_CONTRACT, data: call(PROGRAMME, 'currentRoundId') }]);
    // A VM error carries no revert reason, so the data is empty and the text stands in `vmError`.
    expect(r).toMatchObject({ reverted: true, vmError: 'out of gas', data: '0x' });
    stack.contracts.allocationVoting.heal();
  });
});
