/*
 * Checks the canvas renderer through the calls it makes on recording fake canvases, from tree
 * order and transforms to masks, text, cached layers and textured triangles. A test builds nodes
 * under a fresh scene, renders, and reads the recorded calls. Where positions matter, a call's
 * arguments are combined with its recorded transform to give device pixels that can be worked out
 * by hand. Canvas 0 is the screen; cards, layers and stencils go to later canvases. World y runs
 * up and device y down, so at scale 1 a world point (x, y) lies at device (x, 1334 - y).
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ArtDescription } from '../engine/index';
import { Engine, Graphics, Label, Mask, Node, ParticleSystem, Skeleton, Sprite, SpriteFrame, hitTestNodes, rgba, setCurrentEngine } from '../engine/index';
import type { CanvasCall, FakeCanvasSet } from '../testing/fakeCanvasSet';
import { fakeCanvasSet } from '../testing/fakeCanvasSet';
import { CanvasRenderer } from './CanvasRenderer';

let canvases: FakeCanvasSet;
let renderer: CanvasRenderer;
let scene: Node;

/** Screen canvas at scale 1: 750 x 1334 device pixels. */
beforeEach(() => {
  setCurrentEngine(new Engine());
  canvases = fakeCanvasSet();
  // The first canvas made gets number 0, which the tests ask for when they mean the screen.
  const screen = canvases.create(750, 1334);
  renderer = new CanvasRenderer({ context: screen.getContext('2d')!, createCanvas: canvases.create });
  scene = new Node('scene');
  scene.isSceneRoot = true;
  scene._refreshActivity();
});

function label(name: string, text: string, parent: Node = scene): Node {
  const n = new Node(name);
  parent.addChild(n);
  n.addComponent(Label).string = text;
  return n;
}

/**
 * Sets no size: the node takes the art's, so a CARD sprite is 50 x 50 until a test resizes it.
 */
function sprite(name: string, art: ArtDescription, x: number, y: number, parent: Node = scene): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame(name, art);
  return n;
}

/** A point of a recorded call in device pixels (its transform applied). */
function toDevice(call: CanvasCall, x: number, y: number): [number, number] {
  // Canvas matrix order. With [1, 0, 0, 1, 375, 1134] the point (-50, -200) lands at (325, 934).
  const [a, b, c, d, e, f] = call.transform;
  return [a * x + c * y + e, b * x + d * y + f];
}

/** The device rectangle a drawImage call covers: [x, y, w, h]. */
function drawnRect(call: CanvasCall): number[] {
  // The destination sits in different places: the last four of 9 arguments, the four after the
  // image of 5, and with 3 there is a position only, so the size comes from the image.
  const img = call.args[0] as { width: number; height: number };
  // drawImage(img, x, y) puts the picture on at its own size
  const [x, y, w, h] = (
    call.args.length === 9 ? call.args.slice(5) : call.args.length === 3 ? [...call.args.slice(1), img.width, img.height] : call.args.slice(1)
  ) as number[];
  // Two opposite corners describe the rectangle only while the transform neither rotates nor
  // skews; a flip would show as a negative width or height.
  const [x0, y0] = toDevice(call, x!, y!);
  const [x1, y1] = toDevice(call, x! + w!, y! + h!);
  return [x0, y0, x1 - x0, y1 - y0];
}

/**
 * Covers every render of the test so far, not just the last one.
 */
const texts = (canvas = 0): unknown[] => canvases.of('fillText', canvas).map((c) => c.args[0]);
const CARD: ArtDescription = { width: 50, height: 50, fill: rgba(200, 100, 50) };

