import { part, skin } from '../../engine/skins/Skin';
import { GOLD, noticePanel, plateButton, stageShade } from './roleSkinParts';

/** The anti-addiction prompt: its one button leads to the identity verification; nothing closes it. */
export const AntiAddictionView = skin('AntiAddictionView', { width: 1334, height: 750 }, [
  stageShade(),
  noticePanel(620, 340, [
    part('Label', '', { horizontalCenter: 0, top: 34, text: '防沉迷提示', size: 32, bold: true, textColor: GOLD }),
    part('Label', '', { left: 50, right: 50, top: 100, size: 22, lineSpacing: 8, textColor: 0xe0c99f, text: '您尚未完成实名认证，根据防沉迷规定，请先完成实名认证。' }),
    plateButton('enterBtn', '前往认证', { horizontalCenter: 0, bottom: 34, width: 180 }),
  ]),
]);
