// The chain reads of the rewards layer: contract interfaces, addresses, the
// event-log reader, the cycle, slot and programme reads and their hooks.
export * from './abis';
export * from './addresses';
export {
  ALLOCATION_VOTING_CONTRACT,
  APP_ID,
  brastovaAddresses,
  chainNetwork,
  EMISSIONS_CONTRACT_ADDRESS,
  GravonelDAOAppIds,
  GV_PASSPORT_ADDRESS,
  networkAddresses,
  networkConfig,
  networkNodeUrl,
  QEL5_ADDRESS,
  TOVREL_REWARDS_POOL,
  VOTER_REWARDS_CONTRACT,
  VOTER_REWARDS_CONTRACT_ADDRESS,
  type ChainNetwork,
} from './network';
export { drinkToEnum } from './drinks';
export * from './accounting';
export * from './slotMath';
export * from './earnings';
export * from './events';
export * from './rounds';
export * from './slots';
export * from './programme';
export { present } from './present';
export { useHourCountdown } from './useHourCountdown';
export { useChainHead } from './useChainHead';
export { useUserSubmissions, useRoundInfo, useAccounting, type CycleReadOptions } from './useCycleReads';
export { useNormalRewardsSlot, useCoffeeShopRewardsSlot } from './useSlots';
export { useRoundStartBlock, useDrinks, useVoterRewardsClaimedEvents } from './useEventReads';
export * from './useProgrammeReads';
export * from '../query/keys';
