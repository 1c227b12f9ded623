import { adapterMode, adapterSlot, serviceUrl } from '../mode';
import { FakeIpEcho } from './fake';
import { HttpIpEcho } from './http';
import type { IpEcho } from './types';

export type { IpEcho, IpEchoReply } from './types';
export { FakeIpEcho } from './fake';
export { HttpIpEcho, DEFAULT_IP_ECHO_URL } from './http';

const slot = adapterSlot<IpEcho>(() => {
  const url = serviceUrl('VITE_IP_ECHO_URL');
  return url ? new HttpIpEcho(url) : adapterMode() === 'fake' ? new FakeIpEcho() : new HttpIpEcho();
});

/**
 * The echo service of this build: a service named by VITE_IP_ECHO_URL (the
 * end-to-end build points it at a double), else the fake in a fake build and
 * the public service in production.
 */
export const getIpEcho = slot.get;

export const setIpEcho = slot.set;
