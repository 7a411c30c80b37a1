import type { DiskSpace } from './deviceStorage';

export type { DiskSpace } from './deviceStorage';

const GIGABYTE = 1024 * 1024 * 1024;

/** A browser keeps no receipts on disk: it always answers plenty of space. */
export function getDiskSpace(): Promise<DiskSpace> {
  return Promise.resolve({ free: 32 * GIGABYTE, total: 64 * GIGABYTE });
}

export async function getDocumentDirectorySize(): Promise<number> {
  return 0;
}
