// Head picture 1 of ranked players without one of their own.
import type { ArtDescription } from '../../../../kit/engine/index';
import { rgba } from '../../../../kit/engine/index';

const art: ArtDescription = {
  width: 100,
  height: 100,
  fill: rgba(255, 206, 150),
  fill2: rgba(246, 160, 92),
  stroke: rgba(255, 255, 255),
  strokeWidth: 4,
  radius: 50,
  emoji: '🐱',
  emojiScale: 0.62,
};

export default art;
