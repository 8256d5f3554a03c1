/*
 * Computes a readiness answer from a user's stored signals and sessions at a given moment, without
 * changing them. Signals are first reduced to one reading per local day; today's reading is then
 * turned into a deviation from a baseline, in standard deviations. The signed, weighted deviations
 * are averaged into a score, which picks the band, and the band and the larger deviations pick the
 * sentences. The time is passed in, so the result depends on nothing but the arguments.
 */
import { DAY_MS, localDay } from './days';
import type { Language } from './route';
import type { FakeUser, StoredSignal } from './state';

// Readiness as the service works it out, plainly: each of today's check-in readings against the
// user's own baseline (the last four weeks before today), or against a common prior while the
// user has fewer than three earlier days of that signal; the last workout's effort joins in
// when it was logged within the last three days.

const BASELINE_DAYS = 28;
/**
 * Also keeps the division by `length - 1` in `baselineOf` well away from zero.
 */
const MIN_BASELINE_DAYS = 3;
/**
 * Measured as elapsed time, not calendar days: a workout exactly 72 hours old still counts.
 */
const RECENT_SESSION_MS = 3 * DAY_MS;

type SignalRule = {
  type: string;
  /** Used while the user has too few readings of their own. */
  prior: { mean: number; sd: number };
  /** The smallest spread a baseline is given, so a steady user's small change is not huge. */
  minSd: number;
  /** +1 when more is better (sleep, energy), -1 when more is worse (soreness, effort). */
  direction: 1 | -1;
  /**
   * The check-in weights add up to 1 and effort adds 0.2 more. The score divides by the weights
   * actually present, so a missing signal does not pull it towards zero.
   */
  weight: number;
};

/**
 * This order is also the order of the contributions and of the signal insights.
 */
const CHECKIN_RULES: readonly SignalRule[] = [
  { type: 'recovery.sleep_score', prior: { mean: 7.5, sd: 1 }, minSd: 0.5, direction: 1, weight: 0.4 },
  { type: 'wellbeing.soreness', prior: { mean: 3.5, sd: 1.5 }, minSd: 1, direction: -1, weight: 0.25 },
  { type: 'wellbeing.energy', prior: { mean: 6.5, sd: 1.5 }, minSd: 1, direction: 1, weight: 0.35 },
];

/**
 * Kept out of `CHECKIN_RULES` because its values come from logged sessions, not from signals.
 */
const RPE_RULE: SignalRule = {
  type: 'performance.session_rpe',
  prior: { mean: 7.5, sd: 1 },
  minSd: 0.5,
  direction: -1,
  weight: 0.2,
};

export type Readiness = {
  band: 'MAINTAIN' | 'REDUCE' | 'DELOAD';
  /** Null until there is a check-in reading from today. */
  score: number | null;
  /**
   * `zScore` keeps the raw direction, while `contribution` is signed so that negative lowers
   * readiness. Contributions are not divided by the total weight, so they need not add up to the
   * score.
   */
  contributions: { signalType: string; zScore: number; contribution: number }[];
  insights: { kind: string; text: string }[];
};

const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits;

/**
 * Gives the mean and spread to measure against; `personal` tells the caller whether they are the
 * user's own. For 7, 7.5 and 7 the sample deviation is about 0.29, so a `minSd` of 0.5 takes its
 * place.
 */
function baselineOf(values: number[], rule: SignalRule): { mean: number; sd: number; personal: boolean } {
  if (values.length < MIN_BASELINE_DAYS) return { ...rule.prior, personal: false };
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  const variance = values.reduce((sum, value) => sum + (value - mean) ** 2, 0) / (values.length - 1);
  return { mean, sd: Math.max(rule.minSd, Math.sqrt(variance)), personal: true };
}

/** The latest reading of each local day, by day. */
function latestPerDay(signals: StoredSignal[], zone: string | null): Map<string, StoredSignal> {
  const days = new Map<string, StoredSignal>();
  for (const signal of signals) {
    const day = localDay(Date.parse(signal.timestamp), zone);
    const held = days.get(day);
    // On equal timestamps the reading stored later wins. The text comparison relies on the
    // timestamps sharing one ISO format.
    if (!held || held.timestamp <= signal.timestamp) days.set(day, signal);
  }
  return days;
}

/**
 * The mean effort of the rated work sets, or null when there are none, so an unrated workout is
 * not mistaken for an effort of 0.
 */
function sessionRpe(session: FakeUser['sessions'][number]): number | null {
  const rpes = session.exercises.flatMap((exercise) => exercise.sets.filter((set) => !set.isWarmup && set.rpe !== null).map((set) => set.rpe as number));
  return rpes.length === 0 ? null : rpes.reduce((sum, rpe) => sum + rpe, 0) / rpes.length;
}

/**
 * The labels are keyed by the rules' `type`. They are typed as a plain string record, so the
 * compiler will not notice a new rule that lacks a label in either language.
 */
