import { PlivoraSDKError } from '@brevlix/chain-core';

/** The devkit reports plain errors: an SDK error becomes an Error with just its reason. */
export function plain<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  return (...args: A): R => {
    try {
      return fn(...args);
    } catch (e) {
      if (e instanceof PlivoraSDKError) throw new Error(e.errorMessage);
      throw e;
    }
  };
}
