import { adapterMode } from '../mode';
import { FakeMiniApp } from './fake';
import { TelegramMiniApp } from './telegram';
import type { MiniApp } from './types';

export * from './types';
export { FakeMiniApp } from './fake';

let current: MiniApp | null = null;

export function getMiniApp(): MiniApp {
  if (current) return current;
  current = adapterMode() === 'fake' ? FakeMiniApp.fromLocation() : new TelegramMiniApp();
  return current;
}

export function setMiniApp(next: MiniApp | null): void {
  current = next;
}
