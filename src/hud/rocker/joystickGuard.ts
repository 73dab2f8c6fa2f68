import { iconJoystick } from '../icons/iconPorts';
import { StickView } from './StickView';

/** Gives the combat toggles the sticks' one steering flag, so that their taps do nothing while a stick steers. */
export function installJoystickGuard(): void {
  iconJoystick.install({
    get INOPERATION() {
      return StickView.INOPERATION;
    },
  });
}
