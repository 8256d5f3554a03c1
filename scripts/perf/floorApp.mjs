// The floor the app's size and start are measured against: a throw-away app with the same
// dependencies, build settings and configuration, whose one route imports every runtime
// dependency from its root and shows a single line. It is written into a temporary folder
// outside the repository and shares the repository's node_modules.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Files of the project the floor shares as they are: configuration, assets and config plugins. */
const SHARED = ['package.json', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'build-distribution.js', 'tsconfig.json', 'assets', 'plugins'];

/** The element the floor's route shows, named like the app's sign-in screen so one probe serves both. */
export const FLOOR_TEST_ID = 'login-screen';

/**
 * Each dependency is required from its root. A few throw when loaded where they have no native
 * side (in a browser): the floor then keeps the error and goes on, having paid for the load.
 */
function routeSource(dependencies) {
  return [
    "import { Text } from 'react-native';",
    '',
    'const modules: unknown[] = [];',
    'function load(get: () => unknown) {',
    '  try {',
    '    modules.push(get());',
    '  } catch (error) {',
    '    modules.push(error);',
    '  }',
    '}',
    ...dependencies.map((name) => `load(() => require('${name}'));`),
    '',
    'export default function Floor() {',
    `  return <Text testID="${FLOOR_TEST_ID}">Sign in ({modules.length} modules)</Text>;`,
    '}',
    '',
  ].join('\n');
}

/** Writes the floor app for the project at `root` and returns its folder. */
export function writeFloorApp(root) {
  const folder = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'bramo-floor-'));
  for (const name of SHARED) cpSync(join(root, name), join(folder, name), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  writeFileSync(join(folder, 'index.ts'), "import 'expo-router/entry';\n");
  mkdirSync(join(folder, 'src', 'routes'), { recursive: true });
  writeFileSync(join(folder, 'src', 'routes', 'index.tsx'), routeSource(Object.keys(dependencies)));
  return folder;
}
