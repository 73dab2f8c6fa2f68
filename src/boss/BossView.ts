/**
 * The boss window (`BossView`): one tab per boss kind the player can see, the bosses of the chosen kind with
 * their refresh state, the drops and description of the selected boss and the ways there. The magic and the
 * personal bosses have tabs of their own inside the same window. Opened by name from the HUD's boss icon, and
 * by a refresh tip with [kind, serial], which selects that kind's tab and that boss once.
 */
import type { Button } from '../engine/components/Button';
import type { Group } from '../engine/components/Group';
import type { TabList } from '../engine/components/TabList';
import { ArrayCollection } from '../engine/lists/ArrayCollection';
import { List, type ItemTapEvent } from '../engine/lists/List';
import { Theme } from '../engine/skins/Theme';
import type { Label } from '../engine/text/Label';
import { Log } from '../engine/log/Log';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { CompEvent } from '../core/runtime/CompEvent';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { EventManager } from '../core/runtime/EventManager';
import { SoundManager } from '../core/res/SoundManager';
import { SoundUtil } from '../core/res/SoundUtil';
import { StringUtils } from '../core/util/StringUtils';
import { BaseUIView } from '../ui/framework/BaseUIView';
import { LayerManager } from '../ui/framework/LayerManager';
import { UIOpenViewMode } from '../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../ui/framework/UIViewFrame';
import { ViewManager } from '../ui/framework/ViewManager';
import { CommonTabBarWin } from '../ui/widgets/CommonTabBarWin';
import { CommonTabBarWinSkin } from '../ui/widgets/CommonTabBarWinSkin';
import type { RuleTipsButton } from '../ui/widgets/RuleTipsButton';
import { getPropsTxt } from '../items/windows/getPropsTxt';
import { WorldServiceMessages } from '../world/net/WorldServiceMessages';
import { bossConfigOf } from './bossConfigs';
import { BossData } from './BossData';
import { BossDropView } from './BossDropView';
import { openFlyShoesAt } from './bossGo';
import { BossListView } from './BossListView';
import { markBossView, unmarkBossView } from './bossMarks';
import { BossMgr } from './BossMgr';
import { BossMold, type BossEnterAnswer, type BossListEntry } from './bossRecords';
import { BossSkin } from './bossSkins';
import type { MagicBossView } from './MagicBossView';
import type { PersonalBossView } from './PersonalBossView';
import './MagicBossView';
import './PersonalBossView';
import { innermostArgs } from '../ui/framework/openingArgs';

Theme.ins().register(BossSkin);

/** The rule text of each kind's help button. */
export const BOSS_RULES: Readonly<Record<number, number>> = { 1: 58, 2: 44, 3: 45, 4: 46, 5: 47, 6: 79 };
/** The item-route record of the link to the ways of getting an item, shown on the forbidden land's tab. */
const ITEM_ROUTE = 463;
const QUICK_GET = 'app.GaimItemWin';

/** The innermost list of the opening arguments, however deeply it was wrapped. */
function askedOf(args: readonly unknown[]): { mold: number; bossId: number } {
  const list = innermostArgs(args);
  const value = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) && v !== 0 ? v : -1);
  return { mold: value(list[0]), bossId: value(list[1]) };
}

/**
 * The name of a VIP level, which the shop's VIP records give; without those records there is none, and the
 * VIP line keeps the text it had.
 */
function vipLevelName(level: number): string | undefined {
  Log.debug('VipData 未接入, 跳过: VIP 等级名称', level);
  return undefined;
}

