/**
 * A member's name as shown: as they wrote it, or, where they gave none or only blanks, the
 * word that place uses for them instead ("Welcome" on posts and profiles, "Member" in a chat).
 */
export function shownName(name: string, fallback: string): string {
  const written = name.trim();
  return written === '' ? fallback : written;
}
