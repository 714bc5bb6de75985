// npm run bench: runs every bench/**/*.bench.ts with Vitest's bench mode and prints the figures.
// Benches that drive the page (they use e2e/util) get the built game served on 127.0.0.1 and
// Debian's Chromium; without a Chromium they report themselves skipped.
// Usage: node tools/bench.mjs [--no-build] [vitest bench args, e.g. a file name]
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { startServer } from './serve.mjs';

const args = process.argv.slice(2);
const noBuild = args.includes('--no-build');
const passThrough = args.filter((a) => a !== '--no-build');

function benchFiles(dir) {
  let out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out = out.concat(benchFiles(p));
    else if (name.endsWith('.bench.ts')) out.push(p);
  }
  return out;
}

const files = benchFiles('bench');
if (files.length === 0) {
  console.log('No benchmarks (bench/**/*.bench.ts).');
  process.exit(0);
}

const needsPage = files.some((f) => /e2e\/util/.test(readFileSync(f, 'utf8')));
const chromium = findChromium();
const env = { ...process.env };
let server = null;
if (needsPage && chromium) {
  if (!noBuild) {
    // A broken game build fails only the benches that open the game; fixture benches still run.
    if (spawnSync('npm', ['run', '--silent', 'build'], { stdio: 'inherit' }).status !== 0) {
      console.error('bench: the game did not build; benches that open it will fail');
    }
    const r = spawnSync('npx', ['vite', 'build', '--config', 'e2e/fixtures/vite.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
  server = await startServer({ root: 'dist' });
  env.E2E_BASE_URL = server.url;
  env.CHROMIUM_PATH = chromium;
} else if (needsPage) {
  console.log('No Chromium found (PATH or CHROMIUM_PATH): benchmarks in the browser are skipped.');
}

const child = spawn('npx', ['vitest', 'bench', '--run', '--config', 'bench/vitest.config.ts', ...passThrough], {
  stdio: 'inherit',
  env,
});
const code = await new Promise((done) => child.on('close', (c) => done(c ?? 1)));
await server?.close();
process.exit(code);
