import '../../engine/components/Group';
import '../../engine/components/TabList';
import '../../ui/framework/UIViewFrame';
import { horizontal, part, skin } from '../../engine/skins/Skin';

export const GEM_WIN_W = 900;
export const GEM_WIN_H = 620;
/** Where the panels start inside the frame, under the tab bar. */
const GEM_PAGE_TOP = 92;
/** The tab pictures' stems (the renderer adds its two states) and each tab's title picture. */
export const GEM_TAB_STEMS = ['gemstone_menu_1_', 'gemstone_menu_2_'] as const;
export const GEM_TITLES = ['gemstone_titleImg_png', 'gemstone_titleImg2_png'] as const;

/** The gem window's frame: title, the two tabs under it and the group that holds the panels. */
export const GemStoneViewSkin = skin('GemStoneViewSkin', { width: GEM_WIN_W, height: GEM_WIN_H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('TabList', 'tab', { x: 40, y: 52, layout: horizontal({ gap: 6 }) }),
  part('Group', 'pageGroup', { left: 20, right: 20, top: GEM_PAGE_TOP, bottom: 20 }),
]);
