export * from './http-client';
export * from './query';
export * from './vurnest';
export * from './subscriptions';
export * from './poll';
