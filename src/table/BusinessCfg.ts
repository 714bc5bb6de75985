// The businesses that can be bought: id, display name, icon in the "Business" package, rank, price
// and the coins by which a held business's sale value grows per second.
import type { RankedRow } from './CollectionRow';
import { freezeRows } from './CollectionRow';

/**
 * Here `level` is required, so a row that keeps its rank only under `leve4`, as one house does,
 * would not compile in this table.
 */
export type BusinessRow = RankedRow;

/**
 * In each row `increase` is a ten-thousandth of `buy`: 10000000000000 / 10000 = 1000000000 for the
 * first, so a business gains its own price in 10000 seconds. Ids ascend without gaps and match the
 * business rows of the level bonus table, so a new business needs a bonus there too. The same
 * numbers also serve as art and house ids, so an id identifies a row only within its own
 * collection. The last three prices exceed 2^53, where a number can no longer hold each integer;
 * keep them as text.
 */
const rows: BusinessRow[] = [
  { id: 2001, name: '肯得鸡', icon: 'icon1', level: 1, buy: '10000000000000', increase: '1000000000' },
  { id: 2002, name: '麦当佬', icon: 'icon2', level: 2, buy: '20000000000000', increase: '2000000000' },
  { id: 2003, name: '星巴壳', icon: 'icon3', level: 3, buy: '30000000000000', increase: '3000000000' },
  { id: 2004, name: '必胜课', icon: 'icon4', level: 4, buy: '50000000000000', increase: '5000000000' },
  { id: 2005, name: '娃哈乐', icon: 'icon5', level: 5, buy: '100000000000000', increase: '10000000000' },
  { id: 2006, name: '老干爹', icon: 'icon6', level: 6, buy: '200000000000000', increase: '20000000000' },
  { id: 2007, name: '康帅傅', icon: 'icon7', level: 7, buy: '300000000000000', increase: '30000000000' },
  { id: 2008, name: '周黑鸭鸭', icon: 'icon8', level: 8, buy: '500000000000000', increase: '50000000000' },
  { id: 2009, name: '海底涝', icon: 'icon9', level: 8, buy: '1000000000000000', increase: '100000000000' },
  { id: 2010, name: '华为为', icon: 'icon10', level: 8, buy: '2000000000000000', increase: '200000000000' },
  { id: 2011, name: '小米粥', icon: 'icon11', level: 8, buy: '3000000000000000', increase: '300000000000' },
  { id: 2012, name: '阿狸巴巴', icon: 'icon12', level: 8, buy: '5000000000000000', increase: '500000000000' },
  { id: 2013, name: '腾迅', icon: 'icon13', level: 8, buy: '10000000000000000', increase: '1000000000000' },
  { id: 2014, name: '京冬', icon: 'icon14', level: 8, buy: '20000000000000000', increase: '2000000000000' },
  { id: 2015, name: '拼夕夕', icon: 'icon15', level: 8, buy: '30000000000000000', increase: '3000000000000' },
];

/**
 * Both the rows and the exported list are frozen, so a write to either throws in module code.
 * Progress on a held business must be kept elsewhere.
 */
export const BusinessCfg: readonly BusinessRow[] = freezeRows(rows);
