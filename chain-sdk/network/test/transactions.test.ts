/*
 * Runs the transactions module of a VurnClient against a node double and checks both what comes
 * back and which requests went out. Clauses pass through buildTransactionBody and local signing,
 * are sent to the double, and come back as transactions, receipts, simulation results or revert
 * reasons. The double keeps sent transactions pending until node.mine() runs, so a test has to
 * mine before it can expect a receipt. Its request log is the other half of many checks: an empty
 * log shows that bad input was refused before anything reached the node.
 */
import { abi, addressUtils, ErrorBase, InvalidDataType, PlivoraSDKError, InvalidDataTypeError, Transaction, TransactionHandler, type TransactionBody } from '@brevlix/chain-core';
import { GENESIS, NodeDouble, panicData, revertData } from '@brevlix/devtools';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { NetworkContracts, VurnClient } from '../index';
import { ALICE, rejection, TOKEN, withNode } from './fixture';

const KEY = Uint8Array.from(Buffer.from('11'.repeat(32), 'hex'));
/**
 * Lower case because the origins and transfer senders that come back are compared with it as exact
 * text.
 */
const SENDER = addressUtils.fromPrivateKey(KEY).toLowerCase();
/**
 * Well formed, 0x and 64 hex digits, so it passes the input checks, yet no test sends a
 * transaction with this ID. That makes it the stand-by for "not found" answers.
 */
const ID = '0x' + 'ab'.repeat(32);

// Error("nope") and Panic(0x11), written out by hand from the ABI rules.
const ERROR_NOPE =
  '0x08c379a0' +
  '0000000000000000000000000000000000000000000000000000000000000020' +
  '0000000000000000000000000000000000000000000000000000000000000004' +
  '6e6f706500000000000000000000000000000000000000000000000000000000';
/**
 * Four selector bytes and a single 32-byte word. The word 0x11 is 17 in decimal, and the decoder
 * is expected to print it in hex, as Panic(0x11).
 */
const PANIC_17 = '0x4e487b71' + '0000000000000000000000000000000000000000000000000000000000000011';

/**
 * The body is built through the client under test, so the chain tag and block reference fit the
 * double it talks to, while the signature is made locally with KEY. Building already queries the
 * node, so the request log is no longer empty when this returns.
 */
async function signed(vurn: VurnClient, clauses: TransactionBody['clauses'], gas = 100000): Promise<Transaction> {
  const body = await vurn.transactions.buildTransactionBody(clauses, gas);
  return TransactionHandler.sign(body as TransactionBody, KEY);
}

