// What a host SDK layer is configured with.
export class SDKConfigBase {
  public GameId = '';
  public APIVersion = '';
  public AppID = '';
  public VideoAdPos = '';
}
