import { registerPartKind } from '../../engine/skins/PartKinds';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ItemBase, type RewardRecord } from '../../ui/widgets/ItemBase';

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    SynthesisItemBase: ComponentProps;
  }
}

/** The item cell of the synthesis cards: a cost or a product, drawn like a reward but without its count. */
export class SynthesisItemBase extends ItemBase<RewardRecord> {
  protected override dataChanged(): void {
    super.dataChanged();
    if (this.itemCount) this.itemCount.visible = false;
  }
}

ClassRegistry.register('app.SynthesisItemBase', SynthesisItemBase);
registerPartKind('SynthesisItemBase', () => new SynthesisItemBase());
