// npm test: type check, unit and scenario tests, then the browser tests when a Chromium is found.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.kit.json']);
run('npx', ['vitest', 'run']);
if (findChromium()) {
  run('node', ['tools/e2e.mjs']);
} else {
  console.log('No Chromium found (PATH or CHROMIUM_PATH): the browser tests were skipped.');
}
