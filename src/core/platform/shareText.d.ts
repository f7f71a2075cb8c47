/** How a text left the app: through a share sheet, or onto the clipboard where there is none. */
export type ShareOutcome = 'sheet' | 'copied';

/** Opens the system share sheet with the text and a subject; the sheet's answer is not reported. */
export function shareText(text: string, subject: string): Promise<ShareOutcome>;
