// .art.ts -> SpriteFrame (an ArtDescription, see draw/SpriteFrame.ts).
import type { ArtDescription } from '../../draw/SpriteFrame';
import { SpriteFrame } from '../../draw/SpriteFrame';
import type { AssetKind } from '../assetKinds';

export const spriteFrameKind: AssetKind<SpriteFrame> = {
  name: 'spriteFrame',
  suffix: '.art.ts',
  type: SpriteFrame,
  create(description, path) {
    const art = description as ArtDescription | null;
    if (!art || typeof art.width !== 'number' || typeof art.height !== 'number') {
      throw new Error(`art "${path}": needs a width and a height`);
    }
    // Only the text after the last slash becomes the first argument, so 'ui/button' gives
    // 'button'; without a slash lastIndexOf returns -1 and the slice from 0 keeps the whole path.
    return new SpriteFrame(path.slice(path.lastIndexOf('/') + 1), art);
  },
};
