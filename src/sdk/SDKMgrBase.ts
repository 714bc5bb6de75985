// The base of a host SDK manager: keeps the first model and configuration it is given and starts
// the model; the host hooks do nothing until a host's manager fills them in.
import type { SDKConfigBase } from './SDKConfigBase';
import type { ReportEventType } from './SDKDef';
import type { SDKModelBase } from './SDKModelBase';

export class SDKMgrBase {
  public sdkModel?: SDKModelBase;
  public sdkConfig?: SDKConfigBase;

  public init(model: SDKModelBase, config: SDKConfigBase, callback?: () => void): void {
    this.sdkModel ??= model;
    this.sdkConfig ??= config;
    this.sdkModel.init(this.sdkConfig, callback);
  }

  public showInsert(..._args: unknown[]): void {}
  public showVideo(..._args: unknown[]): void {}
  public showBanner(..._args: unknown[]): void {}
  public hideBanner(..._args: unknown[]): void {}
  public setVibrate(..._args: unknown[]): void {}
  public showToast(..._args: unknown[]): void {}
  public loadFont(..._args: unknown[]): void {}
  public report(_event?: ReportEventType | string, ..._args: unknown[]): void {}
  public exit(..._args: unknown[]): void {}
}
