// Registry of pools by key.
import { Pool } from './Pool';
import type { PoolCreate, PoolDestroy, PoolInit, PoolRevert } from './Pool';

export class PoolMgr {
  /**
   * Keys are the pool flags. The static map is shared by all callers and keeps a pool until
   * destroyPool removes it.
   */
  public static pools = new Map<string, Pool<object>>();

  public static createPool<T extends object>(
    flag: string,
    create: PoolCreate<T>,
    count = 3,
    init: PoolInit<T> | null = null,
    onRevert: PoolRevert<T> | null = null,
    onDestroy: PoolDestroy<T> | null = null,
  ): Pool<T> {
    const old = PoolMgr.pools.get(flag);
    if (old) {
      console.warn('想要创建的对象池已经存在[' + flag + ']');
      // The caller's factory, count and hooks are dropped here, and the cast does not check that
      // the old pool holds objects of type T.
      return old as unknown as Pool<T>;
    }
    const pool = new Pool<T>(flag, create, count, init, onRevert, onDestroy);
    PoolMgr.pools.set(flag, pool as unknown as Pool<object>);
    return pool;
  }

  /**
   * Null means that no pool has this key; a pool whose factory gives nothing throws instead.
   */
  public static createObj<T extends object = object>(flag: string, ...args: unknown[]): T | null {
    const pool = PoolMgr.pools.get(flag);
    return pool ? (pool.getObject(...args) as T) : null;
  }

  /**
   * An unknown key is ignored silently, while a known pool still throws for an object it does not
   * count as out.
   */
  public static revert(flag: string, obj: object | null | undefined): void {
    PoolMgr.pools.get(flag)?.revert(obj);
  }

  public static destroyPool(flag: string): void {
    const pool = PoolMgr.pools.get(flag);
    if (!pool) return;
    // Clearing runs the destroy hook on parked objects before the registry lets go of the pool.
    pool.clear();
    PoolMgr.pools.delete(flag);
  }
}
