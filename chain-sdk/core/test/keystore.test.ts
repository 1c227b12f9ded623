/*
 * Exercises the two keystore implementations: the default one, and the own one that runs when the
 * experimental switch is on or when encryptKeystore and decryptKeystore are called directly.
 * Published vectors fix the format, one cheap keystore written before the tests is cloned and
 * altered to provoke each refusal, and the interface tests write with one implementation and read
 * with the other. The experimental switch is shared module state, so it is set inside a test and
 * reset after it. Property tests then feed in arbitrary values to show that failures stay typed.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { hexToBytes } from '@noble/hashes/utils.js';
import {
  InvalidKeystore,
  InvalidKeystoreParams,
  decodeScryptParams,
  decryptKeystore,
  encodeScryptParams,
  encryptKeystore,
  keystore,
  type Keystore,
} from '../index';
import { rejection } from './helpers';
import { PBKDF2_VECTOR as PBKDF2, SCRYPT_VECTOR as SCRYPT, VECTOR_KEY as VECTOR_HEX, VECTOR_PASSWORD } from './keystore-vectors';

const PASSWORD = VECTOR_PASSWORD;
const VECTOR_KEY = '0x' + VECTOR_HEX;
/**
 * The cast through unknown skips the type check, as the vector records are plain literals without
 * an address.
 */
const PBKDF2_VECTOR = PBKDF2 as unknown as Keystore;
const SCRYPT_VECTOR = SCRYPT as unknown as Keystore;

const KEY_HEX = '0x1599403f7b6c17bb99cd5dc1e5b6b5e5a4d9a9e8c8d0f66b6d2b4d3a2f5b7c91';
/**
 * A function rather than a constant, because encryptKeystore zeroes the array it receives; a
 * shared array would be all zeros from the second use on. The same holds for pw below.
 */
const key = () => hexToBytes(KEY_HEX.slice(2));
const pw = (text: string) => new TextEncoder().encode(text);
/**
 * N is 1024 instead of the default 131072, which makes each derivation about 128 times cheaper.
 * The functions called directly take these options.
 */
const SMALL = { scrypt: { N: 1024, r: 8, p: 1 } };
/**
 * The JSON round trip gives a deep copy, so a test may change nested members such as crypto.mac
 * without touching the shared record.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/**
 * Written once and shared by the tests, which must clone it before changing it.
 */
let small: Keystore;
beforeAll(async () => {
  small = await encryptKeystore(key(), pw(PASSWORD), SMALL);
});
// The switch outlives a test, so without this reset a later test of the default path would
// silently run the own implementation. Restoring the mocks also gives console.warn back.
afterEach(() => {
  keystore.useExperimentalCryptography(false);
  vi.restoreAllMocks();
});

describe('published secret-storage vectors', () => {
  it.each([
    ['default', false],
    ['own', true],
  ])('the scrypt example decrypts to its key (%s)', async (_name, experimental) => {
    // The own implementation logs a warning on each call through the interface; the empty mock
    // keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    keystore.useExperimentalCryptography(experimental);
    const account = await keystore.decrypt(clone(SCRYPT_VECTOR), PASSWORD);
    expect(account.privateKey).toBe(VECTOR_KEY);
  });

  it('the PBKDF2 example decrypts to its key through the default codec', async () => {
    expect((await keystore.decrypt(clone(PBKDF2_VECTOR), PASSWORD)).privateKey).toBe(VECTOR_KEY);
  });

  // The own reader handles scrypt alone, whereas the default one in the test above also reads
  // PBKDF2. The refused name is handed back in data so that a caller can report it.
  it('the own implementation refuses the PBKDF2 example as an unsupported kdf', async () => {
    const err = await rejection(decryptKeystore(clone(PBKDF2_VECTOR), pw(PASSWORD)));
    expect(err).toBeInstanceOf(InvalidKeystoreParams);
    expect(err).toMatchObject({
      errorMessage: 'Decryption failed: unsupported crypto key derivation function.',
      data: { keyDerivationFunction: 'pbkdf2' },
    });
  });
});

