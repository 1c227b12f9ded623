import { abi } from '@brevlix/chain-core';
import type { TandorEventCriteria, TandorEventLog, TandorVurn } from '@brevlix/tandor';
import type { Drink } from '../../common/enums';
import { brevlixABI } from './abis';
import { drinkToEnum } from './drinks';
import { networkAddresses, networkConfig, networkNodeUrl } from './network';

/** Page size of the node's event log. */
export const MAX_EVENTS_PER_QUERY = 1000;

export const FAILED_TO_FETCH_EVENTS = 'Failed to fetch events';
export const UNKNOWN_EVENT = 'Unknown event';
export const REVERTED = 'Reverted';

/** The largest whole number a double holds exactly: "to the end of the chain". */
const LAST_BLOCK = Number.MAX_SAFE_INTEGER;

export type EventOrder = 'asc' | 'desc';
export type EventLogEntry = TandorEventLog;
export type LogMeta = TandorEventLog['meta'];

/** The chain side of the Tandor object, as far as the readers use it. */
export type ChainReader = Pick<TandorVurn, 'status' | 'account'>;

export interface GetEventsArgs {
  vurn: Pick<TandorVurn, 'status'>;
  order?: EventOrder;
  offset?: number;
  limit?: number;
  from?: number;
  /** Default: the Tandor object's head. */
  to?: number;
  filterCriteria: TandorEventCriteria[];
}

/** One page of POST /logs/event. */
export async function getEvents({
  vurn,
  order = 'asc',
  offset = 0,
  limit = MAX_EVENTS_PER_QUERY,
  from = 0,
  to = vurn.status.head.number,
  filterCriteria,
}: GetEventsArgs): Promise<EventLogEntry[]> {
  const res = await fetch(`${networkNodeUrl()}/logs/event`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ range: { from, to, unit: 'block' }, options: { offset, limit }, criteriaSet: filterCriteria, order }),
  });
  if (!res.ok) throw new Error(FAILED_TO_FETCH_EVENTS);
  return (await res.json()) as EventLogEntry[];
}

export type GetAllEventsArgs = Omit<GetEventsArgs, 'offset' | 'limit'>;

/** Every matching entry, page after page, until a page comes back short. */
export async function getAllEvents({ vurn, order = 'asc', from = 0, to = LAST_BLOCK, filterCriteria }: GetAllEventsArgs): Promise<EventLogEntry[]> {
  const all: EventLogEntry[] = [];
  for (let offset = 0; ; offset += MAX_EVENTS_PER_QUERY) {
    const page = await getEvents({ vurn, order, offset, limit: MAX_EVENTS_PER_QUERY, from, to, filterCriteria });
    all.push(...page);
    if (page.length < MAX_EVENTS_PER_QUERY) return all;
  }
}

/** Criteria on one contract; topics without a value are left out and match anything. */
export function eventCriteria(address: string, topics: ReadonlyArray<string | null | undefined>): TandorEventCriteria {
  const c: Record<string, string> = { address };
  topics.forEach((t, i) => {
    if (t !== undefined && t !== null) c[`topic${i}`] = t;
  });
  return c as TandorEventCriteria;
}

/** Decodes each entry with the event, or fails the read on an entry of another event. */
export function decodeAll(event: ChainEvent, logs: readonly EventLogEntry[]) {
  const hash = event.signatureHash.toLowerCase();
  return logs.map((log) => {
    if (log.topics[0]?.toLowerCase() !== hash) throw new Error(UNKNOWN_EVENT);
    return { values: event.decodeEventLog({ data: log.data, topics: log.topics }), meta: log.meta };
  });
}

type ChainEvent = InstanceType<typeof abi.Event>;

/** An event coder built on first use: the core's coder parses the fragment once. */
function lazyEvent(entry: ConstructorParameters<typeof abi.Event>[0]): () => ChainEvent {
  let event: ChainEvent | undefined;
  return () => (event ??= new abi.Event(entry));
}

const submissionEntry = brevlixABI.find((e) => e.type === 'event' && e.name === 'SubmissionWithTypeAndDrink');
const submissionCoder = submissionEntry ? lazyEvent(submissionEntry) : undefined;

/** The app contract's shot event; none when the interface lacks it. */
export function submissionEvent(): ChainEvent | undefined {
  return submissionCoder?.();
}

export interface SubmissionDrinks {
  /** The drink of each shot, in block order; a number the app does not know leaves its element empty. */
  drinks: Array<Drink | undefined>;
  /** Block time of the last shot in seconds, 0 when none. */
  lastDrinkTimestamp: number;
}

