import { Share } from 'react-native';

/**
 * Hands a text to the system share sheet. Whether it was shared, dismissed or could not be
 * shown at all (a browser without a share sheet) changes nothing for the caller.
 */
export async function shareAsText(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // Nothing to tell the user: the text stays where it came from.
  }
}