const TEXTS = {
  en: {
    band: {
      MAINTAIN: 'Readiness is at your usual level: train as planned.',
      REDUCE: 'Readiness is a little low: some sets are trimmed today.',
      DELOAD: 'Readiness is low: today is a lighter day.',
    },
    baseline: 'Your baseline is still forming: a few more check-ins make it your own.',
    above: (label: string, z: string) => `${label} is ${z} SD above your baseline.`,
    below: (label: string, z: string) => `${label} is ${z} SD below your baseline.`,
    labels: {
      'recovery.sleep_score': 'Sleep',
      'wellbeing.soreness': 'Soreness',
      'wellbeing.energy': 'Energy',
      'performance.session_rpe': 'Last session effort',
    } as Record<string, string>,
  },
  ru: {
    band: {
      MAINTAIN: 'Готовность на обычном уровне: тренируйтесь по плану.',
      REDUCE: 'Готовность немного снижена: часть подходов сегодня убрана.',
      DELOAD: 'Готовность низкая: сегодня облегчённый день.',
    },
    baseline: 'Ваша норма ещё складывается: ещё несколько чек-инов сделают её вашей.',
    above: (label: string, z: string) => `${label}: на ${z} SD выше вашей нормы.`,
    below: (label: string, z: string) => `${label}: на ${z} SD ниже вашей нормы.`,
    labels: {
      'recovery.sleep_score': 'Сон',
      'wellbeing.soreness': 'Мышечная боль',
      'wellbeing.energy': 'Энергия',
      'performance.session_rpe': 'Нагрузка прошлой тренировки',
    } as Record<string, string>,
  },
} as const;

export function readinessOf(user: FakeUser, at: number, language: Language): Readiness {
  const zone = user.timeZone;
  const today = localDay(at, zone);
  // A rolling 28 times 24 hours back from `at`, not from local midnight.
  const earliest = at - BASELINE_DAYS * DAY_MS;
  const texts = TEXTS[language];
  const scored: { rule: SignalRule; z: number; personal: boolean }[] = [];

  for (const rule of CHECKIN_RULES) {
    const days = latestPerDay(
      user.signals.filter((signal) => signal.type === rule.type),
      zone,
    );
    const todays = days.get(today);
    // A signal without a reading today is left out entirely; the others still give a score.
    if (!todays) continue;
    // Today's reading is kept out of its own baseline, which it would otherwise pull towards
    // itself.
    const history = [...days.entries()]
      .filter(([day, signal]) => day < today && Date.parse(signal.timestamp) >= earliest)
      .map(([, signal]) => signal.value);
    const baseline = baselineOf(history, rule);
    scored.push({ rule, z: (todays.value - baseline.mean) / baseline.sd, personal: baseline.personal });
  }

  // Effort counts only next to a check-in: alone it says too little about the day.
  if (scored.length > 0) {
    // Workouts that end after `at` are dropped, so the first in the list is the latest one
    // finished by then.
    const logged = [...user.sessions]
      .filter((session) => Date.parse(session.performedAt) <= at)
      .sort((a, b) => b.performedAt.localeCompare(a.performedAt));
    const last = logged[0];
    // If the latest workout has no rated work set, effort is skipped; an older rated workout does
    // not stand in for it.
    const lastRpe = last ? sessionRpe(last) : null;
    if (last && lastRpe !== null && at - Date.parse(last.performedAt) <= RECENT_SESSION_MS) {
      // Up to ten workouts before the last form the baseline, however old they are. Unrated ones
      // drop out, and fewer than three rated ones leave the prior in use.
      const earlier = logged.slice(1, 11).map(sessionRpe).filter((rpe): rpe is number => rpe !== null);
      const baseline = baselineOf(earlier, RPE_RULE);
      scored.push({ rule: RPE_RULE, z: (lastRpe - baseline.mean) / baseline.sd, personal: baseline.personal });
    }
  }

  if (scored.length === 0) return { band: 'MAINTAIN', score: null, contributions: [], insights: [] };

  const contributions = scored.map(({ rule, z }) => ({
    signalType: rule.type,
    zScore: round(z, 2),
    contribution: round(rule.direction * rule.weight * z, 2),
  }));
  const weights = scored.reduce((sum, { rule }) => sum + rule.weight, 0);
  // Uses the unrounded deviations. With sleep at -1, soreness at +1 and no energy reading: (-0.4 -
  // 0.25) / 0.65 = -1, which is DELOAD.
  const score = round(scored.reduce((sum, { rule, z }) => sum + rule.direction * rule.weight * z, 0) / weights, 2);
  // The limits are inclusive and apply to the rounded score: -0.396 becomes -0.4 and gives REDUCE.
  const band = score <= -1 ? 'DELOAD' : score <= -0.4 ? 'REDUCE' : 'MAINTAIN';

  const insights: Readiness['insights'] = [{ kind: 'SUMMARY', text: texts.band[band] }];
  for (const { rule, z } of scored) {
    if (Math.abs(z) < 1) continue;
    const label = texts.labels[rule.type];
    // The sign is dropped because the sentence itself says above or below.
    const size = Math.abs(z).toFixed(1);
    insights.push({ kind: 'SIGNAL', text: z > 0 ? texts.above(label, size) : texts.below(label, size) });
  }
  // Added once, even when several signals still use their prior.
  if (scored.some(({ personal }) => !personal)) insights.push({ kind: 'BASELINE', text: texts.baseline });
  return { band, score, contributions, insights };
}
