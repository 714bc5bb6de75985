// .font.ts -> FontAsset; the host registers the face before the load completes.
import { currentEngine } from '../../engineRef';
import type { AssetKind } from '../assetKinds';
import type { FontDescription } from '../FontAsset';
import { FontAsset } from '../FontAsset';

export const fontKind: AssetKind<FontAsset> = {
  name: 'font',
  suffix: '.font.ts',
  type: FontAsset,
  async create(description, path) {
    const d = description as FontDescription | null;
    // An empty family is refused too, before anything is registered.
    if (!d || typeof d.family !== 'string' || !d.family) throw new Error(`font "${path}": needs a family`);
    // A failed registration fails the load; an engine without fonts skips this step and still gets
    // the asset.
    await currentEngine().fonts?.register(d);
    return new FontAsset(d);
  },
};
