export * from './fake-wallet';
export * from './nimbrel';
export * from './lumo';
export * from './buddy';
