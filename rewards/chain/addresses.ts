// The tables live in the shared config layer, so the network configuration
// below the rewards layer can take its app-contract and token addresses from
// them; the chain reads name them from here.
export * from '../../common/config/addresses';
