export * from './accessors';
export * from './endpoints';
export * from './types';
