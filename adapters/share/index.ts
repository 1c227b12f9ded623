import { adapterMode, adapterSlot } from '../mode';
import { browserShare } from './browser';
import { FakeShare } from './fake';
import type { ShareService } from './types';

export type { ShareInput, ShareService } from './types';
export { FakeShare } from './fake';

const slot = adapterSlot<ShareService>(() => (adapterMode() === 'fake' ? new FakeShare() : browserShare));

export const getShare = slot.get;
export const setShare = slot.set;

export const canShare = () => getShare().canShare();
export const share: ShareService['share'] = (input) => getShare().share(input);
export const copyText: ShareService['copyText'] = (text) => getShare().copyText(text);
