/*
 * Draws a merge recipe with up to four cost slots, its product and one make button, and supplies
 * the button look, dot pictures and product caption as exports. The number of costs picks the skin
 * state, and `dataChanged` then fills the slots, the product and either the button or the limit
 * text. A tap on the button hands the current recipe to `makeSynthesis` for a single make.
 */
import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import type { CostEntry } from '../../config/tables/recordShapes';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ColorUtil } from '../../core/util/ColorUtil';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import type { ItemRendererState } from '../../engine/lists/ItemRenderer';
import { stdItem } from '../BagMgr';
import { conditionPasses, ForgeMgr, type MergeRecipe } from './ForgeMgr';
import type { SynthesisItemBase } from './SynthesisItemBase';
import './SynthesisItemBase';
import { makeSynthesis, productName, SHORT_TEXT, slotCaption } from './synthesisMake';
import { SynthesisItemSkin } from './synthesisSkins';

Theme.ins().register(SynthesisItemSkin);

const SLOTS = 4;
const DIM_ALPHA = 0.7;
const LIGHT = 0xe5ddcf;
const GREY = 0x999999;

/** The red-dot pictures of a recipe's `redpoint`: 1 red, 2 orange. */
export const DOT_PICTURES: Readonly<Record<number, string>> = { 1: 'common_hongdian', 2: 'common_chengdian' };

/** A make button: its caption, shown and lit, or dimmed with the shortage caption (it stays tappable). */
export function showMakeButton(button: Button, caption: Label, text: string, enough: boolean): void {
  button.visible = true;
  // The button stays enabled even when the costs are not met, so a tap still reaches
  // `makeSynthesis`. Colour and alpha are set in both cases, which lets a dimmed button light up
  // again when its card is reused.
  button.enabled = true;
  caption.visible = true;
  caption.text = enough ? text : SHORT_TEXT;
  caption.textColor = enough ? LIGHT : GREY;
  button.alpha = enough ? 1 : DIM_ALPHA;
}

/** The product's caption: an item in its quality colour, a currency by name, each with "x" and a count above 1. */
export function productCaption(product: CostEntry | undefined): string {
  if (product === undefined) return '';
  if (product.type === 0) {
    const row = stdItem(product.id);
    const colour = ColorUtil.GOODS_COLOR[Number(row?.showQuality ?? 0)] ?? ColorUtil.WHITE_COLOR;
    const name = StringUtils.addColor(String(row?.name ?? ''), colour);
    // An item shows its count only above 1: one piece gives just the name, three pieces add a line
    // "x3".
    return product.count > 1 ? name + '\nx' + product.count : name;
  }
  // A currency shows its count even when it is 1. The name is escaped because the caption is later
  // parsed as markup.
  return StringUtils.escapeMarkup(productName(product)) + '\nx' + product.count;
}

/** A recipe card of the slot layout: one slot per cost, the product and a single make button. */
export class SynthesisItemView extends BaseItemRender<MergeRecipe> {
  declare itemData: SynthesisItemBase;
  declare itemName: Label;
  declare sure: Button;
  declare sureLab: Label;
  declare redPoint: Image;
  declare limitLab: Label;

  /** The skin state of the card's number of costs; it holds through presses and selection. */
  private slotState = 'item1';

  constructor() {
    super();
    this.skinName = SynthesisItemSkin.name;
  }

  /**
   * Returning the stored state keeps the slot layout in place whenever the renderer asks for its
   * state; the usual press and selection states would replace it.
   */
  protected override getCurrentState(): ItemRendererState {
    return this.slotState as ItemRendererState;
  }

  override inItFunction(): void {
    this.addTouchEvent(this.sure, this.onSure);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const recipe = this.data;
    if (!this.sure || recipe === undefined || recipe === null) return;
    const costs = recipe.table ?? [];
    // The count is held between 1 and 4: no costs give "item1", three give "item3", and six give
    // "item4", with the last two costs not drawn. The field is set before `currentState`, so
    // `getCurrentState` already answers with the new layout.
    this.slotState = 'item' + Math.min(Math.max(costs.length, 1), SLOTS);
    this.currentState = this.slotState;
    // The slots and their captions are skin parts named `item1` to `item4` and `name1` to `name4`,
    // reached here by built names. Renaming one in the skin breaks this loop without a compile
    // error.
    const self = this as unknown as Record<string, SynthesisItemBase | Label | undefined>;
    for (let i = 1; i <= SLOTS; i++) {
      const cost = costs[i - 1];
      const slot = self['item' + i] as SynthesisItemBase;
      const name = self['name' + i] as Label;
      // All four slots are written each time. Those beyond the recipe's costs get undefined and an
      // empty caption, which clears what an earlier recipe left there.
      slot.data = cost;
      name.textFlow = TextFlowMaker.generateTextFlow(cost === undefined ? '' : slotCaption(cost));
    }
    this.itemData.data = recipe.compose;
    this.itemName.textFlow = TextFlowMaker.generateTextFlow(productCaption(recipe.compose));
    const open = conditionPasses(recipe.mergelimit);
    this.sure.visible = open;
    this.sureLab.visible = open;
    this.limitLab.visible = !open;
    if (open) showMakeButton(this.sure, this.sureLab, recipe.text ?? '', CurrencyUtils.isRedDot(costs) === 1);
    else this.limitLab.textFlow = TextFlowMaker.generateTextFlow(recipe.limitTips ?? '');
    const dot = recipe.redpoint === undefined ? undefined : DOT_PICTURES[recipe.redpoint];
    // The dot needs a known picture, a passed condition and a positive answer from `getForgeRed`,
    // which is asked last and only when the first two hold.
    this.redPoint.visible = dot !== undefined && open && ForgeMgr.ins().getForgeRed(costs, recipe.redpointlimit);
    if (dot !== undefined) this.redPoint.source = dot;
  }

  private onSure(): void {
    if (this.data) makeSynthesis(this.data, 1);
  }
}

ClassRegistry.register('app.SynthesisItemView', SynthesisItemView);
