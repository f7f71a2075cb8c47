/** Why a selvar's name cannot be sent, or null: a name of only spaces is no name. */
export function selvarNameProblem(name: string, en: boolean): string | null {
  if (name.trim() !== '') return null;
  return en ? 'Please enter a selvar name.' : 'يرجى إدخال اسم السلفار.';
}
