import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin, type SkinPart } from '../../engine/skins/Skin';

/**
 * The small hover tip panels. Each panel takes the size of its text plus a margin, so the base placement
 * knows it; the plate stretches under the text and is held small so that it never sets the panel's size.
 */
/** Clear of the plate's border and corner marks. */
const MARGIN_X = 20;
const MARGIN_Y = 16;

const plate = (): SkinPart =>
  part('Image', '', {
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    width: 2 * MARGIN_X,
    height: 2 * MARGIN_Y,
    source: 'ui_panel_png',
    scale9Grid: '24,24,80,80',
  });

/** A text part that sets the panel's size; a width makes it wrap there. */
const text = (name: string, width?: number): SkinPart =>
  part('Label', name, {
    left: MARGIN_X,
    right: MARGIN_X,
    top: MARGIN_Y,
    bottom: MARGIN_Y,
    size: 20,
    textColor: 0xe5ddcf,
    lineSpacing: 4,
    ...(width === undefined ? {} : { width }),
  });

/** Currency description. */
export const TipsMoneySKin = skin('TipsMoneySKin', {}, [plate(), text('descLab', 300)]);

/** One star of a row of stars. */
export const TipsStarLevelSkin = skin('TipsStarLevelSkin', { width: 30, height: 30 }, [
  part('Image', 'starLv', { horizontalCenter: 0, verticalCenter: 0 }),
]);

/** A plain text. */
export const TipsBuffSkin = skin('TipsBuffSkin', {}, [plate(), text('txt')]);

/** The names of the items lying on a cell, one per line. */
export const TipsDropSkin = skin('TipsDropSkin', {}, [plate(), text('txt')]);

/** The rewards of an NPC dialog. */
export const TipsLookRewardsView = skin('TipsLookRewardsView', {}, [plate(), text('descLab', 300)]);

/** A skill's or an attribute's description. */
export const TipsSkillDescSKin = skin('TipsSkillDescSKin', {}, [plate(), text('descLab', 300)]);

/** A soul weapon: the name, then the body, with the star area added beneath by the panel. */
export const TipsSoldierSoulSkin = skin('TipsSoldierSoulSkin', {}, [
  plate(),
  // The star area goes 44 px below the top of a body as tall as `bindLab`: the body starts 42 px down.
  part('Group', 'strGrp', { left: 0, right: MARGIN_X, top: 0, bottom: MARGIN_Y }, [
    part('Label', 'nameLab', { x: MARGIN_X, y: 12, size: 22, textColor: 0xf1ed02 }),
    part('Label', 'bindLab', { x: MARGIN_X, y: 42, width: 330, size: 20, textColor: 0xe5ddcf, lineSpacing: 4 }),
  ]),
]);
