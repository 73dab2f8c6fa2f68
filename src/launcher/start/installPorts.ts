import { launcherParameters } from '../../core/res/launcherParameters';
import { launcherLocation } from '../../core/runtime/launcherLocation';
import { GameParameter } from './GameParameter';
import { LocationProperty } from './LocationProperty';

/** Installs the launcher's side of the core's ports; runs once, before the launcher shows anything. */
export function installLauncherPorts(): void {
  launcherLocation.install(LocationProperty);
  // Read at every call: a new start renews the record.
  launcherParameters.install({ current: () => GameParameter.ins() });
}
