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
    mockFiles.__setMockFiles(['file:///data/photo.jpg', 'file:///data/other.jpg']);
    expect(await fileExists('/data/photo.jpg')).toBe(true);

    await removeFileFromDevice('file:/data/photo.jpg');
    await expect(removeFileFromDevice('file:///data/gone.jpg')).resolves.toBeUndefined();

    expect(mockFiles.__getMockFiles()).toEqual(['file:///data/other.jpg']);
    expect(await fileExists('/data/photo.jpg')).toBe(false);
    expect(await fileExists('')).toBe(false);
  });
});
