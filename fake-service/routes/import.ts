/*
 * Brings workouts from an uploaded file into the user's history and writes the history out as CSV.
 * Both uploads pass through readUpload, which checks the form and parses the file; preview then
 * only counts, while commit stores sessions. Nothing is kept between the two calls, so the commit
 * needs the file again along with the user's mappings. Both use duplicatesOf and the same matcher,
 * so they judge a workout and a name by the same rules. The export writes rows in the order the
 * import depends on, with drops right after their set.
 */
import Papa from 'papaparse';

import { badRequest, HttpError, json } from '../http';
import { BRAMO_COLUMNS, BRAMO_NAME_COLUMN, readExport, type ParsedExercise, type ParsedExport, type ParsedSet, type ParsedWorkout } from '../importLayouts';
import { createMatcher, type Matcher } from '../importMatching';
import { exerciseName, sessionDayName } from '../present';
import { uploadRoute, userRoute, type Language, type Route, type UploadFile, type UploadForm, type UserContext } from '../route';
import { exerciseOf, loggedExerciseWithoutPlan, newId, type FakeUser, type StoredLoggedExercise, type StoredSession, type StoredSet } from '../state';
import { isTimeZone } from '../validate';

// The workout import (a preview, then the commit with the user's decisions) and the CSV export,
// whose layout the import reads back. The logged sessions it writes are those of
// `routes/loggedSessions.ts`, in the same stored shape.

/** The largest file the import takes. */
export const MAX_IMPORT_BYTES = 5 * 1024 * 1024;

/**
 * The user's decision for one name of the file. A null id means the exercise is to be left out,
 * which commit treats the same as no decision.
 */
type Mapping = { name: string; exerciseId: string | null };

type Upload = { parsed: ParsedExport; mappings: Mapping[] };

type UploadValue = string | UploadFile;

/**
 * Reads all the values under the name so that a repeated field is refused instead of one of them
 * being picked silently. A missing field gives null, and the caller decides whether that is an
 * error.
 */
function field(form: UploadForm, name: string): UploadValue | null {
  const values = form.getAll(name);
  if (values.length > 1) throw badRequest(`form.${name}: given more than once`);
  return values[0] ?? null;
}

/**
 * Checks the decisions on their own; whether the names occur in the file is checked later in
 * readUpload, once the file is parsed.
 */
function readMappings(raw: UploadValue | null, context: UserContext): Mapping[] {
  if (typeof raw !== 'string') throw badRequest('form.mappings: required, as JSON text');
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw badRequest('form.mappings: not JSON');
  }
  if (!Array.isArray(value)) throw badRequest('form.mappings: expected a list');
  const seen = new Set<string>();
  return value.map((item: unknown, index) => {
    const path = `form.mappings[${index}]`;
    const entry = item as Record<string, unknown>;
    // Sorting the keys makes their order in the JSON irrelevant, while a missing or extra key
    // changes the joined text. The type and null tests must stand before Object.keys, which throws
    // on null.
    if (typeof item !== 'object' || item === null || Object.keys(entry).sort().join() !== 'exerciseId,name') {
      throw badRequest(`${path}: expected {name, exerciseId}`);
    }
    // Names are compared exactly, so two spellings that differ in case are two names.
    if (typeof entry.name !== 'string' || seen.has(entry.name)) throw badRequest(`${path}.name: expected a name not given before`);
    seen.add(entry.name);
    if (entry.exerciseId !== null && (typeof entry.exerciseId !== 'string' || !exerciseOf(context.state, context.user, entry.exerciseId))) {
      throw badRequest(`${path}.exerciseId: no such exercise`);
    }
    return { name: entry.name, exerciseId: entry.exerciseId as string | null };
  });
}

/** The form of both uploads: "file" and "timeZone", and for the commit "mappings". */
async function readUpload(context: UserContext, withMappings: boolean): Promise<Upload> {
  // The cast relies on the caller being an upload route, as both callers are.
  const form = context.form as UploadForm;
  const allowed = withMappings ? ['file', 'timeZone', 'mappings'] : ['file', 'timeZone'];
  // The list depends on the call, so a preview that sends mappings is refused.
  form.forEach((_value, name) => {
    if (!allowed.includes(name)) throw badRequest(`form.${name}: unknown field`);
  });
  const file = field(form, 'file');
  if (file === null || typeof file === 'string') throw badRequest('form.file: expected a file');
  // Tested before the file's text is read. A file of exactly 5242880 bytes still passes.
  if (file.size > MAX_IMPORT_BYTES) throw new HttpError(413, 'The file is larger than 5 MB');
  const timeZone = field(form, 'timeZone');
  if (!isTimeZone(timeZone)) throw badRequest('form.timeZone: expected an IANA time-zone name');
  const mappings = withMappings ? readMappings(field(form, 'mappings'), context) : [];
  // The time zone goes to the parser together with the text, so it has to be validated before this
  // point.
  const parsed = readExport(await file.text(), timeZone);
  const names = namesOf(parsed);
  mappings.forEach((mapping, index) => {
    // A decision about a name this file does not hold was made for another file.
    if (!names.has(mapping.name)) throw badRequest(`form.mappings[${index}].name: not a name of this file`);
  });
  return { parsed, mappings };
}

