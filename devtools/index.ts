export * from './server';
export * from './node';
export * from './backend';
export * from './static';
export * from './stack';
