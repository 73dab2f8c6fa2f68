import './FourImagesItemView';
import { part } from '../../engine/skins/Skin';
import { GROWTH_TIP_W, GROWTH_VIEW, GROWTH_WIN, growthCardX, growthLevelUpWinSkin, growthPanelSkin, growthTipSkin } from '../growthWindows/growthSkins';
import { FOUR_IMAGES_CARD } from './fourImagesCardSkins';

export const FOUR_VIEW = GROWTH_VIEW;
export const FOUR_WIN = GROWTH_WIN;
export const FOUR_TIP_W = GROWTH_TIP_W;

/** The role window's four-image panel: four cards on the backdrop and the button that opens the level-up window. */
export const FourImagesViewSkin = growthPanelSkin(
  'FourImagesViewSkin',
  'sx_panel_bg',
  [1, 2, 3, 4].map((pos) => part('FourImagesItemView', 'fourImagesItemView_' + pos, { x: growthCardX(FOUR_IMAGES_CARD.w, pos), y: 96 })),
);

/** The level-up window: the image tabs, the image's effect and stage, its levels, and the costs or the top notice. */
export const FourImageLevelUpWinSkin = growthLevelUpWinSkin('FourImageLevelUpWinSkin', '');

/** The tip of one image: its name and stage over its effect, the attributes of its level and what it does. */
export const FourImagesShowInfoViewSkin = growthTipSkin('FourImagesShowInfoViewSkin');
