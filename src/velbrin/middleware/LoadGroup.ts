// A list of assets loaded together through the asset cache.
import { Res } from '../core/Res';
import { LoadItem } from './LoadItem';

export class LoadGroup {
  public Progress = 0;
  public needLoad: LoadItem[] = [];
  public finish: (() => void) | null = null;
  /** Stored for tools; never called. */
  public loadItem: ((item: LoadItem) => void) | null = null;

  public add(url: string, type: unknown = null, isKeepInMemory = false): this {
    // A URL that is already listed is ignored, so its first type and flag win.
    if (!this.needLoad.some((i) => i.url === url)) this.needLoad.push(LoadItem.create(url, type, isKeepInMemory));
    return this;
  }

  public onCompletion(callback: () => void): this {
    this.finish = callback;
    return this;
  }

  public onItemCompletion(callback: (item: LoadItem) => void): this {
    this.loadItem = callback;
    return this;
  }

  public load(): void {
    if (this.needLoad.length === 0) {
      this.finish?.();
      return;
    }
    // Keeps hold of the list being loaded: if needLoad is replaced meanwhile, the callback still
    // recycles these records and leaves the new list alone.
    const items = this.needLoad;
    Res.loadRes(
      items,
      () => {
        for (const item of items) LoadItem.revert(item);
        if (this.needLoad === items) this.needLoad = [];
        // Runs after needLoad was emptied, so the callback can fill the group and load again.
        this.finish?.();
      },
      (p: number) => {
        this.Progress = p;
      },
    );
  }
}
