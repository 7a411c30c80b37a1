/** Adds a device file to a multipart body: React Native's FormData takes {uri, name, type}. */
export async function appendFormFile(
  form: FormData,
  field: string,
  uri: string,
  name: string,
  type: string,
): Promise<void> {
  form.append(field, { uri, name, type } as unknown as Blob);
}
