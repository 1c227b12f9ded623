// A SHA-256 search specialised for "salt followed by the decimal digits of n":
// the salt blocks that never change are compressed once, the digits are
// counted up in place and the digest is compared word by word, so one
// candidate costs one or two compressions and no allocation.

const K = new Int32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

const IV = [0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19];

/** One compression of the 16 words in w[0..15] into state (w is scratch of 64 words). */
function compress(state: Int32Array, w: Int32Array): void {
  for (let i = 16; i < 64; i++) {
    const a = w[i - 15]!;
    const b = w[i - 2]!;
    const s0 = ((a >>> 7) | (a << 25)) ^ ((a >>> 18) | (a << 14)) ^ (a >>> 3);
    const s1 = ((b >>> 17) | (b << 15)) ^ ((b >>> 19) | (b << 13)) ^ (b >>> 10);
    w[i] = (w[i - 16]! + s0 + w[i - 7]! + s1) | 0;
  }
  let a = state[0]!;
  let b = state[1]!;
  let c = state[2]!;
  let d = state[3]!;
  let e = state[4]!;
  let f = state[5]!;
  let g = state[6]!;
  let h = state[7]!;
  for (let i = 0; i < 64; i++) {
    const S1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
    const t1 = (h + S1 + ((e & f) ^ (~e & g)) + K[i]! + w[i]!) | 0;
    const S0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
    const t2 = (S0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
    h = g;
    g = f;
    f = e;
    e = (d + t1) | 0;
    d = c;
    c = b;
    b = a;
    a = (t1 + t2) | 0;
  }
  state[0] = (state[0]! + a) | 0;
  state[1] = (state[1]! + b) | 0;
  state[2] = (state[2]! + c) | 0;
  state[3] = (state[3]! + d) | 0;
  state[4] = (state[4]! + e) | 0;
  state[5] = (state[5]! + f) | 0;
  state[6] = (state[6]! + g) | 0;
  state[7] = (state[7]! + h) | 0;
}

/** The eight big-endian digest words of a 64-digit lower-case hex text, or null when it cannot be a digest text. */
export function digestWords(hex: string): Int32Array | null {
  if (!/^[0-9a-f]{64}$/.test(hex)) return null;
  const out = new Int32Array(8);
  for (let i = 0; i < 8; i++) out[i] = parseInt(hex.slice(i * 8, i * 8 + 8), 16) | 0;
  return out;
}

/**
 * The first n in [from, to] whose SHA-256 over salt bytes + decimal n has the
 * given digest words, or null.
 */
export function searchSha256(target: Int32Array, salt: Uint8Array, from: number, to: number): number | null {
  if (!(from <= to)) return null;
  const fixed = salt.length - (salt.length % 64);
  const mid = Int32Array.from(IV);
  const w = new Int32Array(64);
  for (let off = 0; off < fixed; off += 64) {
    for (let i = 0; i < 16; i++) {
      const p = off + i * 4;
      w[i] = (salt[p]! << 24) | (salt[p + 1]! << 16) | (salt[p + 2]! << 8) | salt[p + 3]!;
    }
    compress(mid, w);
  }
  const head = salt.subarray(fixed);
  // Tail: the unhashed salt bytes, the digits, 0x80, zeros, 64-bit bit length.
  const tail = new Uint8Array(128);
  tail.set(head, 0);
  const state = new Int32Array(8);
  const t0 = target[0]!;

  let digits = String(from);
  let len = digits.length;
  for (let i = 0; i < len; i++) tail[head.length + i] = digits.charCodeAt(i);
  let blocks = 0;
  const layout = () => {
    // Called whenever the digit count changes: redo padding and length.
    const used = head.length + len;
    blocks = used + 9 <= 64 ? 1 : 2;
    tail.fill(0, used);
    tail[used] = 0x80;
    const bits = (salt.length + len) * 8;
    const end = blocks * 64;
    tail[end - 4] = (bits >>> 24) & 0xff;
    tail[end - 3] = (bits >>> 16) & 0xff;
    tail[end - 2] = (bits >>> 8) & 0xff;
    tail[end - 1] = bits & 0xff;
    tail[end - 5] = Math.floor(bits / 2 ** 32) & 0xff;
  };
  layout();

  for (let n = from; ; ) {
    state.set(mid);
    for (let b = 0; b < blocks; b++) {
      const off = b * 64;
      for (let i = 0; i < 16; i++) {
        const p = off + i * 4;
        w[i] = (tail[p]! << 24) | (tail[p + 1]! << 16) | (tail[p + 2]! << 8) | tail[p + 3]!;
      }
      compress(state, w);
    }
    if (state[0] === t0) {
      let hit = true;
      for (let i = 1; i < 8; i++) if (state[i] !== target[i]) hit = false;
      if (hit) return n;
    }
    if (n >= to) return null;
    n++;
    // Count the ASCII digits up in place; a carry out of the top digit adds one.
    let i = head.length + len - 1;
    while (i >= head.length && tail[i] === 0x39) tail[i--] = 0x30;
    if (i >= head.length) tail[i]!++;
    else {
      digits = String(n);
      len = digits.length;
      for (let j = 0; j < len; j++) tail[head.length + j] = digits.charCodeAt(j);
      layout();
    }
  }
}
