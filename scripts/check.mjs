// Every check CI runs, in one go. Each step runs even when an earlier one failed, so one run
// shows everything that is wrong. The last line is the plain test tally CI reads.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
const failures = [];
let passed = 0;
let failed = 0;

function run(name, command, args, extraEnv = {}) {
  console.log(`\n=== ${name}: ${[command, ...args].join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  const ok = result.status === 0;
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (!ok) failures.push(name);
  return ok;
}

/** Adds a jest-style JSON result to the tally; a suite that could not run counts as a failure. */
function tally(file, name) {
  if (!existsSync(file)) {
    failed += 1;
    failures.push(`${name} (no result)`);
    return;
  }
  const result = JSON.parse(readFileSync(file, 'utf8'));
  passed += result.numPassedTests ?? 0;
  failed += (result.numFailedTests ?? 0) + (result.numRuntimeErrorTestSuites ?? 0);
}

const work = mkdtempSync(join(tmpdir(), 'bramo-check-'));
try {
  run('typecheck', 'npx', ['tsc', '--noEmit']);
  run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
  const unit = join(work, 'jest.json');
  run('unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${unit}`]);
  tally(unit, 'unit tests');
  const e2e = join(work, 'e2e.json');
  run('browser tests', 'npx', ['jest', '-c', 'jest.e2e.config.js', '--ci', '--json', `--outputFile=${e2e}`]);
  tally(e2e, 'browser tests');
  run('expo-doctor', 'npx', ['expo-doctor'], { EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1' });
  run('android bundle', 'node', ['scripts/bundle-android.mjs']);
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exitCode = failures.length > 0 || failed > 0 ? 1 : 0;
