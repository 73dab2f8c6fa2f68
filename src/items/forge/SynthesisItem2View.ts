/*
 * Draws a merge recipe as a card and sends the player's taps on to `makeSynthesis`. `dataChanged`
 * does all the drawing: it fills the product, icon and cost list, hides every button, caption and
 * dot, and then shows again only what the recipe calls for. A recipe whose condition fails shows
 * its limit text instead of buttons. The button look and the dot pictures are shared with the
 * slot-layout card.
 */
import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import type { CostEntry } from '../../config/tables/recordShapes';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ColorUtil } from '../../core/util/ColorUtil';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { stdItem } from '../BagMgr';
import { conditionPasses, ForgeMgr, type MergeRecipe } from './ForgeMgr';
import type { SynthesisItemBase } from './SynthesisItemBase';
import { SynthesisItem2ItemView } from './SynthesisItem2ItemView';
import { DOT_PICTURES, showMakeButton } from './SynthesisItemView';
import { makeSynthesis, productName } from './synthesisMake';
import { SynthesisItem2Skin } from './synthesisSkins';

Theme.ins().register(SynthesisItem2Skin);

/** A recipe whose `circle` is this shows its second cost in the secondary icon's lower place. */
const SECOND_COST_CIRCLE = 4;
const LOWER_PLACE = { x: 127, y: 80 } as const;
const UPPER_PLACE = { x: 55, y: 55 } as const;

/** The product's caption of a layout-1 card: an item's name in its colour, or the amount and currency name. */
export function product2Caption(product: CostEntry | undefined): string {
  if (product === undefined) return '';
  if (product.type === 0) {
    const row = stdItem(product.id);
    // An unknown item gives an empty name, and a quality without an entry in the colour table
    // falls back to white.
    return StringUtils.addColor(String(row?.name ?? ''), ColorUtil.GOODS_COLOR[Number(row?.showQuality ?? 0)] ?? ColorUtil.WHITE_COLOR);
  }
  // The amount stands directly before the name, so 500 of a currency named Gold reads "500Gold".
  // Escaping keeps markup characters in the name from being parsed when the caption becomes a text
  // flow.
  return StringUtils.escapeMarkup(product.count + productName(product));
}

/** A recipe card with a cost list: the product, a secondary icon, the costs and one button or a ×1 and a ×10 button. */
export class SynthesisItem2View extends BaseItemRender<MergeRecipe> {
  declare itemData: SynthesisItemBase;
  declare iconImg: SynthesisItemBase;
  declare itemName: Label;
  declare costList: List<CostEntry>;
  declare syntheticBtn: Button;
  declare syntheticBtn1: Button;
  declare syntheticBtn2: Button;
  declare syntheticLab: Label;
  declare syntheticLab1: Label;
  declare syntheticLab2: Label;
  declare redPoint: Image;
  declare redPoint1: Image;
  declare redPoint2: Image;
  declare limitLab: Label;

  constructor() {
    super();
    this.skinName = SynthesisItem2Skin.name;
  }

  override inItFunction(): void {
    this.costList.itemRenderer = SynthesisItem2ItemView;
    // The single button and the ×1 button share one handler, as `dataChanged` shows just one of
    // the two for a recipe.
    this.addTouchEvent(this.syntheticBtn, this.makeOne);
    this.addTouchEvent(this.syntheticBtn1, this.makeOne);
    this.addTouchEvent(this.syntheticBtn2, this.makeTen);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const recipe = this.data;
    // Without a recipe or before the skin parts exist there is nothing to draw; `childrenCreated`
    // calls again once the parts are there.
    if (!this.syntheticBtn || recipe === undefined || recipe === null) return;
    const costs = recipe.table ?? [];
    this.itemData.data = recipe.compose;
    const second = recipe.circle === SECOND_COST_CIRCLE;
    const place = second ? LOWER_PLACE : UPPER_PLACE;
    // With `circle` 4 the icon takes the second cost and sits at 127, 80; any other value takes
    // the first cost at 55, 55. A recipe with too few costs leaves the icon without data.
    this.iconImg.data = second ? costs[1] : costs[0];
    this.iconImg.position.set(place.x, place.y);
    this.itemName.textFlow = TextFlowMaker.generateTextFlow(product2Caption(recipe.compose));
    // The list gets a copy, so changes to the collection cannot reach the recipe's own cost array.
    this.costList.dataProvider = new ArrayCollection<CostEntry>([...costs]);
    const buttons = [this.syntheticBtn, this.syntheticBtn1, this.syntheticBtn2];
    const captions = [this.syntheticLab, this.syntheticLab1, this.syntheticLab2];
    const dots = [this.redPoint, this.redPoint1, this.redPoint2];
    // Cards are reused for other recipes, so everything is hidden first. Otherwise the single
    // button of an earlier recipe could stay beside the ×1 and ×10 pair.
    for (const part of [...buttons, ...captions, ...dots]) part.visible = false;
    const open = conditionPasses(recipe.mergelimit);
    this.limitLab.visible = !open;
    if (!open) {
      this.limitLab.textFlow = TextFlowMaker.generateTextFlow(recipe.limitTips ?? '');
      // Leaving here keeps the buttons and dots hidden while the limit text is shown.
      return;
    }
    const forge = ForgeMgr.ins();
    // A recipe without `redpoint`, or with a value that has no picture, never shows a dot,
    // whatever the costs say.
    const dot = recipe.redpoint === undefined ? undefined : DOT_PICTURES[recipe.redpoint];
    const showDot = (image: Image, on: boolean): void => {
      image.visible = dot !== undefined && on;
      if (dot !== undefined) image.source = dot;
    };
    // The ×10 button is judged by ten times the costs, so with a cost of 5 and 20 held, ×1 is lit
    // while ×10 is dimmed. Dots are worked out separately, as they also depend on `redpointlimit`.
    if (recipe.mergebutton10) {
      showMakeButton(this.syntheticBtn1, this.syntheticLab1, recipe.text ?? '', CurrencyUtils.isRedDot(costs) === 1);
      showMakeButton(this.syntheticBtn2, this.syntheticLab2, recipe.buttontxt10 ?? '', CurrencyUtils.isRedDot(costs, 10) === 1);
      showDot(this.redPoint1, forge.getForgeRed(costs, recipe.redpointlimit));
      showDot(this.redPoint2, forge.getForgeRed(costs, recipe.redpointlimit, 10));
    } else {
      showMakeButton(this.syntheticBtn, this.syntheticLab, recipe.text ?? '', CurrencyUtils.isRedDot(costs) === 1);
      showDot(this.redPoint, forge.getForgeRed(costs, recipe.redpointlimit));
    }
  }

  private makeOne(): void {
    if (this.data) makeSynthesis(this.data, 1);
  }

  private makeTen(): void {
    if (this.data) makeSynthesis(this.data, 10);
  }
}

ClassRegistry.register('app.SynthesisItem2View', SynthesisItem2View);
