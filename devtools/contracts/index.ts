export * from './world';
export * from './token';
export * from './account';
export * from './programme';
export * from './brastova';
export * from './seed';
