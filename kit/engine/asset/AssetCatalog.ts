// The catalog of asset modules: Vite's lazy import map of '/assets/**/*.ts'
// ('/assets/<bundle>/<path><suffix>' -> () => Promise<module>), split by bundle folder.
// A loader may also return the module itself (an eager map, for synchronous headless runs).

export type ModuleLoader = () => unknown;
export type AssetCatalogRecord = Readonly<Record<string, ModuleLoader>>;

export class AssetCatalog {
  /** bundle -> file path inside the bundle (with suffix) -> loader */
  private readonly _bundles = new Map<string, Map<string, ModuleLoader>>();

  public constructor(record: AssetCatalogRecord = {}) {
    for (const key of Object.keys(record)) {
      const at = key.indexOf('assets/');
      if (at < 0) continue;
      const rest = key.slice(at + 'assets/'.length);
      const slash = rest.indexOf('/');
      if (slash <= 0) continue;
      const bundle = rest.slice(0, slash);
      let files = this._bundles.get(bundle);
      if (!files) this._bundles.set(bundle, (files = new Map()));
      files.set(rest.slice(slash + 1), record[key]!);
    }
  }

  public hasBundle(name: string): boolean {
    return this._bundles.has(name);
  }

  public bundleNames(): string[] {
    return [...this._bundles.keys()];
  }

  public loader(bundle: string, file: string): ModuleLoader | null {
    return this._bundles.get(bundle)?.get(file) ?? null;
  }

  /** File paths (with suffix) of a bundle. */
  public files(bundle: string): string[] {
    return [...(this._bundles.get(bundle)?.keys() ?? [])];
  }
}
