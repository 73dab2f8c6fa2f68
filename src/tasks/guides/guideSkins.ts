/*
 * Lays out the two guide windows and the rows of their lists as four skins. The second argument of
 * `part` is the name under which the view classes declare the part as a field, so renaming one
 * here means renaming it there too. The view modules register these skins with the theme and
 * select them by `name`. Widths and positions are derived from shared rectangles, which keeps
 * scrollers, lists and rows aligned when a size changes. The bare imports bind no names and are
 * there for what their modules do on loading.
 */
import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/components/TabList';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import { horizontal, part, skin, vertical } from '../../engine/skins/Skin';
import { CommonTabBarWinSkin } from '../../ui/widgets/CommonTabBarWinSkin';
import { ITEM_CELL } from '../../ui/widgets/ItemBaseSkin';

/**
 * Spread into plates, icons and plain texts. The link labels of a topic row go without it because
 * they listen for taps.
 */
const still = { touchEnabled: false } as const;
const TEXT = 0xe5ddcf;

/** The grow-way window, its topic column and its page of entries. */
export const GROW_WAY = { width: 860, height: 580 } as const;
/**
 * Ends at x 178, 18 short of the page plate, with the same top and height as that plate, so both
 * end at y 512 and leave 68 below for the arrows and the counter.
 */
const TOPICS = { x: 28, y: 112, width: 150, height: 400 } as const;
const PAGE = { x: 196, y: 112, width: 636, height: 400 } as const;
/**
 * Leaves 12 on each side of the page plate: 636 - 24 = 612, the width that the scroller and
 * `itemList` below work out for themselves from `PAGE`. Change all three together.
 */
export const GROW_WAY_ENTRY_WIDTH = PAGE.width - 24;

/** An entry of a page: the title, the item row and the description stacked, each taken out when absent. */
export const GrowWayRendererSkin = skin('GrowWayRendererSkin', { width: GROW_WAY_ENTRY_WIDTH }, [
  part('Group', 'group', { x: 0, y: 0, width: GROW_WAY_ENTRY_WIDTH, layout: vertical({ gap: 8 }) }, [
    part('Label', 'titleLabel', { width: GROW_WAY_ENTRY_WIDTH, size: 20, textColor: 0xffe4a0, stroke: 1, text: '', ...still }),
    part('List', 'list', { height: ITEM_CELL, useVirtualLayout: false, layout: horizontal({ gap: 10 }) }),
    part('Label', 'descLabel', { width: GROW_WAY_ENTRY_WIDTH, size: 17, textColor: TEXT, wordWrap: true, lineSpacing: 6, text: '', ...still }),
  ]),
]);

/**
 * The pager is centred under the page plate, whose middle is 196 + 318 = 514. The left arrow
 * covers 404 to 448, the counter 464 to 564 and the right arrow 580 to 624, so the arrows' outer
 * edges are both 110 from the middle.
 */
export const GrowWaySkin = skin('GrowWaySkin', { width: GROW_WAY.width, height: GROW_WAY.height }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('TabList', 'tab', { x: TOPICS.x, y: 60, itemRendererSkinName: CommonTabBarWinSkin.name, layout: horizontal({ gap: 4 }) }),
  part('Image', '', { ...TOPICS, source: 'chat_picker_plate', scale9Grid: '12,12,40,40', ...still }),
  part('TabList', 'btnList', { x: TOPICS.x + 10, y: TOPICS.y + 10, width: TOPICS.width - 20, layout: vertical({ gap: 6 }) }),
  part('Image', '', { ...PAGE, source: 'chat_picker_plate', scale9Grid: '12,12,40,40', ...still }),
  part('Scroller', '', { x: PAGE.x + 12, y: PAGE.y + 12, width: PAGE.width - 24, height: PAGE.height - 24, scrollPolicyH: 'off' }, [
    part('List', 'itemList', { width: PAGE.width - 24, useVirtualLayout: false, layout: vertical({ gap: 18 }) }),
  ]),
  part('Button', 'leftButton', { x: PAGE.x + PAGE.width / 2 - 110, y: PAGE.y + PAGE.height + 14, width: 44, height: 40, upSource: 'growway_arrow_left' }),
  part('Label', 'pageLabel', { x: PAGE.x + PAGE.width / 2 - 50, y: PAGE.y + PAGE.height + 22, width: 100, size: 20, textColor: 0xffe4a0, stroke: 1, textAlign: 'center', text: '', ...still }),
  part('Button', 'rightButton', { x: PAGE.x + PAGE.width / 2 + 66, y: PAGE.y + PAGE.height + 14, width: 44, height: 40, upSource: 'growway_arrow_right' }),
]);

/** The become-stronger window and its rows. */
export const CHANGE_POWERFUL = { width: 640, height: 520 } as const;
/**
 * The row width is also that of the scroller and the list, which leaves 30 on both sides of the
 * 640 wide window.
 */
export const POWER_ROW = { width: 580, height: 96 } as const;
/**
 * With a gap of 12 the labels step by 120, from x 100 to 220, 340 and 460, and the last ends at
 * 568 inside the 580 wide row. Wider labels or a fifth one would not fit. The number of labels has
 * to match `POWER_LINKS`, and they start hidden until the row has data.
 */
const LINK = { width: 108, height: 30 } as const;

/** A topic row: its icon and four link labels in a row. */
export const ChangePowerfulItemSkin = skin('ChangePowerfulItemSkin', { width: POWER_ROW.width, height: POWER_ROW.height }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'boss_leftListBg1_png', scale9Grid: '16,16,32,32', ...still }),
  part('Image', 'imgIcon', { x: 12, y: 12, width: 72, height: 72, ...still }),
  ...[0, 1, 2, 3].map((i) =>
    part('Label', `power${i}`, { x: 100 + i * (LINK.width + 12), y: (POWER_ROW.height - LINK.height) / 2 + 6, width: LINK.width, height: LINK.height, size: 18, textAlign: 'center', text: '', visible: false }),
  ),
]);

/**
 * The scroller runs from y 66 to 490 and is 424 high. Four rows with their gaps take 4 * 96 + 3 *
 * 8 = 408, so a fifth topic makes the list scroll.
 */
export const ChangePowerfulSkin = skin('ChangePowerfulSkin', { width: CHANGE_POWERFUL.width, height: CHANGE_POWERFUL.height }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Scroller', 'powerScroller', { x: 30, y: 66, width: POWER_ROW.width, height: CHANGE_POWERFUL.height - 96, scrollPolicyH: 'off' }, [
    part('List', 'powerList', { width: POWER_ROW.width, useVirtualLayout: false, layout: vertical({ gap: 8 }) }),
  ]),
]);