/**
 * Whole minutes since the epoch: 10:15:05 and 10:15:59 are the same minute, while 10:15:59 and
 * 10:16:00 are not.
 */
const minute = (instant: string) => Math.floor(Date.parse(instant) / 60000);

/**
 * The file's workouts that are duplicates: already in the history (a session the account had
 * before this upload ended in the same minute), or equal in everything (times, name, notes,
 * exercises, sets) to an earlier workout of the file. Two different workouts of one file are
 * never taken for each other, however close in time.
 */
function duplicatesOf(user: FakeUser, workouts: readonly ParsedWorkout[]): Set<ParsedWorkout> {
  // Taken from the sessions as they stand at the call, so commit must call this before it stores
  // anything.
  const minutes = new Set(user.sessions.map((session) => minute(session.performedAt)));
  const seen = new Set<string>();
  // Holds the parsed objects themselves, so membership has to be tested with the same objects, not
  // with copies.
  const duplicates = new Set<ParsedWorkout>();
  for (const workout of workouts) {
    // The text form makes nested exercises and sets comparable by value in a Set.
    const whole = JSON.stringify(workout);
    if (minutes.has(minute(workout.performedAt)) || seen.has(whole)) duplicates.add(workout);
    seen.add(whole);
  }
  return duplicates;
}

/** Each name of the file once, in order of first appearance, with its sets and the id the file gave it. */
function namesOf(parsed: ParsedExport) {
  const names = new Map<string, { occurrences: number; exerciseId: string | null }>();
  for (const exercise of parsed.workouts.flatMap((workout) => workout.exercises)) {
    // The first appearance fixes the id; a different id given later for the same name is not used.
    const entry = names.get(exercise.name) ?? { occurrences: 0, exerciseId: exercise.exerciseId };
    // Counts sets, not workouts: a name with 3 sets in one workout and 2 in another gives 5.
    entry.occurrences += exercise.sets.length;
    names.set(exercise.name, entry);
  }
  return names;
}

/**
 * Changes nothing in the state. `sessions` counts all the workouts of the file, duplicates
 * included, and the suggestions cover just the names the matcher cannot place by itself.
 */
function preview(context: UserContext, parsed: ParsedExport) {
  const matcher = createMatcher(context.state, context.user, context.language);
  const names = namesOf(parsed);
  // Sorting as text gives time order as long as the stamps share one format and zone. A file
  // without workouts leaves the list empty, and both ends become null.
  const times = parsed.workouts.map((workout) => workout.performedAt).sort();
  return {
    source: parsed.source,
    sessions: parsed.workouts.length,
    sets: parsed.setCount,
    exercises: names.size,
    firstPerformedAt: times[0] ?? null,
    lastPerformedAt: times[times.length - 1] ?? null,
    duplicates: duplicatesOf(context.user, parsed.workouts).size,
    unmatched: [...names]
      .filter(([name, entry]) => !matcher.match(name, entry.exerciseId))
      .map(([name, entry]) => ({ name, occurrences: entry.occurrences, suggestions: matcher.suggest(name) })),
  };
}

/**
 * The sign is tested before rounding: 7.6 becomes 8, while -0.4 becomes null and not 0.
 */
const wholeAtLeast0 = (value: number | null) => (value === null || value < 0 ? null : Math.round(value));
const atLeast0 = (value: number | null) => (value === null || value < 0 ? null : value);

/** A set with only the values the exercise records; null when none is left. */
function storedSet(set: ParsedSet, metrics: readonly string[], orderIndex: number): StoredSet | null {
  const has = (metric: string) => metrics.includes(metric);
  // For an exercise with ASSISTANCE but no WEIGHT, a file weight of 20 ends up as assistanceKg 20
  // and weightKg null. With both metrics the weight stays a weight, and help is taken only from
  // its own column.
  const values = {
    weightKg: has('WEIGHT') ? set.weightKg : null,
    // A file that writes the help as a weight, for an exercise that records help only.
    assistanceKg: has('ASSISTANCE') ? atLeast0(set.assistanceKg ?? (has('WEIGHT') ? null : set.weightKg)) : null,
    reps: has('REPS') ? wholeAtLeast0(set.reps) : null,
    durationSec: has('DURATION') ? atLeast0(set.durationSec) : null,
    distanceM: has('DISTANCE') ? atLeast0(set.distanceM) : null,
  };
  // Zero is a value and keeps the set. Effort and note alone do not, as they are not among these
  // values.
  if (Object.values(values).every((value) => value === null)) return null;
  // An effort outside 6 to 10 is dropped alone; the rest of the set stays.
  const rpe = set.rpe !== null && set.rpe >= 6 && set.rpe <= 10 ? set.rpe : null;
  // The drops start empty and are filled by storedExercise when drop rows follow.
  return { orderIndex, ...values, rpe, completedAt: null, note: set.note, isWarmup: set.kind === 'warmup', drops: [] };
}

