/**
 * The job and sex transfer window's pictures: its plate and title, the close button, the choice frame and the
 * ring of the chosen one, the rules' plate, and the pictures of the three jobs and the two sexes.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FONT_FAMILY } from './artFonts';
import { paintedPng } from './artOutput';
import { type PictureLook, pictureUnit } from './artTypes';
import { framedPlate } from './uiLooks';

/**
 * Side of the square choice frame in pixels; the job and sex pictures below are smaller, so either
 * fits inside it.
 */
const CHOICE = 110;
const JOB_PICTURE = 96;
const SEX_PICTURE = 76;

/**
 * Writes text centred on (x, y). The outline goes first and the fill covers its inner half, so
 * about 2 px of dark edge shows round the letters without thinning them.
 */
function word(ctx: SKRSContext2D, text: string, x: number, y: number, size: number, fill: string): void {
  ctx.font = `bold ${size}px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#1c1208';
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}

/** A job's emblem over a coloured disc: the sword, the flame or the talisman, its name below. */
function jobPicture(job: 'zs' | 'fs' | 'ds'): Promise<Buffer> {
  const looks = { zs: ['#b03a28', '战士'], fs: ['#3a5ab8', '法师'], ds: ['#2a8a5a', '道士'] } as const;
  const [colour, name] = looks[job];
  const s = JOB_PICTURE;
  return paintedPng(s, s, (ctx) => {
    // The bright centre sits 8 px above the middle, behind the emblem, and the colour darkens
    // towards the rim, which keeps the name at the bottom readable.
    const disc = ctx.createRadialGradient(s / 2, s / 2 - 8, 6, s / 2, s / 2, s / 2);
    disc.addColorStop(0, colour);
    disc.addColorStop(1, '#120c08');
    ctx.beginPath();
    // The radius of 45 leaves room for the rim: a 3 px stroke reaches 46.5, inside the 48 px half
    // width.
    ctx.arc(s / 2, s / 2, s / 2 - 3, 0, Math.PI * 2);
    ctx.fillStyle = disc;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#d8b060';
    ctx.stroke();
    ctx.save();
    // The emblems are drawn round their own centre at (48, 38), 10 px above the disc's. The
    // restore after them puts the origin back, since the name is placed in picture coordinates.
    ctx.translate(s / 2, s / 2 - 10);
    ctx.strokeStyle = '#f5e6c0';
    ctx.fillStyle = '#f5e6c0';
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    if (job === 'zs') {
      // The sword is two strokes: the blade rising to the upper right, then a short guard across
      // its lower end.
      ctx.beginPath();
      ctx.moveTo(-16, 20);
      ctx.lineTo(18, -22);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(-18, 6);
      ctx.lineTo(-4, 22);
      ctx.stroke();
    } else if (job === 'fs') {
      ctx.beginPath();
      // The flame starts at its tip, runs down the right side, round the bottom and back up the
      // left, mirrored about x 0.
      ctx.moveTo(0, -24);
      ctx.quadraticCurveTo(18, -2, 8, 16);
      ctx.quadraticCurveTo(0, 22, -8, 16);
      ctx.quadraticCurveTo(-18, -2, 0, -24);
      ctx.fill();
    } else {
      // The talisman is a pale slip with a red panel set in 6 px from every edge.
      ctx.fillRect(-12, -22, 24, 40);
      ctx.fillStyle = '#c03020';
      ctx.fillRect(-6, -16, 12, 28);
    }
    ctx.restore();
    word(ctx, name, s / 2, s - 18, 18, '#ffe9a8');
  });
}

/** The sign of a sex over a disc of its colour, its word below. */
function sexPicture(female: boolean): Promise<Buffer> {
  const s = SEX_PICTURE;
  return paintedPng(s, s, (ctx) => {
    ctx.beginPath();
    ctx.arc(s / 2, s / 2, s / 2 - 3, 0, Math.PI * 2);
    ctx.fillStyle = female ? '#a03a6a' : '#2a5a9a';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#d8b060';
    ctx.stroke();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 4;
    ctx.beginPath();
    // With a side of 76 the ring's centre is (38, 28) for the female sign and (34, 34) for the
    // male one; the shift leaves room for the cross below or the arrow at the upper right.
    ctx.arc(s / 2 - (female ? 0 : 4), s / 2 - 8 + (female ? -2 : 4), 12, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    if (female) {
      // The stem starts at y 40, exactly the bottom of the ring (28 + 12), and the bar crosses it
      // at y 48.
      ctx.moveTo(s / 2, s / 2 + 2);
      ctx.lineTo(s / 2, s / 2 + 16);
      ctx.moveTo(s / 2 - 7, s / 2 + 10);
      ctx.lineTo(s / 2 + 7, s / 2 + 10);
    } else {
      // The shaft starts just off the ring's upper right and ends at (54, 14), the corner where
      // the two strokes of the arrowhead meet.
      ctx.moveTo(s / 2 + 5, s / 2 - 13);
      ctx.lineTo(s / 2 + 16, s / 2 - 24);
      ctx.moveTo(s / 2 + 6, s / 2 - 24);
      ctx.lineTo(s / 2 + 16, s / 2 - 24);
      ctx.lineTo(s / 2 + 16, s / 2 - 14);
    }
    // Ring and sign are separate paths; this stroke draws whichever sign was laid out above, in
    // the ring's white and width.
    ctx.stroke();
    word(ctx, female ? '女' : '男', s / 2, s - 12, 16, '#ffe9a8');
  });
}

const LOOKS: readonly PictureLook[] = [
  [
    'growth/zhuanzhi_bg.png',
    'zhuanzhi_bg',
    () =>
      paintedPng(240, 240, (ctx) =>
        framedPlate(ctx, 240, 240, {
          top: 'rgba(46,34,52,0.97)', bottom: 'rgba(20,14,24,0.97)', rim: '#c9a45c', inset: 3, radius: 16, rimWidth: 4,
          hairline: { inset: 12, radius: 10, colour: 'rgba(232,200,120,0.45)' },
        }),
      ),
  ],
  ['growth/zhuanzhi_title.png', 'zhuanzhi_title', () => paintedPng(220, 48, (ctx) => word(ctx, '转职', 110, 24, 32, '#ffd86a'))],
  [
    'growth/zhuanzhi_close.png',
    'zhuanzhi_close',
    () =>
      paintedPng(44, 44, (ctx) => {
        ctx.beginPath();
        ctx.arc(22, 22, 19, 0, Math.PI * 2);
        ctx.fillStyle = '#5a1c14';
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = '#d8b060';
        ctx.stroke();
        // A new path is needed here, or the cross's stroke would also repaint the gold rim in the
        // paler colour. The width of 3 carries over from the rim.
        ctx.beginPath();
        ctx.moveTo(14, 14);
        ctx.lineTo(30, 30);
        ctx.moveTo(30, 14);
        ctx.lineTo(14, 30);
        ctx.strokeStyle = '#ffe9a8';
        ctx.stroke();
      }),
  ],
  [
    'growth/zhuanzhi_choice_bg.png',
    'zhuanzhi_choice_bg',
    () => paintedPng(CHOICE, CHOICE, (ctx) => framedPlate(ctx, CHOICE, CHOICE, { top: 'rgba(30,24,34,0.9)', bottom: 'rgba(12,8,14,0.9)', rim: '#6a5534', radius: 14 })),
  ],
  [
    'growth/zhuanzhi_choice_ring.png',
    'zhuanzhi_choice_ring',
    () =>
      paintedPng(CHOICE, CHOICE, (ctx) => {
        ctx.beginPath();
        // The 5 px stroke is centred 3 px in, so it covers 0.5 to 5.5 px from the edge and is not
        // cut. Size and corner radius match the choice frame's, so the ring can lie over it, and
        // the middle stays transparent because nothing is filled.
        ctx.roundRect(3, 3, CHOICE - 6, CHOICE - 6, 14);
        ctx.lineWidth = 5;
        ctx.strokeStyle = '#ffd040';
        // The shadow must be set before the stroke, as it applies only to what is drawn
        // afterwards; it gives the ring its glow.
        ctx.shadowColor = 'rgba(255,210,80,0.9)';
        ctx.shadowBlur = 8;
        ctx.stroke();
      }),
  ],
  [
    'growth/zhuanzhi_rule_bg.png',
    'zhuanzhi_rule_bg',
    () => paintedPng(96, 96, (ctx) => framedPlate(ctx, 96, 96, { top: 'rgba(14,10,16,0.75)', bottom: 'rgba(14,10,16,0.85)', rim: '#7a6238', radius: 8, rimWidth: 2 })),
  ],
  ['growth/login_zs_1.png', 'login_zs_1', () => jobPicture('zs')],
  ['growth/login_fs_1.png', 'login_fs_1', () => jobPicture('fs')],
  ['growth/login_ds_1.png', 'login_ds_1', () => jobPicture('ds')],
  ['growth/login_nan_1.png', 'login_nan_1', () => sexPicture(false)],
  ['growth/login_nv_1.png', 'login_nv_1', () => sexPicture(true)],
];

export const transferArtUnit = pictureUnit(LOOKS);
