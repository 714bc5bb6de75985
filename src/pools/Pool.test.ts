/*
 * Exercises object pools directly and through the keyed registry. The shared factory numbers its
 * objects, and most cases build their own small pool, so identity checks show whether an object
 * was reused or newly made. The pool cases cover the order of reuse, the refusal of objects the
 * pool does not count as out, and the hooks. The registry case works on a static map, so it
 * removes its key at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { Pool } from './Pool';
import { PoolMgr } from './PoolMgr';

let made = 0;
const make = (): { id: number } => ({ id: ++made });

describe('Pool', () => {
  it('hands out the pre-made object first, creates only when empty, and hands out the last returned first', () => {
    const pool = new Pool('A', make, 1);
    const first = pool.getObject();
    const second = pool.getObject();
    expect(second).not.toBe(first);
    pool.revert(first);
    // The parked list is now [first, second], and getObject pops from the end, so second comes
    // back before first.
    pool.revert(second);
    expect(pool.objs.length).toBe(2);
    expect(pool.getObject()).toBe(second);
  });

  // Both misuses fail on the same marker check: the first return sets the marker to false, and an
  // object straight from the factory has no marker at all.
  it.each([
    ['twice', (p: Pool<{ id: number }>, o: { id: number }) => (p.revert(o), p.revert(o))],
    ['never issued', (p: Pool<{ id: number }>) => p.revert(make())],
  ])('refuses an object returned %s', (_label, misuse) => {
    const pool = new Pool('B', make, 1);
    const o = pool.getObject();
    expect(() => misuse(pool, o)).toThrow('无法回收不属于本对象池生成的对象');
  });

  it("refuses another pool's object, after the return hook ran", () => {
    const tips = new Pool('TipCom', make, 1);
    const onRevert = vi.fn((o: { id: number }) => o);
    const coins = new Pool('FlyCoin', make, 1, null, onRevert);
    // Filling the pool in the constructor already runs the return hook once for the pre-made
    // object, so that call is dropped before the real check.
    onRevert.mockClear();
    const tip = tips.getObject();
    expect(() => coins.revert(tip)).toThrow('无法回收不属于本对象池生成的对象');
    expect(onRevert).toHaveBeenCalledWith(tip);
  });

  it('throws when the creation function gives nothing', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The constructor already meets the null while filling, logs it and stops without throwing,
    // hence the silenced console. The throw comes later, from getObject.
    const pool = new Pool('Empty', () => null, 2);
    expect(() => pool.getObject()).toThrow('对象池的创建函数返回的对象为null 对象池标记[Empty]');
    err.mockRestore();
  });

  it('runs the hand-out hook with the arguments and clear() destroys parked objects only', () => {
    const destroyed: unknown[] = [];
    const pool = new Pool(
      'C',
      make,
      2,
      (o: { id: number }, ...args: unknown[]) => Object.assign(o, { args }),
      null,
      (o) => destroyed.push(o),
    );
    const out = pool.getObject('x') as { id: number; args: unknown[] };
    expect(out.args).toEqual(['x']);
    // Two objects were pre-made and one is out, so one is left to destroy.
    pool.clear();
    expect(destroyed.length).toBe(1);
    expect(pool.objs.length).toBe(0);
  });
});

describe('PoolMgr', () => {
  it('keeps the first pool for a key and warns on a second one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = PoolMgr.createPool('dup', make, 1);
    // The second factory and the count of 5 are ignored, because an existing key returns the pool
    // made first.
    const b = PoolMgr.createPool('dup', () => ({ id: -1 }), 5);
    expect(b).toBe(a);
    expect(warn).toHaveBeenCalledWith('想要创建的对象池已经存在[dup]');
    expect(PoolMgr.createObj('none')).toBeNull();
    expect(() => PoolMgr.revert('none', {})).not.toThrow();
    PoolMgr.destroyPool('dup');
    warn.mockRestore();
  });
});
