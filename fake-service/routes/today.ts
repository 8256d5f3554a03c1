/*
 * Serves the day's planned workout, the check-in signals and the weekly streak, all read from and
 * written straight to the user object, so a later request sees what an earlier one stored. The
 * workout route picks a program day, takes the readiness reading for now and scales that day's
 * sets and effort by its band. The signal routes check a whole batch before they touch the stored
 * readings. The streak is recomputed from the logged sessions on each call; only its goal and
 * switch are stored.
 */
import { CHECKIN_SIGNALS } from '../enums';
import { badRequest, json, noContent } from '../http';
import { userRoute, type Route } from '../route';
import { addDays, localDay, weekOf } from '../days';
import { readinessOf } from '../readiness';
import { newId, now, nowIso, type FakeUser } from '../state';
import { array, body, bool, literal, num, object, oneOf, queryNames, str } from '../validate';

/**
 * Counts back week by week from a starting week until one misses the goal. With a goal of 2, one
 * day so far this week and 2, 3 and 1 days in the weeks before, it starts at last week and returns
 * `currentWeeks` 2 and `daysThisWeek` 1.
 */
export function streakOf(user: FakeUser, at: number) {
  const goal = user.weeklyGoal ?? 2;
  // Distinct days in the user's time zone: two sessions on one local day count once towards the
  // goal.
  const days = new Set(user.sessions.map((session) => localDay(Date.parse(session.performedAt), user.timeZone)));
  const perWeek = new Map<string, number>();
  for (const day of days) perWeek.set(weekOf(day), (perWeek.get(weekOf(day)) ?? 0) + 1);
  const thisWeek = weekOf(localDay(at, user.timeZone));
  // The running week counts once it reaches the goal; an unfinished one does not break the run.
  let week = (perWeek.get(thisWeek) ?? 0) >= goal ? thisWeek : addDays(thisWeek, -7);
  let currentWeeks = 0;
  // A week without sessions has no entry and counts 0, which ends the loop only while the goal is
  // at least 1; the goal route accepts nothing lower.
  while ((perWeek.get(week) ?? 0) >= goal) {
    currentWeeks += 1;
    week = addDays(week, -7);
  }
  return { enabled: user.streakEnabled ?? true, goal, currentWeeks, daysThisWeek: perWeek.get(thisWeek) ?? 0 };
}

/**
 * Share of the planned sets kept per readiness band. The cast lets any string index it, so a new
 * band needs an entry here, or the adjusted numbers become NaN.
 */
const FACTOR = { MAINTAIN: 1, REDUCE: 0.75, DELOAD: 0.5 } as Record<string, number>;

