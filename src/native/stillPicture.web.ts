import { STILL_PICTURE_BASE64 } from './stillPicture.shared';

/** The stand-in camera's still in a browser: an object URL of a small grey PNG. */
export async function writeStillPicture(): Promise<string> {
  const bytes = Uint8Array.from(atob(STILL_PICTURE_BASE64), (char) => char.charCodeAt(0));
  return URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
}
