import { push } from '@/core/navigation/navigate';

/** Opens the community's short videos. */
export function openShorts(): void {
  push('Shorts', undefined, { transition: 'fadeThrough' });
}
