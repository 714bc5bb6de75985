// One entry of the asset cache; entries are recycled through a free list.

export class ResItem {
  public static pools: ResItem[] = [];

  /** Empty for the default bundle. */
  public bundleName = '';
  public isKeepInMemory = false;
  public resUrl = '';
  /** The name as requested; the cache key. */
  public url = '';
  public type: unknown = null;

  /** Fills an entry from a name "bundle://path" or a plain path of the default bundle. */
  public static create(name: string, isKeepInMemory: boolean, type: unknown): ResItem {
    const item = ResItem.pools.pop() ?? new ResItem();
    const at = name.indexOf('://');
    if (at >= 0) {
      item.bundleName = name.slice(0, at);
      item.resUrl = name.slice(at + 3);
    } else {
      item.bundleName = '';
      item.resUrl = name;
    }
    item.url = name;
    item.isKeepInMemory = isKeepInMemory;
    item.type = type;
    return item;
  }

  public static revert(item: ResItem): void {
    ResItem.pools.push(item);
  }
}
