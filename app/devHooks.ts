import { getAnalytics } from '../adapters/analytics';
import { getIdentity } from '../adapters/identity';
import { adapterMode } from '../adapters/mode';
import { getShare } from '../adapters/share';
import { useDisplayMode } from '../common/stores/displayMode';
import { useGlobalError, useSpecialEvent } from '../common/stores/global';
import { useShotStatusDrawers } from '../common/stores/statusDrawers';
import {
  useCooldownDisclosure,
  useReferralDrawerDisclosure,
  useReceiveAddressDisclosure,
  useSendNUV4disclosure,
  useStakingDisclosure,
} from '../common/stores/disclosure';
import { useShotTypeHomeScreenModalDisclosure } from '../common/stores/shot';

/**
 * Builds with the fake adapters (tests, `npm start`) expose a few stores and
 * the fake identity and share services on the page, so a test can read and drive them.
 * Production builds expose nothing.
 */
export function exposeDevHooks(): void {
  if (adapterMode() !== 'fake') return;
  (globalThis as Record<string, unknown>).__brevlix = {
    stores: {
      useSpecialEvent,
      useGlobalError,
      useDisplayMode,
      useSendNUV4disclosure,
      useReceiveAddressDisclosure,
      useShotStatusDrawers,
      useCooldownDisclosure,
      useStakingDisclosure,
      useReferralDrawerDisclosure,
      useShotTypeHomeScreenModalDisclosure,
    },
    identity: (getIdentity() as { service?: unknown }).service,
    /** The share fake: what was copied, shared and opened outside. */
    share: getShare(),
    // the recording fake: tests read `tracked()`
    analytics: getAnalytics(),
  };
}
