// Music and effects by name, from "sound/" + name in the default bundle; every clip stays in memory.
import type { AudioEngine } from '../../kit/engine/index';
import { AudioClip, currentEngine } from '../../kit/engine/index';
import { UIConfig } from '../../kit/ui/index';
import { ResDef } from '../defs/ResDef';
import { Res } from '../velbrin/core/Res';

/**
 * Looked up on each call and not kept, so a replaced engine is picked up at once.
 */
function audio(): AudioEngine {
  return currentEngine().audio;
}

/**
 * Both kinds of sound go through playAudio, which plays a cached clip at once and any other from
 * its load callback. Volumes live in the audio engine, and the mute flags are derived from them:
 * muted means volume 0.
 */
export class SoundMgr {
  public static curMusicId = 0;
  public static curMusicName: string | undefined = undefined;
  /**
   * Playing effects, from effect id to clip name. Keying by id lets one name play several times at
   * once; an entry goes when its effect finishes or stopSound removes it.
   */
  public static curEffectMap = new Map<number, string>();
  public static orignMusicVolume: number | undefined = undefined;
  public static orignEffectVolume: number | undefined = undefined;

  /**
   * Records the volumes that un-muting returns to, so it has to run while the engine still has its
   * normal levels. Until then there is no baseline, and un-muting sets 0.
   */
  public static init(): void {
    SoundMgr.orignMusicVolume = audio().getMusicVolume();
    SoundMgr.orignEffectVolume = audio().getEffectsVolume();
  }

  public static playMusic(name: string, loop = true): void {
    SoundMgr.playAudio(name, loop, true);
  }

  public static stopMusic(): void {
    audio().stopMusic();
  }

  public static pauseMusic(): void {
    audio().pauseMusic();
  }

  public static resumeMusic(): void {
    audio().resumeMusic();
  }

  public static playSound(name: string, loop = false): void {
    // One silent channel is not enough to skip: with only the effects at 0 the clip is still
    // loaded and played, silently.
    if (SoundMgr.muted) return;
    SoundMgr.playAudio(name, loop, false);
  }

  public static stopSound(name: string): void {
    // Walks a snapshot of the map, so deleting entries does not disturb the loop.
    for (const [id, n] of [...SoundMgr.curEffectMap]) {
      if (n !== name) continue;
      audio().stopEffect(id);
      SoundMgr.curEffectMap.delete(id);
    }
  }

  public static get musicVolume(): number {
    return audio().getMusicVolume();
  }

  public static set musicVolume(v: number) {
    audio().setMusicVolume(v);
  }

  public static get soundVolume(): number {
    return audio().getEffectsVolume();
  }

  /** Also scales the UI kit's button clicks, so the sound switch silences them too. */
  public static set soundVolume(v: number) {
    UIConfig.buttonSoundVolumeScale = v;
    audio().setEffectsVolume(v);
  }

  public static get musicMuted(): boolean {
    return SoundMgr.musicVolume === 0;
  }

  public static set musicMuted(v: boolean) {
    // Un-muting restores the level read by `init`, not the last one set: with 1 at init and 0.4
    // set later, muting and un-muting gives 1.
    SoundMgr.musicVolume = v ? 0 : (SoundMgr.orignMusicVolume ?? 0);
  }

  public static get soundMuted(): boolean {
    return SoundMgr.soundVolume === 0;
  }

  public static set soundMuted(v: boolean) {
    SoundMgr.soundVolume = v ? 0 : (SoundMgr.orignEffectVolume ?? 0);
  }

  public static get muted(): boolean {
    return SoundMgr.musicMuted && SoundMgr.soundMuted;
  }

  public static set muted(v: boolean) {
    SoundMgr.musicMuted = v;
    SoundMgr.soundMuted = v;
  }

  /**
   * Music replaces the single current id and name, while each effect gets its own map entry. The
   * bookkeeping happens when playback starts, so for an uncached clip it changes only after
   * loading.
   */
  public static playAudio(name: string, loop: boolean, isMusic: boolean): void {
    const path = ResDef.getAudioClipUrl(name);
    const play = (clip: AudioClip): void => {
      if (isMusic) {
        SoundMgr.curMusicId = audio().playMusic(clip, loop);
        SoundMgr.curMusicName = name;
        return;
      }
      const id = audio().playEffect(clip, loop);
      SoundMgr.curEffectMap.set(id, name);
      audio().setFinishCallback(id, () => SoundMgr.curEffectMap.delete(id));
    };
    const cached = Res.getRes<AudioClip>(path);
    if (cached) {
      play(cached);
      return;
    }
    Res.loadRes(path, true, AudioClip, (clip) => {
      // A failed load arrives without a clip; nothing plays and the current name and map stay as
      // they were.
      if (clip) play(clip as AudioClip);
    });
  }
}
