// Where the first-run tutorial points, on the real game: every frame sits on its target, step 5's
// frame holds the player's own figure and a tap anywhere in it lands on him, and the step texts and
// the hand keep clear of the buttons they do not point at.
import { describe, expect, it } from 'vitest';
import type { GameHook, ScreenRect } from './harness';
import { startGame } from './harness';
import { MAIN_CONTROLS, overlaps } from './mainControls';

const T0 = 1_716_170_400;
const STAGE = { x: 375, y: 334 };

/** The screen rectangle of a node's drawn box (its content size around its anchor), y down. */
async function drawnRect(game: GameHook, id: number): Promise<ScreenRect> {
  const { RoleSystem } = await import('../src/system/RoleSystem');
  const node = RoleSystem.rolePrefabMap[id]!;
  const a = node.localToWorld({ x: -node.anchorX * node.width, y: -node.anchorY * node.height });
  const b = node.localToWorld({ x: (1 - node.anchorX) * node.width, y: (1 - node.anchorY) * node.height });
  const h = game.te.engine.designHeight;
  return { x: Math.min(a.x, b.x), y: h - Math.max(a.y, b.y), w: Math.abs(b.x - a.x), h: Math.abs(b.y - a.y) };
}

const inside = (inner: ScreenRect, outer: ScreenRect): boolean =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.w <= outer.x + outer.w + 0.5 && inner.y + inner.h <= outer.y + outer.h + 0.5;

/** A new player's game walked to the given tutorial step. */
async function tutorialAt(step: number) {
  const game = await startGame({ clock: T0 });
  await game.step(0.5);
  const { GuideSystem } = await import('../src/system/GuideSystem');
  const moves: (() => Promise<void>)[] = [
    () => game.te.tapAt(STAGE.x, STAGE.y),
    async () => {
      await game.tap('MainUI/btnUp');
      await game.te.stepUntil(() => GuideSystem.curGuideStep === 3, { what: 'step 3' });
    },
    () => game.tap('LevelUpUI/btnUp'),
    async () => {
      await game.tap('LevelUpUI/btnClose');
      await game.step(0.3);
    },
  ];
  for (const move of moves.slice(0, step - 1)) await move();
  expect(GuideSystem.curGuideStep).toBe(step);
  await game.step(0.1);
  return { game, GuideSystem };
}

/** What a step points at: its own target may lie under its hand. */
const STEP_TARGET: Record<number, string> = { 2: 'btnUp' };

describe('the tutorial frames', () => {
  it.each<[number, string]>([
    [2, 'MainUI/btnUp'],
    [3, 'LevelUpUI/btnUp'],
    [4, 'LevelUpUI/btnClose'],
  ])('step %i frames %s exactly', async (step, target) => {
    const { game } = await tutorialAt(step);
    const frame = game.locate('GuideUI/guideRect/rect')!;
    const want = game.locate(target)!;
    for (const k of ['x', 'y', 'w', 'h'] as const) expect(Math.abs(frame[k] - want[k])).toBeLessThan(1);
  });

  it("step 5's frame holds the player's own figure", async () => {
    const { game } = await tutorialAt(5);
    const frame = game.locate('GuideUI/guideRect/rect')!;
    expect(frame.w).toBeCloseTo(100, 0);
    expect(frame.h).toBeCloseTo(200, 0);
    const figure = await drawnRect(game, 999);
    expect(inside(figure, frame)).toBe(true);
    // he fills the frame's middle, not one of its corners
    expect(Math.abs(figure.x + figure.w / 2 - (frame.x + frame.w / 2))).toBeLessThan(2);
    expect(Math.abs(figure.y + figure.h / 2 - (frame.y + frame.h / 2))).toBeLessThan(2);
  });

  it.each<[string, number, number]>([
    ['the centre', 0.5, 0.5],
    ['near the top-left corner', 0.05, 0.03],
    ['near the bottom-right corner', 0.95, 0.97],
    ['near the top-right corner', 0.95, 0.03],
  ])("a tap at %s of step 5's frame makes him perform and ends the tutorial", async (_where, fx, fy) => {
    const { game, GuideSystem } = await tutorialAt(5);
    const frame = game.locate('GuideUI/guideRect/rect')!;
    const h = game.te.engine.designHeight;
    await game.te.tapAt(frame.x + frame.w * fx, h - (frame.y + frame.h * fy));
    expect(GuideSystem.curGuideStep).toBe(6);
    const { RoleSystem } = await import('../src/system/RoleSystem');
    expect(RoleSystem.isPlayAnim).toBe(true);
    await game.step(0.3);
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
  });

  it.each([1, 2, 5])('step %i: the text and the hand cover no other button of the main window', async (step) => {
    const { game } = await tutorialAt(step);
    const parts = ['GuideUI/content', 'GuideUI/finger'].map((p) => game.locate(p)).filter((r): r is ScreenRect => r !== null);
    expect(parts.length).toBe(2);
    for (const name of MAIN_CONTROLS.filter((n) => n !== STEP_TARGET[step])) {
      const button = game.locate('MainUI/' + name);
      if (!button) continue;
      for (const part of parts) expect(overlaps(part, button), `${name} under ${JSON.stringify(part)}`).toBe(false);
    }
    // and it stays on the screen
    for (const part of parts) expect(part.x >= 0 && part.x + part.w <= 750 && part.y >= 0 && part.y + part.h <= 1334).toBe(true);
  });
});
