// The settings window, the message box, the unopened game window and the screen-effects layer on
// the real game.
import { describe, expect, it } from 'vitest';
import type { TestStorage } from '../kit/testing/index';
import { startGame } from './harness';
import type { GameHook } from './harness';

const T0 = 1_716_170_400;
/**
 * addCoinTime equals the starting clock, so no time away is owed and no offline window covers the
 * buttons these tests tap.
 */
const seasoned = { guide: 1, addCoinTime: T0 };
const SETTING = 'ui://Setting/SettingUI';

/**
 * fields are merged into the saved record, while storage passes on the contents of a device. The
 * helpers returned belong to this one start and should not be used after another.
 */
async function open(fields: Record<string, unknown> = {}, storage?: Record<string, string>) {
  const game = await startGame({ clock: T0, record: { ...seasoned, ...fields }, storage });
  await game.step(0.5);
  const { UIWind } = await import('../src/velbrin/core/UIWind');
  const pane = (url: string) => UIWind.get(url)!.contentPane!;
  // Page 1 means the switch is on and page 0 that it is off, the reverse of the isClose flags in
  // the record, where 1 means off.
  const state = (button: string): number => pane(SETTING).getChild(button)!.asCom!.getController('state')!.selectedIndex;
  // Looks the music up at each call, so it follows changes and gives null while none has been
  // started.
  const music = () => game.te.audio.currentMusic();
  // Copies the storage map into a plain object, which can be handed to a second startGame as the
  // same device.
  const device = (): Record<string, string> => Object.fromEntries((game.te.storage as TestStorage).map);
  const record = () => game.record() as { isCloseMusic: number; isCloseSound: number };
  return { game, UIWind, pane, state, music, device, record };
}

async function openSettings(game: GameHook): Promise<void> {
  await game.tap('MainUI/btnSetting');
  // Waits for the window to be listed before the extra half second, so that taps on its buttons do
  // not come too early.
  await game.te.stepUntil(() => game.windows().includes(SETTING), { what: 'the settings window' });
  await game.step(0.5);
}

describe('the settings window', () => {
  it('shows the version and both switches on for a new player', async () => {
    const { game, pane, state } = await open();
    await openSettings(game);
    expect(pane(SETTING).getChild('version')!.text).toBe('version:1.0.30');
    expect([state('btnMusic'), state('btnSound')]).toEqual([1, 1]);
  });

  it('opened with music off shows page 0; turning it on with no music yet starts "bgm", saved', async () => {
    const { game, state, music, record } = await open({ isCloseMusic: 1 });
    // With the flag set no music is even created at the start, so switching it on has to start a
    // new track and cannot simply resume one.
    expect(music()).toBeNull();
    await openSettings(game);
    expect(state('btnMusic')).toBe(0);
    await game.tap('SettingUI/btnMusic');
    await game.step(0.3);
    expect(music()?.name).toMatch(/bgm$/);
    expect(music()?.state).toBe('playing');
    expect(record().isCloseMusic).toBe(0);
    expect(state('btnMusic')).toBe(1);
  });

  it('turning music off pauses it; on again resumes the same music, no new start', async () => {
    const { game, music, state } = await open();
    // Keeps hold of the track itself. Its state is checked after both taps, which proves that the
    // same track is paused and resumed.
    const playing = music()!;
    // Counted before the taps, so an unchanged number at the end rules out a restart of the track.
    const starts = game.te.audio.played('music').length;
    await openSettings(game);
    await game.tap('SettingUI/btnMusic');
    expect(playing.state).toBe('paused');
    expect(state('btnMusic')).toBe(0);
    await game.tap('SettingUI/btnMusic');
    expect(playing.state).toBe('playing');
    expect(game.te.audio.played('music').length).toBe(starts);
  });

  it('sound off silences effects and the button clicks at once; effects still start', async () => {
    const { game, state, record } = await open();
    const { UIConfig } = await import('../kit/ui/index');
    await openSettings(game);
    await game.tap('SettingUI/btnSound');
    // Effects and button clicks have separate volumes, so both must drop to zero; with one left
    // out, the buttons would still be heard.
    expect(game.te.engine.audio.getEffectsVolume()).toBe(0);
    expect(UIConfig.buttonSoundVolumeScale).toBe(0);
    expect(record().isCloseSound).toBe(1);
    expect(state('btnSound')).toBe(0);
    const { SoundMgr } = await import('../src/utils/SoundMgr');
    // Muting works through the volume and not by blocking playback, so the number of started
    // effects must still go up after playSound.
    const before = game.te.audio.played('effect').length;
    SoundMgr.playSound('click');
    await game.step(0.2);
    expect(game.te.audio.played('effect').length).toBeGreaterThan(before);
    await game.tap('SettingUI/btnSound');
    expect(game.te.engine.audio.getEffectsVolume()).toBe(1);
    expect(UIConfig.buttonSoundVolumeScale).toBe(1);
  });

  it('both choices are saved and applied at the next start', async () => {
    const first = await open();
    await openSettings(first.game);
    await first.game.tap('SettingUI/btnMusic');
    await first.game.tap('SettingUI/btnSound');
    // No record is passed, so the choices can come from nowhere but the storage copied from the
    // first game.
    const game = await startGame({ clock: T0, storage: first.device() });
    expect(game.record()).toMatchObject({ isCloseMusic: 1, isCloseSound: 1 });
    await game.step(0.5);
    expect(game.te.audio.currentMusic()).toBeNull();
    expect(game.te.engine.audio.getEffectsVolume()).toBe(0);
    await openSettings(game);
    const { UIWind } = await import('../src/velbrin/core/UIWind');
    // Rebuilt from a fresh import, since the state helper of the first start looks into the UIWind
    // it was created with.
    const state = (b: string) => UIWind.get(SETTING)!.contentPane!.getChild(b)!.asCom!.getController('state')!.selectedIndex;
    expect([state('btnMusic'), state('btnSound')]).toEqual([0, 0]);
  });

  it('closes with its close button', async () => {
    const { game } = await open();
    await openSettings(game);
    await game.tap('SettingUI/btnClose');
    await game.step(0.3);
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
  });
});

