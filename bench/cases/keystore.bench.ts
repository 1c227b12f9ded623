/*
 * Times encrypting and decrypting one keystore next to a single bare scrypt run with the same cost
 * parameters and password, so the gap between the two figures is the wrapper's share.
 */
import { scryptAsync } from '@noble/hashes/scrypt.js';
import type { BenchCase } from '../types';
import { SCRYPT_PARAMS, keystore, type Keystore } from '../../chain-sdk/core/index';

// Scrypt dominates both operations; what we add around it (codec, JSON, AES, MAC) must stay small.
const KEY = Uint8Array.from({ length: 32 }, (_, i) => i + 1);
const PASSWORD = 'correct horse battery staple';
const passwordBytes = new TextEncoder().encode(PASSWORD);
const salt = new Uint8Array(32).fill(7);
const bareScrypt = () => scryptAsync(passwordBytes, salt, { ...SCRYPT_PARAMS, dkLen: 32 });
let stored: Keystore;

const cases: BenchCase[] = [
  {
    name: 'keystore.encrypt at N 131072, r 8, p 1',
    time: 1,
    iterations: 6,
    // A fresh copy for each run keeps `KEY` the same whatever the call does with its argument.
    ours: () => keystore.encrypt(KEY.slice(), PASSWORD),
    peer: { name: 'bare noble scryptAsync', fn: bareScrypt },
  },
  {
    name: 'keystore.decrypt at N 131072, r 8, p 1',
    time: 1,
    iterations: 6,
    setup: async () => {
      // Encrypted once beforehand, so the timed part is decryption alone.
      stored = await keystore.encrypt(KEY.slice(), PASSWORD);
    },
    ours: () => keystore.decrypt(stored, PASSWORD),
    peer: { name: 'bare noble scryptAsync', fn: bareScrypt },
  },
];

export default cases;
