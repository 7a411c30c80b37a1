export * from './useConnectedRetailers';
export * from './useDeleteRetailerConnection';
export * from './useRetailerConnectionStatusChange';
