/**
 * The worship window (`WorshipWin`): six statues, one per sex and job, each holding the leading player of that
 * class in his equipment. A statue's view button asks who stands on it and inspects him; its worship button sends
 * the worship operation of the activity, and the server's success plays the selection clip on that statue. The
 * power and cross-server windows are this window with their own list, cells and look-up kind.
 */
import type { Container } from 'pixi.js';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { itemAt } from '../../engine/util/itemAt';
import { Theme } from '../../engine/skins/Theme';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { MovieClip } from '../../world/effects/MovieClip';
import { OtherMgr } from '../../world/global/OtherMgr';
import type { RankBroadcast } from '../../world/global/globalRecords';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { ActvityMgr, type WorshipResult } from '../../activity/ActvityMgr';
import { Operate } from '../../activity/ActvityInfoEnum';
import { cellsOfList, STATUE_CELLS, WorshipListType, type WorshipCellKey } from './worshipCells';
import type { WorshipItem, WorshipMainRow } from './WorshipItem';
import { markWorshipView, unmarkWorshipView } from './worshipMarks';
import { WorshipWinSkin } from './worshipSkins';
import './WorshipItem';

Theme.ins().register(WorshipWinSkin);

const OTHER_PLAYER_VIEW = 'app.OtherPlayerView';
/** Rows asked for by the list request. */
const LIST_ROWS = 100;
/** The clip played on a statue after a successful worship. */
const SELECT_CLIP = 'Worship_select';
/** `payResultMC` kind of a success. */
const SUCCESS_EFFECT = 1;
const CELL_COUNT = 6;

/** The configuration row of a cell (row n + 1), or undefined when the table lacks it. */
function worshipRow(cell: number): WorshipMainRow | undefined {
  const table: unknown = GlobalConfig['WorshipMainConfig'];
  if (typeof table !== 'object' || table === null) return undefined;
  const row: unknown = (table as Record<number, unknown>)[cell + 1];
  if (typeof row !== 'object' || row === null) return undefined;
  const { id, name, background } = row as Partial<WorshipMainRow>;
  return typeof id === 'number' ? { id, name: name ?? '', background: background ?? '' } : undefined;
}

export class WorshipWin extends BaseUIView {
  declare dragDropUI: UIViewFrame | undefined;
  declare item0: WorshipItem;
  declare item1: WorshipItem;
  declare item2: WorshipItem;
  declare item3: WorshipItem;
  declare item4: WorshipItem;
  declare item5: WorshipItem;

  /** The activity worshipped in, from the first argument of the opening when given. */
  _actID = 5;
  /** The cell of the last successful worship. */
  lastIdx = 0;
  selectMc: MovieClip | undefined = undefined;
  /** The window's list type, cell table and default activity. */
  protected readonly listType: number = WorshipListType.rtMoBaiRankList;
  protected readonly cells: readonly WorshipCellKey[] = STATUE_CELLS;
  protected readonly defaultActId: number = 5;
  protected readonly byPower: boolean = false;
  private readonly checkTaps: (() => void)[];
  private readonly worshipTaps: (() => void)[];

  constructor(skinName: string = WorshipWinSkin.name, label = 'WorshipWin') {
    super();
    this.label = label;
    this.skinName = skinName;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.checkTaps = Array.from({ length: CELL_COUNT }, (_, k) => () => this.onCheck(k));
    this.worshipTaps = Array.from({ length: CELL_COUNT }, (_, k) => () => this.onWorship(k));
    // With its frame the window's own area takes no touches; its controls do.
    if (this.dragDropUI !== undefined) this.touchEnabled = false;
  }

  /** The six cells in order. */
  get items(): WorshipItem[] {
    return [this.item0, this.item1, this.item2, this.item3, this.item4, this.item5];
  }

  itemAt(k: number): WorshipItem {
    return itemAt(this.items, k);
  }

  /** The look-up kind of the inspection. */
  protected lookupKind(): number {
    return 1;
  }

  /** The list request of the window. */
  protected askList(): void {
    OtherMgr.ins().send_26_65(this.listType, LIST_ROWS);
  }

  /** Opens the frame; the cross-server window has a close button instead. */
  protected openFrame(): void {
    this.dragDropUI?.setParent(this);
    this.dragDropUI?.setImgTitle('mobai_title_png');
  }

