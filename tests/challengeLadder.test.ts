// The challenge ladder, its tip and its result on the real game: the lock rules by played day and
// title, the rows, the hint video once per showing, the titles a win awards and the last ball.
import { describe, expect, it, vi } from 'vitest';
import type { GComponent } from '../kit/ui/index';
import type { PlatformAdapter } from '../src/platform/PlatformAdapter';
import { ChallengeCfgs } from '../src/table/ChallengeCfg';
import { COMMON_TIP, RACE, RESULT, SELECT, TIP, startChallengeGame, stored } from './challengeGame';
import { childText } from './childText';

type Ladder = Awaited<ReturnType<typeof startChallengeGame>>;

/** Page and lock text of every row, rendering each in turn (the list is virtual). */
async function ladderState(t: Ladder): Promise<[number, string][]> {
  const out: [number, string][] = [];
  for (let i = 0; i < ChallengeCfgs.length; i++) {
    // A row out of view has no rendered object to read, so it is scrolled in and given 0.05 s
    // first. Without the step the row could be read before it shows index i.
    t.select().list.scrollToView(i, false);
    await t.game.step(0.05);
    const row = t.select().list.getItemAt(i) as GComponent;
    // Page 0 is locked, 1 open to challenge and 2 already won; the tuples below build on these
    // numbers.
    const page = row.getController('lock')!.selectedIndex;
    // The text counts on page 0 alone. Other pages yield '' so that whatever text a row still
    // holds does not break the comparison with open and won.
    out.push([page, page === 0 ? childText(row, 'unlockDay') : '']);
  }
  return out;
}

/**
 * Locked by day: dayText(2) gives page 0 with '第2天解锁'.
 */
const dayText = (d: number): [number, string] => [0, '第' + d + '天解锁'];
/**
 * Same page as dayText, so the text alone tells which of the two rules holds the row shut.
 */
const previous: [number, string] = [0, '完成上一级解锁'];
const open: [number, string] = [1, ''];
const won: [number, string] = [2, ''];

describe('the lock of each row', () => {
  // A case gives a record and the expected state of all 11 rows in list order. challengeTitleIndex
  // counts from zero: 7 means rows 0 to 7 are won, row 8 is next in line and, on day 9, open,
  // while rows 9 and 10 wait for the one before.
  it.each<[string, Record<string, unknown>, [number, string][]]>([
    [
      'a new record: only challenge 1 open',
      {},
      [open, previous, previous, dayText(2), dayText(2), dayText(2), dayText(3), dayText(3), dayText(4), dayText(4), dayText(5)],
    ],
    [
      'title 3 won on day 1: the day rule comes first',
      { challengeTitleIndex: 2 },
      [won, won, won, dayText(2), dayText(2), dayText(2), dayText(3), dayText(3), dayText(4), dayText(4), dayText(5)],
    ],
    [
      'title 3 won on day 2: challenge 4 open',
      { challengeTitleIndex: 2, playedDay: 2 },
      [won, won, won, open, previous, previous, dayText(3), dayText(3), dayText(4), dayText(4), dayText(5)],
    ],
    ['every title on day 5', { challengeTitleIndex: 10, playedDay: 5 }, Array.from({ length: 11 }, () => won)],
    ['title 8 on day 9: 9 open, 10 and 11 wait for it', { challengeTitleIndex: 7, playedDay: 9 }, [won, won, won, won, won, won, won, won, open, previous, previous]],
  ])('%s', async (_what, record, expected) => {
    const t = await startChallengeGame(record);
    await t.openLadder();
    expect(await ladderState(t)).toEqual(expected);
  });

  it.each<[string, boolean, number]>([
    ['a browser with the debug tools opens every row', true, 11],
    ['a browser without them keeps the ladder locked', false, 1],
  ])('%s', async (_what, debugTools, openRows) => {
    // The index -1 means no title yet; 0 would already mark row 0 as won instead of open.
    const t = await startChallengeGame({ challengeTitleIndex: -1 }, { host: 'browser', debugTools });
    await t.openLadder();
    const state = await ladderState(t);
    expect(state.filter(([page]) => page === 1)).toHaveLength(openRows);
    if (!debugTools) expect(state[1]).toEqual(previous);
  });

  it('a locked row shows no button to press', async () => {
    const t = await startChallengeGame();
    await t.openLadder();
    // The button of locked row 1 cannot be located. The same path on row 0 is found, which shows
    // that the null comes from the lock and not from a wrong path.
    expect(t.game.locate('ChallengeSelectUI/list/1/btnChallenge')).toBeNull();
    expect(t.game.locate('ChallengeSelectUI/list/0/btnChallenge')).not.toBeNull();
  });
});

