import { Component } from '../../engine/components/Component';
import { skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ITEM_CELL } from '../../ui/widgets/ItemBaseSkin';

/** An empty cell's skin: the slot draws nothing. */
const GemSlotSkinDef = skin('skins.GemSlotSkin', { width: ITEM_CELL, height: ITEM_CELL }, []);
Theme.ins().register(GemSlotSkinDef);

/** A slot of the gem screens that carries one value for whoever holds it; it neither reads nor draws it. */
export class GemSlotSkin extends Component {
  data: unknown = undefined;

  constructor() {
    super();
    this.skinName = GemSlotSkinDef.name;
  }
}

ClassRegistry.register('app.GemSlotSkin', GemSlotSkin);
