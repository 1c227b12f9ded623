/*
 * Checks the clause builders and the intrinsic gas sum by comparing whole clause objects, call
 * data included, with values put together by hand. Expected call data is a selector or bytecode
 * followed by 32-byte words made with word(). Refusals mostly go through caught(), which gives
 * typed access to the method name, message and data of the thrown error. The tests share constants
 * but no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { abi } from '../src/abi';
import { clauseBuilder, TRANSACTIONS_GAS_CONSTANTS, TransactionUtils, type TransactionClause } from '../src/clause';
import { InvalidAbiDataToEncodeOrDecode, InvalidDataType } from '../src/errors';
import { thrownAs } from './helpers';

/**
 * Left-pads hex digits to the 64 digits of one 32-byte ABI word, so '3e8' becomes 61 zeros and
 * then 3e8. The argument must come without 0x, or the prefix would end up inside the word.
 */
const word = (hex: string): string => hex.padStart(64, '0');
const TOKEN = '0x0000000000000000000000000000456e65726779';
const ALICE = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const BOB = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';
const alice = word(ALICE.slice(2).toLowerCase());
const bob = word(BOB.slice(2).toLowerCase());

const caught = (run: () => unknown) => thrownAs(InvalidDataType, run) as InvalidDataType<Record<string, unknown>>;

describe('TransactionUtils.intrinsicGas', () => {
  const transfer = { to: BOB, value: 1, data: '0x' };

  it('has the documented constants', () => {
    expect(TRANSACTIONS_GAS_CONSTANTS).toEqual({
      TX_GAS: 5000,
      CLAUSE_GAS: 16000,
      CLAUSE_GAS_CONTRACT_CREATION: 48000,
      ZERO_GAS_DATA: 4,
      NON_ZERO_GAS_DATA: 68,
    });
  });

  // The sums are 5000 per transaction, 16000 per call or 48000 per deployment, and 4 or 68 per
  // data byte. Two transfers give 5000 + 2 * 16000 = 37000. An empty list costs 21000, as if it
  // held one plain clause. In the last row a single digit is charged as a non-zero byte although
  // it is 0, giving 21068.
  it.each<[string, Array<Pick<TransactionClause, 'to' | 'data'>>, number]>([
    ['no clause', [], 21000],
    ['one native transfer', [transfer], 21000],
    ['one deployment', [{ to: null, data: '0x' }], 53000],
    ['a call with zero and other bytes', [{ to: BOB, data: '0x0000abcd' }], 5000 + 16000 + 4 + 4 + 68 + 68],
    ['two transfers', [transfer, transfer], 37000],
    ['a call to a name', [{ to: 'vault.brevlix.pln', data: '0x' }], 21000],
    ['empty data text', [{ to: BOB, data: '' }], 21000],
    ['a lone last digit', [{ to: BOB, data: '0x0' }], 21068],
  ])('prices %s', (_, clauses, gas) => {
    expect(TransactionUtils.intrinsicGas(clauses)).toBe(gas);
  });

  it.each([
    ['a recipient that is no address', { to: '0x123', data: '0x' }, 'TransactionUtils.intrinsicGas()', "Each 'to' field must be a valid address."],
    ['data without a prefix', { to: BOB, data: 'abcd' }, '_calculateDataUsedGas()', 'Data should be a hexadecimal string.'],
  ])('refuses %s', (_, clause, method, reason) => {
    const error = caught(() => TransactionUtils.intrinsicGas([clause]));
    expect(error.methodName).toBe(method);
    expect(error.errorMessage).toContain(reason);
  });
});

describe('clauseBuilder.transferZAL', () => {
  // A text is read as decimal unless it starts with 0x, so '255' becomes 0xff while '0x10' stays
  // as it is.
  it.each<[string | number | bigint, string]>([
    [1000, '0x3e8'],
    [0, '0x0'],
    [10n ** 18n, '0xde0b6b3a7640000'],
    ['0x10', '0x10'],
    ['255', '0xff'],
  ])('sends %s as the value %s', (amount, value) => {
    expect(clauseBuilder.transferZAL(BOB, amount)).toEqual({ to: BOB, value, data: '0x' });
  });

  it('adds a comment when one is given', () => {
    expect(clauseBuilder.transferZAL(BOB, 1, { comment: 'tip' }).comment).toBe('tip');
  });

  // BigInt alone would turn a blank text into 0 and true into 1, so these rows keep such input
  // from passing as an amount. 2 ** 60 is whole, but doubles past 2^53 no longer hold each integer
  // exactly, so it is refused too. -1 and '-5' do convert and fail on their sign, with a message
  // of its own.
  it.each<[string, unknown, string]>([
    ['a negative amount', -1, 'Expected a positive amount but received -1.'],
    ['a negative text', '-5', 'Expected a positive amount but received -5.'],
    ['a fraction', 1.5, 'Expected an integer but received 1.5.'],
    ['a non-numeric text', 'abc', 'Expected an integer but received abc.'],
    ['an empty text', '', 'Expected an integer but received .'],
    ['a blank text', '  ', 'Expected an integer but received   .'],
    ['a boolean', true, 'Expected an integer but received true.'],
    ['a number past 2^53', 2 ** 60, `Expected an integer but received ${2 ** 60}.`],
  ])('refuses %s', (_, amount, reason) => {
    const error = caught(() => clauseBuilder.transferZAL(BOB, amount as number));
    expect(error.methodName).toBe('transferZAL()');
    expect(error.errorMessage).toBe(`Invalid 'amount' parameter. ${reason}`);
    expect(error.data).toEqual({ amount });
  });
});

