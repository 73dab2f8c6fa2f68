/*
 * Turns one state record into name and value text with colour markup, and puts the bracketed tip
 * name before its description. Lines show what their record holds, except the fast-revive one,
 * whose content is worked out here from the own player and the server clock.
 */
import { ClassRegistry } from '../../../core/runtime/ClassRegistry';
import { GlobalData } from '../../../core/util/GlobalData';
import { TextFlowMaker } from '../../../core/util/TextFlowMaker';
import { Theme } from '../../../engine/skins/Theme';
import { EntityMgr } from '../../../world/actors/EntityMgr';
import { RoleStateItemSkin } from './RoleAttrSkins';
import type { AttrConfigVo } from './RoleAttrVo';
import { RoleLineItemBase } from './RoleLineItemBase';
import { FAST_REVIVE, fastReviveLine } from './stateLines';

Theme.ins().register(RoleStateItemSkin);

/** A state line: name and value as colour markup; the fast-revive line shows the privilege's time left. */
export class RoleStateItemView extends RoleLineItemBase {
  constructor() {
    super(RoleStateItemSkin.name);
  }

  protected override dataChanged(): void {
    const data = this.data;
    let [name, value] = [data?.attr_name ?? '', data?.attr_value ?? ''];
    // Compares the bare label, before markup is added. The time left is computed only when the
    // data changes, so it does not count down by itself; without an own player the value is 0 and
    // reads '0时'.
    if (name === FAST_REVIVE) {
      [name, value] = fastReviveLine(EntityMgr.ins().getPayer?.propSet.getResurrection() ?? 0, GlobalData.serverTime);
    }
    this.txt_name.textFlow = TextFlowMaker.generateTextFlow(name);
    this.txt_value.textFlow = TextFlowMaker.generateTextFlow(value);
  }

  protected override tipText(tip: AttrConfigVo): string {
    return '【' + tip.name + '】' + tip.desc;
  }
}

ClassRegistry.register('app.RoleStateItemView', RoleStateItemView);