describe('tree walk', () => {
  it('draws in draw order and skips inactive subtrees and invisible ones', () => {
    label('a', 'A');
    // Added after A, but the lower order brings it out first.
    label('b', 'B').drawOrder = -1;
    const off = label('c', 'C');
    label('d', 'D', off);
    off.active = false;
    const clear = label('e', 'E');
    clear.opacity = 0;
    label('f', 'F', clear);
    renderer.render(scene);
    // D and F are missing together with their parents: an inactive node or one with opacity 0
    // takes its whole subtree with it.
    expect(texts()).toEqual(['B', 'A']);
    expect(renderer.stats.draws).toBe(2);
  });

  it('maps world (y up) to device pixels (y down) through parent transforms', () => {
    const parent = new Node('p');
    parent.setPosition(300, 600);
    parent.setScale(2);
    scene.addChild(parent);
    sprite('s', CARD, 10, 20, parent);
    renderer.render(scene);
    const draw = canvases.of('drawImage', 0)[0]!;
    // Top-left of the 50x50 card: world (300 + 2*(10-25), 600 + 2*(20+25)) = (270, 690) -> device y 1334-690.
    expect(drawnRect(draw)).toEqual([270, 644, 100, 100]);
  });

  it.each([
    // on a 780 x 1387 screen the street's card is 780 x 1388, a fraction of a pixel taller than its rectangle
    ['the street on a phone screen', 780, 1387, 750, 3],
    ['the street at scale 1', 750, 1334, 750, 3],
    // drawn at 0.8 of the card's density: scaled
    ['a picture smaller than its card', 750, 1334, 600, 5],
  ])('%s goes on with drawImage of %d arguments', (_name, pw, ph, width, args) => {
    const screen = canvases.create(pw, ph);
    const r = new CanvasRenderer({ context: screen.getContext('2d')!, createCanvas: canvases.create });
    const art: ArtDescription = { width: 750, height: 1334, fill: rgba(255, 200, 130) };
    const n = sprite('street', art, 375, 667);
    // Keeps the art's proportions: a width of 600 gives a height of 1067.2.
    n.setContentSize(width, (width * 1334) / 750);
    r.render(scene);
    // This renderer's screen is not canvas 0, so the last drawImage over all canvases is taken;
    // putting the card on the screen comes after painting it.
    const draw = canvases.of('drawImage').at(-1)!;
    // Three arguments put the card on at its own size, five scale it. On the phone screen 1334 *
    // 1.04 = 1387.36 is rounded up to a card 1388 high, and that fraction must not count as
    // scaling.
    expect(draw.args).toHaveLength(args);
    const [, , w, h] = drawnRect(draw);
    // Device pixels per design unit, 780 / 750 = 1.04 on the phone screen. Cards have whole
    // pixels, so the drawn size may differ from the exact one by less than 1.
    const k = pw / 750;
    expect(Math.abs(w! - width * k)).toBeLessThan(1);
    expect(Math.abs(h! - ((width * 1334) / 750) * k)).toBeLessThan(1);
  });

  it('multiplies opacity down the tree', () => {
    const parent = new Node('p');
    parent.opacity = 128;
    scene.addChild(parent);
    const child = sprite('s', CARD, 0, 0, parent);
    child.opacity = 128;
    renderer.render(scene);
    // 128 / 255 is about 0.502 for each of the two nodes, together about 0.252.
    expect(canvases.of('drawImage', 0)[0]!.alpha).toBeCloseTo((128 / 255) ** 2, 6);
  });
});

