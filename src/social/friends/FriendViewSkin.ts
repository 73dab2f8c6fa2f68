import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/TabList';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/RuleTipsButton';
import './FriendViewPage';
import { horizontal, part, skin, type SkinPart } from '../../engine/skins/Skin';
import { CommonTabBarWinSkin } from '../../ui/widgets/CommonTabBarWinSkin';
import { FRIEND_PAGE } from './FriendViewPage';

export const FRIEND_VIEW = { width: 720, height: 600 } as const;
const PAGE = { x: (FRIEND_VIEW.width - FRIEND_PAGE.width) / 2, y: 108 } as const;
const BUTTONS_Y = PAGE.y + FRIEND_PAGE.height + 22;
const BTN = { width: 120, height: 46 } as const;

/** The picture stems of the six tabs: friends, near, concern, blacklist, requests, reports. */
export const FRIEND_TAB_STEMS = ['friend_tab0_', 'friend_tab1_', 'friend_tab2_', 'friend_tab3_', 'friend_tab4_', 'friend_tab5_'] as const;

/** The buttons of each tab's function group, right-aligned in the order given. */
export const FRIEND_TAB_BUTTONS: readonly (readonly string[])[] = [
  ['addBtn', 'operationBtn'],
  ['operationBtn0'],
  ['addConcernBtn', 'setColorBtn', 'delConcernBtn'],
  ['addBlackBtn', 'blackDelBtn'],
  ['acceptBtn', 'rejectBtn', 'allAcceptBtn'],
  ['operationBtn5'],
];

const functionGroup = (tab: number, names: readonly string[]): SkinPart =>
  part(
    'Group',
    'firendGp_' + String(tab),
    { x: PAGE.x, y: BUTTONS_Y, width: FRIEND_PAGE.width, height: BTN.height, visible: false },
    names.map((name, i) =>
      part('Button', name, { right: (names.length - 1 - i) * (BTN.width + 14), y: 0, width: BTN.width, height: BTN.height, upSource: 'btn_common_png', label: '' }),
    ),
  );

/** The friends window: frame and rule button, the six tabs, the list page, and each tab's buttons under it. */
export const FriendViewSkin = skin('FriendViewSkin', { width: FRIEND_VIEW.width, height: FRIEND_VIEW.height }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('RuleTipsButton', 'ruleTipsButton', { right: 66, top: 4, width: 38, height: 38 }),
  part('TabList', 'tabBar', { x: PAGE.x, y: 58, itemRendererSkinName: CommonTabBarWinSkin.name, layout: horizontal({ gap: 0 }) }),
  part('FriendViewPage', 'page', { x: PAGE.x, y: PAGE.y }),
  ...FRIEND_TAB_BUTTONS.map((names, tab) => functionGroup(tab, names)),
]);
