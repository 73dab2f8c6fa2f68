import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/components/TabList';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/RuleTipsButton';
import { horizontal, part, skin } from '../../engine/skins/Skin';

/** Width and height of the settings window; the pages get the area under the tabs. */
export const SETUP_W = 860;
export const SETUP_H = 730;
/** Where the pages sit in the window, and their size. */
export const PAGE_LEFT = 20;
export const PAGE_TOP = 100;
export const PAGE_W = SETUP_W - 2 * PAGE_LEFT;
export const PAGE_H = 568;
const PANEL_GRID = '24,24,80,80';

/** The settings window: frame with title, the tab row, the page background and group, reset and help. */
export const SetUpSkin = skin('SetUpSkin', { width: SETUP_W, height: SETUP_H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('RuleTipsButton', 'helpBtn', { right: 66, top: 4, width: 38, height: 38, visible: false }),
  part('TabList', 'tabBar', { left: 28, top: 54, height: 44, layout: horizontal({ gap: 4 }) }),
  part('Image', 'bg2', { left: PAGE_LEFT, top: PAGE_TOP, width: PAGE_W, height: PAGE_H, source: 'ui_panel_png', scale9Grid: PANEL_GRID, alpha: 0.7 }),
  part('Group', 'pageGrp', { left: PAGE_LEFT, top: PAGE_TOP, width: PAGE_W, height: PAGE_H }),
  part('Button', 'resetButton', { right: 30, bottom: 8, width: 156, height: 50, upSource: 'btn_common_png', label: '' }),
]);

/** The bag's recycle window: a smaller frame with three tabs over one page. */
export const SetUpSkin1 = skin('SetUpSkin1', { width: SETUP_W, height: SETUP_H - 60 }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('TabList', 'tabBar', { left: 28, top: 54, height: 44, layout: horizontal({ gap: 4 }) }),
  part('Image', 'bg2', { left: PAGE_LEFT, top: PAGE_TOP, width: PAGE_W, height: PAGE_H, source: 'ui_panel_png', scale9Grid: PANEL_GRID, alpha: 0.7 }),
  part('Group', 'pageGrp', { left: PAGE_LEFT, top: PAGE_TOP, width: PAGE_W, height: PAGE_H }),
]);