describe('own encryptKeystore', () => {
  it('writes the version-3 record with the given salt, iv and uuid', async () => {
    // Fixing salt, iv and uuid makes the stored fields predictable. The uuid bytes are not stored
    // untouched: the version and variant bits are set, so with all bytes 0xff the seventh becomes
    // 4f and the ninth bf, which gives the 4fff and bfff groups.
    const ks = await encryptKeystore(key(), pw(PASSWORD), {
      ...SMALL,
      salt: new Uint8Array(32).fill(1),
      iv: new Uint8Array(16).fill(2),
      uuid: new Uint8Array(16).fill(0xff),
    });
    // Object.keys follows insertion order, so this pins the order of the members as well as their
    // names.
    expect(Object.keys(ks)).toEqual(['address', 'crypto', 'id', 'version']);
    expect(ks).toMatchObject({
      address: expect.stringMatching(/^[0-9a-f]{40}$/),
      crypto: {
        cipher: 'aes-128-ctr',
        cipherparams: { iv: '02'.repeat(16) },
        ciphertext: expect.stringMatching(/^[0-9a-f]{64}$/),
        kdf: 'scrypt',
        kdfparams: { dklen: 32, n: 1024, p: 1, r: 8, salt: '01'.repeat(32) },
        mac: expect.stringMatching(/^[0-9a-f]{64}$/),
      },
      id: 'ffffffff-ffff-4fff-bfff-ffffffffffff',
      version: 3,
    });
  });

  // Ownership of both arrays passes to the call: a caller that still needs the key or the password
  // afterwards must keep its own copy.
  it('wipes the key and password arrays it was given', async () => {
    const k = key();
    const p = pw(PASSWORD);
    await encryptKeystore(k, p, SMALL);
    expect(k.every((b) => b === 0)).toBe(true);
    expect(p.every((b) => b === 0)).toBe(true);
  });

  // The first three rows fail while the scrypt options are encoded and the last two in
  // encryptKeystore itself, which is why the expected function name varies. N 1000 is refused
  // because scrypt needs a power of two.
  it.each([
    [{ scrypt: { N: 1000 } }, 'Encryption failed: invalid options.scrypt.N parameter.', 'encodeScryptParams'],
    [{ scrypt: { N: 1024, r: 0 } }, 'Encryption failed: invalid options.scrypt.r parameter.', 'encodeScryptParams'],
    [{ scrypt: { N: 1024, p: 1.5 } }, 'Encryption failed: invalid options.scrypt.p parameter.', 'encodeScryptParams'],
    [{ ...SMALL, iv: new Uint8Array(12) }, 'Encryption failed: invalid options.iv length.', 'encryptKeystore'],
    [{ ...SMALL, uuid: new Uint8Array(15) }, 'Encryption failed: invalid options.uuid length.', 'encryptKeystore'],
  ])('refuses options %j', async (options, reason, fn) => {
    const k = key();
    const err = await rejection(encryptKeystore(k, pw(PASSWORD), options));
    expect(err).toBeInstanceOf(InvalidKeystoreParams);
    expect(err).toMatchObject({ methodName: `(EXPERIMENTAL) keystore.${fn}()`, errorMessage: reason });
    // The key is wiped on refusal too, so a caller cannot retry with the same array after
    // correcting the options.
    expect(k.every((b) => b === 0)).toBe(true);
  });

  it('encodeScryptParams defaults to N 131072, r 8, p 1 with a fresh 32-byte salt', () => {
    const a = encodeScryptParams();
    expect(a).toMatchObject({ name: 'scrypt', dkLen: 32, N: 131072, r: 8, p: 1 });
    expect(a.salt).toHaveLength(32);
    // Two calls must not share a salt, or equal passwords would derive equal keys.
    expect(encodeScryptParams().salt).not.toEqual(a.salt);
  });
});

