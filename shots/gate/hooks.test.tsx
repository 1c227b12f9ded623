/*
 * Renders the gate's hooks with the chain reads and the wallet kit replaced by one mutable object,
 * while the button store is the real one. A test swaps a read, rerenders and looks at the result,
 * so control runs from the fake read through the hook's effect into the store and back out. Reads,
 * store and display mode are all reset before each test.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ButtonStateActions as S } from '../../common/enums';
import { useDisplayMode } from '../../common/stores/displayMode';
import { useActionButtonStore } from '../../common/stores/shot';
import { installFakes, Providers, type Fakes } from '../../common/test/render';
import { useActionButtonStatus } from './useActionButtonStatus';
import { useBrevlix } from './useBrevlix';

/**
 * vi.mock factories are moved above the imports, so the object they use has to be created with
 * vi.hoisted to exist by then.
 */
const reads = vi.hoisted(() => ({
  round: { data: undefined as unknown, isFetching: false, isError: false },
  subs: { data: undefined as number | bigint | undefined, isFetching: false, isLoading: false },
  account: null as string | null,
}));
// The fakes look up reads when the hook is called, not when the module is mocked, so a replaced
// property is seen at the next render.
vi.mock('../../rewards/chain', () => ({
  useRoundInfo: () => reads.round,
  useUserSubmissions: () => reads.subs,
}));
vi.mock('@brevlix/dapp-kit', () => ({
  useKitWallet: () => ({ account: reads.account, disconnect: () => undefined }),
  useKitWalletModal: () => ({ open: async () => undefined }),
}));

const POOLS = { rewardsForRound: 10n, rewardsLeftForRound: 5n };
const wrapper = ({ children }: { children?: ReactNode }) => <Providers>{children}</Providers>;
let fakes: Fakes;

beforeEach(() => {
  fakes = installFakes();
  reads.round = { data: POOLS, isFetching: false, isError: false };
  reads.subs = { data: undefined, isFetching: false, isLoading: false };
  reads.account = null;
  // The store lives outside React and outlasts a test. Without this reset a plain tab, which keeps
  // the stored state, would show what the previous test left.
  useActionButtonStore.setState({ buttonState: S.Init });
  useDisplayMode.setState({ displayMode: 'standalone' });
});

describe('useActionButtonStatus', () => {
  it('derives on each input change and every caller sees the one store', async () => {
    const first = renderHook(() => useActionButtonStatus(), { wrapper });
    const second = renderHook(() => useActionButtonStatus(), { wrapper });
    expect(first.result.current).toBe(S.PwaUser);
    // Wrapped in act so that the updates caused by the login are applied before the next step.
    await act(() => fakes.identity.completeLogin('google'));
    // Assigning a read does not tell React anything; the rerender after it makes the hook pick up
    // the new value and derive again.
    reads.subs = { data: 14, isFetching: false, isLoading: false };
    first.rerender();
    expect(first.result.current).toBe(S.MaxSubmissionsReached);
    second.rerender();
    expect(second.result.current).toBe(S.MaxSubmissionsReached);
    // a background refetch with data on hand keeps the state
    reads.subs = { data: 14, isFetching: true, isLoading: false };
    first.rerender();
    expect(first.result.current).toBe(S.MaxSubmissionsReached);
    // The count is still 14 here, so this also shows that empty pools win over a reached limit.
    reads.round = { data: { rewardsForRound: 10n, rewardsLeftForRound: 0n }, isFetching: false, isError: false };
    first.rerender();
    expect(first.result.current).toBe(S.CycleInactive);
    // a failed pool read leaves the count to decide
    reads.round = { data: undefined, isFetching: false, isError: true };
    reads.subs = { data: 2, isFetching: false, isLoading: false };
    first.rerender();
    expect(first.result.current).toBe(S.PwaUser);
  });

  it('a plain browser tab keeps what the store had', () => {
    useDisplayMode.setState({ displayMode: 'browser tab' });
    // Starts from a state other than Init, so the assertion can tell a kept state from one that
    // was never written.
    useActionButtonStore.setState({ buttonState: S.NimbrelUser });
    const { result } = renderHook(() => useActionButtonStatus(), { wrapper });
    expect(result.current).toBe(S.NimbrelUser);
  });
});

describe('useBrevlix', () => {
  // Shots left are 14 minus the count: 3 gives 11, and 15 would give -1 but is held at 0. Logged
  // out, the limit counts as reached although there are no submissions, because shots left is 0
  // there.
  it.each<[string, boolean, number | bigint | undefined, { shotsLeft: number; isSubmissionLimitReached: boolean; hasNoSubmissions: boolean }]>([
    ['logged out', false, undefined, { shotsLeft: 0, isSubmissionLimitReached: true, hasNoSubmissions: true }],
    ['3 shots', true, 3, { shotsLeft: 11, isSubmissionLimitReached: false, hasNoSubmissions: false }],
    ['14 shots', true, 14n, { shotsLeft: 0, isSubmissionLimitReached: true, hasNoSubmissions: false }],
    ['15 shots', true, 15, { shotsLeft: 0, isSubmissionLimitReached: true, hasNoSubmissions: false }],
    ['no count yet', true, undefined, { shotsLeft: 14, isSubmissionLimitReached: false, hasNoSubmissions: true }],
  ])('%s', (_name, loggedIn, count, expected) => {
    // A connected account alone is enough to count as logged in; no identity login takes place in
    // these cases.
    reads.account = loggedIn ? '0x1111111111111111111111111111111111111111' : null;
    reads.subs = { data: count, isFetching: false, isLoading: false };
    const { result } = renderHook(() => useBrevlix(), { wrapper });
    // The count comes back untouched, so 14n stays a bigint while shotsLeft is a number.
    expect(result.current).toMatchObject({ ...expected, totalShots: 14, userSubmissions: count });
  });
});
