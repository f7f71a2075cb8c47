import { push } from '@/core/navigation/navigate';

/** Opens one selvar's page for the viewer. */
export function openSelvarDetail(selvarId: string, viewerId: string | undefined): void {
  push('SelvarDetail', { selvarId, viewerId }, { transition: 'fadeThrough' });
}

/** Opens the selvars to search and browse; the viewer goes on to the pages opened there. */
export function openSelvarsBrowse(viewerId: string | undefined): void {
  push('SelvarsBrowse', { viewerId }, { transition: 'fadeThrough' });
}