describe('art cards', () => {
  it('paints a shared art description once and reuses it', () => {
    const art: ArtDescription = { ...CARD, emoji: '🎪', text: '舞台' };
    sprite('a', art, 100, 100);
    sprite('b', art, 300, 100);
    renderer.render(scene);
    renderer.render(scene);
    // Each sprite() call makes its own SpriteFrame, so the card has to be shared through the art
    // the two frames have in common.
    expect(renderer.cards.painted).toBe(1);
    // Two sprites in two renders make four draws from the one card.
    expect(canvases.of('drawImage', 0)).toHaveLength(4);
  });

  it('tints through a cached multiplied copy, keeping white untouched', () => {
    const s = sprite('a', CARD, 100, 100);
    renderer.render(scene);
    // Multiplying by white changes nothing, so no tinted copy is made.
    expect(canvases.of('fillRect').filter((c) => c.composite === 'multiply')).toHaveLength(0);
    s.color = rgba(0, 0, 0);
    renderer.render(scene);
    renderer.render(scene);
    // Two renders in the same colour need one multiply fill, because the second reuses the tinted
    // copy.
    expect(canvases.of('fillRect').filter((c) => c.composite === 'multiply')).toHaveLength(1);
  });

  it('nine-slices a sliced sprite: corners keep their size', () => {
    const s = sprite('bubble', { width: 60, height: 60, fill: rgba(255, 255, 255), slice: [20, 20, 20, 20] }, 375, 667);
    const sp = s.getComponent(Sprite)!;
    sp.type = 'sliced';
    sp.sizeMode = 'custom';
    s.setContentSize(300, 100);
    renderer.render(scene);
    const pieces = canvases.of('drawImage', 0);
    expect(pieces).toHaveLength(9);
    // the node's rect starts at device (375 - 150, 1334 - 667 - 50)
    const dest = pieces.map(drawnRect);
    // Pieces run row by row. Taking 20 off each side of 300 x 100 leaves 260 x 60 for the centre,
    // piece 4, at (225 + 20, 617 + 20); the last corner, piece 8, starts at (225 + 280, 617 + 80).
    expect(dest[0]).toEqual([225, 617, 20, 20]);
    expect(dest[4]).toEqual([245, 637, 260, 60]);
    expect(dest[8]).toEqual([505, 697, 20, 20]);
  });
});

