/**
 * The parts of both launcher loading screens: the background over a framed backdrop, the progress bar with its
 * dark cover anchored at the bar's right end, the progress text, the two text images, the reload control and
 * the two foot notices. Pictures that the resource configuration lacks are hidden when the view is set up.
 */
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin, type SkinDef } from '../../engine/skins/Skin';
import { BODY_COLOR, noticeButton, PANEL_GRID } from './noticeLooks';

/** Width of the progress bar and of its cover at 0 %. */
export const LOADING_BAR_WIDTH = 879;
const BAR_HEIGHT = 14;
/** The bar's frame: a rim of 13 pixels round the bar. */
const FRAME_WIDTH = LOADING_BAR_WIDTH + 26;
const FRAME_HEIGHT = BAR_HEIGHT + 26;

/** A loading layout; `footShown` says whether the foot notices show before the view is set up. */
export function loadingSkin(name: string, footShown: boolean): SkinDef {
  return skin(name, { width: 1334, height: 750 }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: PANEL_GRID }),
    part('Image', 'BgImg', { left: 0, right: 0, top: 0, bottom: 0 }),
    part('Image', 'firstLoadImg', { horizontalCenter: 0, bottom: 190, touchEnabled: false }),
    // The bar, its dark cover over the part not yet done, and the frame over both (its middle is clear).
    part('Group', '', { horizontalCenter: 0, bottom: 140, width: FRAME_WIDTH, height: FRAME_HEIGHT, touchEnabled: false }, [
      part('Image', '', { horizontalCenter: 0, verticalCenter: 0, width: LOADING_BAR_WIDTH, height: BAR_HEIGHT, source: 'login_jdt_t' }),
      part('Group', '', { horizontalCenter: 0, verticalCenter: 0, width: LOADING_BAR_WIDTH, height: BAR_HEIGHT }, [
        part('Image', 'rect', { right: 0, top: 0, bottom: 0, width: LOADING_BAR_WIDTH }),
      ]),
      part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'login_jdt_k' }),
    ]),
    part('Label', 'lodingDesc', { text: '正在进入游戏', horizontalCenter: 0, bottom: 100, size: 22, textColor: BODY_COLOR, stroke: 1, strokeColor: 0x000000, touchEnabled: false }),
    part('Image', 'reloadImg', { right: 215, bottom: 92 }),
    noticeButton('reloadBtn', { label: '重新加载', right: 215, bottom: 88, width: 130, height: 40, visible: false }),
    part('Image', 'version1', { horizontalCenter: 0, bottom: 40, visible: footShown, touchEnabled: false }),
    part('Image', 'version2', { horizontalCenter: 0, bottom: 12, visible: footShown, touchEnabled: false }),
  ]);
}
