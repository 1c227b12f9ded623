export * from './codes';
export * from './message';
export * from './classes';
export * from './sdk-errors';
export * from './build';