describe('masks', () => {
  it('clips children of a rect mask and not the mask node itself', () => {
    const holder = label('holder', 'H');
    holder.setContentSize(100, 100);
    holder.getComponent(Label)!.overflow = 'clamp';
    const clipper = new Node('clipper');
    clipper.setContentSize(200, 100);
    clipper.addComponent(Mask);
    scene.addChild(clipper);
    label('inside', 'I', clipper);
    renderer.render(scene);
    const names = canvases.calls.filter((c) => c.canvas === 0).map((c) => c.name);
    // The holder's clamped label can clip as well, so the last clip is taken as the mask's.
    const clip = names.lastIndexOf('clip');
    expect(names.indexOf('fillText', clip)).toBeGreaterThan(clip);
    // The restore has to follow the child's text: earlier, the text would not be clipped, and
    // without it the clip would cut whatever is drawn next.
    expect(names.indexOf('restore', clip)).toBeGreaterThan(names.indexOf('fillText', clip));
    const rect = canvases.of('rect', 0).at(-1)!;
    // In the clipper's own space, centred on its origin: 200 x 100 starts at (-100, -50).
    expect(rect.args).toEqual([-100, -50, 200, 100]);
  });

  it('cuts an inverted graphics mask out of an off-screen layer, only where the children paint', () => {
    const cover = new Node('cover');
    cover.setPosition(375, 667);
    scene.addChild(cover);
    const g = cover.addComponent(Graphics);
    g.circle(0, 0, 30);
    g.fill();
    const mask = cover.addComponent(Mask);
    mask.type = 'graphics';
    mask.inverted = true;
    const foil = sprite('foil', { width: 200, height: 100, fill: rgba(180, 180, 190) }, 0, 0, cover);
    renderer.render(scene);
    expect(renderer.stats.layers).toBe(1);
    // The foil went to the layer (canvas 1), not to the screen; the stencil circle to its own canvas.
    expect(canvases.of('drawImage', 1)[0]!.args[0]).not.toBe(canvases.of('drawImage', 0)[0]!.args[0]);
    // destination-out erases the layer wherever the stencil is opaque, so the circle becomes a
    // hole in the foil.
    const cut = canvases.of('drawImage', 1).find((c) => c.composite === 'destination-out')!;
    expect(cut).toBeDefined();
    expect(canvases.of('arc', 0)).toHaveLength(0);
    expect(canvases.of('arc')).toHaveLength(1);
    // Layer to screen: just the foil's 200 x 100 box (plus a safety margin), not the whole screen;
    // the layer is only that large.
    const put = canvases.of('drawImage', 0).at(-1)!;
    // Source rectangle first, then destination. The foil covers device x 275 to 475 and y 617 to
    // 717; 3 more pixels on each side give 206 x 106 from (272, 614).
    expect(put.args.slice(1, 9)).toEqual([0, 0, 206, 106, 272, 614, 206, 106]);
    const layer = put.args[0] as { width: number; height: number };
    expect([layer.width, layer.height]).toEqual([206, 106]);
    expect(foil.getComponent(Sprite)).not.toBeNull();
  });

  it('paints only the new strokes of a growing scratch stencil', () => {
    const cover = new Node('cover');
    cover.setPosition(375, 667);
    scene.addChild(cover);
    const g = cover.addComponent(Graphics);
    const mask = cover.addComponent(Mask);
    mask.type = 'graphics';
    mask.inverted = true;
    sprite('foil', { width: 200, height: 100, fill: rgba(180, 180, 190) }, 0, 0, cover);
    // Each rub adds two operations to the graphics, a filled dot and a stroke 40 wide, which is
    // what the counts below go by.
    const rub = (x: number): void => {
      g.circle(x, 0, 20);
      g.fill();
      g.lineWidth = 40;
      g.moveTo(x - 10, 0);
      g.lineTo(x, 0);
      g.stroke();
    };
    rub(0);
    renderer.render(scene);
    rub(10);
    renderer.render(scene);
    renderer.render(scene);
    // Two rubs of two operations make 4, although three renders ran: the second painted just the
    // added rub and the third nothing.
    expect(renderer.stencils.paintedOps).toBe(4);
    g.clear();
    rub(50);
    renderer.render(scene);
    // The strokes painted before clear() no longer hold, and the single new rub adds its two
    // operations: 4 + 2 = 6.
    expect(renderer.stencils.paintedOps).toBe(6);
    // Moved only: the painted stencil is placed shifted by the move, not painted again.
    const stencilScreenX = (): number => {
      const cut = canvases
        .of('drawImage')
        .filter((c) => c.composite === 'destination-out')
        .at(-1)!;
      const put = canvases.of('drawImage', 0).at(-1)!;
      // Argument 5 is where the layer lands on the screen, and the cut's argument 1 is where the
      // stencil lies inside the layer. Neither alone gives the stencil's place, as a move may
      // shift both.
      return (put.args[5] as number) + (cut.args[1] as number);
    };
    const before = stencilScreenX();
    // The half pixel would show up if the stencil were placed on whole pixels only.
    cover.x += 1.5;
    renderer.render(scene);
    expect(renderer.stencils.paintedOps).toBe(6);
    expect(stencilScreenX() - before).toBeCloseTo(1.5 * renderer.viewMatrix().a, 6);
    // Scaled: painted again.
    cover.setScale(1.2);
    renderer.render(scene);
    // The two operations left since clear() are painted again at the new size: 6 + 2 = 8.
    expect(renderer.stencils.paintedOps).toBe(8);
  });

  it.each([
    [false, []],
    [true, ['U']],
  ])('an empty graphics mask (inverted %s) shows %j', (inverted, shown) => {
    const cover = new Node('cover');
    scene.addChild(cover);
    cover.addComponent(Graphics);
    const mask = cover.addComponent(Mask);
    mask.type = 'graphics';
    mask.inverted = inverted;
    label('under', 'U', cover);
    renderer.render(scene);
    expect(texts(0)).toEqual(shown);
    // Neither case needs a layer: with an empty stencil either no child shows at all or nothing is
    // cut from it.
    expect(renderer.stats.layers).toBe(0);
  });
});

describe('labels', () => {
  it('draws each laid-out line aligned in the node rect with outline first', () => {
    const n = new Node('l');
    scene.addChild(n);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 30;
    l.hAlign = 'left';
    l.outlineColor = rgba(0, 0, 0);
    l.outlineWidth = 2;
    l.string = 'ab\ncd';
    renderer.render(scene);
    // left-aligned from the rect's left edge (on a whole pixel); lines 30 apart from its top (device y down)
    const left = Math.round(-n.width / 2);
    // The node stands at the scene's origin, so its centre is at device y 1334 and its top half
    // the height above that.
    const top = Math.round(1334 - n.height / 2);
    // Each text is placed at the middle of its 30 pixel line: 15 below the top, then 15 + 30 = 45.
    expect(canvases.of('strokeText', 0).map((c) => [c.args[0], ...toDevice(c, c.args[1] as number, c.args[2] as number)])).toEqual([
      ['ab', left, top + 15],
      ['cd', left, top + 45],
    ]);
    const names = canvases.calls.filter((c) => c.name === 'strokeText' || c.name === 'fillText').map((c) => c.name);
    // Outline and fill alternate line by line. The fill comes second because a stroke runs along
    // both sides of the letter's edge and would cover its inner part.
    expect(names).toEqual(['strokeText', 'fillText', 'strokeText', 'fillText']);
  });
});

