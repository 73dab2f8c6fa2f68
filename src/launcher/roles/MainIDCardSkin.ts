/*
 * Lays out the identity-verification prompt: a shaded stage and a centred notice panel with two
 * image plates. The names given to the plates' images are the ones MainIDCard connects its tap
 * handlers to.
 */
import { part, skin } from '../../engine/skins/Skin';
import { BUTTON_GRID, GOLD, noticePanel, PLATE_TEXT, stageShade } from './roleSkinParts';

/** An image plate that acts as a button, with its word on it. */
function imagePlate(name: string, word: string, props: { x?: number; right?: number; bottom: number }) {
  // The name goes on the image, not the group, because the view listens on the image. The word
  // lies over it with touch disabled, so a tap on the text still reaches the image.
  return part('Group', '', { ...props, width: 170, height: 54 }, [
    part('Image', name, { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_button_up_png', scale9Grid: BUTTON_GRID }),
    part('Label', '', { horizontalCenter: 0, verticalCenter: 0, text: word, size: 22, bold: true, textColor: PLATE_TEXT, touchEnabled: false }),
  ]);
}

/** The identity-verification prompt: verify now, or later. */
export const IDCard = skin('IDCard', { width: 1334, height: 750 }, [
  stageShade(),
  noticePanel(620, 340, [
    part('Label', '', { horizontalCenter: 0, top: 34, text: '实名认证', size: 32, bold: true, textColor: GOLD }),
    part('Label', '', { left: 50, right: 50, top: 100, size: 22, lineSpacing: 8, textColor: 0xe0c99f, text: '根据国家相关规定，游戏用户需要进行实名认证。完成认证后可继续正常游戏。' }),
    imagePlate('verificationImg', '立即认证', { right: 70, bottom: 34 }),
    imagePlate('closeImg', '稍后再说', { x: 70, bottom: 34 }),
  ]),
]);
