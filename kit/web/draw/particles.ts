// 'particles': each living particle at its position in the node's frame, as its emoji or a dot,
// faded by its alpha and tinted by its colour and the node's.
import type { ArtDescription, Node, ParticleSystem } from '../../engine/index';
import type { DrawContext } from './DrawContext';
import { deviceScaleX, deviceScaleY, setLocalTransform } from './DrawContext';

/** Emoji particles are painted once at this size and scaled. */
const EMOJI_BASE = 64;
const emojiArts = new Map<string, ArtDescription>();

function emojiArt(emoji: string): ArtDescription {
  let art = emojiArts.get(emoji);
  if (!art) {
    art = { width: EMOJI_BASE, height: EMOJI_BASE, emoji, emojiScale: 0.9 };
    emojiArts.set(emoji, art);
  }
  return art;
}

export function drawParticles(dc: DrawContext, ps: ParticleSystem, node: Node): void {
  if (ps.count === 0) return;
  const ctx = dc.ctx;
  const tint = node.color;
  const emoji = ps.emoji;
  const m = dc.matrix;
  if (emoji) {
    const art = emojiArt(emoji);
    let biggest = 0;
    for (let i = 0; i < ps.count; i++) biggest = Math.max(biggest, ps.particles[i]!.size);
    const s = Math.max(deviceScaleX(m), deviceScaleY(m));
    const img = dc.cards.card(art, dc.cards.bucket((s * biggest) / EMOJI_BASE, art));
    // y down at each particle so the emoji stands upright.
    for (let i = 0; i < ps.count; i++) {
      const p = ps.particles[i]!;
      if (p.size <= 0) continue;
      dc.gc.alpha(dc.alpha * p.alpha * (p.color.a / 255) * (tint.a / 255));
      dc.gc.transform(m.a, m.b, -m.c, -m.d, m.a * p.x + m.c * p.y + m.tx, m.b * p.x + m.d * p.y + m.ty);
      ctx.drawImage(img, -p.size / 2, -p.size / 2, p.size, p.size);
    }
    return;
  }
  setLocalTransform(dc);
  for (let i = 0; i < ps.count; i++) {
    const p = ps.particles[i]!;
    if (p.size <= 0) continue;
    dc.gc.alpha(dc.alpha * p.alpha * (p.color.a / 255) * (tint.a / 255));
    dc.gc.fillStyle(`rgb(${Math.round((p.color.r * tint.r) / 255)},${Math.round((p.color.g * tint.g) / 255)},${Math.round((p.color.b * tint.b) / 255)})`);
    ctx.beginPath();
    ctx.arc(p.x, p.y, p.size / 2, 0, Math.PI * 2);
    ctx.fill();
  }
}
