import { BUILT_IN_CATALOG, type CatalogEntry, type Metric } from './catalog';

// The fake service's whole memory. Everything a test can observe lives here, and `createState`
// gives a fresh one (the catalog is shared and never changes).

export const ACCESS_TOKEN_TTL_MS = 15 * 60 * 1000;
export const REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;
export const RESET_CODE_TTL_MS = 30 * 60 * 1000;
export const DELETION_DELAY_MS = 14 * 24 * 60 * 60 * 1000;

export type StoredExercise = {
  id: string;
  name: string;
  primaryMuscle: string;
  secondaryMuscles: string[];
  equipment: string;
  metrics: Metric[];
};

export type StoredSet = {
  orderIndex: number;
  weightKg: number | null;
  reps: number | null;
  rpe: number | null;
  durationSec: number | null;
  distanceM: number | null;
  assistanceKg: number | null;
  completedAt: string | null;
  note: string | null;
  isWarmup: boolean;
  drops: { orderIndex: number; weightKg: number; reps: number }[];
};

export type StoredLoggedExercise = {
  exerciseId: string;
  orderIndex: number;
  note: string | null;
  status: 'COMPLETED' | 'SKIPPED';
  plannedSets: number | null;
  targetReps: number | null;
  targetDurationSec: number | null;
  targetDistanceM: number | null;
  restEasySetSec: number | null;
  restHardSetSec: number | null;
  restAfterExerciseSec: number | null;
  supersetGroup: number | null;
  sets: StoredSet[];
};

export type StoredSession = {
  id: string;
  plannedSessionId: string | null;
  startedAt: string | null;
  performedAt: string;
  notes: string | null;
  /**
   * The workout's own name as another app's export gave it ("Push Day"), answered as the day
   * name of a session that follows no program day. Only the import sets it; an update keeps it.
   */
  name: string | null;
  exercises: StoredLoggedExercise[];
};

export type StoredProgramExercise = {
  id: string;
  exerciseId: string;
  orderIndex: number;
  sets: number;
  targetReps: number | null;
  targetRpe: number | null;
  restEasySetSec: number | null;
  restHardSetSec: number | null;
  restAfterExerciseSec: number | null;
  targetDurationSec: number | null;
  targetDistanceM: number | null;
  supersetGroup: number | null;
};

export type StoredProgramDay = {
  id: string;
  dayIndex: number;
  name: string;
  color: string | null;
  exercises: StoredProgramExercise[];
};

export type StoredProgram = {
  id: string;
  name: string;
  active: boolean;
  sessions: StoredProgramDay[];
};

export type StoredSignal = { id: string; type: string; value: number; timestamp: string };

export type StoredBodyMeasurement = { metric: string; value: number; measuredOn: string };

export type FakeUser = {
  id: string;
  /** Kept as given at sign-up; compared without regard to case. */
  email: string | null;
  password: string | null;
  pendingEmail: string | null;
  timeZone: string | null;
  termsAcceptedAt: string | null;
  healthConsentAt: string | null;
  weeklyGoal: number | null;
  streakEnabled: boolean | null;
  deletionScheduledAt: string | null;
  /** Provider subject per sign-in provider. */
  providers: { google?: string; yandex?: string; vk?: string };
  customExercises: StoredExercise[];
  programs: StoredProgram[];
  sessions: StoredSession[];
  signals: StoredSignal[];
  body: StoredBodyMeasurement[];
};

export type TokenGrant = { userId: string; expiresAt: number };
export type RefreshGrant = TokenGrant & { accessToken: string };

export type FakeState = {
  /** Added to the real clock; tests move time forward with it. */
  clockOffsetMs: number;
  counter: number;
  users: FakeUser[];
  accessTokens: Map<string, TokenGrant>;
  refreshTokens: Map<string, RefreshGrant>;
  /** Password-reset codes by lower-cased e-mail. */
  resetCodes: Map<string, { code: string; expiresAt: number }>;
  /** Share tokens of programs. */
  shares: Map<string, { userId: string; programId: string }>;
  catalog: readonly CatalogEntry[];
};

export function createState(): FakeState {
  return {
    clockOffsetMs: 0,
    counter: 0,
    users: [],
    accessTokens: new Map(),
    refreshTokens: new Map(),
    resetCodes: new Map(),
    shares: new Map(),
    catalog: BUILT_IN_CATALOG,
  };
}

