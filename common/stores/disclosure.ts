/*
 * Builds independent open/closed flags from one factory. Each call creates its own zustand store,
 * so opening one leaves the others as they are, and a repeated `onOpen` or `onClose` keeps the
 * flag unchanged.
 */
import { create } from 'zustand';
import type { Disclosure } from './types';

/** A global open/closed flag, closed at start. */
export function createDisclosure() {
  return create<Disclosure>((set) => ({
    isOpen: false,
    onOpen: () => set({ isOpen: true }),
    onClose: () => set({ isOpen: false }),
  }));
}

export const useReferralDrawerDisclosure = createDisclosure();
export const useReceiveAddressDisclosure = createDisclosure();
export const useSendNUV4disclosure = createDisclosure();
export const useStakingDisclosure = createDisclosure();
export const useCooldownDisclosure = createDisclosure();
export const useAndroidCameraModal = createDisclosure();
export const useShopSelectedDisclosure = createDisclosure();
