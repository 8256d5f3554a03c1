import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as chartCore from './chartCore';

// The bundler hands the chart library `chartCore` for its core package: a name the library's
// bar or line charts import and the module lacks would be undefined when a chart draws.

const LIBRARY = dirname(require.resolve('react-native-gifted-charts/package.json'));
const IMPORT = /import\s*(?:\{([^}]*)\}|[\w$]+(?:\s*,\s*\{([^}]*)\})?)?\s*(?:from\s*)?['"]([^'"]+)['"]/g;

/** Every module file the library's bar and line charts load, and what each takes from the core. */
function coreNamesOfCharts(): Set<string> {
  const names = new Set<string>();
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const [, named, alsoNamed, from] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      if (from === 'gifted-charts-core') {
        for (const name of `${named ?? ''},${alsoNamed ?? ''}`.split(',')) {
          const local = name.trim().split(/\s+as\s+/)[0];
          if (local) names.add(local);
        }
      } else if (from.startsWith('.')) {
        const base = join(dirname(file), from);
        const found = [`${base}.js`, join(base, 'index.js')].find((candidate) => existsSync(candidate));
        if (found) visit(found);
      }
    }
  };
  visit(join(LIBRARY, 'dist', 'BarChart', 'index.js'));
  visit(join(LIBRARY, 'dist', 'LineChart', 'index.js'));
  return names;
}

it('gives every name the chart library’s bar and line charts take from its core package', () => {
  const wanted = [...coreNamesOfCharts()];
  expect(wanted.length).toBeGreaterThan(15);
  expect(wanted.filter((name) => (chartCore as Record<string, unknown>)[name] === undefined)).toEqual([]);
});

it('is what the charts get in place of the core package', () => {
  expect(require('gifted-charts-core')).toBe(chartCore);
});
