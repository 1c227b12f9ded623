/*
 * Checks clause traces, call traces and storage ranges against one shared node double, and the
 * input checks that run before a request. The first test signs and sends a reverting call, mines
 * it and keeps the block id in minedBlock; the storage range test reads that id, so it depends on
 * the first one having run. Body assertions take the first log entry, which works because the log
 * is cleared after each test.
 */
import { InvalidDataTypeError, TransactionHandler, type TransactionBody } from '@brevlix/chain-core';
import { revertData } from '@brevlix/devtools';
import { describe, expect, it } from 'vitest';
import { ALICE, rejection, TOKEN, withNode } from './fixture';

const KEY = Uint8Array.from(Buffer.from('22'.repeat(32), 'hex'));
/**
 * A well-formed 32-byte id, so that the rows using it fail on the field they are about and not on
 * the block.
 */
const BLOCK = '0x' + '0'.repeat(63) + '1';

describe('DebugModule', () => {
  const { node, vurn } = withNode();
  let minedBlock = '';

  it('traces a mined clause by transaction index and by id', async () => {
    // The call is made to revert, so the trace carries both the revert data as output and an error
    // text.
    node.onCall(TOKEN, '0xa9059cbb', () => ({ reverted: true, data: revertData('no') }));
    const body = await vurn().transactions.buildTransactionBody([{ to: TOKEN, value: 0, data: '0xa9059cbb' }], 60000);
    const tx = TransactionHandler.sign(body as TransactionBody, KEY);
    await vurn().transactions.sendTransaction(tx);
    const block = node.mine();
    minedBlock = block.id;
    const byIndex = await vurn().debug.traceTransactionClause({ target: { blockID: block.id, transaction: 0, clauseIndex: 0 } }, 'call');
    // A transaction can be named by its position in the block or by its id; both must lead to the
    // same trace.
    const byId = await vurn().debug.traceTransactionClause({ target: { blockID: block.id, transaction: tx.id, clauseIndex: 0 } }, 'call');
    expect(byIndex).toEqual(byId);
    expect(byIndex).toMatchObject({ type: 'CALL', to: TOKEN, output: revertData('no'), error: 'execution reverted' });
  });

  it('traces a contract call in the body order', async () => {
    node.onCall(TOKEN, '0x70a08231', () => '0x' + '0'.repeat(63) + '9');
    const frame = await vurn().debug.traceContractCall(
      { contractInput: { to: TOKEN, data: '0x70a08231', value: '0x0' }, transactionOptions: { caller: ALICE, gas: 1 }, config: {} },
      'call',
    );
    expect(frame).toMatchObject({ output: '0x' + '0'.repeat(63) + '9', from: ALICE });
    // Comparing key arrays makes the order count, which toEqual on the object itself would ignore.
    expect(Object.keys(JSON.parse(node.server.log[0]!.body))).toEqual(['to', 'data', 'value', 'name', 'gas', 'caller', 'config']);
  });

  it('reads a storage range of an account at a clause', async () => {
    const key = '0x' + '0'.repeat(63) + '2';
    node.setAccount(TOKEN, { storage: { [key]: '0x' + '0'.repeat(63) + '7' } });
    const range = await vurn().debug.retrieveStorageRange({ target: { blockID: minedBlock, transaction: 0, clauseIndex: 0 }, options: { address: TOKEN, keyStart: '0x00', maxResult: 10 } });
    expect(Object.values(range.storage)).toEqual([{ key, value: '0x' + '0'.repeat(63) + '7' }]);
    expect(range.nextKey).toBeNull();
    // The three target parts are joined by slashes into one string, and the options sit beside it.
    expect(JSON.parse(node.server.log[0]!.body)).toEqual({ target: `${minedBlock}/0/0`, address: TOKEN, keyStart: '0x00', maxResult: 10 });
  });

  // A number is checked as an index and a string as an id, so -1 and 0xab give different messages
  // for the same field.
  it.each([
    [{ blockID: '0x12', transaction: 0, clauseIndex: 0 }, "Invalid block ID '0x12' given as input for traceTransactionClause."],
    [{ blockID: BLOCK, transaction: -1, clauseIndex: 0 }, "Invalid transaction index '-1' given as input for traceTransactionClause."],
    [{ blockID: BLOCK, transaction: '0xab', clauseIndex: 0 }, "Invalid transaction id '0xab' given as input for traceTransactionClause."],
    [{ blockID: BLOCK, transaction: 0, clauseIndex: -2 }, "Invalid clause index '-2' given as input for traceTransactionClause."],
  ])('refuses the target %j before any request', async (target, text) => {
    const e = await rejection(vurn().debug.traceTransactionClause({ target }, 'call'));
    expect(e).toBeInstanceOf(InvalidDataTypeError);
    expect(e.message).toContain("Method 'Assertion on validateTarget' failed.");
    expect(e.message).toContain(text);
    expect(node.server.log).toHaveLength(0);
  });

  it.each([
    [{ to: '0x12' }, "Invalid address '0x12' given as input for traceContractCall."],
    [{ data: 'zz' }, "Invalid data 'zz' given as input for traceContractCall."],
    [{ value: '10' }, "Invalid value '10' given as input for traceContractCall."],
  ])('refuses the call input %j before any request', async (contractInput, text) => {
    const e = await rejection(vurn().debug.traceContractCall({ contractInput }, 'call'));
    expect(e.message).toContain(text);
    expect(node.server.log).toHaveLength(0);
  });

  it('refuses a storage range target with a bad block id', async () => {
    // The message names the calling method, so a bad block id reads differently here than for a
    // clause trace.
    const e = await rejection(vurn().debug.retrieveStorageRange({ target: { blockID: 'x', transaction: 0, clauseIndex: 0 } }));
    expect(e.message).toContain("Invalid block ID 'x' given as input for retrieveStorageRange.");
  });
});
