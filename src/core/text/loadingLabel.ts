/** What a screen reader calls a loading indicator. */
export function loadingLabel(en: boolean): string {
  return en ? 'Loading' : 'جارٍ التحميل';
}
