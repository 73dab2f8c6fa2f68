import '../../engine/components/Button';
import '../../engine/components/CheckBox';
import '../../ui/widgets/SetUpCheckBoxUI';
import '../../engine/components/Group';
import '../../engine/components/TabList';
import '../../engine/text/Label';
import '../../engine/text/TextInput';
import '../../engine/components/Image';
import '../../ui/framework/UIViewFrame';
import './TeamViewPage';
import { horizontal, part, skin } from '../../engine/skins/Skin';
import { TEAM_PAGE } from './TeamViewPage';

const W = 660;
const H = 520;
const PAGE = { x: (W - TEAM_PAGE.width) / 2, y: 112 } as const;
const BTN = { width: 130, height: 46 } as const;
/** The buttons stand right of the auto-accept box, clear of it. */
const BOX_W = 140;
const GROUP = { x: PAGE.x + BOX_W, y: H - 72, width: TEAM_PAGE.width - BOX_W, height: BTN.height } as const;

const button = (name: string, label: string, x: number) =>
  part('Button', name, { x, y: 0, width: BTN.width, height: BTN.height, upSource: 'btn_common_png', label });

/**
 * The team window: the four picture tabs under the title, the list page on a plate, the auto-accept box at the
 * lower left and each tab's buttons at the lower right. The nearby tabs share one set of buttons, which the
 * window puts into the group of the tab shown.
 */
export const TeamViewSkin = skin('TeamViewSkin', { width: W, height: H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('TabList', 'tabBar', { x: PAGE.x, y: 58, layout: horizontal({ gap: 6 }) }),
  part('Image', '', { x: PAGE.x - 6, y: PAGE.y - 6, width: TEAM_PAGE.width + 12, height: TEAM_PAGE.height + 12, source: 'chat_picker_plate', scale9Grid: '12,12,40,40' }),
  part('TeamViewPage', 'page', { x: PAGE.x, y: PAGE.y }),
  part('CheckBox', 'autoTeamCB', { x: PAGE.x, y: GROUP.y + 8, width: 30, height: 30, skinName: 'SetUpCheckBoxToggle' }),
  part('Label', 'txt0', { x: PAGE.x + 38, y: GROUP.y + 13, size: 18, textColor: 0xe5ddcf, text: '' }),
  part('Group', 'teamGp_0', { ...GROUP, visible: false }, [
    button('addBtn', '添 加', GROUP.width - 3 * BTN.width - 20),
    button('kickBtn', '踢出队伍', GROUP.width - 2 * BTN.width - 10),
    button('exitBtn', '退出队伍', GROUP.width - BTN.width),
  ]),
  part('Group', 'teamGp_1', { ...GROUP, visible: false }, [
    button('operationBtn', '操 作', GROUP.width - 3 * BTN.width - 20),
    button('inviteBtn', '邀请入队', GROUP.width - 2 * BTN.width - 10),
    button('applyBtn', '申请入队', GROUP.width - BTN.width),
  ]),
  part('Group', 'teamGp_2', { ...GROUP, visible: false }),
  part('Group', 'teamGp_3', { ...GROUP, visible: false }),
]);

/** The invite dialog: the caption, the name field on a plate and the confirm button. */
export const TeamAddViewSkin = skin('TeamAddViewSkin', { width: 420, height: 260 }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Label', 'typeLb', { x: 40, y: 70, size: 18, textColor: 0xe5ddcf, stroke: 1, text: '' }),
  part('Image', '', { x: 40, y: 104, width: 340, height: 38, source: 'chat_picker_plate', scale9Grid: '12,12,40,40' }),
  part('TextInput', 'playerNameText', { x: 50, y: 110, width: 320, height: 26, size: 18, textColor: 0xffffff, maxChars: 32 }),
  part('Button', 'ConfirmBtn', { horizontalCenter: 0, bottom: 22, width: 150, height: 46, upSource: 'btn_common_png', label: '确 定' }),
]);
