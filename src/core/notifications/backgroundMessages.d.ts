/** Registers the handler of push messages that arrive while the app is in the background. */
export declare function registerBackgroundMessageHandler(
  handler: (message: unknown) => Promise<void>,
): void;
