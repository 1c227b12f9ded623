import { adapterMode } from '../mode';
import { CapacitorShell } from './capacitor';
import { FakeShell } from './fake';
import type { NativeShell } from './types';

export * from './types';
export { FakeShell, FAKE_SHELL_GLOBAL, type FakeShellOptions } from './fake';

let current: NativeShell | null = null;

export function getShell(): NativeShell {
  if (current) return current;
  current = adapterMode() === 'fake' ? FakeShell.fromPage() : new CapacitorShell();
  return current;
}

export function setShell(next: NativeShell | null): void {
  current = next;
}
