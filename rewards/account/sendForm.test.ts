/*
 * Checks the send form's pure helpers with tables of inputs: which receiver texts are accepted,
 * which amounts fit a balance, and how percentages are written. The balance takes the same path
 * throughout, floored to five decimals and then turned into wei.
 */
import { describe, expect, it } from 'vitest';
import { parseEther } from 'viem';
import { amountError, isValidReceiver, percentageOf, rawBalanceToWei, SEND_FORM_ERRORS, withPrefix } from './sendForm';
import { floorBalance } from '../chain/accounting';

// EIP-55's published examples.
const CHECKSUMMED = ['0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed', '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359', '0xdbF03B407c01E7cD3CBea99509d93f8DDDC8C6FB'];

describe('send form: receiver address', () => {
  // Texts in a single letter case pass without a checksum, while mixed case must match it exactly.
  // The last rows fail on form alone: 39 digits, 41 digits, a letter outside hex, and nothing at
  // all.
  it.each([
    ...CHECKSUMMED.map((a) => [a, true] as const),
    [CHECKSUMMED[0]!.toLowerCase(), true],
    ['0x' + CHECKSUMMED[0]!.slice(2).toUpperCase(), true],
    [CHECKSUMMED[1]!.slice(2), true],
    // one letter's case flipped breaks the checksum
    ['0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeD', false],
    ['0x5aaeb6053f3e94c9b9a09f33669435e7ef1beae', false],
    ['0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaedd', false],
    ['0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaeg', false],
    ['', false],
  ] as const)('%j is valid: %s', (text, valid) => {
    expect(isValidReceiver(text)).toBe(valid);
  });

  it('40 digits without the prefix get it for the clause', () => {
    expect(withPrefix('5aaeb6053f3e94c9b9a09f33669435e7ef1beaed')).toBe('0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed');
    expect(withPrefix(CHECKSUMMED[0]!)).toBe(CHECKSUMMED[0]);
  });
});

describe('send form: amount', () => {
  // 12.345678 floors to 12.34567, which is 12345670000000000000 wei.
  const raw = rawBalanceToWei(floorBalance(parseEther('12.345678')));

  // Plain decimals are compared in wei, since as a Number 12.345670000000000001 would equal the
  // balance. "1e1" and "1e2" are compared as the numbers 10 and 100.
  it.each([
    ['', SEND_FORM_ERRORS.amountNotPositive],
    ['abc', SEND_FORM_ERRORS.amountNotPositive],
    ['0', SEND_FORM_ERRORS.amountNotPositive],
    ['-1', SEND_FORM_ERRORS.amountNotPositive],
    ['0.000001', null],
    ['12.34567', null],
    ['12.34568', SEND_FORM_ERRORS.amountOverBalance],
    // one wei over the raw balance
    ['12.345670000000000001', SEND_FORM_ERRORS.amountOverBalance],
    ['1e1', null],
    ['1e2', SEND_FORM_ERRORS.amountOverBalance],
  ] as const)('%j gives %j', (amount, error) => {
    expect(amountError(amount, raw)).toBe(error);
  });

  it('the percentages split the floored balance without an exponent', () => {
    expect(percentageOf(raw, 100)).toBe('12.34567');
    expect(percentageOf(raw, 25)).toBe('3.0864175');
    // A quarter of 0.00004 is 0.00001, which JavaScript would print as "1e-5" if it were a Number.
    expect(percentageOf(rawBalanceToWei(floorBalance(parseEther('0.00004'))), 25)).toBe('0.00001');
    expect(percentageOf(0n, 50)).toBe('0');
  });

  // As a double, 0.29 * 100000 is 28999.999999999996, so flooring that product would give 0.28999
  // and put "0.29" over the balance.
  it('a balance of 0.29 floors to 0.29, so sending all of it is allowed', () => {
    const wei = rawBalanceToWei(floorBalance(parseEther('0.29')));
    expect(amountError('0.29', wei)).toBeNull();
  });
});
