export type { PlivoraProvider as RPCProvider } from '../provider/plivora-provider';
