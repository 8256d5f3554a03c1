import Papa from 'papaparse';

import { badRequest } from './http';

// Reading the CSV exports the workout import takes: Strong's and Hevy's (one row per set) and
// the service's own (`BRAMO_COLUMNS`, written by the export). Each layout is told by its header;
// its rows become workouts in one neutral shape, with local times read in the uploader's zone.

export type ImportSource = 'HEVY' | 'STRONG' | 'BRAMO';

export type SetKind = 'normal' | 'warmup' | 'drop';

export type ParsedSet = {
  kind: SetKind;
  weightKg: number | null;
  reps: number | null;
  assistanceKg: number | null;
  durationSec: number | null;
  distanceM: number | null;
  rpe: number | null;
  note: string | null;
};

export type ParsedExercise = {
  /** As written in the file: the key of the user's decision. */
  name: string;
  /** Only the service's own export names the exercise by id. */
  exerciseId: string | null;
  note: string | null;
  /** Rows sharing a key form one superset of the workout. */
  supersetKey: string | null;
  sets: ParsedSet[];
};

export type ParsedWorkout = {
  startedAt: string | null;
  performedAt: string;
  notes: string | null;
  /** The workout's own name ("Push Day"), kept as the session's name. */
  name: string | null;
  exercises: ParsedExercise[];
};

export type ParsedExport = { source: ImportSource; workouts: ParsedWorkout[]; setCount: number };

/** The rows of one file the service reads at most. */
export const MAX_IMPORT_ROWS = 20000;

export const STRONG_COLUMNS = [
  'Date', 'Workout Name', 'Duration', 'Exercise Name', 'Set Order', 'Weight', 'Reps', 'Distance', 'Seconds', 'Notes', 'Workout Notes', 'RPE',
] as const;

export const HEVY_COLUMNS = [
  'title', 'start_time', 'end_time', 'description', 'exercise_title', 'superset_id', 'exercise_notes', 'set_index', 'set_type',
  'weight_kg', 'reps', 'distance_km', 'duration_seconds', 'rpe',
] as const;

export const BRAMO_COLUMNS = [
  'workout_id', 'started_at', 'performed_at', 'workout_notes', 'exercise_index', 'exercise_id', 'exercise_name', 'exercise_notes',
  'superset', 'set_index', 'set_type', 'weight_kg', 'reps', 'assistance_kg', 'duration_sec', 'distance_m', 'rpe', 'set_notes',
] as const;

/** Written by the export after `BRAMO_COLUMNS` and read when present: earlier exports lack it. */
export const BRAMO_NAME_COLUMN = 'workout_name';

type Row = Record<string, string>;

const invalid = (why: string) => badRequest(`This file is not a Hevy, Strong or Bramo export: ${why}`);

const text = (value: string | undefined): string | null => {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? null : trimmed;
};

function number(value: string | undefined, where: string): number | null {
  const raw = text(value);
  if (raw === null) return null;
  const parsed = Number(raw);
  if (!Number.isFinite(parsed)) throw invalid(`${where}: "${raw}" is not a number`);
  return parsed;
}

/** Strong writes 0 where a value was not recorded. */
const recorded = (value: number | null) => (value === null || value === 0 ? null : value);

/** The offset of a zone from UTC at an instant, in ms. */
function zoneOffsetMs(zone: string, at: number): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(at));
  const part = (type: string) => Number(parts.find((candidate) => candidate.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second')) - at;
}

/** A wall-clock time in a zone as an instant (the second guess settles offsets that change). */
export function zonedTime(fields: [number, number, number, number, number, number], zone: string): string {
  const [year, month, day, hour, minute, second] = fields;
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  const check = new Date(wall);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) {
    throw invalid('a date that does not exist');
  }
  const first = wall - zoneOffsetMs(zone, wall);
  return new Date(wall - zoneOffsetMs(zone, first)).toISOString();
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** Strong: "2026-11-02 18:04:11" in the uploader's zone. */
function strongTime(value: string, zone: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(value.trim());
  if (!match) throw invalid(`"${value}" is not a Strong date`);
  const [, y, mo, d, h, mi, s] = match;
  return zonedTime([Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s ?? 0)], zone);
}

