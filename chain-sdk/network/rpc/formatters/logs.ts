import { numberQuantity } from './quantity';
import type { NodeCriteria, NodeEventLog, RPCLog } from './types';

/** Node event logs in RPC form; indexes inside the block are not known here. */
export function formatToLogsRPC(eventLogs: NodeEventLog[]): RPCLog[] {
  return eventLogs.map((log) => ({
    address: log.address,
    blockHash: log.meta.blockID,
    blockNumber: numberQuantity(log.meta.blockNumber, 'log blockNumber'),
    data: log.data,
    logIndex: '0x0',
    removed: false,
    topics: log.topics,
    transactionHash: log.meta.txID,
    transactionIndex: '0x0',
  }));
}

/** One position of an Ethereum topic filter: any, one value, or one of several. */
export type TopicFilterEntry = string | null | undefined | Array<string | null>;

const TOPIC_KEYS = ['topic0', 'topic1', 'topic2', 'topic3', 'topic4'] as const;

/**
 * Criteria for one address. Ethereum ANDs positions and ORs the values of a
 * list at one position; the node ORs criteria, so each combination becomes one.
 */
export function getTopicsPerAddress(address: string | undefined, topics: TopicFilterEntry[]): NodeCriteria[] {
  let combos: Array<Array<string | undefined>> = [[]];
  topics.slice(0, TOPIC_KEYS.length).forEach((entry) => {
    const choices: Array<string | undefined> =
      Array.isArray(entry) && entry.length > 0
        ? entry.map((e) => e ?? undefined)
        : [Array.isArray(entry) ? undefined : (entry ?? undefined)];
    const next: Array<Array<string | undefined>> = [];
    for (const combo of combos) for (const choice of choices) next.push([...combo, choice]);
    combos = next;
  });
  const seen = new Set<string>();
  const criteria: NodeCriteria[] = [];
  for (const combo of combos) {
    const c: NodeCriteria = {};
    if (address !== undefined) c.address = address;
    combo.forEach((t, i) => {
      if (t !== undefined) c[TOPIC_KEYS[i]!] = t;
    });
    const key = JSON.stringify(c);
    if (seen.has(key)) continue;
    seen.add(key);
    criteria.push(c);
  }
  return criteria;
}

/** An Ethereum log filter as the node's criteria set. */
export function getCriteriaSetForInput(filter: {
  address?: string | string[] | null;
  topics?: TopicFilterEntry[] | null;
}): NodeCriteria[] {
  const addresses: Array<string | undefined> =
    filter.address === undefined || filter.address === null
      ? [undefined]
      : Array.isArray(filter.address)
        ? filter.address.length > 0
          ? filter.address
          : [undefined]
        : [filter.address];
  const topics = filter.topics ?? [];
  return addresses.flatMap((address) => getTopicsPerAddress(address, topics));
}
