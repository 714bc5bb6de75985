// Browser tests: builds the game and the test fixtures, serves dist/ on 127.0.0.1 and runs every
// e2e/*.spec.ts in Debian's Chromium (never a downloaded browser).
// Usage: node tools/e2e.mjs [--no-build] [vitest args, e.g. a spec file name]
import { spawnSync, spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { startServer } from './serve.mjs';

const args = process.argv.slice(2);
const noBuild = args.includes('--no-build');
const passThrough = args.filter((a) => a !== '--no-build');

const chromium = findChromium();
if (!chromium) {
  console.error("No Chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH.");
  process.exit(1);
}

function run(cmd, cmdArgs) {
  const r = spawnSync(cmd, cmdArgs, { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`e2e: "${cmd} ${cmdArgs.join(' ')}" failed`);
    process.exit(r.status ?? 1);
  }
}

if (!noBuild) {
  run('npm', ['run', '--silent', 'build']);
  run('npx', ['vite', 'build', '--config', 'e2e/fixtures/vite.config.ts', '--logLevel', 'warn']);
}
mkdirSync('e2e/artifacts', { recursive: true });

const server = await startServer({ root: 'dist' });
console.log(`e2e: serving dist/ at ${server.url}, browser ${chromium}`);
const child = spawn('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...passThrough], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: server.url, CHROMIUM_PATH: chromium },
});
const code = await new Promise((done) => child.on('close', (c) => done(c ?? 1)));
await server.close();
process.exit(code);
