import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The export files of `test/fixtures/import/` (see its README). */
export type ImportFixture = 'strong-export.csv' | 'hevy-export.csv' | 'foreign-language.csv';

export const IMPORT_FIXTURES_DIR = join(__dirname, 'fixtures', 'import');

/** A fixture file's text. */
export function importFixture(name: ImportFixture): string {
  return readFileSync(join(IMPORT_FIXTURES_DIR, name), 'utf8');
}
