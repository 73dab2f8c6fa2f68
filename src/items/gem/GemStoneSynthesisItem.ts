import type { Button } from '../../engine/components/Button';
import type { CheckBox } from '../../engine/components/CheckBox';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MainEvent } from '../../core/runtime/MainEvent';
import { TimerManager } from '../../core/runtime/TimerManager';
import { ColorUtil } from '../../core/util/ColorUtil';
import { CommonUtils } from '../../core/util/CommonUtils';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { MathUtils } from '../../core/util/MathUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { OtherMgr } from '../../world/global/OtherMgr';
import type { JewelCost, JewelExchangeRow } from '../../world/other/otherRedDots';
import { stdItem } from '../BagMgr';
import type { SynthesisItemBase } from '../forge/SynthesisItemBase';
import { gemCurrency } from '../gemStones';
import { AUTO_IDLE, AUTO_RUNNING, GemStoneSynthesisItemSkin, GemSynthesisCheckSkin } from './gemSynthesisSkins';

Theme.ins().register(GemStoneSynthesisItemSkin, GemSynthesisCheckSkin);

const QUICK_GET = 'app.GaimItemWin';
/** The close code of the quick-get windows the gem window and the role window open. */
const QUICK_GET_OWNER = 8888;
/** The auto loop's pace: one request per tick, whether or not the last one was answered. */
export const AUTO_SYNTHESIS_MS = 150;
export const SHORT_TIP = '合成材料不足';
const ITEM = 0;
const CERTAIN = 10000;

/** A recipe as the table gives it: any field may be missing. */
export type GemRecipe = Partial<JewelExchangeRow>;

const itemName = (id: number | undefined): string => String((id === undefined ? undefined : stdItem(id)?.name) ?? '');
const held = (cost: JewelCost): number => CurrencyUtils.getCurrency(cost.type, cost.id) ?? 0;
const heldItems = (cost: JewelCost | undefined): number => (cost === undefined ? 0 : (CurrencyUtils.getCurrency(ITEM, cost.id) ?? 0));

/** Owned in green when it reaches the need, else red, then "/" and the need. */
export function ownedMarkup(owned: number, needed: number): string {
  const colour = owned >= needed ? ColorUtil.GREEN_COLOR : ColorUtil.NAME_RED;
  return '|C:' + colour + '&T:' + CommonUtils.overLengthChange(owned) + '|/' + needed;
}

/** A recipe card: what it makes of what, the chance, the fee, the guarantee box and its synthesis buttons. */
export class GemStoneSynthesisItem extends BaseItemRender<GemRecipe> {
  declare outcomeName: Label;
  declare item1: SynthesisItemBase;
  declare synthesisName1: Label;
  declare item2: SynthesisItemBase;
  declare synthesisNum1: Label;
  declare synthesisName2: Label;
  declare item3: SynthesisItemBase;
  declare synthesisNum2: Label;
  declare SuccessNum: Label;
  declare depleteNum: Label;
  declare checkYes: CheckBox;
  declare synthesisBtn: Button;
  declare useSynthesisBtn: Button;
  declare btnCancel: Button;
  declare autoLab: Label;

  /** The guarantee is ticked. */
  isSelect = false;
  private looping = false;
  private loopRecipe = 0;

  constructor() {
    super();
    this.skinName = GemStoneSynthesisItemSkin.name;
  }

  /** Whether this entry's auto loop runs. */
  get autoRunning(): boolean {
    return this.looping;
  }

