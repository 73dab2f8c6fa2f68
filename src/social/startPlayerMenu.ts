/**
 * The player menu's entry module: importing it registers the friends and team windows' pop-up menu of player
 * actions (`openPlayerMenu` in `menu/playerMenu.ts` opens it by name), and gives the HUD's locked-target
 * panels and the inspection window the menu of the player they show.
 */
import { hudPlayerMenu } from '../hud/playerMenuPort';
import { RolePanelRegistry } from '../role/frame/RolePanelRegistry';
import { RoleViewEnum } from '../role/frame/roleEnums';
import './menu/CommonFunMenuView';
import './menu/FriendFunMenuView';
import { RankRightMenuView } from './menu/RankRightMenuView';

export function installPlayerMenuPorts(): void {
  hudPlayerMenu.install({ createRightMenu: () => new RankRightMenuView() });
  RolePanelRegistry.registerOverlay('rightMenu', () => new RankRightMenuView(), RoleViewEnum.otherPlayerPanel);
}

installPlayerMenuPorts();
