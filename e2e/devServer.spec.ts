// The two dev-server scripts of package.json in Chromium: `npm start` serves the game as a player
// gets it (the head icon and the coin widget do nothing), `npm run dev` and `?debug=1` on the dev
// server turn the debug tools on (the coin widget adds 1e56 coins).
import { readFileSync } from 'node:fs';
import { createServer as netServer } from 'node:net';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { createServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, browserAvailable, hook, tapPath, useBrowser } from './util';

const ROOT = resolve(import.meta.dirname, '..');

/** The Vite mode a package.json script starts its dev server in. */
function scriptMode(script: string): string {
  const scripts = (JSON.parse(readFileSync(resolve(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts;
  const line = scripts[script];
  if (!line?.startsWith('vite ') && line !== 'vite') throw new Error(`package.json "${script}" is not a Vite dev server: ${line}`);
  return /--mode[= ](\S+)/.exec(line)?.[1] ?? 'development';
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = netServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

async function devServer(mode: string): Promise<{ server: ViteDevServer; url: string }> {
  const port = await freePort();
  const server = await createServer({
    root: ROOT,
    configFile: resolve(ROOT, 'vite.config.ts'),
    mode,
    logLevel: 'silent',
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
  });
  await server.listen();
  return { server, url: `http://127.0.0.1:${port}` };
}

async function open(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __game?: { ready(): boolean } }).__game?.ready() === true, undefined, { timeout: 60000, polling: 200 });
}

const BIG = 100000000000000009190283508143378238084034459715684532224n;

describe.skipIf(!browserAvailable()).each([
  ['npm start', 'start', '', false],
  ['npm start with ?debug=1', 'start', '&debug=1', true],
  ['npm run dev', 'dev', '', true],
] as const)('%s', (_name, script, query, debugOn) => {
  const b = useBrowser();
  let dev: { server: ViteDevServer; url: string } | null = null;
  beforeAll(async () => {
    dev = await devServer(scriptMode(script));
  });
  afterAll(async () => {
    await dev?.server.close();
  });

  it(
    debugOn
      ? 'has the debug tools: the coin widget adds 1e56 coins, the head icon starts a fresh record'
      : 'shows no debug control: the coin widget and the head icon do nothing',
    async () => {
      const page = b.page();
      await open(page, `${dev!.url}/?testHook=1${query}`);
      const before = BigInt(await hook(page, 'balance'));
      await tapPath(page, 'MainUI/mainCoin');
      await page.waitForTimeout(300);
      expect(BigInt(await hook(page, 'balance'))).toBe(debugOn ? before + BIG : before);
      // a tap on the stage earns, then the head icon: a fresh record only with the debug tools
      await tapPath(page, 'MainUI/bg');
      await page.waitForTimeout(200);
      const earned = BigInt(await hook(page, 'balance'));
      await tapPath(page, 'MainUI/headCom');
      await page.waitForTimeout(300);
      expect(BigInt(await hook(page, 'balance'))).toBe(debugOn ? 2000n : earned);
    },
  );
});

describe.skipIf(!browserAvailable())('the built game', () => {
  const b = useBrowser();

  it('ignores ?debug=1: a player cannot turn the debug tools on', async () => {
    const page = b.page();
    await open(page, `${baseUrl()}/?testHook=1&debug=1`);
    const before = BigInt(await hook(page, 'balance'));
    await tapPath(page, 'MainUI/mainCoin');
    await tapPath(page, 'MainUI/headCom');
    await page.waitForTimeout(300);
    expect(BigInt(await hook(page, 'balance'))).toBe(before);
  });
});
