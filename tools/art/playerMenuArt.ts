/** The player menu beside the locked player: a dark plate with a warm rim behind its column of buttons. */
import { paintedPng } from './artOutput';
import { pictureUnit, type ArtUnit, type PictureLook } from './artTypes';
import { framedPlate } from './uiLooks';

const PLATE = 64;

function menuPlate(): Promise<Buffer> {
  return paintedPng(PLATE, PLATE, (ctx) => {
    framedPlate(ctx, PLATE, PLATE, { top: 'rgba(28,20,14,0.92)', bottom: 'rgba(46,32,20,0.92)', rim: 'rgba(226,180,96,0.85)', radius: 10, rimWidth: 2 });
  });
}

const LOOKS: readonly PictureLook[] = [['social/player_menu_bg.png', 'player_menu_bg', menuPlate]];

export const playerMenuArtUnit: ArtUnit = pictureUnit(LOOKS);