describe('TransactionsModule', () => {
  const { node, vurn } = withNode();

  describe('reads', () => {
    it('gives null for a transaction and a receipt the node does not know, with the query it sends', async () => {
      expect(await vurn().transactions.getTransaction(ID)).toBeNull();
      expect(await vurn().transactions.getTransactionRaw(ID, { pending: true })).toBeNull();
      expect(await vurn().transactions.getTransactionReceipt(ID, { head: null })).toBeNull();
      expect(await vurn().transactions.getTransaction(ID, { head: node.best.id, pending: false })).toBeNull();
      // Pins which options reach the query string. The raw flag is written for both transaction
      // reads, a null head is dropped, and pending is written when given, even as false. Head
      // comes before pending.
      expect(node.server.log.map((r) => r.query)).toEqual([
        'raw=false',
        'raw=true&pending=true',
        '',
        `raw=false&head=${node.best.id}&pending=false`,
      ]);
    });

    // The calls are wrapped in arrows because vurn() is to run inside a test, not while the table
    // is being built. The inputs fail for different reasons: '0x12' and '0x1' are too short,
    // ID.slice(2) has lost its 0x, and 'abc' is both.
    it.each([
      ['getTransaction', () => vurn().transactions.getTransaction('0x12'), 'Invalid transaction ID given as input.'],
      ['getTransactionRaw', () => vurn().transactions.getTransactionRaw(ID, { head: '0x1' }), 'Invalid head given as input.'],
      ['getTransactionReceipt', () => vurn().transactions.getTransactionReceipt(ID.slice(2)), 'Invalid transaction ID given as input.'],
      ['waitForTransaction', () => vurn().transactions.waitForTransaction('abc'), 'Invalid transaction ID given as input.'],
    ])('%s checks its input before any request', async (name, call, text) => {
      const e = await rejection(call());
      expect(e).toBeInstanceOf(InvalidDataType);
      // The error text names the public method that was called, so the first column serves both as
      // the test title and as part of the expected message.
      expect(e.message).toContain(`Method 'TransactionsModule.${name}()' failed.`);
      expect(e.message).toContain(text);
      expect(node.server.log).toHaveLength(0);
    });
  });

  describe('sending', () => {
    it('sends a signed transaction, finds it pending, and waits until the double mines it', async () => {
      const tx = await signed(vurn(), [{ to: ALICE, value: '1000', data: '0x' }]);
      const sent = await vurn().transactions.sendTransaction(tx);
      expect(sent.id).toBe(tx.id);
      // Before mining, the transaction is found with pending set, and its meta is null because no
      // block holds it yet.
      expect((await vurn().transactions.getTransaction(sent.id, { pending: true }))!.meta).toBeNull();
      // Mining is put off for 200 ms while the wait polls every 50 ms, so waitForTransaction has
      // to live through some empty answers before a receipt turns up.
      setTimeout(() => node.mine(), 200);
      const receipt = await vurn().transactions.waitForTransaction(sent.id, { intervalMs: 50 });
      expect(receipt!.meta.txID).toBe(tx.id);
      expect(receipt!.meta.txOrigin).toBe(SENDER);
      expect(receipt!.reverted).toBe(false);
      // The value was given as the decimal text '1000' and comes back as hex: 1000 = 0x3e8.
      expect(receipt!.outputs[0]!.transfers).toEqual([{ sender: SENDER, recipient: ALICE, amount: '0x3e8' }]);
      const read = await vurn().transactions.getTransaction(sent.id);
      expect(read!.origin).toBe(SENDER);
      expect(read!.meta!.blockNumber).toBe(node.best.number);
      // The raw read must return exactly the signed bytes that were sent, not a re-encoding that
      // merely means the same.
      expect((await vurn().transactions.getTransactionRaw(sent.id))!.raw).toBe('0x' + Buffer.from(tx.encoded).toString('hex'));
    });

    it('gives wait() on a raw send and null when waiting runs out', async () => {
      const tx = await signed(vurn(), [{ to: ALICE, value: 0, data: '0x' }]);
      const sent = await vurn().transactions.sendRawTransaction('0x' + Buffer.from(tx.encoded).toString('hex'));
      // Mined before wait() is called, so the receipt is already there when the wait starts.
      node.mine();
      expect((await sent.wait())!.meta.txID).toBe(tx.id);
      // ID was never sent, so no receipt can appear. After 60 ms the wait ends with null instead
      // of throwing, and callers have to handle that null.
      expect(await vurn().transactions.waitForTransaction(ID, { intervalMs: 20, timeoutMs: 60 })).toBeNull();
    });

    // The first two rows fail the hex check. '0xc0' passes it, being the RLP encoding of an empty
    // list, but has no transaction fields to decode, which is why its message carries the extra
    // sentence.
    it.each([
      ['not hex', 'hello', 'Sending failed: Input must be a valid raw transaction in hex format.'],
      ['hex without 0x', 'f8', 'Sending failed: Input must be a valid raw transaction in hex format.'],
      ['undecodable', '0xc0', 'Sending failed: Input must be a valid raw transaction in hex format. Decoding error encountered.'],
    ])('refuses a raw transaction that is %s before any request', async (_, raw, text) => {
      const e = await rejection(vurn().transactions.sendRawTransaction(raw));
      // Raw sends fail with InvalidDataTypeError, a different class from the InvalidDataType that
      // the ID and head checks above throw.
      expect(e).toBeInstanceOf(InvalidDataTypeError);
      expect(e.message).toContain(`-Reason: '${text}'`);
      expect(node.server.log).toHaveLength(0);
    });

    it('refuses an unsigned transaction', async () => {
      const body = await vurn().transactions.buildTransactionBody([], 21000);
      // buildTransactionBody has already queried the node. Without clearing the log here, the zero
      // count below could not show that sendTransaction itself sent nothing.
      node.server.clearLog();
      const e = await rejection(vurn().transactions.sendTransaction(new Transaction(body as TransactionBody)));
      expect(e.message).toContain('Invalid transaction given as input. Transaction must be signed.');
      expect(node.server.log).toHaveLength(0);
    });

    it('passes the node refusal on with its reason text', async () => {
      const tx = await signed(vurn(), [{ to: ALICE, value: 0, data: '0x' }]);
      const raw = '0x' + Buffer.from(tx.encoded).toString('hex');
      await vurn().transactions.sendRawTransaction(raw);
      // The same bytes a second time, while the first copy is still unmined, make the double
      // answer with status 400.
      const e = await rejection(vurn().transactions.sendRawTransaction(raw));
      expect(e.message).toContain("-Reason: 'HTTP error! status: 400'");
      // The message carries just the HTTP status. The node's own wording has to be read from
      // data.text on the error.
      expect((e as unknown as { data: { text: string } }).data.text).toBe('tx rejected: known tx');
      node.mine();
    });
  });

  describe('buildTransactionBody', () => {
    // The tag is the last byte of the genesis ID, so for a genesis ID ending in 4a the body must
    // hold 0x4a, which is 74.
    it.each([
      ['main', 0x4a],
      ['test', 0x27],
      ['solo', 0xf6],
    ] as const)('takes the chain tag of the %s network from the last genesis byte', async (genesis, tag) => {
      // The genesis is chosen when the double is constructed, so each row starts its own node, and
      // the finally block stops it even when an expectation fails.
      const other = new NodeDouble({ genesis });
      await other.start();
      try {
        const body = await VurnClient.fromUrl(other.url).transactions.buildTransactionBody([], 21000);
        expect(GENESIS[genesis].id.endsWith(tag.toString(16))).toBe(true);
        // The block reference is the first 8 bytes of the best block ID: 0x plus 16 hex digits
        // makes the 18 characters cut here. The remaining values are the defaults for options that
        // were not given.
        expect(body).toMatchObject({ chainTag: tag, blockRef: other.best.id.slice(0, 18), expiration: 32, gasPriceCoef: 0, dependsOn: null, gas: 21000 });
        // The nonce is matched by shape, 8 bytes in hex, since its value is not known beforehand.
        expect(body.nonce).toMatch(/^0x[0-9a-f]{16}$/);
        expect(body).not.toHaveProperty('reserved');
      } finally {
        await other.stop();
      }
    });

    it('keeps given options, reads the genesis anyway, and marks delegation only for true', async () => {
      const opts = { blockRef: '0x0000000000000001', chainTag: 7, dependsOn: ID, expiration: 5, gasPriceCoef: 128, nonce: '0x1' };
      const body = await vurn().transactions.buildTransactionBody([], 1, { ...opts, isDelegated: true });
      expect(body).toMatchObject({ ...opts, reserved: { features: 1 } });
      // With blockRef given there is no need for the best block, so block 0 is the single block
      // requested. It is read even though chainTag was given too.
      expect(node.server.requests('/blocks').map((r) => r.path)).toEqual(['/blocks/0']);
      // 'yes' is truthy but not true, so the delegation feature must stay off and the reserved key
      // must be absent.
      const loose = await vurn().transactions.buildTransactionBody([], 1, { isDelegated: 'yes' as unknown as boolean });
      expect(loose).not.toHaveProperty('reserved');
    });

    it('fails without a genesis block', async () => {
      // The reply is a successful one whose body is null, so the HTTP layer has nothing to
      // complain about and the body builder has to notice the missing block itself.
      node.server.fault('GET', '/blocks/0', { status: 200, body: 'null' });
      const e = await rejection(vurn().transactions.buildTransactionBody([], 1));
      expect(e.message).toContain('Error while building transaction body: Cannot get genesis block.');
    });
  });

  describe('simulateTransaction', () => {
    it('writes values as decimal text, the revision twice and the options in order', async () => {
      // The double picks its handler by contract address and 4-byte selector; 0x70a08231 is the
      // selector of balanceOf(address), which the encoded clause below starts with.
      node.onCall(TOKEN, '0x70a08231', () => ({ data: '0x' + '0'.repeat(63) + '5', gasUsed: 700 }));
      const [r] = await vurn().transactions.simulateTransaction(
        [{ to: TOKEN, value: '0x10', data: new abi.Function('function balanceOf(address) view returns (uint256)').encodeInput([ALICE]) }],
        { revision: 0, caller: ALICE, gas: 50000, expiration: 3 },
      );
      expect(r).toMatchObject({ data: '0x' + '0'.repeat(63) + '5', gasUsed: 700, reverted: false });
      const req = node.server.requests('/accounts')[0]!;
      // Revision 0 is falsy yet must still be written, which a plain truthiness test in the client
      // would break.
      expect(req.query).toBe('revision=0&revision=0');
      const body = JSON.parse(req.body);
      // Key order is compared too: gas comes before caller although the options list caller first,
      // and the revision stays out of the body.
      expect(Object.keys(body)).toEqual(['clauses', 'gas', 'caller', 'expiration']);
      expect(body.clauses[0].value).toBe('16');
    });

    it('writes a large value without loss', async () => {
      // JSON.stringify throws on a BigInt, so the value must become text first. 10^18 also lies
      // above Number.MAX_SAFE_INTEGER, so a detour through Number could not be relied on for such
      // amounts.
      await vurn().transactions.simulateTransaction([{ to: ALICE, value: 1000000000000000000n, data: '0x' }]);
      expect(JSON.parse(node.server.log[0]!.body).clauses[0].value).toBe('1000000000000000000');
      expect(node.server.log[0]!.query).toBe('');
    });

    it.each(['best', 'finalized'])('accepts the revision %s, as the node does', async (revision) => {
      await vurn().transactions.simulateTransaction([{ to: ALICE, value: 0, data: '0x' }], { revision });
      expect(node.server.log[0]!.query).toBe(`revision=${revision}&revision=${revision}`);
    });

    // The empty text needs a check of its own, because BigInt('') gives 0n without complaint,
    // whereas BigInt throws on '1.5' and 'ten'.
    it.each(['', '1.5', 'ten'])('refuses the clause value %j before any request', async (value) => {
      const e = await rejection(vurn().transactions.simulateTransaction([{ to: ALICE, value, data: '0x' }]));
      expect(e).toBeInstanceOf(InvalidDataType);
      expect(node.server.log).toHaveLength(0);
    });

    it('refuses a revision that names no block, before any request', async () => {
      const e = await rejection(vurn().transactions.simulateTransaction([{ to: ALICE, value: 0, data: '0x' }], { revision: 'next' }));
      expect(e.message).toContain('Invalid revision given as input. Input must be a valid revision (i.e., a block number or block ID).');
      expect(node.server.log).toHaveLength(0);
    });
  });

  describe('revert reasons', () => {
    // The last two rows hold no known error selector, one being 32 zero bytes and the other empty,
    // and both give an empty text instead of an exception.
    it.each([
      [ERROR_NOPE, 'nope'],
      [PANIC_17, 'Panic(0x11)'],
      ['0x' + '0'.repeat(64), ''],
      ['0x', ''],
    ])('decodes %s as %j', (data, reason) => {
      expect(vurn().transactions.decodeRevertReason(data)).toBe(reason);
    });

    it('round-trips any reason text through Error(string)', () => {
      fc.assert(fc.property(fc.string(), (text) => vurn().transactions.decodeRevertReason(revertData(text)) === text));
    });

    it('gives a text or a typed error for arbitrary data, never a crash', () => {
      const hex = fc.uint8Array({ maxLength: 200 }).map((b) => Buffer.from(b).toString('hex'));
      // Random bytes would hardly ever begin with the Error(string) or Panic(uint256) selector.
      // Putting those in front sends broken payloads into the two decoders, while the empty prefix
      // covers unknown selectors and short data.
      const prefix = fc.constantFrom('', '08c379a0', '4e487b71');
      const fragment = fc.constantFrom(undefined, 'error Limit(uint256 max)', 'error Named(string name, bytes data)');
      fc.assert(
        fc.property(prefix, hex, fragment, (p, rest, f) => {
          try {
            return typeof vurn().transactions.decodeRevertReason('0x' + p + rest, f) === 'string';
          } catch (e) {
            // A false result fails the property, so a raw TypeError or RangeError counts as a
            // failure, while errors of the SDK's own families are an accepted outcome.
            return e instanceof ErrorBase || e instanceof PlivoraSDKError;
          }
        }),
      );
    });

    it('decodes a custom error by its fragment', () => {
      // After the selector comes one word ending in 2a, so max is 42. The result is the argument
      // alone, without the name of the error.
      const data = '0x12345678' + '0'.repeat(62) + '2a';
      expect(vurn().transactions.decodeRevertReason(data, 'error Limit(uint256 max)')).toBe('42');
    });

    it('gives the reason of the clause that reverted, and null for a transaction that did not', async () => {
      const target = '0x' + 'c0'.repeat(20);
      node.onCall(target, '0x11111111', () => '0x' + '0'.repeat(63) + '1');
      node.onCall(target, '0x22222222', () => ({ reverted: true, data: revertData('sold out') }));
      node.onCall(target, '0x33333333', () => ({ reverted: true, data: panicData(1) }));
      // The first clause succeeds and the second reverts, so getRevertReason has to look past
      // clause 0 to find 'sold out'.
      const bad = await signed(vurn(), [
        { to: target, value: 0, data: '0x11111111' },
        { to: target, value: 0, data: '0x22222222' },
      ]);
      const good = await signed(vurn(), [{ to: target, value: 0, data: '0x11111111' }]);
      await vurn().transactions.sendTransaction(bad);
      await vurn().transactions.sendTransaction(good);
      node.mine();
      expect((await vurn().transactions.getTransactionReceipt(bad.id))!.reverted).toBe(true);
      expect(await vurn().transactions.getRevertReason(bad.id)).toBe('sold out');
      expect(await vurn().transactions.getRevertReason(good.id)).toBeNull();
      expect(await vurn().transactions.getRevertReason(ID)).toBeNull();
      const traces = node.server.requests('/debug/tracers').map((r) => JSON.parse(r.body));
      // The target reads block ID, transaction index, clause index. The bad transaction was sent
      // first and so sits at index 0 of the block just mined, and the search starts with its
      // clause 0. No block may be mined in between, or node.best would be a different one.
      expect(traces[0]).toEqual({ target: `${node.best.id}/0/0`, name: 'call', config: { OnlyTopCall: true } });
    });
  });

  describe('resolveNamesInClauses', () => {
    it('returns the list itself when no clause names a name', async () => {
      const clauses = [{ to: ALICE, value: 0, data: '0x', comment: 'keep' }];
      // toBe compares identity: with nothing to resolve, the caller gets the same array back,
      // extra fields such as comment included, and no request is made.
      expect(await vurn().transactions.resolveNamesInClauses(clauses)).toBe(clauses);
      expect(node.server.log).toHaveLength(0);
    });

    it('resolves each distinct name once through the name service and keeps unknown names as written', async () => {
      const resolver = NetworkContracts[node.genesis.id]!.resolveUtils;
      const getAddresses = new abi.Function('function getAddresses(string[] names) returns (address[] addresses)');
      const asked: string[][] = [];
      // Stands for the name service contract. It records every list it is asked for and answers in
      // the same order, with the zero address for a name it does not know.
      node.onCall(resolver, getAddresses.signatureHash, ({ data }) => {
        const names = [...getAddresses.decodeInput(data)[0]] as string[];
        asked.push(names);
        return abi.encode('address[]', names.map((n) => (n === 'alice.vet' ? ALICE : '0x' + '0'.repeat(40))));
      });
      const out = await vurn().transactions.resolveNamesInClauses([
        { to: 'alice.vet', value: 0, data: '0x', comment: 'a' },
        { to: ALICE, value: 1, data: '0x01', comment: 'b' },
        { to: 'nobody.vet', value: 2, data: '0x' },
        { to: 'alice.vet', value: 3, data: '0x' },
        { to: null, value: 4, data: '0x60', comment: 'deploy' },
      ]);
      // One call carries both names. The second 'alice.vet' is folded into the first, and the
      // plain address and the null recipient are not asked about.
      expect(asked).toEqual([['alice.vet', 'nobody.vet']]);
      // A resolved address comes back in checksum case, while a recipient already given as an
      // address keeps the caller's spelling.
      const alice = addressUtils.toERC55Checksum(ALICE);
      // Once a name is present, clauses with a recipient are reduced to to, value and data, even
      // the one that needed no lookup. The deployment clause, with its null recipient, keeps its
      // comment.
      expect(out).toEqual([
        { to: alice, value: 0, data: '0x' },
        { to: ALICE, value: 1, data: '0x01' },
        { to: 'nobody.vet', value: 2, data: '0x' },
        { to: alice, value: 3, data: '0x' },
        { to: null, value: 4, data: '0x60', comment: 'deploy' },
      ]);
    });
  });
});
