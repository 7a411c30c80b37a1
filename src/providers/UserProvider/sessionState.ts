// Which member session the app is in, for work that outlives a sign-out: a token refresh or a
// profile write that finishes after the member left must not bring anything of that session
// back. Every sign-in and every sign-out starts a new epoch.

let epoch = 0;
let signedIn = false;

export function currentSessionEpoch(): number {
  return epoch;
}

export function isSessionActive(): boolean {
  return signedIn;
}

export function beginSessionEpoch(): void {
  epoch += 1;
  signedIn = true;
}

export function endSessionEpoch(): void {
  epoch += 1;
  signedIn = false;
}
