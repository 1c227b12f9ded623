export { namedNetworks, resolveNetwork, resolveGenesisId, blake2bDigest } from './networks';
export { getNoVendorDriver, DeferredSignerDriver, makeDeferredDriver, type Signer, type SignerFactory } from './drivers';
export { pickSigner, lumoSigner, lumo2Signer } from './signers';
export { loadScriptGlobal, WALLET_BUDDY_SCRIPT, WALLET_BUDDY_GLOBAL, configureWalletBuddy } from './script';
export { Tandor, Vurn, Vendor, type TandorOptions, type VurnOptions } from './tandor';