describe('the rows', () => {
  it('show title, opponent, pace and head of their challenge', async () => {
    const t = await startChallengeGame({}, { host: 'browser', debugTools: true });
    await t.openLadder();
    const rows: string[][] = [];
    for (const i of [0, 4, 10]) {
      t.select().list.scrollToView(i, false);
      await t.game.step(0.05);
      const row = t.select().list.getItemAt(i) as GComponent;
      rows.push([childText(row, 'challengeTitle'), childText(row, 'challengerName'), childText(row, 'clickCoin'), row.getChild('headIcon')!.asLoader!.url ?? '']);
    }
    expect(rows).toEqual([
      ['小卖部员工', '武术家', '1万/点击', 'ui://Role/icon4'],
      ['外企CEO', '艺术家', '500万/点击', 'ui://Role/icon12'],
      ['传奇巨头', '网红青蛙', '200亿/点击', 'ui://Role/icon6'],
    ]);
  });

  it('a press on a row re-rendered for another index chooses that index', async () => {
    const t = await startChallengeGame({}, { host: 'browser', debugTools: true });
    await t.openLadder();
    // scrolled to the bottom and back: the row objects were reused for other indexes
    t.select().list.scrollToView(10, false);
    await t.game.step(0.1);
    await t.openTip(10);
    expect(t.ChallengeSystem.curChallengeIndex).toBe(10);
    expect(t.tip().challengeCfg.id).toBe(11);
    await t.game.tap('ChallengeTipUI/btnClose');
    await t.game.step(0.2);
    // Row 3 after row 10: a press handler still bound to the index an object was first rendered
    // for would pick the wrong challenge here.
    await t.openTip(3);
    expect(t.ChallengeSystem.curChallengeIndex).toBe(3);
    expect(t.tip().itemName.text).toBe('芭蕉扇');
  });

  it('closing the ladder asks for the dragon-ball check', async () => {
    const t = await startChallengeGame();
    await t.openLadder();
    const { VBEventDispatcher } = await import('../src/event/VBEventDispatcher');
    // The spy starts once the ladder is open, so the events it records come from the close and not
    // from the opening.
    const sent = vi.spyOn(VBEventDispatcher, 'dispatchEventWith');
    await t.game.tap('ChallengeSelectUI/btnClose');
    await t.game.step(0.2);
    expect(t.shown(SELECT)).toBe(false);
    expect(sent.mock.calls.map((c) => c[0])).toContain('checkDragonBall');
  });
});

/** A host whose videos answer when the test says so; it records the stage of every request. */
async function videoHost() {
  const stages: string[] = [];
  // Pending requests in the order they were made. A video stays unanswered until the test takes it
  // from here, which lets a test close or reopen windows in between.
  const answers: { ok: () => void; fail: () => void }[] = [];
  const adapter: PlatformAdapter = {
    showVideo: (ok, fail) => void answers.push({ ok, fail }),
    report: (name, params) => {
      if (name === 'video_click') stages.push(String(params['stage']));
    },
  };
  const { PlatformSystem } = await import('../src/system/PlatformSystem');
  // Replaces the adapter of the running game, so this helper is called after the game starts and
  // before the first press on a video button.
  PlatformSystem.curPlatform = adapter;
  // Both take the oldest pending request. With none pending, shift gives undefined and the call
  // throws, so a press that asked for no video fails the test here.
  return { stages, complete: () => answers.shift()!.ok(), abort: () => answers.shift()!.fail() };
}

