/*
 * Runs the emitter through whole engine frames and counts living particles, covering autoplay,
 * stopping, restarting and the cap. Each frame ages the old particles before emitting new ones, so
 * a particle first moves in the frame after its birth.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ParticleData } from '../index';
import { Engine, Node, ParticleSystem, setCurrentEngine } from '../index';

let engine: Engine;
const DATA: ParticleData = { emoji: '✨', rate: 10, duration: 1, life: 0.5, speed: 100, angle: 90, startSize: 20, endSize: 0 };

function make(data: ParticleData = DATA): ParticleSystem {
  const n = new Node('fx');
  const ps = n.addComponent(ParticleSystem);
  // The data must be in place before the node joins the scene: autoplay is tried once, at the
  // first onEnable.
  ps.data = data;
  engine.scene.addChild(n);
  return ps;
}

beforeEach(() => {
  let seed = 1;
  // A seeded generator in place of a random one, so any draw repeats from run to run.
  engine = new Engine({ random: { next: () => (seed = (seed * 16807) % 2147483647) / 2147483647 } });
  setCurrentEngine(engine);
});

describe('particle system', () => {
  it('plays on load, emits at its rate for its duration, and particles move, shrink and die', () => {
    const ps = make();
    engine.frame(0.3);
    // 10 per second * 0.3 s = 3.
    expect(ps.count).toBe(3);
    const p = ps.particles[0]!;
    engine.frame(0.1);
    expect(p.y).toBeGreaterThan(0);
    // Age 0.1 of a life of 0.5 is k = 0.2, so the size falls from 20 to 16.
    expect(p.size).toBeLessThan(20);
    for (let i = 0; i < 20; i++) engine.frame(0.1);
    expect(ps.isEmitting).toBe(false);
    expect(ps.count).toBe(0);
    expect(ps.active).toBe(false);
  });

  it('stopSystem lets living particles run out; resetSystem starts afresh', () => {
    const ps = make({ ...DATA, duration: -1, playOnLoad: false });
    engine.frame(0.5);
    expect(ps.count).toBe(0);
    ps.resetSystem();
    engine.frame(0.3);
    expect(ps.count).toBe(3);
    ps.stopSystem();
    engine.frame(0.1);
    expect(ps.count).toBe(3);
    // The three reach age 0.6, past their life of 0.5.
    engine.frame(0.5);
    expect(ps.count).toBe(0);
    ps.resetSystem();
    expect(ps.isEmitting).toBe(true);
  });

  it('caps at maxParticles', () => {
    const ps = make({ ...DATA, rate: 1000, life: 10, duration: -1, maxParticles: 5 });
    engine.frame(1);
    // 1000 particles fall due in this frame; those beyond the cap are dropped, not saved for
    // later.
    expect(ps.count).toBe(5);
  });
});
