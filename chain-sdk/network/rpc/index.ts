export * from './methods';
export * from './constants';
export * from './block-tag';
export * from './formatters';
export * from './handlers';
export * from './provider';