describe('skeletons and particles', () => {
  it('draws the figure with its anchor on the node origin, moved by the pose', () => {
    const n = new Node('role');
    n.setPosition(375, 200);
    scene.addChild(n);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = {
      figure: { width: 100, height: 200, emoji: '🤡' },
      figureAnchor: [0.5, 0],
      skins: ['default'],
      animations: { daiji: { duration: 1, motion: 'still' } },
    };
    sk.setAnimation(0, 'daiji', true);
    renderer.render(scene);
    const draw = canvases.of('drawImage', 0)[0]!;
    // y flipped at the node origin (375, 1334 - 200); the card spans up from there.
    expect(draw.transform).toEqual([1, 0, -0, 1, 375, 1134]);
    // Anchor [0.5, 0] puts the figure's bottom middle on the origin. With y running down, the 100
    // x 200 card starts 50 to the left and 200 above.
    expect(draw.args.slice(1)).toEqual([-50, -200, 100, 200]);
    sk.skeletonData = { ...sk.skeletonData!, animations: { gone: { duration: 1, motion: 'fadeOut' } } };
    sk.setAnimation(0, 'gone', false);
    // Half of the 1 second animation, so the fade stands at 0.5.
    sk.advance(0.5);
    renderer.render(scene);
    // Index 1, because index 0 is still the draw from the first render.
    expect(canvases.of('drawImage', 0)[1]!.alpha).toBeCloseTo(0.5, 6);
  });

  it('draws each living particle as a dot at its place, faded by its age', () => {
    const n = new Node('sparks');
    n.setPosition(100, 100);
    scene.addChild(n);
    const ps = n.addComponent(ParticleSystem);
    // With rate 0 the dots drawn are the ones pushed in by hand below.
    ps.data = { rate: 0, life: 1, speed: 0, startSize: 10, color: rgba(255, 200, 0) };
    ps.particles.push(
      { x: 5, y: 5, vx: 0, vy: 0, age: 0, life: 1, size: 10, startSize: 10, alpha: 1, color: rgba(255, 200, 0) },
      { x: -5, y: 0, vx: 0, vy: 0, age: 0.5, life: 1, size: 10, startSize: 10, alpha: 0.5, color: rgba(255, 200, 0) },
    );
    // The list was filled by hand, so the number of living particles is set by hand too.
    ps.count = 2;
    renderer.render(scene);
    const fills = canvases.of('fill', 0);
    expect(fills.map((f) => f.alpha)).toEqual([1, 0.5]);
    // Centre and radius in the node's own coordinates: size 10 is the diameter, so the radius is
    // 5.
    expect(canvases.of('arc', 0).map((a) => a.args.slice(0, 3))).toEqual([
      [5, 5, 5],
      [-5, 0, 5],
    ]);
  });
});

