// The scratch engine: one touch sample (test and drawing) on a layout of 21 areas of 30 points,
// headless (budget 0.2 ms, about 1 % of the 16.7 ms frame); and in Chromium, a frame drawing two
// masks that hold 2,000 samples each (budget 8 ms), still and moving; a scaling layout, which paints
// both stencils again every frame, is shown for comparison.
// (Bench mode runs no beforeAll/afterAll: set-up is top-level; Chromium goes when the run ends.)
import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { Mask, Node, setCurrentEngine, Engine } from '../kit/engine/index';
import { CleanGroupComponent } from '../src/coms/CleanGroupComponent';
import { browserAvailable, launchBrowser, newPhonePage, openFixture } from '../e2e/util';

const AREAS = 21;
const POINTS = 30;

/** 7 x 3 areas of 6 x 5 points, 20 apart, areas 100 apart; two graphics masks; r = 30. */
function bigLayout(): CleanGroupComponent {
  const engine = new Engine();
  setCurrentEngine(engine);
  const root = new Node('layout');
  root.setPosition(375, 667);
  engine.scene.addChild(root);
  const masks = [true, false].map((inverted) => {
    const n = new Node('mask');
    const m = n.addComponent(Mask);
    m.type = 'graphics';
    m.inverted = inverted;
    root.addChild(n);
    return m;
  });
  const clean = root.addComponent(CleanGroupComponent);
  clean.circleRadio = 30;
  clean.maskList = masks;
  for (let a = 0; a < AREAS; a++) {
    const area = new Node(`area${a}`);
    area.setPosition(-300 + (a % 7) * 100, -100 + Math.floor(a / 7) * 100);
    for (let p = 0; p < POINTS; p++) {
      const pt = new Node(`p${p}`);
      pt.setPosition(-40 + (p % 6) * 16, -40 + Math.floor(p / 6) * 20);
      area.addChild(pt);
    }
    root.addChild(area);
    clean.pointRootList.push(area);
  }
  clean.initPoints();
  clean.startClean(null, null, null, null);
  return clean;
}

const clean = bigLayout();
let step = 0;
/** A sample on a loop around the card: its band crosses rows of points, so most visits run the quad test. */
function sampleAwayFromPoints(): void {
  const t = step++ * 0.37;
  clean.checkTouch({ x: 375 + 360 * Math.cos(t), y: 667 + 190 * Math.sin(t) });
  if (step % 2000 === 0) clean.reset();
}
/** A sample rubbing across the areas; the game restarts when everything is rubbed. */
let rubStep = 0;
function sampleRubbing(): void {
  const i = rubStep++ % 400;
  if (i === 0) {
    clean.initPoints();
    clean.reset();
    clean.cleanEnd();
  }
  const row = Math.floor(i / 40);
  const x = row % 2 === 0 ? -360 + (i % 40) * 18 : 360 - (i % 40) * 18;
  clean.checkTouch({ x: 375 + x, y: 667 - 140 + row * 30 });
}

function meanMs(fn: () => void, n: number): number {
  for (let i = 0; i < 2000; i++) fn();
  const t0 = performance.now();
  for (let i = 0; i < n; i++) fn();
  return (performance.now() - t0) / n;
}

const pending = meanMs(sampleAwayFromPoints, 20000);
const rubbing = meanMs(sampleRubbing, 20000);
console.log(
  `scratch sample, ${AREAS} areas x ${POINTS} points, two masks (headless means over 20000 samples):\n` +
    `  every point pending, none rubbed  ${(pending * 1000).toFixed(1)} us = ${((pending / 0.2) * 100).toFixed(1)}% of the 0.2 ms budget\n` +
    `  rubbing across the areas          ${(rubbing * 1000).toFixed(1)} us = ${((rubbing / 0.2) * 100).toFixed(1)}% of the 0.2 ms budget`,
);

describe(`scratch sample, ${AREAS} areas of ${POINTS} points`, () => {
  bench('one sample, every point tested', sampleAwayFromPoints, { time: 1000 });
  bench('one sample, rubbing', sampleRubbing, { time: 1000 });
});

type ScratchHook = {
  fillSamples(n: number): number[];
  meanFrameMs(n: number, change: 'still' | 'move' | 'scale'): number;
  showLayout(on: boolean): void;
};
const call = <K extends keyof ScratchHook>(page: Page, method: K, ...args: Parameters<ScratchHook[K]>): Promise<ReturnType<ScratchHook[K]>> =>
  page.evaluate(([m, a]) => (window as unknown as { __scratch: Record<string, (...x: unknown[]) => unknown> }).__scratch[m]!(...a), [method, args] as const) as Promise<
    ReturnType<ScratchHook[K]>
  >;

async function openFilledPage(): Promise<Page> {
  const browser = await launchBrowser();
  const page = await newPhonePage(browser, { width: 390, height: 844, deviceScaleFactor: 2 });
  await openFixture(page, 'scratch');
  await page.waitForFunction(() => !!(window as unknown as { __scratch?: unknown }).__scratch);
  const ops = await call(page, 'fillSamples', 2000);
  await call(page, 'meanFrameMs', 20, 'move');
  const still = await call(page, 'meanFrameMs', 200, 'still');
  const moving = await call(page, 'meanFrameMs', 200, 'move');
  const scaling = await call(page, 'meanFrameMs', 10, 'scale');
  await call(page, 'showLayout', false);
  const without = await call(page, 'meanFrameMs', 200, 'still');
  await call(page, 'showLayout', true);
  const pct = (ms: number): string => `${((ms / 8) * 100).toFixed(0)}% of the 8 ms budget`;
  console.log(
    `scratch page in Chromium, two masks of 2000 samples (${ops.join(' and ')} operations), 780 x 1688 device pixels, whole drawn frames:\n` +
      `  layout still                          ${still.toFixed(2)} ms = ${pct(still)}\n` +
      `  layout moving (stencils placed)       ${moving.toFixed(2)} ms = ${pct(moving)}\n` +
      `  page without the layout               ${without.toFixed(2)} ms (the masks' own share: ${(moving - without).toFixed(2)} ms)\n` +
      `  layout scaling (stencils repainted)   ${scaling.toFixed(2)} ms`,
  );
  return page;
}

const page = browserAvailable() ? await openFilledPage() : null;

describe.skipIf(!page)('scratch masks in Chromium (10 frames per run)', () => {
  bench(
    'frames of the moving layout, two 2000-sample masks',
    async () => {
      await call(page!, 'meanFrameMs', 10, 'move');
    },
    { time: 2000 },
  );
});