  protected closeFrame(): void {
    this.dragDropUI?.destroy();
  }

  /** The control that closes the window. */
  closeControl(): Container | undefined {
    return this.dragDropUI?.btn_close;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const first = args[0];
    this._actID = typeof first === 'number' && Number.isInteger(first) && first > 0 ? first : this.defaultActId;
    this.lastIdx = 0;
    this.openFrame();
    this.items.forEach((item, k) => {
      item.setCell(itemAt(this.cells, k), worshipRow(k));
      item.worship.touchEnabled = true;
      this.addTouchEvent(item.check, itemAt(this.checkTaps, k));
      this.addTouchEvent(item.worship, itemAt(this.worshipTaps, k));
    });
    const other = OtherMgr.ins();
    const acts = ActvityMgr.ins();
    this.observe(other.post_26_65, this.onList);
    this.observe(acts.postWroshipResult, this.onResult);
    this.observe(acts.post_25_3, this.showTimes);
    this.observe(acts.post_25_4, this.showTimes);
    this.observe(other.post_26_46, this.onWho);
    this.askList();
    acts.send_25_2(this._actID);
    this.showTimes();
    markWorshipView(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    this.items.forEach((item, k) => {
      this.removeTouchEvent(item.check, itemAt(this.checkTaps, k));
      this.removeTouchEvent(item.worship, itemAt(this.worshipTaps, k));
    });
    this.closeFrame();
    this.selectMc?.destroy();
    this.selectMc = undefined;
    unmarkWorshipView(this);
  }

  /** A worship list of the window's own type fills the statues its rows belong to. */
  onList(answer: RankBroadcast): void {
    if (answer.type !== this.listType) return;
    for (const [cell, row] of cellsOfList(answer.list, this.byPower)) this.items[cell]?.setPlayer(row);
    markWorshipView(this);
  }

  /** Every statue shows the worships left, when the activity's record tells them. */
  showTimes(): void {
    const times = ActvityMgr.ins().getActivityInfo(this._actID)?.info?.times;
    if (times === undefined || times < 0) return;
    for (const item of this.items) item.setTimes(times);
    markWorshipView(this);
  }

  /** Who stands on the statue: the answer inspects him. */
  onCheck(k: number): void {
    OtherMgr.ins().send_26_46(WorshipListType.rtMoBaiRankList, this.itemAt(k).key);
  }

  onWho(roleId: number): void {
    if (roleId === 0) {
      UserTips.ins().showUITips(LanguageUtils.getText('language_Tips57'));
      return;
    }
    if (!ViewManager.ins().isShow(OTHER_PLAYER_VIEW)) EquipItemMgr.ins().sendQueryOthersEquips(roleId, this.lookupKind());
  }

  /** The statue of the last success takes taps again; the server judges the worship and its count. */
  onWorship(k: number): void {
    this.itemAt(this.lastIdx).worship.touchEnabled = true;
    const config = this.itemAt(k).config;
    if (config === undefined) return;
    ActvityMgr.ins().send_25_1(this._actID, Operate.cWorship, [config.id]);
  }

  /** A success: that statue's button rests until the selection clip has played on it; the count is asked again. */
  onResult(result: WorshipResult): void {
    if (result.issure !== 0) return;
    const item = this.items[result.idx - 1];
    if (item === undefined) return;
    this.lastIdx = result.idx - 1;
    item.worship.touchEnabled = false;
    ActvityMgr.ins().send_25_2(this._actID);
    this.selectMc ??= ObjectPool.pop(MovieClip.POOL_KEY);
    const clip = this.selectMc;
    item.playEff.addChild(clip);
    clip.visible = true;
    clip.playFile(ResDirEnum.RES_DIR_WORSHIP + SELECT_CLIP, 1, () => {
      clip.visible = false;
      item.worship.touchEnabled = true;
      markWorshipView(this);
    }, false);
    DefaultMgr.ins().payResultMC(SUCCESS_EFFECT, { x: this.x + this.width / 2, y: this.y + this.height / 2 });
    markWorshipView(this);
  }
}

ClassRegistry.register('app.WorshipWin', WorshipWin);
ViewManager.ins().reg(WorshipWin, LayerManager.UI_Main);
