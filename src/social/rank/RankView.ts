/**
 * The rank window of the home server (`RankView`): a column of rank buttons, the chosen list in pages of ten,
 * the selected player on the paper doll, the own place and guild, and the time left until the list's reward is
 * handed out. Opened with an optional pair [list type, button number from 1]; without it the reincarnation list
 * (type 10) is asked while the first button is highlighted.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { TabList } from '../../engine/components/TabList';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { TimerManager } from '../../core/runtime/TimerManager';
import { SoundUtil } from '../../core/res/SoundUtil';
import { GlobalData } from '../../core/util/GlobalData';
import { GameParameter } from '../../launcher/start/GameParameter';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { editionFlag } from '../../world/net/actorFields';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { editionConf } from '../../world/net/protocolTables';
import { RankData, RankDetailType, type ListBtnInfo } from '../../world/net/RankData';
import type { RankRecord } from '../../world/net/worldServices';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { EquipMgr } from '../../items/EquipMgr';
import { OtherPlayerInfos } from '../../items/OtherPlayerInfos';
import { RankBtnListView } from './RankBtnListView';
import type { RankBtnRow } from './RankBtnItemView';
import { RankListView } from './RankListView';
import { markRankView, unmarkRankView } from './rankMarks';
import { ownGuildText } from './rankRows';
import { mayLookAtOthers, ownRankTexts, RankSideParts } from './RankSideParts';
import { awardTimeLeft, awardTimeText, isRankViewType, listTypeOfButton, rankConfigRow, rankRowOf, valueHeader, type RankRow } from './rankRules';
import { RankViewSkin } from './rankSkins';

Theme.ins().register(RankViewSkin);

/** Rows asked of a list. */
const ROWS_WANTED = 100;
/** How long after opening the list is asked, ms. */
const ASK_DELAY = 200;
/** How long after opening a given button is tapped on platform 101, ms. */
const BUTTON_DELAY = 20;
/** The look-up kind of an inspection from the home rank list. */
const INSPECT_KIND = 1;

/** The optional opening pair: list type and button number from 1. */
function openingPair(args: readonly unknown[]): { type: number; button: number } {
  const pair = Array.isArray(args[0]) ? (args[0] as unknown[]) : args;
  const type = Number(pair[0]);
  const button = Number(pair[1]);
  return {
    type: Number.isInteger(type) && pair[0] !== undefined && pair[0] !== null ? type : RankDetailType.CircleLevelRankList,
    button: Number.isInteger(button) && button >= 1 ? button : 1,
  };
}

