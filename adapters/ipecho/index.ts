import { adapterMode } from '../mode';
import { FakeIpEcho } from './fake';
import { HttpIpEcho } from './http';
import type { IpEcho } from './types';

export type { IpEcho, IpEchoReply } from './types';
export { FakeIpEcho } from './fake';
export { HttpIpEcho, DEFAULT_IP_ECHO_URL } from './http';

let current: IpEcho | null = null;

/**
 * The echo service of this build: a service named by VITE_IP_ECHO_URL (the
 * end-to-end build points it at a double), else the fake in a fake build and
 * the public service in production.
 */
export function getIpEcho(): IpEcho {
  if (current) return current;
  const url = (import.meta.env as Record<string, string | undefined>).VITE_IP_ECHO_URL;
  current = url ? new HttpIpEcho(url) : adapterMode() === 'fake' ? new FakeIpEcho() : new HttpIpEcho();
  return current;
}

export function setIpEcho(next: IpEcho | null): void {
  current = next;
}
