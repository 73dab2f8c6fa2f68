import type { Container } from 'pixi.js';
import { Port } from '../core/runtime/Port';

/** The locked player's menu as the HUD holds it: filled for `GlobalData.otherPlayerId` by `setData`. */
export interface HudRightMenu extends Container {
  setData(): void;
}

/** The social part's player menu (`RankRightMenuView`), which the HUD places beside the locked player. */
export interface HudPlayerMenuPort {
  createRightMenu(): HudRightMenu;
}

export const hudPlayerMenu = new Port<HudPlayerMenuPort>('RankRightMenuView');
