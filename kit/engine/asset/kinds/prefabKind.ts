// .prefab.ts -> Prefab (see PrefabDescription.ts).
import type { AssetKind } from '../assetKinds';
import { Prefab } from '../Prefab';
import type { PrefabSource } from '../PrefabDescription';

export const prefabKind: AssetKind<Prefab> = {
  name: 'prefab',
  suffix: '.prefab.ts',
  type: Prefab,
  create(description, path) {
    // A builder function passes without being run, so a bad result shows only at instantiate.
    const ok = typeof description === 'function' || (!!description && typeof (description as { name?: unknown }).name === 'string');
    if (!ok) throw new Error(`prefab "${path}": not a node description`);
    // Named by the last path part: "maps/field" gives "field".
    return new Prefab(path.slice(path.lastIndexOf('/') + 1), description as PrefabSource);
  },
};
