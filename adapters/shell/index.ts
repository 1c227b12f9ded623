/*
 * Chooses the native shell: in fake mode one configured from the page global, in other modes the
 * one backed by Capacitor.
 */
import { adapterMode, adapterSlot } from '../mode';
import { CapacitorShell } from './capacitor';
import { FakeShell } from './fake';
import type { NativeShell } from './types';

export * from './types';
export { FakeShell, FakeCamera, FAKE_SHELL_GLOBAL, type FakeShellOptions, type FakeCameraMode } from './fake';

const slot = adapterSlot<NativeShell>(() => (adapterMode() === 'fake' ? FakeShell.fromPage() : new CapacitorShell()));

export const getShell = slot.get;
export const setShell = slot.set;
