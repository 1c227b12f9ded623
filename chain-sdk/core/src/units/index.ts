export * from './units';
export * from './txt';
export * from './data';