describe('the tip', () => {
  it('shows the counter item, held or not', async () => {
    // Title 0 puts row 1 next in line. The item map is keyed by challenge id, so key 2 is the
    // counter item of the challenge at index 1.
    const t = await startChallengeGame({ challengeTitleIndex: 0, skillItemMap: { 2: 1 } });
    await t.openLadder();
    await t.openTip(1);
    const tip = t.tip();
    expect([tip.itemName.text, tip.itemDesc.text, tip.itemIcon.url]).toEqual(['锤子', '一把黄金战锤，升职挑战专用，能克制魔术师的技能。', 'ui://GoldenEggs/锤子']);
    expect(tip.contentPane!.getController('state')!.selectedIndex).toBe(1);
    await t.game.tap('ChallengeTipUI/btnClose');
    await t.game.step(0.2);
    await t.openTip(0);
    expect(t.tip().itemName.text).toBe('狗皮膏药');
    expect(t.tip().contentPane!.getController('state')!.selectedIndex).toBe(0);
  });

  it('keeps "state" on page 1 until the golden-egg package is there', async () => {
    // The 90 frames hold the package back for 1.5 s at 1/60 s a frame, so the check after 0.1 s
    // falls well before its arrival.
    const t = await startChallengeGame({}, { assets: [{ bundle: 'uipack', path: 'GoldenEggs', latencyFrames: 90 }] });
    await t.openLadder();
    // Calls the row's click handler directly and goes on without waiting for the item panel,
    // because the state before it is filled is what is tested.
    t.select().onClickChallenge(0);
    await t.game.step(0.1);
    expect(t.tip().contentPane!.getController('state')!.selectedIndex).toBe(1);
    expect(t.tip().itemName.text).toBe('');
    await t.game.te.stepUntil(() => t.tip().itemName.text !== '', { what: 'the item panel' });
    // Page 1 before this was the waiting state, not a held item. The record holds none, so the
    // filled panel turns to page 0.
    expect(t.tip().contentPane!.getController('state')!.selectedIndex).toBe(0);
  });

  it('asks for the hint video once per showing, again after reopening, and nothing after a failed one', async () => {
    const t = await startChallengeGame();
    const video = await videoHost();
    await t.openLadder();
    await t.openTip(0);
    const hint = async () => {
      await t.game.tap('ChallengeTipUI/btnTipVideo');
      await t.game.step(0.1);
    };
    const closeCommonTip = async () => {
      await t.game.step(0.3);
      await t.game.tap('CommonTipUI/btnClose');
      await t.game.step(0.2);
    };

    await hint();
    // A failed video leaves the showing as it was: no hint, and the video icon stays because the
    // next press must ask again.
    video.abort();
    await t.game.step(0.1);
    expect(t.shown(COMMON_TIP)).toBe(false);
    expect(t.tip().btnTipVideo.getChild('videoIcon')!.visible).toBe(true);

    await hint();
    video.complete();
    await t.game.step(0.1);
    expect(t.shown(COMMON_TIP)).toBe(true);
    expect((t.UIWind.get(COMMON_TIP) as unknown as { tipDesc: { text: string } }).tipDesc.text).toBe('将王大爷升至200级后自动获得。');
    expect(t.tip().btnTipVideo.getChild('videoIcon')!.visible).toBe(false);
    await closeCommonTip();
    // the second press in this showing: at once
    await hint();
    expect(t.shown(COMMON_TIP)).toBe(true);
    await closeCommonTip();
    // Three presses, two requests: the failed one and the completed one. The third press used the
    // video already watched.
    expect(video.stages).toEqual(['称号挑战视频提示1', '称号挑战视频提示1']);

    await t.game.tap('ChallengeTipUI/btnClose');
    await t.game.step(0.2);
    await t.openTip(0);
    expect(t.tip().btnTipVideo.getChild('videoIcon')!.visible).toBe(true);
    await hint();
    // The reopened tip has forgotten the watched video. This fourth press makes the third request,
    // which stays unanswered, so no hint may appear.
    expect(t.shown(COMMON_TIP)).toBe(false);
    expect(video.stages).toHaveLength(3);
  });

  it('a video answered after its showing closed unlocks nothing in the next one', async () => {
    const t = await startChallengeGame();
    const video = await videoHost();
    await t.openLadder();
    await t.openTip(0);
    await t.game.tap('ChallengeTipUI/btnTipVideo');
    await t.game.step(0.1);
    await t.game.tap('ChallengeTipUI/btnClose');
    await t.game.step(0.2);
    await t.openTip(0);
    // Answers the request of the first showing while the second is open. A handler that checked
    // just whether the tip is open would unlock the hint here.
    video.complete();
    await t.game.step(0.1);
    expect(t.tip().watchedVideo).toBe(false);
    expect(t.shown(COMMON_TIP)).toBe(false);
  });

  it('its challenge button starts the race and closes the tip', async () => {
    const t = await startChallengeGame();
    await t.openLadder();
    await t.openTip(0);
    await t.game.tap('ChallengeTipUI/btnChallenge');
    await t.game.step(0.1);
    // Windows from bottom to top. The tip is absent, while the ladder stays open beneath the race.
    expect(t.game.windows()).toEqual(['ui://Main/MainUI', SELECT, RACE]);
  });
});

