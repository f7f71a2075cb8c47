import type { FilePart } from './appendFilePart';

export async function appendFilePart(form: FormData, name: string, file: FilePart): Promise<void> {
  const picked = await (await fetch(file.uri)).blob();
  // A fresh Blob drops the picked file's own type: the browser sends the part as plain bytes,
  // which the upload service takes; only Android's networking insists on a type.
  form.append(name, new Blob([await picked.arrayBuffer()]), file.filename);
}
