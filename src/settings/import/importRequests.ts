import { ApiError } from '../../api/apiError';
import { deviceTimeZone } from '../../api/deviceTimeZone';
import { importFilePart } from './importFiles';
import { readImportPreview, readImportResult, type ImportFile, type ImportMapping, type ImportPreview, type ImportResult } from './importRecords';
import { sendOwnRequest } from '../ownRequest';

/** Where the form and its file part come from; tests look at the forms built. */
export type FormDeps = {
  createForm: () => FormData;
  filePart: (file: ImportFile) => Blob;
};

const PLATFORM_FORM: FormDeps = { createForm: () => new FormData(), filePart: importFilePart };

/**
 * The multipart form of an upload, its fields in this order: "file", "timeZone", and for the
 * commit "mappings", the decisions as JSON text ("[]" when there are none).
 */
export function buildImportFormData(file: ImportFile, mappings?: readonly ImportMapping[], deps: FormDeps = PLATFORM_FORM): FormData {
  const form = deps.createForm();
  form.append('file', deps.filePart(file));
  form.append('timeZone', deviceTimeZone());
  if (mappings !== undefined) {
    form.append('mappings', JSON.stringify(mappings.map(({ name, exerciseId }) => ({ name, exerciseId }))));
  }
  return form;
}

/**
 * One upload with a form built anew for every send. A refused answer is an `ApiError` with its
 * status and raw body text (none when empty or unreadable); an answer that is not JSON fails
 * as it is.
 */
async function upload<T>(path: string, form: () => FormData, read: (json: unknown) => T): Promise<T> {
  const response = await sendOwnRequest(path, () => ({ method: 'POST', body: form() }));
  if (!response.ok) {
    const raw = await response.text().catch(() => '');
    throw new ApiError(raw === '' ? undefined : raw, response.status);
  }
  return read(await response.json());
}

/** What the file holds, and which of its exercise names the server found no match for. */
export function previewImport(file: ImportFile, deps?: FormDeps): Promise<ImportPreview> {
  return upload('/import/workouts/preview', () => buildImportFormData(file, undefined, deps), readImportPreview);
}

/** Writes the file's workouts into the history with a decision for every unmatched name. */
export function commitImport(file: ImportFile, mappings: readonly ImportMapping[], deps?: FormDeps): Promise<ImportResult> {
  return upload('/import/workouts', () => buildImportFormData(file, mappings, deps), readImportResult);
}

export type ImportErrorKey = 'import.errorTooLarge' | 'import.errorInvalid' | 'import.errorGeneric';

/** The error line of a failed preview or commit: too large, not an export, or anything else. */
export function errorMessage(error: unknown): ImportErrorKey {
  if (error instanceof ApiError && error.status === 413) return 'import.errorTooLarge';
  if (error instanceof ApiError && error.status === 400) return 'import.errorInvalid';
  return 'import.errorGeneric';
}