export class BossView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare helpBtn: RuleTipsButton;
  declare tabBar: TabList;
  declare commonGp: Group;
  declare magicBossGp: Group;
  declare personalGp: Group;
  declare mboss: MagicBossView;
  declare personalBoss: PersonalBossView;
  declare item_list: Group;
  declare drop_list: Group;
  declare btn_go: Button;
  declare btn_go2: Button;
  declare txt_trans: Label;
  declare txt_trans2: Label;
  declare txt_infos: Label;
  declare txt_get: Label;

  /** The tab labels, in tab order. */
  tabArr: string[] = [];
  /** The selected tab. */
  curIndex = 0;
  /** The kind asked for at opening, -1 none; it applies once. */
  mold = -1;
  /** The boss asked for at opening, -1 none. */
  bossId = -1;
  readonly itemId = ITEM_ROUTE;
  private readonly tabs = new ArrayCollection<string>();
  private listView: BossListView | null = null;
  private dropView: BossDropView | null = null;

  constructor() {
    super();
    this.label = 'BossView';
    this.skinName = BossSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.tabBar.itemRenderer = CommonTabBarWin;
    this.tabBar.itemRendererSkinName = CommonTabBarWinSkin.name;
    this.tabBar.dataProvider = this.tabs;
  }

  /** The common list and drop row (tests and page marks). */
  get common(): { list: BossListView | null; drops: BossDropView | null } {
    return { list: this.listView, drops: this.dropView };
  }

  /** `open([kind, serial])`: both optional; a list wrapped in lists is taken from the innermost. */
  override open(...args: unknown[]): void {
    super.open(...args);
    const asked = askedOf(args);
    this.mold = asked.mold;
    this.bossId = asked.bossId;
    this.curIndex = 0;
    this.dragDropUI.setParent(this);
    this.dragDropUI.setImgTitle('boss_title_png');
    this.tabArr = BossData.ins().getRankTab();
    this.tabs.replaceAll([...this.tabArr]);
    this.tabBar.selectedIndex = this.tabArr.length === 0 ? -1 : 0;
    this.listView = new BossListView(this.item_list, this.onSelect, this);
    this.dropView = new BossDropView(this.drop_list);
    this.tabBar.on(List.ITEM_TAP, this.onTabTap, this);
    for (const button of [this.btn_go, this.btn_go2]) this.addTouchEvent(button, this.onButton);
    this.addTouchEvent(this.txt_get, this.onGetLink);
    const mgr = BossMgr.ins();
    this.observe(mgr.post_49_1, this.onRefreshData);
    this.observe(mgr.post_49_2, this.onEnterMap);
    mgr.send_49_1();
    this.txt_get.visible = false;
    getPropsTxt(this.txt_get, ITEM_ROUTE);
    this.showGroup(null);
    markBossView(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    WorldServiceMessages.ins().post_gaimItemView(this.hashCode);
    this.tabBar.off(List.ITEM_TAP, this.onTabTap, this);
    for (const button of [this.btn_go, this.btn_go2]) this.removeTouchEvent(button, this.onButton);
    this.removeTouchEvent(this.txt_get, this.onGetLink);
    this.dragDropUI.destroy();
    this.listView?.destroy();
    this.dropView?.destroy();
    this.listView = this.dropView = null;
    this.mboss.destroy();
    this.personalBoss.destroy();
    this.tabs.replaceAll([]);
    BossData.ins().bossId = null;
    unmarkBossView();
  }

  /** The kind of the current tab, 0 without tabs. */
  get tabMold(): number {
    return BossData.ins().tabBarArr[this.curIndex]?.mold ?? 0;
  }

  /** Every 49/1 answer: the asked kind's tab first, once; then the current tab drawn again. */
  onRefreshData(): void {
    if (this.mold !== -1) {
      const at = BossData.ins().tabBarArr.findIndex((entry) => entry.mold === this.mold);
      this.changeTab(at < 0 ? this.curIndex : at);
      return;
    }
    this.refresh();
  }

  private changeTab(index: number): void {
    this.curIndex = index;
    this.tabBar.selectedIndex = index;
    this.listView?.stopAnimation();
    SoundManager.ins().playEffect(SoundUtil.VIEW_LEVEL);
    this.mold = -1;
    this.refresh();
  }

  private onTabTap(tap: ItemTapEvent<unknown>): void {
    this.changeTab(tap.itemIndex);
  }

  private refresh(): void {
    const bosses = BossData.ins().getListByTab(this.curIndex);
    const kind = this.tabMold;
    this.helpBtn.ruleId = BOSS_RULES[kind] ?? 0;
    if (kind === BossMold.forbidden) getPropsTxt(this.txt_get, ITEM_ROUTE);
    else this.txt_get.visible = false;
    const first: BossListEntry | undefined = bosses.values().next().value;
    if (first === undefined) {
      this.showGroup(null);
      return;
    }
    if (first.mold === BossMold.magic) {
      this.showGroup(this.magicBossGp);
      this.mboss.initData();
      return;
    }
    if (first.mold === BossMold.personal) {
      this.showGroup(this.personalGp);
      this.personalBoss.setData(bosses.values(), this.bossId);
      return;
    }
    this.showGroup(this.commonGp);
    this.listView!.setData(bosses.values(), this.bossId);
    const model = BossData.ins();
    model.bossId = this.bossId > 0 ? this.bossId : (this.listView!.selected?.id ?? null);
    this.bossId = -1;
    this.dropView!.setData(model.bossId === null ? undefined : bossConfigOf(model.bossId)?.dropId);
    this.refreshContent();
  }

  private showGroup(shown: Group | null): void {
    for (const group of [this.commonGp, this.magicBossGp, this.personalGp]) group.visible = group === shown;
  }

  private onSelect(serial: number): void {
    BossData.ins().bossId = serial;
    this.dropView?.setData(bossConfigOf(serial)?.dropId);
    this.refreshContent();
  }

  /** The details of the selected boss: the go buttons, its quick challenges or VIP transport, its texts. */
  refreshContent(): void {
    const model = BossData.ins();
    const serial = model.bossId;
    const config = serial === null ? undefined : bossConfigOf(serial);
    if (serial === null || config === undefined) {
      this.btn_go.visible = this.btn_go2.visible = this.txt_trans2.visible = false;
      this.txt_trans.text = this.txt_trans2.text = this.txt_infos.text = '';
      return;
    }
    const delivery = config.delivery ?? 0;
    this.btn_go.visible = delivery > 0;
    this.btn_go2.visible = delivery === 0 && config.flytab !== undefined;
    const vip = config.vip ?? 0;
    if (vip > 0) {
      this.txt_trans.visible = true;
      const name = vipLevelName(vip);
      if (name !== undefined) this.txt_trans.text = StringUtils.replace(LanguageUtils.getText('language_Common_202'), name);
    } else {
      const left = model.bossList.get(serial)?.bossVo.deliveryTime ?? 0;
      this.txt_trans.text = LanguageUtils.getText('language_Omission_txt29') + left;
      this.txt_trans.visible = delivery > 0 && left !== -1;
    }
    const flydesc = config.flydesc ?? '';
    this.txt_trans2.visible = flydesc !== '';
    this.txt_trans2.text = flydesc;
    this.txt_infos.text = config.describe ?? '';
  }

  private onButton(event: { currentTarget: unknown }): void {
    const serial = BossData.ins().bossId;
    const config = serial === null ? undefined : bossConfigOf(serial);
    if (serial === null || config === undefined) return;
    if (event.currentTarget === this.btn_go) BossMgr.ins().send_49_2(serial, config.entityid, 0);
    else if (event.currentTarget === this.btn_go2) openFlyShoesAt(config.flytab);
  }

  /** The link opens the quick-get window over this window, once. */
  private onGetLink(): void {
    const views = ViewManager.ins();
    if (views.isShow(QUICK_GET)) return;
    const routes = GlobalConfig.GetItemRouteConfig as Record<number, { itemid?: unknown } | undefined> | undefined;
    const item = Number(routes?.[ITEM_ROUTE]?.itemid) || 0;
    const at = this.getGlobalPosition();
    views.open(QUICK_GET, item, { x: at.x, y: at.y }, { width: this.width, height: this.height }, this.hashCode);
  }

  /** The 49/2 answer: a successful entry closes the window; the forbidden land and personal bosses start the HUD's countdown. */
  onEnterMap(answer: BossEnterAnswer): void {
    const model = BossData.ins();
    if (model.isSuccess !== 0) return;
    const mold = model.bossId === null ? undefined : bossConfigOf(model.bossId)?.mold;
    if ((mold === BossMold.forbidden || mold === BossMold.personal) && answer.actTime > 0) {
      EventManager.ins().sendEvent(CompEvent.TimerEvent, [answer.actTime]);
    }
    ViewManager.ins().close(this);
  }
}

ClassRegistry.register('app.BossView', BossView);
ViewManager.ins().reg(BossView, LayerManager.UI_Main);
