import { UnreadableFileError } from './unreadableFile';

/**
 * Adds a picture to a multipart body in a browser: the picture's bytes (an object or data URL)
 * are read and sent as a Blob of the given type. Fails with `UnreadableFileError` when the
 * picture cannot be read (an object URL of an earlier page is gone after a reload).
 */
export async function appendFormFile(
  form: FormData,
  field: string,
  uri: string,
  name: string,
  type: string,
): Promise<void> {
  let response: Response;
  try {
    response = await fetch(uri);
  } catch {
    throw new UnreadableFileError('The picture to upload could not be read');
  }
  if (!response.ok) {
    throw new UnreadableFileError(`The picture to upload could not be read (${response.status})`);
  }
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type }), name);
}
