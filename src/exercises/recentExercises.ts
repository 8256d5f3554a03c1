import AsyncStorage from '@react-native-async-storage/async-storage';

/** Ids of the exercises picked last, newest first, without repeats. */
export const RECENT_EXERCISES_KEY = 'recentExercises.v1';
export const MAX_RECENT_EXERCISES = 8;

function parseRecent(raw: string | null): string[] {
  if (raw === null) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** The given ids in their order, then the stored ones not among them; at most eight, each once. */
export function mergeRecent(picked: readonly string[], stored: readonly string[]): string[] {
  const merged: string[] = [];
  for (const id of [...picked, ...stored]) {
    if (!merged.includes(id)) merged.push(id);
    if (merged.length === MAX_RECENT_EXERCISES) break;
  }
  return merged;
}

/** The stored recent ids; empty when nothing readable is stored. */
export async function getRecentExerciseIds(): Promise<string[]> {
  try {
    return parseRecent(await AsyncStorage.getItem(RECENT_EXERCISES_KEY));
  } catch {
    return [];
  }
}

// Remembering reads, merges and writes the whole list: runs one at a time, so two quick picks
// cannot overwrite each other.
let queue: Promise<void> = Promise.resolve();

/** Puts the ids in front of the recent list; never fails (a lost write is not reported). */
export function rememberRecentExercises(ids: readonly string[]): Promise<void> {
  if (ids.length === 0) return Promise.resolve();
  const picked = [...ids];
  queue = queue.then(async () => {
    try {
      const stored = await getRecentExerciseIds();
      await AsyncStorage.setItem(RECENT_EXERCISES_KEY, JSON.stringify(mergeRecent(picked, stored)));
    } catch {
      // Lost silently.
    }
  });
  return queue;
}

/**
 * Forgets the recent list (at sign-out: one account's exercises are not offered to the next).
 * Queued behind the picks still being remembered, so none of them writes the list back; never
 * fails (a removal that fails leaves the list).
 */
export function clearRecentExercises(): Promise<void> {
  queue = queue.then(async () => {
    try {
      await AsyncStorage.removeItem(RECENT_EXERCISES_KEY);
    } catch {
      // Left as it was.
    }
  });
  return queue;
}
