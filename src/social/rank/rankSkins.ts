/*
 * Lays out the rank window, its buttons, its two kinds of row and the title tip as skin data,
 * built once when the module loads. Most positions follow from a few shared constants, and the
 * column table serves both the row parts and the window's header, so titles and cells stay
 * aligned. Both row skins come from one builder. Many pictures start hidden and many labels empty,
 * to be filled by part name: `showRankPlace`, for one, writes `bg`, `select`, `rankImg` and the
 * place, name and guild labels, so renaming a part here breaks the code that uses it.
 */
import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/components/TabList';
import '../../engine/lists/List';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import { horizontal, part, skin, vertical, type SkinPart } from '../../engine/skins/Skin';
import { ITEM_CELL } from '../../ui/widgets/ItemBaseSkin';

/** The rank window, its button column, its rows and the rank-title tip. */
export const RANK_VIEW = { width: 1000, height: 620 } as const;
/**
 * `rank_list` stacks rows with a gap of 2, so ten take 10 * 38 + 9 * 2 = 398 of its 400. The
 * columns end at x 540; the 60 left over hold the inspection button, which runs from 544 to 596.
 */
export const RANK_ROW = { width: 600, height: 38 } as const;
/**
 * With gaps of 6, eight buttons take 8 * 46 + 7 * 6 = 410 of the 460 that `btn_list` is high; a
 * ninth would bring that to 462.
 */
export const RANK_BTN = { width: 160, height: 46 } as const;
/**
 * The plate behind the button column runs from x 24 to 196, which leaves 10 before the list. The
 * header, the paging buttons and the side are all placed from this value.
 */
const LIST_X = 206;
/**
 * Top of the first row. The header plate starts 40 above it, at 106, and is 34 high, which leaves
 * 6 between them. The list ends at 146 + 400 = 546 and the paging buttons stand at a literal 548,
 * so moving the list down or making rows higher means moving those too.
 */
const LIST_Y = 146;
/**
 * 206 + 600 + 14 = 820. A wider row pushes the side to the right and narrows it, since `SIDE_W` is
 * what remains of the window.
 */
const SIDE_X = LIST_X + RANK_ROW.width + 14;
const TEXT = 0xe5ddcf;
const CAPTION = 0xf0c896;
/**
 * Spread into parts that only show something. The buttons, the tab bar, the two main lists and the
 * row's `imgTitle` leave it out and so keep the engine's own touch setting.
 */
const still = { touchEnabled: false } as const;
/** Reward cells are drawn at this scale inside a row. */
const CELL_SCALE = 0.5;

/** Columns of the list: place, name, guild, value, rewards. */
const COLUMNS = [
  { x: 0, width: 70, title: '排名' },
  { x: 70, width: 150, title: '名字' },
  { x: 220, width: 120, title: '行会' },
  { x: 340, width: 100, title: '' },
  { x: 440, width: 100, title: '奖励' },
] as const;

/** A button of the column: its plate, brighter while selected ("down"), and its text. */
export const RankBtnItemSkin = skin('RankBtnItemSkin', { width: RANK_BTN.width, height: RANK_BTN.height, states: ['up', 'down', 'selected'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'rank_btn_up', scale9Grid: '10,10,40,20', ...still }, { down: { source: 'rank_btn_down' } }),
  part('Label', 'labelDisplay', { left: 6, right: 6, verticalCenter: 0, size: 18, textColor: TEXT, stroke: 1, textAlign: 'center', text: '', ...still }, { down: { textColor: 0xffe6b0 } }),
]);

/** The row's inspection button: the common plate with a small caption. */
export const RankRowBtnSkin = skin('RankRowBtnSkin', { width: 52, height: 30, states: ['up', 'down', 'disabled'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'btn_common_png', ...still }, { down: { alpha: 0.8 } }),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 15, textColor: 0xffe6b0, stroke: 1, ...still }),
]);

/**
 * Builds the parts both row skins share, with `extra` after them. It runs while the module loads,
 * so the constants and the button skin it reads must be declared above its first call. `rankImg`
 * is centred in the place column (19 + 32 / 2 = 35 of 70), where `txt_rank` also sits: a podium
 * place shows the picture with an empty text, other places the number alone. The name label runs
 * from x 96 to 198, where `logo` begins; the hall row puts `hallBadge` on that same spot.
 */
