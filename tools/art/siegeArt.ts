/**
 * The castle-siege windows' pictures: the siege window's title, the content plate, the holders' seat plates, the
 * placeholder figure of a post without a holder and the vacancy mark of an empty deputy post.
 */
import { paintedPng } from './artOutput';
import { FONT_FAMILY } from './artFonts';
import { pictureUnit, type ArtUnit, type PictureLook } from './artTypes';
import { drawTitle } from './itemWindowsArt';
import { framedPlate } from './uiLooks';

const plate = (w: number, h: number, top: string, bottom: string, rim: string): Promise<Buffer> =>
  paintedPng(w, h, (ctx) => framedPlate(ctx, w, h, { top, bottom, rim, inset: 1, radius: 10, rimWidth: 2 }));

/** A grey figure in outline: head, shoulders and cloak, with a question mark on the chest. */
const placeholderFigure = (): Promise<Buffer> =>
  paintedPng(120, 170, (ctx) => {
    ctx.fillStyle = 'rgba(150,150,160,0.35)';
    ctx.strokeStyle = 'rgba(210,210,220,0.6)';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.arc(60, 34, 22, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(18, 166);
    ctx.quadraticCurveTo(22, 66, 60, 62);
    ctx.quadraticCurveTo(98, 66, 102, 166);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.font = `bold 40px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = 'rgba(235,235,240,0.75)';
    ctx.fillText('?', 60, 112);
  });

const vacancyMark = (): Promise<Buffer> =>
  paintedPng(128, 40, (ctx) => {
    ctx.fillStyle = 'rgba(40,20,10,0.85)';
    ctx.beginPath();
    ctx.roundRect(1, 1, 126, 38, 8);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#d8a040';
    ctx.stroke();
    ctx.font = `bold 20px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#ffd070';
    ctx.fillText('虚位以待', 64, 21);
  });

const LOOKS: readonly PictureLook[] = [
  ['siege/Varnak_title.png', 'Varnak_title_png', () => drawTitle('Varnok争霸')],
  ['siege/varnak_bg.png', 'varnak_bg_png', () => plate(128, 128, 'rgba(34,28,24,0.92)', 'rgba(18,14,12,0.95)', 'rgba(150,110,60,0.7)')],
  ['siege/varnak_seat.png', 'varnak_seat_png', () => plate(64, 64, 'rgba(70,50,30,0.85)', 'rgba(30,20,12,0.9)', 'rgba(220,170,90,0.8)')],
  ['siege/varnak_model.png', 'varnak_model_png', placeholderFigure],
  ['siege/varnak_appoint.png', 'varnak_appoint_png', vacancyMark],
];

export const siegeArtUnit: ArtUnit = pictureUnit(LOOKS);
