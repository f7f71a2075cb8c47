/** A push message, as far as the app reads it. */
export interface PushMessage {
  readonly notification?: { readonly body?: string | null } | null;
  readonly data?: Readonly<Record<string, unknown>> | null;
}

/** The device's push-message service. */
export interface PushMessaging {
  /** Asks the member to allow notifications; the answer is not needed. */
  requestPermission(): Promise<void>;
  /** The device's current push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** The message whose notification started the app from a closed state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): void;
  /** Messages whose notification brought the app back from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
  onTokenRefresh(listener: (token: string) => void): void;
  /** Drops the device's token, so the next member gets a fresh one. */
  deleteToken(): Promise<void>;
}

export declare function createPushMessaging(): PushMessaging;
