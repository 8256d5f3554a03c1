import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

// Where the CSV export goes on a phone: a file in the app's cache, handed to the share sheet.
// The browser preview downloads it instead (exportFiles.web.ts).

export const exportFiles = {
  isSharingAvailable: (): Promise<boolean> => Sharing.isAvailableAsync(),

  /** Writes the text as UTF-8 to the cache folder under this name, replacing a file of that name. */
  writeCacheFile(name: string, text: string): string {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    return file.uri;
  },

  /** Opens the share sheet for the file; settles when the sheet is closed. */
  share: (uri: string): Promise<void> =>
    Sharing.shareAsync(uri, { mimeType: 'text/csv', UTI: 'public.comma-separated-values-text' }),
};
