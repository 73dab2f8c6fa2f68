import { part, skin } from '../../engine/skins/Skin';
import { GOLD, noticePanel, stageShade } from './roleSkinParts';

/** The ban notice: a shaded stage and the notice text; no control, so the player cannot leave it. */
export const MainBanSkin = skin('MainBanSkin', { width: 1334, height: 750 }, [
  stageShade(),
  noticePanel(620, 340, [
    part('Label', '', { horizontalCenter: 0, top: 34, text: '提示', size: 32, bold: true, textColor: GOLD }),
    part('Label', 'desc', { left: 50, right: 50, top: 100, size: 24, lineSpacing: 6, textAlign: 'center', textColor: 0xe0c99f }),
  ]),
]);
