import { part, skin } from '../../engine/skins/Skin';
import { GOLD, noticePanel, stageShade } from './roleSkinParts';

/** The after-creation welcome: a shaded stage with a panel and the count-down to entering the game. */
export const Welcome2Skin = skin('Welcome2Skin', { width: 1334, height: 750 }, [
  stageShade(),
  noticePanel(640, 320, [
    part('Image', '', { horizontalCenter: 0, top: 36, source: 'icon_shield_png' }),
    part('Label', '', { horizontalCenter: 0, top: 120, text: '角色创建成功', size: 34, bold: true, textColor: GOLD, stroke: 3, strokeColor: 0x2b1406 }),
    part('Label', 'timeLabel', { horizontalCenter: 0, bottom: 40, size: 24, textColor: 0xd8d8d8 }),
  ]),
]);
