/*
 * Checks the import state's pure functions with tables of cases, without rendering a screen or
 * sending a request. A reducer row takes one state and one action and compares the complete next
 * state, so a field changed or dropped by accident fails as surely as a wrong phase. The states
 * are patches over `initialImportState`, and the previews come from one builder that controls the
 * unmatched names and the exercise count. The payload and language checks then read such states
 * and previews directly.
 */
import type { ImportPreview, ImportResult } from './importRecords';
import { importReducer, initialImportState, isLikelyForeignLanguage, mappingsPayload, type ImportAction, type ImportState } from './importState';

const file = { uri: 'file:///cache/strong.csv', name: 'strong.csv' };
const otherFile = { uri: 'file:///cache/hevy.csv', name: 'hevy.csv' };

/**
 * By default `exercises` equals the number of names, so every exercise counts as unmatched. A
 * larger count stands for matched ones: two names with a count of 4 leave two matched.
 */
function previewOf(names: string[], exercises = names.length): ImportPreview {
  return {
    source: 'STRONG',
    sessions: 2,
    sets: 11,
    exercises,
    firstPerformedAt: null,
    lastPerformedAt: null,
    duplicates: 0,
    unmatched: names.map((name) => ({ name, occurrences: 1, suggestions: [] })),
  };
}

const result: ImportResult = { sessionsImported: 2, setsImported: 11, duplicates: 0, sessionsSkipped: 0, warnings: [] };
const preview = previewOf(['Zottman Curl', 'Treadmill']);

const state = (patch: Partial<ImportState>): ImportState => ({ ...initialImportState, ...patch });
/**
 * An entry with null is a decision to skip, which is not the same as having no entry.
 */
const decided = (entries: [string, string | null][]) => new Map(entries);

describe('importReducer', () => {
  // Every field but `result` is filled, so a row shows what its action keeps and what it clears.
  // "Treadmill" is skipped and "Zottman Curl" undecided. The rows share this object and its map,
  // so a reducer that changed the map in place would spoil the rows after it.
  const held = state({ phase: 'preview', file, preview, decisions: decided([['Treadmill', null]]), error: 'Import failed.' });

  it.each<{ name: string; from: ImportState; action: ImportAction; to: ImportState }>([
    {
      name: 'a picked file starts afresh: previewing, no preview, decisions or error',
      from: held,
      action: { type: 'picked', file: otherFile },
      to: state({ phase: 'previewing', file: otherFile }),
    },
    {
      name: 'a preview shows and clears the error, keeping the decisions',
      from: held,
      action: { type: 'previewed', preview: previewOf(['Treadmill']) },
      to: { ...held, preview: previewOf(['Treadmill']), error: null },
    },
    {
      name: 'a decision is set, keeping the error',
      from: held,
      action: { type: 'mapped', name: 'Zottman Curl', exerciseId: 'hammer' },
      to: { ...held, decisions: decided([['Treadmill', null], ['Zottman Curl', 'hammer']]) },
    },
    {
      name: 'a skipped name can be mapped after all',
      from: held,
      action: { type: 'mapped', name: 'Treadmill', exerciseId: 'running' },
      to: { ...held, decisions: decided([['Treadmill', 'running']]) },
    },
    {
      name: 'importing clears the error',
      from: held,
      action: { type: 'importing' },
      to: { ...held, phase: 'importing', error: null },
    },
    {
      name: 'a result shows',
      from: { ...held, phase: 'importing', error: null },
      action: { type: 'committed', result },
      to: { ...held, phase: 'result', result, error: null },
    },
    {
      name: 'a failure with a preview held goes back to it',
      from: { ...held, phase: 'importing', error: null },
      action: { type: 'failed', error: 'This file is too large.' },
      to: { ...held, error: 'This file is too large.' },
    },
    {
      name: 'a failure without a preview goes back to the start, keeping the file',
      from: state({ phase: 'previewing', file }),
      action: { type: 'failed', error: 'Import failed.' },
      to: state({ phase: 'empty', file, error: 'Import failed.' }),
    },
    {
      name: 'reset forgets everything',
      from: { ...held, phase: 'result', result },
      action: { type: 'reset' },
      to: initialImportState,
    },
  ])('$name', ({ from, action, to }) => {
    expect(importReducer(from, action)).toEqual(to);
  });

  // `toBe` asks for the very same object, where `toEqual` would also accept an equal copy. Null
  // for "Treadmill" repeats what `held` stores, so the reducer returns before copying the map. The
  // cast lets a type outside the union reach the default branch.
  it.each<[string, ImportAction]>([
    ['a decision already made', { type: 'mapped', name: 'Treadmill', exerciseId: null }],
    ['an unknown action', { type: 'nonsense' } as unknown as ImportAction],
  ])('returns the same state for %s', (_name, action) => {
    expect(importReducer(held, action)).toBe(held);
  });

  // On a plain object, looking up "constructor" would find an inherited function instead of
  // nothing, and assigning a string to "__proto__" would store no entry. With the map, the first
  // stays undecided and goes out as null, and the second keeps "x".
  it('keeps a name that is also an object key apart from the object machinery', () => {
    const withKey = importReducer(state({ preview: previewOf(['constructor', '__proto__']) }), {
      type: 'mapped',
      name: '__proto__',
      exerciseId: 'x',
    });
    expect(mappingsPayload(withKey)).toEqual([
      { name: 'constructor', exerciseId: null },
      { name: '__proto__', exerciseId: 'x' },
    ]);
  });
});

describe('mappingsPayload', () => {
  // The decisions are entered in another order than the names (C before B), so the expected order
  // can only come from the unmatched list. B's stored null and A's missing entry both end as null.
  it.each<[string, ImportState, { name: string; exerciseId: string | null }[]]>([
    ['no preview held', state({ decisions: decided([['Treadmill', 'running']]) }), []],
    ['no unmatched names', state({ preview: previewOf([]) }), []],
    [
      'one per unmatched name in its order: chosen, skipped and undecided',
      state({ preview: previewOf(['A', 'B', 'C']), decisions: decided([['C', 'c-id'], ['B', null]]) }),
      [
        { name: 'A', exerciseId: null },
        { name: 'B', exerciseId: null },
        { name: 'C', exerciseId: 'c-id' },
      ],
    ],
    [
      'decisions about names no longer listed are left out',
      state({ preview: previewOf(['A']), decisions: decided([['Gone', 'x'], ['A', 'a']]) }),
      [{ name: 'A', exerciseId: 'a' }],
    ],
  ])('%s', (_name, from, mappings) => {
    expect(mappingsPayload(from)).toEqual(mappings);
  });
});

describe('isLikelyForeignLanguage', () => {
  // The limit is strict: 2 of 4 is 0.5 and gives false, 3 of 5 is 0.6 and gives true. A count of 0
  // returns false before the division.
  it.each<[string, ImportPreview | null, boolean]>([
    ['no preview', null, false],
    ['no exercises at all', previewOf([], 0), false],
    ['exactly half unmatched', previewOf(['a', 'b'], 4), false],
    ['more than half unmatched', previewOf(['a', 'b', 'c'], 5), true],
    ['every name unmatched', previewOf(['a', 'b', 'c']), true],
    ['none unmatched', previewOf([], 7), false],
  ])('%s: %p', (_name, given, expected) => {
    expect(isLikelyForeignLanguage(given)).toBe(expected);
  });
});
