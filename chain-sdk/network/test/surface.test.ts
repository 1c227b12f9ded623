/*
 * Checks that the package root and its `network` namespace offer the same names, compared as
 * sorted key lists with `network` itself left out, and that a few expected exports exist.
 */
import { describe, expect, it } from 'vitest';
import * as pkg from '../index';

describe('package surface', () => {
  it('offers every top-level name again under `network`', () => {
    const top = Object.keys(pkg).filter((k) => k !== 'network').sort();
    expect(Object.keys(pkg.network).sort()).toEqual(top);
    expect(pkg.network.VurnClient).toBe(pkg.VurnClient);
  });

  it.each(['VurnClient', 'HttpClient', 'PlivoraProvider', 'JSONRPCBridgeProvider', 'RPC_METHODS', 'ethBlockNumber', 'evmMine', 'pnsUtils', 'BUILT_IN_CONTRACTS'])(
    'exports %s',
    (name) => {
      expect(pkg).toHaveProperty(name);
    },
  );
});