describe('own decryptKeystore', () => {
  it('reads back what it wrote and wipes the password', async () => {
    const p = pw(PASSWORD);
    const account = await decryptKeystore(clone(small), p);
    expect(account.privateKey).toBe(KEY_HEX);
    // The record stores the address in lower case without 0x, while the account carries the
    // prefixed checksum form, so both are brought to the stored form first. The next check, for a
    // capital letter, shows that the checksum casing is really applied.
    expect(account.address.slice(2).toLowerCase()).toBe(small.address);
    expect(account.address).toMatch(/[A-F]/);
    expect(p.every((b) => b === 0)).toBe(true);
  });

  // Each change returns a new record, and that return value is what gets decrypted. An absent or
  // empty address skips the comparison with the derived one, unlike the wrong addresses refused in
  // the next table.
  it.each([
    ['capitalised cipher and kdf names', (ks: Keystore) => ({ ...ks, crypto: { ...ks.crypto, cipher: 'AES-128-CTR', kdf: 'SCRYPT' } })],
    ['capitalised member names', (ks: Keystore) => ({ Address: ks.address, Crypto: ks.crypto, ID: ks.id, Version: ks.version })],
    ['an empty address', (ks: Keystore) => ({ ...ks, address: '' })],
    ['no address', ({ address: _a, ...rest }: Keystore) => rest],
  ])('accepts %s', async (_name, change) => {
    const ks = change(clone(small)) as unknown as Keystore;
    expect((await decryptKeystore(ks, pw(PASSWORD))).privateKey).toBe(KEY_HEX);
  });

  // Here the changes edit the clone in place and their return value is ignored. The changed MAC
  // swaps its first digit for 1 when it is 0 and for 0 otherwise, so it differs whatever the
  // random salt produced. The upper-case row shows that the MAC is compared as text, not as bytes.
  it.each([
    ['a wrong password', (ks: Keystore) => ks, 'wrong-horse', 'Decryption failed: Invalid Password for the given keystore.'],
    ['a changed MAC', (ks: Keystore) => (ks.crypto.mac = `${ks.crypto.mac[0] === '0' ? '1' : '0'}${ks.crypto.mac.slice(1)}`), PASSWORD, 'Decryption failed: Invalid Password for the given keystore.'],
    ['an upper-case MAC', (ks: Keystore) => (ks.crypto.mac = ks.crypto.mac.toUpperCase()), PASSWORD, 'Decryption failed: Invalid Password for the given keystore.'],
    ['another address', (ks: Keystore) => (ks.address = '00'.repeat(20)), PASSWORD, 'Decryption failed: address/password mismatch.'],
    ['a malformed address', (ks: Keystore) => (ks.address = 'abc'), PASSWORD, 'Decryption failed: address/password mismatch.'],
    ['an address that is no text', (ks: Keystore) => ((ks as { address: unknown }).address = 7), PASSWORD, 'Decryption failed: address/password mismatch.'],
    ['version 1', (ks: Keystore) => (ks.version = 1), PASSWORD, 'Decryption failed: unsupported keystore version.'],
    ['another cipher', (ks: Keystore) => (ks.crypto.cipher = 'aes-256-cbc'), PASSWORD, 'Decryption failed: unsupported crypto cipher algorithm.'],
  ])('refuses %s', async (_name, change, password, reason) => {
    const ks = clone(small);
    change(ks);
    const err = await rejection(decryptKeystore(ks, pw(password)));
    expect(err).toBeInstanceOf(InvalidKeystoreParams);
    expect(err).toMatchObject({ methodName: '(EXPERIMENTAL) keystore.decryptKeystore()', errorMessage: reason });
    // The message may end up in logs, so it must not repeat the password that was tried.
    expect((err as Error).message).not.toContain(password);
  });

  // The double space after "invalid" belongs to the message and has to match. Each row overwrites
  // one parameter of a good record, so the failure can come from that parameter alone.
  it.each([
    [{ n: 1000 }, 'Decryption failed: invalid  keystore.crypto.kdfparams.n parameter.'],
    [{ r: 0 }, 'Decryption failed: both keystore.crypto.kdfparams.r or keystore.crypto.kdfparams.p parameter must be > 0.'],
    [{ p: 0 }, 'Decryption failed: both keystore.crypto.kdfparams.r or keystore.crypto.kdfparams.p parameter must be > 0.'],
    [{ dklen: 16 }, 'Decryption failed: keystore.crypto.kdfparams.dklen parameter must be 32'],
  ])('decodeScryptParams refuses %j', (change, reason) => {
    const ks = clone(small);
    Object.assign(ks.crypto.kdfparams, change);
    expect(() => decodeScryptParams(ks)).toThrow(reason);
  });

  // This asks for a rejection with some Error, whatever its class; the interface test with one
  // replaced member is the stricter one about types.
  it('turns arbitrary records into a failure, never a result', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), async (value) => {
        await expect(decryptKeystore(value as Keystore, pw(PASSWORD))).rejects.toBeInstanceOf(Error);
      }),
      { numRuns: 60 },
    );
  });
});

