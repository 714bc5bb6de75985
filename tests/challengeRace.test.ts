// The tap race on the real game, on a fixed step of 1/60 s: the countdown and start, the player's
// releases and the finger limit, the opponent's steps, the skill with its banner and effect, the
// end, missing animations, and a close by any route that leaves nothing running.
import { describe, expect, it, vi } from 'vitest';
import type { GComponent } from '../kit/ui/index';
import { ChallengeCfgs } from '../src/table/ChallengeCfg';
import { RACE, RESULT, startChallengeGame, stored } from './challengeGame';
import type { StartGameOptions } from './harness';

/**
 * One frame in seconds: it turns frame counts into time and sizes the tolerance for the opponent's
 * finish.
 */
const DT = 1 / 60;
/**
 * One of each counter item, keyed by challenge id. Holding the item keeps the opponent's skill
 * from firing, so tests that need an undisturbed race pass this.
 */
const ALL_ITEMS = Object.fromEntries(ChallengeCfgs.map((c) => [c.id, 1]));
/**
 * Looked up by string, so a key here has to match the race's own spelling; one that does not would
 * look stopped at all times.
 */
const TIMER_KEYS = [
  'challengeTimeout',
  'chellengeTriggerSkill',
  'chellengeSecondUpdate',
  'animChangeTimeout',
  'skillTitleDaleyHide',
  'skillEffectTimeout',
  'returnChallengeDelay',
  'challengeResetCanClick',
];

/** A race opened as the tip opens it, for the challenge at `index`. */
async function raceOf(index: number, record: Record<string, unknown> = {}, options: Partial<StartGameOptions> = {}) {
  const t = await startChallengeGame(record, options);
  const { SoundMgr } = await import('../src/utils/SoundMgr');
  // Set before the race opens, so that the spy also sees music played during the opening. It calls
  // through to the real method.
  const music = vi.spyOn(SoundMgr, 'playMusic');
  const open = async () => {
    t.ChallengeSystem.curChallengeIndex = index;
    t.ChallengeUI.showUI();
    await t.game.te.frame();
    // the first showing builds the window and loads its animations
    await t.game.te.stepUntil(
      () => t.race().isBuilt && t.race().effectAnimMap.size + t.game.logs('error').filter((l) => l.startsWith('加载特效动画失败')).length === 11,
      {
        what: 'the race window built',
      },
    );
  };
  await open();
  // The window object is kept for good: a test that closes and reopens the race goes on reading
  // the same r.
  const r = t.race();
  // A timer counts as left when either map has it. The maps must give null for a missing key;
  // undefined would count as still running.
  const timersLeft = () => TIMER_KEYS.filter((k) => t.TimeSystem.secondUpdateMap.get(k) !== null || t.TimeSystem.scheduleMap.get(k) !== null);
  const myAnim = () => r.myRoleAnim!.getCurrent()?.animationName;
  const otherAnim = () => r.otherRoleAnim?.getCurrent()?.animationName;
  const untilStart = () => t.game.te.stepUntil(() => r.isStart, { what: 'the race start', timeout: 10 });
  return { ...t, r, music, open, timersLeft, myAnim, otherAnim, untilStart };
}

