/** The name shown for an author; a member who has not given one is greeted instead. */
export function authorName(name: string, english: boolean): string {
  if (name !== '') return name;
  return english ? 'Welcome' : 'مرحباً';
}
