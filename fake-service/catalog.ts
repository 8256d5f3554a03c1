// The built-in exercise catalog the fake serves: every muscle, every kind of equipment and
// every metric occur at least once. Names come in English and Russian, as the service answers
// in the language of the request. Ids are fixed, so tests can name them.

export type Metric = 'WEIGHT' | 'ASSISTANCE' | 'REPS' | 'DURATION' | 'DISTANCE';

/**
 * An exercise as the fake keeps it, with both names side by side so that one list serves either
 * language. Muscles and equipment are plain strings, so the compiler does not notice a misspelled
 * one; the core tests compare them with `MUSCLES` and `EQUIPMENT` instead. `metrics` also limits
 * what a set may hold: for an exercise without WEIGHT, the new-record check refuses weights and
 * drops.
 */
export type CatalogEntry = {
  id: string;
  name: { en: string; ru: string };
  primaryMuscle: string;
  secondaryMuscles: string[];
  equipment: string;
  metrics: Metric[];
  /** Picture addresses; none of the built-in entries has any unless a test gives them some. */
  images?: string[];
};

/**
 * Takes its values by position to keep the table at one line per exercise. The neighbouring
 * strings are easy to swap without a type error: the English name comes before the Russian one,
 * and the primary muscle before the equipment. `images` is left unset.
 */
function entry(
  n: number,
  en: string,
  ru: string,
  primaryMuscle: string,
  equipment: string,
  secondaryMuscles: string[],
  metrics: Metric[],
): CatalogEntry {
  // The number is written in decimal and padded to the twelve digits of a UUID's last group: 25,
  // for Plank, gives `c0a7a109-0000-4000-8000-000000000025`. A number used twice would give two
  // exercises the same id.
  const id = `c0a7a109-0000-4000-8000-${n.toString().padStart(12, '0')}`;
  return { id, name: { en, ru }, primaryMuscle, secondaryMuscles, equipment, metrics };
}

/**
 * The service's seed exercises keep the ids the service publishes for them: the app's built-in
 * program templates name them by id.
 */
function seed(n: number, catalogEntry: CatalogEntry): CatalogEntry {
  // Copies the entry and replaces its id alone, so the number passed to `entry` no longer shows in
  // it. This number is written in hexadecimal, unlike the one in `entry`: `seed(10, ...)` ends in
  // `00000000000a`. The different prefix keeps the two series apart, so seed 4 (Romanian Deadlift)
  // and entry 4 (Foam Roll Quadriceps) do not clash.
  return { ...catalogEntry, id: `11111111-0000-4000-8000-${n.toString(16).padStart(12, '0')}` };
}

/**
 * The first numbers run from 1 to 42, once each, and a new exercise takes the next free one, since
 * renumbering would change existing ids. Some rows are the sole carrier of a value, such as
 * Assisted Pull-Up for ASSISTANCE or Neck Flexion with Plate for the neck, so removing one breaks
 * the coverage test. `readonly` protects the array but not the objects in it, which all importers
 * share.
 */
