/**
 * The tower window's pictures: its title, the floor row in its three looks (not reached, cleared, current), the
 * lock over a floor not reached, and the plate the selected floor's guard stands on.
 */
import { paintedPng } from './artOutput';
import { pictureUnit, type ArtUnit, type PictureLook } from './artTypes';
import { drawTitle } from './itemWindowsArt';
import { framedPlate } from './uiLooks';

const ROW = { w: 64, h: 64 } as const;

const rowPlate = (top: string, bottom: string, rim: string): Promise<Buffer> =>
  paintedPng(ROW.w, ROW.h, (ctx) => framedPlate(ctx, ROW.w, ROW.h, { top, bottom, rim, inset: 2, radius: 10, rimWidth: 3 }));

/** A padlock: a grey shackle over a bronze body with a keyhole. */
const lock = (): Promise<Buffer> =>
  paintedPng(36, 40, (ctx) => {
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#b8b0a0';
    ctx.beginPath();
    ctx.arc(18, 15, 9, Math.PI, 0);
    ctx.lineTo(27, 20);
    ctx.moveTo(9, 15);
    ctx.lineTo(9, 20);
    ctx.stroke();
    const g = ctx.createLinearGradient(0, 18, 0, 38);
    g.addColorStop(0, '#d89a48');
    g.addColorStop(1, '#7a4a18');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.roundRect(4, 18, 28, 20, 4);
    ctx.fill();
    ctx.fillStyle = '#2a1808';
    ctx.beginPath();
    ctx.arc(18, 26, 3, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillRect(17, 27, 2, 6);
  });

/** The stage: a dark hall with a lit round floor where the guard stands. */
const stage = (): Promise<Buffer> =>
  paintedPng(64, 64, (ctx) => {
    framedPlate(ctx, 64, 64, { top: 'rgba(30,26,40,0.92)', bottom: 'rgba(14,12,20,0.95)', rim: 'rgba(150,120,70,0.7)', inset: 2, radius: 10, rimWidth: 2 });
  });

const LOOKS: readonly PictureLook[] = [
  ['tower/tower_title.png', 'tower_title_png', () => drawTitle('通 天 塔')],
  ['tower/tower_default.png', 'tower_default_png', () => rowPlate('rgba(44,40,38,0.9)', 'rgba(22,20,18,0.92)', 'rgba(96,84,64,0.7)')],
  ['tower/tower_host.png', 'tower_host_png', () => rowPlate('rgba(40,84,52,0.92)', 'rgba(16,40,22,0.95)', 'rgba(120,200,130,0.85)')],
  ['tower/tower_cur.png', 'tower_cur_png', () => rowPlate('rgba(130,88,30,0.95)', 'rgba(70,40,10,0.95)', 'rgba(255,214,120,1)')],
  ['tower/tower_lock.png', 'tower_lock_png', lock],
  ['tower/tower_stage.png', 'tower_stage_png', stage],
];

export const towerArtUnit: ArtUnit = pictureUnit(LOOKS);