describe('the message box', () => {
  it.each<[string, unknown, string]>([
    ['a text', { desc: '集齐5颗龙珠可以召唤神龙' }, '集齐5颗龙珠可以召唤神龙'],
    ['no data', undefined, ''],
    ['an empty text', { desc: '' }, ''],
    ['a desc that is no text', { desc: 42 }, ''],
  ])('with %s', async (_name, data, shown) => {
    const { game, pane } = await open();
    const { CommonTipUI } = await import('../src/ui/CommonTipUI');
    // Shows and hides another text first. Without it the empty cases could pass on a label that
    // was blank from the beginning, and a leftover text would go unnoticed.
    CommonTipUI.showUI({ desc: 'earlier' });
    await game.step(0.5);
    CommonTipUI.hide();
    await game.step(0.3);
    // The cast lets missing data and a numeric desc past the type checker; both must end in an
    // empty text and not in an error or "42".
    CommonTipUI.showUI(data as never);
    await game.step(0.5);
    expect(pane('ui://Pop/CommonTipUI').getChild('tipDesc')!.text).toBe(shown);
    await game.tap('CommonTipUI/btnClose');
    await game.step(0.3);
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
  });
});

describe('the game window', () => {
  it('is registered, opens without a modal layer, and its exit does nothing', async () => {
    const { game, UIWind } = await open();
    const { GamingUI } = await import('../src/ui/GamingUI');
    expect(UIWind.get('ui://Game/GamingUI')).not.toBeNull();
    GamingUI.showUI();
    await game.step(0.5);
    expect(UIWind.get('ui://Game/GamingUI')!.modal).toBe(false);
    await game.tap('GamingUI/BtnExit');
    await game.step(0.3);
    // The window is still on the stack after its exit button was tapped, above the main window.
    expect(game.windows()).toEqual(['ui://Main/MainUI', 'ui://Game/GamingUI']);
  });
});

describe('the background preload', () => {
  it('finds every package it warms', async () => {
    const { game } = await open();
    await game.step(3);
    // Looks for lines that name one of the two packages and also carry a word of failure, in
    // English or Chinese.
    const missing = game.logs().filter((l) => /AutoClick|Setting/.test(l) && /error|fail|missing|not found|失败/i.test(l));
    expect(missing).toEqual([]);
    // The empty result above would also come from a preload that did not run at all, so the lines
    // announcing both packages are required as well.
    expect(game.logs()).toEqual(expect.arrayContaining(['预加载UI包 AutoClick', '预加载UI包 Setting']));
  });
});

