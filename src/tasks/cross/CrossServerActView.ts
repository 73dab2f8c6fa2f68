/**
 * The activity page of the cross-server window: the side's activities in the hall's order, and the selected
 * one's rewards, texts, rule links, path link and enter button. From home the enter button asks for the entry
 * (25/1 with the cross-server code), whose grant starts the transfer; on the cross server, and for the worship
 * activity that needs no transfer, it enters the activity at once and the window closes.
 */
import type { Button } from '../../engine/components/Button';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Theme } from '../../engine/skins/Theme';
import { Label } from '../../engine/text/Label';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import type { RewardEntry } from '../../config/tables/recordShapes';
import { GameSocket } from '../../core/net/GameSocket';
import { GlobalData } from '../../core/util/GlobalData';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { ActvityMgr } from '../../activity/ActvityMgr';
import { Operate } from '../../activity/ActvityInfoEnum';
import { BaseView } from '../../ui/framework/BaseView';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { ItemBase } from '../../ui/widgets/ItemBase';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import type { RuleTipsButton } from '../../ui/widgets/RuleTipsButton';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { PlayerRole } from '../../world/player/PlayerRole';
import { ActivityTabView } from './ActivityTabView';
import { CROSS_WIN_KEY, RULE_VIEW } from './crossKeys';
import {
  CROSS_GROUP,
  CrossServerMgr,
  crossActConfig,
  crossTabIndex,
  currentTabFacts,
  HOME_GROUP,
  sortCrossTabs,
  type CrossServerTab,
} from './CrossServerMgr';
import { CROSS_ACT_TABS_SHOWN, CrossServerActViewSkin } from './crossServerSkins';

Theme.ins().register(CrossServerActViewSkin);

/** The cross-server worship: entered at home without a transfer. */
export const WORSHIP_ACT = 36;

/** The first argument, unwrapped from nested lists. */
function unwrap(args: readonly unknown[]): readonly unknown[] {
  // [[[36]]] becomes [36]. The loop stops at a list with several entries, at an empty one, or when
  // the single entry is not a list.
  let list = args;
  while (list.length === 1 && Array.isArray(list[0])) list = list[0] as unknown[];
  return list;
}

/** The rule of the server's group: the first `CrossServerGroupConf` row (key order) whose `id` reaches the open day. */
export function groupRuleId(rows: readonly { id?: number; ruleid?: number }[], openDay: number): number | undefined {
  // With ids 7 and 14, day 10 picks the row of 14; day 20 lies past both and gives undefined. A
  // row without an id counts as 0.
  return rows.find((row) => (row.id ?? 0) >= openDay)?.ruleid;
}

/**
 * The selection runs one way: fillTabs sorts the rows, _curIndex names one of them, and
 * setOpenIndex shows it and stores its activity in _actID, which the enter button uses. Listeners
 * added in open are taken off again in close.
 */
export class CrossServerActView extends BaseView {
  declare tabList: List<CrossServerTab>;
  declare tabScroller: Scroller;
  declare rewardsList: List<RewardEntry>;
  declare enterBtn: Button;
  declare ruleTips: RuleTipsButton;
  declare ruleTips1: RuleTipsButton;
  declare ruleLab: Label;
  declare ruleLab2: Label;
  declare actTitle: Label;
  declare actTime: Label;
  declare actDesc: Label;
  declare actPath: Label;

  /** The activity to pre-select, the selected activity and the selected row. */
  openActID = 0;
  _actID = 0;
  _curIndex = 0;
  readonly tabArr = new ArrayCollection<CrossServerTab>();
  private readonly rewards = new ArrayCollection<RewardEntry>();

  constructor() {
    super();
    this.touchEnabled = false;
    this.skinName = CrossServerActViewSkin.name;
  }