/** The drinks of the participant's shots since the cycle started, on the build's app contract. */
export async function getSubmissionDrinksEvents({
  vurn,
  address,
  roundStartBlock,
}: {
  vurn: Pick<TandorVurn, 'status'>;
  address: string;
  roundStartBlock: number;
}): Promise<SubmissionDrinks> {
  const event = submissionEvent()!;
  const criteria = eventCriteria(networkConfig().BREVLIX_ADDRESS, event.encodeFilterTopics([address]));
  const events = await getAllEvents({ vurn, from: roundStartBlock, filterCriteria: [criteria] });
  console.log('EVENTS', events);
  const decoded = decodeAll(event, events).map(({ values, meta }) => ({
    participant: String(values.participant),
    amount: BigInt(values.amount),
    isCoffeeShop: Boolean(values.isCoffeeShop),
    drink: Number(values.drink),
    meta,
  }));
  console.log('SUBMISSION WITH DRINK EVENTS', decoded);
  return {
    drinks: decoded.map((d) => drinkToEnum(d.drink)),
    lastDrinkTimestamp: decoded.at(-1)?.meta.blockTimestamp ?? 0,
  };
}

const lastCycleStartBlockEntry = brevlixABI.find((e) => e.type === 'function' && e.name === 'lastCycleStartBlock')!;

/** The block at which the current cycle started, on the build's app contract. */
export async function getRoundStartBlock({ vurn }: { vurn: Pick<TandorVurn, 'account'> }): Promise<number> {
  const result = await vurn.account(networkConfig().BREVLIX_ADDRESS).method(lastCycleStartBlockEntry).call();
  if (result.reverted) throw new Error(REVERTED);
  return Number(result.decoded[0]);
}

/** Voter rewards' claim event. */
export const RewardClaimedEvent = {
  anonymous: false,
  inputs: [
    { indexed: true, internalType: 'uint256', name: 'cycle', type: 'uint256' },
    { indexed: true, internalType: 'address', name: 'voter', type: 'address' },
    { indexed: false, internalType: 'uint256', name: 'reward', type: 'uint256' },
  ],
  name: 'RewardClaimed',
  type: 'event',
} as const;
const rewardClaimed = lazyEvent(RewardClaimedEvent);

export interface VoterRewardClaim {
  cycle: bigint;
  voter: string;
  /** Wei. */
  reward: bigint;
  blockMeta: LogMeta;
  type: 'REWARD_CLAIMED';
}

/** The rewards the voter claimed, in the round given or in every round. */
export async function getVoterRewardsClaimedEvents({
  vurn,
  voterAddress,
  roundId,
}: {
  vurn: Pick<TandorVurn, 'status'>;
  voterAddress: string;
  roundId?: number | bigint | string | null;
}): Promise<VoterRewardClaim[]> {
  const event = rewardClaimed();
  const round = roundId === undefined || roundId === null || roundId === '' ? null : roundId;
  const criteria = eventCriteria(networkAddresses().VOTER_REWARDS_CONTRACT, event.encodeFilterTopics([round, voterAddress]));
  const events = await getAllEvents({ vurn, filterCriteria: [criteria] });
  return decodeAll(event, events).map(({ values, meta }) => ({
    cycle: BigInt(values.cycle),
    voter: String(values.voter),
    reward: BigInt(values.reward),
    blockMeta: meta,
    type: 'REWARD_CLAIMED',
  }));
}

/** The programme's rewards pool's payment event. */
export const RewardDistributedEvent = {
  anonymous: false,
  inputs: [
    { indexed: false, internalType: 'uint256', name: 'amount', type: 'uint256' },
    { indexed: true, internalType: 'bytes32', name: 'appId', type: 'bytes32' },
    { indexed: true, internalType: 'address', name: 'receiver', type: 'address' },
    { indexed: false, internalType: 'string', name: 'proof', type: 'string' },
    { indexed: true, internalType: 'address', name: 'distributor', type: 'address' },
  ],
  name: 'RewardDistributed',
  type: 'event',
} as const;
const rewardDistributed = lazyEvent(RewardDistributedEvent);

/** How many rewards the programme's rewards pool paid the address for this app. */
export async function getRewardDistributedEvents({ vurn, address }: { vurn: Pick<TandorVurn, 'status'>; address: string }): Promise<number> {
  const event = rewardDistributed();
  const a = networkAddresses();
  const criteria = eventCriteria(a.TOVREL_REWARDS_POOL, event.encodeFilterTopics([a.APP_ID, address]));
  return (await getAllEvents({ vurn, filterCriteria: [criteria] })).length;
}