export const todayRoutes: Route[] = [
  userRoute('GET', '/today', ({ state, user, query, language }) => {
    queryNames(query, ['plannedSessionId']);
    // Null means the parameter is absent and the next day is chosen; an empty string is refused
    // rather than treated as absent.
    const requested = query.get('plannedSessionId');
    if (requested === '') throw badRequest('query.plannedSessionId: leave it out when empty');
    const at = now(state);
    const program = user.programs.find((candidate) => candidate.active);
    // Sorts a copy, because `sort` works in place and would reorder the stored program.
    const days = program ? [...program.sessions].sort((a, b) => a.dayIndex - b.dayIndex) : [];
    let day = days[0];
    if (requested !== null) {
      // Looks through the inactive programs too, so the returned session may belong to another
      // program than the one named in `program`.
      const found = user.programs.flatMap((candidate) => candidate.sessions).find((candidate) => candidate.id === requested);
      if (!found) throw badRequest('query.plannedSessionId: no such program day');
      day = found;
    } else if (days.length > 0) {
      // The day after the one last logged from this program.
      const last = [...user.sessions]
        .sort((a, b) => b.performedAt.localeCompare(a.performedAt))
        .find((session) => days.some((candidate) => candidate.id === session.plannedSessionId));
      // With nothing logged from this program the index is -1, and adding one gives the first day.
      // After the last of three days, (2 + 1) % 3 wraps round to the first again.
      const lastIndex = last ? days.findIndex((candidate) => candidate.id === last.plannedSessionId) : -1;
      day = days[(lastIndex + 1) % days.length];
    }
    const reading = readinessOf(user, at, language);
    // Three sets become 2 under REDUCE (2.25 rounded) and also 2 under DELOAD (1.5 rounds up). Any
    // factor below 1 also takes one point off the target RPE, but not below 6: 8 becomes 7, while
    // 6 stays.
    const factor = FACTOR[reading.band];
    const session = day && {
      plannedSessionId: day.id,
      name: day.name,
      prescription: {
        readinessBand: reading.band,
        readinessScore: reading.score,
        contributions: reading.contributions,
        insights: reading.insights,
        adjustedExercises: day.exercises.map((exercise) => ({
          exerciseId: exercise.exerciseId,
          orderIndex: exercise.orderIndex,
          originalSets: exercise.sets,
          adjustedSets: Math.max(1, Math.round(exercise.sets * factor)),
          originalRpe: exercise.targetRpe,
          adjustedRpe: exercise.targetRpe === null ? null : Math.max(6, exercise.targetRpe - (factor < 1 ? 1 : 0)),
          targetReps: exercise.targetReps,
          targetDurationSec: exercise.targetDurationSec,
          targetDistanceM: exercise.targetDistanceM,
          restEasySetSec: exercise.restEasySetSec,
          restHardSetSec: exercise.restHardSetSec,
          restAfterExerciseSec: exercise.restAfterExerciseSec,
          supersetGroup: exercise.supersetGroup,
        })),
      },
    };
    return json({
      hasActiveProgram: program !== undefined,
      program: program ? { name: program.name } : null,
      sessions: days.map((candidate) => ({ plannedSessionId: candidate.id, name: candidate.name })),
      session: session ?? null,
      user: { email: user.email, deletionScheduledAt: user.deletionScheduledAt },
    });
  }),

  userRoute('POST', '/signals', ({ state, user, body: raw }) => {
    const input = body<{ signals: { type: string; value: number }[] }>(
      raw,
      object({
        signals: array(object({ type: oneOf(CHECKIN_SIGNALS), value: num(), source: literal('CHECKIN') }), { min: 1 }),
      }),
    );
    // The allowed range depends on the signal's type, which the schema above can't express. This
    // pass ends before the first push, so one bad value leaves nothing of the batch stored.
    input.signals.forEach((signal, index) => checkSignalValue(signal.type, signal.value, `body.signals[${index}].value`));
    // Taken once, so all signals of one check-in share the same timestamp.
    const timestamp = nowIso(state);
    for (const signal of input.signals) {
      user.signals.push({ id: newId(state), type: signal.type, value: signal.value, timestamp });
    }
    return noContent();
  }),

  userRoute('PATCH', '/signals', ({ user, body: raw }) => {
    const input = body<{ updates: { id: string; value: number }[] }>(
      raw,
      object({ updates: array(object({ id: str(), value: num() }), { min: 1 }) }),
    );
    // An update carries no type, so the range comes from the stored reading. Unknown ids and bad
    // values are refused here, before the second loop changes anything.
    input.updates.forEach((update, index) => {
      const reading = user.signals.find((signal) => signal.id === update.id);
      if (!reading) throw badRequest(`body.updates[${index}].id: no such reading`);
      checkSignalValue(reading.type, update.value, `body.updates[${index}].value`);
    });
    for (const update of input.updates) {
      const reading = user.signals.find((signal) => signal.id === update.id);
      // Only the value changes; the reading keeps its type and timestamp. When an id appears twice
      // in a batch, the later value wins.
      if (reading) reading.value = update.value;
    }
    return noContent();
  }),

  userRoute('GET', '/signals', ({ user, query }) => {
    queryNames(query, ['type'], ['type']);
    oneOf(CHECKIN_SIGNALS)(query.get('type'), 'query.type');
    return json(
      user.signals
        .filter((signal) => signal.type === query.get('type'))
        .map(({ id, value, timestamp }) => ({ id, value, timestamp })),
    );
  }),

  userRoute('GET', '/stats/streak', ({ state, user }) => json(streakOf(user, now(state)))),

  userRoute('PUT', '/stats/streak/goal', ({ user, body: raw }) => {
    const input = body<{ goal: number }>(raw, object({ goal: num({ int: true, min: 1, max: 7 }) }));
    user.weeklyGoal = input.goal;
    return noContent();
  }),

  userRoute('PUT', '/stats/streak/enabled', ({ user, body: raw }) => {
    const input = body<{ enabled: boolean }>(raw, object({ enabled: bool }));
    user.streakEnabled = input.enabled;
    return noContent();
  }),
];

/**
 * Sleep takes fractions from 0 to 24, every other type whole numbers from 1 to 10. The path goes
 * along so that the error can point at the offending item.
 */
function checkSignalValue(type: string, value: number, path: string) {
  if (type === 'recovery.sleep_score') num({ min: 0, max: 24 })(value, path);
  else num({ int: true, min: 1, max: 10 })(value, path);
}