/** Hevy: "3 Nov 2026, 17:10" in the uploader's zone. */
function hevyTime(value: string, zone: string): string {
  const match = /^(\d{1,2}) ([A-Za-z]{3})[a-z]* (\d{4}),? (\d{1,2}):(\d{2})$/.exec(value.trim());
  const month = match ? MONTHS.indexOf(match[2].toLowerCase()) + 1 : 0;
  if (!match || month === 0) throw invalid(`"${value}" is not a Hevy date`);
  return zonedTime([Number(match[3]), month, Number(match[1]), Number(match[4]), Number(match[5]), 0], zone);
}

/** The service's own export: ISO instants. */
function isoTime(value: string | undefined, where: string): string | null {
  const raw = text(value);
  if (raw === null) return null;
  if (!/^\d{4}-\d{2}-\d{2}T/.test(raw) || Number.isNaN(Date.parse(raw))) throw invalid(`${where}: "${raw}" is not an instant`);
  return new Date(raw).toISOString();
}

/** Strong's workout length: "1h 2m", "45m", "30s". */
function strongDurationSec(value: string): number {
  let total = 0;
  for (const [, amount, unit] of value.matchAll(/(\d+)\s*([hms])/g)) {
    total += Number(amount) * (unit === 'h' ? 3600 : unit === 'm' ? 60 : 1);
  }
  return total;
}

/** Groups rows into workouts by a key, and each workout's rows into exercises by another. */
class WorkoutBuilder {
  readonly workouts: ParsedWorkout[] = [];
  private byKey = new Map<string, { workout: ParsedWorkout; exercises: Map<string, ParsedExercise> }>();
  setCount = 0;

  workout(key: string, make: () => ParsedWorkout) {
    let entry = this.byKey.get(key);
    if (!entry) {
      entry = { workout: make(), exercises: new Map() };
      this.byKey.set(key, entry);
      this.workouts.push(entry.workout);
    }
    return entry;
  }

  add(key: string, make: () => ParsedWorkout, exerciseKey: string, exercise: () => ParsedExercise, set: ParsedSet | null) {
    const entry = this.workout(key, make);
    let found = entry.exercises.get(exerciseKey);
    if (!found) {
      found = exercise();
      entry.exercises.set(exerciseKey, found);
      entry.workout.exercises.push(found);
    }
    if (set) {
      found.sets.push(set);
      this.setCount += 1;
    }
  }
}

function readStrong(rows: Row[], zone: string): ParsedExport {
  const builder = new WorkoutBuilder();
  rows.forEach((row, index) => {
    const where = `row ${index + 2}`;
    const name = text(row['Exercise Name']);
    if (!name) throw invalid(`${where}: no exercise name`);
    const order = (row['Set Order'] ?? '').trim().toUpperCase();
    const weight = number(row.Weight, where);
    const makeWorkout = () => {
      const startedAt = strongTime(row.Date, zone);
      const performedAt = new Date(Date.parse(startedAt) + strongDurationSec(row.Duration ?? '') * 1000).toISOString();
      return { startedAt, performedAt, notes: text(row['Workout Notes']), name: text(row['Workout Name']), exercises: [] };
    };
    builder.add(`${row.Date}\u0000${row['Workout Name']}`, makeWorkout, name, () => ({ name, exerciseId: null, note: null, supersetKey: null, sets: [] }), {
      kind: order === 'W' ? 'warmup' : order === 'D' ? 'drop' : 'normal',
      // A negative weight is Strong's way of writing the help of an assisted exercise.
      weightKg: weight !== null && weight > 0 ? weight : null,
      assistanceKg: weight !== null && weight < 0 ? -weight : null,
      reps: recorded(number(row.Reps, where)),
      distanceM: recorded(number(row.Distance, where)),
      durationSec: recorded(number(row.Seconds, where)),
      rpe: number(row.RPE, where),
      note: text(row.Notes),
    });
  });
  return { source: 'STRONG', workouts: builder.workouts, setCount: builder.setCount };
}

const HEVY_KINDS: Record<string, SetKind> = { normal: 'normal', failure: 'normal', warmup: 'warmup', dropset: 'drop' };

