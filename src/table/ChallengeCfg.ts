// The challenge ladder: eleven opponents with the titles they award, the record that stands for
// having no title yet, the counter items and the counter-item types granted by feats across the game.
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

/** A counter item: `icon` is its name and the name of its picture in the package "GoldenEggs". */
export interface SkillItemRow {
  readonly id: number;
  /** The challenge the item counters. */
  readonly challengeId: readonly number[];
  readonly icon: string;
  /** Shown when the item is gained and in the challenge's tip. */
  readonly getDesc: string;
  /** How to obtain it. */
  readonly tipDesc: string;
}

// id, icon, getDesc, tipDesc; an item counters the challenge of its own id
const itemRows: [number, string, string, string][] = [
  [1, '狗皮膏药', '祖传的狗皮膏药，升职挑战专用，能克制武术家的技能。', '将王大爷升至200级后自动获得。'],
  [2, '锤子', '一把黄金战锤，升职挑战专用，能克制魔术师的技能。', '解锁所有雇佣角色后自动获得。'],
  [3, '王大娘', '王大娘的照片，升职挑战专用，能克制著名超模的技能。', '在砸金蛋活动中获得。'],
  [4, '芭蕉扇', '传说中的芭蕉扇，升职挑战专用，能克制喷火艺人的技能。', '通关所有聊天剧情后自动获得。'],
  [5, '护目镜', '一副护目镜，升职挑战专用，能克制艺术家的技能。', '大胃王挑战疯狂加倍并获得胜利后自动获得。'],
  [6, '喇叭', '一个大喇叭，升职挑战专用，能克制流行歌手的技能。', '地底探险首次探到地底后自动获得。'],
  [7, '头戴式耳机', '一个耳机，升职挑战专用，能克制摇滚教父的技能。', '将1个女友升至50级后自动获得。'],
  [8, '百科全书', '一本百科全书，升职挑战专用，能克制雕像人的技能。', '累积领5次财神送福后自动获得。'],
  [9, '打狗棒', '一根打狗棒，升职挑战专用，能克制五魅娘的技能。', '所有雇佣角色都升至100级后自动解锁。'],
  [10, '凤凰图腾', '上古凤凰图腾，升职挑战专用，能克制小丑的技能。', '所有城市都升至50级后自动解锁。'],
  [11, '龙元', '一颗神级龙元，升职挑战专用，能克制网红青蛙的技能。', '将王大爷升到2000级后自动获得。'],
];

export const SkillItemCfg: readonly SkillItemRow[] = Object.freeze(
  itemRows.map(([id, icon, getDesc, tipDesc]) =>
    Object.freeze({
      id,
      challengeId: Object.freeze([id]),
      icon,
      getDesc,
      tipDesc,
    }),
  ),
);
