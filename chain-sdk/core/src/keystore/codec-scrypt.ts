import { scryptAsync } from '@noble/hashes/scrypt.js';
import { scrypt } from 'ethers';

let installed = false;

/**
 * Has the secret-storage codec derive keys with the current noble scrypt. The codec's bundled scrypt refuses
 * N >= 2^(16 r), which rejects keystores other wallets write (the secret-storage scrypt example among them); the
 * noble one reads them and is no slower. Called by every user of the codec before its first use, rather than on
 * import, so the packages stay free of import-time effects and tree-shake.
 */
export function installCodecScrypt(): void {
  if (installed) return;
  installed = true;
  try {
    scrypt.register((password, salt, N, r, p, dkLen, onProgress) =>
      scryptAsync(password, salt, { N, r, p, dkLen, onProgress }),
    );
  } catch {
    // Locked by the application: keep the codec's own.
  }
}
