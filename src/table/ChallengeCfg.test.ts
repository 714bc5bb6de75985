/*
 * Compares the challenge ladder, the record for having no title and the counter items with literal
 * values, and checks the links between the tables. A ladder row must agree with the role table on
 * its opponent's name and with a figure prefab on its animation name. Counter items are tied to
 * the ladder through equal ids, and their texts must name the opponent found there.
 */
import { describe, expect, it } from 'vitest';
import wangdaye from '../../assets/bundle1/role/wangdaye.prefab';
import { ChallengeCfgs, DefaultChallengeCfg, SkillItemCfg, SkillItemUnlockType } from './ChallengeCfg';
import { RoleCfg } from './RoleCfg';

// index: id, roleId, title, perAddCoin, addDeltaTime, targetCoin, unlockDay, skillEffectTime, myAttackedAnim, effectPrefab, steps
const ladder: [number, number, string, number, number, number, number, number, string, string, number][] = [
  [1, 4, '小卖部员工', 10_000, 1, 150_000, 1, 2, '2_dianji', 'kelvash_TX', 15],
  [2, 9, '火锅店店长', 50_000, 0.75, 1_000_000, 1, 2, '3_dapai', 'moshushi_TX', 20],
  [3, 11, '公司总经理', 200_000, 0.5, 6_000_000, 1, 2, '4_haose', 'nvtuan_TX', 30],
  [4, 5, '电子厂厂长', 1_000_000, 0.4, 40_000_000, 2, 2.5, '5_zhaohuo', 'penhuo_TX', 40],
  [5, 12, '外企CEO', 5_000_000, 0.3, 250_000_000, 2, 2.5, '6_xuanyun', 'pravik_TX', 50],
  [6, 8, '市杰出企业家', 20_000_000, 0.2, 1_500_000_000, 2, 2.5, '7_ruchiruzui', 'tirrel_TX', 75],
  [7, 13, '省商会主席', 100_000_000, 0.2, 7_500_000_000, 3, 3, '7_ruchiruzui', 'osmarind_TX', 75],
  [8, 3, '全国首富', 500_000_000, 0.2, 35_000_000_000, 3, 3, '6_xuanyun', 'sikaozhe_TX', 70],
  [9, 2, '亚洲名流', 2_000_000_000, 0.1, 300_000_000_000, 4, 3, '7_ruchiruzui', 'tanpipa_TX', 150],
  [10, 1, '世界大佬', 10_000_000_000, 0.1, 1_500_000_000_000, 4, 3, '11_12_chongbai', 'xiaochou_TX', 150],
  [11, 6, '传奇巨头', 20_000_000_000, 0.1, 3_000_000_000_000, 5, 3, '11_12_chongbai', 'qingwa_TX', 150],
];

/**
 * Skill titles for the second to the eleventh challenge, so entry 0 belongs to ladder index 1.
 */
const skills = ['梦幻切牌', '暗送秋波', '三昧真火', '鬼影迷踪', '天籁之音', '摇滚之魂', '十万个为什么', '高山流水', '魔术戏法', '神之摇摆'];

/**
 * The names of the animations in the figure prefab, read from its first component when the module
 * loads. The ladder test looks up each row's animation here, so a misspelt name fails in the test
 * and not first on screen.
 */
const figureAnimations = Object.keys((wangdaye.components![0] as { data: { animations: object } }).data.animations);

describe('the challenge ladder', () => {
  it('has eleven rows in ladder order', () => {
    // Order matters as well as content: the tests below reach a row by index, with challenge id 1
    // at index 0.
    expect(ChallengeCfgs.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  // The index is put in front of each expected row because the title formatting and the lookup
  // both start from it.
  it.each(ladder.map((row, index) => [index, ...row] as const))(
    'row %i: id %i against role %i',
    (index, id, roleId, title, perAddCoin, addDeltaTime, targetCoin, unlockDay, skillEffectTime, anim, effect, steps) => {
      const row = ChallengeCfgs[index]!;
      expect(row).toMatchObject({
        id,
        roleId,
        title,
        perAddCoin,
        addDeltaTime,
        targetCoin,
        unlockDay,
        skillEffectTime,
        myAttackedAnim: anim,
        effectPrefab: effect,
      });
      // Item and challenge share one id, so the counter item of a challenge can be found without a
      // mapping table.
      expect(row.skillItemId).toBe(id);
      expect(row.skillDeltaTime).toBe(5);
      // The target is a whole number of gains: 150000 / 10000 = 15 for the first row. Changing
      // either amount alone breaks this ratio.
      expect(row.targetCoin / row.perAddCoin).toBe(steps);
      // The opponent's name is stored in the ladder and in the role table, so a renaming must be
      // made in both.
      expect(row.name).toBe(RoleCfg.find((r) => r.id === roleId)!.name);
      expect(figureAnimations).toContain(row.myAttackedAnim);
      // Index 1 is compared with skills[0], and so on; the first challenge has no entry in that
      // list, so its title only has to be filled in.
      if (index > 0) expect(row.skillTitleIcon).toBe(skills[index - 1]);
      else expect(row.skillTitleIcon).not.toBe('');
    },
  );

  it('stands for having no title with the tramp', () => {
    expect(DefaultChallengeCfg).toMatchObject({
      id: 0,
      roleId: 0,
      title: '流浪汉',
      name: '',
      perAddCoin: 0,
      targetCoin: 0,
      skillTitleIcon: '',
    });
  });
});

describe('the counter items', () => {
  it('has one item per unlock type, each countering the challenge of its own id', () => {
    expect(SkillItemCfg.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // The field is a list even though each item counters a single challenge, so the expected value
    // is a list of one id.
    for (const row of SkillItemCfg) expect(row.challengeId).toEqual([row.id]);
    // Only the two ends of the enum are pinned here; renumbering a value in between would pass
    // this test.
    expect(SkillItemUnlockType.王大爷200级).toBe(1);
    expect(SkillItemUnlockType.王大爷2000级).toBe(11);
  });

  it.each([
    [1, '狗皮膏药', '祖传的狗皮膏药，升职挑战专用，能克制武术家的技能。', '将王大爷升至200级后自动获得。'],
    [3, '王大娘', '王大娘的照片，升职挑战专用，能克制著名超模的技能。', '在砸金蛋活动中获得。'],
    [6, '喇叭', '一个大喇叭，升职挑战专用，能克制流行歌手的技能。', '地底探险首次探到地底后自动获得。'],
    [9, '打狗棒', '一根打狗棒，升职挑战专用，能克制五魅娘的技能。', '所有雇佣角色都升至100级后自动解锁。'],
    [11, '龙元', '一颗神级龙元，升职挑战专用，能克制网红青蛙的技能。', '将王大爷升到2000级后自动获得。'],
  ])('item %i is "%s"', (id, icon, getDesc, tipDesc) => {
    expect(SkillItemCfg[id - 1]).toMatchObject({ id, icon, getDesc, tipDesc });
  });

  it('names each countered opponent in the item text', () => {
    // This covers all the items, including those left out of the samples above. Renaming an
    // opponent in the ladder without rewriting the item's text fails here.
    for (const row of SkillItemCfg) expect(row.getDesc).toContain('能克制' + ChallengeCfgs[row.id - 1]!.name + '的技能');
  });
});
