/*
 * Renders one row of the hang-up skill drop-down, turning the skill id it is given into a name
 * through the skill table.
 */
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { skillConf } from './setUpRecords';
import './setUpDropDownSkins';

/** A choice of the hang-up drop-down: a skill id, shown by the skill's name. */
export class SetAIDropDownItemView extends BaseItemRender<number> {
  declare nameLbl: Label | undefined;

  constructor() {
    super();
    this.skinName = 'SetAIDropDownItemSkin';
  }

  protected override dataChanged(): void {
    const name = this.data === undefined ? '' : (skillConf(this.data)?.name ?? '');
    // Without data or a known name the label keeps its previous text instead of going blank.
    if (this.nameLbl && name !== '') this.nameLbl.text = name;
  }
}

ClassRegistry.register('app.SetAIDropDownItemView', SetAIDropDownItemView);
