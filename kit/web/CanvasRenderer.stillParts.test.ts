/*
 * Checks how the canvas renderer, under a root with cacheStillParts, gathers parts that have stood
 * still into an off-screen picture and goes on drawing the changing ones directly. Each test
 * builds a small screen on recording fake canvases, and frame() renders once and sorts out what
 * that render sent to the screen canvas. Canvas 0 is the screen, and higher numbers are
 * off-screen. Tests count in STILL_FRAMES: a part is drawn directly for that many frames, the
 * first included, and joins the picture in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ArtDescription } from '../engine/index';
import { Engine, Label, Node, Skeleton, Sprite, SpriteFrame, hitTestNodes, rgba, setCurrentEngine } from '../engine/index';
import type { CanvasCall, FakeCanvasSet } from '../testing/fakeCanvasSet';
import { fakeCanvasSet } from '../testing/fakeCanvasSet';
import { CanvasRenderer } from './CanvasRenderer';
import { STILL_FRAMES } from './draw/StillParts';

let canvases: FakeCanvasSet;
let renderer: CanvasRenderer;
let scene: Node;

beforeEach(() => {
  setCurrentEngine(new Engine());
  canvases = fakeCanvasSet();
  // Has to be the first canvas made, since the filters below take number 0 for the screen.
  const screen = canvases.create(750, 1334);
  renderer = new CanvasRenderer({ context: screen.getContext('2d')!, createCanvas: canvases.create });
  scene = new Node('scene');
  scene.isSceneRoot = true;
  scene._refreshActivity();
});

const CARD: ArtDescription = { width: 50, height: 50, fill: rgba(200, 100, 50) };

function label(name: string, text: string, parent: Node, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(60, 30);
  parent.addChild(n);
  n.addComponent(Label).string = text;
  return n;
}

function picture(name: string, parent: Node, x: number, y: number, art = CARD): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(art.width, art.height);
  parent.addChild(n);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame(name, art);
  return n;
}

/** A busy screen: a full-screen street, a title far from everything, a caption over the street. */
function screen(): { root: Node; street: Node; title: Node; caption: Node } {
  const root = new Node('screen');
  // Children count from the middle of the screen: the title at (-300, 600) stands at world (75,
  // 1267).
  root.setPosition(375, 667);
  root.setContentSize(750, 1334);
  scene.addChild(root);
  root.cacheStillParts = true;
  const street = picture('street', root, 0, 0, { width: 750, height: 1334, fill: rgba(255, 200, 130) });
  const title = label('title', '街头', root, -300, 600);
  const caption = label('caption', '舞台', root, 0, -300);
  return { root, street, title, caption };
}

interface Frame {
  /** Texts and pictures that reached the screen canvas directly, in order. */
  screen: string[];
  /**
   * Off-screen pictures used in the frame; paints counts those painted in it, so a settled screen
   * gives 1 and 0.
   */
  layers: number;
  paints: number;
  calls: CanvasCall[];
}

function frame(): Frame {
  // Recorded calls pile up over a test, so the length before the render marks where this frame's
  // calls begin.
  const from = canvases.calls.length;
  renderer.render(scene);
  const calls = canvases.calls.slice(from);
  // These two calls tell the parts apart: a text by its words, a picture by its source width. The
  // street and a full-screen gathered picture both read 'picture 750'.
  const screenCalls = calls.filter((c) => c.canvas === 0 && (c.name === 'fillText' || c.name === 'drawImage'));
  return {
    screen: screenCalls.map((c) => (c.name === 'fillText' ? String(c.args[0]) : `picture ${(c.args[0] as { width: number }).width}`)),
    layers: renderer.stats.layers,
    paints: renderer.stats.layerPaints,
    calls,
  };
}

/**
 * Renders at least once, even for n below 1, and returns the last frame only.
 */
function frames(n: number): Frame {
  let last = frame();
  for (let i = 1; i < n; i++) last = frame();
  return last;
}

