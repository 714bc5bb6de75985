// What a package URL "ui://Pkg/Item" resolves to.
import type { SpriteFrame } from '../../engine/index';
import type { AudioClip } from '../../engine/index';
import type { GObject } from '../object/GObject';
import type { BitmapFontDescription, ComponentDescription } from './PackageFormat';

export type PackageItem =
  | { type: 'image'; pkg: string; name: string; url: string; frame: SpriteFrame }
  | { type: 'sound'; pkg: string; name: string; url: string; clip: AudioClip }
  | { type: 'font'; pkg: string; name: string; url: string; font: BitmapFontDescription }
  | { type: 'component'; pkg: string; name: string; url: string; desc: ComponentDescription };

type Lookup = (url: string) => PackageItem | null;

let lookup: Lookup = () => null;

/** Set by UIPackage; objects resolve item URLs through here (no import of the package module). */
export function setItemLookup(fn: Lookup): void {
  lookup = fn;
}

export function getItemByURL(url: string | null | undefined): PackageItem | null {
  if (!url || !url.startsWith('ui://')) return null;
  return lookup(url);
}

/** Splits "ui://Pkg/Item" (the item part may hold '/'); null when malformed. */
export function parseItemURL(url: string): { pkg: string; item: string } | null {
  if (!url.startsWith('ui://')) return null;
  const rest = url.slice(5);
  const i = rest.indexOf('/');
  if (i <= 0 || i === rest.length - 1) return null;
  return { pkg: rest.slice(0, i), item: rest.slice(i + 1) };
}

type Creator = (url: string) => GObject | null;

let creator: Creator = () => null;

/** Set by UIPackage; lists build their items through here. */
export function setObjectCreator(fn: Creator): void {
  creator = fn;
}

/** A new object from a component URL, or null (reported) on failure. */
export function createObjectByURL(url: string): GObject | null {
  return creator(url);
}
