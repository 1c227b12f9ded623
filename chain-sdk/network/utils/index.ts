export * from './const';
export * from './vns';
