/*
 * Checks the English and Russian string tables against each other and against the code that uses
 * them. Both JSON trees are flattened once, at load, into dotted keys with their texts, and these
 * are then grouped into families in which the plural variants of one key count as one. The tests
 * read those shared maps and do not change them. Problems are mostly gathered into a list that is
 * compared with an empty one, so that a failure shows all the offending keys at once.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import en from './locales/en.json';
import ru from './locales/ru.json';

type Tree = { [name: string]: string | Tree };

/**
 * The suffix is matched only at the end of a key, so "a.day_one" is a variant of "a.day" while
 * "a.one_day" is a key of its own.
 */
const PLURAL = /_(zero|one|two|few|many|other)$/;

/**
 * Recurses into nested objects with the path so far as prefix: { a: { b: "x" } } gives "a.b" →
 * "x". The Map keeps the order of the JSON, which the key order test relies on.
 */
function leaves(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') out.set(key, value);
    else for (const [k, v] of leaves(value, key)) out.set(k, v);
  }
  return out;
}

/** Key → the plural categories it has (empty for a plain leaf). */
function families(table: Map<string, string>): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  for (const key of table.keys()) {
    const match = PLURAL.exec(key);
    const base = match ? key.slice(0, match.index) : key;
    const categories = out.get(base) ?? new Set<string>();
    if (match) categories.add(match[1]);
    // Set for plain leaves too, with an empty set: a family is placed where its first variant
    // stands, and "n_one" with "n_other" gives one entry "n" → {one, other}.
    out.set(base, categories);
  }
  return out;
}

/**
 * Sorted because the word order of a translation may differ; a name used twice stays in the list
 * twice.
 */
const placeholders = (text: string) =>
  Array.from(text.matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g), (m) => m[1]).sort();

const enLeaves = leaves(en as Tree);
const ruLeaves = leaves(ru as Tree);
const enFamilies = families(enLeaves);
const ruFamilies = families(ruLeaves);

// Whole counts never select "other" in Russian, so these families carry none.
const RU_WITHOUT_OTHER = new Set([
  'import.duplicates',
  'import.occurrences',
  'import.resultDuplicates',
  'import.resultSkipped',
]);

// Words that may follow a number in a Russian text without plural variants: abbreviations and
// prepositions, which read the same for 1, 2 and 5.
const RU_INVARIANT_AFTER_NUMBER = new Set(['ч', 'мин', 'нед', 'упр', 'подх', 'повт', 'т', 'км', 'из', 'на', 'ещё']);
// Texts whose numbers only ever take values the one form fits: rest warnings come in multiples of
// five seconds; the streak's spoken label is worded so on purpose.
const RU_ONE_FORM_FITS = new Set(['restTimer.notifyLeadBody', 'today.streakA11y']);

describe('string tables', () => {
  it('have the same keys in the same order', () => {
    // Compared as arrays, since order matters here. Families rather than leaves are compared
    // because Russian has more plural variants than English.
    expect([...ruFamilies.keys()]).toEqual([...enFamilies.keys()]);
  });

  it('give every plural family the categories its language needs', () => {
    for (const [key, categories] of enFamilies) {
      if (categories.size === 0) continue;
      // The key is put on both sides so that a failure names the family.
      expect({ key, en: [...categories].sort() }).toEqual({ key, en: ['one', 'other'] });
      const needed = RU_WITHOUT_OTHER.has(key) ? ['few', 'many', 'one'] : ['few', 'many', 'one', 'other'];
      expect({ key, ru: [...(ruFamilies.get(key) ?? [])].sort() }).toEqual({ key, ru: needed });
    }
  });

  it('have the same placeholders per key in both languages', () => {
    const mismatched: string[] = [];
    for (const [key] of enFamilies) {
      const texts = [...enLeaves, ...ruLeaves].filter(
        ([leaf]) => leaf === key || (leaf.startsWith(`${key}_`) && PLURAL.test(leaf)),
      );
      const sets = new Set(texts.map(([, text]) => placeholders(text).join(',')));
      if (sets.size > 1) mismatched.push(key);
    }
    expect(mismatched).toEqual([]);
  });

  it('put no Russian noun that changes with the number after a count without plural variants', () => {
    // The lookahead passes over words that end in a full stop, as abbreviations do. Its letter
    // class keeps the match from backing off to a shorter part of such a word.
    const misfits = [...ruLeaves]
      .filter(([key]) => !PLURAL.test(key) && !RU_ONE_FORM_FITS.has(key))
      .flatMap(([key, text]) =>
        Array.from(text.matchAll(/\{\{\s*[^}\s]+\s*\}\}\s+([а-яё]+)(?![а-яё.])/gi), (m) => m[1])
          .filter((word) => !RU_INVARIANT_AFTER_NUMBER.has(word.toLowerCase()))
          .map((word) => `${key}: ${word}`),
      );
    expect(misfits).toEqual([]);
  });

  it('hold no empty text', () => {
    const empty = [...enLeaves, ...ruLeaves].filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it('hold every translation key written literally in the code', () => {
    const root = join(__dirname, '..');
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(path);
      }
    };
    walk(root);
    const missing: string[] = [];
    // Only whole literals with a dot are found: the "$" excluded from the key leaves out templates
    // with inserted values, and \b leaves out calls such as "format(".
    const call = /\bt\(\s*(['"`])([A-Za-z]+\.[^'"`$]+)\1/g;
    for (const file of files) {
      for (const match of readFileSync(file, 'utf8').matchAll(call)) {
        // Looks among families, so a key that exists only as plural variants counts as present.
        // English is enough, as the first test holds Russian to the same keys.
        if (!enFamilies.has(match[2])) missing.push(`${match[2]} (${file.slice(root.length + 1)})`);
      }
    }
    expect(missing).toEqual([]);
  });
});
