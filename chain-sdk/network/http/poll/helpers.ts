/*
 * Small helpers the polls share: a check of their numeric options and a promise-based delay.
 */
import { assert, ERROR_CODES } from '@brevlix/chain-core';

/** Passes for an absent value or a whole number above 0. */
export function assertPositiveIntegerForPollOptions(pollName: string, value: number | undefined, fieldName: string): void {
  // Number.isInteger turns down NaN, Infinity, 1.5 and null; the comparison then turns down 0 and
  // negatives.
  assert(
    `assertPositiveIntegerForPollOptions - ${pollName}`,
    value === undefined || (Number.isInteger(value) && value > 0),
    ERROR_CODES.DATA.INVALID_DATA_TYPE,
    `Invalid input for field name. ${fieldName} must be a positive number`,
    { [fieldName]: value },
  );
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
