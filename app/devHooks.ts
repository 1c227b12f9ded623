import { getIdentity } from '../adapters/identity';
import { adapterMode } from '../adapters/mode';
import { getShare } from '../adapters/share';
import {
  useReceiveAddressDisclosure,
  useReferralDrawerDisclosure,
  useSendNUV4disclosure,
  useStakingDisclosure,
} from '../common/stores/disclosure';
import { useDisplayMode } from '../common/stores/displayMode';
import { useGlobalError, useSpecialEvent } from '../common/stores/global';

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
      useReferralDrawerDisclosure,
      useStakingDisclosure,
    },
    identity: (getIdentity() as { service?: unknown }).service,
    /** The share fake: what was copied, shared and opened outside. */
    share: getShare(),
  };
}
