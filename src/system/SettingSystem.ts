// The music and sound switches of the settings window, kept in the save record.
import { SoundMgr } from '../utils/SoundMgr';
import { PlayerData } from './PlayerData';

class _SettingSystem {
  public isMusicOn(): boolean {
    return !PlayerData.data.isCloseMusic;
  }

  public isSoundOn(): boolean {
    return !PlayerData.data.isCloseSound;
  }

  /** Off pauses the music; on resumes the music of this run, or starts "bgm" when none was started. */
  public switchMusic(): void {
    const data = PlayerData.data;
    if (data.isCloseMusic) {
      data.isCloseMusic = 0;
      if (SoundMgr.curMusicName) SoundMgr.resumeMusic();
      else SoundMgr.playMusic('bgm');
    } else {
      data.isCloseMusic = 1;
      SoundMgr.pauseMusic();
    }
    PlayerData.saveData();
  }

  /** Effects still start with the sound off, at volume 0; the button clicks follow the same volume. */
  public switchSound(): void {
    const data = PlayerData.data;
    if (data.isCloseSound) {
      data.isCloseSound = 0;
      SoundMgr.soundVolume = 1;
    } else {
      data.isCloseSound = 1;
      SoundMgr.soundVolume = 0;
    }
    PlayerData.saveData();
  }
}

export const SettingSystem = new _SettingSystem();
