import { part, skin } from '../../engine/skins/Skin';
import { GOLD, INK, PALE, PANEL, PANEL_GRID } from './launcherLooks';

/** The closed-registration prompt: a veil over the whole stage under a centred panel with one button. */
export const MainNewServerViewSkin = skin('mainNewServerSkin', {}, [
  // A flat dark veil, painted when the prompt is built.
  part('Image', 'veil', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Group', '', { horizontalCenter: 0, verticalCenter: 0, width: 520, height: 300 }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: PANEL, scale9Grid: PANEL_GRID }),
    part('Label', '', { horizontalCenter: 0, top: 24, text: '提 示', size: 30, bold: true, textColor: GOLD, stroke: 3, strokeColor: INK }),
    part('Label', 'tipsLab', {
      left: 50,
      right: 50,
      top: 96,
      size: 24,
      textColor: PALE,
      textAlign: 'center',
      wordWrap: true,
      text: '该区服注册已关闭，是否前往最新区服体验？',
    }),
    part('Button', 'btnClose', { skinName: 'LauncherButtonSkin', label: '确定', horizontalCenter: 0, bottom: 30, width: 200, height: 60 }),
  ]),
]);
