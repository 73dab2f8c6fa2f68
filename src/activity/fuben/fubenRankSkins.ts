/*
 * Describes the instance rank window, its two page layouts and their two row layouts as data, with
 * the sizes in shared constants so that window, page and row fit each other. The window leaves an
 * empty group where a page goes; a page holds a list inside a scroller, and the rows are as wide
 * as that list. Texts start empty and the row plates name no picture, so both have to be filled in
 * at run time. Components are named by string, so their modules are imported without a binding.
 */
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/components/TabList';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import { horizontal, part, skin, vertical } from '../../engine/skins/Skin';
import { CommonTabBarWinSkin } from '../../ui/widgets/CommonTabBarWinSkin';

/** The instance rank window and the area its pages share. */
export const FUBEN_RANK_VIEW = { width: 640, height: 580 } as const;
/**
 * The area is centred, 24 + 592 + 24 = 640, and ends at y 488, above the own labels at 508. The
 * window's plate and page group both spread this object and the tabs take its x, so a change here
 * moves them together and resizes both pages.
 */
export const FUBEN_RANK_PAGE = { x: 24, y: 104, width: 592, height: 384 } as const;
/**
 * The width is the page's 592 less 10 on either side. Medal and number share the centre x 64 (46 +
 * 18 and 24 + 40), so one can stand in for the other. With gaps of 2, seven rows take 320 of the
 * scroller's 340.
 */
export const FUBEN_RANK_ROW = { width: 572, height: 44 } as const;
/**
 * Four reward rows with their gaps take 326 of the scroller's 340.
 */
export const FUBEN_SCORE_ROW = { width: 572, height: 80 } as const;
/**
 * The same colour rankRowLook gives from the fourth rank on.
 */
const TEXT = 0xe5ddcf;
const CAPTION = 0xf0c896;
const still = { touchEnabled: false } as const;

/**
 * A title's x and width repeat those of its column in the row skin: 150 and 240 serve both label3
 * of the rank page and label1 of the rank row. Moving a column means changing both.
 */
const columnTitle = (name: string, x: number, width: number) =>
  part('Label', name, { x, y: 6, width, size: 18, textColor: CAPTION, stroke: 1, textAlign: 'center', text: '', ...still });

/** A score-rank row: the plate, the medal or the number, the name and the value. */
export const FubenRankItemSkin = skin('FubenRankItemSkin', { width: FUBEN_RANK_ROW.width, height: FUBEN_RANK_ROW.height }, [
  part('Image', 'bg', { left: 0, right: 0, top: 0, bottom: 0, scale9Grid: '8,8,48,16', ...still }),
  part('Image', 'rankImage', { x: 46, verticalCenter: 0, width: 36, height: 36, visible: false, ...still }),
  part('Label', 'numLabel', { x: 24, verticalCenter: 0, width: 80, size: 18, textColor: TEXT, stroke: 1, textAlign: 'center', text: '', ...still }),
  part('Label', 'label1', { x: 150, verticalCenter: 0, width: 240, size: 18, textColor: TEXT, stroke: 1, textAlign: 'center', text: '', ...still }),
  part('Label', 'label2', { x: 400, verticalCenter: 0, width: 160, size: 18, textColor: TEXT, stroke: 1, textAlign: 'center', text: '', ...still }),
]);

/** The score-rank page: three column titles over the list. */
export const FubenRankPagSkin = skin('FubenRankPagSkin', { width: FUBEN_RANK_PAGE.width, height: FUBEN_RANK_PAGE.height }, [
  part('Image', '', { left: 0, right: 0, top: 0, height: 34, source: 'bg_quyu_2', scale9Grid: '8,8,48,16', ...still }),
  columnTitle('label1', 24, 80),
  columnTitle('label3', 150, 240),
  columnTitle('label2', 400, 160),
  part('Scroller', '', { x: 10, y: 40, width: FUBEN_RANK_ROW.width, height: FUBEN_RANK_PAGE.height - 44, scrollPolicyH: 'off' }, [
    part('List', 'list', { width: FUBEN_RANK_ROW.width, useVirtualLayout: false, layout: vertical({ gap: 2 }) }),
  ]),
]);

/** A reward row: the plate, the rank or score reached and the reward cells. */
export const FubenScoreItemSkin = skin('FubenScoreItemSkin', { width: FUBEN_SCORE_ROW.width, height: FUBEN_SCORE_ROW.height }, [
  part('Image', 'bg', { left: 0, right: 0, top: 0, bottom: 0, scale9Grid: '8,8,48,16', ...still }),
  part('Label', 'numLabel', { x: 10, verticalCenter: 0, width: 140, size: 18, textColor: TEXT, stroke: 1, textAlign: 'center', text: '', ...still }),
  part('List', 'list', { x: 170, verticalCenter: 0, height: 72, useVirtualLayout: false, layout: horizontal({ gap: 8 }), ...still }),
]);

/** The reward page: two column titles over the list. */
export const FubenScoreSkin = skin('FubenScoreSkin', { width: FUBEN_RANK_PAGE.width, height: FUBEN_RANK_PAGE.height }, [
  part('Image', '', { left: 0, right: 0, top: 0, height: 34, source: 'bg_quyu_2', scale9Grid: '8,8,48,16', ...still }),
  columnTitle('label1', 10, 140),
  columnTitle('label2', 170, 400),
  part('Scroller', '', { x: 10, y: 40, width: FUBEN_SCORE_ROW.width, height: FUBEN_RANK_PAGE.height - 44, scrollPolicyH: 'off' }, [
    part('List', 'list', { width: FUBEN_SCORE_ROW.width, useVirtualLayout: false, layout: vertical({ gap: 2 }) }),
  ]),
]);

/** The window: the frame, the page tabs under the title, the page area and the own rank and score below it. */
export const FubenRankSkin = skin('FubenRankSkin', { width: FUBEN_RANK_VIEW.width, height: FUBEN_RANK_VIEW.height }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('TabList', 'tabBar', { x: FUBEN_RANK_PAGE.x, y: 60, itemRendererSkinName: CommonTabBarWinSkin.name, layout: horizontal({ gap: 4 }) }),
  part('Image', '', { ...FUBEN_RANK_PAGE, source: 'chat_picker_plate', scale9Grid: '12,12,40,40', ...still }),
  part('Group', 'pagGroup', { ...FUBEN_RANK_PAGE }),
  part('Label', 'myRank', { x: 48, y: 508, width: 260, size: 20, textColor: 0x28ee01, stroke: 1, text: '', ...still }),
  part('Label', 'myScore', { x: 330, y: 508, width: 260, size: 20, textColor: 0x28ee01, stroke: 1, text: '', ...still }),
  part('Label', 'myKordanScore', { x: 48, y: 508, width: 540, size: 20, textColor: 0x28ee01, stroke: 1, text: '', visible: false, ...still }),
]);
