/*
 * Renders one row of the protection skill drop-down: when its skill id changes, the name and the
 * level-1 picture are looked up and put into the skin's parts.
 */
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { skillConf, skillLevelOneImage } from './setUpRecords';
import './setUpDropDownSkins';

/** A choice of the skill drop-down: a skill id, shown by its name and its level-1 picture. */
export class SetDropDownItemView extends BaseItemRender<number> {
  declare nameLbl: Label | undefined;
  declare icon: Image | undefined;

  constructor() {
    super();
    this.skinName = 'SetDropDownItemSkin';
  }

  protected override dataChanged(): void {
    if (this.data === undefined) return;
    const name = skillConf(this.data)?.name ?? '';
    // Name and picture are handled separately: a skill lacking one still updates the other, and
    // the missing one keeps what the row showed before.
    if (this.nameLbl && name !== '') this.nameLbl.text = name;
    const image = skillLevelOneImage(this.data);
    if (this.icon && image !== '') this.icon.source = image;
  }
}

ClassRegistry.register('app.SetDropDownItemView', SetDropDownItemView);
