/**
 * The ring panels' pictures: the plate, the pedestal under the ring, the arrow, each ring's tab icons (dark and
 * lit), its name image and its looping effect under res/eff/, the paging arrows and the glow of the selected icon.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { FONT_FAMILY } from './artFonts';
import { jsonBytes, paintedPng, pngBytes } from './artOutput';
import { framedPlate, roundWordButton } from './uiLooks';
import { type ArtUnit, type MovieClipDataSet, type PictureLook, pictureUnit } from './artTypes';

/** The sample's three rings: the special ring and the two job rings, each with its own colour and glyph. */
export const RINGS = [
  { pos: 1, name: '护身戒指', glyph: '护', colour: [255, 196, 70] },
  { pos: 2, name: '麻痹戒指', glyph: '麻', colour: [120, 200, 255] },
  { pos: 3, name: '复活戒指', glyph: '复', colour: [255, 110, 90] },
] as const;
type Rgb = readonly [number, number, number];
/**
 * Two decimals keep computed alphas short: the first ring's colour at 0.55 gives
 * "rgba(255,196,70,0.55)".
 */
const rgba = ([r, g, b]: Rgb, a: number): string => `rgba(${r},${g},${b},${a.toFixed(2)})`;

const TAB = 84;
const NAME = { w: 200, h: 44 } as const;
const PLATE = 128;

const drawPlate = (): Promise<Buffer> =>
  paintedPng(PLATE, PLATE, (ctx) =>
    framedPlate(ctx, PLATE, PLATE, { top: 'rgba(40,30,46,0.95)', bottom: 'rgba(18,12,22,0.95)', rim: '#a98a52', inset: 3, radius: 12 }),
  );

function drawPedestal(): Promise<Buffer> {
  const canvas = createCanvas(180, 80);
  const ctx = canvas.getContext('2d');
  // The gradient is a circle but the shape is a flat ellipse. At the sides it has almost faded
  // out, while at the top and bottom, 30 px from the centre, it is only (30 - 8) / 80, about 28%,
  // of the way to clear.
  const gradient = ctx.createRadialGradient(90, 40, 8, 90, 40, 88);
  gradient.addColorStop(0, 'rgba(255,220,150,0.55)');
  gradient.addColorStop(1, 'rgba(80,50,20,0)');
  ctx.beginPath();
  ctx.ellipse(90, 40, 86, 30, 0, 0, Math.PI * 2);
  ctx.fillStyle = gradient;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(214,176,96,0.8)';
  // The path is still the ellipse, so the rim follows the filled edge exactly.
  ctx.stroke();
  return pngBytes(canvas);
}

function drawArrow(): Promise<Buffer> {
  const canvas = createCanvas(40, 30);
  const ctx = canvas.getContext('2d');
  // The outline runs clockwise from the shaft's top left: a shaft 10 px thick, a head from y 2 to
  // 28, and the tip at (38, 15).
  ctx.beginPath();
  ctx.moveTo(2, 10);
  ctx.lineTo(24, 10);
  ctx.lineTo(24, 2);
  ctx.lineTo(38, 15);
  ctx.lineTo(24, 28);
  ctx.lineTo(24, 20);
  ctx.lineTo(2, 20);
  ctx.closePath();
  ctx.fillStyle = '#7be04a';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#1c3a10';
  ctx.stroke();
  return pngBytes(canvas);
}

/** A ring band seen from the front with its gem. */
function ringShape(ctx: SKRSContext2D, cx: number, cy: number, r: number, colour: Rgb, lit: boolean): void {
  // All measures scale with r. For r = 18 the band is 36 px wide with a stroke of about 5 px, and
  // its centre lies 2.7 px below cy to leave room for the gem.
  ctx.beginPath();
  ctx.ellipse(cx, cy + r * 0.15, r, r * 0.8, 0, 0, Math.PI * 2);
  ctx.lineWidth = r * 0.28;
  ctx.strokeStyle = lit ? '#f3d58c' : '#8c7a58';
  ctx.stroke();
  ctx.beginPath();
  // The band's top is at cy - 0.65r and the gem's centre at cy - 0.7r, so the gem sits on the
  // band. It is drawn second to cover the stroke there.
  ctx.arc(cx, cy - r * 0.7, r * 0.32, 0, Math.PI * 2);
  ctx.fillStyle = rgba(colour, lit ? 1 : 0.55);
  ctx.fill();
}

