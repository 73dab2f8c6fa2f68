/*
 * Shows one bag item dropped into a frame with the rewards recycling it gives, and asks the server
 * to recycle it. Three BagMgr posts, observed from open until close, drive the display: the
 * dropped item, the recycle result and an item use result. The selection in isData is filled only
 * for an item with a reward list, and the OK handler works from it. The dialog also writes its
 * frame's corners into BagMgr, so they have to be published again after it is placed or moved.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { StringUtils } from '../../core/util/StringUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { frameClip, type FrameClip } from '../../ui/tips/equipTipParts';
import { itemIconSource } from '../../ui/tips/ItemPopupBase';
import { UserTips } from '../../ui/tips/UserTips';
import { ItemBase, type RewardRecord } from '../../ui/widgets/ItemBase';
import { CautionView } from '../../ui/widgets/CautionView';
import { tableRow } from '../../world/net/protocolTables';
import { BagMgr, stdItem } from '../BagMgr';
import type { userItem } from '../userItem';
import { BagRecycleSkin } from './BagRecycleViewSkin';

Theme.ins().register(BagRecycleSkin);

/** The single-item recycle mode of 8/10. */
export const RECYCLE_ONE = -1;
/** The `BagRemainConfig` row of the room a recycle needs. */
const RECYCLE_ROOM = 5;
/** Items with this icon show their effect in the frame. */
const EFFECT_ICON = 17001;
const REFUSAL_COLOUR = 0xec613a;
/** Where the success effect plays, in the dialog. */
const BOOM_AT = { x: 214, y: 132 } as const;

/**
 * No row gives undefined, and onClick then stops without a tip. A row with columns of another type
 * still counts, with an empty list or an empty text in their place.
 */
function recycleRoom(): { bagremain: readonly number[]; bagtips: string } | undefined {
  const row = tableRow('BagRemainConfig', RECYCLE_ROOM);
  if (row === undefined) return undefined;
  return { bagremain: Array.isArray(row.bagremain) ? row.bagremain.map(Number) : [], bagtips: typeof row.bagtips === 'string' ? row.bagtips : '' };
}

/** The rewards recycling an item gives, from its row; none when the merchant does not take it. */
export function recoverRewards(itemId: number): RewardRecord[] | undefined {
  const list = stdItem(itemId)?.recoverView;
  // An undefined result means refusal. An empty array is not a refusal: the item can be selected
  // and simply shows no rewards.
  if (!Array.isArray(list)) return undefined;
  return list.filter((e): e is RewardRecord => typeof e === 'object' && e !== null);
}

/**
 * Recycles one item dragged in from the bag (8/10 mode -1). The dialog publishes its frame's stage corners for
 * the bag's drop test. After a successful recycle its selection is cleared with its display, so a second OK
 * cannot ask for the same item again.
 */