describe('a race of challenge 1 without its counter item', () => {
  it('counts down, starts, strikes at 5 s, reopens the taps after the effect, and loses after the 15th step', async () => {
    const t = await raceOf(0);
    const { r } = t;
    // the showing
    expect([r.myCoin.text, r.otherCoin.text, r.targetCoin.text, r.otherName.text, r.timeoutTxt.text]).toEqual(['0', '0', '目标:15万', '小卖部员工', '3']);
    expect(r.timeoutCom.visible).toBe(true);
    expect(r.timeoutCom.getController('state')!.selectedIndex).toBe(0);
    expect(t.otherAnim()).toBe('daiji');
    await t.game.step(1);
    expect(r.timeoutTxt.text).toBe('2');
    // the digit pops: scale 0 -> 1 in 0.3 s
    expect(r.timeoutTxt.scaleX).toBeLessThan(1);
    await t.game.step(0.35);
    expect(r.timeoutTxt.scaleX).toBeCloseTo(1);
    // 1 + 0.35 + 1.7 s makes 3.05 s: the count is over and the start animation has taken its
    // place, but the race is not running yet.
    await t.game.step(1.7);
    expect(r.timeoutTxt.text).toBe('0');
    expect(r.timeoutCom.getController('state')!.selectedIndex).toBe(1);
    expect(r.startAnim!.node.active).toBe(true);
    expect(r.isStart).toBe(false);
    await t.untilStart();
    expect([r.isStart, r.canClick, r.timeoutCom.visible, r.startAnim!.node.active]).toEqual([true, true, false, false]);
    expect(t.music.mock.calls.at(-1)?.[0]).toBe('eat/eatbgm');
    expect(t.otherAnim()).toBe('biaoyan');

    // taps are open for the first 5 s of race time
    await t.tapRace();
    expect(r.curMyCoin).toBe(2);
    expect(t.myAnim()).toBe('biaoyan');
    const skill = vi.spyOn(r, 'triggerSkill');
    // Taken after the first tap, although the race clock already ran during it; the 2 added below
    // makes up for those frames. One decimal place accepts less than 0.05 s of error, about three
    // frames.
    const startedAt = t.game.te.frames;
    await t.game.te.stepUntil(() => !r.canClick, { what: 'the first skill' });
    expect((t.game.te.frames - startedAt + 2) * DT).toBeCloseTo(5, 1);
    expect(skill).toHaveBeenCalledTimes(1);
    // the banner flies in under a mask that lies directly under the skill layer
    const pane = r.contentPane!;
    expect(r.maskBg.visible).toBe(true);
    // The order of children decides what is drawn on top, so the mask's place is checked by index:
    // beneath the banner, above everything lower in the pane.
    expect(pane.getChildIndex(r.maskBg)).toBe(pane.getChildIndex(r.skillRoot) - 1);
    expect(r.skillTipList).toHaveLength(1);
    const banner = r.skillTipList[0]!;
    expect(banner.getChild('skillIcon')!.asLoader!.url).toBe('ui://Challenge/无影神腿');
    expect(banner.x).toBeLessThan(-900);
    expect(banner.y).toBe((1334 - banner.height) / 2);
    // a tap while blocked pays nothing
    await t.tapRace();
    expect(r.curMyCoin).toBe(2);
    await t.game.step(0.55);
    // The flight ends with the banner centred on the opponent: its x is the left edge, hence minus
    // half the width.
    expect(banner.x).toBeCloseTo(r.other.x - banner.width / 2, 0);
    await t.game.step(0.3);
    expect(banner.scaleX).toBeCloseTo(1.2, 1);
    const other = r.curOtherCoin;
    await t.game.step(0.7);
    // the banner goes, the effect plays with the mask under the numbers, the opponent frozen
    expect(r.skillTipList).toHaveLength(0);
    // The same mask serves both phases. It now lies beneath the number layer and has to go back
    // under the skill layer afterwards, where the next banner expects it.
    expect(pane.getChildIndex(r.maskBg)).toBe(pane.getChildIndex(r.numRoot) - 1);
    const effect = r.effectAnimMap.get(1)!;
    expect(effect.node.active).toBe(true);
    await t.game.te.stepUntil(() => t.myAnim() === '2_dianji', { what: 'the strike', timeout: 2 });
    expect(r.curOtherCoin).toBe(other);
    await t.game.te.stepUntil(() => !r.maskBg.visible, { what: 'the effect end', timeout: 2 });
    // the effect stays shown; taps stay blocked for skillEffectTime (2 s)
    expect(effect.node.active).toBe(true);
    expect(pane.getChildIndex(r.maskBg)).toBe(pane.getChildIndex(r.skillRoot) - 1);
    const resumed = t.game.te.frames;
    await t.game.te.stepUntil(() => r.canClick, { what: 'taps open again', timeout: 3 });
    expect((t.game.te.frames - resumed) * DT).toBeCloseTo(2, 1);
    expect(t.myAnim()).toBe('daiji');

    // the opponent keeps stepping until its 15th step reaches the target
    const steps = vi.spyOn(r, 'otherAddCoin');
    // A step adds 10000 and the target is 150000, so there are 15 in all. With 30000 on the
    // counter, 3 are done and the spy must see 12 more.
    const done = r.curOtherCoin / 10000;
    await t.game.te.stepUntil(() => !r.isStart, { what: 'the end', timeout: 40 });
    expect(steps).toHaveBeenCalledTimes(15 - done);
    expect([r.curOtherCoin, r.otherCoin.text]).toEqual([150000, '15万']);
    expect(t.game.logs()).toContain('other win');
    expect(r.timeoutCom.getController('state')!.selectedIndex).toBe(1);
    expect(r.endAnim!.node.active).toBe(true);
    await t.game.te.stepUntil(() => !!t.game.locate('ChallengeResultUI/btnBack'), { what: 'the result', timeout: 3 });
    expect(t.result().contentPane!.getController('win')!.selectedIndex).toBe(0);
    // These two may still be pending when the result appears, so they are left out; the other six
    // have to be gone by then.
    expect(t.timersLeft().filter((k) => k !== 'challengeResetCanClick' && k !== 'animChangeTimeout')).toEqual([]);
  });

  it('with the music switched off the race plays no music', async () => {
    const t = await raceOf(0, { isCloseMusic: 1 });
    await t.untilStart();
    expect(t.music).not.toHaveBeenCalled();
  });

  it('the floating numbers: their fonts, their place, and back to the pool after a second', async () => {
    const t = await raceOf(0, { skillItemMap: ALL_ITEMS });
    const { r } = t;
    await t.untilStart();
    await t.tapRace();
    const nums = () => r.numRoot.children as GComponent[];
    const mine = nums()[0]!;
    expect(mine.getChild('content')!.text).toBe('+2');
    expect((mine.getChild('content') as unknown as { font: string }).font).toBe('ui://Main/eatFnt');
    expect(mine.x).toBe(r.me.x + 50);
    // y grows downwards, so a smaller y means the number flies well above the role.
    expect(mine.y).toBeLessThan(r.me.y - 200);
    await t.game.te.stepUntil(() => nums().some((n) => n.getChild('content')!.text === '+10000'), { what: 'a step', timeout: 2 });
    const theirs = nums().find((n) => n.getChild('content')!.text === '+10000')!;
    expect((theirs.getChild('content') as unknown as { font: string }).font).toBe('ui://Main/redFont');
    expect(theirs.x).toBe(r.other.x + 50);
    await t.game.step(1.05);
    expect(nums()).not.toContain(mine);
    // pooled: once as many are made as fly at once, steady tapping makes no new ones
    const seen = async (seconds: number) => {
      const out = new Set<GComponent>();
      for (let f = 0; f < seconds * 30; f++) {
        await t.tapRace();
        for (const n of nums()) out.add(n);
      }
      return out;
    };
    const first = await seen(1.5);
    const later = await seen(1.5);
    // A run makes 45 taps, and numbers that live about a second pile up to more than 20 in use, so
    // the first run fills the pool. Without reuse the second run would bring dozens of new
    // objects; two are allowed for small differences in timing.
    expect(first.size).toBeGreaterThan(20);
    expect([...later].filter((n) => !first.has(n)).length).toBeLessThanOrEqual(2);
  });
});