/**
 * An exercise on its way into a session, with its tally: `rows` counts the file rows kept, drops
 * included, and `dropped` those that had nothing to store.
 */
type Built = { exercise: StoredLoggedExercise; supersetKey: string | null; rows: number; dropped: number };

function storedExercise(entry: ParsedExercise, exerciseId: string, metrics: readonly string[], orderIndex: number): Built {
  const sets: StoredSet[] = [];
  let rows = 0;
  let dropped = 0;
  for (const set of entry.sets) {
    // This is the last set kept, not the last row read, so a drop after a row that was left out
    // joins the set before that row.
    const previous = sets[sets.length - 1];
    // A drop set of another app is a drop of the set before it here, where the exercise has weights.
    if (set.kind === 'drop' && previous && metrics.includes('WEIGHT') && set.weightKg !== null && set.weightKg >= 0 && set.reps !== null) {
      // Drops are numbered within their set, from 0. Reps are rounded and held at 0 or more, so -1
      // becomes 0 here, where an ordinary set would get null.
      previous.drops.push({ orderIndex: previous.drops.length, weightKg: set.weightKg, reps: Math.max(0, Math.round(set.reps)) });
      rows += 1;
      continue;
    }
    // A drop row that cannot be attached, such as one at the very start, comes here and is stored
    // as a normal set. Using the count of kept sets as the index leaves no gaps when rows are left
    // out.
    const stored = storedSet(set, metrics, sets.length);
    if (stored) {
      sets.push(stored);
      rows += 1;
    } else {
      dropped += 1;
    }
  }
  const exercise = loggedExerciseWithoutPlan({ exerciseId, orderIndex, note: entry.note, sets });
  return { exercise, supersetKey: entry.supersetKey, rows, dropped };
}

/** Superset numbers by first appearance, for keys shared by two or more kept exercises. */
function numberSupersets(built: Built[]) {
  // Counting needs a pass of its own, because at the first member it is not yet known whether a
  // partner follows.
  const counts = new Map<string, number>();
  for (const { supersetKey } of built) if (supersetKey !== null) counts.set(supersetKey, (counts.get(supersetKey) ?? 0) + 1);
  const numbers = new Map<string, number>();
  for (const entry of built) {
    const key = entry.supersetKey;
    if (key === null || (counts.get(key) ?? 0) < 2) continue;
    // Keys in the order B, A, B, C, A give B the number 1 and A the number 2; C stands alone and
    // gets none.
    if (!numbers.has(key)) numbers.set(key, numbers.size + 1);
    entry.exercise.supersetGroup = numbers.get(key) ?? null;
  }
}

/**
 * The matcher goes first, so a mapping for a name it can place by itself has no effect. Undefined
 * tells commit to leave the exercise out.
 */
function resolve(context: UserContext, matcher: Matcher, mappings: Mapping[], entry: ParsedExercise) {
  const matched = matcher.match(entry.name, entry.exerciseId);
  if (matched) return matched;
  const chosen = mappings.find((mapping) => mapping.name === entry.name)?.exerciseId;
  return chosen ? exerciseOf(context.state, context.user, chosen) : undefined;
}

const DROPPED_WARNING: Record<Language, (count: number) => string> = {
  en: (count) => `${count} set(s) had no values the chosen exercise records and were left out`,
  ru: (count) => `Пропущено подходов без значений для выбранного упражнения: ${count}`,
};

