export * from './storageKeys';
export * from './queryKeys';
export * from './app';
export * from './analytics';
