// The renderer's reference scene, at any size: of every 20 nodes 15 are pictures (10 arts shared),
// 3 are CJK labels and 2 rounded rectangles; a quarter of all nodes move; one label in six changes
// its text every frame. Built with the engine kit (no DOM), and described as plain items so a
// hand-written canvas loop can draw the very same scene.
import type { ArtDescription, Color, Label as LabelT, Node as NodeT } from '../kit/engine/index';
import { Graphics, Label, Node, Sprite, SpriteFrame, moveBy, repeatForever, rgba, sequence } from '../kit/engine/index';

export const REFERENCE_ARTS: ArtDescription[] = ['🎪', '🤡', '🎸', '🥁', '🎤', '💰', '🐉', '🎩', '🔥', '🐸'].map((emoji, i) => ({
  width: 96,
  height: 96,
  fill: rgba(120 + i * 12, 80 + i * 9, 200 - i * 11),
  radius: 20,
  emoji,
}));

export const REFERENCE_FILLS: Color[] = [rgba(240, 180, 60), rgba(90, 160, 230), rgba(220, 90, 110), rgba(110, 200, 120), rgba(170, 120, 220)];
export const REFERENCE_FONT_SIZE = 24;
const WORDS = ['升级', '金币', '收益', '演员', '每秒', '舞台', '龙珠', '签约'];

export type ReferenceItem =
  | { kind: 'image'; x: number; y: number; w: number; h: number; art: number; moving: boolean }
  | { kind: 'text'; x: number; y: number; text: string; changing: boolean; moving: boolean }
  | { kind: 'rect'; x: number; y: number; w: number; h: number; fill: number; moving: boolean };

/** Deterministic pseudo-random numbers in [0, 1). */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s ^ (s >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    return s / 4294967296;
  };
}

/** The scene's items in draw order (world coordinates, y up, centre positions). */
export function referenceItems(count: number): ReferenceItem[] {
  const rnd = seeded(count);
  const items: ReferenceItem[] = [];
  for (let i = 0; i < count; i++) {
    const slot = i % 20;
    const x = 40 + rnd() * 670;
    const y = 40 + rnd() * 1254;
    const moving = i % 4 === 0;
    if (slot < 15) {
      const s = 48 + Math.floor(rnd() * 64);
      items.push({ kind: 'image', x, y, w: s, h: s, art: i % REFERENCE_ARTS.length, moving });
    } else if (slot < 18) {
      items.push({ kind: 'text', x, y, text: `${WORDS[i % WORDS.length]}${i}`, changing: (i / 20) % 2 < 1 && slot === 15, moving });
    } else {
      items.push({ kind: 'rect', x, y, w: 60 + Math.floor(rnd() * 80), h: 30 + Math.floor(rnd() * 40), fill: i % REFERENCE_FILLS.length, moving });
    }
  }
  return items;
}

/** Where a moving item stands in a frame (both drawings use this). */
export function offsetAt(index: number, frame: number): { dx: number; dy: number } {
  const t = frame / 30 + index;
  return { dx: 30 * Math.sin(t), dy: 20 * Math.cos(t * 0.7) };
}

/** The text a changing label shows in a frame. */
export function textAt(index: number, frame: number): string {
  return `${(frame * 7919 + index * 104729) % 1000000}金币`;
}

export interface KitReferenceScene {
  root: NodeT;
  items: ReferenceItem[];
  nodes: NodeT[];
  labels: { index: number; label: LabelT }[];
  /** Sets this frame's positions and texts on the nodes (for comparisons with the loop). */
  apply(frame: number): void;
}

/**
 * Builds the scene under `parent` (the engine's scene). With tweened true the moving nodes move by
 * repeating tweens instead of apply() (the game's work: the engine runs them each frame).
 */
export function buildKitReferenceScene(parent: NodeT, count: number, tweened = false): KitReferenceScene {
  const root = new Node('reference');
  root.setAnchorPoint(0, 0);
  parent.addChild(root);
  const frames = REFERENCE_ARTS.map((art, i) => new SpriteFrame(`art${i}`, art));
  const items = referenceItems(count);
  const nodes: NodeT[] = [];
  const labels: { index: number; label: LabelT }[] = [];
  items.forEach((item, i) => {
    const n = new Node(`${item.kind}${i}`);
    n.setPosition(item.x, item.y);
    root.addChild(n);
    if (item.kind === 'image') {
      const s = n.addComponent(Sprite);
      s.sizeMode = 'custom';
      s.spriteFrame = frames[item.art]!;
      n.setContentSize(item.w, item.h);
    } else if (item.kind === 'text') {
      const l = n.addComponent(Label);
      l.fontSize = REFERENCE_FONT_SIZE;
      l.textColor = rgba(255, 255, 255);
      l.string = item.text;
      if (item.changing) labels.push({ index: i, label: l });
    } else {
      const g = n.addComponent(Graphics);
      g.fillColor = REFERENCE_FILLS[item.fill]!;
      g.roundRect(-item.w / 2, -item.h / 2, item.w, item.h, 10);
      g.fill();
    }
    if (item.moving && tweened) {
      const d = 0.5 + (i % 7) * 0.1;
      n.runAction(repeatForever(sequence(moveBy(d, { x: 30, y: 20 }), moveBy(d, { x: -30, y: -20 }))));
    }
    nodes.push(n);
  });
  return {
    root,
    items,
    nodes,
    labels,
    apply(frame: number): void {
      for (let i = 0; i < items.length; i++) {
        const item = items[i]!;
        if (!item.moving) continue;
        const o = offsetAt(i, frame);
        nodes[i]!.setPosition(item.x + o.dx, item.y + o.dy);
      }
      for (const { index, label } of labels) label.string = textAt(index, frame);
    },
  };
}
