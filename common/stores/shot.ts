/*
 * Keeps the choices and photos of a shot in separate zustand stores, held in memory only. They are
 * independent except for one link: opening the shot-type sheet also clears the selected shop.
 * Nothing here resets them together, so a flow has to clear each store it filled.
 */
import { create } from 'zustand';
import { ButtonStateActions, Drink, ShotTypeState } from '../enums';
import type { Disclosure, Place } from './types';

interface NormalShotPhotoState {
  photo: string | undefined;
  setPhoto: (photo: string) => void;
  removePhoto: () => void;
}

/** Base64 data URL of the current normal shot. */
export const useNormalShotPhoto = create<NormalShotPhotoState>((set) => ({
  photo: undefined,
  setPhoto: (photo) => set({ photo }),
  removePhoto: () => set({ photo: undefined }),
}));

interface ShotTypeSelectionState {
  shotType: ShotTypeState;
  setShotType: (shotType: ShotTypeState) => void;
  clearAll: () => void;
}

export const useShotTypeSelection = create<ShotTypeSelectionState>((set) => ({
  shotType: ShotTypeState.None,
  setShotType: (shotType) => set({ shotType }),
  clearAll: () => set({ shotType: ShotTypeState.None }),
}));

interface ActionButtonState {
  buttonState: ButtonStateActions;
  /**
   * Typed `unknown` because the value is checked at run time against the known states.
   */
  dispatch: (command: { action: unknown }) => void;
}

/**
 * A numeric enum also maps its numbers back to names, so `Object.values` yields both kinds; the
 * filter keeps the numbers. `Set.has` does not coerce, so `ButtonStateActions.Loading` passes
 * while the string `'Loading'` does not.
 */
const BUTTON_STATES = new Set<unknown>(
  Object.values(ButtonStateActions).filter((v) => typeof v === 'number'),
);

export const useActionButtonStore = create<ActionButtonState>((set) => ({
  buttonState: ButtonStateActions.Init,
  dispatch: ({ action }) => {
    // An unknown action is ignored without an error, and the button keeps its state.
    if (BUTTON_STATES.has(action)) set({ buttonState: action as ButtonStateActions });
  },
}));

interface ShopSelectedState {
  selectedShop: Place | undefined;
  /**
   * Passing `undefined` is how the selection is cleared; there is no separate remove action.
   */
  setSelectedShop: (shop: Place | undefined) => void;
}

export const useShopSelected = create<ShopSelectedState>((set) => ({
  selectedShop: undefined,
  setSelectedShop: (selectedShop) => set({ selectedShop }),
}));

/** Opening the shot-type sheet always starts without a café. */
export const useShotTypeHomeScreenModalDisclosure = create<Disclosure>((set) => ({
  isOpen: false,
  onOpen: () => {
    set({ isOpen: true });
    // A shop has to be chosen after `onOpen`, since one set earlier is lost here. The flag changes
    // first, so its subscribers can run while the old shop is still set.
    useShopSelected.getState().setSelectedShop(undefined);
  },
  onClose: () => set({ isOpen: false }),
}));

interface ActivePlaceState {
  activePlace: Place | undefined;
  setActivePlace: (place: Place) => void;
  removePlace: () => void;
}

export const useActivePlace = create<ActivePlaceState>((set) => ({
  activePlace: undefined,
  setActivePlace: (activePlace) => set({ activePlace }),
  removePlace: () => set({ activePlace: undefined }),
}));

interface DrinkSelectedState {
  selectedDrink: Drink | undefined;
  setSelectedDrink: (drink: Drink) => void;
  resetSelectedDrink: () => void;
}

export const useDrinkSelected = create<DrinkSelectedState>((set) => ({
  selectedDrink: undefined,
  setSelectedDrink: (selectedDrink) => set({ selectedDrink }),
  resetSelectedDrink: () => set({ selectedDrink: undefined }),
}));

interface RavuvuzurFilesState {
  /**
   * The photo sits under its own key, `coffee` here and `receipt` in the store below, so the type
   * checker rejects one passed for the other.
   */
  coffeePhoto: { coffee: string } | undefined;
  setCoffee: (photo: { coffee: string }) => void;
  removeCoffee: () => void;
}

/** Mug photo of a Ravuvuzur. */
export const useSelectRavuvuzurFiles = create<RavuvuzurFilesState>((set) => ({
  coffeePhoto: undefined,
  setCoffee: (coffeePhoto) => set({ coffeePhoto }),
  removeCoffee: () => set({ coffeePhoto: undefined }),
}));

interface RavuvuzurReceiptState {
  receiptPhoto: { receipt: string } | undefined;
  setReceipt: (photo: { receipt: string }) => void;
  removeReceipt: () => void;
}

/** Receipt photo of a Ravuvuzur. */
export const useSelectRavuvuzurReceipt = create<RavuvuzurReceiptState>((set) => ({
  receiptPhoto: undefined,
  setReceipt: (receiptPhoto) => set({ receiptPhoto }),
  removeReceipt: () => set({ receiptPhoto: undefined }),
}));
