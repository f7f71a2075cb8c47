export async function appendFilePart(
  form: FormData,
  name: string,
  file: { readonly uri: string; readonly filename: string },
): Promise<void> {
  const picked = await (await fetch(file.uri)).blob();
  // A fresh Blob drops the picked file's own type, so the part goes without a content type.
  form.append(name, new Blob([await picked.arrayBuffer()]), file.filename);
}
