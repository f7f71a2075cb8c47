import { pushForResult } from '@/core/navigation/navigate';

/** Opens the event; settles when its screen has closed, so the opener can reload its list. */
export async function openEventDetail(eventId: string): Promise<void> {
  await pushForResult<void, 'EventDetail'>(
    'EventDetail',
    { eventId },
    { transition: 'fadeThrough' },
  );
}