function rowParts(extra: readonly SkinPart[]): SkinPart[] {
  return [
    part('Image', 'bg', { left: 0, right: 0, top: 0, bottom: 0, scale9Grid: '8,8,48,16', ...still }),
    part('Image', 'select', { left: 0, right: 0, top: 0, bottom: 0, source: 'rank_select', scale9Grid: '8,8,16,10', visible: false, ...still }),
    part('Image', 'rankImg', { x: 19, verticalCenter: 0, width: 32, height: 32, visible: false, ...still }),
    part('Label', 'txt_rank', { x: COLUMNS[0].x, verticalCenter: 0, width: COLUMNS[0].width, size: 16, textColor: TEXT, stroke: 1, textAlign: 'center', text: '', ...still }),
    part('Image', 'imgVip', { x: COLUMNS[1].x + 2, verticalCenter: 0, width: 28, height: 20, visible: false, ...still }),
    part('Image', 'logo', { x: COLUMNS[1].x + COLUMNS[1].width - 22, verticalCenter: 0, width: 20, height: 20, source: 'rank_logo', visible: false, ...still }),
    part('Label', 'txt_name', { x: COLUMNS[1].x + 26, verticalCenter: 0, width: COLUMNS[1].width - 48, size: 16, textColor: TEXT, stroke: 1, textAlign: 'center', text: '', ...still }),
    part('Image', 'imgTitle', { x: COLUMNS[1].x, verticalCenter: 0, width: 24, height: 24, visible: false }),
    part('Label', 'txt_guild', { x: COLUMNS[2].x, verticalCenter: 0, width: COLUMNS[2].width, size: 16, textColor: TEXT, stroke: 1, textAlign: 'center', text: '', ...still }),
    part('Label', 'txt_level', { x: COLUMNS[3].x, verticalCenter: 0, width: COLUMNS[3].width, size: 16, textColor: TEXT, stroke: 1, textAlign: 'center', text: '', ...still }),
    part('Image', 'guanzhiTitle', { x: COLUMNS[3].x + 10, verticalCenter: 0, width: 80, height: 28, visible: false, ...still }),
    part('Image', 'powerImg', { x: COLUMNS[3].x - 4, verticalCenter: 0, width: 22, height: 22, source: 'rank_power', visible: false, ...still }),
    part('List', 'itemList', { x: COLUMNS[4].x, verticalCenter: 0, height: ITEM_CELL, scaleX: CELL_SCALE, scaleY: CELL_SCALE, useVirtualLayout: false, layout: horizontal({ gap: 4 }), ...still }),
    part('Button', 'btn_operation', { x: RANK_ROW.width - 56, verticalCenter: 0, width: 52, height: 30, skinName: RankRowBtnSkin.name, label: '查看' }),
    ...extra,
  ];
}

/** A row: plate, selection frame, place, VIP badge, name, guild, value, reward cells and the inspection button. */
export const RankListItemSkin = skin('RankListItemSkin', { width: RANK_ROW.width, height: RANK_ROW.height }, rowParts([]));

/** The game-hall row: the same, with the hall's badge and its yearly mark beside the name. */
export const RankJorraListItemSkin = skin('RankJorraListItemSkin', { width: RANK_ROW.width, height: RANK_ROW.height }, rowParts([
  part('Image', 'hallBadge', { x: COLUMNS[1].x + COLUMNS[1].width - 22, verticalCenter: 0, width: 20, height: 20, visible: false, ...still }),
  part('Image', 'yearMark', { x: COLUMNS[1].x + COLUMNS[1].width - 40, verticalCenter: 0, width: 16, height: 16, source: 'chat_azmerit_year', visible: false, ...still }),
]));

/** The rank-title tip: the title picture over its text. */
export const RankTipsSkin = skin('RankTipsSkin', { width: 260, height: 150 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'chat_picker_plate', scale9Grid: '12,12,40,40', ...still }),
  part('Image', 'titleImg', { horizontalCenter: 0, y: 12, ...still }),
  part('Label', 'descLab', { x: 14, y: 64, width: 232, size: 16, textColor: TEXT, stroke: 1, text: '', ...still }),
]);

/**
 * Size of the doll's group before scaling: 0.7 draws it 168 by 252. From y 116 it therefore ends
 * at 368, 10 above `rank_desc`; a larger scale would run into the own place's text.
 */
