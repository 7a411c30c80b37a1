import { File, Paths } from 'expo-file-system';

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

const DOT_SEGMENT = /(^|\/)(\.|%2e){1,2}(\/|$)/i;

/**
 * True when the address names a file inside the app's own document or cache directory. Any
 * "." or ".." segment (also percent-encoded) counts as outside.
 */
export function isInsideAppDirectories(uri: string): boolean {
  if (DOT_SEGMENT.test(uri.replace(/^file:\/*/i, '/'))) return false;
  return [Paths.document.uri, Paths.cache.uri].some((directory) => {
    const base = toFileUri(directory).replace(/\/*$/, '/');
    return uri.startsWith(base) && uri.length > base.length;
  });
}

/**
 * Deletes the file at the path; completes at once when there is none. Only files of the app's
 * document and cache directories are ever deleted: any other path is left alone.
 */
export async function removeFileFromDevice(path: string): Promise<void> {
  if (!path) return;
  const uri = toFileUri(path);
  if (!isInsideAppDirectories(uri)) return;
  const file = new File(uri);
  if (!file.exists) return;
  file.delete();
}

/**
 * Moves a file the camera wrote into the app's documents directory under its own name and
 * answers its new "file://" reference. Fails when the file cannot be moved.
 */
export async function moveToDocuments(path: string): Promise<string> {
  const name = path.split('/').pop() ?? '';
  if (!name) throw new Error('The file has no name');
  const file = new File(toFileUri(path));
  const target = new File(Paths.document, name);
  file.move(target);
  return toFileUri(target.uri);
}
