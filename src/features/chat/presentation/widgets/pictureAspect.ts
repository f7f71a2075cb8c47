/** Width over height of a chat picture's block: 4:3 when unknown, kept within 0.6 to 1.9. */
export function pictureAspect(width: number | null, height: number | null): number {
  const ratio = width !== null && height !== null && height >= 1 ? width / height : 4 / 3;
  return Math.min(1.9, Math.max(0.6, ratio));
}
