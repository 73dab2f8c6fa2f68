import { gameStartPoints } from '../../core/net/BaseSystem';
import { launcherParameters } from '../../core/res/launcherParameters';
import { launcherLocation } from '../../core/runtime/launcherLocation';
import { GameApp } from './GameApp';
import { GameParameter } from './GameParameter';
import { LocationProperty } from './LocationProperty';
import { tipsPlatformRulesSide } from './platformQuirks';
import { tipsPlatformRules } from '../../ui/tips/equipTipsPorts';

/** Installs the launcher's side of the core's ports; runs once, before the launcher shows anything. */
export function installLauncherPorts(): void {
  launcherLocation.install(LocationProperty);
  // Read at every call: a new start renews the record.
  launcherParameters.install({ current: () => GameParameter.ins() });
  tipsPlatformRules.install(tipsPlatformRulesSide());
  // Read when a manager is built, as the start-up is built on first use.
  gameStartPoints.install({
    get postLoginInit() {
      return GameApp.ins().postLoginInit;
    },
    get postZeroInit() {
      return GameApp.ins().postZeroInit;
    },
  });
}
