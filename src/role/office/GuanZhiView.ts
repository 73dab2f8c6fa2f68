import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import type { OfficeConfig } from '../../config/tables/OfficeConfig';
import type { AttrEntry } from '../../config/tables/recordShapes';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import type { CostRecord } from '../../core/util/CurrencyUtils';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import { configRow } from '../../ui/tips/tipsTables';
import { UserTips } from '../../ui/tips/UserTips';
import { BagMgr } from '../../items/BagMgr';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { getPropsTxt } from '../../items/windows/getPropsTxt';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { OtherMgr } from '../../world/global/OtherMgr';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { OtherQueries } from '../../world/other/otherQueries';
import { OtherRedDots } from '../../world/other/otherRedDots';
import { FourImagesAttrItemCurView, FourImagesAttrItemNextView } from '../fourImages/FourImagesAttrItems';
import { FourImagesCostItem } from '../fourImages/FourImagesCostItem';
import { CENTRED_COLUMN, CURRENT_COLUMN, GuanZhiSkin } from './guanZhiSkin';
import { markGuanZhi, unmarkGuanZhi } from './guanZhiMarks';

Theme.ins().register(GuanZhiSkin);

const QUICK_GET = 'app.GaimItemWin';
/** The get link is prepared as the bound coins' route before it takes its own caption. */
const BIND_COIN_ROUTE = 932;
const REQUIREMENT_MET = 0xe5ddcf;
const REQUIREMENT_SHORT = 0xe50000;
const POSITION_IMAGE = 'gz_zw_';

/** The record of a position, or undefined when the table has none. */
export function officeRecord(position: number): OfficeConfig | undefined {
  const row = configRow('OfficeConfig', position);
  return typeof row === 'object' && row !== null ? (row as unknown as OfficeConfig) : undefined;
}

/** One markup line per attribute that has a text. */
function attrLines(attrs: readonly AttrEntry[] | undefined): string[] {
  const list = attrs ?? [];
  return list.map((attr) => AttributeData.getItemAttStrByType(attr, list)).filter((line) => line !== '');
}

/** The requirement of a position: with a reincarnation level "N转M级", else the character level alone. */
export function requirementText(next: OfficeConfig): string {
  const circle = next.circle ?? 0;
  const level = next.levellimit ?? 0;
  if (circle > 0) return StringUtils.replace(LanguageUtils.language_GuanZhi_Label2, circle, level);
  return LanguageUtils.language_Meridians_NeedLevel_text + level + LanguageUtils.language_Friend_Level_txt;
}

interface OwnStanding {
  readonly position: number;
  readonly circle: number;
  readonly level: number;
}

function standing(): OwnStanding {
  const props = EntityMgr.ins().getPayer?.propSet;
  return { position: props?.getOfficialPositicon() ?? 0, circle: props?.getZSLevel() ?? 0, level: props?.getLevel() ?? 0 };
}

/** Whether the reincarnation level (when the record asks one) and the character level reach the record. */
function requirementMet(next: OfficeConfig, own: OwnStanding): boolean {
  const circle = next.circle ?? 0;
  return !(circle > 0 && own.circle < circle) && own.level >= (next.levellimit ?? 0);
}

/**
 * The official position window, opened from the equipment panel: the position held and the next one with
 * their attributes, the next one's requirement and costs, and the promotion request. The server decides; a
 * promotion shows through the position property, which redraws the window.
 */
export class GuanZhiView extends BaseUIView {
  /** Whether the window shows the own position (else an inspected player's, read-only). */
  protected readonly own: boolean = true;
  /** The inspected player's position, taken once when the window opens. */
  private inspectedPosition = 0;

  declare dragDropUI: UIViewFrame;
  declare currentLabel: Label;
  declare gzImage: Image;
  declare curGzImage: Image;
  declare gCurList: List<string>;
  declare jiantou: Image;
  declare nextGzImage: Image;
  declare gNextList: List<string>;
  declare levelLabel: Label;
  declare costList: List<CostRecord>;
  declare txt_get: Label;
  declare btnUp: Button;
  declare redPoint: Image;
  declare isMaxLab: Label;

  /** The next position's cost lines, shown by `costList`. */
  costArr = new ArrayCollection<CostRecord>();

