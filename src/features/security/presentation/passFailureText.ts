import { friendlyError } from '@/core/network/friendlyError';
import { classifyHttpFailure } from '@/core/network/httpFailure';
import { humanReason } from '@/features/profile/presentation/rewardsFormat';
import type { AppLocalizations } from '@/l10n/appLocalizations';

/** The backend's reasons for refusing a pass, in the words of the pass screens. */
const REASONS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    guest_name_required: "Add the visitor's name",
    invalid_phone: "That phone number can't be used for a pass",
    invalid_valid_from: 'The pass needs a start time. Check the time on your phone and try again',
    invalid_valid_until: 'The pass needs an end time. Check the time on your phone and try again',
    ends_before_start: 'The pass would end before it starts',
    span_in_the_past: 'The pass would already have ended. Check the time on your phone',
    unknown_staff_member: 'That staff member is no longer on your list',
    no_weekday: 'Pick at least one day',
    invalid_time_window: 'Pick a start and an end time',
    empty_time_window: 'The daily window ends when it starts: pick another end time',
    pass_not_live: 'This pass has ended and can no longer be changed',
    not_found: 'This pass no longer exists',
  }),
);

/**
 * What a refused pass action says: the backend's reason in words, its own message when it
 * sent one for a reason the app does not know, or the reason itself after `fallback`. A
 * failure that is no refusal gets `friendlyError`.
 */
export function passFailureText(error: unknown, fallback: string, l10n: AppLocalizations): string {
  const failure = classifyHttpFailure(error);
  if (failure?.kind === 'response' && failure.status >= 400 && failure.status < 500) {
    const body = failure.body as { reason?: unknown; message?: unknown } | null;
    const reason = typeof body?.reason === 'string' ? body.reason.trim() : '';
    const message = typeof body?.message === 'string' ? body.message.trim() : '';
    const known = REASONS.get(reason);
    if (known !== undefined) return known;
    if (message !== '') return message;
    if (reason !== '') return `${fallback}: ${humanReason(reason).toLowerCase()}`;
  }
  return friendlyError(error, fallback, l10n);
}
