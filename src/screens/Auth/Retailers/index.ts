export * from './blinkConnection';
export * from './useBlinkQuillmarshConnection';
export * from './useConnectedRetailers';
export * from './useDeleteRetailerConnection';
export * from './useRetailerConnectionStatusChange';
