/**
 * The two maps' pictures: the actor dots by colour, the boss dot, the teleport arrow, the big map's route dot,
 * the own dot (white ringed in red, unlike any actor's), the destination mark, the mini map's route line, and the team and guild summon buttons.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import type { ArtUnit } from './artTypes';
import { FONT_FAMILY } from './artFonts';


/**
 * One map picture: its asset key, its size in pixels and its painter. The painter gets the size
 * back as w and h, so shapes can follow the canvas.
 */
interface Look {
  key: string;
  w: number;
  h: number;
  draw(ctx: SKRSContext2D, w: number, h: number): void;
}

/**
 * Returns a painter instead of painting, so one function serves the actor dots and the route dot
 * in different sizes.
 */
function dot(fill: string): Look['draw'] {
  return (ctx, w, h) => {
    ctx.beginPath();
    // Half a pixel is held back for the outer half of the 1-pixel outline: at 6 x 6 the radius is
    // 2.5 and the outline ends exactly at the edge, 3 from the centre.
    ctx.arc(w / 2, h / 2, w / 2 - 0.5, 0, Math.PI * 2);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 1;
    ctx.strokeStyle = 'rgba(0, 0, 0, 0.7)';
    ctx.stroke();
  };
}

/** A round summon button with one character on it. */
function summon(text: string, fill: string): Look['draw'] {
  return (ctx, w, h) => {
    ctx.beginPath();
    // At 40 x 40 the radius is 18, and the 2-pixel rim reaches 19, leaving one clear pixel around
    // the button.
    ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#e8c77a';
    ctx.stroke();
    ctx.font = `bold 20px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#fff3d0';
    ctx.fillText(text, w / 2, h / 2 + 1);
  };
}

/**
 * The number is the suffix of the asset key, not a position: 8 follows 6, and the entry for 8
 * becomes map_dian_8.
 */
const DOT_COLOURS: ReadonlyArray<readonly [number, string]> = [
  [1, '#3794fb'],
  [2, '#e68546'],
  [3, '#00c010'],
  [4, '#f1f3f2'],
  [5, '#e53030'],
  [6, '#e5e500'],
  [8, '#00ff9b'],
  [9, '#de019f'],
  [10, '#44ddfd'],
  [11, '#7822cd'],
];

/**
 * Both the file list and the build below are derived from this table, so a new picture needs just
 * one entry here.
 */
const LOOKS: readonly Look[] = [
  ...DOT_COLOURS.map(([n, fill]): Look => ({ key: `map_dian_${n}`, w: 6, h: 6, draw: dot(fill) })),
  {
    key: 'map_boss',
    w: 10,
    h: 10,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.moveTo(w / 2, 0);
      ctx.lineTo(w, h / 2);
      ctx.lineTo(w / 2, h);
      ctx.lineTo(0, h / 2);
      ctx.closePath();
      ctx.fillStyle = '#ff2a2a';
      ctx.fill();
      ctx.strokeStyle = '#ffe070';
      ctx.stroke();
    },
  },
  {
    key: 'map_jiantou',
    w: 10,
    h: 12,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(w, 0);
      ctx.lineTo(w / 2, h);
      ctx.closePath();
      ctx.fillStyle = '#ffd040';
      ctx.fill();
      ctx.strokeStyle = '#5a3a00';
      ctx.stroke();
    },
  },
  { key: 'mpa_way', w: 8, h: 8, draw: dot('#ffe45c') },
  {
    key: 'map_self',
    w: 10,
    h: 10,
    draw(ctx, w, h) {
      ctx.beginPath();
      // The radius of 4 and the 2-pixel ring fill the 10-pixel picture to its edge, leaving a
      // white core of radius 3.
      ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = '#ff2a2a';
      ctx.stroke();
    },
  },
  {
    key: 'map_target',
    w: 12,
    h: 12,
    draw(ctx, w, h) {
      ctx.lineWidth = 3;
      ctx.strokeStyle = '#ff4040';
      ctx.beginPath();
      ctx.moveTo(2, 2);
      ctx.lineTo(w - 2, h - 2);
      // This moveTo starts a second stroke within the same path; a lineTo here would join the two
      // arms of the cross along the side.
      ctx.moveTo(w - 2, 2);
      ctx.lineTo(2, h - 2);
      ctx.stroke();
    },
  },
  {
    key: 'map_line',
    w: 8,
    h: 2,
    draw(ctx, w, h) {
      ctx.fillStyle = 'rgba(255, 228, 92, 0.9)';
      ctx.fillRect(0, 0, w, h);
    },
  },
  { key: 'map_troops', w: 40, h: 40, draw: summon('队', '#2d5a9a') },
  { key: 'map_guild', w: 40, h: 40, draw: summon('会', '#7a3a9a') },
];

/**
 * Shared by the file list and the build, which must name the same paths for a picture to be
 * matched to its entry.
 */
const pathOf = (key: string): string => `maps/${key}.png`;

export const mapArtUnit: ArtUnit = {
  files: LOOKS.map((look) => ({ path: pathOf(look.key), name: look.key, type: 'image' as const })),
  async build() {
    const out = new Map<string, Buffer>();
    for (const look of LOOKS) {
      // Every look gets its own canvas, because the painters set fill, line and font state without
      // restoring it.
      const canvas = createCanvas(look.w, look.h);
      look.draw(canvas.getContext('2d'), look.w, look.h);
      out.set(pathOf(look.key), await pngBytes(canvas));
    }
    return out;
  },
};