export function now(state: FakeState): number {
  return Date.now() + state.clockOffsetMs;
}

export function nowIso(state: FakeState): string {
  return new Date(now(state)).toISOString();
}

/** A fresh identifier in UUID form; ids count up, so tests can tell them apart by order. */
export function newId(state: FakeState): string {
  state.counter += 1;
  return `00000000-0000-4000-8000-${state.counter.toString(16).padStart(12, '0')}`;
}

/** A fresh opaque token text with its kind in front ("access-…", "refresh-…", "share-…"). */
export function newToken(state: FakeState, kind: string): string {
  state.counter += 1;
  return `${kind}-${state.counter.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

export function findUserByEmail(state: FakeState, email: string): FakeUser | undefined {
  const wanted = email.trim().toLowerCase();
  return state.users.find((user) => user.email?.toLowerCase() === wanted);
}

export function findUser(state: FakeState, id: string): FakeUser | undefined {
  return state.users.find((user) => user.id === id);
}

export function newUser(state: FakeState, fields: Partial<FakeUser>): FakeUser {
  const user: FakeUser = {
    id: newId(state),
    email: null,
    password: null,
    pendingEmail: null,
    timeZone: null,
    termsAcceptedAt: null,
    healthConsentAt: null,
    weeklyGoal: null,
    streakEnabled: null,
    deletionScheduledAt: null,
    providers: {},
    customExercises: [],
    programs: [],
    sessions: [],
    signals: [],
    body: [],
    ...fields,
  };
  state.users.push(user);
  return user;
}

/**
 * A logged exercise without targets or rests of its own, as an exercise added to a workout (or
 * brought in by an import) is stored; completed unless told otherwise.
 */
export function loggedExerciseWithoutPlan(
  fields: Pick<StoredLoggedExercise, 'exerciseId' | 'orderIndex' | 'sets'> &
    Partial<Pick<StoredLoggedExercise, 'note' | 'status' | 'plannedSets' | 'supersetGroup'>>,
): StoredLoggedExercise {
  return {
    note: null,
    status: 'COMPLETED',
    plannedSets: null,
    targetReps: null,
    targetDurationSec: null,
    targetDistanceM: null,
    restEasySetSec: null,
    restHardSetSec: null,
    restAfterExerciseSec: null,
    supersetGroup: null,
    ...fields,
  };
}

/** A stored set of the given values at its place; the others null, not a warm-up, no drops. */
export function storedSet(set: Partial<StoredSet>, orderIndex: number): StoredSet {
  return {
    weightKg: null,
    reps: null,
    rpe: null,
    durationSec: null,
    distanceM: null,
    assistanceKg: null,
    completedAt: null,
    note: null,
    isWarmup: false,
    drops: [],
    ...set,
    orderIndex,
  };
}

/** Issues a fresh token pair for the user. */
export function issueTokens(state: FakeState, user: FakeUser) {
  const token = newToken(state, 'access');
  const refreshToken = newToken(state, 'refresh');
  state.accessTokens.set(token, { userId: user.id, expiresAt: now(state) + ACCESS_TOKEN_TTL_MS });
  state.refreshTokens.set(refreshToken, {
    userId: user.id,
    expiresAt: now(state) + REFRESH_TOKEN_TTL_MS,
    accessToken: token,
  });
  return { token, refreshToken, userId: user.id };
}

/** Ends every session of the user (password change and reset sign the other devices out). */
export function revokeAllTokens(state: FakeState, userId: string): void {
  for (const [token, grant] of state.accessTokens) if (grant.userId === userId) state.accessTokens.delete(token);
  for (const [token, grant] of state.refreshTokens) if (grant.userId === userId) state.refreshTokens.delete(token);
}

/** A user reached through a valid access token, or undefined. Deleted accounts have no tokens. */
export function userForAccessToken(state: FakeState, token: string): FakeUser | undefined {
  const grant = state.accessTokens.get(token);
  if (!grant || grant.expiresAt <= now(state)) return undefined;
  return findUser(state, grant.userId);
}

/** Exercise ids are compared without regard to letter case, wherever they come from. */
export const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** All exercises the user may use: the catalog and their own. */
export function exerciseOf(state: FakeState, user: FakeUser, id: string) {
  return (
    user.customExercises.find((exercise) => sameId(exercise.id, id)) ??
    state.catalog.find((entry) => sameId(entry.id, id))
  );
}
