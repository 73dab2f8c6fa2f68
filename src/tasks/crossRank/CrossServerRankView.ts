/**
 * The cross-server rank page (`CrossServerRankView`): the cross-server level list in pages of ten, the selected
 * player on the paper doll, the own place and the inspection of the selected player. A tab container makes it by
 * its class name, lays it over its page area and opens it; closing takes it off its parent. Its look-ups carry
 * the cross-server kind: 1 on the cross server, 2 at home.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { GameSocket } from '../../core/net/GameSocket';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { SoundUtil } from '../../core/res/SoundUtil';
import { GlobalData } from '../../core/util/GlobalData';
import { BaseView } from '../../ui/framework/BaseView';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { RankData, type RankRecord } from '../../world/net/worldServices';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { EquipMgr } from '../../items/EquipMgr';
import type { OtherPlayerInfos } from '../../items/OtherPlayerInfos';
import { crossLookupKind } from '../worship/worshipCells';
import { ownGuildText } from '../../social/rank/rankRows';
import { mayLookAtOthers, ownRankTexts, RankSideParts } from '../../social/rank/RankSideParts';
import { CROSS_RANK_TYPE } from './crossRankRules';
import { CrossServerRankListView, type CrossRankRow } from './CrossServerRankListView';
import { markCrossRankView, unmarkCrossRankView } from './crossRankMarks';
import { CrossServerRankViewSkin } from './crossRankSkins';

Theme.ins().register(CrossServerRankViewSkin);

export class CrossServerRankView extends BaseView {
  declare rank_list: List<CrossRankRow>;
  declare rank_no: Group;
  declare rank_guild: Label;
  declare rank_desc: Label;
  declare pageLab: Label;
  declare btn_operation: Button;
  declare btn_home: Button;
  declare btn_pre: Button;
  declare btn_next: Button;
  declare modelGroup: Group;
  declare menu_group: Group;

  readonly rankType = CROSS_RANK_TYPE;
  /** Role id of the selected row, 0 when none. */
  selectedItem = 0;
  side: RankSideParts<CrossRankRow> | null = null;
  listView: CrossServerRankListView | null = null;

  constructor() {
    super();
    this.skinName = CrossServerRankViewSkin.name;
    // The page's own area takes no touches; its controls do.
    this.touchEnabled = false;
  }

  open(..._args: unknown[]): void {
    this.side = new RankSideParts<CrossRankRow>([this.btn_home, this.btn_pre, this.btn_next], this.modelGroup, this.menu_group);
    this.listView = new CrossServerRankListView(this.rank_list, this.side.flipPage, (row) => this.onSelect(row));
    this.rank_no.visible = GlobalData.sectionOpenDay < 2;
    this.rank_guild.text = ownGuildText('');
    this.pageLab.text = this.side.flipPage.getPageText();
    SoundUtil.ins().playEffect(SoundUtil.VIEW_LEVEL);
    EventManager.ins().addEvent(CompEvent.RANK_SHOW_LIST, this.onShowList, this);
    this.addTouchEvent(this.btn_operation, this.onOperation);
    this.observe(DefaultMgr.ins().post_s_0_71, this.onRankList);
    this.observe(EquipMgr.ins().post_7_8, this.onRecord);
    DefaultMgr.ins().send_0_23(this.rankType);
    markCrossRankView(this);
  }

  /** The rows of the page shown. */
  get shownRows(): readonly CrossRankRow[] {
    return this.listView?.shown ?? [];
  }

  private onRankList([type]: [number, RankRecord]): void {
    this.showList(type);
  }

  private onShowList(type: number): void {
    this.showList(type);
  }

  /** Only the cross-server level list shows here. */
  showList(type: number): void {
    if (type !== this.rankType || this.listView === null || this.side === null) return;
    const record = RankData.ins().dicRank.get(type);
    const list = record?.list ?? [];
    this.rank_no.visible = list.length === 0;
    this.listView.setData(list.map((r) => ({ rank: r.rank, playerId: r.playerId, name: r.name, guildName: r.guildName, level: r.level, circle: r.circle, isSelected: 0 })));
    this.pageLab.text = this.side.flipPage.getPageText();
    const { place, guild } = ownRankTexts(record);
    this.rank_desc.text = place;
    this.rank_guild.text = guild;
    markCrossRankView(this);
  }

  /** A selection: the page's text, then the player's record for the doll unless the map forbids looking. */
  private onSelect(row: CrossRankRow | undefined): void {
    if (this.side !== null) this.pageLab.text = this.side.flipPage.getPageText();
    this.rank_no.visible = row === undefined;
    this.selectedItem = row?.playerId ?? 0;
    markCrossRankView(this);
    if (row !== undefined && mayLookAtOthers()) EquipMgr.ins().send_7_8(row.playerId, GameSocket.IsCrossService);
  }

  private onRecord(record: OtherPlayerInfos): void {
    this.side?.dress(record);
  }

  private onOperation(): void {
    if (this.selectedItem !== 0) EquipItemMgr.ins().sendQueryOthersEquips(this.selectedItem, crossLookupKind(GameSocket.IsCrossService));
  }

  close(): void {
    this.listView?.destroy();
    this.listView = null;
    this.side?.destroy();
    this.side = null;
    EventManager.ins().removeEvent(CompEvent.RANK_SHOW_LIST, this.onShowList, this);
    this.removeTouchEvent(this.btn_operation, this.onOperation);
    this.removeObserve();
    this.rank_list.dataProvider = null;
    this.removeFromParent();
    unmarkCrossRankView();
  }
}

ClassRegistry.register('app.CrossServerRankView', CrossServerRankView);
