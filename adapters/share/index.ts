/*
 * Chooses the share service: in fake mode a recorder configured from the page global, in other
 * modes one over the browser's navigator and window.
 */
import { adapterMode, adapterSlot } from '../mode';
import { FakeShare } from './fake';
import type { ShareService } from './types';
import { WebShare } from './web';

export type { ShareData, ShareService } from './types';
export { FakeShare, FAKE_SHARE_GLOBAL, type FakeShareOptions } from './fake';
export { WebShare } from './web';

const slot = adapterSlot<ShareService>(() => (adapterMode() === 'fake' ? FakeShare.fromPage() : new WebShare()));

export const getShare = slot.get;
export const setShare = slot.set;
