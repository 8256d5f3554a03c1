/*
 * Checks how the address of set entry is built and which values a new set starts from. Seeds are
 * made with the draft helpers or addSetSeed, passed through setEntryHref, and then either compared
 * as raw text or decoded again from the query. Raw comparisons pin the exact encoding and key
 * order, decoded ones the content.
 */
import { loggedSet } from '../../../test/loggedSessions';
import { draftFromGhost, draftFromSet, emptyDraft } from '../state/drafts';
import { workoutExercise, workoutSet } from '../state/testWorkouts';
import { addSetSeed, masterPath, setEntryHref } from './setEntryHref';

/**
 * Has a suggestion but no sets, so addSetSeed reaches its second choice. The suggested weight of 0
 * shows that the suggestion counts by being present, not by having a weight.
 */
const suggested = workoutExercise('wx1', { suggestion: { weightKg: 0, reps: 8, rpe: 7, durationSec: 0, distanceM: 0 } });
/**
 * Splitting at "?" is enough because a question mark inside the seed is encoded as %3F.
 * URLSearchParams undoes the percent encoding, so the result is the JSON text itself.
 */
const seedOf = (href: string) => new URLSearchParams(href.split('?')[1]).get('seed');
/**
 * An address without a seed parses to null, and Object.keys then throws, so the test fails instead
 * of comparing an empty list.
 */
const keysOf = (href: string) => Object.keys(JSON.parse(seedOf(href) ?? 'null'));

describe('setEntryHref', () => {
  it('writes the empty draft as compact JSON, encoded as a URI component', () => {
    expect(setEntryHref('/workout/exercise/w1a2b3c0', 'w1a2b3c0', { mode: 'add', seed: emptyDraft })).toBe(
      '/workout/set/w1a2b3c0?mode=add&seed=%7B%22weightKg%22%3A0%2C%22reps%22%3A1%2C%22rpe%22%3Anull%2C%22durationSec%22%3A0%2C%22distanceM%22%3A0%2C%22assistanceKg%22%3A0%2C%22note%22%3Anull%2C%22isWarmup%22%3Afalse%2C%22drops%22%3A%5B%5D%7D',
    );
  });

  // The ending is cut only when one id, with at most one slash, closes the path.
  // "/workout/exercise/wx1/more" has a further segment, so nothing is cut and "/set/wx1" is added
  // to the whole path. On the superset screen the id ss1 goes away and the exercise id passed in
  // takes its place.
  it.each([
    ['the workout tab exercise screen', '/workout/exercise/wx1', '/workout/set/wx1?mode=edit&setIdx=3'],
    ['a final slash', '/workout/exercise/wx1/', '/workout/set/wx1?mode=edit&setIdx=3'],
    ['the superset screen', '/workout/superset/ss1', '/workout/set/wx1?mode=edit&setIdx=3'],
    ['the edit screens', '/history/s-9/edit/exercise/wx1', '/history/s-9/edit/set/wx1?mode=edit&setIdx=3'],
    ['a path without a screen ending', '/workout', '/workout/set/wx1?mode=edit&setIdx=3'],
    ['an ending that is not the last segment', '/workout/exercise/wx1/more', '/workout/exercise/wx1/more/set/wx1?mode=edit&setIdx=3'],
  ])('cuts %s', (_name, path, expected) => {
    expect(setEntryHref(path, 'wx1', { mode: 'edit', setIdx: 3 })).toBe(expected);
  });

  // A bare "&" or "#" in a note would end the seed early, so both must be escaped.
  // encodeURIComponent leaves letters, digits and - _ . ! ~ * ' ( ) alone, and writes ё as its two
  // UTF-8 bytes, %D1%91.
  it('encodes every character but the unreserved ones, as UTF-8', () => {
    const href = setEntryHref('/workout/exercise/wx1', 'wx1', {
      mode: 'add',
      seed: { ...emptyDraft, weightKg: 62.5, note: "Ok & 100% (ёж) #1 'a'!~*", drops: [{ weightKg: 50, reps: 8 }] },
    });
    expect(href).toContain('%22weightKg%22%3A62.5%2C');
    expect(href).toContain("%22Ok%20%26%20100%25%20(%D1%91%D0%B6)%20%231%20'a'!~*%22");
    expect(href).toContain('%22drops%22%3A%5B%7B%22weightKg%22%3A50%2C%22reps%22%3A8%7D%5D');
    expect(seedOf(href)).toBe(
      '{"weightKg":62.5,"reps":1,"rpe":null,"durationSec":0,"distanceM":0,"assistanceKg":0,"note":"Ok & 100% (ёж) #1 \'a\'!~*","isWarmup":false,"drops":[{"weightKg":50,"reps":8}]}',
    );
  });

  const ghost = loggedSet({ orderIndex: 2, weightKg: 80, reps: 6, note: 'old', drops: [{ weightKg: 60, reps: 4 }] });
  it.each([
    ['a copied set', draftFromSet(workoutSet({ note: 'n' })), ['weightKg', 'reps', 'rpe', 'durationSec', 'distanceM', 'assistanceKg', 'note', 'isWarmup', 'drops']],
    ['a ghost row', draftFromGhost(ghost), ['weightKg', 'reps', 'rpe', 'durationSec', 'distanceM', 'assistanceKg', 'note', 'drops']],
    ['a suggestion', addSetSeed(suggested), ['weightKg', 'reps', 'rpe', 'durationSec', 'distanceM', 'assistanceKg', 'drops']],
  ])('keeps the keys of %s in the order of its making', (_name, seed, keys) => {
    // JSON.stringify writes these keys in the order they were added, so reordering the fields in a
    // draft helper changes the address even when the values stay equal.
    expect(keysOf(setEntryHref('/workout/exercise/wx1', 'wx1', { mode: 'add', seed }))).toEqual(keys);
  });
});

