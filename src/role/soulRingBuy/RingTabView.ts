import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { TradeLineTabView } from '../../ui/widgets/TradeLineTabView';

/** A ring tab: a text tab whose caption is the ring's name, a colour-markup text of the ring table. */
export class RingTabView extends TradeLineTabView {
  protected override dataChanged(): void {
    if (this.labelDisplay) this.labelDisplay.textFlow = TextFlowMaker.generateTextFlow(this.data?.name ?? '');
  }
}

ClassRegistry.register('app.RingTabView', RingTabView);
