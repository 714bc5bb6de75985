// The host adapters the facade may choose from at start-up.
import type { HostKind, PlatformAdapter } from './PlatformAdapter';

/** The adapters built into the game, by host (ByteDance runtime: PlatformBytedance; Android: Platform233). */
const builtIn: Partial<Record<HostKind, PlatformAdapter>> = {};

const replaced = new Map<HostKind, PlatformAdapter>();

/** Puts another adapter in place for a host (tests drive the facade through fakes this way). */
export function registerHostAdapter(kind: HostKind, adapter: PlatformAdapter): void {
  replaced.set(kind, adapter);
}

export function getHostAdapter(kind: HostKind): PlatformAdapter | null {
  return replaced.get(kind) ?? builtIn[kind] ?? null;
}