function readHevy(rows: Row[], zone: string): ParsedExport {
  const builder = new WorkoutBuilder();
  rows.forEach((row, index) => {
    const where = `row ${index + 2}`;
    const name = text(row.exercise_title);
    if (!name) throw invalid(`${where}: no exercise title`);
    const kind = HEVY_KINDS[(row.set_type ?? '').trim().toLowerCase()];
    if (!kind) throw invalid(`${where}: unknown set type "${row.set_type}"`);
    const distanceKm = number(row.distance_km, where);
    const makeWorkout = () => ({
      startedAt: hevyTime(row.start_time, zone),
      performedAt: hevyTime(row.end_time, zone),
      notes: text(row.description),
      name: text(row.title),
      exercises: [],
    });
    const makeExercise = () => ({ name, exerciseId: null, note: text(row.exercise_notes), supersetKey: text(row.superset_id), sets: [] });
    builder.add(`${row.title}\u0000${row.start_time}`, makeWorkout, name, makeExercise, {
      kind,
      weightKg: number(row.weight_kg, where),
      assistanceKg: null,
      reps: number(row.reps, where),
      distanceM: distanceKm === null ? null : Math.round(distanceKm * 1000 * 100) / 100,
      durationSec: number(row.duration_seconds, where),
      rpe: number(row.rpe, where),
      note: null,
    });
  });
  return { source: 'HEVY', workouts: builder.workouts, setCount: builder.setCount };
}

const BRAMO_KINDS: Record<string, SetKind> = { normal: 'normal', warmup: 'warmup', drop: 'drop' };

function readBramo(rows: Row[]): ParsedExport {
  const builder = new WorkoutBuilder();
  rows.forEach((row, index) => {
    const where = `row ${index + 2}`;
    const name = text(row.exercise_name) ?? text(row.exercise_id);
    if (!name) throw invalid(`${where}: no exercise`);
    const kind = BRAMO_KINDS[(row.set_type ?? '').trim()];
    if (!kind) throw invalid(`${where}: unknown set type "${row.set_type}"`);
    const performedAt = isoTime(row.performed_at, where);
    if (!performedAt) throw invalid(`${where}: no performed_at`);
    const makeWorkout = () => ({
      startedAt: isoTime(row.started_at, where),
      performedAt,
      notes: text(row.workout_notes),
      name: text(row[BRAMO_NAME_COLUMN]),
      exercises: [],
    });
    const makeExercise = () => ({
      name,
      exerciseId: text(row.exercise_id),
      note: text(row.exercise_notes),
      supersetKey: text(row.superset),
      sets: [],
    });
    builder.add(`${row.workout_id}\u0000${performedAt}`, makeWorkout, row.exercise_index ?? '', makeExercise, {
      kind,
      weightKg: number(row.weight_kg, where),
      reps: number(row.reps, where),
      assistanceKg: number(row.assistance_kg, where),
      durationSec: number(row.duration_sec, where),
      distanceM: number(row.distance_m, where),
      rpe: number(row.rpe, where),
      note: text(row.set_notes),
    });
  });
  return { source: 'BRAMO', workouts: builder.workouts, setCount: builder.setCount };
}

const LAYOUTS: { columns: readonly string[]; read: (rows: Row[], zone: string) => ParsedExport }[] = [
  { columns: STRONG_COLUMNS, read: readStrong },
  { columns: HEVY_COLUMNS, read: readHevy },
  { columns: BRAMO_COLUMNS, read: readBramo },
];

/**
 * Reads an export: the layout its header names (every column of one layout, in any order,
 * others ignored), then its rows. Anything else, or a row that breaks the layout, is a 400.
 */
export function readExport(content: string, zone: string): ParsedExport {
  const source = content.replace(/^\uFEFF/, '');
  if (source.includes('\u0000')) throw invalid('binary content');
  const parsed = Papa.parse<string[]>(source, { skipEmptyLines: 'greedy' });
  // A file of one column has no delimiter to find; its header tells it apart below.
  const broken = parsed.errors.find((error) => error.type === 'Quotes');
  if (broken) throw invalid(broken.message);
  const [header, ...body] = parsed.data;
  if (!header || body.length === 0) throw invalid('no rows');
  if (body.length > MAX_IMPORT_ROWS) throw badRequest(`At most ${MAX_IMPORT_ROWS} rows can be imported at once`);
  const names = header.map((name) => name.trim());
  const layout = LAYOUTS.find((candidate) => candidate.columns.every((column) => names.includes(column)));
  if (!layout) throw invalid('unknown columns');
  const rows = body.map((cells) => Object.fromEntries(names.map((name, index) => [name, cells[index] ?? ''])));
  return layout.read(rows, zone);
}
