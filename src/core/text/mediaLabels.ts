/** What a screen reader calls a photo: "Photo", or its place among several. */
export function photoLabel(en: boolean, index = 0, count = 1): string {
  if (count <= 1) return en ? 'Photo' : 'صورة';
  return en ? `Photo ${index + 1} of ${count}` : `صورة ${index + 1} من ${count}`;
}

/** What a screen reader calls a video, or the button that plays or pauses it. */
export function videoLabel(en: boolean, playing?: boolean): string {
  if (playing === undefined) return en ? 'Video' : 'فيديو';
  if (playing) return en ? 'Pause video' : 'إيقاف الفيديو مؤقتاً';
  return en ? 'Play video' : 'تشغيل الفيديو';
}
