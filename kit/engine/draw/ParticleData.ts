// PARTICLE DATA FORMAT: lives inside a prefab's particles component ({ type: 'particles', data }).
//
//   {
//     emoji?: '✨',              drawn per particle (else a round dot of `color`)
//     color?: Color,            start colour (default white); endColor?: Color (default = color)
//     rate: 30,                 particles emitted per second
//     duration?: 1.5,           seconds of emission; -1 (default) = for ever
//     life: 1, lifeVar?: 0.3,   seconds each particle lives (± var)
//     speed: 200, speedVar?,    px/s
//     angle?: 90, angleVar?: 30,  degrees, 0 = +x, 90 = up
//     gravity?: { x: 0, y: -300 },  px/s² in the node frame
//     startSize: 24, startSizeVar?, endSize?: (default startSize)
//     posVar?: { x: 10, y: 10 },   spawn spread around the node origin
//     maxParticles?: 100,
//     playOnLoad?: true,        start emitting when it first becomes active
//   }
import type { Color, Vec2 } from '../math';

export interface ParticleData {
  emoji?: string;
  color?: Color;
  endColor?: Color;
  rate: number;
  duration?: number;
  life: number;
  lifeVar?: number;
  speed: number;
  speedVar?: number;
  angle?: number;
  angleVar?: number;
  gravity?: Vec2;
  startSize: number;
  startSizeVar?: number;
  endSize?: number;
  posVar?: Vec2;
  maxParticles?: number;
  playOnLoad?: boolean;
}
