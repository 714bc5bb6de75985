// In-memory key-value storage for tests: backed by a Map the test can read, with injectable write
// failures (a full quota) and a count of writes.
import type { KeyValueStorage } from '../engine/index';

export class TestStorage implements KeyValueStorage {
  public readonly map: Map<string, string>;
  /** true, or a predicate per write: the write throws as a full quota does. */
  public failWrites: boolean | ((key: string, value: string) => boolean) = false;
  public writes = 0;

  public constructor(initial?: Map<string, string> | Record<string, string>) {
    this.map = initial instanceof Map ? initial : new Map(Object.entries(initial ?? {}));
  }

  public getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }

  public setItem(key: string, value: string): void {
    const text = String(value);
    const fail = typeof this.failWrites === 'function' ? this.failWrites(key, text) : this.failWrites;
    if (fail) {
      const err = new Error(`Failed to execute 'setItem' on 'Storage': Setting the value of '${key}' exceeded the quota.`);
      err.name = 'QuotaExceededError';
      throw err;
    }
    this.writes++;
    this.map.set(key, text);
  }

  public removeItem(key: string): void {
    this.map.delete(key);
  }
}
