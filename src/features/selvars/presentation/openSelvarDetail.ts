import { push } from '@/core/navigation/navigate';

/** Opens one selvar's page. */
export function openSelvarDetail(selvarId: string): void {
  push('SelvarDetail', { selvarId }, { transition: 'fadeThrough' });
}

/** Opens the selvars to search and browse. */
export function openSelvarsBrowse(): void {
  push('SelvarsBrowse', undefined, { transition: 'fadeThrough' });
}
