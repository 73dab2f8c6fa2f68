import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/components/TabList';
import '../../engine/lists/List';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/RuleTipsButton';
import { horizontal, part, skin, vertical } from '../../engine/skins/Skin';

/** The window, and its body where a page stands edge to edge. */
export const SOUL_WIN = { w: 880, h: 600 } as const;
export const SOUL_BODY = { x: 172, y: 126, w: 684, h: 452 } as const;
export const SOUL_PAGE_TAB = { w: 120, h: 46 } as const;
export const SOUL_WEAPON_TAB = { w: 132, h: 104 } as const;
const PAGE_TABS_X = SOUL_BODY.x;
const PAGE_TABS_Y = 70;
const PAGE_GAP = 8;
const still = { touchEnabled: false } as const;

/**
 * The soldier-soul window: the page tabs along the top (the first two with their dots), the weapon tabs down the
 * left, and the body that holds the selected page.
 */
export const SoldierSoulWinSkin = skin('SoldierSoulWinSkin', { width: SOUL_WIN.w, height: SOUL_WIN.h }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Image', '', { x: 20, y: SOUL_BODY.y, width: SOUL_WEAPON_TAB.w + 16, height: SOUL_BODY.h, source: 'bh_win_side', scale9Grid: '20,20,40,40', ...still }),
  part('TabList', 'tabBar', { x: PAGE_TABS_X, y: PAGE_TABS_Y, layout: horizontal({ gap: PAGE_GAP }) }),
  ...[1, 2].map((k) =>
    part('Image', 'redPoint' + k, { x: PAGE_TABS_X + k * SOUL_PAGE_TAB.w + (k - 1) * PAGE_GAP - 22, y: PAGE_TABS_Y - 4, source: 'redPoint', visible: false, ...still }),
  ),
  part('List', 'weaponTab', { x: 28, y: SOUL_BODY.y + 12, width: SOUL_WEAPON_TAB.w, requireSelection: true, layout: vertical({ gap: 4 }) }),
  part('Group', 'infoGrp', { x: SOUL_BODY.x, y: SOUL_BODY.y, width: SOUL_BODY.w, height: SOUL_BODY.h }),
  part('RuleTipsButton', 'ruleTips', { x: SOUL_WIN.w - 62, y: PAGE_TABS_Y + 4, width: 38, height: 38 }),
]);

/** A page tab: the plate, and the page's word picture, plain ("…1") or lit while selected ("…2"). */
export const SoldierSoulTabBarSkin = skin('SoldierSoulTabBarSkin', { width: SOUL_PAGE_TAB.w, height: SOUL_PAGE_TAB.h, states: ['up', 'down', 'selected'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'tab_normal', ...still }, { selected: { source: 'tab_select' } }),
  part('Image', 'txtIcon1', { horizontalCenter: 0, verticalCenter: 0, source: '', ...still }, { selected: { visible: false } }),
  part('Image', 'txtIcon2', { horizontalCenter: 0, verticalCenter: 0, source: '', visible: false, ...still }, { selected: { visible: true } }),
]);

/** A weapon tab: the plate (lit while selected), the weapon's picture and name picture, and its dot. */
export const SoldierSoulTabSkin = skin('SoldierSoulTabSkin', { width: SOUL_WEAPON_TAB.w, height: SOUL_WEAPON_TAB.h, states: ['up', 'down', 'selected'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'bh_wtab_bg', ...still }, { selected: { source: 'bh_wtab_sel' } }),
  part('Image', 'weaponIcon', { horizontalCenter: 0, y: 6, width: 64, height: 64, source: '', ...still }),
  part('Image', 'weaponName', { horizontalCenter: 0, y: 70, width: 112, height: 30, source: '', ...still }),
  part('Image', 'redPoint', { right: 2, y: 2, source: 'redPoint', visible: false, ...still }),
]);
