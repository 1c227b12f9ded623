/*
 * Picks the mini-app runtime on first use from the adapter mode and shares that instance until it
 * is replaced; the fake reads the page address only at that moment.
 */
import { adapterMode, adapterSlot } from '../mode';
import { FakeMiniApp } from './fake';
import { TelegramMiniApp } from './telegram';
import type { MiniApp } from './types';

export * from './types';
export { FakeMiniApp } from './fake';

const slot = adapterSlot<MiniApp>(() => (adapterMode() === 'fake' ? FakeMiniApp.fromLocation() : new TelegramMiniApp()));

export const getMiniApp = slot.get;
export const setMiniApp = slot.set;
