// The cloud copy on a late-game record: encoding it for upload, and a restore up to adoption
// (decode, parse, check, fill in), headless and in Chromium. Budget: each under 2 ms (12% of the
// 16.7 ms frame of a phone).
// (Bench mode runs no beforeAll/afterAll: set-up is top-level; Chromium goes when the run ends.)
import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { browserAvailable, launchBrowser, newPhonePage, openFixture } from '../e2e/util';
import { cloudCodecBench } from './cloudCodec';
import type { CloudCodecBench } from './cloudCodec';

const BUDGET = 1000 / 60;
const now = Math.round(Date.now() / 1000);

function line(what: string, ms: number): string {
  return `  ${what.padEnd(40)} ${ms.toFixed(3)} ms = ${((ms / BUDGET) * 100).toFixed(1)}% of the frame (target under 2 ms)\n`;
}

const local = cloudCodecBench(now, () => performance.now());
local.encode(200);
local.restore(200);
process.stdout.write(
  `cloud copy, headless (a record of ${local.jsonLength} characters of JSON, ${local.base64Length} of Base64), means over 1000:\n` +
    line('encoding for upload', local.encode(1000)) +
    line('restore: decode, parse, check, fill in', local.restore(1000)),
);

type PageBench = Pick<CloudCodecBench, 'encode' | 'restore'>;
const call = (page: Page, method: 'encode' | 'restore', n: number): Promise<number> =>
  page.evaluate(([m, k]) => (window as unknown as { __bench: PageBench }).__bench[m](k), [method, n] as const);

async function inChromium(): Promise<Page> {
  const browser = await launchBrowser();
  const page = await newPhonePage(browser, { width: 390, height: 844, deviceScaleFactor: 2 });
  await openFixture(page, 'cloudCodec');
  await page.waitForFunction(() => !!(window as unknown as { __bench?: unknown }).__bench, undefined, { timeout: 60000 });
  await call(page, 'encode', 200);
  await call(page, 'restore', 200);
  process.stdout.write(
    'cloud copy in Chromium, means over 1000:\n' +
      line('encoding for upload', await call(page, 'encode', 1000)) +
      line('restore: decode, parse, check, fill in', await call(page, 'restore', 1000)),
  );
  return page;
}

const page = browserAvailable() ? await inChromium() : null;

describe('cloud copy of a late-game record, headless', () => {
  bench('encoding for upload (10 per run)', () => {
    local.encode(10);
  });
  bench('restore up to adoption (10 per run)', () => {
    local.restore(10);
  });
});

describe.skipIf(!page)('cloud copy of a late-game record, in Chromium (10 per run)', () => {
  bench('encoding for upload', async () => {
    await call(page!, 'encode', 10);
  });
  bench('restore up to adoption', async () => {
    await call(page!, 'restore', 10);
  });
});
