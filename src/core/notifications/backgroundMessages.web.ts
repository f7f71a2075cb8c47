// The browser build receives no push messages, so there is nothing to register.
export function registerBackgroundMessageHandler(): void {}
