import { File, Paths } from 'expo-file-system';

import { STILL_PICTURE_BASE64 } from './stillPicture.shared';

let taken = 0;

/**
 * The stand-in camera's still on a device: a small grey PNG written to a new file of the cache
 * directory, as a camera does. Resolves with the file's address.
 */
export async function writeStillPicture(): Promise<string> {
  taken += 1;
  const file = new File(Paths.cache, `still-${Date.now()}-${taken}.png`);
  file.write(STILL_PICTURE_BASE64, { encoding: 'base64' });
  return file.uri;
}