describe('masterPath', () => {
  it.each([
    ['/workout/exercise/wx1', '/workout'],
    ['/history/s-9/edit/superset/ss2/', '/history/s-9/edit'],
    ['/workout', '/workout'],
  ])('%s stands on %s', (path, expected) => {
    expect(masterPath(path)).toBe(expected);
  });
});

describe('addSetSeed', () => {
  // The last set is taken by position, so the 40 kg warm-up wins over the 100 kg working set
  // before it. Its warm-up flag is then overwritten with false, and the drop loses its id "d",
  // keeping only weight and reps.
  it('copies the last set, warm-up or not, as a working set with its note and drops', () => {
    const exercise = workoutExercise('wx1', {
      suggestion: { weightKg: 0, reps: 8, rpe: 7, durationSec: 0, distanceM: 0 },
      sets: [
        workoutSet({ weightKg: 100, reps: 5 }),
        workoutSet({ weightKg: 40, reps: 10, isWarmup: true, note: 'easy', drops: [{ id: 'd', weightKg: 30, reps: 5 }] }),
      ],
    });
    expect(addSetSeed(exercise)).toEqual({
      weightKg: 40,
      reps: 10,
      rpe: null,
      durationSec: 0,
      distanceM: 0,
      assistanceKg: 0,
      note: 'easy',
      isWarmup: false,
      drops: [{ weightKg: 30, reps: 5 }],
    });
  });

  it('takes the suggestion without sets, with no assistance and no drops', () => {
    expect(addSetSeed(suggested)).toEqual({ weightKg: 0, reps: 8, rpe: 7, durationSec: 0, distanceM: 0, assistanceKg: 0, drops: [] });
  });

  it('takes the empty draft without sets or suggestion: weight 0, reps 1', () => {
    // toEqual compares by value: the seed is a copy of the empty draft with a drops array of its
    // own, so filling it in leaves the shared draft untouched.
    expect(addSetSeed(workoutExercise('wx1'))).toEqual(emptyDraft);
  });
});
