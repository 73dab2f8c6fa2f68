/**
 * The meridians panel's pictures: its plate and the chart's backing, the points lit and unlit, the lines lit and
 * unlit, the numerals of the level line, the meridian pill's icon, and the four clips (a point's fire-ball and
 * light, the breakthrough's words and figure) under res/eff/.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { jsonBytes, paintedPng, pngBytes } from './artOutput';
import { FONT_FAMILY } from './artFonts';
import { type ArtFile, type ArtUnit, type MovieClipDataSet, type PictureLook, pictureUnit } from './artTypes';
import { framedPlate } from './uiLooks';

const POINT = 48;
/** Lines are stretched by a 4 px nine-grid both ways, so one small picture draws across and down alike. */
const LINE = 16;
/**
 * Taller than wide, which leaves room for the outline around a 32-pixel glyph.
 */
const NUMERAL = { w: 40, h: 44 } as const;
/** The numeral pictures: the digits, ten, hundred and the level sign. */
const NUMERALS: readonly (readonly [key: string, glyph: string])[] = [
  ['0', '零'], ['1', '一'], ['2', '二'], ['3', '三'], ['4', '四'], ['5', '五'], ['6', '六'], ['7', '七'], ['8', '八'], ['9', '九'],
  ['10', '十'], ['11', '百'], ['ji', '级'],
];

const drawPlate = (): Promise<Buffer> =>
  paintedPng(128, 128, (ctx) =>
    framedPlate(ctx, 128, 128, {
      top: 'rgba(40,30,44,0.96)',
      bottom: 'rgba(16,12,20,0.96)',
      rim: '#b8924e',
      inset: 3,
      radius: 12,
      hairline: { inset: 10, radius: 8, colour: 'rgba(243,213,140,0.3)' },
    }),
  );

/** A dim body outline behind the chart, so the points read as places on a figure. */
const drawChartBg = (): Promise<Buffer> =>
  paintedPng(100, 100, (ctx) => {
    framedPlate(ctx, 100, 100, { top: 'rgba(20,28,40,0.9)', bottom: 'rgba(8,12,20,0.9)', rim: '#4a5a7a', inset: 2, radius: 10 });
    ctx.strokeStyle = 'rgba(120,160,220,0.25)';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.arc(50, 24, 9, 0, Math.PI * 2);
    // Each moveTo lifts the pen, so the head is not joined to the limbs by a stray line. The neck
    // starts at y 33, the bottom of the head circle (24 + 9).
    ctx.moveTo(50, 33);
    ctx.lineTo(50, 66);
    ctx.moveTo(34, 44);
    ctx.lineTo(66, 44);
    ctx.moveTo(50, 66);
    ctx.lineTo(38, 86);
    ctx.moveTo(50, 66);
    ctx.lineTo(62, 86);
    ctx.stroke();
  });

/**
 * Lit and unlit points share their geometry and differ only in colour, so switching a point does
 * not shift it in the chart.
 */
function drawPoint(lit: boolean): Promise<Buffer> {
  return paintedPng(POINT, POINT, (ctx) => {
    const c = POINT / 2;
    const glow = ctx.createRadialGradient(c, c, 2, c, c, c);
    glow.addColorStop(0, lit ? 'rgba(255,236,150,1)' : 'rgba(90,100,120,0.9)');
    glow.addColorStop(0.45, lit ? 'rgba(255,150,40,0.95)' : 'rgba(50,58,74,0.9)');
    // The last stop is fully transparent at radius 24, the edge of the picture. The corners beyond
    // it take the same stop, so the square fill shows as a round glow.
    glow.addColorStop(1, lit ? 'rgba(255,90,20,0)' : 'rgba(30,34,44,0)');
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, POINT, POINT);
    ctx.beginPath();
    ctx.arc(c, c, 11, 0, Math.PI * 2);
    ctx.lineWidth = 3;
    ctx.strokeStyle = lit ? '#ffe9a0' : '#6a7488';
    ctx.stroke();
  });
}

function drawLine(lit: boolean): Promise<Buffer> {
  return paintedPng(LINE, LINE, (ctx) => {
    ctx.fillStyle = lit ? '#ffb640' : '#3a4256';
    ctx.beginPath();
    ctx.roundRect(1, 1, LINE - 2, LINE - 2, 5);
    ctx.fill();
    ctx.fillStyle = lit ? 'rgba(255,244,200,0.9)' : 'rgba(110,120,140,0.6)';
    // The bright core covers pixels 5 to 10 on both axes. That lies within the stretched middle of
    // the nine-grid, so the core grows with the line.
    ctx.fillRect(5, 5, LINE - 10, LINE - 10);
  });
}

