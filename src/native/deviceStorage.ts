import { Directory, File, Paths } from 'expo-file-system';

/** Free and total space of the device, in bytes. */
export interface DiskSpace {
  free: number;
  total: number;
}

export function getDiskSpace(): Promise<DiskSpace> {
  return Promise.resolve({ free: Paths.availableDiskSpace, total: Paths.totalDiskSpace });
}

function sizeOf(directory: Directory): number {
  return directory.list().reduce((sum, entry) => {
    if (entry instanceof File) return sum + (entry.size ?? 0);
    return sum + sizeOf(entry as Directory);
  }, 0);
}

/** Bytes the app keeps in its document directory. */
export async function getDocumentDirectorySize(): Promise<number> {
  return sizeOf(Paths.document);
}
