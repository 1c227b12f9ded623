export * from './digests';
export * from './bloom';
