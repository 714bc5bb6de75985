// One pool of recyclable objects. Each object carries a marker named after the pool, true while
// it is out of this pool, so a pool recognises only the objects it handed out.

export type PoolCreate<T> = (...args: unknown[]) => T | null | undefined;
export type PoolInit<T> = (obj: T, ...args: unknown[]) => T;
export type PoolRevert<T> = (obj: T) => T;
export type PoolDestroy<T> = (obj: T) => void;

export class Pool<T extends object = object> {
  /**
   * The parked objects, used as a stack: revert pushes and getObject pops, so the most recently
   * returned object is reused first.
   */
  public objs: T[] = [];
  public readonly poolFlag: string;
  private readonly _marker: string;
  private readonly _create: PoolCreate<T>;
  private readonly _init: PoolInit<T> | null;
  private readonly _onRevert: PoolRevert<T> | null;
  private readonly _onDestroy: PoolDestroy<T> | null;

  public constructor(
    flag: string,
    create: PoolCreate<T>,
    count = 3,
    init: PoolInit<T> | null = null,
    onRevert: PoolRevert<T> | null = null,
    onDestroy: PoolDestroy<T> | null = null,
  ) {
    this.poolFlag = flag;
    // The flag is part of the property name, so pools with different flags mark the same object
    // independently. Two pools sharing a flag would accept each other's objects.
    this._marker = '__InPool' + flag;
    this._create = create;
    this._init = init;
    this._onRevert = onRevert;
    this._onDestroy = onDestroy;
    for (let i = 0; i < count; i++) {
      // Pre-made objects take the normal route: _make runs the init hook without arguments and
      // marks the object as out, which revert needs in order to accept it. Both hooks therefore
      // run during construction.
      const obj = this._make([]);
      // A creation function that gives nothing cannot fill the pool; handing out will throw then.
      if (!obj) {
        console.error('对象池的创建函数返回的对象为null 对象池标记[' + flag + ']');
        break;
      }
      this.revert(obj);
    }
  }

  public getObject(...args: unknown[]): T {
    const pooled = this.objs.pop();
    // The arguments reach the init hook in both cases, but the creation function sees them only
    // when nothing is parked.
    const obj = pooled ? this._handOut(pooled, args) : this._make(args);
    if (!obj) throw new Error('对象池的创建函数返回的对象为null 对象池标记[' + this.poolFlag + ']');
    return obj;
  }

  /**
   * Makes a new object even when some are parked, and gives null where getObject would throw. The
   * result is marked as out, so it can be returned with revert.
   */
  public createObject(...args: unknown[]): T | null {
    return this._make(args);
  }

  public revert(obj: T | null | undefined): void {
    if (!obj) return;
    let o = obj;
    // The hook's result replaces the object for the check, the marking and the parking. It runs
    // before the check, so its effects remain even when the return is refused.
    if (this._onRevert) o = this._onRevert(o);
    if ((o as Record<string, unknown>)[this._marker] !== true) throw new Error('无法回收不属于本对象池生成的对象');
    this._mark(o, false);
    this.objs.push(o);
  }

  /**
   * Objects still out are untouched: their marker stays true, so they can be returned to this pool
   * afterwards.
   */
  public clear(): void {
    for (const obj of this.objs) {
      this._mark(obj, false);
      this._onDestroy?.(obj);
    }
    this.objs = [];
  }

  private _make(args: unknown[]): T | null {
    const obj = this._create(...args);
    return obj ? this._handOut(obj, args) : null;
  }

  private _handOut(obj: T, args: unknown[]): T {
    // What the init hook returns is what gets marked and issued, so the hook has to return the
    // object.
    const o = this._init ? this._init(obj, ...args) : obj;
    this._mark(o, true);
    return o;
  }

  private _mark(obj: T, out: boolean): void {
    (obj as Record<string, unknown>)[this._marker] = out;
  }
}
