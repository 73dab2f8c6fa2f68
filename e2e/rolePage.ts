/** Opening the role window as a player does on each page mode, until its equipment panel's marks show what a step needs. */
import type { Page } from 'playwright-core';
import { hudWhen, pressUntilShown } from './hudPage';
import { click, touch, type Tap } from './launcherPage';
import { centre, drawnPhoneIcon, phoneHudUnfolded } from './phoneHudPage';

const LONG_MS = 60_000;
const PRESSES = 15;
const PHONE_ROLE_ICON = 1;

export interface RoleMode<E> {
  tap: Tap;
  openRole: (page: Page) => Promise<E>;
}

/** `equipWhen` waits for the equipment panel's marks, with the time each press is given. */
export function roleModes<E>(equipWhen: (page: Page, timeout?: number) => Promise<E>): { desktop: RoleMode<E>; phone: RoleMode<E> } {
  return {
    desktop: {
      tap: click,
      openRole: (page) =>
        pressUntilShown(async () => click(page, (await hudWhen(page, (h) => h.roleButton !== null, 0, LONG_MS)).roleButton!), (timeout) => equipWhen(page, timeout), PRESSES),
    },
    phone: {
      tap: touch,
      openRole: (page) =>
        pressUntilShown(
          async () => {
            const hud = await phoneHudUnfolded(page, (h) => drawnPhoneIcon(h, PHONE_ROLE_ICON) !== undefined, LONG_MS);
            await touch(page, centre(drawnPhoneIcon(hud, PHONE_ROLE_ICON)!.box));
          },
          (timeout) => equipWhen(page, timeout),
          PRESSES,
        ),
    },
  };
}
