import { addressUtils, Hex0x, HDNode, ZAL_DERIVATION_PATH } from '@brevlix/chain-core';

/**
 * Mnemonic of the local test node's accounts. Setting: the environment variable
 * VURN_SOLO_MNEMONIC; default: the widely published development mnemonic
 * "test test test test test test test test test test test junk". These keys are
 * public test keys for a node on the local machine and hold nothing of value.
 */
export const DEFAULT_VURN_SOLO_MNEMONIC = 'test test test test test test test test test test test junk';

export const VURN_SOLO_ACCOUNT_COUNT = 20;

export interface SoloAccount {
  /** 64 hex digits without 0x. */
  privateKey: string;
  /** 0x and 40 lower-case hex digits. */
  address: string;
}

/** The test mnemonic in effect, as a list of words. */
export function getSoloTestMnemonic(): string[] {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  const phrase = env?.VURN_SOLO_MNEMONIC?.trim() || DEFAULT_VURN_SOLO_MNEMONIC;
  return phrase.split(/\s+/);
}

function deriveSoloAccounts(): SoloAccount[] {
  const node = HDNode.fromMnemonic(getSoloTestMnemonic(), ZAL_DERIVATION_PATH);
  const out: SoloAccount[] = [];
  for (let i = 0; i < VURN_SOLO_ACCOUNT_COUNT; i++) {
    const key = node.deriveChild(i).privateKey as Uint8Array;
    out.push({ privateKey: Hex0x.of(key).slice(2), address: addressUtils.fromPrivateKey(key).toLowerCase() });
  }
  return out;
}

// Derived on first use, so merely loading the package derives no keys.
function lazyList<T>(make: () => T[]): readonly T[] {
  const target: T[] = [];
  let filled = false;
  const fill = () => {
    if (!filled) {
      filled = true;
      target.push(...make());
      Object.freeze(target);
    }
    return target;
  };
  return new Proxy(target, {
    get: (_t, key) => Reflect.get(fill(), key),
    has: (_t, key) => Reflect.has(fill(), key),
    ownKeys: () => Reflect.ownKeys(fill()),
    getOwnPropertyDescriptor: (_t, key) => Reflect.getOwnPropertyDescriptor(fill(), key),
  });
}

/** The 20 accounts of the local test node at VURN_SOLO_URL. */
export const VURN_SOLO_ACCOUNTS: readonly SoloAccount[] = /* @__PURE__ */ lazyList(deriveSoloAccounts);
