import type { CatalogEntry } from './catalog';
import { exerciseName, isCatalogEntry } from './present';
import type { Language } from './route';
import type { FakeState, FakeUser, StoredExercise } from './state';

// How the workout import finds the user's exercise for a name written by another app: the words
// of the name in any order against the catalog's English names, its names in the language of the
// request (an export made in the app's own language) and the user's own exercises,
// the "Name (Equipment)" way Strong and Hevy write them, and a few of their names that word
// things differently. A name found no way gets suggestions: exercises sharing its words.

type Exercise = CatalogEntry | StoredExercise;

/** Export names whose words differ from the catalog's: normalised export name → catalog English name. */
const ALIASES: readonly [string, string][] = [
  ['Squat (Barbell)', 'Barbell Back Squat'],
  ['Triceps Pushdown', 'Cable Triceps Pushdown'],
  ['Triceps Pushdown (Cable)', 'Cable Triceps Pushdown'],
  ['Seated Row (Cable)', 'Seated Cable Row'],
  ['Hip Thrust (Barbell)', 'Barbell Hip Thrust'],
  ['Shrug (Barbell)', 'Barbell Shrug'],
  ['Bicep Curl (EZ Bar)', 'EZ-Bar Curl'],
  ['Calf Raise (Machine)', 'Standing Calf Raise'],
];

/** Lower case, "ё" as "е", words only. */
function words(name: string): string[] {
  return name
    .toLowerCase()
    .replace(/ё/g, 'е')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

/** The words in a fixed order, so word order does not matter. */
const key = (name: string) => [...words(name)].sort().join(' ');

/** "Bench Press (Barbell)" → base "Bench Press", equipment "Barbell". */
function splitEquipment(name: string): { base: string; equipment: string | null } {
  const match = /^(.*?)\s*\(([^)]*)\)\s*$/.exec(name);
  return match ? { base: match[1], equipment: match[2] } : { base: name, equipment: null };
}

/** Every name of an exercise, for suggestions. */
function namesOf(exercise: Exercise): string[] {
  return isCatalogEntry(exercise) ? [exercise.name.en, exercise.name.ru] : [exercise.name];
}

/** The names a file's name is matched against: English and the request's language. */
function matchedNamesOf(exercise: Exercise, language: Language): string[] {
  return isCatalogEntry(exercise) ? [...new Set([exercise.name.en, exercise.name[language]])] : [exercise.name];
}

export type Matcher = {
  /** The exercise for a name of the file, or undefined. */
  match(name: string, exerciseId?: string | null): Exercise | undefined;
  /** Up to three exercises sharing words with the name, most alike first. */
  suggest(name: string): { exerciseId: string; name: string }[];
};

export function createMatcher(state: FakeState, user: FakeUser, language: Language): Matcher {
  const all: Exercise[] = [...state.catalog, ...user.customExercises];
  const byKey = new Map<string, Exercise>();
  // The user's own exercises first: a name they created for an unmatched one wins.
  for (const exercise of [...user.customExercises, ...state.catalog]) {
    for (const name of matchedNamesOf(exercise, language)) if (!byKey.has(key(name))) byKey.set(key(name), exercise);
  }
  const aliases = new Map(ALIASES.map(([from, to]) => [key(from), state.catalog.find((entry) => entry.name.en === to)]));

  return {
    match(name, exerciseId) {
      if (exerciseId) {
        const wanted = exerciseId.toLowerCase();
        const byId = all.find((exercise) => exercise.id.toLowerCase() === wanted);
        if (byId) return byId;
      }
      const { base, equipment } = splitEquipment(name);
      const candidates = [name, equipment ? `${equipment} ${base}` : null, base].filter((value): value is string => !!value);
      for (const candidate of candidates) {
        const found = byKey.get(key(candidate)) ?? aliases.get(key(candidate));
        if (found) return found;
      }
      return undefined;
    },

    suggest(name) {
      const { base, equipment } = splitEquipment(name);
      // Words of one or two letters ("со", "в", "up") say little.
      const wanted = new Set(words(base).filter((word) => word.length > 2));
      const gear = equipment ? key(equipment) : null;
      return all
        .map((exercise, order) => {
          const shared = new Set(namesOf(exercise).flatMap(words).filter((word) => wanted.has(word))).size;
          return { exercise, order, score: shared * 2 + (gear !== null && key(exercise.equipment) === gear ? 1 : 0), shared };
        })
        .filter((candidate) => candidate.shared > 0)
        .sort((a, b) => b.score - a.score || a.order - b.order)
        .slice(0, 3)
        .map(({ exercise }) => ({ exerciseId: exercise.id, name: exerciseName(exercise, language) }));
    },
  };
}
