import { NodeDouble, type NodeDoubleOptions } from '@brevlix/devtools';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { VurnClient } from '../index';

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
