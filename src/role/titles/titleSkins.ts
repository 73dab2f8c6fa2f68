import '../../engine/components/CheckBox';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/widgets/SetUpCheckBoxUI';
import { part, skin, vertical } from '../../engine/skins/Skin';

/** A card's height folded (its head only) and opened (with its details). */
export const TITLE_CARD = { w: 310, folded: 80, opened: 300 } as const;
/** The title list stands left of the custom-title overlay, which takes the panel's right 330 px. */
export const TITLE_VIEW = { w: 714, h: 462, listW: 330 } as const;
export const TITLE_VIEW2 = { w: 330, h: 462 } as const;
/** A still title picture; a clip's frames share its origin, the point the map shows over a head. */
const PICTURE = { x: 16, y: 12, w: 136, h: 56, originX: 68, originY: 46 } as const;
const still = { touchEnabled: false } as const;
const TEXT = 0xe5ddcf;

/** An attribute line of a card. */
export const TitleAttribItemViewSkin = skin('TitleAttribItemViewSkin', { width: TITLE_CARD.w - 40, height: 24 }, [
  part('Label', 'txtAttrib', { left: 0, right: 0, verticalCenter: 0, size: 18, textColor: TEXT, text: '', ...still }),
]);

/**
 * A card: the head plate (its tap target) with the title's picture or clip, the time left, the worn mark and
 * the show box; below it, while opened, the details plate with the description and the attribute lines.
 */
const cardSkin = (name: string) =>
  skin(name, { width: TITLE_CARD.w, height: TITLE_CARD.folded }, [
    part('Image', 'bg', { x: 0, y: TITLE_CARD.folded - 8, width: TITLE_CARD.w, height: TITLE_CARD.opened - TITLE_CARD.folded + 8, source: 'title_card_bg', scale9Grid: '16,16,32,32', visible: false, ...still }),
    part('Image', 'selectImg', { x: 0, y: 0, width: TITLE_CARD.w, height: TITLE_CARD.folded, source: 'title_card_head', scale9Grid: '16,16,32,32' }),
    part('Image', 'iconTitle', { x: PICTURE.x, y: PICTURE.y, width: PICTURE.w, height: PICTURE.h, source: '', ...still }),
    part('Group', 'group_mc', { x: PICTURE.x + PICTURE.originX, y: PICTURE.y + PICTURE.originY, width: 0, height: 0, visible: false, ...still }),
    part('Label', 'lbValidity', { x: 152, y: 46, width: 114, size: 14, textColor: TEXT, text: '', ...still }),
    part('Image', 'iconShow', { x: 164, y: 10, source: 'title_worn', visible: false, ...still }),
    part('CheckBox', 'cbSeletTitle', { x: TITLE_CARD.w - 44, y: 25, width: 30, height: 30, skinName: 'SetUpCheckBoxToggle' }),
    part('Group', 'groupDetailed', { x: 20, y: TITLE_CARD.folded + 10, width: TITLE_CARD.w - 40, visible: false, layout: vertical({ gap: 8 }), ...still }, [
      part('Label', 'lbDesc', { width: TITLE_CARD.w - 40, size: 17, lineSpacing: 4, textColor: 0xf3d58c, text: '', ...still }),
      part('List', 'list', { width: TITLE_CARD.w - 40, useVirtualLayout: false, layout: vertical({ gap: 2 }), ...still }),
    ]),
  ]);

export const TitleItemViewSkin = cardSkin('TitleItemViewSkin');
export const TitleItemViewSkin2 = cardSkin('TitleItemViewSkin2');

/** A list of cards in its scroller, with the notice shown while it is empty. */
const listSkin = (name: string, size: { w: number; h: number }, listW: number, heading: string) =>
  skin(name, { width: size.w, height: size.h }, [
    part('Label', '', { x: 10, y: 8, width: listW, textAlign: 'center', size: 20, textColor: 0xffb853, text: heading, ...still }),
    part('Scroller', 'scroller', { x: 10, top: 40, width: listW, bottom: 10, scrollPolicyH: 'off' }, [
      part('Group', 'listTitle', { width: TITLE_CARD.w, layout: vertical({ gap: 6 }) }),
    ]),
    part('Label', 'lbNoTitle', { x: 10, width: listW, y: 200, textAlign: 'center', size: 20, textColor: TEXT, text: '暂无称号', visible: false, ...still }),
  ]);

export const TitleViewSkin = listSkin('TitleViewSkin', TITLE_VIEW, TITLE_VIEW.listW, '称号');
export const TitleViewSkin2 = listSkin('TitleViewSkin2', TITLE_VIEW2, TITLE_VIEW2.w - 20, '个性称号');
