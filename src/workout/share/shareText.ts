import type { ExerciseMetric } from '../../api/records/enums';
import type { LoggedExercise, LoggedSession, LoggedSet } from '../../api/records/sessions';
import { serviceUrl } from '../../core/config';
import { formatDuration } from '../../l10n/format';
import { getUnitSystem, unitLabelKey, weightToDisplay, type UnitSystem } from '../../l10n/units';
import { supersetLabel } from '../state/items';
import { formatTargetSummary } from '../state/targetSummary';

export type ShareTranslate = (key: string, values?: Record<string, unknown>) => string;

export type ShareTextOptions = {
  exerciseName: (exerciseId: string) => string;
  metricsOf: (exerciseId: string) => readonly ExerciseMetric[];
  t: ShareTranslate;
  /** The app's unit system when left out. */
  system?: UnitSystem;
  /** The service's web address, the text's last line; the build's when left out. */
  webAddress?: string;
};

// Fixed marks, the same in both languages.
const DOT = ' \u00b7 ';
const BULLET = ' \u2022 ';
const SLASH = ' / ';
const NOT_SET = '\u2014';
const NOTE_DASH = ' \u2014 ';
const SET_INDENT = '   ';
const DROP_INDENT = '      ';

/**
 * `x` to `digits` decimals in its shortest form: 2.50 → "2.5", 3.00 → "3". A value half-way
 * in its decimal form rounds away from zero (0.125 → "0.13"), and zero never prints as "-0".
 */
export function trimNum(x: number, digits: number): string {
  if (!Number.isFinite(x)) return String(x);
  const magnitude = Math.abs(x);
  // Scaled through the decimal text, so 1.005 counts as the half-way value it reads as, not
  // as the binary 1.00499… behind it.
  const text = String(magnitude);
  const scaled = text.includes('e') ? Math.round(magnitude * 10 ** digits) : Math.round(Number(`${text}e${digits}`));
  const rounded = scaled / 10 ** digits;
  if (rounded === 0) return '0';
  return String(x < 0 ? -rounded : rounded);
}

