// On the device the system browser returns to the app through its URL scheme by itself.
export function completeAuthRedirect(): void {}
