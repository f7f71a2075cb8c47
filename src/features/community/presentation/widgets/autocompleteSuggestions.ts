/** The options containing the trimmed text in any case, in their order; all of them for none. */
export function autocompleteSuggestions(options: readonly string[], text: string): string[] {
  const needle = text.trim().toLowerCase();
  return needle === '' ? [...options] : options.filter((o) => o.toLowerCase().includes(needle));
}
