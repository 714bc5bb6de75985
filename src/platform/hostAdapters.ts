// The host adapters the facade may choose from at start-up.
import type { HostKind, PlatformAdapter } from './PlatformAdapter';
import { Platform233 } from './Platform233';
import { PlatformBytedance } from './PlatformBytedance';

/** The adapters built into the game, by host; looked up at call time, as the adapters' modules import systems that import this one. */
function builtIn(kind: HostKind): PlatformAdapter {
  return kind === 'bytedance' ? PlatformBytedance : Platform233;
}

const replaced = new Map<HostKind, PlatformAdapter>();

/** Puts another adapter in place for a host (tests drive the facade through fakes this way). */
export function registerHostAdapter(kind: HostKind, adapter: PlatformAdapter): void {
  replaced.set(kind, adapter);
}

export function getHostAdapter(kind: HostKind): PlatformAdapter | null {
  return replaced.get(kind) ?? builtIn(kind);
}
