/**
 * The one frame of the four legal screens: a veil over the whole screen, a framed panel with the title, the
 * scrolled text and the buttons under it. Each screen gives its title and its buttons.
 */
import '../../engine/components/Group';
import '../../engine/text/Label';
import '../../engine/lists/Scroller';
import { part, skin, type SkinDef, type SkinPart } from '../../engine/skins/Skin';
import { BODY_COLOR, closeButton, noticeButton, panelImage, panelTitle, veilImage } from './noticeLooks';

/** A button under the text: its label and its place from the panel's centre line. */
export interface LegalButton {
  label: string;
  offset: number;
  visible?: boolean;
}

/** Where the text stands in the panel, and the most height it may take. */
const TEXT_X = 45;
const TEXT_TOP = 84;
export const TEXT_HEIGHT = 420;

export function legalSkin(name: string, title: string, sure: LegalButton, refuse?: LegalButton): SkinDef {
  const buttons: SkinPart[] = [noticeButton('sureBtn', { label: sure.label, horizontalCenter: sure.offset, bottom: 26 })];
  if (refuse !== undefined) {
    buttons.push(noticeButton('refuBtn', { label: refuse.label, horizontalCenter: refuse.offset, bottom: 26, visible: refuse.visible ?? true }));
  }
  return skin(name, { width: 1334, height: 750 }, [
    veilImage(),
    part('Group', '', { horizontalCenter: 0, verticalCenter: 0, width: 960, height: 620 }, [
      panelImage(),
      panelTitle('txt_name', title),
      closeButton(),
      // The screen trims the scroller to whole lines; the bar beside it shows where the text stands.
      part('Scroller', 'textScroller', { x: TEXT_X, top: TEXT_TOP, width: 850, height: TEXT_HEIGHT, scrollPolicyH: 'off' }, [
        part('Label', 'textLab', { width: 830, lineSpacing: 10, size: 22, textColor: BODY_COLOR }),
      ]),
      part('Image', 'scrollTrack', { x: TEXT_X + 860, top: TEXT_TOP, width: 6, height: TEXT_HEIGHT, touchEnabled: false }),
      part('Image', 'scrollThumb', { x: TEXT_X + 860, top: TEXT_TOP, width: 6, height: TEXT_HEIGHT, touchEnabled: false }),
      ...buttons,
    ]),
  ]);
}
