// Browser tests: builds the game and the test fixtures, serves dist/ on 127.0.0.1 and runs every
// e2e/*.spec.ts in Debian's Chromium (never a downloaded browser).
// Usage: node tools/e2e.mjs [--no-build] [vitest args, e.g. a spec file name]
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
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

/** A port free on the loopback now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// The test build points at a fake game server on two loopback ports chosen here; the specs that
// need it start it there (e2e/util.ts gameServerPorts), the others find nobody and play offline.
const portsFile = 'e2e/artifacts/game-server.json';
mkdirSync('e2e/artifacts', { recursive: true });
let ports = existsSync(portsFile) ? JSON.parse(readFileSync(portsFile, 'utf8')) : null;
if (!noBuild) {
  ports = { port: await freePort(), defaultPort: await freePort() };
  writeFileSync(portsFile, JSON.stringify(ports));
  process.env.VITE_GAME_SERVER = 'http://127.0.0.1';
  process.env.VITE_GAME_SERVER_PORT = String(ports.port);
  process.env.VITE_GAME_SERVER_DEFAULT_PORT = String(ports.defaultPort);
  run('npm', ['run', '--silent', 'build']);
  run('npx', ['vite', 'build', '--config', 'e2e/fixtures/vite.config.ts', '--logLevel', 'warn']);
}

const server = await startServer({ root: 'dist' });
console.log(`e2e: serving dist/ at ${server.url}, browser ${chromium}`);
const child = spawn('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...passThrough], {
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_BASE_URL: server.url,
    CHROMIUM_PATH: chromium,
    ...(ports ? { E2E_GAME_SERVER_PORT: String(ports.port), E2E_GAME_SERVER_DEFAULT_PORT: String(ports.defaultPort) } : {}),
  },
});
const code = await new Promise((done) => child.on('close', (c) => done(c ?? 1)));
await server.close();
process.exit(code);