describe('the opponent wins after its steps times addDeltaTime of race time', () => {
  // Steps are the target divided by the amount per step: 150000 / 10000 = 15 for index 0.
  const rows = ChallengeCfgs.map((c, i) => [i, c.targetCoin / c.perAddCoin, c.addDeltaTime] as const);
  it.each(rows)('challenge index %i: %i steps of %f s, with its item held: no banner at all', async (index, steps, delta) => {
    const t = await raceOf(index, { skillItemMap: ALL_ITEMS });
    const banner = vi.spyOn(t.r, 'showSkillCom');
    await t.untilStart();
    const took = await t.game.te.stepUntil(() => !t.r.isStart, { what: 'the end', timeout: 60 });
    // stepUntil returns the seconds it ran. Three frames of slack, 0.05 s, leave room for steps
    // that fall on whole frames.
    expect(Math.abs(took - steps * delta)).toBeLessThanOrEqual(3 * DT);
    expect(t.r.curOtherCoin).toBe(ChallengeCfgs[index]!.targetCoin);
    expect(banner).not.toHaveBeenCalled();
    expect(t.r.maskBg.visible).toBe(false);
  });
});

describe('the pace follows the frame rate', () => {
  it('at 1/0.15 frames a second the last opponent still takes one frame per step: 150 frames', async () => {
    const t = await raceOf(10, { skillItemMap: ALL_ITEMS });
    await t.untilStart();
    const steps = vi.spyOn(t.r, 'otherAddCoin');
    let frames = 0;
    // The cap of 400 ends the loop if the race does not finish, so the test fails on its counts
    // rather than hanging.
    while (t.r.isStart && frames < 400) {
      await t.game.te.frame(0.15);
      frames++;
    }
    expect(steps).toHaveBeenCalledTimes(150);
    // 150 steps in 150 frames: a long frame still brings one step. Catching up with several steps
    // at once would end the race in fewer frames.
    expect(frames).toBe(150);
  });
});

