/**
 * The private trade window's pictures: its plate, the plate of each side, the frame behind a trade slot and
 * the mark of a locked offer (a padlock).
 */
import { paintedPng } from './artOutput';
import { pictureUnit, type ArtUnit, type PictureLook } from './artTypes';
import { framedPlate } from './uiLooks';

/**
 * Draws as soon as it is called, so the LOOKS entries wrap it in a function to put the work off.
 */
const plate = (w: number, h: number, top: string, bottom: string, rim: string, radius = 8): Promise<Buffer> =>
  paintedPng(w, h, (ctx) => framedPlate(ctx, w, h, { top, bottom, rim, inset: 2, radius, rimWidth: 2 }));

const LOCK = 56;

const padlock = (): Promise<Buffer> =>
  paintedPng(LOCK, LOCK, (ctx) => {
    ctx.strokeStyle = '#f0c040';
    ctx.lineWidth = 6;
    ctx.beginPath();
    // From π to 0 clockwise the arc goes over the top, as y grows downward; the pen ends on the
    // right, so the left leg needs its own moveTo.
    ctx.arc(LOCK / 2, 22, 12, Math.PI, 0);
    ctx.lineTo(LOCK / 2 + 12, 28);
    ctx.moveTo(LOCK / 2 - 12, 28);
    ctx.lineTo(LOCK / 2 - 12, 22);
    ctx.stroke();
    ctx.fillStyle = '#f6d060';
    ctx.beginPath();
    // The body's top edge is at 28, where both legs of the shackle end, and it is drawn later so
    // that its outline covers the join.
    ctx.roundRect(10, 28, LOCK - 20, 24, 5);
    ctx.fill();
    ctx.strokeStyle = '#fff2b0';
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.fillStyle = '#5a3a08';
    ctx.beginPath();
    ctx.arc(LOCK / 2, 38, 4, 0, Math.PI * 2);
    ctx.fill();
    // Starts at the circle's centre so that the two parts overlap into one keyhole, ending at 47,
    // above the body's bottom at 52.
    ctx.fillRect(LOCK / 2 - 2, 38, 4, 9);
  });

const LOOKS: readonly PictureLook[] = [
  ['deals/deals_win_bg.png', 'deals_win_bg_png', () => plate(128, 128, 'rgba(44,36,30,0.96)', 'rgba(20,16,14,0.97)', 'rgba(190,160,96,0.9)', 12)],
  ['deals/deals_side.png', 'deals_side_png', () => plate(64, 64, 'rgba(60,50,40,0.85)', 'rgba(30,26,22,0.9)', 'rgba(130,110,76,0.7)')],
  ['deals/deals_slot.png', 'deals_slot_png', () => plate(32, 32, 'rgba(18,16,14,0.9)', 'rgba(34,30,26,0.9)', 'rgba(160,136,90,0.8)', 4)],
  ['deals/deals_lock.png', 'deals_lock_png', padlock],
];

export const dealsArtUnit: ArtUnit = pictureUnit(LOOKS);
