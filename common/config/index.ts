export * from './env';
export * from './networks';
export { Theme, darkColors } from './theme';