describe('clauseBuilder.transferToken', () => {
  it('encodes the token transfer call', () => {
    expect(clauseBuilder.transferToken(TOKEN, BOB, '1000')).toEqual({
      to: TOKEN,
      value: 0,
      data: '0xa9059cbb' + bob + word('3e8'),
    });
  });

  // Unlike in transferZAL, a negative amount gets the integer message here, the same one as text
  // that does not convert.
  it.each<[string, unknown]>([
    ['a non-numeric text', 'abc'],
    ['an empty text', ''],
    ['a boolean', false],
    ['a number past 2^53', 2 ** 54],
    ['a negative amount', -1n],
  ])('refuses %s with the conversion error attached', (_, amount) => {
    const error = caught(() => clauseBuilder.transferToken(TOKEN, BOB, amount as string));
    expect(error.methodName).toBe('transferToken()');
    expect(error.errorMessage).toBe(`Invalid 'amount' parameter. Expected an integer but received ${String(amount)}.`);
    expect(error.innerError).toBeInstanceOf(Error);
  });
});

describe('clauseBuilder.transferNFT', () => {
  it('encodes transferFrom of the token id', () => {
    expect(clauseBuilder.transferNFT(TOKEN, ALICE, BOB, '7')).toEqual({
      to: TOKEN,
      value: 0,
      data: '0x23b872dd' + alice + bob + word('7'),
    });
  });

  // In the first row the contract, the sender and the id are all bad and the error names tokenId,
  // which pins the id check ahead of the address checks. The other two rows break one argument
  // each.
  it.each([
    ['an empty id before the addresses', ['bad', 'bad', ''], 'tokenId', ''],
    ['a bad sender', [TOKEN, '0x12', '1'], 'senderAddress', '0x12'],
    ['a bad contract', ['0x12', ALICE, '1'], 'contractAddress', '0x12'],
  ])('refuses %s', (_, [contract, sender, id], name, value) => {
    const error = caught(() => clauseBuilder.transferNFT(contract, sender, BOB, id));
    expect(error.methodName).toBe('transferNFT()');
    expect(error.errorMessage).toContain(`Invalid '${name}' parameter.`);
    expect(error.errorMessage).toContain(`received ${value}.`);
    expect(error.data).toEqual({ [name]: value });
  });
});

describe('clauseBuilder.functionInteraction', () => {
  const source = 'function createAccount(address owner)';
  // signatureHash already carries 0x, so the prefix is cut and added once. The address argument
  // follows the selector as one padded word.
  const data = '0x' + new abi.Function(source).signatureHash.slice(2) + alice;

  it('gives only the call when no options are given', () => {
    // toStrictEqual also counts keys whose value is undefined, so comment and abi must be absent
    // here, not just unset.
    expect(clauseBuilder.functionInteraction(TOKEN, source, [ALICE])).toStrictEqual({ to: TOKEN, value: 0, data });
  });

  it('carries the comment and no ABI without includeABI', () => {
    const clause = clauseBuilder.functionInteraction(TOKEN, source, [ALICE], '0x1', { comment: 'hi' });
    expect(clause).toEqual({ to: TOKEN, value: '0x1', data, comment: 'hi' });
    expect(clause.abi).toBeUndefined();
  });

  it.each([
    ['a signature text', source],
    ['a parsed fragment', new abi.Function(source).fragment],
  ])('includes the fragment JSON for %s', (_, fragment) => {
    const clause = clauseBuilder.functionInteraction(TOKEN, fragment, [ALICE], 0, { includeABI: true });
    expect(JSON.parse(clause.abi!)).toMatchObject({ type: 'function', name: 'createAccount' });
  });

  it('passes encoding errors on', () => {
    expect(() => clauseBuilder.functionInteraction(TOKEN, source, [])).toThrow(InvalidAbiDataToEncodeOrDecode);
  });
});

describe('clauseBuilder.deployContract', () => {
  const bytecode = '0x6080604052';

  it('uses the bytecode as data without parameters', () => {
    expect(clauseBuilder.deployContract(bytecode)).toStrictEqual({ to: null, value: 0, data: bytecode });
  });

  it('appends the encoded constructor arguments and the comment', () => {
    expect(clauseBuilder.deployContract(bytecode, { types: ['uint256'], values: [5] }, { comment: 'c' })).toEqual({
      to: null,
      value: 0,
      data: bytecode + word('5'),
      comment: 'c',
    });
  });

  it('passes encoding errors of the arguments on', () => {
    // 256 is one past the uint8 maximum of 255. The message must still name abi.encodeParams(), so
    // deployContract may not put its own method name in its place.
    expect(() => clauseBuilder.deployContract(bytecode, { types: ['uint8'], values: [256] })).toThrow(
      /abi\.encodeParams\(\)/,
    );
  });
});
