const startsWith = (bytes: Buffer, text: string, at = 0) =>
  bytes.subarray(at, at + text.length).equals(Buffer.from(text, 'latin1'));

const isoMediaBrands: Record<string, string> = {
  heic: 'image/heic',
  heix: 'image/heic',
  mif1: 'image/heif',
  avif: 'image/avif',
  'qt  ': 'video/quicktime',
};

/**
 * The type of uploaded bytes, told by their first bytes: the app sends its parts without a
 * type of their own. Null when they are none of the usual photo and video formats.
 */
export function sniffContentType(bytes: Buffer): string | null {
  if (startsWith(bytes, '\xff\xd8\xff')) return 'image/jpeg';
  if (startsWith(bytes, '\x89PNG\r\n\x1a\n')) return 'image/png';
  if (startsWith(bytes, 'GIF8')) return 'image/gif';
  if (startsWith(bytes, 'RIFF') && startsWith(bytes, 'WEBP', 8)) return 'image/webp';
  if (startsWith(bytes, '\x1a\x45\xdf\xa3')) return 'video/webm';
  if (startsWith(bytes, 'ftyp', 4)) {
    return isoMediaBrands[bytes.subarray(8, 12).toString('latin1')] ?? 'video/mp4';
  }
  return null;
}
