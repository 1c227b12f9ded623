import type { ReactNode } from 'react';
import { useDeviceVendor } from '../../common/hooks/useDeviceVendor';
import { useIsPWA } from '../../common/stores/displayMode';
import { useSpecialEvent } from '../../common/stores/global';
import { InstallPage } from './InstallPage';
import { canShowApp, gateInputsHere } from './gate';

/** The install page of this page's device, with the invitation of a referral code from the launch address. */
export function InstallPageHere() {
  const device = useDeviceVendor();
  const referralCode = useSpecialEvent((s) => s.referralCode);
  return <InstallPage device={device} referralCode={referralCode} />;
}

/** Shows its children only where the app can work; else the install page. */
export function RequirePwaOrNimbrel({ children }: { children?: ReactNode }) {
  const device = useDeviceVendor();
  const isPWA = useIsPWA();
  const pass = canShowApp({ ...gateInputsHere(device), isPWA });
  if (pass) return <>{children}</>;
  return <InstallPageHere />;
}
