/*
 * Checks two pure rules with tables: the button state derived from login, setting, pools and
 * count, and the cooldown after a drink. State rows lay a small change over one logged-in base, so
 * a row shows just what differs. The cooldown rows pass their own fixed time, so no fake clock is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { ButtonStateActions as S } from '../../common/enums';
import { deriveButtonState, type ButtonStateInputs } from './buttonState';
import { COOLDOWN_MS, isInCooldown } from './cooldown';

/**
 * The left pool is positive and the base count is 3 of 14, so nothing in the base itself blocks a
 * shot.
 */
const POOLS = { rewardsForRound: 10n ** 21n, rewardsLeftForRound: 10n ** 20n };
const base: ButtonStateInputs = {
  ready: true,
  authenticated: true,
  account: null,
  isNimbrelInAppBrowser: false,
  isAppSetting: true,
  roundInfo: { data: POOLS, isFetching: false },
  submissions: { data: 3, isFetching: false },
};
/**
 * The count is undefined but not being fetched. That pair must not read as loading, or a
 * logged-out user would never get a login state.
 */
const loggedOut = { authenticated: false, account: null, submissions: { data: undefined, isFetching: false } };
const nimbrel = { isNimbrelInAppBrowser: true, isAppSetting: false };

describe('deriveButtonState', () => {
  // An expected undefined means "leave the state as it is"; useActionButtonStatus dispatches
  // nothing in that case.
  it.each<[string, Partial<ButtonStateInputs>, S | undefined]>([
    ['the first load', { roundInfo: { data: undefined, isFetching: true } }, S.Loading],
    ['the first count load', { submissions: { data: undefined, isFetching: true } }, S.Loading],
    ['the identity service not ready', { ready: false }, S.Loading],
    ['a background refetch with data keeps its state', { roundInfo: { data: POOLS, isFetching: true }, submissions: { data: 3, isFetching: true } }, S.PwaUser],
    ['logged out in an app setting', loggedOut, S.PwaUser],
    ['logged out in the Nimbrel browser, also installed', { ...loggedOut, isNimbrelInAppBrowser: true }, S.NimbrelUser],
    ['logged out in a plain tab: no change', { ...loggedOut, isAppSetting: false }, undefined],
    ['logged in Nimbrel user with 14 shots', { ...nimbrel, account: '0xabc', authenticated: false, submissions: { data: 14, isFetching: false } }, S.MaxSubmissionsReached],
    ['14 shots and no rewards left', { submissions: { data: 14n, isFetching: false }, roundInfo: { data: { rewardsForRound: 5n, rewardsLeftForRound: 0n }, isFetching: false } }, S.CycleInactive],
    ['rewards positive, none left', { roundInfo: { data: { rewardsForRound: 5n, rewardsLeftForRound: 0n }, isFetching: false } }, S.CycleInactive],
    ['a pool record without pools', { roundInfo: { data: {}, isFetching: false } }, S.CycleInactive],
    ['a failed pool read', { roundInfo: { data: undefined, isFetching: false } }, S.PwaUser],
    ['a failed pool read with 14 shots', { roundInfo: { data: undefined, isFetching: false }, submissions: { data: 14, isFetching: false } }, S.MaxSubmissionsReached],
    ['15 shots', { submissions: { data: 15, isFetching: false } }, S.MaxSubmissionsReached],
    ['a failed count', { submissions: { data: undefined, isFetching: false } }, S.PwaUser],
    ['logged in with shots left in Nimbrel', { ...nimbrel, authenticated: false, account: '0xabc' }, S.NimbrelUser],
    ['logged in in a plain tab: no change', { isAppSetting: false }, undefined],
  ])('%s', (_name, change, expected) => {
    // The spread is shallow: a row that changes roundInfo or submissions replaces the whole object
    // and has to give both data and isFetching.
    expect(deriveButtonState({ ...base, ...change })).toBe(expected);
  });
});

describe('cooldown', () => {
  const now = Date.UTC(2026, 0, 10, 12);
  // Divides by 1000 because the rule takes block time in seconds. A negative distance lies in the
  // future: ago(-60 * MIN) is one hour ahead, which still counts as 3,600,000 ms away and holds
  // the shot.
  const ago = (ms: number) => (now - ms) / 1000;
  const MIN = 60_000;
  // The comparison is strict, so a distance of exactly 240 minutes, on either side of now, no
  // longer holds.
  it.each([
    ['3 h 59 min ago', ago(239 * MIN), true],
    ['3 h 30 min ago', ago(210 * MIN), true],
    ['4 h 0 min ago', ago(240 * MIN), false],
    ['5 h ago', ago(300 * MIN), false],
    ['1 h ahead (clock skew)', ago(-60 * MIN), true],
    ['4 h ahead', ago(-240 * MIN), false],
    ['no drink', 0, false],
    ['unknown', undefined, false],
  ])('a last drink %s holds the shot: %s', (_name, ts, held) => {
    expect(isInCooldown(ts, now)).toBe(held);
  });

  it('is four hours in milliseconds', () => {
    expect(COOLDOWN_MS).toBe(14_400_000);
  });
});
