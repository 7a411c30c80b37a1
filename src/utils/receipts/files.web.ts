// Browsers have no device file system: captured images are object or data URLs.

export function toFileUri(path: string): string {
  return path;
}

/** Any reference we were given counts as present; the upload reports a dead one. */
export async function fileExists(path: string): Promise<boolean> {
  return Boolean(path);
}

/** Releases an object URL; other references need no clean-up. */
export async function removeFileFromDevice(path: string): Promise<void> {
  if (path.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') {
    URL.revokeObjectURL(path);
  }
}

/** Browsers keep a capture where it is: its object URL is its reference. */
export async function moveToDocuments(path: string): Promise<string> {
  if (!path) throw new Error('There is no file');
  return path;
}
