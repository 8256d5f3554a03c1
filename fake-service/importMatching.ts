import type { CatalogEntry } from './catalog';
import { exerciseName, isCatalogEntry } from './present';
import type { Language } from './route';
import type { FakeState, FakeUser, StoredExercise } from './state';

// How the workout import finds the user's exercise for a name written by another app: the words
// of the name in any order against the catalog's English and Russian names (whatever the
// language of the request: an export is written in the other app's language, not ours) and the
// user's own exercises, the "Name (Equipment)" way Strong and Hevy write them, and a few of their
// names that word things differently. The equipment in brackets is dropped only when it names the
// equipment of the exercise the rest of the name finds ("Deadlift (Barbell)"): equipment the
// catalog tells apart ("Deadlift (Dumbbell)", "Pull Up (Band)") and anything else in brackets
// stays, and such a name is left unmatched for the user to decide. A name found no way gets
// suggestions: exercises sharing its words.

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

/** How the other apps write each kind of equipment in brackets, by words (as `words` gives them). */
const EQUIPMENT_WORDS: Record<string, readonly string[]> = {
  barbell: ['barbell', 'штанга'],
  dumbbell: ['dumbbell', 'dumbbells', 'гантели', 'гантель'],
  machine: ['machine', 'тренажер'],
  cable: ['cable', 'блок', 'кроссовер'],
  bands: ['band', 'bands', 'resistance band', 'резинка', 'эспандер'],
  kettlebells: ['kettlebell', 'kettlebells', 'гиря'],
  'e-z curl bar': ['ez bar', 'ez curl bar', 'e z curl bar'],
  'body only': ['bodyweight', 'body weight', 'body only', 'собственный вес'],
  'medicine ball': ['medicine ball', 'медбол'],
  'exercise ball': ['exercise ball', 'swiss ball', 'stability ball', 'фитбол'],
  'foam roll': ['foam roll', 'foam roller', 'ролл'],
  other: ['other'],
};

const EQUIPMENT_BY_WORDS = new Map(
  Object.entries(EQUIPMENT_WORDS).flatMap(([equipment, names]) => names.map((name) => [name, equipment] as const)),
);

/** The catalog's equipment a bracket names, or null for anything else ("Assisted", "Wide Grip"). */
const equipmentNamed = (bracket: string) => EQUIPMENT_BY_WORDS.get(words(bracket).join(' ')) ?? null;

/** "Bench Press (Barbell)" → base "Bench Press", equipment "Barbell". */
function splitEquipment(name: string): { base: string; equipment: string | null } {
  const match = /^(.*?)\s*\(([^)]*)\)\s*$/.exec(name);
  return match ? { base: match[1], equipment: match[2] } : { base: name, equipment: null };
}

/** Every name of an exercise: a file's names are matched against them all. */
function namesOf(exercise: Exercise): string[] {
  return isCatalogEntry(exercise) ? [exercise.name.en, exercise.name.ru] : [exercise.name];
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
    for (const name of namesOf(exercise)) if (!byKey.has(key(name))) byKey.set(key(name), exercise);
  }
  const aliases = new Map(ALIASES.map(([from, to]) => [key(from), state.catalog.find((entry) => entry.name.en === to)]));

  return {
    match(name, exerciseId) {
      if (exerciseId) {
        const wanted = exerciseId.toLowerCase();
        const byId = all.find((exercise) => exercise.id.toLowerCase() === wanted);
        if (byId) return byId;
      }
      const find = (candidate: string) => byKey.get(key(candidate)) ?? aliases.get(key(candidate));
      const { base, equipment } = splitEquipment(name);
      const whole = find(name) ?? (equipment ? find(`${equipment} ${base}`) : undefined);
      if (whole || !equipment) return whole;
      const withoutBracket = find(base);
      return withoutBracket && withoutBracket.equipment === equipmentNamed(equipment) ? withoutBracket : undefined;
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