  override inItFunction(): void {
    this.addTouchEvent(this.synthesisBtn, this.onSynthetic);
    this.addTouchEvent(this.useSynthesisBtn, this.onUseSynthetic);
    this.addTouchEvent(this.btnCancel, this.onCancelSynthetic);
    this.addChangeEvent(this.checkYes, this.onSelectFun);
    EventManager.ins().addEvent(CompEvent.ITEM_NUM_UPDATE, this.dataChanged, this);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const recipe = this.data;
    if (!this.checkYes || recipe === undefined || recipe === null) return;
    // A loop runs for the recipe it was started on; the card showing another one ends it.
    if (this.looping && recipe.itemid !== this.loopRecipe) this.stopAuto();
    const product = recipe.result?.[0];
    this.outcomeName.text = itemName(product?.id);
    this.item1.data = product;
    this.drawMaterial(recipe.Eid?.[0], this.synthesisName1, this.item2, this.synthesisNum1);
    this.drawMaterial(recipe.ex_consume?.[0], this.synthesisName2, this.item3, this.synthesisNum2);
    this.checkYes.selected = this.isSelect;
    this.drawRate();
    const fee = recipe.money_consume?.[0];
    this.depleteNum.text = fee === undefined ? '' : gemCurrency(fee.type).feeLabel + fee.count;
    this.autoLab.text = this.looping ? AUTO_RUNNING : AUTO_IDLE;
  }

  private drawMaterial(cost: JewelCost | undefined, name: Label, icon: SynthesisItemBase, count: Label): void {
    name.text = itemName(cost?.id);
    icon.data = cost;
    count.textFlow = TextFlowMaker.generateTextFlow(cost === undefined ? '' : ownedMarkup(held(cost), cost.count));
  }

  private drawRate(): void {
    this.SuccessNum.text = MathUtils.GetPercent(this.isSelect ? CERTAIN : (this.data?.rate ?? 0), CERTAIN);
  }

  private onSelectFun(box: CheckBox): void {
    this.isSelect = box.selected;
    this.drawRate();
  }

  /** One synthesis when the materials are held; the fee is the server's to test. False when short. */
  onSynthetic(): boolean {
    const recipe = this.data;
    const id = recipe?.itemid;
    if (recipe === undefined || recipe === null || id === undefined) return false;
    const main = recipe.Eid?.[0];
    const mainHeld = main !== undefined && heldItems(main) >= main.count;
    if (this.isSelect) {
      const guard = recipe.ex_consume?.[0];
      const guardHeld = guard !== undefined && heldItems(guard) >= guard.count;
      if (guardHeld && mainHeld) {
        OtherMgr.ins().send_26_9(id, 1);
        return true;
      }
      if (!guardHeld && guard !== undefined) EventManager.ins().sendEvent(MainEvent.CLICK_GEMSTOME_HUOQU_LINK, guard.id);
      UserTips.ins().showUITips(SHORT_TIP);
      return false;
    }
    if (mainHeld) {
      OtherMgr.ins().send_26_9(id, 0);
      return true;
    }
    UserTips.ins().showUITips(SHORT_TIP);
    return false;
  }

  /** Starts the loop with one synthesis at once, or stops it; short of the main material, offers to get it. */
  private onUseSynthetic(): void {
    const recipe = this.data;
    const main = recipe?.Eid?.[0];
    if (recipe === undefined || recipe === null || main === undefined) return;
    if (heldItems(main) < main.count) {
      ViewManager.ins().open(
        QUICK_GET,
        { itemId: main.id, needNum: main.count },
        { x: this.x, y: this.y },
        { height: this.height, width: this.width },
        QUICK_GET_OWNER,
      );
      return;
    }
    if (this.looping) {
      this.stopAuto();
      return;
    }
    if (!this.onSynthetic()) return;
    this.looping = true;
    this.loopRecipe = recipe.itemid ?? 0;
    this.autoLab.text = AUTO_RUNNING;
    TimerManager.ins().doTimer(AUTO_SYNTHESIS_MS, 0, this.autoTick, this);
  }

  private autoTick(): void {
    if (!this.onSynthetic()) this.stopAuto();
  }

  private onCancelSynthetic(): void {
    this.stopAuto();
  }

  stopAuto(): void {
    TimerManager.ins().remove(this.autoTick, this);
    this.looping = false;
    if (this.autoLab) this.autoLab.text = AUTO_IDLE;
  }

  /** The panel closes: the loop ends and the card stops following the bag. */
  release(): void {
    this.stopAuto();
    EventManager.ins().removeEvent(CompEvent.ITEM_NUM_UPDATE, this.dataChanged, this);
  }
}

ClassRegistry.register('app.GemStoneSynthesisItem', GemStoneSynthesisItem);
