/** Background push messages need no work: the system shows them and a tap opens the app. */
export async function firebaseMessagingBackgroundHandler(_message: unknown): Promise<void> {}
