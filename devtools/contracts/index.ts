export * from './world';
export * from './token';
export * from './account';
