import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../engine/lists/Scroller';
import '../../engine/components/TabList';
import { part, skin, vertical } from '../../engine/skins/Skin';
import { BODY_COLOR, closeButton, noticeButton, PANEL_GRID, panelImage, panelTitle } from './noticeLooks';

/** The notice board: tabs down the left, the scrolled notice text at the right, the confirm button below. */
export const MainGongGaoWinSkin = skin('MainGongGaoViewSkin', { width: 900, height: 580 }, [
  panelImage(),
  panelTitle('txt_name', '系统公告'),
  closeButton(),
  part('TabList', 'tab', { left: 30, top: 84, width: 125, height: 390, layout: vertical({ gap: 8 }) }),
  part('Image', '', { left: 172, right: 28, top: 78, height: 402, source: 'ui_panel_png', scale9Grid: PANEL_GRID, alpha: 0.55 }),
  part('Scroller', 'gongGaoScroller', { left: 188, top: 92, width: 664, height: 374, scrollPolicyH: 'off' }, [
    part('Label', 'textLab', { width: 644, lineSpacing: 10, size: 22, textColor: BODY_COLOR }),
  ]),
  noticeButton('sureBtn', { label: '确 定', horizontalCenter: 0, bottom: 22 }),
]);
