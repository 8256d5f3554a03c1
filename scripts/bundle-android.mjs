// Bundles the app for Android into a throw-away folder: proof that the whole app compiles
// and bundles for its real target. Built as a release is (the distribution the environment
// names, "ru" when none), it must not carry the test tokens of the dev-only sign-in stand-ins.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import distributionRule from '../build-distribution.js';

const STAND_IN_TOKENS = ['test-yandex-access-token', 'test-vk-access-token', 'test-vk-id-token'];

/** Every file under the folder, as paths. */
function filesIn(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const out = mkdtempSync(join(tmpdir(), 'bramo-android-'));
try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out, '--no-minify'],
    { stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  process.exitCode = result.status ?? 1;
  const distribution = distributionRule.buildDistribution(process.env);
  if (result.status === 0 && distribution !== 'dev') {
    const found = filesIn(out).filter((file) => STAND_IN_TOKENS.some((token) => readFileSync(file, 'latin1').includes(token)));
    if (found.length > 0) {
      console.error(`The ${distribution} bundle carries the sign-in stand-ins' test tokens: ${found.join(', ')}`);
      process.exitCode = 1;
    } else {
      console.log(`The ${distribution} bundle carries none of the sign-in stand-ins' test tokens.`);
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