describe('a win', () => {
  it('at exactly the target, with the tap value read at each release and any owed doubling left owed', async () => {
    const t = await raceOf(0);
    const { AllProfitSystem } = await import('../src/system/AllProfitSystem');
    const { CoinSystem } = await import('../src/system/CoinSystem');
    await t.untilStart();
    // A doubling owed from outside the race. The tap still pays 2, not 4, and the flag stays set,
    // so the race neither uses nor clears it.
    AllProfitSystem.isAllProfitOne = true;
    await t.tapRace();
    expect(t.r.curMyCoin).toBe(2);
    expect(AllProfitSystem.isAllProfitOne).toBe(true);
    // The taps add up to the target exactly: 2 + 49999 + 50000 + 49999 = 150000. Changing the
    // value between taps shows that a tap takes the value at its release, not one stored at the
    // start.
    const value = vi.spyOn(CoinSystem, 'getClickCoin').mockReturnValue(49_999);
    await t.tapRace();
    value.mockReturnValue(50_000);
    await t.tapRace();
    value.mockReturnValue(49_999);
    expect(t.r.isStart).toBe(true);
    await t.tapRace();
    expect(t.r.curMyCoin).toBe(150_000);
    expect(t.r.isStart).toBe(false);
    expect(t.game.logs()).toContain('my win');
    await t.game.te.stepUntil(() => !!t.game.locate('ChallengeResultUI/btnBack'), { what: 'the result', timeout: 3 });
    expect(t.result().contentPane!.getController('win')!.selectedIndex).toBe(1);
    expect(stored(t.game).challengeTitleIndex).toBe(0);
  });

  it('leaves the balance and the record as they were', async () => {
    const t = await raceOf(0, { coinStr: '12345' });
    const before = t.game.record() as Record<string, unknown>;
    const balance = t.game.balance();
    await t.untilStart();
    for (let i = 0; i < 20; i++) await t.tapRace();
    await t.game.te.stepUntil(() => t.shown(RESULT), { what: 'the result', timeout: 40 });
    expect(t.game.balance()).toBe(balance);
    const after = t.game.record() as Record<string, unknown>;
    const changed = Object.keys(after).filter((k) => JSON.stringify(after[k]) !== JSON.stringify(before[k]));
    // only the periodic save's own bookkeeping moves while the race runs
    expect(changed.filter((k) => !['version', 'time', 'addCoinTime'].includes(k))).toEqual([]);
  });
});

