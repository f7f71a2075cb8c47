import { isEnglish, type AppLocalizations } from '@/l10n/appLocalizations';

import type { Messenger } from './messenger';
import type { PushMessage, PushMessaging } from './pushMessaging';

const BANNER_MS = 5000;

export interface PushServiceDeps {
  readonly messaging: PushMessaging;
  readonly messenger: Messenger;
  /** The language the root view shows now. */
  readonly localizations: () => AppLocalizations;
  readonly afterNextFrame: (run: () => void) => void;
  /** Registers the device's push token with the backend. */
  readonly registerDeviceToken: (token: string) => Promise<void>;
  /** Tells the backend this device no longer receives the member's messages. */
  readonly unregisterDeviceToken: (token: string) => Promise<void>;
  /** Loads a post and opens it above everything for the viewer; settles when it closes. */
  readonly openPost: (postId: string, viewerId: string) => Promise<void>;
}

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** The id of the post a message is about: a "post." type with a non-empty "postId". */
function postIdOf(message: PushMessage): string | null {
  const type = textOf(message.data?.type) ?? '';
  const postId = textOf(message.data?.postId);
  return type.startsWith('post.') && postId !== undefined && postId.length > 0 ? postId : null;
}

/** The banner's text: the notification's body, else the data's "body". */
function bannerTextOf(message: PushMessage): string | undefined {
  return message.notification?.body ?? textOf(message.data?.body);
}

/**
 * Push handling for the signed-in member. Permission and listeners are set up once per run
 * of the app; the token is registered and the launching message looked at on every start.
 * Every failure is dropped.
 */
export class PushService {
  private memberId: string | null = null;
  private setUp = false;

  constructor(private readonly deps: PushServiceDeps) {}

  async start(memberId: string): Promise<void> {
    this.memberId = memberId;
    const { messaging } = this.deps;
    if (!this.setUp) {
      this.setUp = true;
      await messaging.requestPermission().catch(() => undefined);
      try {
        messaging.onMessage((message) => this.showBanner(message));
        messaging.onMessageOpenedApp((message) => void this.open(message));
        messaging.onTokenRefresh((token) => void this.registerToken(token));
      } catch {
        // Without a messaging service the app simply receives nothing.
      }
    }
    try {
      const token = await messaging.getToken();
      if (token) await this.registerToken(token);
    } catch {
      // No token, no registration.
    }
    try {
      const initial = await messaging.getInitialMessage();
      if (initial) this.deps.afterNextFrame(() => void this.open(initial));
    } catch {
      // Nothing launched the app.
    }
  }

  /**
   * The member is leaving: their device token is taken off the backend, while the session
   * still lasts (`tellBackend`), and dropped from the device, and no refreshed token is
   * registered until the next member starts.
   */
  async stop(tellBackend: boolean): Promise<void> {
    this.memberId = null;
    const { messaging } = this.deps;
    try {
      const token = await messaging.getToken();
      if (token && tellBackend) await this.deps.unregisterDeviceToken(token).catch(() => undefined);
      await messaging.deleteToken();
    } catch {
      // No token to take back.
    }
  }

  private async registerToken(token: string): Promise<void> {
    if (this.memberId === null) return;
    await this.deps.registerDeviceToken(token).catch(() => undefined);
  }

  private showBanner(message: PushMessage): void {
    const text = bannerTextOf(message);
    if (text === undefined || text.trim().length === 0) return;
    const en = isEnglish(this.deps.localizations());
    const opensPost = postIdOf(message) !== null;
    const { messenger } = this.deps;
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar(
      opensPost
        ? {
            message: text,
            content: 'banner',
            durationMs: Number.POSITIVE_INFINITY,
            actionLabel: en ? 'View' : 'عرض',
            onAction: () => void this.open(message),
          }
        : { message: text, content: 'banner', durationMs: BANNER_MS },
    );
  }

  private async open(message: PushMessage): Promise<void> {
    const postId = postIdOf(message);
    const viewerId = this.memberId;
    if (postId === null || viewerId === null) return;
    await this.deps.openPost(postId, viewerId).catch(() => undefined);
  }
}
