/*
 * Checks that a caption is shortened to three lines or 160 characters, and that `cut` tells
 * whether anything but trailing blank lines was left out.
 */
import { captionPreview } from './captionPreview';

/**
 * words(40) runs to 269 characters. Its first 160 end in "wo" of word24, so the expected preview
 * drops that piece and ends at word23, 157 characters long.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `word${i}`).join(' ');

describe('captionPreview', () => {
  // The palm emoji takes two UTF-16 units, so counting by string length would keep only 80 of them
  // instead of 160.
  test.each([
    { name: 'a short caption', caption: 'Hello there', text: 'Hello there', cut: false },
    { name: 'three lines', caption: 'a\nb\nc', text: 'a\nb\nc', cut: false },
    { name: 'a fourth line', caption: 'a\nb\nc\nd', text: 'a\nb\nc', cut: true },
    { name: 'trailing blank lines only', caption: 'a\nb\nc\n\n', text: 'a\nb\nc\n\n', cut: false },
    { name: 'exactly 160 characters', caption: 'x'.repeat(160), text: 'x'.repeat(160), cut: false },
    {
      name: 'a long caption, cut at a word',
      caption: words(40),
      text: words(40)
        .slice(0, 160)
        .replace(/\s\S*$/, ''),
      cut: true,
    },
    {
      name: 'one long word, cut at 160',
      caption: 'y'.repeat(300),
      text: 'y'.repeat(160),
      cut: true,
    },
    {
      name: 'emoji counted whole',
      caption: '🌴'.repeat(200),
      text: '🌴'.repeat(160),
      cut: true,
    },
  ])('$name', ({ caption, text, cut }) => {
    expect(captionPreview(caption)).toEqual({ text, cut });
  });
});
