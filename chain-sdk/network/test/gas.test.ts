/*
 * Checks gas estimates against a node double whose answer sets the gas used or a revert. An
 * estimate adds the intrinsic gas of the clauses to the simulated gas, plus 15000 when the
 * simulation used some, then applies the optional padding and rounds up to a whole unit. The last
 * table checks that bad input is refused before it reaches the node.
 */
import { InvalidDataTypeError } from '@brevlix/chain-core';
import { revertData } from '@brevlix/devtools';
import { describe, expect, it } from 'vitest';
import { ALICE, rejection, TOKEN, withNode } from './fixture';

const CALL = { to: TOKEN, value: 0, data: '0xa9059cbb' };

describe('GasModule', () => {
  const { node, vurn } = withNode();

  // 68 is the price of a non-zero data byte, and CALL has 4 of them. 66272 × 1.1 is 72899.2, which
  // rounds up to 72900; a padding of 1 doubles the sum.
  it.each([
    // intrinsic 5000 + 16000 + 4 × 68 = 21272; used 30000 + 15000
    [undefined, 66272],
    [0.1, 72900],
    [1, 132544],
  ])('pads a call using 30000 gas by %s', async (gasPadding, total) => {
    node.onCall(TOKEN, '0xa9059cbb', () => ({ gasUsed: 30000 }));
    const r = await vurn().gas.estimateGas([CALL], ALICE, { gasPadding });
    expect(r).toEqual({ totalGas: total, reverted: false, revertReasons: [], vmErrors: [] });
  });

  it('rounds a fractional padded total up', async () => {
    node.onCall(TOKEN, '0xa9059cbb', () => ({ gasUsed: 3 }));
    // (21272 + 15003) × 1.3 = 47157.5
    expect((await vurn().gas.estimateGas([CALL], ALICE, { gasPadding: 0.3 })).totalGas).toBe(47158);
  });

  it('gives exactly the intrinsic gas of a plain transfer that uses none', async () => {
    // 5000 + 16000 with no data bytes; the 15000 is not added when the simulation used no gas.
    expect((await vurn().gas.estimateGas([{ to: ALICE, value: '1', data: '0x' }])).totalGas).toBe(21000);
  });

  it.each([
    // 21000 × 1.1 is 23100.000000000004 in binary floating point, 21000 × 1.4 is 29399.999999999996.
    [0.1, 23100],
    [0.4, 29400],
  ])('pads a plain transfer by %s to a whole %i, no unit more', async (gasPadding, total) => {
    // Rounding 23100.000000000004 up directly would give 23101, so the floating point noise has to
    // be gone before the total is rounded.
    expect((await vurn().gas.estimateGas([{ to: ALICE, value: '1', data: '0x' }], ALICE, { gasPadding })).totalGas).toBe(total);
  });

  it('reports the revert reasons and VM errors of each clause when one reverts', async () => {
    node.onCall(TOKEN, '0xa9059cbb', () => ({ reverted: true, data: revertData('no funds'), vmError: 'execution reverted', gasUsed: 500 }));
    const r = await vurn().gas.estimateGas([CALL]);
    expect(r.reverted).toBe(true);
    expect(r.revertReasons).toEqual(['no funds']);
    expect(r.vmErrors).toEqual(['execution reverted']);
  });

  it('gives an empty reason for revert data that cannot be read', async () => {
    // The data has the selector of Error(string) but just one byte after it, too short to hold a
    // string.
    node.onCall(TOKEN, '0xa9059cbb', () => ({ reverted: true, data: '0x08c379a0ff' }));
    expect((await vurn().gas.estimateGas([CALL])).revertReasons).toEqual(['']);
  });

  it('sends the caller, which an option overrides', async () => {
    await vurn().gas.estimateGas([{ to: ALICE, value: 0, data: '0x' }], ALICE, { caller: TOKEN, gasPadding: 0.5 });
    const body = JSON.parse(node.server.log[0]!.body);
    expect(body.caller).toBe(TOKEN);
    // gasPadding is applied in the client and must not leak into the request body.
    expect(body).not.toHaveProperty('gasPadding');
  });

  // A padding of 0 is outside the range, while 1, used in the first table, is inside it.
  it.each([
    ['no clause', [], undefined, 'Invalid clauses. Clauses must be an array of clauses with at least one clause.'],
    ['a padding of 0', [CALL], 0, 'Invalid gasPadding. gasPadding must be a number between (0, 1].'],
    ['a padding of 1.5', [CALL], 1.5, 'Invalid gasPadding. gasPadding must be a number between (0, 1].'],
  ])('refuses %s before any request', async (_, clauses, gasPadding, text) => {
    const e = await rejection(vurn().gas.estimateGas(clauses, ALICE, { gasPadding }));
    expect(e).toBeInstanceOf(InvalidDataTypeError);
    expect(e.message).toContain("Method 'Assertion on estimateGas' failed.");
    expect(e.message).toContain(text);
    expect(node.server.log).toHaveLength(0);
  });
});
