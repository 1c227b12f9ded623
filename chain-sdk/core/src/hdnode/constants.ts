/** BIP-44 path of the chain's accounts: purpose 44', coin type 818', account 0', external chain 0. */
export const ZAL_DERIVATION_PATH = "m/44'/818'/0'/0";

/** BIP-32 serialisation header of a root key: version, depth 0, parent fingerprint 0, child number 0. */
export const X_PUB_PREFIX = Uint8Array.of(0x04, 0x88, 0xb2, 0x1e, 0, 0, 0, 0, 0, 0, 0, 0, 0);
export const X_PRIV_PREFIX = Uint8Array.of(0x04, 0x88, 0xad, 0xe4, 0, 0, 0, 0, 0, 0, 0, 0, 0);

export const MNEMONIC_WORDLIST_ALLOWED_SIZES = [12, 15, 18, 21, 24] as const;
export type WordlistSizeType = (typeof MNEMONIC_WORDLIST_ALLOWED_SIZES)[number];
