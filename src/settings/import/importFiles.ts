import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { ImportFile } from './importRecords';

// The document picker and the file part of the import's uploads, on a phone. The browser
// preview has its own (importFiles.web.ts): there the picked file lives in the page.

/** CSV by its two usual types, and anything else, since exports are often typed loosely. */
export const IMPORT_FILE_TYPES = ['text/csv', 'text/comma-separated-values', '*/*'];

/** The picked file's copy in the app's cache, or null when the user cancels or nothing comes back. */
export async function pickImportFile(): Promise<ImportFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: IMPORT_FILE_TYPES, copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  return { uri: asset.uri, name: asset.name || 'import.csv' };
}

/**
 * The file part of an upload: the cached copy as the platform's file object, whose bytes, name
 * and type the platform's fetch sends.
 */
export function importFilePart(file: ImportFile): Blob {
  return new File(file.uri);
}
