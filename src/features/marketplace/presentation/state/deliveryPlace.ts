/** Where an order goes: the home and the community that are not blank, else "Your community". */
export function deliveryPlace(
  residency: { readonly home: string | null; readonly community: string | null } | null,
): string {
  const parts = [residency?.home, residency?.community].filter(
    (part): part is string => part !== null && part !== undefined && part.trim() !== '',
  );
  return parts.length === 0 ? 'Your community' : parts.join(' · ');
}
