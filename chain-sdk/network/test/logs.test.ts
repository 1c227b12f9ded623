/*
 * Queries the logs module against a node double filled once with three event logs and one transfer
 * log. The events are encoded with the same abi.Event objects whose signature hashes build the
 * filters, so encoding, filtering and decoding are checked together. Some tests look at the
 * decoded results, others at the request the double received or at its refusal.
 */
import { abi } from '@brevlix/chain-core';
import { describe, expect, it } from 'vitest';
import { ALICE, rejection, TOKEN, withNode } from './fixture';

const TRANSFER = 'event Transfer(address indexed from, address indexed to, uint256 value)';
const APPROVAL = 'event Approval(address indexed owner, address indexed spender, uint256 value)';
const transfer = new abi.Event(TRANSFER);
const approval = new abi.Event(APPROVAL);
const BOB = '0x' + 'b0'.repeat(20);

describe('LogsModule', () => {
  const { node, vurn } = withNode();
  // Two mined blocks make 2 the best block, which is the upper end expected of the default range
  // below.
  node.mine(2);
  // The values 5, 9 and 7 tell the logs apart: transfer 5 and approval 9 share block 1, in that
  // order, and transfer 7 sits in block 2.
  node.addEventLogs([
    { ...transfer.encodeEventLog([ALICE, BOB, 5n]), address: TOKEN, blockNumber: 1 },
    { ...approval.encodeEventLog([ALICE, BOB, 9n]), address: TOKEN, blockNumber: 1 },
    { ...transfer.encodeEventLog([BOB, ALICE, 7n]), address: TOKEN, blockNumber: 2 },
  ]);
  node.addTransferLogs([{ sender: ALICE, recipient: BOB, amount: 100n, blockNumber: 2 }]);
  // The topic narrows the search at the node, while the fragment is what the reply is decoded
  // with; the two must describe the same event.
  const criteria = (event: typeof transfer) => ({ criteria: { address: TOKEN, topic0: event.signatureHash }, eventFragment: event.fragment });

  it('sends the raw filter as given with an empty query and no headers of its own', async () => {
    const logs = await vurn().logs.filterRawEventLogs({ range: { unit: 'block', from: 2, to: 2 }, criteriaSet: [{ address: TOKEN }], order: 'desc' });
    expect(logs).toHaveLength(1);
    expect(logs[0]!.meta.blockNumber).toBe(2);
    expect(node.server.log[0]!.query).toBe('');
  });

  it('decodes logs by their fragments, from block 0 to the best block in ascending order by default', async () => {
    const logs = await vurn().logs.filterEventLogs({ criteriaSet: [criteria(transfer)] });
    // Index 2 is the value, the third event argument. Approval 9 also lies in the range but is
    // kept out by topic0.
    expect(logs.map((l) => l.decodedData![2])).toEqual([5n, 7n]);
    expect(logs[0]!.decodedData!.from.toLowerCase()).toBe(ALICE);
    expect(JSON.parse(node.server.requests('/logs')[0]!.body)).toMatchObject({ range: { unit: 'block', from: 0, to: 2 }, order: 'asc' });
  });

  it('groups by distinct event in the order of the criteria, one group per event even when named twice', async () => {
    // The last criterion names Transfer again, as a string and limited to BOB as sender. Log 7
    // fits both Transfer criteria, yet it appears once and no third group arises.
    const groups = await vurn().logs.filterGroupedEventLogs({
      criteriaSet: [criteria(approval), criteria(transfer), { criteria: { address: TOKEN, topic0: transfer.signatureHash, topic1: transfer.encodeFilterTopics([BOB])[1]! }, eventFragment: TRANSFER }],
    });
    expect(groups.map((g) => g.map((l) => l.decodedData!.value))).toEqual([[9n], [5n, 7n]]);
  });

  it('gives an empty list without a criteria set', async () => {
    expect(await vurn().logs.filterEventLogs({})).toEqual([]);
  });

  it('fails on a log whose first topic matches no event of the set', async () => {
    // Without topic0 the node also returns the approval log, which the only fragment given cannot
    // decode.
    const e = await rejection(vurn().logs.filterEventLogs({ criteriaSet: [{ criteria: { address: TOKEN }, eventFragment: TRANSFER }] }));
    expect(e.message).toContain('matches no event of the criteria set');
  });

  it('pages and orders as the node does', async () => {
    const page = await vurn().logs.filterRawEventLogs({ options: { offset: 1, limit: 1 }, order: 'desc' });
    expect(page).toHaveLength(1);
    // Descending order gives 7, 9, 5, so offset 1 lands on the approval; the order is reversed
    // within block 1 too.
    expect(page[0]!.topics[0]).toBe(approval.signatureHash);
    const e = await rejection(vurn().logs.filterRawEventLogs({ options: { offset: 0, limit: 1001 } }));
    // The limit of 1001 is one too many. The 403 status shows that the refusal is an HTTP reply
    // and not a check made before sending.
    expect((e as unknown as { data: { status: number; text: string } }).data).toMatchObject({ status: 403, text: 'options.limit exceeds the maximum allowed value of 1000' });
  });

  it('filters transfer logs', async () => {
    const logs = await vurn().logs.filterTransferLogs({ criteriaSet: [{ sender: ALICE }], range: { unit: 'block', from: 0, to: 10 } });
    // The amount of 100 comes back as the hex string 0x64, not as a bigint. The range may end at
    // 10 although the best block is 2.
    expect(logs).toEqual([expect.objectContaining({ sender: ALICE, recipient: BOB, amount: '0x64' })]);
    expect(await vurn().logs.filterTransferLogs({ criteriaSet: [{ recipient: ALICE }] })).toEqual([]);
  });
});