function commit(context: UserContext, { parsed, mappings }: Upload) {
  // Built once for the whole upload and used for each entry, from the same inputs as in preview.
  const matcher = createMatcher(context.state, context.user, context.language);
  let sessionsImported = 0;
  let setsImported = 0;
  let duplicates = 0;
  let sessionsSkipped = 0;
  let dropped = 0;
  // Settled before the loop stores anything. Judged inside the loop, two different workouts of the
  // file that end in the same minute would count as duplicates, the second of the first.
  const known = duplicatesOf(context.user, parsed.workouts);
  for (const workout of parsed.workouts) {
    if (known.has(workout)) {
      // A duplicate is in both counts: of 10 workouts with 3 duplicates and 1 without a usable
      // exercise, 6 are imported, 3 are duplicates and 4 are skipped.
      duplicates += 1;
      sessionsSkipped += 1;
      continue;
    }
    const built: Built[] = [];
    for (const entry of workout.exercises) {
      const exercise = resolve(context, matcher, mappings, entry);
      // The sets of an exercise without a match are not part of `dropped`, so the warning does not
      // mention them.
      if (!exercise) continue;
      const result = storedExercise(entry, exercise.id, exercise.metrics, built.length);
      dropped += result.dropped;
      // An exercise that kept no set is left out, though its lost rows are already counted. The
      // index is the place among the kept exercises, so the numbering has no gaps.
      if (result.exercise.sets.length > 0) built.push({ ...result, exercise: { ...result.exercise, orderIndex: built.length } });
    }
    if (built.length === 0) {
      sessionsSkipped += 1;
      continue;
    }
    // Runs on the kept exercises only, so a superset whose partner was left out gets no number.
    numberSupersets(built);
    const session: StoredSession = {
      id: newId(context.state),
      plannedSessionId: null,
      startedAt: workout.startedAt,
      performedAt: workout.performedAt,
      notes: workout.notes,
      name: workout.name,
      exercises: built.map((entry) => entry.exercise),
    };
    context.user.sessions.push(session);
    sessionsImported += 1;
    // Drops count as sets here: 3 sets with 2 drops between them add 5.
    setsImported += built.reduce((sum, entry) => sum + entry.rows, 0);
  }
  const warnings = dropped > 0 ? [DROPPED_WARNING[context.language](dropped)] : [];
  return { sessionsImported, setsImported, duplicates, sessionsSkipped, warnings };
}

/**
 * Zero is written as "0"; only null and undefined give an empty cell.
 */
const cell = (value: string | number | null | undefined) => (value === null || value === undefined ? '' : String(value));

/** Every logged session, oldest first, one row per set and per drop, in the layout the import reads. */
export function exportCsv(context: UserContext): string {
  const { state, user, language } = context;
  const rows: string[][] = [];
  // Sorts a copy, as sort works in place and would reorder the stored history.
  const sessions = [...user.sessions].sort((a, b) => a.performedAt.localeCompare(b.performedAt));
  for (const session of sessions) {
    session.exercises.forEach((entry, exerciseIndex) => {
      const known = exerciseOf(state, user, entry.exerciseId);
      const common = [session.id, cell(session.startedAt), session.performedAt, cell(session.notes), String(exerciseIndex), entry.exerciseId];
      // An exercise that no longer exists is written with its id in place of a name, so its sets
      // still appear in the export.
      const named = [...common, known ? exerciseName(known, language) : entry.exerciseId, cell(entry.note), cell(entry.supersetGroup)];
      const name = cell(sessionDayName(user, session));
      entry.sets.forEach((set, setIndex) => {
        // The cells must follow the header order given at the end, with the session's name last.
        // An exercise without sets writes no row at all.
        rows.push([
          ...named, String(setIndex), set.isWarmup ? 'warmup' : 'normal', cell(set.weightKg), cell(set.reps), cell(set.assistanceKg),
          cell(set.durationSec), cell(set.distanceM), cell(set.rpe), cell(set.note), name,
        ]);
        for (const drop of set.drops) {
          // The drop repeats its set's index and comes straight after it, which is how
          // storedExercise finds the set it belongs to. The five blanks stand for help, duration,
          // distance, effort and note, and keep the name in its column.
          rows.push([...named, String(setIndex), 'drop', cell(drop.weightKg), cell(drop.reps), '', '', '', '', '', name]);
        }
      });
    });
  }
  // The leading byte order mark lets spreadsheet programs recognise UTF-8, which the Russian names
  // need. Papa puts line breaks between rows only, so the last one is added here.
  return `\uFEFF${Papa.unparse({ fields: [...BRAMO_COLUMNS, BRAMO_NAME_COLUMN], data: rows })}\r\n`;
}

export const importRoutes: Route[] = [
  uploadRoute('POST', '/import/workouts/preview', async (context) => json(preview(context, (await readUpload(context, false)).parsed))),

  uploadRoute('POST', '/import/workouts', async (context) => json(commit(context, await readUpload(context, true)))),

  userRoute('GET', '/export/workouts.csv', (context) =>
    new Response(exportCsv(context), {
      status: 200,
      headers: { 'Content-Type': 'text/csv; charset=utf-8', 'Content-Disposition': 'attachment; filename="bramo-workouts.csv"' },
    }),
  ),
];
