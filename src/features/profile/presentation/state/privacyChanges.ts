import {
  copyPrivacy,
  fieldValue,
  fieldVisibilityJson,
  withField,
  type ProfilePrivacy,
} from '@/features/profile/domain/profilePrivacy';
import type { PrivacyUpdate } from '@/features/profile/data/profileApi';

/** One switch or option the member turned. */
export type PrivacyChange =
  | { readonly kind: 'visibility'; readonly value: 'PUBLIC' | 'CONNECTIONS_ONLY' }
  | { readonly kind: 'discoverable'; readonly value: boolean }
  | { readonly kind: 'field'; readonly key: string; readonly value: string };

export function applyChange(privacy: ProfilePrivacy, change: PrivacyChange): ProfilePrivacy {
  switch (change.kind) {
    case 'visibility':
      return copyPrivacy(privacy, { profileVisibility: change.value });
    case 'discoverable':
      return copyPrivacy(privacy, { discoverable: change.value });
    case 'field':
      return withField(privacy, change.key, change.value);
  }
}

/** Whether the privacy shows what this change set. */
function shows(privacy: ProfilePrivacy, change: PrivacyChange): boolean {
  switch (change.kind) {
    case 'visibility':
      return privacy.profileVisibility === change.value;
    case 'discoverable':
      return privacy.discoverable === change.value;
    case 'field':
      return fieldValue(privacy, change.key) === change.value;
  }
}

/** The change's own setting as `source` has it. */
function restore(
  shown: ProfilePrivacy,
  source: ProfilePrivacy,
  change: PrivacyChange,
): ProfilePrivacy {
  switch (change.kind) {
    case 'visibility':
      return copyPrivacy(shown, { profileVisibility: source.profileVisibility });
    case 'discoverable':
      return copyPrivacy(shown, { discoverable: source.discoverable });
    case 'field':
      return withField(shown, change.key, fieldValue(source, change.key));
  }
}

/**
 * The body of a change against what the backend last confirmed: a field change sends the
 * whole confirmed map with its one field changed, so changes still waiting are not sent early.
 */
export function bodyOf(confirmed: ProfilePrivacy, change: PrivacyChange): PrivacyUpdate {
  switch (change.kind) {
    case 'visibility':
      return { profileVisibility: change.value };
    case 'discoverable':
      return { discoverable: change.value };
    case 'field':
      return {
        fieldVisibility: fieldVisibilityJson(withField(confirmed, change.key, change.value)),
      };
  }
}

/** What shows after the backend answered a change: its reply, with the changes still waiting on top. */
export function afterSuccess(
  reply: ProfilePrivacy,
  waiting: readonly PrivacyChange[],
): ProfilePrivacy {
  return waiting.reduce(applyChange, reply);
}

/**
 * What shows after a refused change: its own setting goes back to what the backend holds with
 * the changes still waiting on top, and only while it still shows that change; a later change
 * of the same setting, sent or still waiting, stays.
 */
export function afterFailure(
  shown: ProfilePrivacy,
  confirmed: ProfilePrivacy,
  change: PrivacyChange,
  waiting: readonly PrivacyChange[],
): ProfilePrivacy {
  return shows(shown, change) ? restore(shown, afterSuccess(confirmed, waiting), change) : shown;
}
