export { KitProvider, useTandor, type KitProviderProps } from './provider';
export {
  useDAppKitWallet,
  useDAppKitWalletModal,
  useKitWallet,
  useKitWalletModal,
  usePns,
  useWalletName,
  type KitWallet,
} from './hooks';
