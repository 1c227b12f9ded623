export * from './server';
export * from './node';
export * from './backend';
