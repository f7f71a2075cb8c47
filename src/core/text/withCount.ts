/** An action's name with the count shown beside it: "Comment (12)"; the bare name for none. */
export function withCount(name: string, count: number): string {
  return count > 0 ? `${name} (${count})` : name;
}
