// The Tandor dApp driver: the net to a node, the Tandor object over a driver, a local-key driver, the web3
// provider over a Tandor object, the Ethereum-library adapter, the name-service lookups, and the browser entry
// (Tandor, Vurn, Vendor) with the desktop-wallet signers.
export * from './net';
export * from './framework';
export * from './driver';
export * from './web3';
export * from './ethers';
export * from './names';
export * from './browser';
