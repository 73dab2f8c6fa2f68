/**
 * The fashion panel's pictures: the plate, the preview's stage with its floor, the turning arrows and the four
 * action buttons, the list's frame, glow and shown mark, the type tabs' words and one icon per sample fashion.
 */
import { type Canvas, createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { roleTables } from '../../data/config/role';
import { FONT_FAMILY } from './artFonts';
import { paintedPng, pngBytes } from './artOutput';
import { framedPlate } from './uiLooks';
import { type ArtUnit, type PictureLook, pictureUnit } from './artTypes';

/** The tab words of the type groups, by tab image key. */
export const FASHION_TABS = [
  ['sz_tab_t1', '武器'],
  ['sz_tab_t2', '衣服'],
  ['sz_tab_t3', '套装'],
] as const;

/** The preview's actions: button key and glyph. */
export const FASHION_ACTIONS = [
  ['await', '站'],
  ['attack', '攻'],
  ['walk', '走'],
  ['run', '跑'],
] as const;

/** Icon colours by fashion type: weapons steel, clothes silk, suits gold. */
const TYPE_COLOURS: Readonly<Record<number, string>> = { 1: '#8fb7d9', 2: '#e39bc0', 3: '#e6bf4a' };

/**
 * Hands back the canvas with its context, since the context does the painting and the canvas is
 * needed at the end for the PNG.
 */
function canvasOf(w: number, h: number): [Canvas, SKRSContext2D] {
  const canvas = createCanvas(w, h);
  return [canvas, canvas.getContext('2d')];
}

const drawPlate = (): Promise<Buffer> =>
  paintedPng(128, 128, (ctx) =>
    framedPlate(ctx, 128, 128, { top: 'rgba(44,32,40,0.95)', bottom: 'rgba(20,14,20,0.95)', rim: '#a98a52', inset: 3, radius: 12 }),
  );

/** A dusk sky over a round carpet where the figure stands. */
function drawStage(): Promise<Buffer> {
  const [canvas, ctx] = canvasOf(300, 336);
  const sky = ctx.createLinearGradient(0, 0, 0, 336);
  sky.addColorStop(0, '#2a1f3d');
  // The lightest tone lies at 70% of the height, about y 235, so the horizon glows just above the
  // middle of the carpet at y 252.
  sky.addColorStop(0.7, '#5a3b4a');
  sky.addColorStop(1, '#2b1c1c');
  ctx.beginPath();
  ctx.roundRect(2, 2, 296, 332, 10);
  ctx.fillStyle = sky;
  ctx.fill();
  // The gradient is a circle of radius 120 while the ellipse is only 34 px high to each side. The
  // carpet therefore fades out towards left and right but stays bright at its front and back edge.
  const floor = ctx.createRadialGradient(150, 252, 10, 150, 252, 120);
  floor.addColorStop(0, 'rgba(255,214,140,0.6)');
  floor.addColorStop(1, 'rgba(120,60,40,0)');
  ctx.beginPath();
  ctx.ellipse(150, 252, 118, 34, 0, 0, Math.PI * 2);
  ctx.fillStyle = floor;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(214,176,96,0.7)';
  ctx.stroke();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#a98a52';
  ctx.beginPath();
  // The same rounded rectangle as the sky. It has to be laid again, because the carpet's beginPath
  // has replaced it.
  ctx.roundRect(2, 2, 296, 332, 10);
  ctx.stroke();
  return pngBytes(canvas);
}

function drawTurn(left: boolean): Promise<Buffer> {
  const [canvas, ctx] = canvasOf(44, 60);
  ctx.save();
  // Only the right arrow is written out; the left one is its mirror image. The two steps map x to
  // 44 - x, so the tip at 38 lands on 6 and the back corners at 8 land on 36. Translate has to
  // come before scale, or the arrow would leave the canvas.
  if (left) {
    ctx.translate(44, 0);
    ctx.scale(-1, 1);
  }
  ctx.beginPath();
  ctx.moveTo(8, 6);
  ctx.lineTo(38, 30);
  ctx.lineTo(8, 54);
  // The notch at x 16 between the back corners at x 8 gives the arrow its swept shape.
  ctx.lineTo(16, 30);
  ctx.closePath();
  ctx.fillStyle = '#f3d58c';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#5a3d12';
  ctx.stroke();
  ctx.restore();
  return pngBytes(canvas);
}

function drawAction(glyph: string): Promise<Buffer> {
  const [canvas, ctx] = canvasOf(60, 60);
  // The inner circle lies 6 px above the centre of the button, so the light seems to fall from
  // above.
  const face = ctx.createRadialGradient(30, 24, 4, 30, 30, 30);
  face.addColorStop(0, '#7a5a34');
  face.addColorStop(1, '#33241a');
  ctx.beginPath();
  ctx.arc(30, 30, 27, 0, Math.PI * 2);
  ctx.fillStyle = face;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#d6b060';
  ctx.stroke();
  ctx.font = `bold 24px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#fff3d0';
  // One pixel below the centre of the circle, as the tab words and the shown mark also place their
  // text slightly under the middle.
  ctx.fillText(glyph, 30, 31);
  return pngBytes(canvas);
}

function drawFrame(): Promise<Buffer> {
  const [canvas, ctx] = canvasOf(68, 68);
  ctx.beginPath();
  ctx.roundRect(2, 2, 64, 64, 8);
  ctx.fillStyle = 'rgba(20,16,14,0.9)';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#8c7a58';
  ctx.stroke();
  return pngBytes(canvas);
}

function drawGlow(): Promise<Buffer> {
  const [canvas, ctx] = canvasOf(92, 112);
  // The glow fills the entire picture, while its bright core at y 40 sits above the middle at 56.
  // The rim is drawn afterwards, so it stays crisp on top of the glow.
  const glow = ctx.createRadialGradient(46, 40, 10, 46, 48, 60);
  glow.addColorStop(0, 'rgba(255,220,120,0.55)');
  glow.addColorStop(1, 'rgba(255,160,40,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, 92, 112);
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(255,214,110,0.9)';
  ctx.beginPath();
  ctx.roundRect(2, 2, 88, 108, 8);
  ctx.stroke();
  return pngBytes(canvas);
}

/** The shown mark: a small green plate with the word "穿". */
function drawSign(): Promise<Buffer> {
  const [canvas, ctx] = canvasOf(26, 26);
  ctx.beginPath();
  ctx.roundRect(1, 1, 24, 24, 5);
  ctx.fillStyle = '#2f9a2a';
  ctx.fill();
  ctx.font = `bold 16px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#ffffff';
  ctx.fillText('穿', 13, 14);
  return pngBytes(canvas);
}

function drawTabWord(word: string): Promise<Buffer> {
  const [canvas, ctx] = canvasOf(80, 30);
  ctx.font = `bold 20px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#2a1a08';
  // Outline first, then fill, so the dark line frames the golden characters instead of covering
  // them. Both calls need the same point.
  ctx.strokeText(word, 40, 16);
  ctx.fillStyle = '#f3d58c';
  ctx.fillText(word, 40, 16);
  return pngBytes(canvas);
}

/** A fashion's icon: its type's colour, a shape per type and the first character of its name. */
function drawIcon(type: number, name: string): Promise<Buffer> {
  const [canvas, ctx] = canvasOf(64, 64);
  // A type without a colour of its own falls back to light grey instead of failing.
  const colour = TYPE_COLOURS[type] ?? '#cccccc';
  const back = ctx.createLinearGradient(0, 0, 0, 64);
  back.addColorStop(0, '#3b2d24');
  back.addColorStop(1, '#1b1410');
  ctx.fillStyle = back;
  ctx.fillRect(0, 0, 64, 64);
  ctx.fillStyle = colour;
  ctx.strokeStyle = '#1b1410';
  ctx.lineWidth = 2;
  ctx.beginPath();
  // The branches only lay out corner points; closing, filling and stroking are shared below. Type
  // 1 is a slanted blade and type 2 a garment with sleeves. The last branch is an emblem for type
  // 3 and also takes any other number, including the 0 used for a record without a type.
  if (type === 1) {
    ctx.moveTo(46, 8);
    ctx.lineTo(54, 12);
    ctx.lineTo(22, 46);
    ctx.lineTo(16, 42);
  } else if (type === 2) {
    ctx.moveTo(20, 10);
    ctx.lineTo(44, 10);
    ctx.lineTo(54, 22);
    ctx.lineTo(46, 26);
    ctx.lineTo(46, 54);
    ctx.lineTo(18, 54);
    ctx.lineTo(18, 26);
    ctx.lineTo(10, 22);
  } else {
    ctx.moveTo(32, 6);
    ctx.lineTo(54, 16);
    ctx.lineTo(50, 44);
    ctx.lineTo(32, 58);
    ctx.lineTo(14, 44);
    ctx.lineTo(10, 16);
  }
  // Closes whichever outline was laid, so the last edge gets its stroke too.
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.font = `bold 18px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 3;
  // Reuses the dark stroke colour set for the shape; only the width grows to 3 px. The letter lies
  // over the shape, so the outline keeps white readable on the bright type colours.
  ctx.strokeText(name, 32, 34);
  ctx.fillStyle = '#ffffff';
  ctx.fillText(name, 32, 34);
  return pngBytes(canvas);
}

/** The plain text of a name written as colour markup. */
const plainName = (markup: string): string => markup.replace(/^\|C:[^&]*&T:/, '').replace(/\|$/, '');

/**
 * Flattens the groups into one list of records, in the same way the test collects its wanted keys,
 * so a new record in the table gets its icon without a change here.
 */
const SAMPLE_FASHIONS = Object.values(roleTables.FashionattributeConfig).flatMap((group) => Object.values(group));

/**
 * A record without con gives no row, and a missing name gives an icon without a letter. Colour
 * markup is removed before the first character is taken: '|C:0xff0000&T:Robe|' becomes 'Robe' and
 * then 'R', where the raw text would have given '|'. Tab words come from FASHION_TABS and not from
 * the table, so a new tabImg value needs an entry there.
 */
const LOOKS: readonly PictureLook[] = [
  ['role/fashion_panel_bg.png', 'fashion_panel_bg', drawPlate],
  ['role/fashion_stage.png', 'fashion_stage', drawStage],
  ['role/fashion_turn_left.png', 'fashion_turn_left', () => drawTurn(true)],
  ['role/fashion_turn_right.png', 'fashion_turn_right', () => drawTurn(false)],
  ['role/fashion_item_frame.png', 'fashion_item_frame', drawFrame],
  ['role/fashion_item_glow.png', 'fashion_item_glow', drawGlow],
  ['role/fashion_sign.png', 'fashion_sign', drawSign],
  ...FASHION_ACTIONS.map(([key, glyph]): PictureLook => [`role/fashion_act_${key}.png`, `fashion_act_${key}`, () => drawAction(glyph)]),
  ...FASHION_TABS.map(([key, word]): PictureLook => [`role/${key}.png`, key, () => drawTabWord(word)]),
  ...SAMPLE_FASHIONS.flatMap(({ con, type, name }): PictureLook[] =>
    con === undefined ? [] : [[`role/${con}.png`, con, () => drawIcon(type ?? 0, plainName(name ?? '').slice(0, 1))]],
  ),
];

export const fashionArtUnit: ArtUnit = pictureUnit(LOOKS);
