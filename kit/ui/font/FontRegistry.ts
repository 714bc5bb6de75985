// Font names the UI kit knows: registered faces (name -> the engine font asset's family) and the
// listeners that refresh texts when the default font changes.

/** What the kit reads of an engine font asset. */
export interface FontAssetLike {
  family?: string;
  name?: string;
}

const families = new Map<string, string>();
const defaultFontListeners = new Set<() => void>();

/** Registers a font under a name texts use; the face drawn is the asset's family (or the name). */
export function registerFont(name: string, font: FontAssetLike | string | null | undefined): void {
  const family = typeof font === 'string' ? font : (font?.family ?? font?.name ?? name);
  families.set(name, family || name);
  notifyDefaultFontChanged();
}

export function isFontRegistered(name: string): boolean {
  return families.has(name);
}

/** Face name for a text's font: a registered name maps to its family; others are used as given; empty = null. */
export function resolveFamily(name: string | null | undefined): string | null {
  if (!name) return null;
  return families.get(name) ?? name;
}

export function onDefaultFontChanged(fn: () => void): () => void {
  defaultFontListeners.add(fn);
  return () => defaultFontListeners.delete(fn);
}

export function notifyDefaultFontChanged(): void {
  for (const fn of [...defaultFontListeners]) fn();
}
