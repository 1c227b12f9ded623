/*
 * Picks one page of event or transfer logs from a full list, following the filter a client sent.
 * Both exported selectors pass their own matcher to one shared routine, which checks the filter,
 * walks the list and collects matches until the page is full. A malformed filter throws a reply,
 * so no partial page comes back. Ascending order is simply the order of the given list, so callers
 * should pass logs oldest first.
 */
import { ReplyError, text } from '../server';
import type { EventLog, TransferLog } from './types';

export interface LogRange {
  unit?: 'block' | 'time';
  from?: number;
  to?: number;
}

export interface LogOptions {
  offset?: number;
  limit?: number;
}

export interface LogFilter<C> {
  range?: LogRange | null;
  options?: LogOptions | null;
  criteriaSet?: C[] | null;
  order?: 'asc' | 'desc' | null;
}

export interface EventCriteria {
  address?: string | null;
  topic0?: string | null;
  topic1?: string | null;
  topic2?: string | null;
  topic3?: string | null;
  topic4?: string | null;
}

export interface TransferCriteria {
  txOrigin?: string | null;
  sender?: string | null;
  recipient?: string | null;
}

/**
 * A criterion left out or null matches anything, while one that is set fails when the log lacks
 * the value, such as topic3 on a log with two topics. Letter case is ignored.
 */
const same = (want: string | null | undefined, have: string | undefined) =>
  want === undefined || want === null || (have !== undefined && want.toLowerCase() === have.toLowerCase());

function eventMatches(c: EventCriteria, log: EventLog): boolean {
  return (
    same(c.address, log.address) &&
    same(c.topic0, log.topics[0]) &&
    same(c.topic1, log.topics[1]) &&
    same(c.topic2, log.topics[2]) &&
    same(c.topic3, log.topics[3]) &&
    same(c.topic4, log.topics[4])
  );
}

function transferMatches(c: TransferCriteria, log: TransferLog): boolean {
  return same(c.txOrigin, log.meta.txOrigin) && same(c.sender, log.sender) && same(c.recipient, log.recipient);
}

/** Ends a request with the node's 400 refusal text. */
export const bad = (message: string): never => {
  throw new ReplyError(text(message, 400));
};

/** The node's paging and range rules, shared by /logs/event and /logs/transfer. */
function select<L extends EventLog | TransferLog, C>(
  all: L[],
  filter: LogFilter<C>,
  matches: (c: C, log: L) => boolean,
  limitMax: number,
  ignoreOffset: boolean,
): L[] {
  const range = filter.range ?? {};
  const unit = range.unit ?? 'block';
  if (unit !== 'block' && unit !== 'time') bad(`range.unit: unsupported unit '${String(unit)}'`);
  const from = range.from ?? 0;
  const to = range.to ?? Number.MAX_SAFE_INTEGER;
  if (typeof from !== 'number' || typeof to !== 'number' || from < 0 || to < 0) bad('range: from and to must be non-negative numbers');
  if (from > to) bad('filter.Range.To must be greater than or equal to filter.Range.From');
  const offset = filter.options?.offset ?? 0;
  const limit = filter.options?.limit ?? limitMax;
  if (!Number.isInteger(offset) || offset < 0) bad('options.offset: must be a non-negative integer');
  if (!Number.isInteger(limit) || limit < 0) bad('options.limit: must be a non-negative integer');
  // Too large a limit is refused with 403, not the 400 that bad gives, and is never clamped.
  if (limit > limitMax) throw new ReplyError(text(`options.limit exceeds the maximum allowed value of ${limitMax}`, 403));
  const order = filter.order ?? 'asc';
  if (order !== 'asc' && order !== 'desc') bad(`order: unsupported order '${String(order)}'`);
  // Entries are alternatives, so one match is enough, though every field set within an entry must
  // hold. An empty set lets through all logs in range.
  const set = filter.criteriaSet ?? [];
  // Walk in the asked order and stop once the page is full: big log stores stay cheap to page through.
  const picked: L[] = [];
  let skipped = 0;
  const step = order === 'desc' ? -1 : 1;
  for (let i = order === 'desc' ? all.length - 1 : 0; i >= 0 && i < all.length && picked.length < limit; i += step) {
    const log = all[i]!;
    const at = unit === 'block' ? log.meta.blockNumber : log.meta.blockTimestamp;
    if (at < from || at > to) continue;
    if (set.length > 0 && !set.some((c) => matches(c, log))) continue;
    // Only matching logs use up the offset. With matches a to e, offset 1 and limit 2, asc gives
    // b, c and desc gives d, c. Under ignoreOffset the offset is still validated above but skips
    // nothing.
    if (!ignoreOffset && skipped < offset) skipped++;
    else picked.push(log);
  }
  return picked;
}

export function selectEvents(all: EventLog[], filter: LogFilter<EventCriteria>, limitMax: number, ignoreOffset = false): EventLog[] {
  return select(all, filter, eventMatches, limitMax, ignoreOffset);
}

export function selectTransfers(
  all: TransferLog[],
  filter: LogFilter<TransferCriteria>,
  limitMax: number,
  ignoreOffset = false,
): TransferLog[] {
  return select(all, filter, transferMatches, limitMax, ignoreOffset);
}