describe('fingers, each touch with a fresh id', () => {
  it('one finger allowed: a second finger while the first is down pays nothing', async () => {
    const t = await raceOf(0, { skillItemMap: ALL_ITEMS });
    await t.untilStart();
    const [a, b] = [t.freshId(), t.freshId()];
    t.press(a);
    await t.game.te.frame();
    t.press(b, 40);
    await t.game.te.frame();
    // The second finger's release comes first and pays nothing, while the first finger stays
    // tracked and is paid at its own release.
    t.release(b, 40);
    await t.game.te.frame();
    expect(t.r.curMyCoin).toBe(0);
    t.release(a);
    await t.game.te.frame();
    expect(t.r.curMyCoin).toBe(2);
  });

  it('three fingers: three releases in one frame pay three times', async () => {
    const t = await raceOf(0, { finger: 3, skillItemMap: ALL_ITEMS });
    await t.untilStart();
    const ids = [t.freshId(), t.freshId(), t.freshId(), t.freshId()];
    ids.forEach((id, i) => t.press(id, i * 30));
    await t.game.te.frame();
    // Four fingers press but three places exist: the list keeps the first three in press order,
    // and the fourth release adds nothing, so the total is 3 x 2 = 6.
    expect(t.r.touchList).toEqual(ids.slice(0, 3));
    ids.forEach((id, i) => t.release(id, i * 30));
    await t.game.te.frame();
    expect(t.r.curMyCoin).toBe(6);
    expect(t.r.touchList).toEqual([]);
  });

  it('a touch begun during the countdown or the start animation pays nothing', async () => {
    const t = await raceOf(0, { skillItemMap: ALL_ITEMS });
    // after the window's pop-in, so that the finger lands on the race
    await t.game.step(0.4);
    const early = t.freshId();
    t.press(early);
    // 0.4 + 2.8 = 3.2 s puts the second press after the countdown, inside the start animation.
    await t.game.step(2.8);
    const late = t.freshId();
    t.press(late, 30);
    await t.untilStart();
    t.release(early);
    t.release(late, 30);
    await t.game.te.frame();
    expect(t.r.curMyCoin).toBe(0);
    // A fresh touch is paid, so the two early ones have not used up the single finger allowed.
    await t.tapRace();
    expect(t.r.curMyCoin).toBe(2);
  });

  it('a touch held through a skill pays nothing at a blocked release and does not lock the player out', async () => {
    const t = await raceOf(0);
    await t.untilStart();
    const held = t.freshId();
    t.press(held);
    await t.game.te.stepUntil(() => !t.r.canClick, { what: 'the skill' });
    // The skill blocks payment but keeps the touch in the list. Its release must still remove it,
    // or with one finger allowed no later touch would get in.
    expect(t.r.touchList).toEqual([held]);
    t.release(held);
    await t.game.te.frame();
    expect(t.r.curMyCoin).toBe(0);
    // the blocked release freed its place: the one allowed finger is free again
    expect(t.r.touchList).toEqual([]);
    await t.game.te.stepUntil(() => t.r.canClick, { what: 'taps open again', timeout: 6 });
    await t.tapRace();
    expect(t.r.curMyCoin).toBe(2);
  });
});

describe('what the race covers', () => {
  it('the windows beneath stay open but are not drawn once the race fills the screen, and come back on close', async () => {
    const t = await startChallengeGame();
    await t.openLadder();
    await t.openTip(0);
    await t.game.tap('ChallengeTipUI/btnChallenge');
    const beneath = () =>
      t.game
        .windows()
        .slice(0, 2)
        .map((url) => t.UIWind.get(url)!.visible);
    await t.game.te.frame();
    // during the pop-in the ladder still shows around the growing race
    expect(beneath()).toEqual([true, true]);
    await t.game.step(0.4);
    expect(t.game.windows()).toEqual(['ui://Main/MainUI', 'ui://Challenge/ChallengeSelectUI', RACE]);
    expect(beneath()).toEqual([false, false]);
    await t.game.tap('ChallengeUI/btnBack');
    await t.game.step(0.1);
    expect(beneath()).toEqual([true, true]);
    expect(t.game.locate('ChallengeSelectUI/list/0/btnChallenge')).not.toBeNull();
  });
});