describe('the result', () => {
  /** The result window opened as the race opens it, for the challenge at `index`. */
  async function result(record: Record<string, unknown>, index: number, isWin: boolean) {
    const t = await startChallengeGame(record, { host: 'browser', debugTools: true });
    await t.openLadder();
    // The index comes before showUI because the race and its result take their challenge from it.
    // No race is played; the outcome is handed to the result window.
    t.ChallengeSystem.curChallengeIndex = index;
    t.ChallengeUI.showUI();
    await t.game.step(0.1);
    t.ChallengeResultUI.showUI({ isWin });
    await t.waitFor('ChallengeResultUI/btnBack');
    return t;
  }

  it('a win awards the title, saved, and the main window and the ladder follow', async () => {
    const t = await result({}, 0, true);
    expect(t.result().contentPane!.getController('win')!.selectedIndex).toBe(1);
    expect(t.result().getText.text).toBe('获得“小卖部员工称号”');
    expect(stored(t.game).challengeTitleIndex).toBe(0);
    const { MainUI } = await import('../src/ui/MainUI');
    expect(MainUI.Inst!.titleName.text).toBe('小卖部员工');
  });

  it('the ladder re-renders on a won title while it is hidden', async () => {
    const t = await startChallengeGame();
    await t.openLadder();
    await t.game.tap('ChallengeSelectUI/btnClose');
    await t.game.step(0.2);
    // Sets the title with the ladder closed. The row is read straight afterwards with no step
    // between, so the re-render has to happen within this call.
    t.PlayerData.setChallengeTitleIndex(0);
    const row = t.select().list.getItemAt(0) as GComponent;
    expect(row.getController('lock')!.selectedIndex).toBe(2);
  });

  it('a loss changes nothing', async () => {
    const t = await result({ challengeTitleIndex: 3 }, 4, false);
    expect(t.result().contentPane!.getController('win')!.selectedIndex).toBe(0);
    expect(stored(t.game).challengeTitleIndex).toBe(3);
  });

  it('a win below the current title keeps the higher title', async () => {
    const t = await result({ challengeTitleIndex: 6 }, 2, true);
    // The text names the title of the challenge just beaten, index 2, while the record and the
    // main window keep the one at index 6.
    expect(t.result().getText.text).toBe('获得“公司总经理称号”');
    expect(stored(t.game).challengeTitleIndex).toBe(6);
    const { MainUI } = await import('../src/ui/MainUI');
    expect(MainUI.Inst!.titleName.text).toBe('省商会主席');
  });

  it('challenge 11 grants ball 3 with its notice once, saved with the title', async () => {
    const t = await result({ challengeTitleIndex: 9 }, 10, true);
    expect(stored(t.game)).toMatchObject({ challengeTitleIndex: 10, dragonBallList: [3] });
    expect(t.shown('ui://Pop/GetItemComUI')).toBe(true);
    await t.game.step(0.3);
    await t.game.tap('GetItemComUI/btnOK');
    await t.game.step(0.2);
    await t.game.tap('ChallengeResultUI/btnContinue');
    await t.game.step(0.1);
    // A second win with title and ball already held: the list must stay [3] rather than become [3,
    // 3], and no notice may open.
    t.ChallengeResultUI.showUI({ isWin: true });
    await t.game.step(0.3);
    expect(t.PlayerData.data.dragonBallList).toEqual([3]);
    expect(t.shown('ui://Pop/GetItemComUI')).toBe(false);
  });

  it.each([0, 1])('back closes the race and starts "bgm" unless the music is off (isCloseMusic %i); the ladder is left', async (isCloseMusic) => {
    const t = await result({ isCloseMusic }, 0, false);
    const { SoundMgr } = await import('../src/utils/SoundMgr');
    const music = vi.spyOn(SoundMgr, 'playMusic');
    await t.game.tap('ChallengeResultUI/btnBack');
    await t.game.step(0.1);
    expect(t.game.windows()).toEqual(['ui://Main/MainUI', SELECT]);
    expect(music.mock.calls.map((c) => c[0])).toEqual(isCloseMusic ? [] : ['bgm']);
  });

  it('continue after a loss: a fresh countdown against the same challenge', async () => {
    const t = await result({}, 2, false);
    // A leftover amount, so that the zero checked below proves a reset.
    t.race().curMyCoin = 5;
    await t.game.tap('ChallengeResultUI/btnContinue');
    await t.game.step(0.1);
    expect(t.game.windows()).toEqual(['ui://Main/MainUI', SELECT, RACE]);
    expect(t.shown(RESULT)).toBe(false);
    expect([t.race().curMyCoin, t.race().curOtherCoin, t.race().timeout, t.race().isStart]).toEqual([0, 0, 3, false]);
    expect(t.race().curChallengeCfg.id).toBe(3);
    expect(t.shown(TIP)).toBe(false);
  });
});
