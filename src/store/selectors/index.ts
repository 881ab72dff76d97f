export * from './account';
export * from './profiles';
