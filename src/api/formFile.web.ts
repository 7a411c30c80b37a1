/**
 * Adds a picture to a multipart body in a browser: the picture's bytes (an object or data URL)
 * are read and sent as a Blob of the given type.
 */
export async function appendFormFile(
  form: FormData,
  field: string,
  uri: string,
  name: string,
  type: string,
): Promise<void> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The picture to upload could not be read (${response.status})`);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type }), name);
}
