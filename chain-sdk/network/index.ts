// The package offers its names at the top level and again under `network`.
export * from './surface';
export * as network from './surface';
