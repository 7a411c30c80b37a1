// A browser has no in-app review: the prompt that leads to it never shows there.

export async function isAvailable(): Promise<boolean> {
  return false;
}

export async function requestReview(): Promise<boolean> {
  return false;
}
