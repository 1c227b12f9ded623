import { useWalletAdapter } from '../../rewards/account';
import { useDrinks } from '../../rewards/chain';
import { CooldownSheet } from './CooldownSheet';

export interface CooldownDrawerProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Counts down to the user's next shot, from the last drink on chain. */
export function CooldownDrawer({ isOpen, onClose }: CooldownDrawerProps) {
  const { connectedAddress } = useWalletAdapter();
  const { data } = useDrinks(connectedAddress);
  return <CooldownSheet isOpen={isOpen} onClose={onClose} lastDrinkTimestamp={data?.lastDrinkTimestamp} />;
}

export default CooldownDrawer;
