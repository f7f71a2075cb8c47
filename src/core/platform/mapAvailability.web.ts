// The browser's map needs no key of its own.
export function canShowMap(): boolean {
  return true;
}
