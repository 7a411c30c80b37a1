/*
 * Runs the browser version of appendFormFile against a stubbed fetch and a form that merely
 * records its append calls, so no network or real multipart body takes part. One case follows the
 * bytes into the appended Blob; the other two cover an error status and a rejected fetch.
 */
import { appendFormFile } from './formFile.web';
import { UnreadableFileError } from './unreadableFile';

describe('browser file parts', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends the picture’s bytes as a Blob of the given type and name', async () => {
    // Four bytes with no type of their own: the size 4 checked below comes from here, image/png
    // from the type argument.
    const bytes = new Blob([new Uint8Array([137, 80, 78, 71])]);
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ ok: true, status: 200, blob: async () => bytes } as Response);
    const form = { append: jest.fn() } as unknown as FormData;

    await appendFormFile(form, 'receipt', 'blob:http://localhost/1', 'receipt-r1.png', 'image/png');

    expect(fetch).toHaveBeenCalledWith('blob:http://localhost/1');
    const [field, blob, name] = jest.mocked(form.append).mock.calls[0] as [string, Blob, string];
    expect([field, name, blob.type, blob.size]).toEqual([
      'receipt',
      'receipt-r1.png',
      'image/png',
      4,
    ]);
  });

  it('fails when the picture cannot be read', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: false, status: 404 } as Response);
    await expect(
      appendFormFile({ append: jest.fn() } as unknown as FormData, 'receipt', 'blob:x', 'a', 'b'),
    ).rejects.toThrow('could not be read (404)');
  });

  it('says that an address gone with an earlier page can no longer be read', async () => {
    // Here fetch rejects instead of answering, so the catch branch must replace the TypeError.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(
      appendFormFile({ append: jest.fn() } as unknown as FormData, 'receipt', 'blob:x', 'a', 'b'),
    ).rejects.toBeInstanceOf(UnreadableFileError);
  });
});