/** A round tab icon: the ring and its glyph, bright when lit. */
function drawTab(ring: (typeof RINGS)[number], lit: boolean): Promise<Buffer> {
  const canvas = createCanvas(TAB, TAB);
  const ctx = canvas.getContext('2d');
  const c = TAB / 2;
  ctx.beginPath();
  // With c = 42 the radius is 38, and the 3 px rim reaches 39.5, so nothing is cut off at the
  // canvas edge.
  ctx.arc(c, c, c - 4, 0, Math.PI * 2);
  ctx.fillStyle = lit ? 'rgba(70,50,30,0.95)' : 'rgba(34,28,26,0.95)';
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = lit ? rgba(ring.colour, 1) : '#6b5a40';
  ctx.stroke();
  ringShape(ctx, c, c + 4, 18, ring.colour, lit);
  ctx.font = `bold 18px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.fillStyle = lit ? '#ffffff' : '#b8a888';
  // No textBaseline is set here, so y = 72 is the glyph's baseline and not its middle. The glyph
  // comes after the ring because the two overlap.
  ctx.fillText(ring.glyph, c, TAB - 12);
  return pngBytes(canvas);
}

function drawName(ring: (typeof RINGS)[number]): Promise<Buffer> {
  const canvas = createCanvas(NAME.w, NAME.h);
  const ctx = canvas.getContext('2d');
  ctx.font = `bold 28px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#2a1606';
  // The outline goes first; the fill then covers the inner half of the 4 px stroke and leaves
  // about 2 px visible around the letters.
  ctx.strokeText(ring.name, NAME.w / 2, NAME.h / 2);
  ctx.fillStyle = rgba(ring.colour, 1);
  ctx.fillText(ring.name, NAME.w / 2, NAME.h / 2);
  return pngBytes(canvas);
}

function drawGlow(): Promise<Buffer> {
  // The glow is 100 px wide, 8 px more than the tab icon on each side, and follows TAB if that
  // changes.
  const side = TAB + 16;
  const canvas = createCanvas(side, side);
  const ctx = canvas.getContext('2d');
  // Full strength holds up to radius 32, then fades to clear at 50, which is the canvas edge, so
  // the square shows no border.
  const gradient = ctx.createRadialGradient(side / 2, side / 2, TAB / 2 - 10, side / 2, side / 2, side / 2);
  gradient.addColorStop(0, 'rgba(255,220,120,0.9)');
  gradient.addColorStop(1, 'rgba(255,180,60,0)');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, side, side);
  return pngBytes(canvas);
}

function drawPage(toLeft: boolean): Promise<Buffer> {
  const canvas = createCanvas(40, 60);
  const ctx = canvas.getContext('2d');
  // a is the x of the chevron's two ends and b that of its tip: facing left, the ends are at 30
  // and the tip at 10.
  const [a, b] = toLeft ? [30, 10] : [10, 30];
  ctx.beginPath();
  ctx.moveTo(a, 8);
  ctx.lineTo(b, 30);
  ctx.lineTo(a, 52);
  ctx.lineWidth = 7;
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#f3d58c';
  ctx.stroke();
  return pngBytes(canvas);
}

/**
 * Seven fixed pictures and five per ring, 22 for three rings. The ring_tab and btn_sj entries draw
 * the same icon under two names, so a change to drawTab shows in both.
 */
const LOOKS: readonly PictureLook[] = [
  ['role/ring_panel_bg.png', 'ring_panel_bg', drawPlate],
  ['role/ring_pedestal.png', 'ring_pedestal', drawPedestal],
  ['role/ring_arrow.png', 'ring_arrow', drawArrow],
  ['role/ring_icon_glow.png', 'ring_icon_glow', drawGlow],
  ['role/ring_circle_get.png', 'ring_circle_get', () => roundWordButton('获取', 'rgba(60,110,40,0.95)', '#b8e07a')],
  ['role/ring_page_prev.png', 'ring_page_prev', () => drawPage(true)],
  ['role/ring_page_next.png', 'ring_page_next', () => drawPage(false)],
  ...RINGS.flatMap((ring): PictureLook[] => [
    [`role/ring_tab_${ring.pos}_d.png`, `ring_tab_${ring.pos}_d`, () => drawTab(ring, false)],
    [`role/ring_tab_${ring.pos}_u.png`, `ring_tab_${ring.pos}_u`, () => drawTab(ring, true)],
    // The paged panel names its icons by position.
    [`role/btn_sj_${ring.pos}_d.png`, `btn_sj_${ring.pos}_d`, () => drawTab(ring, false)],
    [`role/btn_sj_${ring.pos}_u.png`, `btn_sj_${ring.pos}_u`, () => drawTab(ring, true)],
    [`role/ring_name_${ring.pos}.png`, `ring_name_${ring.pos}`, () => drawName(ring)],
  ]),
];

