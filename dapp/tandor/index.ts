// The Tandor dApp driver: the net to a node, the Tandor object over a driver, a local-key driver, the web3
// provider over a Tandor object, the Ethereum-library adapter and the name-service lookups.
export * from './net';
export * from './framework';
export * from './driver';
export * from './web3';
export * from './ethers';
export * from './names';
