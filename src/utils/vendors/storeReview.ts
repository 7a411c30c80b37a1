import * as StoreReview from 'expo-store-review';

/*
 * The one module that talks to the platform's in-app review (Google Play on Android, the App
 * Store on iOS). Neither platform says whether the member actually wrote a review: a request that
 * completes counts as success, one that fails does not. Every failure stops here.
 */

/** Whether the device can show the in-app review. */
export async function isAvailable(): Promise<boolean> {
  try {
    return await StoreReview.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Asks the platform for its review sheet; true when the request completed. */
export async function requestReview(): Promise<boolean> {
  try {
    await StoreReview.requestReview();
    return true;
  } catch {
    return false;
  }
}
