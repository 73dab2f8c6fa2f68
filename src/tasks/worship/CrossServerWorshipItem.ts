/** A statue of the cross-server worship window (`CrossServerWorshipItem`): it names its player alone. */
import { registerPartKind } from '../../engine/skins/PartKinds';
import { Theme } from '../../engine/skins/Theme';
import { WorshipItem } from './WorshipItem';
import { CrossServerWorshipItemSkin } from './worshipSkins';

Theme.ins().register(CrossServerWorshipItemSkin);

export class CrossServerWorshipItem extends WorshipItem {
  constructor() {
    super(CrossServerWorshipItemSkin.name);
  }

  protected override nameText(name: string): string {
    return name;
  }
}

registerPartKind('CrossServerWorshipItem', () => new CrossServerWorshipItem());
