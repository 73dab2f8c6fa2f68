/**
 * What the role window's first opening fetches: the window, and the panels and overlays that register
 * themselves with its panel registry as their modules load.
 */
import './frame/RoleView';
import './equipment/EquipView';
import './panels/attr/AttrView';
