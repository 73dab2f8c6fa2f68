import { GameParameter } from '../../launcher/start/GameParameter';
import { PlatFormID } from '../../launcher/start/PlatFormID';

/**
 * The test platform whose forge lists only the synthesis menus of the asked kind, prices its yuanbao offers in
 * talismans and shows the gold recycle list higher up without its background. Read at every call: a new start
 * may bring another platform.
 */
export function onForgeTestPlatform(): boolean {
  return PlatFormID.is(GameParameter.ins().pfID, PlatFormID.TEST_5);
}
