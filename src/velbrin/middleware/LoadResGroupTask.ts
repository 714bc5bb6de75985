// A task that loads a group of assets through the asset cache.
import { Task } from '../core/task/Task';
import { LoadGroup } from './LoadGroup';

export class LoadResGroupTask extends Task {
  public loadGroup = new LoadGroup();

  public override get progress(): number {
    return this.loadGroup.Progress;
  }

  public addRes(url: string, type: unknown = null, isKeepInMemory = false): this {
    this.loadGroup.add(url, type, isKeepInMemory);
    return this;
  }

  protected override onExecute(): void {
    // The callback has to be set before load, because an empty group calls it at once, inside
    // load.
    this.loadGroup.onCompletion(() => this.endAction(true));
    this.loadGroup.load();
  }

  protected override onReset(): void {
    // Assigns a new array instead of emptying the old one, which a running load still needs to
    // recycle its records.
    this.loadGroup.needLoad = [];
  }
}