export class RankView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare tabBar: TabList;
  declare btn_list: List<RankBtnRow>;
  declare rank_list: List<RankRow>;
  declare rank_no: Group;
  declare rank_guild: Label;
  declare rank_desc: Label;
  declare remainTime: Label;
  declare valueStr: Label;
  declare pageLab: Label;
  declare btn_operation: Button;
  declare btn_home: Button;
  declare btn_pre: Button;
  declare btn_next: Button;
  declare modelGroup: Group;
  declare menu_group: Group;

  /** Role id of the selected row, 0 when none. */
  selectedItem = 0;
  /** The list type the window was opened on. */
  openType: number = RankDetailType.CircleLevelRankList;
  side: RankSideParts<RankRow> | null = null;
  btnList: RankBtnListView | null = null;
  listView: RankListView | null = null;
  private readonly tabs = new ArrayCollection<string>();
  private buttonToTap = -1;

  constructor() {
    super();
    this.label = 'RankView';
    this.skinName = RankViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.tabBar.dataProvider = this.tabs;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const { type, button } = openingPair(args);
    this.openType = type;
    const ranks = RankData.ins();
    ranks.init();
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle('排行榜');
    this.side = new RankSideParts<RankRow>([this.btn_home, this.btn_pre, this.btn_next], this.modelGroup, this.menu_group);
    this.listView = new RankListView(this.rank_list, this.side.flipPage, (row) => this.onSelect(row));
    this.btnList = new RankBtnListView(this.btn_list, (index, btn) => this.onButton(index, btn));
    this.rank_no.visible = GlobalData.sectionOpenDay < 2;
    this.rank_guild.text = ownGuildText('');
    this.remainTime.visible = false;
    this.valueStr.text = valueHeader(type);
    this.pageLab.text = this.side.flipPage.getPageText();
    this.tabs.replaceAll([...ranks.getRankTab()]);
    this.tabBar.selectedIndex = 0;
    this.tabBar.on(List.ITEM_TAP, this.onTab, this);
    this.btnList.setKey(type);
    if (PlatFormID.is(GameParameter.ins().pfID, PlatFormID.Pf101) && button > 1) {
      this.buttonToTap = button - 1;
      TimerManager.ins().doTimer(BUTTON_DELAY, 1, this.tapGivenButton, this);
    }
    TimerManager.ins().doTimer(ASK_DELAY, 1, this.askOpened, this);
    EventManager.ins().addEvent(CompEvent.RANK_SHOW_LIST, this.showList, this);
    this.addTouchEvent(this.btn_operation, this.onOperation);
    this.observe(DefaultMgr.ins().post_s_0_71, this.onRankList);
    this.observe(EquipMgr.ins().post_7_7, this.onRecord);
    markRankView(this);
  }

  /** The rows of the page shown. */
  get shownRows(): readonly RankRow[] {
    return this.listView?.shown ?? [];
  }

  /** The buttons shown. */
  get shownButtons(): readonly RankBtnRow[] {
    return this.btnList?.shown ?? [];
  }

  private askOpened(): void {
    DefaultMgr.ins().send_0_23(this.openType);
  }

  private tapGivenButton(): void {
    EventManager.ins().sendEvent(CompEvent.RANK_OpenByType_CLICK, this.buttonToTap);
  }

  private onTab(): void {
    SoundUtil.ins().playEffect(SoundUtil.VIEW_INSIDE);
    this.btnList?.setKey(Math.max(0, this.tabBar.selectedIndex));
    markRankView(this);
  }

  /** Another button: its list becomes the one shown and is asked, the still empty list showing at once. */
  private onButton(index: number, btn: ListBtnInfo | undefined): void {
    const type = listTypeOfButton(index, btn, editionFlag(editionConf()?.velsombanben));
    RankData.ins().type = type;
    DefaultMgr.ins().send_0_23(type, ROWS_WANTED, () => this.showList(type));
    markRankView(this);
  }

  private onRankList([type]: [number, RankRecord]): void {
    this.showList(type);
  }

  /** Shows a list of this window's types: header, rows from page 1, own place, guild and reward timer. */
  showList(type: number): void {
    if (!isRankViewType(type) || this.listView === null || this.side === null) return;
    const record = RankData.ins().dicRank.get(type);
    const list = record?.list ?? [];
    this.valueStr.text = valueHeader(type);
    this.listView.setData(list.map((data, i) => rankRowOf(data, i)));
    this.pageLab.text = this.side.flipPage.getPageText();
    this.rank_no.visible = list.length === 0;
    const { place, guild } = ownRankTexts(record);
    this.rank_desc.text = place;
    this.rank_guild.text = guild;
    this.showTimer();
    markRankView(this);
  }

  /** The time left until the reward of the list shown is handed out; hidden for a list without rewards. */
  private showTimer(): void {
    const left = awardTimeLeft(rankConfigRow(RankData.ins().type), GlobalData.sectionOpenDay, new Date(GlobalData.serverTime));
    this.remainTime.visible = left !== undefined;
    this.remainTime.text = left === undefined ? '' : awardTimeText(left);
  }

  /** A selection: the page's text, then the player's record for the doll unless the map forbids looking. */
  private onSelect(row: RankRow | undefined): void {
    if (this.side !== null) this.pageLab.text = this.side.flipPage.getPageText();
    this.rank_no.visible = row === undefined;
    this.selectedItem = row?.playerId ?? 0;
    markRankView(this);
    if (row !== undefined && mayLookAtOthers()) EquipMgr.ins().send_7_7(row.playerId);
  }

  private onRecord(record: OtherPlayerInfos | false): void {
    if (record instanceof OtherPlayerInfos && record.id === this.selectedItem) this.side?.dress(record);
  }

  private onOperation(): void {
    if (this.selectedItem !== 0) EquipItemMgr.ins().sendQueryOthersEquips(this.selectedItem, INSPECT_KIND);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    TimerManager.ins().removeAll(this);
    this.tabBar.off(List.ITEM_TAP, this.onTab, this);
    this.tabs.replaceAll([]);
    this.listView?.destroy();
    this.listView = null;
    this.btnList?.destroy();
    this.btnList = null;
    this.side?.destroy();
    this.side = null;
    EventManager.ins().removeEvent(CompEvent.RANK_SHOW_LIST, this.showList, this);
    this.removeTouchEvent(this.btn_operation, this.onOperation);
    this.removeObserve();
    this.selectedItem = 0;
    this.dragDropUI.destroy();
    RankData.ins().type = RankDetailType.rtAllLevel;
    unmarkRankView();
  }
}

ClassRegistry.register('app.RankView', RankView);
ViewManager.ins().reg(RankView, LayerManager.UI_Main);