/** "HH:MM:SS" from one hour on, "MM:SS" below. */
export function formatShareDuration(seconds: number): string {
  return formatDuration(seconds);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "05.03.2026, 10:30" in the phone's time zone. */
export function formatShareDateTime(iso: string): string {
  const d = new Date(iso);
  return `${pad2(d.getDate())}.${pad2(d.getMonth() + 1)}.${d.getFullYear()}, ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

const hasText = (value: string | null | undefined): value is string => typeof value === 'string' && value.trim() !== '';

const dropsOf = (set: LoggedSet) => set.drops ?? [];

/** kg: weight × reps of the set and of each drop stage. */
function setVolume(set: LoggedSet): number {
  return (set.weightKg ?? 0) * (set.reps ?? 0) + dropsOf(set).reduce((sum, drop) => sum + drop.weightKg * drop.reps, 0);
}

function setReps(set: LoggedSet): number {
  return (set.reps ?? 0) + dropsOf(set).reduce((sum, drop) => sum + drop.reps, 0);
}

const workingSets = (sets: readonly LoggedSet[]) => sets.filter((set) => !set.isWarmup);

function meanRpe(sets: readonly LoggedSet[]): number | null {
  const rated = sets.map((set) => set.rpe).filter((rpe): rpe is number => rpe != null);
  return rated.length > 0 ? rated.reduce((sum, rpe) => sum + rpe, 0) / rated.length : null;
}

/**
 * Seconds spent on each exercise, by position in the session: from the moment before (the
 * start, or the previous exercise's last completed set, in the order of those moments) to its
 * own last completed set. Exercises without a completed set get none; nor does any exercise of
 * a session without a start.
 */
function exerciseTimes(session: LoggedSession, exercises: readonly LoggedExercise[]): Map<number, number> {
  const times = new Map<number, number>();
  if (!session.startedAt) return times;
  const moments = exercises
    .map((exercise, index) => {
      const done = (exercise.sets ?? [])
        .map((set) => (set.completedAt ? Date.parse(set.completedAt) : Number.NaN))
        .filter((ms) => !Number.isNaN(ms));
      return { index, last: done.length > 0 ? Math.max(...done) : null };
    })
    .filter((entry): entry is { index: number; last: number } => entry.last !== null)
    // A stable sort: equal moments keep their order in the session.
    .sort((a, b) => a.last - b.last);
  let previous = Date.parse(session.startedAt);
  for (const { index, last } of moments) {
    times.set(index, Math.max(0, Math.round((last - previous) / 1000)));
    previous = last;
  }
  return times;
}

/**
 * The session as plain text for the share sheet: date and time of its end, day and program,
 * totals, the note, then every exercise with its note, plan, rests, summary, sets and drop
 * stages, and last the service's web address. Lines are joined by line feeds; only the end of
 * the whole text is trimmed.
 */
export function buildWorkoutShareText(session: LoggedSession, options: ShareTextOptions): string {
  const { exerciseName, metricsOf, t } = options;
  const system = options.system ?? getUnitSystem();
  const unit = t(unitLabelKey('weight', system));
  const exercises = session.exercises ?? [];

  const weight = (kg: number) => trimNum(weightToDisplay(kg, system), system === 'metric' ? 2 : 1);
  const totalVolume = (kg: number) =>
    system === 'imperial'
      ? t('share.kg', { value: trimNum(weightToDisplay(kg, 'imperial'), 0), unit: 'lb' })
      : t('share.tonnes', { value: trimNum(kg / 1000, 2) });
  const rpeText = (rpe: number) => t('share.rpe', { value: trimNum(rpe, 1) });
  const note = (text: string) => t('share.note', { value: text.trim() });

  const lines: string[] = [formatShareDateTime(session.performedAt)];

  const context = [session.dayName, session.programName].filter(hasText);
  if (context.length > 0) lines.push(context.join(DOT));

  const allWorking = workingSets(exercises.flatMap((exercise) => exercise.sets ?? []));
  const totals: string[] = [];
  if (session.startedAt) {
    const seconds = Math.round((Date.parse(session.performedAt) - Date.parse(session.startedAt)) / 1000);
    totals.push(formatShareDuration(Math.max(0, seconds)));
  }
  const volume = allWorking.reduce((sum, set) => sum + setVolume(set), 0);
  if (volume > 0) totals.push(totalVolume(volume));
  const metres = allWorking.reduce((sum, set) => sum + (set.distanceM ?? 0), 0);
  if (metres > 0) totals.push(t('share.km', { value: trimNum(metres / 1000, 1) }));
  totals.push(
    t('share.counts', {
      ex: exercises.length,
      sets: allWorking.length,
      reps: allWorking.reduce((sum, set) => sum + setReps(set), 0),
    }),
  );
  const sessionRpe = meanRpe(allWorking);
  if (sessionRpe !== null) totals.push(rpeText(sessionRpe));
  lines.push(totals.join(BULLET));

  if (hasText(session.notes)) lines.push(note(session.notes));
  lines.push('');

  const groups: number[] = [];
  for (const exercise of exercises) {
    if (exercise.supersetGroup != null && !groups.includes(exercise.supersetGroup)) groups.push(exercise.supersetGroup);
  }
  const times = exerciseTimes(session, exercises);

  exercises.forEach((exercise, index) => {
    const metrics = metricsOf(exercise.exerciseId);
    let title = `${index + 1}. ${exerciseName(exercise.exerciseId)}`;
    if (exercise.status === 'SKIPPED') title += ` ${t('share.skipped')}`;
    if (exercise.supersetGroup != null) {
      title += DOT + t('share.superset', { label: supersetLabel(groups.indexOf(exercise.supersetGroup)) });
    }
    lines.push(title);

    if (hasText(exercise.note)) lines.push(note(exercise.note));
    if (exercise.plannedSets != null) {
      const summary = formatTargetSummary(
        metrics,
        exercise.plannedSets,
        exercise.targetReps,
        null,
        exercise.targetDurationSec,
        exercise.targetDistanceM,
      );
      lines.push(t('workout.planHint', { summary }));
    }
    const rests = [exercise.restEasySetSec, exercise.restHardSetSec, exercise.restAfterExerciseSec];
    if (rests.some((rest) => rest != null)) {
      lines.push(rests.map((rest) => (rest == null ? NOT_SET : formatShareDuration(rest))).join(SLASH));
    }

    const sets = exercise.sets ?? [];
    if (sets.length > 0) {
      const working = workingSets(sets);
      const summary: string[] = [];
      const exerciseVolume = working.reduce((sum, set) => sum + setVolume(set), 0);
      if (exerciseVolume > 0) summary.push(totalVolume(exerciseVolume));
      summary.push(t('share.exCounts', { sets: working.length, reps: working.reduce((sum, set) => sum + setReps(set), 0) }));
      const time = times.get(index);
      if (time !== undefined) summary.push(formatShareDuration(time));
      const exerciseRpe = meanRpe(working);
      if (exerciseRpe !== null) summary.push(rpeText(exerciseRpe));
      lines.push(summary.join(BULLET));

      let number = 0;
      for (const set of sets) {
        const mark = set.isWarmup ? 'W' : String((number += 1));
        const parts: string[] = [];
        if (metrics.includes('WEIGHT') && set.weightKg != null) parts.push(t('share.kg', { value: weight(set.weightKg), unit }));
        if (metrics.includes('ASSISTANCE') && set.assistanceKg != null) {
          parts.push(t('share.assist', { value: weight(set.assistanceKg), unit }));
        }
        if (metrics.includes('REPS') && set.reps != null) parts.push(t('share.reps', { value: set.reps }));
        if (metrics.includes('DURATION') && set.durationSec != null) parts.push(formatShareDuration(set.durationSec));
        if (metrics.includes('DISTANCE') && set.distanceM != null) parts.push(t('share.meters', { value: trimNum(set.distanceM, 1) }));
        if (set.rpe != null) parts.push(rpeText(set.rpe));
        let line = `${SET_INDENT}${mark}. ${parts.join(BULLET)}`;
        if (hasText(set.note)) line += NOTE_DASH + set.note.trim();
        lines.push(line);
        for (const drop of dropsOf(set)) {
          lines.push(`${DROP_INDENT}${t('share.kg', { value: weight(drop.weightKg), unit })}${BULLET}${t('share.reps', { value: drop.reps })}`);
        }
      }
    }
    lines.push('');
  });

  lines.push(options.webAddress ?? serviceUrl());
  return lines.join('\n').trimEnd();
}
