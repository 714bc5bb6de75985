// Base of loaded things: reference counted. The last decRef frees the asset (its bundle forgets it,
// a later load makes a fresh one); assets nobody counted stay until their bundle releases them.
import { peekEngine } from '../engineRef';

export type AssetCtor<T extends Asset = Asset> = abstract new (...args: never[]) => T;

export class Asset {
  private _refCount = 0;
  private _freed = false;
  /** Set by the bundle that loaded it. */
  public _bundleName = '';
  public _assetPath = '';
  public _onFree: ((asset: Asset) => void) | null = null;

  public get refCount(): number {
    return this._refCount;
  }

  /** False once freed. */
  public get isValid(): boolean {
    return !this._freed;
  }

  public get assetPath(): string {
    return this._assetPath;
  }

  public get bundleName(): string {
    return this._bundleName;
  }

  public addRef(): this {
    this._refCount++;
    return this;
  }

  /** Drops one reference; at zero (with autoRelease) the asset is freed. */
  public decRef(autoRelease = true): this {
    if (this._refCount <= 0) {
      peekEngine()?.console.warn(`asset "${this._assetPath}": decRef below zero ignored`);
      return this;
    }
    this._refCount--;
    if (this._refCount === 0 && autoRelease) this._free();
    return this;
  }

  /** Frees now: the owning bundle drops it. */
  public _free(): void {
    if (this._freed) return;
    this._freed = true;
    const hook = this._onFree;
    this._onFree = null;
    hook?.(this);
  }
}
