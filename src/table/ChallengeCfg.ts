// The challenge ladder: eleven opponents with the titles they award, the record that stands for
// having no title yet, and the counter-item types granted by feats across the game.
export interface ChallengeCfg {
  readonly id: number;
  readonly roleId: number;
  readonly title: string;
  readonly name: string;
  readonly perAddCoin: number;
  readonly addDeltaTime: number;
  readonly targetCoin: number;
  readonly unlockDay: number;
  readonly skillItemId: number;
  readonly skillTitleIcon: string;
  readonly skillEffectTime: number;
  readonly skillDeltaTime: number;
  readonly myAttackedAnim: string;
  readonly effectPrefab: string;
}

type Row = [number, number, string, string, number, number, number, number, string, number, string, string];

// id, roleId, title, name, perAddCoin, addDeltaTime, targetCoin, unlockDay, skillTitleIcon, skillEffectTime, myAttackedAnim, effectPrefab
const rows: Row[] = [
  [1, 4, '小卖部员工', '武术家', 10000, 1, 150000, 1, '无影神腿', 2, '2_dianji', 'kelvash_TX'],
  [2, 9, '火锅店店长', '魔术师', 50000, 0.75, 1000000, 1, '梦幻切牌', 2, '3_dapai', 'moshushi_TX'],
  [3, 11, '公司总经理', '著名超模', 200000, 0.5, 6000000, 1, '暗送秋波', 2, '4_haose', 'nvtuan_TX'],
  [4, 5, '电子厂厂长', '喷火艺人', 1000000, 0.4, 40000000, 2, '三昧真火', 2.5, '5_zhaohuo', 'penhuo_TX'],
  [5, 12, '外企CEO', '艺术家', 5000000, 0.3, 250000000, 2, '鬼影迷踪', 2.5, '6_xuanyun', 'pravik_TX'],
  [6, 8, '市杰出企业家', '流行歌手', 20000000, 0.2, 1500000000, 2, '天籁之音', 2.5, '7_ruchiruzui', 'tirrel_TX'],
  [7, 13, '省商会主席', '摇滚教父', 100000000, 0.2, 7500000000, 3, '摇滚之魂', 3, '7_ruchiruzui', 'osmarind_TX'],
  [8, 3, '全国首富', '雕像人', 500000000, 0.2, 35000000000, 3, '十万个为什么', 3, '6_xuanyun', 'sikaozhe_TX'],
  [9, 2, '亚洲名流', '五魅娘', 2000000000, 0.1, 300000000000, 4, '高山流水', 3, '7_ruchiruzui', 'tanpipa_TX'],
  [10, 1, '世界大佬', '小丑', 10000000000, 0.1, 1500000000000, 4, '魔术戏法', 3, '11_12_chongbai', 'xiaochou_TX'],
  [11, 6, '传奇巨头', '网红青蛙', 20000000000, 0.1, 3000000000000, 5, '神之摇摆', 3, '11_12_chongbai', 'qingwa_TX'],
];

export const ChallengeCfgs: readonly ChallengeCfg[] = Object.freeze(
  rows.map(([id, roleId, title, name, perAddCoin, addDeltaTime, targetCoin, unlockDay, skillTitleIcon, skillEffectTime, myAttackedAnim, effectPrefab]) =>
    Object.freeze({
      id,
      roleId,
      title,
      name,
      perAddCoin,
      addDeltaTime,
      targetCoin,
      unlockDay,
      skillItemId: id,
      skillTitleIcon,
      skillEffectTime,
      skillDeltaTime: 5,
      myAttackedAnim,
      effectPrefab,
    }),
  ),
);

/** No title yet. */
export const DefaultChallengeCfg: ChallengeCfg = Object.freeze({
  id: 0,
  roleId: 0,
  title: '流浪汉',
  name: '',
  perAddCoin: 0,
  addDeltaTime: 0,
  targetCoin: 0,
  unlockDay: 0,
  skillItemId: 0,
  skillTitleIcon: '',
  skillEffectTime: 0,
  skillDeltaTime: 0,
  myAttackedAnim: '',
  effectPrefab: '',
});

/** Counter-item types; a value is the id of the item it grants and of the challenge it counters. */
export enum SkillItemUnlockType {
  王大爷200级 = 1,
  解锁所有雇佣 = 2,
  砸金蛋 = 3,
  体验所有聊天 = 4,
  大胃王疯狂加倍胜利 = 5,
  地底探险探到底 = 6,
  一个女友升满 = 7,
  领5次财神 = 8,
  所有雇佣升100级 = 9,
  所有城市升50级 = 10,
  王大爷2000级 = 11,
}
