// The golden-egg game's package: for now the pictures of the eleven counter items, named by the
// item's name (the challenge notices and tips show them as "ui://GoldenEggs/" + name).
import type { ArtDescription, Color } from '../../kit/engine/index';
import { rgba } from '../../kit/engine/index';
import type { PackageDescription } from '../../kit/ui/index';

function item(fill: Color, emoji: string): ArtDescription {
  return {
    width: 160,
    height: 160,
    fill,
    fill2: rgba(255, 214, 140),
    stroke: rgba(196, 110, 40),
    strokeWidth: 5,
    radius: 32,
    emoji,
    emojiScale: 0.62,
    shapes: [{ kind: 'circle', x: 36, y: 34, r: 12, fill: rgba(255, 255, 255, 140) }],
  };
}

const pkg: PackageDescription = {
  name: 'GoldenEggs',
  images: {
    狗皮膏药: item(rgba(255, 236, 200), '🩹'),
    锤子: item(rgba(255, 226, 150), '🔨'),
    王大娘: item(rgba(255, 210, 220), '👵'),
    芭蕉扇: item(rgba(210, 240, 190), '🪭'),
    护目镜: item(rgba(200, 230, 255), '🥽'),
    喇叭: item(rgba(255, 220, 180), '📢'),
    头戴式耳机: item(rgba(225, 215, 255), '🎧'),
    百科全书: item(rgba(255, 240, 190), '📚'),
    打狗棒: item(rgba(220, 245, 220), '🦯'),
    凤凰图腾: item(rgba(255, 200, 160), '🔥'),
    龙元: item(rgba(250, 220, 255), '🔮'),
  },
  components: {},
};

export default pkg;
