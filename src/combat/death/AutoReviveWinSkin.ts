import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { horizontal, part, skin } from '../../engine/skins/Skin';

const PANEL_W = 520;
const PANEL_H = 250;
/** The panel sits above the middle of the stage, where the camera keeps the fallen character in sight. */
const PANEL_Y = -185;

/** One revive option: a wide button with its caption. */
export const BtnResurrectionSkin = skin('BtnResurrectionSkin', { width: 150, height: 52 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'btn_common_png' }),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: 0xffe6b0, stroke: 2, strokeColor: 0x2a1200, text: '' }),
]);

/** The dialog plate's title band, which the killer line fills (the window has no title of its own). */
export const REVIVE_BAND = 48;
const PANEL_TOP = PANEL_Y - PANEL_H / 2;

/**
 * The death window over the whole stage: the flashing shade, and in the middle the killer in the plate's band,
 * then the revives left, the count, the option buttons and the price of an option. The four quiet parts catch
 * taps on the panel.
 */
export const AutoReviveWinSkin = skin('AutoReviveWinSkin', { width: 1334, height: 750 }, [
  part('Image', 'bgImg', { left: 0, right: 0, top: 0, bottom: 0, source: 'bg_mask_png', alpha: 0 }),
  part('Group', 'powerFul', { horizontalCenter: 0, verticalCenter: PANEL_Y, width: PANEL_W, height: PANEL_H }),
  part('Image', '', { horizontalCenter: 0, verticalCenter: PANEL_Y, width: PANEL_W, height: PANEL_H, source: 'bg_tipstc_png', scale9Grid: '74,116,269,44', touchEnabled: false }),
  part('Group', 'backCity0', { horizontalCenter: -PANEL_W / 2 + 40, verticalCenter: PANEL_Y - PANEL_H / 2 + 30, width: 80, height: 60 }),
  part('Group', 'backCity1', { horizontalCenter: PANEL_W / 2 - 40, verticalCenter: PANEL_Y - PANEL_H / 2 + 30, width: 80, height: 60 }),
  part('Group', 'backCity2', { horizontalCenter: 0, verticalCenter: PANEL_Y + PANEL_H / 2 - 20, width: PANEL_W - 80, height: 40 }),
  part('Label', 'killName', { horizontalCenter: 0, verticalCenter: PANEL_TOP + REVIVE_BAND / 2, width: PANEL_W - 60, size: 22, textColor: 0xe0c99f, textAlign: 'center', text: '', touchEnabled: false }),
  part('Label', 'reviveNumLab', { horizontalCenter: 0, verticalCenter: PANEL_Y - 55, size: 18, textColor: 0xe0c99f, text: '', touchEnabled: false }),
  part('Label', 'cdTimeLab', { horizontalCenter: 0, verticalCenter: PANEL_Y - 20, size: 22, textColor: 0x28ee01, text: '', touchEnabled: false }),
  part('Group', 'btnGrp', { horizontalCenter: 0, verticalCenter: PANEL_Y + 35, height: 52, layout: horizontal({ gap: 30 }) }),
  part('Group', 'moneyGrp', { horizontalCenter: 0, verticalCenter: PANEL_Y + 90, height: 32, layout: horizontal({ gap: 6, verticalAlign: 'middle' }) }, [
    part('Image', 'moneyImg', { width: 32, height: 32 }),
    part('Label', 'moneyNum', { size: 18, textColor: 0xffe6b0, text: '' }),
  ]),
]);
