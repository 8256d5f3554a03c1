import * as DocumentPicker from 'expo-document-picker';

import type { ImportFile } from './importRecords';

// The browser preview's document picker and file part: the picked file stays in the page,
// found again by the address the picker gave it.

export const IMPORT_FILE_TYPES = ['text/csv', 'text/comma-separated-values', '*/*'];

const picked = new Map<string, Blob>();

export async function pickImportFile(): Promise<ImportFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: IMPORT_FILE_TYPES, multiple: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri || !asset.file) return null;
  picked.set(asset.uri, asset.file);
  return { uri: asset.uri, name: asset.name || 'import.csv' };
}

export function importFilePart(file: ImportFile): Blob {
  const blob = picked.get(file.uri);
  if (!blob) throw new Error('The picked file is no longer in the page');
  return blob;
}
