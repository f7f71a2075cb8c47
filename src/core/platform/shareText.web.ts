import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome } from './shareText';

/** The Web Share API where the browser has it; otherwise the text goes to the clipboard. */
export async function shareText(text: string, subject: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: subject, text });
    } catch (error) {
      // Closing the sheet is an answer like any other; only a refusal to open it falls back.
      if ((error as { name?: string }).name === 'AbortError') return 'sheet';
      await Clipboard.setStringAsync(text);
      return 'copied';
    }
    return 'sheet';
  }
  await Clipboard.setStringAsync(text);
  return 'copied';
}
