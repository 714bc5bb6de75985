// A task that loads one UI package from an asset bundle.
import type { AssetBundle } from '../../../kit/engine/index';
import { currentEngine } from '../../../kit/engine/index';
import { UIPackage } from '../../../kit/ui/index';
import { Config } from '../../Config';
import { Task } from '../core/task/Task';

export class LoadFGUIPackTask extends Task {
  public bundleName: string | null;
  public packName: string;
  public bundle: AssetBundle | null = null;

  /** bundleName defaults to the UI-package bundle; an explicit null means the default bundle. */
  public constructor(packName: string, bundleName: string | null = Config.uiBundle) {
    super();
    this.packName = packName;
    this.bundleName = bundleName;
  }

  public loadAsset(): void {
    UIPackage.loadPackage(this.bundle?.name ?? 'resources', this.packName, (err: Error | null) => this.onFinished(err));
  }

  /** A package the kit could not load ends the task with failure, so nobody builds from it. */
  public onFinished(err: Error | null = null): void {
    if (err) {
      console.error('加载UI包失败 ' + this.packName, err);
      this.endAction(false);
      return;
    }
    this.endAction(true);
  }

  protected override onExecute(): void {
    console.log('加载UI包', this.packName);
    const assets = currentEngine().assets;
    if (this.bundleName === null) {
      this.bundle = assets.resources;
      this.loadAsset();
      return;
    }
    assets.loadBundle(this.bundleName, {}, (err, bundle) => {
      if (err || !bundle) {
        console.error('加载资源失败', err);
        this.endAction(false);
        return;
      }
      this.bundle = bundle;
      this.loadAsset();
    });
  }
}
