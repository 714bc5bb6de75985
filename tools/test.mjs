// npm test: type check, lint (import rules, cycles, Biome lint and format check), unit and scenario
// tests, then the browser tests when a Chromium is found (on PATH or in CHROMIUM_PATH). Any failing
// part fails the whole run.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

function run(label, cmd, args, env = process.env) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false, env });
  if (r.status !== 0) {
    console.error(`\n${label} failed.`);
    process.exit(r.status ?? 1);
  }
}

run('type check (whole repo)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('type check (kits without the DOM)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.kit.json']);
run('lint (import rules, cycles, lint, format)', 'npm', ['run', '--silent', 'lint']);
run('unit and scenario tests', 'npx', ['vitest', 'run']);
const chromium = findChromium();
if (chromium) {
  run('browser tests', 'node', ['tools/e2e.mjs'], { ...process.env, CHROMIUM_PATH: chromium });
} else if (process.env.E2E_REQUIRED) {
  console.error('No Chromium found (PATH or CHROMIUM_PATH), but the browser tests are required here.');
  process.exit(1);
} else {
  console.log('\nNo Chromium found (PATH or CHROMIUM_PATH): the browser tests were skipped.');
}