export const BUILT_IN_CATALOG: readonly CatalogEntry[] = [
  seed(1, entry(1, 'Barbell Back Squat', 'Приседания со штангой', 'quadriceps', 'barbell', ['glutes', 'hamstrings'], ['WEIGHT', 'REPS'])),
  entry(2, 'Leg Press', 'Жим ногами', 'quadriceps', 'machine', ['glutes'], ['WEIGHT', 'REPS']),
  entry(3, 'Goblet Squat', 'Гоблет-присед', 'quadriceps', 'kettlebells', ['glutes'], ['WEIGHT', 'REPS']),
  entry(4, 'Foam Roll Quadriceps', 'Раскатка квадрицепсов роллом', 'quadriceps', 'foam roll', [], ['DURATION']),
  entry(5, 'Running', 'Бег', 'quadriceps', 'body only', ['calves', 'hamstrings'], ['DISTANCE', 'DURATION']),
  seed(4, entry(6, 'Romanian Deadlift', 'Румынская тяга', 'hamstrings', 'barbell', ['glutes', 'lower back'], ['WEIGHT', 'REPS'])),
  entry(7, 'Lying Leg Curl', 'Сгибание ног лёжа', 'hamstrings', 'machine', [], ['WEIGHT', 'REPS']),
  seed(10, entry(8, 'Barbell Hip Thrust', 'Ягодичный мост со штангой', 'glutes', 'barbell', ['hamstrings'], ['WEIGHT', 'REPS'])),
  entry(9, 'Kettlebell Swing', 'Махи гирей', 'glutes', 'kettlebells', ['hamstrings', 'lower back'], ['WEIGHT', 'REPS']),
  seed(5, entry(10, 'Barbell Bench Press', 'Жим штанги лёжа', 'chest', 'barbell', ['triceps', 'shoulders'], ['WEIGHT', 'REPS'])),
  entry(11, 'Dumbbell Fly', 'Разводка гантелей лёжа', 'chest', 'dumbbell', ['shoulders'], ['WEIGHT', 'REPS']),
  entry(12, 'Push-Up', 'Отжимания', 'chest', 'body only', ['triceps', 'shoulders'], ['REPS']),
  seed(7, entry(13, 'Overhead Press', 'Армейский жим', 'shoulders', 'barbell', ['triceps'], ['WEIGHT', 'REPS'])),
  entry(14, 'Dumbbell Shoulder Press', 'Жим гантелей сидя', 'shoulders', 'dumbbell', ['triceps'], ['WEIGHT', 'REPS']),
  entry(15, 'Face Pull', 'Тяга каната к лицу', 'shoulders', 'cable', ['traps', 'middle back'], ['WEIGHT', 'REPS']),
  entry(16, 'Band Pull-Apart', 'Разведение резинки', 'shoulders', 'bands', ['middle back'], ['REPS']),
  entry(17, 'EZ-Bar Curl', 'Подъём EZ-штанги на бицепс', 'biceps', 'e-z curl bar', ['forearms'], ['WEIGHT', 'REPS']),
  entry(18, 'Hammer Curl', 'Молотковые сгибания', 'biceps', 'dumbbell', ['forearms'], ['WEIGHT', 'REPS']),
  entry(19, 'Cable Triceps Pushdown', 'Разгибание рук на блоке', 'triceps', 'cable', [], ['WEIGHT', 'REPS']),
  entry(20, 'Parallel Bar Dip', 'Отжимания на брусьях', 'triceps', 'body only', ['chest', 'shoulders'], ['REPS']),
  entry(21, 'Wrist Curl', 'Сгибание запястий', 'forearms', 'dumbbell', [], ['WEIGHT', 'REPS']),
  entry(22, "Farmer's Walk", 'Прогулка фермера', 'forearms', 'dumbbell', ['traps'], ['WEIGHT', 'DISTANCE']),
  entry(23, 'Dead Hang', 'Вис на перекладине', 'forearms', 'body only', ['lats'], ['DURATION']),
  entry(24, 'Standing Calf Raise', 'Подъём на носки стоя', 'calves', 'machine', [], ['WEIGHT', 'REPS']),
  entry(25, 'Plank', 'Планка', 'abdominals', 'body only', [], ['DURATION']),
  entry(26, 'Hanging Leg Raise', 'Подъём ног в висе', 'abdominals', 'body only', [], ['REPS']),
  entry(27, 'Medicine Ball Slam', 'Броски медбола', 'abdominals', 'medicine ball', ['shoulders'], ['WEIGHT', 'REPS']),
  entry(28, 'Exercise Ball Crunch', 'Скручивания на фитболе', 'abdominals', 'exercise ball', [], ['REPS']),
  seed(9, entry(29, 'Pull-Up', 'Подтягивания', 'lats', 'body only', ['biceps', 'middle back'], ['REPS'])),
  entry(30, 'Assisted Pull-Up', 'Подтягивания в гравитроне', 'lats', 'machine', ['biceps'], ['ASSISTANCE', 'REPS']),
  entry(31, 'Lat Pulldown', 'Тяга верхнего блока', 'lats', 'cable', ['biceps'], ['WEIGHT', 'REPS']),
  entry(32, 'Seated Cable Row', 'Тяга горизонтального блока', 'middle back', 'cable', ['lats', 'biceps'], ['WEIGHT', 'REPS']),
  entry(33, 'Rowing Machine', 'Гребной тренажёр', 'middle back', 'machine', ['lats', 'quadriceps'], ['DISTANCE', 'DURATION']),
  seed(3, entry(34, 'Deadlift', 'Становая тяга', 'lower back', 'barbell', ['hamstrings', 'glutes', 'traps'], ['WEIGHT', 'REPS'])),
  entry(35, 'Back Extension', 'Гиперэкстензия', 'lower back', 'body only', ['glutes', 'hamstrings'], ['REPS']),
  entry(36, 'Barbell Shrug', 'Шраги со штангой', 'traps', 'barbell', [], ['WEIGHT', 'REPS']),
  entry(37, 'Neck Flexion with Plate', 'Сгибание шеи с блином', 'neck', 'other', [], ['WEIGHT', 'REPS']),
  entry(38, 'Hip Abduction Machine', 'Отведение бедра в тренажёре', 'abductors', 'machine', ['glutes'], ['WEIGHT', 'REPS']),
  entry(39, 'Band Lateral Walk', 'Шаги в сторону с резинкой', 'abductors', 'bands', ['glutes'], ['REPS']),
  entry(40, 'Hip Adduction Machine', 'Сведение бедра в тренажёре', 'adductors', 'machine', [], ['WEIGHT', 'REPS']),
  seed(6, entry(41, 'Incline Press', 'Жим штанги на наклонной', 'shoulders', 'barbell', ['chest', 'triceps'], ['WEIGHT', 'REPS'])),
  seed(8, entry(42, 'Barbell Row', 'Тяга штанги в наклоне', 'middle back', 'barbell', ['lats', 'biceps'], ['WEIGHT', 'REPS'])),
];

/** The catalog entry with this English name; throws for a name the catalog lacks. */
export function catalogEntry(englishName: string): CatalogEntry {
  // The match is exact, including letter case and hyphens: "Push-Up" is found, "push-up" is not.
  // Renaming an entry therefore breaks the tests that look it up.
  const found = BUILT_IN_CATALOG.find((item) => item.name.en === englishName);
  // Failing here names the mistyped exercise at once, instead of letting an undefined id travel
  // into a test and fail there for a less obvious reason.
  if (!found) throw new Error(`No catalog exercise named ${englishName}`);
  // This is the table's own object, not a copy, so changing it changes the catalog for everyone
  // who reads it afterwards.
  return found;
}