describe('key-derivation cost bounds', () => {
  // Overwrites cost parameters without computing the MAC again. The record could no longer be
  // decrypted, which does not matter here because the bounds are checked before the password is
  // used.
  const scrypt = (change: Record<string, unknown>) => {
    const ks = clone(small);
    Object.assign(ks.crypto.kdfparams, change);
    return ks;
  };
  const COST = /the keystore's scrypt parameters exceed the allowed cost/;

  // Each would run for minutes or take a gigabyte: the test itself would time out if any work started.
  it.each([
    ['N 2^19', { n: 2 ** 19, r: 1, p: 1 }],
    ['N 2^20 with r 8', { n: 2 ** 20, r: 8, p: 1 }],
    ['r 16', { n: 1024, r: 16, p: 1 }],
    ['p 4096', { n: 131072, r: 8, p: 4096 }],
    ['p 16', { n: 1024, r: 1, p: 16 }],
    ['N·r·p above 2^18·8', { n: 262144, r: 8, p: 2 }],
  ])('a keystore asking for %s is refused before any work by both implementations', async (_name, change) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Each factor has its own limit besides the product. N 2^19 with r 1 and p 1 has a product of
    // 524288, well under 2097152, and is still refused, as are r 16 and p 16 with N 1024. The last
    // row keeps each factor within its limit but reaches 4194304, twice the allowed product.
    for (const experimental of [false, true]) {
      keystore.useExperimentalCryptography(experimental);
      const err = await rejection(keystore.decrypt(scrypt(change), PASSWORD));
      expect(err).toBeInstanceOf(InvalidKeystoreParams);
      expect((err as InvalidKeystoreParams).errorMessage).toMatch(COST);
    }
  });

  it('the largest allowed costs still pass the check, as the published example (N 2^18, r 1, p 8) shows', () => {
    // Both sets multiply to 2097152, once through r and once through p, so the bound is inclusive.
    expect(decodeScryptParams(scrypt({ n: 262144, r: 8, p: 1 }))).toMatchObject({ N: 262144, r: 8, p: 1 });
    expect(decodeScryptParams(SCRYPT_VECTOR)).toMatchObject({ N: 262144, r: 1, p: 8 });
  });

  it('the default decrypt refuses a PBKDF2 count above 10,000,000 and reads the count as the codec does', async () => {
    // One above the limit, as a number and as text. A check that looked at numbers alone would let
    // the text through to a codec that converts it and starts the long derivation.
    for (const c of [10_000_001, '10000001']) {
      const ks = clone(PBKDF2_VECTOR) as unknown as { crypto: { kdfparams: Record<string, unknown> } };
      ks.crypto.kdfparams.c = c;
      const err = await rejection(keystore.decrypt(ks as unknown as Keystore, PASSWORD));
      expect(err).toBeInstanceOf(InvalidKeystoreParams);
      expect((err as InvalidKeystoreParams).errorMessage).toBe(
        "Decryption failed: the keystore's PBKDF2 count exceeds 10000000.",
      );
    }
  });

  // The text 1048576 is 2^20. Getting the cost error rather than a type error shows that the text
  // is converted before it is compared.
  it('the default decrypt reads scrypt numbers given as text as the codec does, and bounds them', async () => {
    const err = await rejection(keystore.decrypt(scrypt({ n: '1048576', r: '8', p: '1' }), PASSWORD));
    expect((err as InvalidKeystoreParams).errorMessage).toMatch(COST);
  });

  // The bounds hold for writing as well; without this a user could create a keystore that decrypt
  // then refuses, leaving the key locked in it.
  it('the own encrypt writes nothing it would refuse to read', async () => {
    const err = await rejection(encryptKeystore(key(), pw(PASSWORD), { scrypt: { N: 2 ** 19 } }));
    expect(err).toBeInstanceOf(InvalidKeystoreParams);
    expect((err as InvalidKeystoreParams).errorMessage).toMatch(/^Encryption failed: options.scrypt exceeds/);
  });
});