describe('missing pieces and closes', () => {
  it('without the start, end and effect animations the race starts, strikes and ends all the same', async () => {
    const fail = (path: string) => ({ bundle: 'bundle2', path, fail: true });
    const t = await raceOf(0, {}, { assets: [fail('challenge/KSTZ'), fail('challenge/TZJS'), fail('challenge/kelvash_TX')] });
    expect(t.game.logs('error')).toContain('加载特效动画失败：1');
    expect(t.r.effectAnimMap.has(1)).toBe(false);
    expect(t.r.effectAnimMap.size).toBe(10);
    // the race starts as the countdown ends
    const counted = await t.untilStart();
    expect(counted).toBeCloseTo(3, 1);
    // The four conditions together mark the moment after the banner: no banner, mask up, taps
    // blocked and the effect timer pending. Mask and blocked taps alone would already match while
    // the banner flies.
    await t.game.te.stepUntil(() => t.r.skillTipList.length === 0 && t.r.maskBg.visible && !t.r.canClick && t.TimeSystem.hasSchedule('skillEffectTimeout'), {
      what: 'the banner gone',
      timeout: 8,
    });
    // one second later the strike, one more and the race resumes
    await t.game.step(1.02);
    expect(t.myAnim()).toBe('2_dianji');
    expect(t.r.maskBg.visible).toBe(true);
    await t.game.step(1.02);
    expect(t.r.maskBg.visible).toBe(false);
    // the end: the result at once
    t.r.curOtherCoin = 140_000;
    await t.game.te.stepUntil(() => !t.r.isStart, { what: 'the end', timeout: 5 });
    await t.game.te.frame();
    expect(t.shown(RESULT)).toBe(true);
  });

  it('an opponent arriving late is skipped until it is there, then placed idle', async () => {
    // 400 frames are about 6.7 s, longer than the 3 s countdown and the start animation, so the
    // race begins with no opponent model.
    const t = await raceOf(0, { skillItemMap: ALL_ITEMS }, { assets: [{ bundle: 'bundle1', path: 'role/kelvash', latencyFrames: 400 }] });
    await t.untilStart();
    expect(t.r.otherRoleAnim).toBeNull();
    await t.game.te.stepUntil(() => t.r.otherRoleAnim !== null, { what: 'the opponent', timeout: 8 });
    expect(t.otherAnim()).toBe('daiji');
    expect(t.r.other.node.children).toHaveLength(1);
  });

  it('back during the start animation: the race never starts, no result, "bgm" again', async () => {
    const t = await raceOf(0);
    await t.game.step(3.3);
    expect(t.r.startAnim!.node.active).toBe(true);
    await t.game.tap('ChallengeUI/btnBack');
    // Long enough for the start animation to end and for a race to reach its first skill at 5 s,
    // had it gone on.
    await t.game.step(8);
    expect(t.r.isStart).toBe(false);
    expect(t.shown(RACE)).toBe(false);
    expect(t.shown(RESULT)).toBe(false);
    expect(t.music.mock.calls.at(-1)?.[0]).toBe('bgm');
    expect(t.timersLeft()).toEqual([]);
  });

  // The delays count from the moment taps are blocked, and they land in different phases because
  // the phases leave different things to clean up: at 0.3 s the banner is still in flight, at 3.5
  // s the effect is over and taps wait to reopen.
  it.each<[string, number]>([
    ['while the banner flies', 0.3],
    ['while the banner waits', 1.2],
    ['while the effect plays', 2.0],
    ['during the blocked tail', 3.5],
  ])('a close %s leaves no timer, tween, banner or completion behind', async (_what, after) => {
    const t = await raceOf(0);
    const { r } = t;
    await t.untilStart();
    await t.tapRace();
    await t.game.te.stepUntil(() => !r.canClick, { what: 'the skill' });
    await t.game.step(after);
    const resume = vi.spyOn(r, 'skillBackToChallenge');
    // Closes through hide directly, not the back button. The checks follow with no frame between,
    // so the clean-up has to finish inside this call.
    t.ChallengeUI.hide();
    expect(t.timersLeft()).toEqual([]);
    expect([r.skillTipList.length, r.tempTween]).toEqual([0, null]);
    // The pose at the close. If a strike or a return to idle still fired in the next 6 s, the
    // animation name would change.
    const pose = t.myAnim();
    await t.game.step(6);
    // nothing of the closed race acts any more: no resume, no strike, no return to idle
    expect(resume).not.toHaveBeenCalled();
    expect(t.myAnim()).toBe(pose);
    expect(t.timersLeft()).toEqual([]);
    expect(t.shown(RESULT)).toBe(false);
    // reopened: a fresh showing
    await t.open();
    expect([r.curMyCoin, r.touchList.length, r.maskBg.visible, r.timeout]).toEqual([0, 0, false, 3]);
  });
});