describe('still parts of a busy screen', () => {
  it('are drawn directly until they have stood still a while, then go on from one picture', () => {
    screen();
    expect(frame()).toMatchObject({ screen: ['picture 750', '街头', '舞台'], layers: 0 });
    // With the frame above this makes STILL_FRAMES direct frames; the next one settles.
    expect(frames(STILL_FRAMES - 1)).toMatchObject({ screen: ['picture 750', '街头', '舞台'], layers: 0 });
    const settled = frame();
    expect(settled).toMatchObject({ layers: 1, paints: 1 });
    // the picture is as large as what it holds: the whole screen
    expect(settled.screen).toEqual(['picture 750']);
    expect(settled.calls.filter((c) => c.canvas !== 0 && c.name === 'fillText').map((c) => c.args[0])).toEqual(['街头', '舞台']);
    for (let i = 0; i < 3; i++) expect(frame()).toMatchObject({ screen: ['picture 750'], layers: 1, paints: 0 });
  });

  it('a part that changes every frame is drawn over the picture, which is painted once without it', () => {
    const s = screen();
    // Of the two extra frames, the first paints the picture and the second merely reuses it, so
    // the changes below meet a finished picture.
    frames(STILL_FRAMES + 2);
    const caption = s.caption.getComponent(Label)!;
    const seen: Frame[] = [];
    for (let i = 0; i < 5; i++) {
      caption.string = `舞台${i}`;
      seen.push(frame());
    }
    expect(seen.map((f) => f.screen)).toEqual([0, 1, 2, 3, 4].map((i) => ['picture 750', `舞台${i}`]));
    // The first change costs one repaint, which takes the caption out. After that the picture
    // holds still parts only, and new texts leave it alone.
    expect(seen.map((f) => f.paints)).toEqual([1, 0, 0, 0, 0]);
  });

  it('a part that stops changing goes back into the picture once it has stood still a while', () => {
    const s = screen();
    frames(STILL_FRAMES + 2);
    s.caption.getComponent(Label)!.string = '新舞台';
    expect(frame()).toMatchObject({ screen: ['picture 750', '新舞台'], paints: 1 });
    // The frame with the change counts as the first direct one, so STILL_FRAMES - 1 more pass
    // before the repaint that takes the caption in again.
    expect(frames(STILL_FRAMES - 1)).toMatchObject({ screen: ['picture 750', '新舞台'], paints: 0 });
    expect(frame()).toMatchObject({ screen: ['picture 750'], paints: 1 });
    expect(frame()).toMatchObject({ screen: ['picture 750'], paints: 0 });
  });

  it('keeps the draw order: a still part over a changing one is drawn directly after it', () => {
    const s = screen();
    // a coin that bobs under the caption, drawn before it
    const coin = picture('coin', s.root, 0, -300, { width: 40, height: 40, fill: rgba(255, 210, 60) });
    // Index 1 puts the coin between street and title, so both texts come after it. The title lies
    // far away and can stay in the picture; the caption overlaps the coin, which would cover it if
    // it were frozen underneath.
    coin.setSiblingIndex(1);
    frames(STILL_FRAMES + 2);
    const seen: string[][] = [];
    for (let i = 0; i < 3; i++) {
      coin.y = -300 + i + 1;
      seen.push(frame().screen);
    }
    // the title stays in the picture; the caption follows the coin on the screen
    expect(seen).toEqual([0, 1, 2].map(() => ['picture 750', 'picture 40', '舞台']));
  });

  it('a figure that moves by itself is never frozen into the picture', () => {
    const s = screen();
    const fig = new Node('fig');
    fig.setPosition(200, -500);
    s.root.addChild(fig);
    const sk = fig.addComponent(Skeleton);
    sk.skeletonData = { figure: { width: 40, height: 80, emoji: '🤡' }, skins: ['default'], animations: { daiji: { duration: 1 } } };
    sk.setAnimation(0, 'daiji', true);
    // Nothing is changed by the test in all these frames; the looping animation alone has to keep
    // the figure out of the picture.
    const last = frames(STILL_FRAMES * 2);
    expect(last.layers).toBe(1);
    expect(last.screen).toEqual(['picture 750', 'picture 40']);
  });

  it('a greyed part and a fading screen are painted as they would be drawn', () => {
    const s = screen();
    s.title.grayscale = true;
    s.root.opacity = 128;
    const settled = frames(STILL_FRAMES + 1);
    expect(settled.layers).toBe(1);
    const painted = settled.calls.filter((c) => c.canvas !== 0 && (c.name === 'fillText' || c.name === 'drawImage'));
    // The street's card is the one drawImage expected off-screen, hence the fixed name.
    expect(painted.map((c) => [c.name === 'fillText' ? c.args[0] : 'street', c.filter, c.alpha])).toEqual([
      ['street', 'none', 128 / 255],
      ['街头', 'grayscale(1)', 128 / 255],
      ['舞台', 'none', 128 / 255],
    ]);
    const put = settled.calls.filter((c) => c.canvas === 0 && c.name === 'drawImage');
    // The root's 128 / 255 is already in each painted part, so the picture goes on at alpha 1;
    // applying it here too would fade the screen twice.
    expect(put.map((c) => [c.filter, c.alpha])).toEqual([['none', 1]]);
  });

  it('a moved screen is drawn directly again until it stands still', () => {
    const s = screen();
    frames(STILL_FRAMES + 2);
    s.root.x += 10;
    // Moving the root shifts every part on the screen, so all of them start waiting again.
    expect(frame()).toMatchObject({ screen: ['picture 750', '街头', '舞台'], layers: 0 });
    // one picture again, cut where the screen now ends
    expect(frames(STILL_FRAMES + 1)).toMatchObject({ screen: ['picture 743'], layers: 1 });
  });

  it('with layers switched off every frame is drawn directly', () => {
    screen();
    renderer.layersEnabled = false;
    expect(frames(STILL_FRAMES + 2)).toMatchObject({ screen: ['picture 750', '街头', '舞台'], layers: 0, paints: 0 });
  });

  it('hit tests land where they did without the picture', () => {
    const s = screen();
    for (const n of [s.street, s.title, s.caption]) n.on('touch-start', () => undefined);
    // World centres of the title (375 - 300, 667 + 600), the caption (375, 667 - 300) and the
    // street.
    const probes = [
      { x: 75, y: 1267 },
      { x: 375, y: 367 },
      { x: 375, y: 667 },
    ];
    const hits = (): string[][] => probes.map((pt) => hitTestNodes(scene, pt).map((n) => n.name));
    s.root.cacheStillParts = false;
    const without = hits();
    s.root.cacheStillParts = true;
    expect(frames(STILL_FRAMES + 2).layers).toBe(1);
    expect(hits()).toEqual(without);
    // Two empty results would be equal as well, so each of the three nodes must have been hit.
    expect(without.flat()).toEqual(expect.arrayContaining(['title', 'caption', 'street']));
  });
});
