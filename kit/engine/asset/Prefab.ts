// A prefab asset: a node-tree description (PrefabDescription.ts) that instantiate() turns into nodes.
import { Asset } from './Asset';
import type { PrefabSource } from './PrefabDescription';

export class Prefab extends Asset {
  public constructor(
    public readonly name: string,
    public readonly data: PrefabSource,
  ) {
    super();
  }
}
