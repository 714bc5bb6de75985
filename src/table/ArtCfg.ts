// The works of art that can be bought: antiques and treasures whose value grows while held. The
// legendary sword grows ten times slower than the rest (a hundred-thousandth of its price a second).
import type { RankedRow } from './CollectionRow';
import { freezeRows } from './CollectionRow';

export type ArtRow = RankedRow;

const rows: ArtRow[] = [
  { id: 2001, name: '商周青铜鼎', icon: 'icon1', level: 1, buy: '200000000000', increase: '20000000' },
  { id: 2002, name: '黄金战甲', icon: 'icon2', level: 2, buy: '300000000000', increase: '30000000' },
  { id: 2003, name: '神秘古瓷瓶', icon: 'icon3', level: 3, buy: '400000000000', increase: '40000000' },
  { id: 2004, name: '万里山河图', icon: 'icon4', level: 4, buy: '500000000000', increase: '50000000' },
  { id: 2005, name: '天外金饰', icon: 'icon5', level: 5, buy: '600000000000', increase: '60000000' },
  { id: 2006, name: '镀银战马', icon: 'icon6', level: 6, buy: '10000000000000', increase: '1000000000' },
  { id: 2007, name: '传世神剑', icon: 'icon7', level: 7, buy: '40000000000000', increase: '400000000' },
];

export const ArtCfg: readonly ArtRow[] = freezeRows(rows);
