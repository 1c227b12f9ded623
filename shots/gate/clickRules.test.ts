/*
 * Runs both click rules against a fake context whose callbacks append to one shared list, so a
 * case asserts which effects ran and in what order. homeClick acts at once, while cafeGate gets
 * its later step from a rendered timer hook, so the fake clock can separate the effects of the tap
 * from those after the login delay. The list and the fake clock are renewed before each test.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ButtonStateActions as S } from '../../common/enums';
import { cafeGate, homeClick, type CafeGateContext, type HomeClickContext } from './clickRules';
import { useOwnedTimers } from '../../common/hooks/useOwnedTimers';

let effects: string[];
/**
 * Logs the bare name for a call without arguments and adds them as JSON otherwise: login() gives
 * login, setBlockedModalOpen(true) gives blocked(true). An argument passed by mistake would
 * therefore fail the comparison.
 */
const record = (name: string) => (...args: unknown[]) => void effects.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);

function context(over: Partial<HomeClickContext> = {}): HomeClickContext {
  return {
    buttonState: S.PwaUser,
    authenticated: false,
    account: null,
    loading: false,
    setBlockedModalOpen: record('blocked'),
    setMaxSubsModalOpen: record('maxSubs'),
    onOpenShotTypeModal: record('shotType'),
    openWalletModal: record('walletModal'),
    login: record('login'),
    // The event name is split from the other properties, so a call without an origin ends in {}.
    // That is how the café cases show that their drawer events carry no origin.
    track: ({ event, ...props }) => void effects.push(`track ${event} ${JSON.stringify(props)}`),
    ...over,
  };
}

beforeEach(() => {
  effects = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('home click', () => {
  it.each<[string, Partial<HomeClickContext>, string[]]>([
    ['logged out PwaUser: login at once, nothing tracked', {}, ['login']],
    ['logged out Nimbrel user: the wallet modal, then the event', { buttonState: S.NimbrelUser }, ['walletModal', 'track nimbrel_login {"origin":"Home"}']],
    ['loading: nothing', { loading: true, buttonState: S.Loading }, []],
    ['logged out, no decided state: nothing', { buttonState: S.Init }, []],
    ['CycleInactive: blocked drawer and its event', { authenticated: true, buttonState: S.CycleInactive }, ['blocked(true)', 'track cycle_inactive_click {"origin":"Home"}']],
    ['MaxSubmissionsReached', { account: '0xabc', buttonState: S.MaxSubmissionsReached }, ['maxSubs(true)', 'track max_submissions_reached_click {"origin":"Home"}']],
    ['logged in PwaUser: the shot-type sheet', { authenticated: true }, ['shotType']],
    ['logged in NimbrelUser: the shot-type sheet', { account: '0xabc', buttonState: S.NimbrelUser }, ['shotType']],
  ])('%s', (_name, over, expected) => {
    homeClick(context(over));
    // Runs whatever is still scheduled, so a step that was wrongly delayed or added would also
    // reach the list before the comparison.
    vi.runAllTimers();
    expect(effects).toEqual(expected);
  });
});

describe('café gate', () => {
  function gate(over: Partial<HomeClickContext> = {}) {
    const hook = renderHook(() => useOwnedTimers());
    // The context is complete only with later, taken from the hook's first render. The hook is
    // returned so that a test can unmount the owner of the timers.
    const c: CafeGateContext = { ...context(over), later: hook.result.current };
    const event = { preventDefault: record('preventDefault') };
    cafeGate(c, record('closeFlow'), event, record('proceed'));
    return hook;
  }

  it.each<[string, Partial<HomeClickContext>, string[], string[]]>([
    ['logged out PwaUser: the flow closes, the event at once, login at 300 ms', {},
      ['preventDefault', 'closeFlow', 'track nimbrel_login {"origin":"Map"}'], ['login']],
    ['logged out Nimbrel user: the wallet modal at 300 ms', { buttonState: S.NimbrelUser },
      ['preventDefault', 'closeFlow', 'track nimbrel_login {"origin":"Map"}'], ['walletModal']],
    ['logged out, no decided state', { buttonState: S.Loading }, ['preventDefault', 'closeFlow'], []],
    ['CycleInactive: no properties', { authenticated: true, buttonState: S.CycleInactive },
      ['preventDefault', 'closeFlow', 'blocked(true)', 'track cycle_inactive_click {}'], []],
    ['MaxSubmissionsReached: no properties', { authenticated: true, buttonState: S.MaxSubmissionsReached },
      ['preventDefault', 'closeFlow', 'maxSubs(true)', 'track max_submissions_reached_click {}'], []],
    ['logged in and loading still proceeds', { authenticated: true, buttonState: S.Loading }, ['proceed'], []],
    ['logged in PwaUser proceeds', { account: '0xabc' }, ['proceed'], []],
  ])('%s', (_name, over, atOnce, later) => {
    gate(over);
    expect(effects).toEqual(atOnce);
    // Stops one millisecond short of the 300 ms delay: at 299 the list must be unchanged, and the
    // next millisecond adds the login or the wallet modal. Cases with an empty last column prove
    // that nothing was scheduled.
    vi.advanceTimersByTime(299);
    expect(effects).toEqual(atOnce);
    vi.advanceTimersByTime(1);
    expect(effects).toEqual([...atOnce, ...later]);
  });

  it('the pending login is dropped when its owner unmounts', () => {
    const hook = gate();
    hook.unmount();
    // 1000 ms is well past the delay, so a missing login means the unmount cleared the timer and
    // not that it is still waiting.
    vi.advanceTimersByTime(1000);
    expect(effects).not.toContain('login');
  });
});
