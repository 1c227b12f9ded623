import { create } from 'zustand';

interface ShotStatusDrawersState {
  blockedModalOpen: boolean;
  maxSubsModalOpen: boolean;
  setBlockedModalOpen: (open: boolean) => void;
  setMaxSubsModalOpen: (open: boolean) => void;
}

/**
 * The out-of-time and too-many-shots drawers of the drawer host. Global so
 * that a tap anywhere on the home shot opens the host's drawers.
 */
export const useShotStatusDrawers = create<ShotStatusDrawersState>((set) => ({
  blockedModalOpen: false,
  maxSubsModalOpen: false,
  setBlockedModalOpen: (blockedModalOpen) => set({ blockedModalOpen }),
  setMaxSubsModalOpen: (maxSubsModalOpen) => set({ maxSubsModalOpen }),
}));