  override initUI(): void {
    super.initUI();
    this.skinName = GuanZhiSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.label = 'GuanZhiView';
    this.costArr = new ArrayCollection<CostRecord>();
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.language_System93);
    this.currentLabel.text = LanguageUtils.language_GuanZhi_Label;
    this.costList.itemRenderer = FourImagesCostItem;
    this.gCurList.itemRenderer = FourImagesAttrItemCurView;
    this.gNextList.itemRenderer = FourImagesAttrItemNextView;
    this.costList.dataProvider = this.costArr;
    if (!this.own) {
      // Read-only: the record's position, nothing to pay, nothing to press, nothing to hear.
      this.inspectedPosition = EquipItemMgr.ins().inspected?.propSet.getOfficialPositicon() ?? 0;
      this.updateView();
      this.btnUp.visible = this.redPoint.visible = false;
      return;
    }
    this.addTouchEvent(this.txt_get, this.onGetLink);
    this.addTouchEvent(this.btnUp, this.levelUp);
    const bag = BagMgr.ins();
    for (const point of [bag.post_8_1, bag.post_8_4, bag.post_8_3, OwnPlayerMessages.prototype.postMoneyChange]) this.observe(point, this.updateCostList);
    this.observe(OwnPlayerMessages.prototype.post_g_0_7, this.updateView);
    getPropsTxt(this.txt_get, BIND_COIN_ROUTE);
    this.txt_get.textFlow = TextFlowMaker.generateTextFlow('|U&T:' + LanguageUtils.language_Common_155 + '|');
    this.updateView();
    markGuanZhi(this);
  }

  updateView(): void {
    const position = this.own ? standing().position : this.inspectedPosition;
    this.isMaxLab.visible = false;
    this.jiantou.visible = true;
    const current = officeRecord(position);
    if (current !== undefined) {
      this.curGzImage.source = this.gzImage.source = POSITION_IMAGE + position;
      this.curGzImage.visible = this.gCurList.visible = true;
      this.gCurList.dataProvider = new ArrayCollection(attrLines(current.attribute));
    } else {
      this.gCurList.visible = false;
      this.curGzImage.visible = false;
      this.gzImage.source = POSITION_IMAGE + 0;
    }
    const next = officeRecord(position + 1);
    if (next !== undefined) {
      this.nextGzImage.visible = this.gNextList.visible = true;
      this.nextGzImage.source = POSITION_IMAGE + (position + 1);
      this.gNextList.dataProvider = new ArrayCollection(attrLines(next.attribute));
      if (this.own) {
        this.txt_get.visible = this.levelLabel.visible = this.btnUp.visible = true;
        this.levelLabel.text = requirementText(next);
        this.levelLabel.textColor = requirementMet(next, standing()) ? REQUIREMENT_MET : REQUIREMENT_SHORT;
      }
      this.curGzImage.x = CURRENT_COLUMN.image;
      this.gCurList.x = CURRENT_COLUMN.list;
    } else {
      for (const part of [this.nextGzImage, this.gNextList, this.levelLabel, this.btnUp, this.txt_get, this.jiantou, this.redPoint]) part.visible = false;
      this.isMaxLab.visible = true;
      this.curGzImage.x = CENTRED_COLUMN.image;
      this.gCurList.x = CENTRED_COLUMN.list;
    }
    if (this.own) this.updateCostList();
  }

  updateCostList(): void {
    this.redPoint.visible = OtherRedDots.ins().getOfficeRed();
    const next = officeRecord(standing().position + 1);
    const shown = next !== undefined;
    this.costList.visible = this.txt_get.visible = shown;
    this.costArr.replaceAll(shown ? (next.consume ?? []).map((cost) => ({ type: cost.type, id: cost.id, count: cost.count })) : []);
  }

  /** Opens the quick-get window for the first short cost; false while a next position exists, true at the top. */
  onGetProps(): boolean {
    const next = officeRecord(standing().position + 1);
    if (next === undefined) return true;
    const short = OtherQueries.ins().getItemIDByCost(next.consume ?? []);
    const views = ViewManager.ins();
    if (short.itemId !== 0 && !views.isShow(QUICK_GET)) {
      const at = this.getGlobalPosition();
      views.open(QUICK_GET, short, { x: at.x, y: at.y }, { height: this.height, width: this.width }, this.uid);
    }
    return false;
  }

  /** The promotion: refused with a tip below the requirement; a short cost opens the quick-get window and the request goes all the same. */
  levelUp(): void {
    const own = standing();
    const next = officeRecord(own.position + 1);
    if (next === undefined) return;
    if (!requirementMet(next, own)) {
      UserTips.ins().showUITips(LanguageUtils.language_Tips119);
      return;
    }
    this.onGetProps();
    OtherMgr.ins().send_26_67();
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    if (this.own) {
      this.removeTouchEvent(this.txt_get, this.onGetLink);
      this.removeTouchEvent(this.btnUp, this.levelUp);
      unmarkGuanZhi();
    }
    this.dragDropUI.destroy();
  }

  private onGetLink(): void {
    this.onGetProps();
  }
}

/**
 * An inspected player's official position, opened from the inspection's equipment panel: his position and the
 * next with their attributes, and nothing to pay or press. It keeps the record it was opened with.
 */
export class OtherPlayerGuanZhiView extends GuanZhiView {
  protected override readonly own: boolean = false;

  override initUI(): void {
    super.initUI();
    this.label = 'OtherPlayerGuanZhiView';
  }
}

ClassRegistry.register('app.GuanZhiView', GuanZhiView);
ClassRegistry.register('app.OtherPlayerGuanZhiView', OtherPlayerGuanZhiView);
ViewManager.ins().reg(GuanZhiView, LayerManager.UI_Main);
ViewManager.ins().reg(OtherPlayerGuanZhiView, LayerManager.UI_Main);
