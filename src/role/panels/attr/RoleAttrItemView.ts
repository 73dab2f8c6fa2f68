/*
 * Shows one attribute record as plain name and value text, and gives the base class, which runs
 * the pointer handling, the description for the tip.
 */
import { ClassRegistry } from '../../../core/runtime/ClassRegistry';
import { Theme } from '../../../engine/skins/Theme';
import { GameParameter } from '../../../launcher/start/GameParameter';
import { PlatFormID } from '../../../launcher/start/PlatFormID';
import { RoleAttrItemSkin, RoleAttrItemSkinNew } from './RoleAttrSkins';
import type { AttrConfigVo } from './RoleAttrVo';
import { RoleLineItemBase } from './RoleLineItemBase';

Theme.ins().register(RoleAttrItemSkin);
Theme.ins().register(RoleAttrItemSkinNew);

/** An attribute line: name and value as plain text; its tip is the description alone. */
export class RoleAttrItemView extends RoleLineItemBase {
  func: (() => void) | undefined;

  constructor() {
    // Chosen once, at construction, and passed by name, so it relies on the two registrations
    // above having run.
    super(PlatFormID.is(GameParameter.ins().pfID, PlatFormID.TEST_5) ? RoleAttrItemSkinNew.name : RoleAttrItemSkin.name);
  }

  protected override dataChanged(): void {
    // Without data both texts become empty, so a line whose record is taken away keeps none of its
    // old text.
    this.txt_name.text = this.data?.attr_name ?? '';
    this.txt_value.text = this.data?.attr_value ?? '';
    this.func = this.data?.func;
  }

  protected override tipText(tip: AttrConfigVo): string {
    return tip.desc;
  }
}

ClassRegistry.register('app.RoleAttrItemView', RoleAttrItemView);
