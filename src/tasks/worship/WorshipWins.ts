/** The power worship window (`WorshipWins`): the first male and the first female of the power list on two statues. */
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Theme } from '../../engine/skins/Theme';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { POWER_CELLS, WorshipListType } from './worshipCells';
import { WorshipWin } from './WorshipWin';
import { WorshipWinsSkin } from './worshipSkins';
import './WorshipItems';

Theme.ins().register(WorshipWinsSkin);

export class WorshipWins extends WorshipWin {
  protected override readonly listType: number = WorshipListType.PowerRankList;
  protected override readonly cells = POWER_CELLS;
  protected override readonly byPower: boolean = true;

  constructor() {
    super(WorshipWinsSkin.name, 'WorshipWins');
  }
}

ClassRegistry.register('app.WorshipWins', WorshipWins);
ViewManager.ins().reg(WorshipWins, LayerManager.UI_Main);