describe('cached layers', () => {
  const OTHER: ArtDescription = { width: 50, height: 50, fill: rgba(20, 160, 90) };

  /** A still panel: a picture and a label under one cacheAsLayer node. */
  function panel(): { layer: Node; pic: Node; text: Node } {
    const layer = new Node('panel');
    layer.setPosition(375, 667);
    layer.setContentSize(200, 200);
    scene.addChild(layer);
    // The subtree is cached as a whole: one changing part sends all of it back to direct drawing.
    layer.cacheAsLayer = true;
    const pic = sprite('pic', CARD, -40, 0, layer);
    const text = label('text', '金币', layer);
    return { layer, pic, text };
  }

  /** Renders a frame; what reached the screen canvas directly, and what the renderer did. */
  function frame(): { texts: unknown[]; pictures: number; layers: number; paints: number } {
    // Marks where this frame's calls begin in a record that runs through the whole test.
    const from = canvases.calls.length;
    renderer.render(scene);
    const screen = canvases.calls.slice(from).filter((c) => c.canvas === 0);
    return {
      texts: screen.filter((c) => c.name === 'fillText').map((c) => c.args[0]),
      pictures: screen.filter((c) => c.name === 'drawImage').length,
      layers: renderer.stats.layers,
      paints: renderer.stats.layerPaints,
    };
  }

  it('draws directly while new, paints the layer once still, then only puts the layer on the screen', () => {
    panel();
    // The picture count stays at 1 over all frames but changes its meaning: here it is the card of
    // the sprite, later the layer.
    expect(frame()).toEqual({ texts: ['金币'], pictures: 1, layers: 0, paints: 0 });
    // One frame without a change is enough: the second frame paints the layer and already uses it.
    expect(frame()).toEqual({ texts: [], pictures: 1, layers: 1, paints: 1 });
    for (let i = 0; i < 3; i++) expect(frame()).toEqual({ texts: [], pictures: 1, layers: 1, paints: 0 });
  });

  it.each<[string, (p: ReturnType<typeof panel>) => void]>([
    ['a label text', (p) => (p.text.getComponent(Label)!.string = '银币')],
    ['a picture’s art', (p) => (p.pic.getComponent(Sprite)!.spriteFrame = new SpriteFrame('other', OTHER))],
    ['a new child', (p) => label('more', '更多', p.layer)],
    ['a hidden child', (p) => (p.pic.active = false)],
    ['a moved child', (p) => (p.pic.x += 5)],
    ['a tint', (p) => (p.pic.color = rgba(255, 0, 0))],
    ['the layer moved with its parent', () => (scene.x += 3)],
  ])('%s under the layer: drawn directly for a frame, then painted again', (_name, change) => {
    const p = panel();
    // The first frame draws directly and the second paints the layer, so the change meets a
    // finished one.
    frame();
    frame();
    // The last case moves the scene and touches nothing under the panel, yet the layer's place on
    // the screen shifts, and that counts as a change too.
    change(p);
    const changed = frame();
    // The frame with the change does not repaint, so content that changes every frame is not
    // painted into a layer each time for a single use.
    expect(changed.paints).toBe(0);
    expect(changed.layers).toBe(0);
    expect(frame().paints).toBe(1);
    expect(frame().paints).toBe(0);
  });

  it('an animated figure under the layer keeps it drawn directly every frame', () => {
    const p = panel();
    const fig = new Node('fig');
    p.layer.addChild(fig);
    const sk = fig.addComponent(Skeleton);
    sk.skeletonData = { figure: { width: 40, height: 80, emoji: '🤡' }, skins: ['default'], animations: { daiji: { duration: 1 } } };
    sk.setAnimation(0, 'daiji', true);
    frame();
    const tries = [frame(), frame(), frame()];
    // The running animation changes the subtree in each of these frames, so the still frame that a
    // layer waits for does not come.
    expect(tries.map((f) => f.layers)).toEqual([0, 0, 0]);
    expect(tries.at(-1)!.texts).toEqual(['金币']);
  });

  it('a fading ancestor draws the subtree directly (a layer would change how overlaps blend)', () => {
    const p = panel();
    frame();
    frame();
    scene.opacity = 128;
    // Half-transparent parts drawn one by one show through each other where they overlap, while a
    // finished layer would fade as one flat picture.
    expect(frame()).toMatchObject({ texts: ['金币'], layers: 0 });
    // A second still frame would paint the layer if nothing were fading.
    expect(frame()).toMatchObject({ texts: ['金币'], layers: 0 });
    // The renderer passes over the layer without clearing the node's flag, so caching can resume
    // later.
    expect(p.layer.cacheAsLayer).toBe(true);
  });

  it('with layers switched off every frame is drawn directly', () => {
    panel();
    renderer.layersEnabled = false;
    for (let i = 0; i < 3; i++) expect(frame()).toMatchObject({ texts: ['金币'], layers: 0, paints: 0 });
  });

  it('hit tests through a layer land where they did without it', () => {
    const p = panel();
    // Without a listener a node is no touch target, and the probes would have nothing to find.
    p.pic.on('touch-start', () => undefined);
    p.text.on('touch-start', () => undefined);
    // In order: the centre of the picture (375 - 40), the centre of the panel, a place inside the
    // panel but off the picture, and one outside the panel.
    const probes = [
      { x: 335, y: 667 },
      { x: 375, y: 667 },
      { x: 300, y: 600 },
      { x: 10, y: 10 },
    ];
    const hits = (): string[][] => probes.map((pt) => hitTestNodes(scene, pt).map((n) => n.name));
    p.layer.cacheAsLayer = false;
    const without = hits();
    p.layer.cacheAsLayer = true;
    frame();
    frame();
    expect(frame().layers).toBe(1);
    expect(hits()).toEqual(without);
    // Two empty results would be equal too, so at least the picture must have been hit.
    expect(without.flat()).toContain('pic');
  });
});

