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
 * Loads that throw in a browser, where the package has no native side to talk to: there the floor
 * requires them inside a try, having paid for the load. (The app itself never loads them there.)
 */
const THROWS_IN_BROWSER = new Set(['react-native-nitro-modules']);

/**
 * Every dependency imported from its root, as the app imports them (an import may resolve to
 * another build of a package than a require would).
 */
function routeSource(dependencies) {
  const imported = dependencies.filter((name) => !THROWS_IN_BROWSER.has(name));
  const guarded = dependencies.filter((name) => THROWS_IN_BROWSER.has(name));
  return [
    "import { Text } from 'react-native';",
    ...imported.map((name, index) => `import * as m${index} from '${name}';`),
    '',
    `const modules: unknown[] = [${imported.map((_, index) => `m${index}`).join(', ')}];`,
    ...guarded.map((name) => `try {\n  modules.push(require('${name}'));\n} catch (error) {\n  modules.push(error);\n}`),
    '',
    'export default function Floor() {',
    `  return <Text testID="${FLOOR_TEST_ID}">Sign in ({modules.length} modules)</Text>;`,
    '}',
    '',
  ].join('\n');
}

/** Writes the floor app for the project at `root` and returns its folder. */
export function writeFloorApp(root) {
  const folder = mkdtempSync(join(tmpdir(), 'bramo-floor-'));
  for (const name of SHARED) cpSync(join(root, name), join(folder, name), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  writeFileSync(join(folder, 'index.ts'), "import 'expo-router/entry';\n");
  mkdirSync(join(folder, 'src', 'routes'), { recursive: true });
  writeFileSync(join(folder, 'src', 'routes', 'index.tsx'), routeSource(Object.keys(dependencies)));
  return folder;
}
