import { list, num, record, text, textOrNull, texts } from '../../api/records/read';

// The records of the workout import, read from the answers of its own requests.

/** The file being imported: a copy the document picker made in the app's cache. */
export type ImportFile = {
  /** The copy's local address; the only part sent. */
  uri: string;
  /** Shown in the retry button only; "import.csv" when the picker gives none. */
  name: string;
};

export type ImportSource = 'HEVY' | 'STRONG' | 'BRAMO';

const SOURCE_LABELS: Record<ImportSource, string> = { HEVY: 'Hevy', STRONG: 'Strong', BRAMO: 'Bramo' };

/** The app whose export it is, by name; a source this app does not know shows as sent. */
export function sourceLabel(source: string): string {
  return SOURCE_LABELS[source as ImportSource] ?? source;
}

export type ExerciseSuggestion = { exerciseId: string; name: string };

export type UnmatchedExercise = {
  /** As written in the file: the key of the user's decision and part of the card's ids. */
  name: string;
  /** Sets in the file with that name. */
  occurrences: number;
  suggestions: ExerciseSuggestion[];
};

export type ImportPreview = {
  source: string;
  sessions: number;
  sets: number;
  /** Exercises in the file: the denominator of the foreign-language rule. */
  exercises: number;
  firstPerformedAt: string | null;
  lastPerformedAt: string | null;
  /** Workouts already in the history, which the commit skips. */
  duplicates: number;
  unmatched: UnmatchedExercise[];
};

export type ImportResult = {
  sessionsImported: number;
  setsImported: number;
  duplicates: number;
  /** The duplicates included. */
  sessionsSkipped: number;
  warnings: string[];
};

/** One decision sent with the commit: null skips the exercise. */
export type ImportMapping = { name: string; exerciseId: string | null };

function readUnmatched(json: unknown): UnmatchedExercise {
  const o = record(json);
  return {
    name: text(o.name),
    occurrences: num(o.occurrences),
    suggestions: list(o.suggestions, (item) => {
      const s = record(item);
      return { exerciseId: text(s.exerciseId), name: text(s.name) };
    }),
  };
}

export function readImportPreview(json: unknown): ImportPreview {
  const o = record(json);
  return {
    source: text(o.source),
    sessions: num(o.sessions),
    sets: num(o.sets),
    exercises: num(o.exercises),
    firstPerformedAt: textOrNull(o.firstPerformedAt),
    lastPerformedAt: textOrNull(o.lastPerformedAt),
    duplicates: num(o.duplicates),
    unmatched: list(o.unmatched, readUnmatched),
  };
}

export function readImportResult(json: unknown): ImportResult {
  const o = record(json);
  return {
    sessionsImported: num(o.sessionsImported),
    setsImported: num(o.setsImported),
    duplicates: num(o.duplicates),
    sessionsSkipped: num(o.sessionsSkipped),
    warnings: texts(o.warnings),
  };
}
