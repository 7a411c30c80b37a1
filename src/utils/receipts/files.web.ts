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
