export * from './server';
export * from './node';
export * from './contracts';
export * from './backend';
export * from './services';
export * from './delegation';
export * from './static';
export * from './stack';