describe('keystore interface', () => {
  it.each([
    ['own', 'default', true, false],
    ['default', 'own', false, true],
  ])('a keystore written by the %s implementation is read by the %s one', async (_w, _r, writeOwn, readOwn) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Through the interface both run at the full scrypt cost; "ﬁ" is a compatibility character (NFKC "fi").
    keystore.useExperimentalCryptography(writeOwn);
    // The password goes in as text, so each implementation does its own normalisation and
    // encoding. If one of them skipped NFKC, the password bytes would differ between writer and
    // reader and the MAC check would fail.
    const written = await keystore.encrypt(key(), 'ﬁle');
    // Both write the member as the record names it; reading stays case-insensitive.
    expect(Object.keys(written)).toContain('crypto');
    expect(written).not.toHaveProperty('Crypto');
    expect(written.crypto.kdfparams).toMatchObject({ n: 131072, r: 8, p: 1 });
    keystore.useExperimentalCryptography(readOwn);
    const account = await keystore.decrypt(clone(written), 'ﬁle');
    expect(account.privateKey).toBe(KEY_HEX);
    // Letter case may differ between the two writers, so both sides are lowered. The stored
    // address has no 0x, hence the slice.
    expect(account.address.slice(2).toLowerCase()).toBe(String(written.address).toLowerCase());
  });

  it.each([
    ['capitalised member names', (ks: Keystore) => ({ Address: ks.address, Crypto: ks.crypto, ID: ks.id, Version: ks.version })],
    ['no address', ({ address: _a, ...rest }: Keystore) => rest],
    ['an empty address', (ks: Keystore) => ({ ...ks, address: '' })],
  ])('the default decrypt accepts %s', async (_name, change) => {
    const ks = change(clone(small)) as unknown as Keystore;
    // The default decrypt refuses records that fail validation, so isValid and decrypt have to
    // agree on these shapes.
    expect(keystore.isValid(ks)).toBe(true);
    expect((await keystore.decrypt(ks, PASSWORD)).privateKey).toBe(KEY_HEX);
  });

  // The replacement may be harmless, as with another id, or break the record. Both are fine as
  // long as the right key or one of the two keystore errors comes out.
  it('answers a keystore with one member replaced by arbitrary JSON with its key or a typed error', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const paths = [
      ['address'],
      ['id'],
      ['version'],
      ['crypto'],
      ['crypto', 'cipher'],
      ['crypto', 'cipherparams'],
      ['crypto', 'cipherparams', 'iv'],
      ['crypto', 'ciphertext'],
      ['crypto', 'kdf'],
      ['crypto', 'kdfparams'],
      ['crypto', 'kdfparams', 'n'],
      ['crypto', 'kdfparams', 'r'],
      ['crypto', 'kdfparams', 'p'],
      ['crypto', 'kdfparams', 'dklen'],
      ['crypto', 'kdfparams', 'salt'],
      ['crypto', 'mac'],
    ];
    // Numbers stay small so that no generated scrypt cost can stall the run; the constants are the shapes that
    // once escaped as raw TypeError or RangeError (numbers as text, non-hex, empty).
    const json = fc.oneof(
      fc.jsonValue({ maxDepth: 2 }).map((v) => (typeof v === 'number' && Math.abs(v) > 64 ? 3 : v)),
      fc.constantFrom('8', '1', '', 'zz', '0x', '0x0', 'ab', null, [], {}, 2.5, -1),
    );
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...paths), json, fc.boolean(), async (path, value, own) => {
        const ks = clone(small) as unknown as Record<string, unknown>;
        let at = ks;
        // Stops one name short, so that at ends on the parent object. For crypto, kdfparams, n it
        // ends on kdfparams, and the next line replaces n there.
        for (const name of path.slice(0, -1)) at = at[name] as Record<string, unknown>;
        at[path[path.length - 1]] = value;
        keystore.useExperimentalCryptography(own);
        try {
          expect((await keystore.decrypt(ks as unknown as Keystore, PASSWORD)).privateKey).toBe(KEY_HEX);
        } catch (e) {
          // A wrong key also lands here, because the failed expect above throws inside the try;
          // its assertion error is neither keystore type, so the property still fails. The second
          // argument shows the stray error in the report.
          expect(e instanceof InvalidKeystore || e instanceof InvalidKeystoreParams, String(e)).toBe(true);
        }
      }),
      { numRuns: 200 },
    );
  });

  it('the default decrypt reports a wrong password as the invalid-password error', async () => {
    const err = await rejection(keystore.decrypt(clone(small), 'wrong'));
    expect(err).toBeInstanceOf(InvalidKeystoreParams);
    expect(err).toMatchObject({
      methodName: 'keystore.decrypt()',
      errorMessage: 'Decryption failed: Invalid Password for the given keystore.',
    });
  });

  // The default path validates the record first and throws InvalidKeystore with the record in
  // data, whereas the own decryptKeystore reports a bad version as InvalidKeystoreParams.
  it('the default decrypt refuses a record that is not a keystore', async () => {
    const err = await rejection(keystore.decrypt({ ...clone(small), version: 2 }, PASSWORD));
    expect(err).toBeInstanceOf(InvalidKeystore);
    expect(err).toMatchObject({ methodName: 'keystore.decrypt()', data: { keystore: { version: 2 } } });
  });

  // The own check matches member names in any letter case and accepts a record that has neither id
  // nor address.
  it.each([
    [false, 'version 3', true, (ks: Keystore) => ks],
    [false, 'version 2', false, (ks: Keystore) => ({ ...ks, version: 2 })],
    [true, 'version 3', true, (ks: Keystore) => ks],
    [true, 'capitalised names', true, (ks: Keystore) => ({ Crypto: ks.crypto, Version: 3 })],
    [true, 'version 1', false, (ks: Keystore) => ({ ...ks, version: 1 })],
    [true, 'another cipher', false, (ks: Keystore) => ({ ...ks, crypto: { ...ks.crypto, cipher: 'aes-256-cbc' } })],
  ])('isValid (experimental %s) of %s is %s', (experimental, _name, valid, change) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    keystore.useExperimentalCryptography(experimental);
    expect(keystore.isValid(change(clone(small)) as Keystore)).toBe(valid);
  });

  // Objects with a version member are filtered out, since one of them might resemble a keystore.
  // For the rest, null and primitives included, the answer must be false and not an exception.
  it.each([false, true])('isValid answers false for arbitrary values (experimental %s)', (experimental) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    keystore.useExperimentalCryptography(experimental);
    fc.assert(
      fc.property(
        fc.anything().filter((v) => !(typeof v === 'object' && v !== null && 'version' in v)),
        (v) => keystore.isValid(v as Keystore) === false,
      ),
    );
  });

  it('logs one warning naming the function on each experimental call', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    keystore.useExperimentalCryptography(true);
    keystore.isValid(clone(small));
    await keystore.decrypt(clone(small), PASSWORD);
    // The 31-byte key makes encrypt fail, yet its warning still counts, so the warning comes
    // before the arguments are rejected.
    await rejection(keystore.encrypt(new Uint8Array(31), PASSWORD));
    const named = warn.mock.calls.map((args) => JSON.stringify(args).match(/functions: keystore\.(\w+)/)?.[1]);
    expect(named).toEqual(['isValid', 'decrypt', 'encrypt']);
    expect(JSON.stringify(warn.mock.calls)).toContain('Experimental cryptography');
    keystore.useExperimentalCryptography(false);
    keystore.isValid(clone(small));
    // The count stays at three after one more isValid call with the switch off, so the default
    // path logs nothing.
    expect(warn).toHaveBeenCalledTimes(3);
  });
});
