/*
 * Fills one cell of a result list: whenever its record changes, the cell looks up the item's name
 * and writes it with the count into a single rich-text label.
 */
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import type { RewardRecord } from '../../ui/widgets/ItemBase';
import { FightResulItem1Skin } from './FightResultWinSkin';

Theme.ins().register(FightResulItem1Skin);

/** A secret-land reward: the item, and its name followed by a green asterisk and the count. */
export class FightResulItem1 extends BaseItemRender<RewardRecord> {
  declare ItemData: Image;
  declare itemName: Label;

  constructor() {
    super();
    this.skinName = FightResulItem1Skin.name;
  }

  protected override dataChanged(): void {
    const entry = this.data;
    if (!entry || !this.itemName) return;
    const named = CurrencyUtils.getCurrencyNameIcon(entry.type ?? 0, entry.id ?? 0);
    // A lookup that yields no array leaves the name empty, so the cell shows the count alone.
    const name = Array.isArray(named) ? named[0] : '';
    // Escaping keeps characters in the name from being read as markup. Gold with a count of 5
    // becomes Gold|C:0x28ee01&T:*5|.
    this.itemName.textFlow = TextFlowMaker.generateTextFlow(`${StringUtils.escapeMarkup(name)}|C:0x28ee01&T:*${entry.count ?? 0}|`);
  }
}