  open(...args: unknown[]): void {
    const list = unwrap(args);
    this.openActID = 0;
    // On the cross server the activity is the second entry: [1, 36] selects 36 there and 1 at
    // home. The first entry must be truthy in both cases, and a value that is not a number falls
    // back to 0.
    if (list[0]) this.openActID = Number((GameSocket.IsCrossService ? list[1] : list[0]) ?? 0) || 0;
    this.tabList.itemRenderer = ActivityTabView;
    this.tabList.dataProvider = this.tabArr;
    this.rewardsList.itemRenderer = ItemBase;
    this.rewardsList.dataProvider = this.rewards;
    MouseScroller.bind(this.tabScroller);
    for (const lab of [this.ruleLab, this.ruleLab2]) lab.textFlow = TextFlowMaker.generateTextFlow('|U&T:' + lab.text + '|');
    this.addEvent(List.ITEM_TAP, this.tabList, this.onTabTap);
    this.addTouchEvent(this.enterBtn, this.onEnter);
    this.addTouchEvent(this.ruleLab, this.onRule);
    this.addTouchEvent(this.ruleLab2, this.onGroupRule);
    this.actPath.on(Label.LINK, this.onPath, this);
    const acts = ActvityMgr.ins();
    for (const point of [acts.post_25_3, acts.post_25_4, acts.post_25_5]) this.observe(point, this.onActivities);
    // The rows have to be filled before crossTabIndex searches them for the activity to
    // pre-select.
    this.fillTabs();
    this._curIndex = crossTabIndex(this.tabArr.source, this.openActID);
    this.tabList.selectedIndex = this._curIndex;
    // The layout is brought up to date here because the next line reads maxScrollV, which depends
    // on the rows just filled in.
    LayoutManager.ins().validateNow();
    // A selected row beyond the tabs that fit is brought into view by scrolling to the very end.
    if (this._curIndex > CROSS_ACT_TABS_SHOWN - 1) this.tabScroller.scrollV = this.tabScroller.maxScrollV;
    this.setOpenIndex(this._curIndex);
  }

  close(): void {
    this.removeObserve();
    this.removeEvent(List.ITEM_TAP, this.tabList, this.onTabTap);
    this.removeTouchEvent(this.enterBtn, this.onEnter);
    this.removeTouchEvent(this.ruleLab, this.onRule);
    this.removeTouchEvent(this.ruleLab2, this.onGroupRule);
    this.actPath.off(Label.LINK, this.onPath, this);
    MouseScroller.unbind(this.tabScroller);
  }

  private fillTabs(): void {
    // The side decides which group of activities is listed, so the same page serves home and the
    // cross server.
    const group = GameSocket.IsCrossService ? CROSS_GROUP : HOME_GROUP;
    this.tabArr.replaceAll(sortCrossTabs(CrossServerMgr.ins().getCrossServerActTab(group), currentTabFacts()));
  }

  /**
   * New activity data can change the order of the rows. The selection is kept by index, and
   * setOpenIndex runs again so that the details and _actID follow the row now standing there.
   */
  private onActivities(): void {
    this.fillTabs();
    this.tabList.selectedIndex = this._curIndex;
    this.setOpenIndex(this._curIndex);
  }

  private onTabTap(): void {
    // A list without a selection reports -1, which becomes the first row.
    this._curIndex = Math.max(0, this.tabList.selectedIndex);
    this.setOpenIndex(this._curIndex);
  }

