import { useKitWallet } from '@brevlix/dapp-kit';
import { useEffect } from 'react';
import { useIdentity } from '../../adapters/identity';
import { ButtonStateActions } from '../../common/enums';
import { useEnvironment } from '../../common/environment';
import { useActionButtonStore } from '../../common/stores/shot';
import { useRoundInfo, useUserSubmissions } from '../../rewards/chain';
import { deriveButtonState } from './buttonState';

/**
 * The shot button's state: derived from the login, the cycle's pools and the
 * user's count whenever one of them changes, and written to the one store
 * that every caller reads.
 */
export function useActionButtonStatus(): ButtonStateActions {
  const { ready, authenticated } = useIdentity();
  const { account } = useKitWallet();
  const { isNimbrelInAppBrowser, isAppSetting } = useEnvironment();
  // The pools only matter once someone is in, so a logged-out start reads nothing from the chain.
  const round = useRoundInfo({ enabled: authenticated || Boolean(account) });
  const submissions = useUserSubmissions();
  const buttonState = useActionButtonStore((s) => s.buttonState);
  const dispatch = useActionButtonStore((s) => s.dispatch);

  const hasPools = round.data !== undefined;
  const rewardsForRound = round.data?.rewardsForRound;
  const rewardsLeftForRound = round.data?.rewardsLeftForRound;
  const roundFetching = round.isFetching;
  const count = submissions.data;
  const countFetching = submissions.isFetching;

  useEffect(() => {
    const next = deriveButtonState({
      ready,
      authenticated,
      account,
      isNimbrelInAppBrowser,
      isAppSetting,
      roundInfo: { data: hasPools ? { rewardsForRound, rewardsLeftForRound } : undefined, isFetching: roundFetching },
      submissions: { data: count, isFetching: countFetching },
    });
    if (next !== undefined) dispatch({ action: next });
  }, [ready, authenticated, account, isNimbrelInAppBrowser, isAppSetting, hasPools, rewardsForRound, rewardsLeftForRound, roundFetching, count, countFetching, dispatch]);

  return buttonState;
}
