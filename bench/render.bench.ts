// The renderer on its reference scene (bench/referenceScene.ts): the engine's work headless for 2,000
// nodes with 500 of them tweened, and in Chromium kit/web against a hand-written Canvas 2D loop that
// draws the same items on the same canvas, at 500, 2,000 and 8,000 nodes, submit only and with the
// raster forced. Every figure is timed inside the page (no round trip per frame): medians and 95th
// percentiles over 150 frames after a warm-up of 30.
// (Bench mode runs no beforeAll/afterAll: set-up is top-level; Chromium goes when the run ends.)
import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { browserAvailable, launchBrowser, newPhonePage, openFixture } from '../e2e/util';
import { createTestEngine } from '../kit/testing/index';
import { buildKitReferenceScene, textAt } from './referenceScene';
import type { FrameStats } from './frameStats';
import { fmt, frameStats } from './frameStats';

const WARM = 30;
const FRAMES = 150;
const SIZES = [500, 2000, 8000];

function headless(): () => void {
  const te = createTestEngine();
  const scene = buildKitReferenceScene(te.engine.scene, 2000, true);
  let frame = 0;
  const one = (): number => {
    const f = frame++;
    for (const { index, label } of scene.labels) label.string = textAt(index, f);
    const t0 = performance.now();
    te.frameSync(1 / 60);
    return performance.now() - t0;
  };
  for (let i = 0; i < WARM; i++) one();
  const ms: number[] = [];
  for (let i = 0; i < FRAMES; i++) ms.push(one());
  const st = frameStats(ms);
  const moving = scene.items.filter((i) => i.moving).length;
  process.stdout.write(
    `reference scene headless, 2000 nodes (${moving} tweened, ${scene.labels.length} label texts changed per frame): ` +
      `engine frame median ${st.median.toFixed(3)} ms, p95 ${st.p95.toFixed(3)} ms (target under 2 ms)\n`,
  );
  return () => {
    one();
  };
}

type Reference = {
  build(n: number): { nodes: number; width: number; height: number };
  kit(n: number, raster: boolean): number[];
  loop(n: number, raster: boolean): number[];
};
const call = <M extends keyof Reference>(page: Page, method: M, n: number, raster = false): Promise<ReturnType<Reference[M]>> =>
  page.evaluate(([m, k, r]) => (window as unknown as { __reference: Record<string, (n: number, r: boolean) => unknown> }).__reference[m]!(k, r), [
    method,
    n,
    raster,
  ] as const) as Promise<ReturnType<Reference[M]>>;

async function series(): Promise<Page> {
  const browser = await launchBrowser();
  const page = await newPhonePage(browser, { width: 390, height: 844, deviceScaleFactor: 2 });
  await openFixture(page, 'reference');
  await page.waitForFunction(() => !!(window as unknown as { __reference?: unknown }).__reference);
  const rows: string[] = [];
  let size = '';
  for (const n of SIZES) {
    const built = await call(page, 'build', n);
    size = `${built.width} x ${built.height}`;
    const measure = async (raster: boolean): Promise<[FrameStats, FrameStats]> => {
      await call(page, 'kit', WARM, raster);
      await call(page, 'loop', WARM, raster);
      // alternate in blocks, so both see the same state of the machine
      const kit: number[] = [];
      const loop: number[] = [];
      for (let b = 0; b < 5; b++) {
        kit.push(...(await call(page, 'kit', FRAMES / 5, raster)));
        loop.push(...(await call(page, 'loop', FRAMES / 5, raster)));
      }
      return [frameStats(kit), frameStats(loop)];
    };
    const [ks, ls] = await measure(false);
    const [kr, lr] = await measure(true);
    rows.push(
      `  ${String(n).padStart(5)}  ${fmt(ks).padStart(13)}  ${fmt(ls).padStart(13)}  ${(ks.median / ls.median).toFixed(2).padStart(5)} x` +
        `   ${fmt(kr).padStart(13)}  ${fmt(lr).padStart(13)}  ${(kr.median / lr.median).toFixed(2).padStart(5)} x`,
    );
  }
  process.stdout.write(
    `reference scene in Chromium (${size} device pixels, software canvas): kit/web against a hand-written Canvas 2D loop,\n` +
      `ms per frame as median / p95 over ${FRAMES} frames after ${WARM} warm-up, timed in the page; ratios of medians (targets: submit <= 1.3 x, raster <= 1.0 x)\n` +
      `  nodes     kit submit    loop submit  ratio      kit raster    loop raster  ratio\n` +
      `${rows.join('\n')}\n`,
  );
  await call(page, 'build', 2000);
  return page;
}

const headlessFrame = headless();
const page = browserAvailable() ? await series() : null;

describe('reference scene headless, 2000 nodes', () => {
  bench(
    'engine frame',
    () => {
      headlessFrame();
    },
    { time: 1000 },
  );
});

describe.skipIf(!page)('reference scene in Chromium, 2000 nodes (30 frames per run, timed in the page)', () => {
  bench(
    'kit/web submit',
    async () => {
      await call(page!, 'kit', 30);
    },
    { time: 1500 },
  );
  bench(
    'hand-written loop submit',
    async () => {
      await call(page!, 'loop', 30);
    },
    { time: 1500 },
  );
});
