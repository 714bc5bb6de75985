// The kind registry: how a module's default export becomes an asset, by file suffix.
// Built in: prefab (.prefab.ts), spriteFrame (.art.ts), audio (.sound.ts), font (.font.ts).
// Other kits add theirs (the UI kit: 'package', .pkg.ts) with registerAssetKind at start-up.
import type { Asset, AssetCtor } from './Asset';
import type { AssetBundle } from './AssetBundle';
import { audioKind } from './kinds/audioKind';
import { fontKind } from './kinds/fontKind';
import { prefabKind } from './kinds/prefabKind';
import { spriteFrameKind } from './kinds/spriteFrameKind';

export interface AssetKind<T extends Asset = Asset> {
  /** 'prefab', 'spriteFrame', 'audio', 'font', 'package'... */
  readonly name: string;
  /** File suffix after the asset path, with the '.ts': '.prefab.ts'. */
  readonly suffix: string;
  /** The asset class, so `load(path, Prefab)` picks this kind. */
  readonly type?: AssetCtor<T>;
  /** Makes the asset from the module's default export. A throw or rejection fails the load. */
  create(description: unknown, path: string, bundle: AssetBundle): T | Promise<T>;
}

const kinds: AssetKind[] = [prefabKind, spriteFrameKind, audioKind, fontKind];

/** Adds a kind; a kind of the same name is replaced. */
export function registerAssetKind<T extends Asset>(kind: AssetKind<T>): void {
  const i = kinds.findIndex((k) => k.name === kind.name);
  if (i >= 0) kinds[i] = kind as unknown as AssetKind;
  else kinds.push(kind as unknown as AssetKind);
}

export function assetKinds(): readonly AssetKind[] {
  return kinds;
}

/** What the caller may pass as the asset type: a class, a kind name, or nothing (any kind). */
export type AssetTypeArg = AssetCtor | string | null | undefined;

/** Kinds that can answer a request for this type, in registry order. */
export function kindsFor(type: AssetTypeArg): AssetKind[] {
  if (type === null || type === undefined) return [...kinds];
  if (typeof type === 'string') return kinds.filter((k) => k.name === type);
  const exact = kinds.filter((k) => k.type === type);
  if (exact.length) return exact;
  // A base class (Asset itself, or a shared parent) matches every kind whose class derives from it.
  return kinds.filter((k) => k.type && (k.type === type || Object.prototype.isPrototypeOf.call(type.prototype, k.type.prototype)));
}
