/*
 * Opens the share sheet through React Native and answers 'sheet' however it is closed, since the
 * result is not looked at.
 */
import { Share } from 'react-native';

import type { ShareOutcome } from './shareText';

export async function shareText(text: string, subject: string): Promise<ShareOutcome> {
  await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
  return 'sheet';
}
