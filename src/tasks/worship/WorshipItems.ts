/** A statue of the power worship window (`WorshipItems`): a worship statue in its own skin. */
import { registerPartKind } from '../../engine/skins/PartKinds';
import { Theme } from '../../engine/skins/Theme';
import { WorshipItem } from './WorshipItem';
import { WorshipItemsSkin } from './worshipSkins';

Theme.ins().register(WorshipItemsSkin);

export class WorshipItems extends WorshipItem {
  constructor() {
    super(WorshipItemsSkin.name);
  }
}

registerPartKind('WorshipItems', () => new WorshipItems());
