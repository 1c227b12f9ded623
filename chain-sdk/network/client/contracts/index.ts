export { ContractsModule } from './module';
export { Contract } from './contract';
export { ContractFactory, type DeployBodyOptions } from './factory';
export { ContractFilter, type ContractCriteria, type FilterGetParams, type FilterRange } from './filter';
export { extractAdditionalOptions, type ClauseAdditionalOptions } from './options';
export * from './types';
