// Console messages of the UI kit go through the engine's console (the game may silence it).
import type { ConsoleOut } from '../../engine/index';
import { peekEngine } from '../../engine/index';

function out(): ConsoleOut | null {
  return peekEngine()?.console ?? (globalThis as unknown as { console?: ConsoleOut }).console ?? null;
}

export function uiWarn(...args: unknown[]): void {
  out()?.warn('[ui]', ...args);
}

export function uiError(...args: unknown[]): void {
  out()?.error('[ui]', ...args);
}
