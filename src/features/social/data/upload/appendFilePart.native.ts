// React Native's FormData sends a part from a file address; it has no Blob of the bytes.
export async function appendFilePart(
  form: FormData,
  name: string,
  file: { readonly uri: string; readonly filename: string },
): Promise<void> {
  form.append(name, { uri: file.uri, name: file.filename } as unknown as Blob);
}