describe('the screen-effects layer', () => {
  async function effects() {
    const started = await open();
    const { EffectsCom } = await import('../src/uiComs/EffectsCom');
    const fx = EffectsCom.instace!;
    // activeInHierarchy also takes the parents into account, so an effect under a hidden layer
    // does not count as shown. The order is fixed: shower first, bats second.
    const shown = (): string[] => [fx.addCion!, fx.bianFu!].filter((s) => s.node.activeInHierarchy).map((s) => s.node.name);
    return { ...started, EffectsCom, fx, shown };
  }

  it('is there once the main window is built, under "effectsBg", both effects hidden', async () => {
    const { game, fx, shown } = await effects();
    expect(fx).toBeTruthy();
    expect(fx.node.parent!.name).toBe('effectsBg');
    expect(shown()).toEqual([]);
    // Exactly one child means the layer was added once and not again on top of itself.
    expect(game.te.engine.scene.getChildByName('effectsBg')!.children).toHaveLength(1);
  });

  it.each<[string, string]>([
    ['PLAY_ADD_COIN', 'addCion'],
    ['PLAY_Bian_FU', 'bianFu'],
  ])('%s plays %s once from the start and hides it when it completes', async (kind, node) => {
    const { game, fx, shown } = await effects();
    fx.play(kind);
    expect(shown()).toEqual([node]);
    const skel = node === 'addCion' ? fx.addCion! : fx.bianFu!;
    expect(skel.getCurrent(0)!.animationName).toBe('animation');
    expect(skel.getCurrent(0)!.loop).toBe(false);
    // Steps just past the animation's own length, so the test keeps working if the animation is
    // made longer or shorter.
    await game.step(skel.getCurrent(0)!.duration + 0.1);
    expect(shown()).toEqual([]);
  });

  it('a looping bat flight hides at the end of its first loop, and the later deft changes nothing', async () => {
    const { game, fx, shown, EffectsCom } = await effects();
    // The second argument asks for looping, yet the effect must not stay on screen: it is still
    // there at half its length and gone just after the full length.
    fx.play(EffectsCom.PLAY_Bian_FU, true);
    const duration = fx.bianFu!.getCurrent(0)!.duration;
    await game.step(duration / 2);
    expect(shown()).toEqual(['bianFu']);
    await game.step(duration / 2 + 0.1);
    expect(shown()).toEqual([]);
    // The effect is already hidden here, so this shows that calling deft again is harmless.
    fx.deft();
    expect(shown()).toEqual([]);
  });

  it('an unknown kind does nothing; deft hides both at once', async () => {
    const { game, fx, shown, EffectsCom } = await effects();
    fx.play('PLAY_FIREWORKS');
    expect(shown()).toEqual([]);
    // An unknown kind is not silent: it leaves a warning with the name that was asked for, which
    // helps to find a misspelt kind.
    expect(game.logs('warn').some((l) => l.includes('PLAY_FIREWORKS'))).toBe(true);
    fx.play(EffectsCom.PLAY_ADD_COIN);
    fx.play(EffectsCom.PLAY_Bian_FU, true);
    // Starting the second effect does not hide the first, so both are visible before deft clears
    // them together.
    expect(shown()).toEqual(['addCion', 'bianFu']);
    fx.deft();
    expect(shown()).toEqual([]);
  });

  it('the shower falls over the screen and the bats cross it', async () => {
    const { game, fx, EffectsCom } = await effects();
    fx.play(EffectsCom.PLAY_ADD_COIN);
    await game.step(0.2);
    // The position is taken after a short step, when the movement has begun, and compared one
    // second later. A drop of more than 300 units shows that the shower really moves and is not
    // just visible.
    const early = fx.addCion!.pose().dy;
    await game.step(1);
    expect(fx.addCion!.pose().dy).toBeLessThan(early - 300);
    // the shower's end hides every effect, so the bats go on their own
    fx.deft();
    fx.play(EffectsCom.PLAY_Bian_FU);
    await game.step(0.2);
    const left = fx.bianFu!.pose().dx;
    await game.step(1.5);
    // The same method sideways: between 0.2 and 1.7 seconds the bats must move more than 500 units
    // to the right.
    expect(fx.bianFu!.pose().dx).toBeGreaterThan(left + 500);
  });
});
