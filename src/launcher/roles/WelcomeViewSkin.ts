import { part, skin } from '../../engine/skins/Skin';
import { GOLD, noticePanel, stageShade } from './roleSkinParts';

/** The first-entry welcome: a shaded stage with a welcome panel; a tap anywhere closes it. */
export const WelcomeSkin = skin('WelcomeSkin', { width: 1334, height: 750 }, [
  stageShade(),
  noticePanel(640, 320, [
    part('Image', '', { horizontalCenter: 0, top: 36, source: 'icon_sword_png' }),
    part('Label', '', { horizontalCenter: 0, top: 120, text: '欢迎进入游戏世界', size: 34, bold: true, textColor: GOLD, stroke: 3, strokeColor: 0x2b1406 }),
    part('Label', '', { horizontalCenter: 0, bottom: 40, text: '点击任意处开始冒险', size: 22, textColor: 0xd8d8d8 }),
  ]),
]);
