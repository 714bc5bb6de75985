// Client of the game server. The cloud copy of the save record is reached from here.

class _HttpSystem {
  /**
   * The cloud check of the save record (upload when the local record is newer, restore when the
   * cloud copy is newer and downloads are allowed). Only hosts that support the cloud copy call it.
   */
  public checkUpdateOrUploadData(canDownload = true): void {
    console.log('刷新本地或服务器数据: the cloud copy is not wired yet', canDownload);
  }
}

export const HttpSystem = new _HttpSystem();
