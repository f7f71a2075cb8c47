/*
 * Passes each profile call to the ProfileApi it was given and returns that call's promise, so
 * parsed replies and failures reach the caller unchanged. Nothing is retried or remembered:
 * calling me() twice sends two requests, and a change made here does not refresh a profile that
 * was read earlier.
 */
import type { HubSection } from '@/features/profile/domain/hubData';
import type { PointsSummary } from '@/features/profile/domain/pointsSummary';
import type { Profile } from '@/features/profile/domain/profile';
import type { ProfileCustomization } from '@/features/profile/domain/profileCustomization';
import type { ProfilePrivacy } from '@/features/profile/domain/profilePrivacy';
import type { PublicProfileView } from '@/features/profile/domain/publicProfileView';
import type { Selvar } from '@/features/profile/domain/selvar';

import type { PickedFile, PrivacyUpdate, ProfileApi, ProfileUpdate } from './profileApi';

/** The one way screens and providers reach the profile endpoints; it keeps nothing. */
export class ProfileRepository {
  constructor(private readonly api: ProfileApi) {}

  me(): Promise<Profile> {
    return this.api.me();
  }

  update(body: ProfileUpdate): Promise<Profile> {
    return this.api.update(body);
  }

  privacy(): Promise<ProfilePrivacy> {
    return this.api.privacy();
  }

  updatePrivacy(body: PrivacyUpdate): Promise<ProfilePrivacy> {
    return this.api.updatePrivacy(body);
  }

  /**
   * An empty reply resolves to the shared DEFAULT_CUSTOMIZATION object, so callers should copy a
   * result before altering it.
   */
  getCustomization(): Promise<ProfileCustomization> {
    return this.api.getCustomization();
  }

  hub(): Promise<readonly HubSection[]> {
    return this.api.hub();
  }

  points(): Promise<PointsSummary> {
    return this.api.points();
  }

  /**
   * Success does not guarantee an address: the text is empty when the reply names none, so check
   * it before showing it. The same holds for setCover.
   */
  setAvatar(file: PickedFile): Promise<string> {
    return this.api.setAvatar(file);
  }

  removeAvatar(): Promise<void> {
    return this.api.removeAvatar();
  }

  setCover(file: PickedFile): Promise<string> {
    return this.api.setCover(file);
  }

  removeCover(): Promise<void> {
    return this.api.removeCover();
  }

  /**
   * An id refused as a path segment, such as "..", rejects the promise instead of throwing at the
   * call, because the api method is async.
   */
  viewOther(userId: string): Promise<PublicProfileView> {
    return this.api.viewOther(userId);
  }

  selvars(): Promise<readonly Selvar[]> {
    return this.api.selvars();
  }
}
