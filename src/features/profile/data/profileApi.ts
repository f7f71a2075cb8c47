import type { AxiosInstance } from 'axios';

import {
  asJsonList,
  asJsonObject,
  isJsonObject,
  strictText,
  type JsonObject,
} from '@/core/json/strictJson';
import { pathSegment } from '@/core/network/pathSegment';
import { hubDataFromJson, type HubSection } from '@/features/profile/domain/hubData';
import { pointsSummaryFromJson, type PointsSummary } from '@/features/profile/domain/pointsSummary';
import { profileFromJson, type Profile } from '@/features/profile/domain/profile';
import {
  profileCustomizationFromJson,
  type ProfileCustomization,
} from '@/features/profile/domain/profileCustomization';
import {
  profilePrivacyFromJson,
  type ProfilePrivacy,
} from '@/features/profile/domain/profilePrivacy';
import {
  publicProfileViewFromJson,
  type PublicProfileView,
} from '@/features/profile/domain/publicProfileView';
import { selvarFromJson, type Selvar } from '@/features/profile/domain/selvar';
import { appendFilePart } from '@/features/social/data/upload/appendFilePart';

/** A picked picture: where its bytes are and the name it goes under. */
export interface PickedFile {
  readonly uri: string;
  readonly filename: string;
  readonly mimeType: string;
}

/** The name and bio of the edit sheet; a bio left out stays as it is stored. */
export interface ProfileUpdate {
  readonly name: string;
  readonly bio?: string;
}

/** Exactly one privacy change. */
export type PrivacyUpdate =
  | { readonly fieldVisibility: Readonly<Record<string, string>> }
  | { readonly discoverable: boolean }
  | { readonly profileVisibility: 'PUBLIC' | 'CONNECTIONS_ONLY' };

const isEmpty = (data: unknown) => data === null || data === undefined || data === '';

/** A text under the key of a reply that may have no body; the empty text when absent. */
function addressIn(data: unknown, key: string): string {
  if (isEmpty(data)) return '';
  return strictText(asJsonObject(data, 'upload reply'), key, '');
}

async function fileForm(file: PickedFile): Promise<FormData> {
  const form = new FormData();
  await appendFilePart(form, 'file', file);
  return form;
}

/** The member's profile endpoints and their selvar list, over the shared HTTP client. */
export class ProfileApi {
  constructor(private readonly http: AxiosInstance) {}

  async me(): Promise<Profile> {
    const { data } = await this.http.get<unknown>('/v1/profile/me');
    return profileFromJson(data);
  }

  async update(body: ProfileUpdate): Promise<Profile> {
    const { data } = await this.http.patch<unknown>('/v1/profile/me', body);
    return profileFromJson(data);
  }

  async privacy(): Promise<ProfilePrivacy> {
    const { data } = await this.http.get<unknown>('/v1/profile/privacy');
    return profilePrivacyFromJson(data);
  }

  /** The reply is the privacy itself, or holds it under "privacy". */
  async updatePrivacy(body: PrivacyUpdate): Promise<ProfilePrivacy> {
    const { data } = await this.http.patch<unknown>('/v1/profile/privacy', body);
    const json: JsonObject = asJsonObject(data, 'privacy reply');
    return profilePrivacyFromJson(isJsonObject(json.privacy) ? json.privacy : json);
  }

  /** No body is the default look. */
  async getCustomization(): Promise<ProfileCustomization> {
    const { data } = await this.http.get<unknown>('/v1/profile/me/customization');
    return profileCustomizationFromJson(isEmpty(data) ? null : asJsonObject(data, 'customization'));
  }

  async hub(): Promise<readonly HubSection[]> {
    const { data } = await this.http.get<unknown>('/v1/profile/me/hub');
    return hubDataFromJson(data);
  }

  async points(): Promise<PointsSummary> {
    const { data } = await this.http.get<unknown>('/v1/profile/points');
    return pointsSummaryFromJson(data);
  }

  /** Gives the new address, or the empty text when the reply names none. */
  async setAvatar(file: PickedFile): Promise<string> {
    const { data } = await this.http.post<unknown>('/v1/profile/avatar', await fileForm(file));
    return addressIn(data, 'avatarUrl');
  }

  async removeAvatar(): Promise<void> {
    await this.http.delete('/v1/profile/avatar');
  }

  async setCover(file: PickedFile): Promise<string> {
    const { data } = await this.http.post<unknown>('/v1/profile/me/cover', await fileForm(file));
    return addressIn(data, 'coverUrl');
  }

  async removeCover(): Promise<void> {
    await this.http.delete('/v1/profile/me/cover');
  }

  /** The id comes from a post or a list reply, so it is escaped like every other path id. */
  async viewOther(userId: string): Promise<PublicProfileView> {
    const { data } = await this.http.get<unknown>(`/v1/profile/${pathSegment(userId)}`);
    return publicProfileViewFromJson(data);
  }

  async selvars(): Promise<readonly Selvar[]> {
    const { data } = await this.http.get<unknown>('/v1/selvars');
    return asJsonList(data, 'selvars').map(selvarFromJson);
  }
}