export class BagRecycleView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare itemBg: Image;
  declare itemGrp: Group;
  declare itemIcon: Image;
  declare itemQua: Image;
  declare itemNum: Label;
  declare effGrp: Group;
  declare itemList: List<RewardRecord>;
  declare itemTxt: Label;
  declare sure: Button;

  /**
   * The item OK will recycle. It is null for a refused item too, so a picture can be in the frame
   * with nothing selected.
   */
  isData: userItem | null = null;
  /**
   * Effect of the item in the frame, replaced when another known item is dropped in.
   */
  itemMc: FrameClip | null = null;
  /**
   * Success effect, created at the first success and reused until the dialog closes.
   */
  mc: FrameClip | null = null;

  override initUI(): void {
    super.initUI();
    this.skinName = BagRecycleSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.itemList.itemRenderer = ItemBase;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setCurrentState('default4');
    this.dragDropUI.setTitle(LanguageUtils.getText('language_System20'));
    // Closing does not hide the group, so an instance opened again gets its empty frame from this
    // line.
    this.itemGrp.visible = false;
    this.itemTxt.text = LanguageUtils.getText('language_System22');
    this.addTouchEvent(this.sure, this.onClick);
    // The published corners are stage positions and go stale when the dialog moves, so the end of
    // a touch publishes them again.
    this.addTouchEndEvent(this, this.stopMove);
    const bag = BagMgr.ins();
    this.observe(bag.postItemRecycle, (item) => this.updateItem(item));
    this.observe(bag.post_8_11, (result) => this.updateView(result));
    this.observe(bag.post_8_7, (result) => this.closeView(result));
  }

  override initViewPos(): void {
    // The base places the dialog first; corners taken before that would belong to the old
    // position.
    super.initViewPos();
    this.publishDropArea();
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeTouchEvent(this.sure, this.onClick);
    this.removeTouchEndEvent(this, this.stopMove);
    this.removeObserve();
    // Destroys both clips and sets their fields to null, so the next opening builds new ones
    // instead of using destroyed ones.
    this.dropEffects();
    this.dragDropUI.destroy();
    this.isData = null;
  }

  /** The frame's stage corners, where the bag accepts a drop while this dialog shows. */
  publishDropArea(): void {
    const bag = BagMgr.ins();
    // Local (0, 0) and (width, height) become the top left and bottom right corners on the stage.
    // For the 84 by 84 frame at scale 1 the second point lies 84 right of and 84 below the first.
    const from = this.itemBg.toGlobal({ x: 0, y: 0 });
    const to = this.itemBg.toGlobal({ x: this.itemBg.width, y: this.itemBg.height });
    bag.globalPoint = { x: from.x, y: from.y };
    bag.globalPoint2 = { x: to.x, y: to.y };
  }

  stopMove(): void {
    this.publishDropArea();
  }

  /** Shows an item dropped in, with what recycling it gives or the merchant's refusal. */
  updateItem(item: userItem | null): void {
    this.itemList.dataProvider = new ArrayCollection<RewardRecord>([]);
    if (item === null) return;
    this.itemGrp.visible = true;
    const row = stdItem(item.wItemId);
    if (row !== undefined) {
      // The previous item's clip goes first; otherwise it would stay in effGrp under the new one.
      this.dropItemEffect();
      this.itemIcon.source = row.icon === undefined ? '' : itemIconSource(String(row.icon));
      if (Number(row.icon) === EFFECT_ICON) this.itemMc = frameClip(this.effGrp, 'eff_zb' + String(row.itemEff ?? ''));
      // A missing or non-numeric quality becomes 0 and gives 'quality_0'.
      this.itemQua.source = 'quality_' + (Number(row.showQuality) || 0);
    }
    this.itemNum.text = String(item.btCount);
    const rewards = recoverRewards(item.wItemId);
    if (rewards !== undefined) {
      this.isData = item;
      this.itemList.dataProvider = new ArrayCollection(rewards);
      this.itemTxt.text = '';
    } else {
      // Clears an earlier selection as well. If an accepted item is followed by a refused one, OK
      // must not recycle the first while the second is on show.
      this.isData = null;
      this.itemTxt.text = LanguageUtils.getText('language_System23');
      this.itemTxt.textColor = REFUSAL_COLOUR;
    }
  }

  onClick(): void {
    const room = recycleRoom();
    if (room === undefined) return;
    const bag = BagMgr.ins();
    // Room is checked before the selection, so a full bag gets the room tip even when nothing is
    // selected.
    if (!bag.getBagCapacity(room.bagremain)) {
      UserTips.ins().showUITips(room.bagtips);
      return;
    }
    const item = this.isData;
    // Covers an empty frame, an item without a series and one without a reward list; all three get
    // the same tip.
    if (item?.series === undefined || recoverRewards(item.wItemId) === undefined) {
      UserTips.ins().showUITips(LanguageUtils.getText('language_Tips9'));
      return;
    }
    // Held in a local because the confirmation may come later: it then recycles the item OK was
    // pressed for, even if another has been dropped in since.
    const series = item.series;
    const send = (): void => bag.send_8_10(RECYCLE_ONE, series);
    // An item with a non-empty topLine is sent only through the confirmation, which names it;
    // others go out at once.
    if ((item.topLine ?? '') !== '') {
      const name = String(stdItem(item.wItemId)?.name ?? '');
      CautionView.show(StringUtils.replace(LanguageUtils.getText('language_Tips20'), name), send, null);
    } else {
      send();
    }
  }

  /** The recycle result: a success of this dialog's mode empties the frame and the selection. */
  updateView(result: { isSuccess: boolean; type: number }): void {
    // A failure shows its tip whatever its mode, because the mode is compared only after this
    // check. A success of another mode leaves this dialog untouched.
    if (!result.isSuccess) {
      UserTips.ins().showUITips(LanguageUtils.getText('language_Tips10'));
      return;
    }
    if (result.type !== RECYCLE_ONE) return;
    this.isData = null;
    this.dropItemEffect();
    this.itemGrp.visible = false;
    this.itemList.dataProvider = new ArrayCollection<RewardRecord>([]);
    this.itemTxt.text = LanguageUtils.getText('language_System22');
    // Back to the skin's own text colour, since an earlier refusal may have left the line in
    // REFUSAL_COLOUR.
    this.itemTxt.textColor = 0xe0c99f;
    this.playBoom();
  }

  /** An item use result: the selected item, when it was the one used, shows its count again. */
  closeView(result: { itemID: number; isSuccess: boolean }): void {
    const item = this.isData;
    // The result carries an item id and no series, so the match is by wItemId. Despite its name
    // the method closes nothing; it draws the selected record again.
    if (!result.isSuccess || item === null || item.wItemId !== result.itemID) return;
    this.updateItem(item);
  }

  private playBoom(): void {
    // Created and positioned once. When frameClip gives null no effect plays, and the next success
    // tries again.
    if (this.mc === null) {
      this.mc = frameClip(this, 'litboom');
      this.mc?.position.set(BOOM_AT.x, BOOM_AT.y);
    }
    const mc = this.mc;
    if (mc === null) return;
    // The end callback hides the clip, so it has to be shown again before each replay.
    mc.visible = true;
    mc.playFile(ResDirEnum.RES_DIR_EFF + 'litboom', 1, () => (mc.visible = false), false);
  }

  private dropItemEffect(): void {
    this.itemMc?.destroy();
    this.itemMc = null;
  }

  private dropEffects(): void {
    this.dropItemEffect();
    this.mc?.destroy();
    this.mc = null;
  }
}

ClassRegistry.register('app.BagRecycleView', BagRecycleView);
ViewManager.ins().reg(BagRecycleView, LayerManager.UI_Main);
