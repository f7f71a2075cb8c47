/** The posts count: "—" while unknown, a "+" when the counted page was not the last. */
export function postsCountText(
  count: { readonly count: number; readonly more: boolean } | null,
): string {
  if (count === null) return '—';
  return `${count.count}${count.more ? '+' : ''}`;
}

export function tierLabel(tier: string, en: boolean): string {
  if (tier.toUpperCase() === 'BLACK') return 'Black';
  return en ? 'Standard' : 'قياسي';
}

/** OWNER, TENANT and OCCUPANT in words; any other relation as it comes. */
export function relationLabel(relation: string, en: boolean): string {
  switch (relation.toUpperCase()) {
    case 'OWNER':
      return en ? 'Owner' : 'مالك';
    case 'TENANT':
      return en ? 'Tenant' : 'مستأجر';
    case 'OCCUPANT':
      return en ? 'Occupant' : 'شاغل';
    default:
      return relation;
  }
}
