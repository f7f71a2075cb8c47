/** A card shows at most this many lines of a caption… */
const MAX_LINES = 3;
/** …and at most this many characters of them. */
const MAX_CHARS = 160;
/** A cut goes back to a word boundary, but never below this many characters. */
const MIN_KEPT = 100;

export interface CaptionPreview {
  readonly text: string;
  /** Part of the caption was left out: the card adds "more". */
  readonly cut: boolean;
}

/**
 * The beginning of a caption that a card in a list shows: its first lines, cut at a word when
 * it runs long. Characters are counted whole, so an emoji is never split.
 */
export function captionPreview(caption: string): CaptionPreview {
  const lines = caption.split('\n');
  let kept = Array.from(lines.slice(0, MAX_LINES).join('\n'));
  if (kept.length > MAX_CHARS) {
    kept = kept.slice(0, MAX_CHARS);
    const space = kept.findLastIndex((char) => /\s/.test(char));
    if (space >= MIN_KEPT) kept = kept.slice(0, space);
  }
  const text = kept.join('').trimEnd();
  return text === caption.trimEnd() ? { text: caption, cut: false } : { text, cut: true };
}
