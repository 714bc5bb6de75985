/*
 * Drives SoundMgr on a test engine whose catalog holds three short tones. Clips load
 * asynchronously, so the tests step the engine until the expected sound or map entry appears and
 * only then assert. SoundMgr and the resource cache keep their state in statics that outlive an
 * engine, which is why the setup resets them before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestEngine } from '../../kit/testing/index';
import { createTestEngine } from '../../kit/testing/index';
import { UIConfig } from '../../kit/ui/index';
import { Res } from '../velbrin/core/Res';
import { SoundMgr } from './SoundMgr';

const tone = (name: string, duration: number) => () => ({ default: { name, voices: [{ wave: 'sine', freq: 440, duration }] } });

let te: TestEngine;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  te = createTestEngine();
  te.engine.assets.setCatalog({
    '/assets/resources/sound/bgm.sound.ts': tone('bgm', 2),
    '/assets/resources/sound/click.sound.ts': tone('click', 0.05),
    '/assets/resources/sound/long.sound.ts': tone('long', 3),
  });
  // the cache belongs to one game; each test here runs on a fresh engine
  Res.resDic.clear();
  SoundMgr.curEffectMap.clear();
  SoundMgr.curMusicName = undefined;
  // The volume setters write to the current engine's audio, so they run after the new engine is
  // made. This one also restores the UI kit's button volume scale, which a test may have left at
  // 0.
  SoundMgr.soundVolume = 1;
  SoundMgr.musicVolume = 1;
});

describe('SoundMgr', () => {
  it('starts the music by name once its clip has loaded and remembers the name', async () => {
    SoundMgr.playMusic('bgm');
    // The cache was just cleared, so the clip has to load first; the name is set in the load
    // callback, not by the call itself.
    expect(SoundMgr.curMusicName).toBeUndefined();
    await te.stepUntil(() => te.audio.currentMusic() !== null);
    expect(te.audio.currentMusic()!.loop).toBe(true);
    expect(SoundMgr.curMusicName).toBe('bgm');
    SoundMgr.pauseMusic();
    expect(te.audio.currentMusic()?.state).toBe('paused');
    SoundMgr.resumeMusic();
    SoundMgr.stopMusic();
    // Stopping ends the playback only; the remembered name stays.
    expect(SoundMgr.curMusicName).toBe('bgm');
  });

  it('with the sound switched off still starts effects, silently, and forgets them when they finish', async () => {
    // Music stays at volume 1, so `muted` is false and playSound goes ahead at effect volume 0.
    SoundMgr.soundVolume = 0;
    expect(UIConfig.buttonSoundVolumeScale).toBe(0);
    SoundMgr.playSound('click');
    await te.stepUntil(() => SoundMgr.curEffectMap.size === 1);
    const played = te.audio.active('effect');
    expect(played.map((s) => s.volume)).toEqual([0]);
    await te.step(0.3);
    expect(SoundMgr.curEffectMap.size).toBe(0);
  });

  it('stopSound stops every effect playing under that name and leaves the others', async () => {
    SoundMgr.playSound('long');
    SoundMgr.playSound('long');
    // Looped, so the short click cannot finish and leave the map before the count reaches 3.
    SoundMgr.playSound('click', true);
    await te.stepUntil(() => SoundMgr.curEffectMap.size === 3);
    SoundMgr.stopSound('long');
    expect([...SoundMgr.curEffectMap.values()]).toEqual(['click']);
    expect(te.audio.active('effect').length).toBe(1);
  });

  it('skips effects only while music and effects are both at volume 0; a missing clip plays nothing', async () => {
    SoundMgr.musicVolume = 0;
    SoundMgr.soundVolume = 0;
    SoundMgr.playSound('click');
    // With music audible again `muted` is false, so the next call gets past the early return and
    // reaches the loader, where a name outside the catalog yields no clip to play.
    SoundMgr.musicVolume = 1;
    SoundMgr.playSound('absent');
    await te.step(0.2);
    expect(te.audio.played('effect')).toEqual([]);
  });
});
