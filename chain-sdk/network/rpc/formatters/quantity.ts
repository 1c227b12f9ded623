import { Hex0x, Quantity, ZERO_BYTES } from '@brevlix/chain-core';
import { wholeNumber } from '../../client/checks';

const DECIMAL = /^[0-9]+$/;

/** A node number as an RPC quantity, through the one checked reading. */
export function numberQuantity(value: unknown, field: string): string {
  return Quantity.of(wholeNumber(value, field));
}

/** A node amount (a whole number, or 0x-hex or decimal text of one) as an RPC quantity. */
export function toQuantity(value: number | bigint | string, field = 'amount'): string {
  if (typeof value === 'string' && ((Hex0x.isValid(value) && value.length > 2) || DECIMAL.test(value))) {
    return Quantity.of(BigInt(value));
  }
  if (typeof value === 'bigint' && value >= 0n) return Quantity.of(value);
  return numberQuantity(value, field);
}

export function zeroBytes(n: number): string {
  return Hex0x.of(ZERO_BYTES(n));
}
