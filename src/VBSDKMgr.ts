// The SDK front; nothing in the game asks it for a video.
import { Platform } from './velbrin/middleware/Platform';

export class VBSDKMgr {
  public static init(): void {}

  public static showVideo(callback: (ok: boolean) => void): void {
    if (!Platform.isMiniPlatform) callback(true);
  }
}
