/** First characters of the first two words of the name, in the case the name has them. */
export function reactorInitials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter((word) => word.length > 0)
    .slice(0, 2)
    .map((word) => Array.from(word)[0])
    .join('');
}
