import type { FilePart } from './appendFilePart';

// React Native's FormData sends a part from a file address; it has no Blob of the bytes, and
// on Android a part without a type fails before anything is sent.
export async function appendFilePart(form: FormData, name: string, file: FilePart): Promise<void> {
  form.append(name, { uri: file.uri, name: file.filename, type: file.mimeType } as unknown as Blob);
}
