import { westernDigits } from '@/core/text/digits';

const comparable = (text: string) => westernDigits(text).toLowerCase();

/**
 * The options containing the trimmed text in any case, in their order; all of them for none.
 * Arabic digits match the same digits written 0-9.
 */
export function autocompleteSuggestions(options: readonly string[], text: string): string[] {
  const needle = comparable(text.trim());
  return needle === '' ? [...options] : options.filter((o) => comparable(o).includes(needle));
}
