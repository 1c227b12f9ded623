/*
 * Fetches event and transfer logs from the node and decodes event logs with the fragments given
 * beside the criteria. Raw and transfer queries pass the caller's filter straight through. Decoded
 * queries share one private path that fills in a default range and order, strips the fragments
 * from the request, and matches each log to its event by first topic. The grouped form then sorts
 * the decoded logs into lists by that same topic.
 */
import { abi, buildError, ERROR_CODES, type AbiEvent, type DecodedValues, type FragmentSource } from '@brevlix/chain-core';
import { vurnest } from '../../http';
import { wholeNumber } from '../checks';
import type { EventLog, TransferLog } from '../types';
import type { VurnClient } from '../vurn-client';

export type { LogMeta } from '../types';

export interface Range {
  unit: 'block' | 'time';
  from?: number;
  to?: number;
}

export interface PaginationOptions {
  offset?: number;
  limit?: number;
}

export type EventLogOrder = 'asc' | 'desc';

export interface EventCriteria {
  address?: string;
  topic0?: string;
  topic1?: string;
  topic2?: string;
  topic3?: string;
  topic4?: string;
}

export interface FilterRawEventLogsOptions {
  range?: Range;
  options?: PaginationOptions;
  criteriaSet?: EventCriteria[];
  order?: EventLogOrder;
}

/**
 * The criteria go to the node and select logs; the fragment stays local and only decodes them.
 * topic0 should therefore be the fragment's own signature hash, since a log that matches no
 * fragment makes the query throw.
 */
export interface CriteriaWithFragment {
  criteria: EventCriteria;
  eventFragment: FragmentSource | AbiEvent;
}

export interface FilterEventLogsOptions {
  range?: Range;
  options?: PaginationOptions;
  criteriaSet?: CriteriaWithFragment[];
  order?: EventLogOrder;
}

export interface TransferCriteria {
  txOrigin?: string;
  sender?: string;
  recipient?: string;
}

export interface FilterTransferLogsOptions {
  range?: Range;
  options?: PaginationOptions;
  criteriaSet?: TransferCriteria[];
  order?: EventLogOrder;
}

/** An event log, with its values once decoded by the filter's event fragments. */
export interface EventLogs extends EventLog {
  /** The decoded values, by position and by name. */
  decodedData?: DecodedValues;
}

export type TransferLogs = TransferLog;

/** Event and transfer logs, and their decoding by event fragments. */
export class LogsModule {
  constructor(readonly vurn: VurnClient) {}

  filterRawEventLogs(filter: FilterRawEventLogsOptions): Promise<EventLogs[]> {
    return this.vurn.httpClient.http<EventLogs[]>('POST', vurnest.logs.post.EVENT_LOGS(), { query: {}, body: filter, headers: {} });
  }

  async filterEventLogs(filter: FilterEventLogsOptions): Promise<EventLogs[]> {
    const { logs, events } = await this.decodedLogs(filter);
    return events.length === 0 ? [] : logs;
  }

  /** One list per distinct event of the criteria set, in the order the events first appear there. */
  async filterGroupedEventLogs(filter: FilterEventLogsOptions): Promise<EventLogs[][]> {
    // Paging applies to the single request behind all groups, so a limit of 10 with two events
    // covers both lists together, not 10 each.
    const { logs, events } = await this.decodedLogs(filter);
    // Lists are created up front, so an event without logs still gets an empty list and positions
    // stay stable for the caller.
    const groups = new Map<string, EventLogs[]>(events.map((e) => [e.signatureHash, []]));
    // The lookup cannot miss: decodedLogs has already thrown for a log whose first topic matches
    // no event, using the same lower-cased key.
    for (const log of logs) groups.get(log.topics[0]!.toLowerCase())!.push(log);
    return [...groups.values()];
  }

  filterTransferLogs(filter: FilterTransferLogsOptions): Promise<TransferLogs[]> {
    return this.vurn.httpClient.http<TransferLogs[]>('POST', vurnest.logs.post.TRANSFER_LOGS(), { query: {}, body: filter, headers: {} });
  }

  private async decodedLogs(filter: FilterEventLogsOptions): Promise<{ logs: EventLogs[]; events: AbiEvent[] }> {
    // The best block is requested only when no range was given; a caller's range is used
    // unchanged, even if it lacks from or to.
    const best = filter.range === undefined ? await this.vurn.blocks.getBestBlockCompressed() : null;
    // Without a best block the upper end stays undefined instead of becoming 0, which would
    // confine the query to block 0.
    const range = filter.range ?? {
      unit: 'block' as const,
      from: 0,
      to: best === null ? undefined : wholeNumber(best.number, 'block number'),
    };
    const logs = await this.filterRawEventLogs({
      range,
      criteriaSet: filter.criteriaSet?.map((c) => c.criteria),
      options: filter.options,
      order: filter.order ?? 'asc',
    });
    const events = new Map<string, AbiEvent>();
    for (const { eventFragment } of filter.criteriaSet ?? []) {
      const event = eventFragment instanceof abi.Event ? eventFragment : new abi.Event(eventFragment);
      // The first fragment for a signature wins and fixes the event's position: criteria for
      // events A, B, A leave A, B.
      if (!events.has(event.signatureHash)) events.set(event.signatureHash, event);
    }
    // With no criteria there is nothing to decode by, so the result is empty whatever the node
    // returned.
    if (events.size === 0) return { logs: [], events: [] };
    for (const log of logs) {
      // A log without topics looks up the empty text, finds no event and ends in the error below.
      const event = events.get((log.topics[0] ?? '').toLowerCase());
      if (!event) {
        throw buildError(
          'LogsModule.filterEventLogs',
          ERROR_CODES.ABI.INVALID_EVENT,
          'Cannot decode the log: its first topic matches no event of the criteria set.',
          { log },
        );
      }
      // Decoded values are written onto the fetched log objects themselves, so the flat and
      // grouped results carry them without copying.
      log.decodedData = event.decodeEventLog({ data: log.data, topics: log.topics });
    }
    return { logs, events: [...events.values()] };
  }
}