  /** Shows the row at that index; a row without configuration changes nothing. */
  setOpenIndex(index: number): void {
    const tab = this.tabArr.getItemAt(index);
    const config = tab === undefined ? undefined : crossActConfig(tab.activityid);
    // Returning before _actID is written keeps the enter button on the activity whose details are
    // still shown.
    if (tab === undefined || config === undefined) return;
    this._actID = tab.activityid;
    // The spread hands over a new array, so the collection does not share the one in the
    // configuration table.
    this.rewards.replaceAll([...(config.rewards ?? [])]);
    // The button text doubles as the switch: an activity without one cannot be entered from this
    // page.
    this.enterBtn.visible = config.rewardBtn !== undefined && config.rewardBtn !== '';
    this.enterBtn.label = config.rewardBtn ?? '';
    this.ruleTips.visible = (config.ruleID ?? 0) !== 0;
    this.ruleTips.ruleId = config.ruleID ?? 0;
    this.actTitle.textFlow = TextFlowMaker.generateTextFlow(config.Ntipstext_1 ?? '');
    this.actTime.textFlow = TextFlowMaker.generateTextFlow(config.Ntipstext_2 ?? '');
    this.actDesc.textFlow = TextFlowMaker.generateTextFlow(config.Ntipstext_3 ?? '');
    this.actPath.textFlow = TextFlowMaker.generateTextFlow1(config.Ntipstext_4 ?? '');
  }

  private onEnter(): void {
    const id = this._actID;
    const acts = ActvityMgr.ins();
    // This check comes first, so the opening conditions below are never tested on the cross server
    // or for the worship.
    if (GameSocket.IsCrossService || id === WORSHIP_ACT) {
      acts.enterActivity(id);
      ViewManager.ins().close(CROSS_WIN_KEY);
      return;
    }
    const open = crossActConfig(id)?.openParam;
    if (ViewManager.ins().isCheckOpen(open)) {
      // Only a request goes out here and the window stays open, unlike the direct entry above.
      acts.send_25_1(id, Operate.cKuaFu);
      return;
    }
    // The tip names the same conditions that were just tested; one that is not configured reads as
    // 0.
    UserTips.ins().showUITips('|C:0xff7700&T:参与该活动需要开服' + (open?.openDay ?? 0) + '天及转生达到' + (open?.zsLevel ?? 0) + '转|');
  }

  private onRule(): void {
    const views = ViewManager.ins();
    // A rule view already open is left as it is, whereas onGroupRule closes it and opens its own.
    if (views.isShow(RULE_VIEW)) return;
    views.open(RULE_VIEW, { id: this.ruleTips1.ruleId });
  }

  private onGroupRule(): void {
    const views = ViewManager.ins();
    // The open view is closed first so that it comes back with the group's rule; it closes even
    // when no rule is found afterwards.
    if (views.isShow(RULE_VIEW)) views.close(RULE_VIEW);
    const table: unknown = GlobalConfig['CrossServerGroupConf'];
    // Object.values lists whole-number keys in ascending order, and groupRuleId takes the first
    // match, so the ids should rise with the keys for the nearest day to win.
    const rows = table !== null && typeof table === 'object' ? (Object.values(table) as { id?: number; ruleid?: number }[]) : [];
    const rule = groupRuleId(rows, GlobalData.sectionOpenDay);
    if (rule !== undefined) views.open(RULE_VIEW, { id: rule });
  }

  /** The path link: "x,y,scene,npc"; the own player walks there when the scene can be reached. */
  private onPath(href: string): void {
    // "12,30,5" gives x 12, y 30 and scene 5 and leaves npc undefined, which is passed on as -1
    // below. A missing or non-numeric x, y or scene ends the call without a tip.
    const [x, y, scene, npc] = String(href).split(',').map((field) => Number(field));
    if (![x, y, scene].every((n) => Number.isFinite(n))) return;
    const role = EntityMgr.ins().getPayer;
    if (!(role instanceof PlayerRole)) return;
    const point = role.ifFindTask(scene!, x!, y!);
    // The point (-1, -1) is the answer for a scene that cannot be reached. Any other point serves
    // only as this check, since setTask receives the link's own coordinates.
    if (point.x === -1 && point.y === -1) {
      UserTips.ins().showUITips(LanguageUtils.language_Tips121);
      return;
    }
    role.setTask(scene!, x!, y!, -1, -1, 0, Number.isFinite(npc) ? npc! : -1);
  }
}
