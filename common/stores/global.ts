/*
 * Holds app-wide state in small separate zustand stores, so a component subscribes only to the
 * part it reads. Setters merge into the state and leave other fields alone, which means that an
 * error flag and its message take two calls. The tapped hints go through the persist middleware to
 * `localStorage`; the other stores live in memory and start from their initial values after a
 * reload.
 */
import { create } from 'zustand';
import { persist, createJSONStorage } from 'zustand/middleware';
import type { Position } from './types';

interface GlobalErrorState {
  isError: boolean;
  errorMessage: string;
  setErrorMessage: (message: string) => void;
  setIsError: (isError: boolean) => void;
  clearAll: () => void;
}

/** The failure shown by the global error drawer. */
export const useGlobalError = create<GlobalErrorState>((set) => ({
  isError: false,
  errorMessage: '',
  // Does not raise `isError`; the caller sets the flag separately, and `clearAll` resets both in
  // one update.
  setErrorMessage: (errorMessage) => set({ errorMessage }),
  setIsError: (isError) => set({ isError }),
  clearAll: () => set({ isError: false, errorMessage: '' }),
}));

interface CoordinatesState {
  position: Position | undefined;
  lastUpdated: number;
  setPosition: (position: Position) => void;
  setLastUpdated: (ms: number) => void;
  clearAll: () => void;
}

export const useCoordinates = create<CoordinatesState>((set) => ({
  position: undefined,
  lastUpdated: 0,
  // Leaves `lastUpdated` alone, so whoever stores a position also has to call `setLastUpdated` for
  // the time to follow.
  setPosition: (position) => set({ position }),
  setLastUpdated: (lastUpdated) => set({ lastUpdated }),
  // The time of the last fix is kept on purpose: it throttles the next request.
  clearAll: () => set({ position: undefined }),
}));

interface IsIntersectingState {
  isIntersecting: boolean;
  setIsIntersecting: (value: boolean) => void;
  clearAll: () => void;
}

export const useIsIntersecting = create<IsIntersectingState>((set) => ({
  isIntersecting: false,
  setIsIntersecting: (isIntersecting) => set({ isIntersecting }),
  clearAll: () => set({ isIntersecting: false }),
}));

interface ReferralCodeState {
  referralCode: string;
  setReferralCode: (code: string) => void;
  resetReferralCode: () => void;
}

export const useReferralCodeStore = create<ReferralCodeState>((set) => ({
  referralCode: '',
  setReferralCode: (referralCode) => set({ referralCode }),
  resetReferralCode: () => set({ referralCode: '' }),
}));

interface GlobalSplashState {
  ready: boolean;
  setReady: (ready: boolean) => void;
  reset: () => void;
}

export const useGlobalSplashState = create<GlobalSplashState>((set) => ({
  ready: false,
  setReady: (ready) => set({ ready }),
  reset: () => set({ ready: false }),
}));

interface StatusBarHeightState {
  statusBarHeight: string;
  /**
   * Tells a height that was really set to `0px` from the initial one, which has the same text.
   */
  isStatusBarHeightSet: boolean;
  setStatusBarHeight: (height: string) => void;
}

export const useStatusBarHeight = create<StatusBarHeightState>((set) => ({
  statusBarHeight: '0px',
  isStatusBarHeightSet: false,
  setStatusBarHeight: (statusBarHeight) => set({ statusBarHeight, isStatusBarHeightSet: true }),
}));

interface SpecialEventState {
  isEvent: boolean;
  code: string;
  referralCode: string;
  setIsEvent: (isEvent: boolean) => void;
  setCode: (code: string) => void;
  setReferralCode: (referralCode: string) => void;
}

/** Special event and referral code from the launch address or a scanned QR code. */
export const useSpecialEvent = create<SpecialEventState>((set) => ({
  isEvent: false,
  code: '',
  referralCode: '',
  // Touches only the flag: a code stored earlier outlives `setIsEvent(false)`.
  setIsEvent: (isEvent) => set({ isEvent }),
  setCode: (code) => set({ code }),
  setReferralCode: (referralCode) => set({ referralCode }),
}));

interface HasTappedState {
  /**
   * Only `true` is ever stored, so an untapped hint is simply a missing key.
   */
  hasTapped: Record<string, true>;
  setHasTappedName: (name: string) => void;
  getHasTappedName: (name: string) => boolean;
}

export const TAP_STORAGE_KEY = 'tap-storage';

/** Names of the hints the user has already tapped away; kept across starts. */
export const useHasTappedStore = create<HasTappedState>()(
  persist(
    (set, get) => ({
      hasTapped: {},
      // Copies the record instead of changing it in place, so subscribers that compare by
      // reference notice the new name.
      setHasTappedName: (name) => set({ hasTapped: { ...get().hasTapped, [name]: true } }),
      // The strict comparison gives `false` for a missing name, and also for an inherited one such
      // as `toString`.
      getHasTappedName: (name) => get().hasTapped[name] === true,
    }),
    {
      name: TAP_STORAGE_KEY,
      storage: createJSONStorage(() => localStorage),
      // Writes only the data; functions cannot be stored as JSON and are created again at each
      // start.
      partialize: (s) => ({ hasTapped: s.hasTapped }),
    },
  ),
);
