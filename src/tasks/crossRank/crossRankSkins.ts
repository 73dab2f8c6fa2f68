/*
 * Lays out the rank page, its rows and its window as data: fixed sizes at the top, then skins
 * built from them. One column table feeds both the page's titles and the row's labels, which keeps
 * the two aligned because the list and the title strip start at the same x. The part names are the
 * fields the views declare, so a renamed part must be renamed there as well. The bare imports load
 * the component modules, which the parts mention only as strings.
 */
import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import { part, skin, vertical } from '../../engine/skins/Skin';

/** The rank page, its rows and the window that shows it. */
export const CROSS_RANK_PAGE = { width: 780, height: 460 } as const;
/**
 * The width equals the sum of the columns, 80 + 170 + 150 + 120 = 520. The height also sets the
 * list's: ten rows of 36 and nine gaps of 2 make 378, so from y 36 the list ends at 414, just
 * above the buttons at 418. A taller row would run into them.
 */
export const CROSS_RANK_ROW = { width: 520, height: 36 } as const;
/**
 * The 780 wide page at x 30 leaves 30 on either side; at y 76 its 460 end at 536, 24 above the
 * window's foot.
 */
const CROSS_RANK_WIN = { width: 840, height: 560 } as const;
const TEXT = 0xe5ddcf;
const CAPTION = 0xf0c896;
/**
 * Spread into parts that must not take touches, so that a tap on a row's text or picture is left
 * to the plate beneath.
 */
const still = { touchEnabled: false } as const;
/** Columns of the list: place, name, guild, level. */
const COLUMNS = [
  { x: 0, width: 80, title: '排名' },
  { x: 80, width: 170, title: '名字' },
  { x: 250, width: 150, title: '行会' },
  { x: 400, width: 120, title: '等级' },
] as const;
/**
 * Paired with `COLUMNS` by index, so the order of both must match; a column added without a name
 * here would get a label with an empty part name, which no field of the row view could reach.
 */
const ROW_TEXTS = ['txt_rank', 'txt_name', 'txt_guild', 'txt_level'] as const;

/** A row: its plate takes the tap; the selection frame, the place picture or number, name, guild and level. */
export const CrossServerRankListItemSkin = skin('CrossServerRankListItemSkin', { width: CROSS_RANK_ROW.width, height: CROSS_RANK_ROW.height }, [
  part('Image', 'bg', { left: 0, right: 0, top: 0, bottom: 0, scale9Grid: '8,8,48,16' }),
  part('Image', 'select', { left: 0, right: 0, top: 0, bottom: 0, source: 'rank_select', scale9Grid: '8,8,16,10', visible: false, ...still }),
  part('Image', 'rankImg', { x: 24, verticalCenter: 0, width: 32, height: 32, visible: false, ...still }),
  ...COLUMNS.map((c, k) => part('Label', ROW_TEXTS[k] ?? '', { x: c.x, verticalCenter: 0, width: c.width, size: 16, textColor: TEXT, stroke: 1, textAlign: 'center', text: '', ...still })),
]);

/**
 * The size before scaling. At 0.75 the doll covers 180 by 270, so centring it in the 240 wide
 * panel puts it at 540 + (240 - 180) / 2 = 570, and from y 10 it ends at 280, above the own place
 * at 300.
 */
const DOLL = { width: 240, height: 360, scale: 0.75 } as const;

/** The page: column titles over ten rows, the paging bar, and beside them the doll, own place and inspection. */
export const CrossServerRankViewSkin = skin('CrossServerRankViewSkin', { width: CROSS_RANK_PAGE.width, height: CROSS_RANK_PAGE.height }, [
  part('Image', '', { x: 0, y: 0, width: CROSS_RANK_ROW.width, height: 32, source: 'rank_bg3', scale9Grid: '8,8,48,16', ...still }),
  ...COLUMNS.map((c) => part('Label', '', { x: c.x, y: 6, width: c.width, size: 17, textColor: CAPTION, stroke: 1, textAlign: 'center', text: c.title, ...still })),
  part('List', 'rank_list', { x: 0, y: 36, width: CROSS_RANK_ROW.width, height: 10 * CROSS_RANK_ROW.height + 18, useVirtualLayout: false, layout: vertical({ gap: 2 }) }),
  part('Group', 'rank_no', { x: 0, y: 36, width: CROSS_RANK_ROW.width, height: 360, visible: false, ...still }, [
    part('Label', '', { x: 0, y: 160, width: CROSS_RANK_ROW.width, size: 20, textColor: TEXT, stroke: 1, textAlign: 'center', text: '暂无排行', ...still }),
  ]),
  part('Button', 'btn_home', { x: 60, y: 418, width: 90, height: 38, upSource: 'btn_common_png', label: '首页' }),
  part('Button', 'btn_pre', { x: 160, y: 418, width: 90, height: 38, upSource: 'btn_common_png', label: '上一页' }),
  part('Label', 'pageLab', { x: 250, y: 428, width: 100, size: 18, textColor: TEXT, stroke: 1, textAlign: 'center', text: '', ...still }),
  part('Button', 'btn_next', { x: 350, y: 418, width: 90, height: 38, upSource: 'btn_common_png', label: '下一页' }),
  part('Image', '', { x: 540, y: 0, width: 240, height: 460, source: 'rank_bg2', scale9Grid: '8,8,48,16', ...still }),
  part('Group', 'modelGroup', { x: 540 + (240 - DOLL.width * DOLL.scale) / 2, y: 10, width: DOLL.width, height: DOLL.height, scaleX: DOLL.scale, scaleY: DOLL.scale, ...still }),
  part('Label', 'rank_desc', { x: 550, y: 300, width: 220, size: 17, textColor: 0x28ee01, stroke: 1, textAlign: 'center', text: '', ...still }),
  part('Label', 'rank_guild', { x: 550, y: 332, width: 220, size: 17, textColor: TEXT, stroke: 1, textAlign: 'center', text: '', ...still }),
  part('Button', 'btn_operation', { x: 590, y: 380, width: 140, height: 44, upSource: 'btn_common_png', label: '查看信息' }),
  part('Group', 'menu_group', { x: 540, y: 0, width: 0, height: 0 }),
]);

/** The window: the frame with its title over the page area. */
export const CrossServerRankWinSkin = skin('CrossServerRankWinSkin', { width: CROSS_RANK_WIN.width, height: CROSS_RANK_WIN.height }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Group', 'pageGroup', { x: 30, y: 76, width: CROSS_RANK_PAGE.width, height: CROSS_RANK_PAGE.height }),
]);
