export * from './server';
export * from './node';
export * from './backend';
export * from './services';
export * from './delegation';
export * from './wallets';
export * from './static';
export * from './stack';
