// The browser's localStorage as the engine's key-value storage. Errors (quota, privacy mode) reach
// the caller, so the game can report a failed save.
import type { KeyValueStorage } from '../engine/index';
import { MemoryStorage } from '../engine/index';

export class LocalKeyValueStorage implements KeyValueStorage {
  public constructor(private readonly _store: Storage) {}

  /** localStorage when the page may use it, else an in-memory store (with a warning: nothing persists). */
  public static open(win: { localStorage: Storage }, warn: (msg: string) => void = console.warn): KeyValueStorage {
    try {
      const store = win.localStorage;
      store.getItem('__probe__');
      return new LocalKeyValueStorage(store);
    } catch (err) {
      warn(`localStorage is not available (${String(err)}); this session will not be saved`);
      return new MemoryStorage();
    }
  }

  public getItem(key: string): string | null {
    return this._store.getItem(key);
  }

  public setItem(key: string, value: string): void {
    this._store.setItem(key, value);
  }

  public removeItem(key: string): void {
    this._store.removeItem(key);
  }
}
