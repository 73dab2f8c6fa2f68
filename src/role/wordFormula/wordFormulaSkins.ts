import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';
import { GROWTH_VIEW, GROWTH_WIN, growthCardX, growthLevelUpWinSkin, growthPanelSkin, growthTipSkin } from '../growthWindows/growthSkins';

export const WORD_VIEW = GROWTH_VIEW;
export const WORD_WIN = GROWTH_WIN;
export const WORD_CARD = { w: 150, h: 180 } as const;
const still = { touchEnabled: false } as const;

/** One position's card: the selection frame behind its icon, and its name with its grade under it. */
export const WordFormulaItemSkin = skin('WordFormulaItemSkin', { width: WORD_CARD.w, height: WORD_CARD.h }, [
  part('Image', 'selected', { left: 0, right: 0, top: 0, bottom: 0, source: 'zj_card_select', visible: false, ...still }),
  // The icon takes the pointer for its card, whose tip it shows.
  part('Image', 'icon', { horizontalCenter: 0, y: 8, width: 128, height: 128, source: '' }),
  part('Label', 'lbTitle', { left: 0, right: 0, y: 146, textAlign: 'center', size: 20, stroke: 2, strokeColor: 0x1a0e04, text: '', ...still }),
]);

/** The role window's word formula panel: four cards on the backdrop and the button that opens the upgrade window. */
export const WordFormulaViewSkin = growthPanelSkin(
  'WordFormulaViewSkin',
  'zj_panel_bg',
  [1, 2, 3, 4].map((pos) => part('WordFormulaItemView', 'itemView' + pos, { x: growthCardX(WORD_CARD.w, pos), y: 100 })),
);

/** The upgrade window: the position tabs, the grade effect with the grade in it, the levels, and the costs or the full-level notice. */
export const WordFormulaLevelUpWinSkin = growthLevelUpWinSkin('WordFormulaLevelUpWinSkin', '已达最高等级');

/** The tip of one position: its name and grade over its effect, the attributes of its level and what it does. */
export const WordFormulaShowInfoViewSkin = growthTipSkin('WordFormulaShowInfoViewSkin');