const DOLL = { width: 240, height: 360, scale: 0.7 } as const;
/**
 * 1000 - 820 - 24 = 156, keeping 24 free at the window's right edge. The labels take 12 less, and
 * the 140 wide button is centred at x 828. The drawn doll is 168 wide, so centring puts it at 814,
 * 6 into the gap beside the list.
 */
const SIDE_W = RANK_VIEW.width - SIDE_X - 24;

/** The window: the tab, the button column, the list with its header and paging, and the side with the doll. */
export const RankViewSkin = skin('RankViewSkin', { width: RANK_VIEW.width, height: RANK_VIEW.height }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('TabList', 'tabBar', { x: 30, y: 58, height: 42, layout: horizontal({ gap: 4 }) }),
  part('Image', '', { x: 24, y: LIST_Y - 40, width: RANK_BTN.width + 12, height: 470, source: 'rank_bg3', scale9Grid: '8,8,48,16', ...still }),
  part('List', 'btn_list', { x: 30, y: LIST_Y - 34, width: RANK_BTN.width, height: 460, useVirtualLayout: false, layout: vertical({ gap: 6 }) }),
  part('Image', '', { x: LIST_X, y: LIST_Y - 40, width: RANK_ROW.width, height: 34, source: 'rank_bg3', scale9Grid: '8,8,48,16', ...still }),
  ...COLUMNS.map((c, k) => part('Label', k === 3 ? 'valueStr' : '', { x: LIST_X + c.x, y: LIST_Y - 33, width: c.width, size: 17, textColor: CAPTION, stroke: 1, textAlign: 'center', text: c.title, ...still })),
  part('List', 'rank_list', { x: LIST_X, y: LIST_Y, width: RANK_ROW.width, height: 10 * (RANK_ROW.height + 2), useVirtualLayout: false, layout: vertical({ gap: 2 }) }),
  part('Group', 'rank_no', { x: LIST_X, y: LIST_Y, width: RANK_ROW.width, height: 380, visible: false, ...still }, [
    part('Label', '', { x: 0, y: 170, width: RANK_ROW.width, size: 20, textColor: TEXT, stroke: 1, textAlign: 'center', text: '暂无排行', ...still }),
  ]),
  part('Button', 'btn_home', { x: LIST_X + 70, y: 548, width: 90, height: 38, upSource: 'btn_common_png', label: '首页' }),
  part('Button', 'btn_pre', { x: LIST_X + 170, y: 548, width: 90, height: 38, upSource: 'btn_common_png', label: '上一页' }),
  part('Label', 'pageLab', { x: LIST_X + 260, y: 558, width: 100, size: 18, textColor: TEXT, stroke: 1, textAlign: 'center', text: '', ...still }),
  part('Button', 'btn_next', { x: LIST_X + 360, y: 548, width: 90, height: 38, upSource: 'btn_common_png', label: '下一页' }),
  part('Image', '', { x: SIDE_X, y: LIST_Y - 40, width: SIDE_W, height: 480, source: 'rank_bg2', scale9Grid: '8,8,48,16', ...still }),
  part('Group', 'modelGroup', { x: SIDE_X + (SIDE_W - DOLL.width * DOLL.scale) / 2, y: LIST_Y - 30, width: DOLL.width, height: DOLL.height, scaleX: DOLL.scale, scaleY: DOLL.scale, ...still }),
  part('Label', 'rank_desc', { x: SIDE_X + 6, y: 378, width: SIDE_W - 12, size: 17, textColor: 0x28ee01, stroke: 1, textAlign: 'center', text: '', ...still }),
  part('Label', 'rank_guild', { x: SIDE_X + 6, y: 406, width: SIDE_W - 12, size: 17, textColor: TEXT, stroke: 1, textAlign: 'center', text: '', ...still }),
  part('Label', 'remainTime', { x: SIDE_X + 6, y: 434, width: SIDE_W - 12, size: 15, textColor: 0xffc040, stroke: 1, textAlign: 'center', wordWrap: true, text: '', visible: false, ...still }),
  part('Button', 'btn_operation', { x: SIDE_X + (SIDE_W - 140) / 2, y: 490, width: 140, height: 44, upSource: 'btn_common_png', label: '查看信息' }),
  part('Group', 'menu_group', { x: SIDE_X, y: LIST_Y - 40, width: 0, height: 0, visible: false }),
]);
