// The coin ranking window: the board's rows (the top three marked, names and heads made up once for
// rows without them), the player's place, and the daily reward by place.
import type { Controller, GButton, GComponent, GList, GObject } from '../../../kit/ui/index';
import { UIDef } from '../../defs/UIDef';
import { RankSystem, rowFields, rowScore } from '../../system/RankSystem';
import { ResSystem } from '../../system/ResSystem';
import { UtilsSystem } from '../../system/UtilsSystem';
import { RANK_REWARD_COIN } from '../../table/RankCfg';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { AutoFind } from '../../velbrin/decorators';
import { BaseLayer } from '../BaseLayer';
import { setChildText } from '../setChildText';

/**
 * Heads are numbered from 1 to this; a stored number outside that range is ignored and a new one
 * drawn.
 */
const HEAD_COUNT = 8;
const NOT_RANKED = '未进榜';
/**
 * Anchored at both ends, so the whole string must be one address without white space; the scheme
 * may be in either case.
 */
const HTTP_URL = /^https?:\/\/[^\s]+$/i;

/**
 * onInit wires the controls, onShown asks RankSystem for the list and fills the window in its
 * callback, and onListRenderer draws each row from RankSystem.scoreRankList. Made-up names and
 * heads go into RankSystem.nameMap under the player's uid, which keeps them the same from one
 * render to the next.
 */
export class RankUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.RankUI;
  /** The daily rewards: places 1, 2, 3, places 4 to 10, every later place. */
  public static readonly rewardCoin: readonly bigint[] = RANK_REWARD_COIN;

  @AutoFind('btnClose') public btnClose!: GButton;
  @AutoFind('btnGet') public btnGet!: GButton;
  @AutoFind('myRank') public myRank!: GObject;
  @AutoFind('list') public list!: GList;
  public mode: Controller | null = null;
  public tabBtns: GButton[] = [];

  public constructor() {
    super(RankUI.url);
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(RankUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(RankUI.url);
  }

  protected override onInit(): void {
    super.onInit();
    const pane = this.contentPane!;
    this.mode = pane.getController('mode');
    RankUI.rewardCoin.forEach((coin, i) => {
      const label = pane.getChild('reward' + i);
      if (label) label.text = UtilsSystem.getShowCoin(coin, 1);
    });
    for (let i = 0; i < 2; i++) {
      const tab = pane.getChild('tabBtn' + i)?.asButton ?? null;
      if (!tab) continue;
      this.tabBtns.push(tab);
      tab.onClick(() => this.setModeIndex(i), this);
    }
    // This is the instance method from the base classes, not the static hide above.
    this.btnClose.onClick(() => this.hide(), this);
    this.btnGet.onClick(this.onClickGet, this);
    this.list.setVirtual();
    this.list.itemRenderer = (index, item) => this.onListRenderer(index, item as GComponent);
  }

  protected override onShown(): void {
    super.onShown();
    // List and button stay hidden until the ranking arrives, so rows from an earlier showing are
    // not seen meanwhile.
    this.list.visible = false;
    this.btnGet.visible = false;
    this.setModeIndex(0);
    RankSystem.getRankList(() => {
      this.list.visible = true;
      this.list.numItems = RankSystem.scoreRankList.length;
      RankSystem.saveNameMap();
      const place = RankSystem.getMyRank();
      this.myRank.text = place ? String(place) : NOT_RANKED;
      this.btnGet.visible = true;
      this.refreshBtn();
    });
  }

  protected override onHide(): void {
    super.onHide();
  }

  public setModeIndex(index: number): void {
    if (this.mode) this.mode.selectedIndex = index;
    this.tabBtns.forEach((tab, i) => {
      const select = tab.getController('select');
      if (select) select.selectedIndex = i === index ? 1 : 0;
    });
  }

  public onClickGet(): void {
    // Claims first, so the refresh reads the state after the claim.
    RankSystem.claimScoreReward();
    this.refreshBtn();
  }

  public refreshBtn(): void {
    this.btnGet.grayed = !RankSystem.canGetScoreReward();
  }

  public onListRenderer(index: number, item: GComponent): void {
    const row = RankSystem.scoreRankList[index];
    const fields = rowFields(row) ?? {};
    const uid = typeof fields.uid === 'number' || typeof fields.uid === 'string' ? String(fields.uid) : null;
    const nameMap = RankSystem.nameMap;

    const level = item.getController('level');
    // Indexes 0, 1 and 2 use their own page; from index 3 on all share page 3 and write their
    // place as text, so index 3 reads 4.
    if (level) level.selectedIndex = index < 3 ? index : 3;
    if (index >= 3) setChildText(item, 'rank', String(index + 1));

    // server texts go into plain text fields only
    let nickname = typeof fields.nname === 'string' && fields.nname !== '' ? fields.nname : null;
    // The order is the server's name, then the one stored for this uid, then a random one.
    if (nickname === null && uid !== null && typeof nameMap[uid] === 'string' && nameMap[uid] !== '') nickname = nameMap[uid] as string;
    if (nickname === null) {
      nickname = UtilsSystem.getRandomFromArr(RankSystem.randomName) ?? '';
      // Without a uid there is no key to store under, so such a row may get another name at its
      // next render.
      if (uid !== null) nameMap[uid] = nickname;
    }
    setChildText(item, 'nickname', nickname);

    const score = rowScore(row);
    setChildText(item, 'coin', score === null ? '--' : UtilsSystem.getShowCoin(score, 1));

    const icon = item.getChild('icon')?.asLoader ?? null;
    if (!icon) return;
    // only http(s) addresses are fetched; anything else gets a stored or new head
    if (typeof fields.aUrl === 'string' && HTTP_URL.test(fields.aUrl)) {
      icon.url = fields.aUrl;
      return;
    }
    // With no uid this reads icon_null, but the key is then neither read nor written.
    const key = 'icon_' + uid;
    const stored = uid !== null ? nameMap[key] : undefined;
    // Accepts only a whole number in range; a missing, fractional or out-of-range value becomes 0,
    // which no head uses, and so leads to a new draw.
    let head = typeof stored === 'number' && Number.isInteger(stored) && stored >= 1 && stored <= HEAD_COUNT ? stored : 0;
    if (!head) {
      head = UtilsSystem.getRandomNum(1, HEAD_COUNT);
      if (uid !== null) nameMap[key] = head;
    }
    // Clears the picture a reused row item may still show before the new head is loaded.
    icon.url = null;
    ResSystem.loadHeadImg(icon, head);
  }
}
