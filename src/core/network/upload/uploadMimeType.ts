/** A file on its way to the upload service: its local address, its name and the picker's type. */
export interface UploadFile {
  readonly uri: string;
  readonly filename: string;
  readonly mimeType?: string | null;
}

const byExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
};

/**
 * The content type a picked file is sent with: the picker's own, else the one its name's
 * extension stands for, else the plain one for bytes.
 */
export function uploadMimeType(media: Pick<UploadFile, 'filename' | 'mimeType'>): string {
  const picked = media.mimeType?.trim();
  if (picked && /^[\w.+-]+\/[\w.+-]+$/.test(picked)) return picked.toLowerCase();
  const extension = /\.([^./\\]+)$/.exec(media.filename)?.[1]?.toLowerCase();
  return (extension && byExtension[extension]) || 'application/octet-stream';
}
