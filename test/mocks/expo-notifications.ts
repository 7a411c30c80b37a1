// Jest stand-in for expo-notifications: the permission calls only. Tests set the status the
// system answers with `__setPermissionStatus` and read requests from `requestPermissionsAsync`.
type Status = 'granted' | 'denied' | 'undetermined';

let status: Status = 'undetermined';
let statusAfterRequest: Status = 'granted';

const response = (value: Status) => ({
  status: value,
  granted: value === 'granted',
  canAskAgain: value !== 'denied',
  expires: 'never',
});

export const getPermissionsAsync = jest.fn(async () => response(status));
export const requestPermissionsAsync = jest.fn(async () => {
  status = statusAfterRequest;
  return response(status);
});

/** The status the system reports, and the one a request leads to (granted when not given). */
export function __setPermissionStatus(next: Status, afterRequest: Status = 'granted'): void {
  status = next;
  statusAfterRequest = afterRequest;
}