function drawNumeral(glyph: string): Promise<Buffer> {
  return paintedPng(NUMERAL.w, NUMERAL.h, (ctx) => {
    ctx.font = `bold 32px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#3a1a08';
    // The outline goes first: a 4-pixel stroke straddles the glyph's edge, and the fill drawn
    // afterwards covers its inner half, keeping thin strokes of the character readable.
    ctx.strokeText(glyph, NUMERAL.w / 2, NUMERAL.h / 2 + 1);
    ctx.fillStyle = '#ffd870';
    ctx.fillText(glyph, NUMERAL.w / 2, NUMERAL.h / 2 + 1);
  });
}

/** A red-gold pill in a dark cell, like the other item icons. */
const drawPill = (): Promise<Buffer> =>
  paintedPng(64, 64, (ctx) => {
    ctx.fillStyle = '#4a1a1a';
    ctx.fillRect(0, 0, 64, 64);
    // The inner circle sits up and left of the outer one, which puts the highlight off centre and
    // makes the disc look round. The outer radius of 16 just exceeds the pill's 15, so the rim
    // takes nearly the darkest red.
    const glow = ctx.createRadialGradient(27, 27, 3, 32, 34, 16);
    glow.addColorStop(0, '#fff0c0');
    glow.addColorStop(0.4, '#f08a30');
    glow.addColorStop(1, '#a02010');
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.arc(32, 34, 15, 0, Math.PI * 2);
    ctx.fill();
  });

/**
 * Each entry gives the path in the pack, the asset key and the painter. The suffix 1 means lit and
 * 2 unlit for points and lines, while a numeral's suffix is its key in NUMERALS, so
 * Meridians_jie_10 shows 十.
 */
const LOOKS: readonly PictureLook[] = [
  ['role/meridians/meridians_bg.png', 'meridians_bg', drawPlate],
  ['role/meridians/meridians_chart_bg.png', 'meridians_chart_bg', drawChartBg],
  ['role/meridians/Meridians_point_1.png', 'Meridians_point_1', () => drawPoint(true)],
  ['role/meridians/Meridians_point_2.png', 'Meridians_point_2', () => drawPoint(false)],
  ['role/meridians/Meridians_xian_1.png', 'Meridians_xian_1', () => drawLine(true)],
  ['role/meridians/Meridians_xian_2.png', 'Meridians_xian_2', () => drawLine(false)],
  ...NUMERALS.map(([key, glyph]): PictureLook => [`role/meridians/Meridians_jie_${key}.png`, `Meridians_jie_${key}`, () => drawNumeral(glyph)]),
  ['icon/meridian_pill.png', 'icon_meridian_pill_png', drawPill],
];

export const meridiansArtUnit: ArtUnit = pictureUnit(LOOKS);

/**
 * Describes an animated clip as a function of time. buildClip calls draw once per frame and does
 * the placing, so a painter needs to know nothing of the sheet.
 */
export interface ClipLook {
  readonly name: string;
  /**
   * Side of the square frame in pixels; drawing beyond half of it from the centre is cut off.
   */
  readonly cell: number;
  readonly frames: number;
  /** Draws frame k of `frames` centred on (0, 0). */
  readonly draw: (ctx: SKRSContext2D, t: number, cell: number) => void;
}

/**
 * Strokes a circle around the current origin, which buildClip has moved to the middle of the
 * frame. In the spreading clip the last radius is 8 + 0.875 * 38 = 41.25; half the 5-pixel line
 * brings it to 43.75, inside the 48 available.
 */
const ring = (ctx: SKRSContext2D, r: number, colour: string, width: number): void => {
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.lineWidth = width;
  ctx.strokeStyle = colour;
  ctx.stroke();
};

const CLIPS: readonly ClipLook[] = [
  // A flame flickering on a lit point.
  {
    name: 'eff_jm_huoqiu', cell: 64, frames: 8,
    draw: (ctx, t) => {
      // A full sine turn over the clip lets it loop without a jump: the radius goes from 14 to 18
      // at t 0.25, down to 10 at t 0.75 and back towards 14. The glow ends at most 26 from the
      // centre, within the half cell of 32.
      const r = 14 + 4 * Math.sin(t * Math.PI * 2);
      const g = ctx.createRadialGradient(0, 0, 2, 0, 0, r + 8);
      g.addColorStop(0, 'rgba(255,240,180,0.9)');
      g.addColorStop(0.5, 'rgba(255,140,30,0.6)');
      g.addColorStop(1, 'rgba(255,60,0,0)');
      ctx.fillStyle = g;
      ctx.fillRect(-32, -32, 64, 64);
    },
  },
  // A ring of light spreading from a point that has just opened.
  { name: 'eff_jm_kuoshn', cell: 96, frames: 8, draw: (ctx, t) => ring(ctx, 8 + t * 38, `rgba(255,230,140,${(1 - t).toFixed(2)})`, 5) },
  // The breakthrough's words rising over the chart.
  {
    name: 'eff_jm_tpcg', cell: 200, frames: 10,
    draw: (ctx, t) => {
      ctx.font = `bold 44px ${FONT_FAMILY}`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      // Fades in over the first third: the frame at t 0 is empty, t 0.3 gives 0.9, and from t 0.4
      // on the words are solid.
      ctx.globalAlpha = Math.min(1, t * 3);
      ctx.lineWidth = 6;
      ctx.strokeStyle = '#4a1400';
      // The words climb from y 20 to y -7 in the last frame. Outline and fill must use the same
      // position, or they drift apart.
      ctx.strokeText('突破成功', 0, 20 - t * 30);
      ctx.fillStyle = '#ffd040';
      ctx.fillText('突破成功', 0, 20 - t * 30);
      ctx.globalAlpha = 1;
    },
  },
  // A figure of light with a halo that swells and fades.
  {
    name: 'eff_jm_renwu', cell: 200, frames: 10,
    draw: (ctx, t) => {
      // The halo grows from radius 60 to 87 while its centre fades from 0.80 to 0.35, so it stays
      // inside the half cell of 100.
      const halo = ctx.createRadialGradient(0, 0, 10, 0, 0, 60 + 30 * t);
      halo.addColorStop(0, `rgba(255,220,120,${(0.8 - 0.5 * t).toFixed(2)})`);
      halo.addColorStop(1, 'rgba(255,160,40,0)');
      ctx.fillStyle = halo;
      ctx.fillRect(-100, -100, 200, 200);
      ctx.fillStyle = 'rgba(255,250,220,0.85)';
      ctx.beginPath();
      ctx.arc(0, -40, 12, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillRect(-10, -26, 20, 50);
    },
  },
];

/**
 * Paints all frames side by side into one strip and records where each lies. An eff_jm_tpcg sheet
 * is thus 2000 x 200 pixels, with frame 3 starting at x 600.
 */
export async function buildClip(look: ClipLook): Promise<{ png: Buffer; json: Buffer }> {
  const canvas = createCanvas(look.cell * look.frames, look.cell);
  const ctx = canvas.getContext('2d');
  // The res table holds the rectangles on the sheet, and the clip's frames refer to them by name.
  // At 12 frames a second, 8 frames last two thirds of a second.
  const data: MovieClipDataSet = { mc: { [look.name]: { frameRate: 12, frames: [] } }, res: {} };
  for (let k = 0; k < look.frames; k++) {
    // Save and restore enclose each frame because clips only ever narrow and translations add up.
    // Without them the second frame's clip would not overlap the first, and nothing more would be
    // drawn.
    ctx.save();
    ctx.beginPath();
    ctx.rect(k * look.cell, 0, look.cell, look.cell);
    ctx.clip();
    // Moves the origin to the middle of the frame's cell: for k 1 and a 64-pixel cell that is (96,
    // 32).
    ctx.translate(k * look.cell + look.cell / 2, look.cell / 2);
    look.draw(ctx, k / look.frames, look.cell);
    ctx.restore();
    const res = `${look.name}_${k}`;
    data.res[res] = { x: k * look.cell, y: 0, w: look.cell, h: look.cell };
    // The offset of minus half a cell puts the clip's own origin at the picture's centre, matching
    // the origin the painter drew around.
    data.mc[look.name]!.frames.push({ res, x: -look.cell / 2, y: -look.cell / 2 });
  }
  return { png: await pngBytes(canvas), json: jsonBytes(data) };
}

export const meridiansEffectUnit: ArtUnit = {
  files: CLIPS.flatMap((look): ArtFile[] => [
    { path: `res/eff/${look.name}.png`, name: `${look.name}_png`, type: 'image' },
    { path: `res/eff/${look.name}.json`, name: `${look.name}_json`, type: 'json' },
  ]),
  async build() {
    const clips = await Promise.all(CLIPS.map(buildClip));
    // Promise.all keeps the order of its input, so clips[i] belongs to CLIPS[i]. The paths must
    // equal those in files above.
    return new Map(CLIPS.flatMap((look, i): [string, Buffer][] => [[`res/eff/${look.name}.png`, clips[i]!.png], [`res/eff/${look.name}.json`, clips[i]!.json]]));
  },
};
