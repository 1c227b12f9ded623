import { genesisBlocks } from '../../core/genesis';

/** The chain's own WalletConnect namespace. */
export const WC_NAMESPACE = 'plivora';

export const RpcMethods = Object.freeze({
  RequestTransaction: 'vurn_sendTransaction',
  SignCertificate: 'vurn_signCertificate',
} as const);

/** The chain reference is the genesis id's last 32 hex digits. */
export const walletConnectChainRef = (genesisId: string): string => genesisId.slice(-32);

export const walletConnectChainId = (genesisId: string): string => `${WC_NAMESPACE}:${walletConnectChainRef(genesisId)}`;

export const MAIN_CHAIN_ID = walletConnectChainId(genesisBlocks.main.id);
export const TEST_CHAIN_ID = walletConnectChainId(genesisBlocks.test.id);
