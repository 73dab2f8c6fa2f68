import { GameParameter } from '../launcher/start/GameParameter';
import { PlatFormID } from '../launcher/start/PlatFormID';

/**
 * The test platform whose bag window numbers its three bags instead of naming them, keeps the slider on every
 * tab, scrolls without the wheel, counts every cell in the fill text, shows tips only in bag 0 (beside the worn
 * piece) and judges the better arrow by the item's kind. Read at every call: a new start may bring another one.
 */
export function onBagTestPlatform(): boolean {
  return PlatFormID.is(GameParameter.ins().pfID, PlatFormID.TEST_5);
}
