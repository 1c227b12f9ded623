export { Driver, txParams, type DriverKey, type DriverWallet, type NormalisedClause } from './driver';
