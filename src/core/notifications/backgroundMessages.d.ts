/**
 * Registers the handler of push messages that arrive while the app is in the background;
 * when the push service cannot start, nothing is registered and nothing fails.
 */
export declare function registerBackgroundMessageHandler(
  handler: (message: unknown) => Promise<void>,
): void;
