import '../../engine/components/Group';
import '../../engine/components/Image';
import { part, skin, vertical } from '../../engine/skins/Skin';
import { TEAM_MAIN_ROW } from './TeamMainItemViewSkin';

/** What the panel adds to its rows' height: the plate's rim and the gap above the first row. */
export const TEAM_MAIN_CHROME_H = 37;

/** The compact team panel: a plate and the member rows on it. */
export const TeamMainViewSkin = skin('TeamMainViewSkin', { width: TEAM_MAIN_ROW.width + 12, height: TEAM_MAIN_CHROME_H }, [
  part('Image', 'bg', { x: 0, y: 0, width: TEAM_MAIN_ROW.width + 12, height: TEAM_MAIN_CHROME_H, source: 'team_panel_bg', scale9Grid: '12,12,40,40' }),
  part('Group', 'gList', { x: 6, y: 30, width: TEAM_MAIN_ROW.width, layout: vertical({ gap: 2 }) }),
]);
