// A simple emitter (render kind 'particles'). Advanced on the particle clock (frame step 3, raw dt)
// while enabled in an active node. resetSystem() clears and restarts emission; stopSystem() stops
// emitting and lets the living particles run out.
//
// For the renderer: draw particles[0 .. count) in the node's frame: at (x, y), `size` px, opacity
// `alpha` (0..1) times the node's, tinted `color`, as `emoji` when the data names one, else a dot.
import type { Color } from '../math';
import { rgba } from '../math';
import { currentEngine } from '../engineRef';
import type { ParticleData } from './ParticleData';
import { RenderComponent } from './RenderComponent';

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  size: number;
  startSize: number;
  alpha: number;
  color: Color;
}

const WHITE = rgba(255, 255, 255, 255);

export class ParticleSystem extends RenderComponent {
  public readonly kind = 'particles' as const;
  /** Living particles are particles[0 .. count). */
  public readonly particles: Particle[] = [];
  public count = 0;
  private _data: ParticleData | null = null;
  private _emitting = false;
  private _elapsed = 0;
  private _carry = 0;
  private _autoStarted = false;

  public get data(): ParticleData | null {
    return this._data;
  }

  public set data(d: ParticleData | null) {
    this._data = d;
    this.count = 0;
    this._emitting = false;
  }

  public get emoji(): string | null {
    return this._data?.emoji ?? null;
  }

  /** Emitting, or particles still alive. */
  public get active(): boolean {
    return this._emitting || this.count > 0;
  }

  public get isEmitting(): boolean {
    return this._emitting;
  }

  public resetSystem(): void {
    this.count = 0;
    this._elapsed = 0;
    this._carry = 0;
    this._emitting = !!this._data;
    this._dirty();
  }

  public stopSystem(): void {
    this._emitting = false;
  }

  public override onEnable(): void {
    if (!this._autoStarted) {
      this._autoStarted = true;
      if (this._data && this._data.playOnLoad !== false) this.resetSystem();
    }
    currentEngine().particles.add(this);
  }

  public override onDisable(): void {
    currentEngine().particles.remove(this);
  }

  public advance(dt: number): void {
    const d = this._data;
    if (!d || dt <= 0) return;
    this._age(d, dt);
    if (this._emitting) this._emit(d, dt);
    if (this.count > 0 || this._emitting) this._dirty();
  }

  private _age(d: ParticleData, dt: number): void {
    const gx = d.gravity?.x ?? 0;
    const gy = d.gravity?.y ?? 0;
    const end = d.endSize ?? d.startSize;
    const from = d.color ?? WHITE;
    const to = d.endColor ?? from;
    let w = 0;
    for (let i = 0; i < this.count; i++) {
      const p = this.particles[i]!;
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vx += gx * dt;
      p.vy += gy * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      const k = p.age / p.life;
      p.size = p.startSize + (end - p.startSize) * k;
      p.alpha = 1 - k;
      p.color.r = from.r + (to.r - from.r) * k;
      p.color.g = from.g + (to.g - from.g) * k;
      p.color.b = from.b + (to.b - from.b) * k;
      p.color.a = from.a + (to.a - from.a) * k;
      // keep living ones packed at the front, reusing objects
      if (w !== i) {
        this.particles[i] = this.particles[w]!;
        this.particles[w] = p;
      }
      w++;
    }
    this.count = w;
  }

  private _emit(d: ParticleData, dt: number): void {
    const duration = d.duration ?? -1;
    this._elapsed += dt;
    if (duration >= 0 && this._elapsed >= duration) this._emitting = false;
    this._carry += d.rate * dt;
    const max = d.maxParticles ?? 100;
    const rnd = currentEngine().random;
    const spread = (v: number | undefined): number => (v ? (rnd.next() * 2 - 1) * v : 0);
    while (this._carry >= 1) {
      this._carry -= 1;
      if (this.count >= max) continue;
      let p = this.particles[this.count];
      if (!p) {
        p = { x: 0, y: 0, vx: 0, vy: 0, age: 0, life: 1, size: 0, startSize: 0, alpha: 1, color: rgba(255, 255, 255) };
        this.particles.push(p);
      }
      const angle = (((d.angle ?? 90) + spread(d.angleVar)) * Math.PI) / 180;
      const speed = d.speed + spread(d.speedVar);
      p.x = spread(d.posVar?.x);
      p.y = spread(d.posVar?.y);
      p.vx = Math.cos(angle) * speed;
      p.vy = Math.sin(angle) * speed;
      p.age = 0;
      p.life = Math.max(0.01, d.life + spread(d.lifeVar));
      p.startSize = Math.max(0, d.startSize + spread(d.startSizeVar));
      p.size = p.startSize;
      p.alpha = 1;
      const c = d.color ?? WHITE;
      p.color.r = c.r;
      p.color.g = c.g;
      p.color.b = c.b;
      p.color.a = c.a;
      this.count++;
    }
  }
}
