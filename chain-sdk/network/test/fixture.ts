import { NodeDouble, type NodeDoubleOptions } from '@brevlix/devtools';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { PlivoraSDKLogger, VurnClient, type SDKLogEntry } from '../index';

/** A node double on loopback and a client over it, for one describe block. */
export function withNode(options?: NodeDoubleOptions): { node: NodeDouble; vurn: () => VurnClient } {
  const node = new NodeDouble(options);
  let vurn: VurnClient | undefined;
  beforeAll(async () => {
    await node.start();
    vurn = VurnClient.fromUrl(node.url);
  });
  afterEach(() => {
    node.server.clearFaults();
    node.server.clearLog();
  });
  afterAll(() => node.stop());
  return { node, vurn: () => vurn! };
}

/** The SDK logger's entries during one describe block; the logger in place before comes back after. */
export function captureSdkLog(): SDKLogEntry[] {
  const entries: SDKLogEntry[] = [];
  const original = PlivoraSDKLogger.current;
  beforeAll(() => {
    PlivoraSDKLogger.current = { write: (e) => entries.push(e) };
  });
  afterAll(() => {
    PlivoraSDKLogger.current = original;
  });
  return entries;
}

/** The error builder a development tool hands the Hardhat provider: message and cause in one text. */
export const hardhatError = (message: string, parent?: Error): Error => new Error(`${message}: ${parent?.message ?? ''}`);

/** The error a promise rejects with (fails when it resolves). */
export async function rejection(p: Promise<unknown>): Promise<Error> {
  try {
    await p;
  } catch (e) {
    return e as Error;
  }
  throw new Error('expected a rejection');
}

export const ALICE = '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed';
export const TOKEN = '0x0000000000000000000000000000456e65726779';
