/*
 * Runs the device file helpers against a mocked expo-file-system: the deletion tests seed its file
 * list, call the helpers and read the list back, so a wrong deletion shows as a missing entry.
 */
import * as mockFiles from '../../../test/mocks/expo-file-system';
import { fileExists, removeFileFromDevice, toFileUri } from './files';

describe('device files', () => {
  it.each([
    ['file:///data/photo.jpg', 'file:///data/photo.jpg'],
    ['file:/data/photo.jpg', 'file:///data/photo.jpg'],
    ['/data/photo.jpg', 'file:///data/photo.jpg'],
    ['content://media/7', 'content://media/7'],
  ])('addresses %p as %p', (path, uri) => {
    expect(toFileUri(path)).toBe(uri);
  });

  it('deletes a file that is there and completes for one that is not', async () => {
    mockFiles.__setMockFiles(['file:///cache/photo.jpg', 'file:///cache/other.jpg']);
    expect(await fileExists('/cache/photo.jpg')).toBe(true);

    // One slash here and three in the seeded list: the deletion finds the file only because the
    // path is normalised first.
    await removeFileFromDevice('file:/cache/photo.jpg');
    await expect(removeFileFromDevice('file:///cache/gone.jpg')).resolves.toBeUndefined();

    expect(mockFiles.__getMockFiles()).toEqual(['file:///cache/other.jpg']);
    expect(await fileExists('/cache/photo.jpg')).toBe(false);
    expect(await fileExists('')).toBe(false);
  });

  // The directory is matched with its closing slash, so "cachex" does not pass as "cache", and the
  // bare directory is kept too.
  it.each([
    ['file:///data/photo.jpg', true],
    ['file:///cache/../data/photo.jpg', true],
    ['file:///cache/%2e%2e/data/photo.jpg', true],
    ['file:///cache', true],
    ['file:///cachex/photo.jpg', true],
    ['file:///document/scans/photo.jpg', false],
  ])('deletes %p only inside the app’s own directories (kept: %p)', async (uri, kept) => {
    mockFiles.__setMockFiles([uri]);
    await removeFileFromDevice(uri);
    expect(mockFiles.__getMockFiles().includes(uri)).toBe(kept);
  });
});
