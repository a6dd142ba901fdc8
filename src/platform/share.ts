/*
 * Offers a text to the system's share sheet and reduces the answer, or a throw, to one outcome
 * word.
 */
import { Share } from 'react-native';

/**
 * 'copied' comes from the web build's clipboard fallback, not from the code below.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The system share sheet with a plain text. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text });
    // Android reports sharedAction even when the sheet is closed without sharing; 'dismissed'
    // comes from iOS.
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  } catch (e) {
    console.log('Share error: ', e);
    return 'failed';
  }
}
