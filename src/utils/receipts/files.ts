import { File } from 'expo-file-system';

/** A stored path as a file URI: "file:" with any number of slashes becomes "file:///". */
export function toFileUri(path: string): string {
  if (/^file:/i.test(path)) return `file:///${path.replace(/^file:\/*/i, '')}`;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file:///${path.replace(/^\/+/, '')}`;
}

/** True when a file is at the path. A path that cannot be read counts as no file. */
export async function fileExists(path: string): Promise<boolean> {
  if (!path) return false;
  try {
    return new File(toFileUri(path)).exists;
  } catch {
    return false;
  }
}

/** Deletes the file at the path; completes at once when there is none. */
export async function removeFileFromDevice(path: string): Promise<void> {
  if (!path) return;
  const file = new File(toFileUri(path));
  if (!file.exists) return;
  file.delete();
}