describe('sprites with custom vertices', () => {
  // Textured triangles reach the screen as fillRect calls with a repeating pattern, which sets
  // them apart from plain fills.
  const patternFills = () => canvases.of('fillRect', 0).filter((c) => (c.fillStyle as { pattern?: string } | null)?.pattern === 'repeat');
  // Takes a point in picture pixels to device pixels by the transform that was active during the
  // fill.
  const apply = (t: number[], x: number, y: number): [number, number] => [t[0]! * x + t[2]! * y + t[4]!, t[1]! * x + t[3]! * y + t[5]!];

  it('fill each triangle with the repeating picture mapped onto it, and skip broken triangles', () => {
    const n = sprite('band', CARD, 100, 200);
    const s = n.getComponent(Sprite)!;
    // one good triangle (local (0,0), (0,40), (80,0)) whose texture runs to nu = 2, one with a NaN corner
    s.vertices = { x: [0, 0, 80, NaN], y: [0, 40, 0, 5], nu: [0, 0, 2, 1], nv: [1, 0, 1, 0], triangles: [0, 1, 2, 1, 2, 3], u: [], v: [] };
    renderer.render(scene);
    expect(canvases.of('drawImage', 0)).toEqual([]);
    expect(canvases.of('createPattern', 0).map((c) => c.args[1])).toEqual(['repeat']);
    // One clip for one good triangle: each is cut to its outline before the pattern is filled in.
    expect(canvases.of('clip', 0)).toHaveLength(1);
    const fills = patternFills();
    // Triangle 1, 2, 3 uses the NaN corner and is dropped, which leaves 0, 1, 2.
    expect(fills).toHaveLength(1);
    // picture pixels land on the vertices in device pixels (y down): the card is 50 x 50
    const t = fills[0]!.transform;
    const close = (p: [number, number], q: [number, number]): void => {
      expect(p[0]).toBeCloseTo(q[0], 6);
      expect(p[1]).toBeCloseTo(q[1], 6);
    };
    // Vertex 0: nu 0 and nv 1 are picture pixel (0, 50), and local (0, 0) is device (100, 1334 -
    // 200).
    close(apply(t, 0, 50), [100, 1134]);
    // Vertex 1: nv 0 is the picture's top row, and local y 40 lies higher on the screen, 1134 - 40
    // = 1094.
    close(apply(t, 0, 0), [100, 1094]);
    // Vertex 2: nu 2 is pixel 100, two widths of the 50 pixel card, so the picture appears twice
    // along this edge; local x 80 is device 180.
    close(apply(t, 100, 50), [180, 1134]);
  });

  it('without vertices the picture is drawn over the rect as before', () => {
    const n = sprite('card', CARD, 100, 200);
    // Null chooses the plain path: one drawImage and no pattern.
    n.getComponent(Sprite)!.vertices = null;
    renderer.render(scene);
    expect(canvases.of('drawImage', 0)).toHaveLength(1);
    expect(patternFills()).toEqual([]);
  });
});
