// One entry of a resource group; records are recycled through a free list.

export class LoadItem {
  public static pools: LoadItem[] = [];

  public url = '';
  public type: unknown = null;
  public isKeepInMemory = false;

  public static create(url: string, type: unknown, isKeepInMemory: boolean): LoadItem {
    const item = LoadItem.pools.pop() ?? new LoadItem();
    item.url = url;
    item.type = type;
    item.isKeepInMemory = isKeepInMemory;
    return item;
  }

  public static revert(item: LoadItem): void {
    LoadItem.pools.push(item);
  }
}
