/*
 * Checks the account, bytecode and storage reads of a client against a node double that runs on
 * loopback. One account is set up while the describe block is collected, and the tests share it
 * without changing it. After each test the fixture clears the request log, so a log assertion sees
 * the requests of its own test. The refusal tests rest on this: an empty log shows that the bad
 * input was stopped in the client.
 */
import { InvalidDataType, InvalidDataTypeError } from '@brevlix/chain-core';
import { describe, expect, it } from 'vitest';
import { ALICE, rejection, withNode } from './fixture';

describe('AccountsModule', () => {
  const { node, vurn } = withNode();
  // 0x and 64 digits make the 66 characters that the storage position check demands.
  const slot = '0x' + '0'.repeat(63) + '1';
  node.setAccount(ALICE, { balance: 10n ** 18n, energy: 5n, code: '0x6080', storage: { [slot]: '0x' + 'ab'.repeat(32) } });

  it('reads the account, its code and a storage slot', async () => {
    expect(await vurn().accounts.getAccount(ALICE)).toEqual({ balance: '0xde0b6b3a7640000', energy: '0x5', hasCode: true });
    expect(await vurn().accounts.getBytecode(ALICE)).toBe('0x6080');
    expect(await vurn().accounts.getStorageAt(ALICE, slot)).toBe('0x' + 'ab'.repeat(32));
  });

  it('sends the revision in the query, the storage position twice, and a null revision not at all', async () => {
    await vurn().accounts.getAccount(ALICE, { revision: 'best' });
    await vurn().accounts.getAccount(ALICE, { revision: null });
    await vurn().accounts.getStorageAt(ALICE, slot, { revision: 0 });
    // The null revision gives an empty query, while 0 is sent although it is falsy.
    expect(node.server.log.map((r) => r.query)).toEqual(['revision=best', '', `position=${slot}&revision=0`]);
  });

  // Each call is wrapped in a function because the client exists only once beforeAll has run,
  // after this table is built. The last row cuts ALICE to 41 characters, one hex digit short.
  it.each([
    ['getAccount', () => vurn().accounts.getAccount('0x123')],
    ['getBytecode', () => vurn().accounts.getBytecode('not an address')],
    ['getStorageAt', () => vurn().accounts.getStorageAt(ALICE.slice(0, 41), slot)],
  ])('%s refuses a bad address before any request', async (name, call) => {
    const e = await rejection(call());
    expect(e).toBeInstanceOf(InvalidDataType);
    expect(e.message).toContain(`Method 'AccountsModule.${name}()' failed.`);
    expect(e.message).toContain('Invalid address. The address must be a valid PlivoraVurn address.');
    expect(node.server.log).toHaveLength(0);
  });

  it.each(['latest', '0xzz', -1, 1.5])('refuses the revision %s before any request', async (revision) => {
    const e = await rejection(vurn().accounts.getAccount(ALICE, { revision }));
    expect(e).toBeInstanceOf(InvalidDataType);
    expect(e.message).toContain('Invalid revision. The revision must be a string representing a block number or block id');
    expect(node.server.log).toHaveLength(0);
  });

  // All three lengths miss 66: 64 without the prefix, 4, and 68 with one byte too many.
  it.each([slot.slice(2), '0x01', slot + '00'])('refuses the storage position %s before any request', async (position) => {
    const e = await rejection(vurn().accounts.getStorageAt(ALICE, position));
    expect(e).toBeInstanceOf(InvalidDataTypeError);
    expect(e.message).toContain("Method 'Assertion on getStorageAt' failed.");
    expect(e.message).toContain('Invalid `position`. The position must be a hex string of 32 bytes (66 characters including `0x` prefix).');
    expect(node.server.log).toHaveLength(0);
  });

  it('reads an account the node has never seen as empty', async () => {
    expect(await vurn().accounts.getAccount('0x' + '1'.repeat(40))).toEqual({ balance: '0x0', energy: '0x0', hasCode: false });
    expect(await vurn().accounts.getBytecode('0x' + '1'.repeat(40))).toBe('0x');
  });
});
