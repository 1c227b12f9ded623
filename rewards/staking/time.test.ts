/*
 * Checks the payout times and their wording against fixed moments, with `now` passed in so that
 * the real clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { payoutMoments, timestampToTimeLeftCompact } from './time';

/**
 * Takes the month from 1, and builds local time as `payoutMoments` does, so the expected midnights
 * do not depend on the machine's time zone.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('timestampToTimeLeftCompact', () => {
  // Units are rounded: 158 hours read as "7 days". The last row has its target in the past and
  // reads the same as a future one.
  it.each([
    [at(2025, 1, 6, 12), at(2025, 1, 6, 10), '2 hours'],
    [at(2025, 1, 7, 10), at(2025, 1, 6, 10), 'a day'],
    [at(2025, 1, 13), at(2025, 1, 6, 10), '7 days'],
    [at(2025, 1, 6, 10, 0), at(2025, 1, 6, 10, 0), 'a few seconds'],
    [at(2025, 1, 6, 8), at(2025, 1, 6, 10), '2 hours'],
  ])('%i from %i reads %j, with no "in" or "ago"', (target, now, text) => {
    expect(timestampToTimeLeftCompact(target, now)).toBe(text);
  });
});

describe('payout moments', () => {
  // Wednesday is day 3, so (8 - 3) % 7 = 5 days lead from the 8th to the 13th. Saturday the 31st
  // plus 2 rolls over into 2 June.
  it.each([
    // 6 January 2025 is a Monday: that midnight has passed, so the next Monday.
    ['a Monday', at(2025, 1, 6, 10), at(2025, 1, 13), at(2025, 1, 20), '7 days', '14 days'],
    ['a Sunday night', at(2025, 1, 12, 23), at(2025, 1, 13), at(2025, 1, 20), 'an hour', '7 days'],
    ['a Wednesday', at(2025, 1, 8, 12), at(2025, 1, 13), at(2025, 1, 20), '5 days', '12 days'],
    ['a Saturday across a month', at(2025, 5, 31, 9), at(2025, 6, 2), at(2025, 6, 9), '2 days', '9 days'],
  ])('on %s', (_name, now, existing, newcomer, existingText, newcomerText) => {
    expect(payoutMoments(now)).toEqual({ existing, newcomer });
    expect(timestampToTimeLeftCompact(existing, now)).toBe(existingText);
    expect(timestampToTimeLeftCompact(newcomer, now)).toBe(newcomerText);
  });
});
