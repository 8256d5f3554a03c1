import type { ImportFile, ImportMapping, ImportPreview, ImportResult } from './importRecords';

export type ImportPhase = 'empty' | 'previewing' | 'preview' | 'importing' | 'result';

/**
 * Unmatched name → exercise id, or null to skip it; a name without entry is undecided. A map,
 * not an object: names come from the file ("constructor" is an exercise name like any other).
 */
export type ImportDecisions = ReadonlyMap<string, string | null>;

export type ImportState = {
  phase: ImportPhase;
  file: ImportFile | null;
  preview: ImportPreview | null;
  decisions: ImportDecisions;
  result: ImportResult | null;
  /** The message of the error line. */
  error: string | null;
};

export const initialImportState: ImportState = {
  phase: 'empty',
  file: null,
  preview: null,
  decisions: new Map(),
  result: null,
  error: null,
};

export type ImportAction =
  | { type: 'picked'; file: ImportFile }
  | { type: 'previewed'; preview: ImportPreview }
  | { type: 'mapped'; name: string; exerciseId: string | null }
  | { type: 'importing' }
  | { type: 'committed'; result: ImportResult }
  | { type: 'failed'; error: string }
  | { type: 'reset' };

/**
 * The import screen's state. Every action is taken in every phase; the screen dispatches each
 * only where it fits. Decisions outlive every preview, also a re-preview of the same file.
 */
export function importReducer(state: ImportState, action: ImportAction): ImportState {
  switch (action.type) {
    case 'picked':
      return { ...initialImportState, phase: 'previewing', file: action.file };
    case 'previewed':
      return { ...state, phase: 'preview', preview: action.preview, error: null };
    case 'mapped':
      if (state.decisions.has(action.name) && state.decisions.get(action.name) === action.exerciseId) return state;
      return { ...state, decisions: new Map(state.decisions).set(action.name, action.exerciseId) };
    case 'importing':
      return { ...state, phase: 'importing', error: null };
    case 'committed':
      return { ...state, phase: 'result', result: action.result, error: null };
    case 'failed':
      return { ...state, phase: state.preview !== null ? 'preview' : 'empty', error: action.error };
    case 'reset':
      return initialImportState;
    default:
      return state;
  }
}

/**
 * One decision per name of the current preview's unmatched list, in its order; an undecided
 * name is sent as skipped. Decisions about names no longer listed are not sent.
 */
export function mappingsPayload(state: ImportState): ImportMapping[] {
  if (state.preview === null) return [];
  return state.preview.unmatched.map(({ name }) => ({ name, exerciseId: state.decisions.get(name) ?? null }));
}

/** Most names of the file (more than half) unmatched: likely exported in another language. */
export function isLikelyForeignLanguage(preview: ImportPreview | null): boolean {
  if (preview === null || preview.exercises === 0) return false;
  return preview.unmatched.length / preview.exercises > 0.5;
}