export const ringArtUnit: ArtUnit = pictureUnit(LOOKS);

const EFF_FRAMES = 12;
const EFF_CELL = 160;

/** A ring turning slowly in its own light, twelve frames at 12 fps, centred on the clip's origin. */
async function ringEffect(ring: (typeof RINGS)[number]): Promise<{ png: Buffer; json: Buffer }> {
  // One key names the clip and prefixes its frames; it also matches the file name that
  // ringEffectUnit gives the pair.
  const key = `ring_eff_${ring.pos}`;
  const canvas = createCanvas(EFF_CELL * EFF_FRAMES, EFF_CELL);
  const ctx = canvas.getContext('2d');
  const data: MovieClipDataSet = { mc: { [key]: { frameRate: 12, frames: [] } }, res: {} };
  for (let k = 0; k < EFF_FRAMES; k++) {
    const cx = k * EFF_CELL + EFF_CELL / 2;
    const cy = EFF_CELL / 2;
    const t = k / EFF_FRAMES;
    const glow = ctx.createRadialGradient(cx, cy, 10, cx, cy, EFF_CELL / 2);
    // The alpha swings between 0.8 at frame 3 and 0.2 at frame 9, and is back at 0.5 when the loop
    // restarts.
    glow.addColorStop(0, rgba(ring.colour, 0.5 + 0.3 * Math.sin(t * Math.PI * 2)));
    glow.addColorStop(1, rgba(ring.colour, 0));
    ctx.fillStyle = glow;
    // The gradient is clear at radius 80, half a cell, so no glow is cut off at the border with
    // the next frame.
    ctx.fillRect(k * EFF_CELL, 0, EFF_CELL, EFF_CELL);
    // Without save and restore, each frame's translate and scale would pile up on the next. At
    // frames 3 and 9 the cosine is about zero, and the floor of 0.2 keeps the ring from vanishing
    // edge-on.
    ctx.save();
    ctx.translate(cx, cy);
    // The band narrows and widens as it turns.
    ctx.scale(Math.max(0.2, Math.abs(Math.cos(t * Math.PI * 2))), 1);
    ringShape(ctx, 0, 0, 40, ring.colour, true);
    ctx.restore();
    const res = `${key}_${k}`;
    data.res[res] = { x: k * EFF_CELL, y: 0, w: EFF_CELL, h: EFF_CELL };
    // The offset of -80 on both axes puts the cell's centre on the clip's origin. The frame's res
    // name must match the key just added to data.res.
    data.mc[key]!.frames.push({ res, x: -EFF_CELL / 2, y: -EFF_CELL / 2 });
  }
  return { png: await pngBytes(canvas), json: jsonBytes(data) };
}

/**
 * Each ring yields a sheet and its clip data, so the unit is written out by hand. The paths in
 * files and the keys of the built map must agree.
 */
export const ringEffectUnit: ArtUnit = {
  files: RINGS.flatMap((ring) => [
    { path: `res/eff/ring_eff_${ring.pos}.png`, name: `ring_eff_${ring.pos}_png`, type: 'image' as const },
    { path: `res/eff/ring_eff_${ring.pos}.json`, name: `ring_eff_${ring.pos}_json`, type: 'json' as const },
  ]),
  async build() {
    // Promise.all keeps the order of RINGS, which is why clips[i] belongs to the ring at index i.
    const clips = await Promise.all(RINGS.map((ring) => ringEffect(ring)));
    return new Map(
      RINGS.flatMap((ring, i): [string, Buffer][] => [
        [`res/eff/ring_eff_${ring.pos}.png`, clips[i]!.png],
        [`res/eff/ring_eff_${ring.pos}.json`, clips[i]!.json],
      ]),
    );
  },
};
