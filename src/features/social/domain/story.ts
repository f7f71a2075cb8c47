import {
  type JsonObject,
  asJsonObject,
  isJsonObject,
  strictObject,
  strictObjectList,
  strictText,
} from '@/core/json/strictJson';
import { asBool, asDate, asStr } from '@/core/json/lenientJson';

export type StoryType = 'image' | 'video';

export function storyTypeFromWire(text: string | null): StoryType {
  return (text ?? '').toUpperCase() === 'VIDEO' ? 'video' : 'image';
}

export interface StoryMedia {
  readonly ready: boolean;
  readonly state: string;
  /** The picture of an image story. */
  readonly url: string | null;
  /** The stream of a video story. */
  readonly hlsUrl: string | null;
  /** Second choice for a video's stream. */
  readonly iframeUrl: string | null;
  /** The still picture of a video story. */
  readonly posterUrl: string | null;
}

export function storyMediaFromJson(value: unknown): StoryMedia {
  const json = asJsonObject(value, 'story media');
  return {
    ready: asBool(json.ready),
    state: asStr(json.state) ?? 'ready',
    url: asStr(json.url),
    hlsUrl: asStr(json.hlsUrl),
    iframeUrl: asStr(json.iframeUrl),
    posterUrl: asStr(json.posterUrl),
  };
}

/** Unlike a post's media, an image story is processing too until it is ready. */
export function isStoryProcessing(m: StoryMedia): boolean {
  return !m.ready || m.state === 'processing';
}

/** One story. */
export interface StoryItem {
  readonly id: string;
  readonly type: StoryType;
  readonly media: StoryMedia;
  readonly caption: string | null;
  readonly createdAt: Date | null;
}

export function storyItemFromJson(value: unknown): StoryItem {
  const json = asJsonObject(value, 'story');
  return {
    id: strictText(json, 'id', ''),
    type: storyTypeFromWire(asStr(json.type)),
    media: storyMediaFromJson(strictObject(json, 'media')),
    caption: asStr(json.caption),
    createdAt: asDate(json.createdAt),
  };
}

function storyItems(json: JsonObject): readonly StoryItem[] {
  return strictObjectList(json, 'items').map(storyItemFromJson);
}

export interface StoryAuthor {
  readonly id: string;
  readonly name: string;
  readonly avatarUrl: string | null;
}

export function storyAuthorFromJson(value: unknown): StoryAuthor {
  const json = asJsonObject(value, 'story author');
  return {
    id: strictText(json, 'id', ''),
    name: strictText(json, 'name', ''),
    avatarUrl: asStr(json.avatarUrl),
  };
}

/** One author's stories. */
export interface StoryGroup {
  readonly author: StoryAuthor;
  /** Whether any of these stories is new to the member. */
  readonly hasUnseen: boolean;
  readonly items: readonly StoryItem[];
}

export function storyGroupFromJson(value: unknown): StoryGroup {
  const json = asJsonObject(value, 'story group');
  return {
    author: storyAuthorFromJson(strictObject(json, 'author')),
    hasUnseen: asBool(json.hasUnseen),
    items: storyItems(json),
  };
}

/** The member's own story. */
export interface MyStory {
  readonly hasActive: boolean;
  readonly items: readonly StoryItem[];
}

export function myStoryFromJson(value: unknown): MyStory {
  const json = asJsonObject(value, 'own story');
  return { hasActive: asBool(json.hasActive), items: storyItems(json) };
}

/** The stories rail: the member's own story and everyone else's by author. */
export interface StoryTray {
  readonly groups: readonly StoryGroup[];
  readonly myStory: MyStory | null;
}

/** An empty body reads as an empty tray. */
export function storyTrayFromJson(value: unknown): StoryTray {
  const json =
    value === null || value === undefined || value === '' ? {} : asJsonObject(value, 'story tray');
  return {
    groups: strictObjectList(json, 'tray').map(storyGroupFromJson),
    // Anything but an object means the member has no story, rather than a broken reply.
    myStory: isJsonObject(json.myStory) ? myStoryFromJson(json.myStory) : null,
  };
}
