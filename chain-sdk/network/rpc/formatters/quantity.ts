import { Hex0x, Quantity, ZERO_BYTES } from '@brevlix/chain-core';

/** A node amount (number, decimal text or 0x-hex text) as an RPC quantity. */
export function toQuantity(value: number | bigint | string): string {
  return Quantity.of(typeof value === 'string' ? BigInt(value) : value);
}

export function zeroBytes(n: number): string {
  return Hex0x.of(ZERO_BYTES(n));
}
