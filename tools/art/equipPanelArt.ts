/**
 * The equipment panel's and the attribute overlay's pictures: the overlay's plate and page buttons, the doll's
 * backdrop, the panel's round buttons, the backdrop of its equipment groups and the official position badges.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import { type ArtUnit, pictureUnit, type PictureLook } from './artTypes';
import { pairEntries, pairFiles, packFrames } from './worldFigures';
import { FONT_FAMILY } from './artFonts';
import { framedPlate } from './uiLooks';

export const ATTR_BG = { w: 330, h: 462 } as const;
export const PAGE_BTN = { w: 96, h: 40 } as const;
export const DOLL_BG = { w: 360, h: 330 } as const;
export const ROUND_BTN = 64;
export const GROUP_BG = { w: 364, h: 300 } as const;
const BADGE = { w: 120, h: 40 } as const;
/** Official positions 0 (none) to 9. */
const POSITIONS = ['无官职', '九品', '八品', '七品', '六品', '五品', '四品', '三品', '二品', '一品'] as const;

/**
 * Centres the text on x and y, so callers pass a middle point and not a corner. maxW makes the
 * canvas squeeze a text that is too wide instead of letting it run over the edge; a text that fits
 * keeps its shape.
 */
function caption(ctx: SKRSContext2D, text: string, x: number, y: number, size: number, fill: string, maxW: number): void {
  ctx.font = `bold ${size}px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#1a0e04';
  // The outline goes down before the fill. It is centred on the glyph's edge, so the fill covers
  // its inner half and about 1.5 of the 3 px stay visible outside; the other way round it would
  // eat into the strokes of the characters.
  ctx.strokeText(text, x, y, maxW);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y, maxW);
}

function drawAttrBg(): Promise<Buffer> {
  const canvas = createCanvas(ATTR_BG.w, ATTR_BG.h);
  const ctx = canvas.getContext('2d');
  framedPlate(ctx, ATTR_BG.w, ATTR_BG.h, { top: 'rgba(44,32,22,0.96)', bottom: 'rgba(22,16,10,0.96)', rim: '#a88a52' });
  // The band under the page buttons.
  ctx.fillStyle = 'rgba(168,138,82,0.35)';
  // Runs from x 12 to 318 on the 330 px plate, leaving 12 px free at both ends.
  ctx.fillRect(12, 54, ATTR_BG.w - 24, 2);
  return pngBytes(canvas);
}

function drawPageBtn(lit: boolean): Promise<Buffer> {
  const canvas = createCanvas(PAGE_BTN.w, PAGE_BTN.h);
  const ctx = canvas.getContext('2d');
  if (lit) framedPlate(ctx, PAGE_BTN.w, PAGE_BTN.h, { top: '#b07a34', bottom: '#603c12', rim: '#f3d58c', radius: 8 });
  else framedPlate(ctx, PAGE_BTN.w, PAGE_BTN.h, { top: '#3e3020', bottom: '#241a10', rim: '#6a5638', radius: 8 });
  return pngBytes(canvas);
}

/** The doll's backdrop: a dim glow over a round stone pedestal. */
function drawDollBg(): Promise<Buffer> {
  const { w, h } = DOLL_BG;
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  // The glow's centre lies at 45% of the height, above the middle, which leaves the lower part to
  // the pedestal. Its radius is 198 px, more than the 180 px to either side, so it spans the full
  // width.
  const glow = ctx.createRadialGradient(w / 2, h * 0.45, 10, w / 2, h * 0.45, w * 0.55);
  glow.addColorStop(0, 'rgba(140,110,60,0.55)');
  glow.addColorStop(1, 'rgba(20,14,8,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  ctx.beginPath();
  // The centre is at y 296 and the half height 22, so the pedestal spans y 274 to 318. The
  // gradient below runs over exactly that span (330 - 56 to 330 - 12); move one and the other has
  // to follow.
  ctx.ellipse(w / 2, h - 34, w * 0.34, 22, 0, 0, Math.PI * 2);
  const stone = ctx.createLinearGradient(0, h - 56, 0, h - 12);
  stone.addColorStop(0, '#6a5a44');
  stone.addColorStop(1, '#2a2218');
  ctx.fillStyle = stone;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#c8a860';
  ctx.stroke();
  return pngBytes(canvas);
}

/** A round button with a two-character caption; each family has its own tint. */
function drawRoundBtn(text: string, tint: readonly [string, string]): Promise<Buffer> {
  const canvas = createCanvas(ROUND_BTN, ROUND_BTN);
  const ctx = canvas.getContext('2d');
  const r = ROUND_BTN / 2;
  // The bright inner circle sits at y 22.4, above the centre at 32, so the button looks lit from
  // above.
  const gradient = ctx.createRadialGradient(r, r * 0.7, 4, r, r, r);
  gradient.addColorStop(0, tint[0]);
  gradient.addColorStop(1, tint[1]);
  ctx.beginPath();
  // Radius 29 plus half of the 3 px rim reaches 30.5, inside the 32 px to the canvas edge, so the
  // rim is not cut off.
  ctx.arc(r, r, r - 3, 0, Math.PI * 2);
  ctx.fillStyle = gradient;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#f3d58c';
  ctx.stroke();
  caption(ctx, text, r, r, 18, '#fff0b8', ROUND_BTN - 10);
  return pngBytes(canvas);
}

function drawGroupBg(): Promise<Buffer> {
  const canvas = createCanvas(GROUP_BG.w, GROUP_BG.h);
  const ctx = canvas.getContext('2d');
  framedPlate(ctx, GROUP_BG.w, GROUP_BG.h, { top: 'rgba(36,28,44,0.97)', bottom: 'rgba(18,14,24,0.97)', rim: '#b898e0' });
  return pngBytes(canvas);
}

/**
 * rank is the index in POSITIONS, which counts upwards from no office: 1 is '九品', the lowest
 * grade, and 9 is '一品', the highest. Rank 0 is drawn in greys throughout.
 */
function drawBadge(text: string, rank: number): Promise<Buffer> {
  const canvas = createCanvas(BADGE.w, BADGE.h);
  const ctx = canvas.getContext('2d');
  // Hue falls and lightness rises with the rank: rank 1 gives hsl(37, 70%, 33%), a dark gold, and
  // rank 9 gives hsl(13, 70%, 57%), a bright orange red.
  const top = rank === 0 ? '#4a4a4a' : `hsl(${40 - rank * 3}, 70%, ${30 + rank * 3}%)`;
  framedPlate(ctx, BADGE.w, BADGE.h, { top, bottom: '#1a120a', rim: rank === 0 ? '#808080' : '#f3d58c', radius: 18 });
  caption(ctx, text, BADGE.w / 2, BADGE.h / 2, 20, rank === 0 ? '#c0c0c0' : '#fff0b8', BADGE.w - 16);
  return pngBytes(canvas);
}

/** Round buttons by key: caption and tint. */
const ROUND_BUTTONS: readonly (readonly [string, string, readonly [string, string]])[] = [
  ['equip_btn_attr', '属性', ['#c89a48', '#5a3a10']],
  ['equip_btn_attr0', '收起', ['#8a7a60', '#3a3020']],
  ['equip_btn_moqi', '魔器', ['#b060d0', '#401060']],
  ['equip_btn_zodiac', '生肖', ['#50b0c0', '#104050']],
  ['equip_btn_ng', '内功', ['#6a80d8', '#1a2a60']],
  ['equip_btn_streng', '强化', ['#d06040', '#501808']],
];

type Look = PictureLook;

/**
 * Each row holds the file's path, its picture key and the function that paints it. Pictures with
 * arguments are wrapped in a closure, so a row only binds them and painting waits for the call.
 * The order of POSITIONS decides the number in the badge keys, so a name inserted in the middle
 * would shift the keys after it.
 */
const LOOKS: readonly Look[] = [
  ['role/role_attr_bg.png', 'role_attr_bg', drawAttrBg],
  ['role/role_attr_tab1.png', 'role_attr_tab1', () => drawPageBtn(true)],
  ['role/role_attr_tab2.png', 'role_attr_tab2', () => drawPageBtn(false)],
  ['role/equip_doll_bg.png', 'equip_doll_bg', drawDollBg],
  ['role/equip_group_bg.png', 'equip_group_bg', drawGroupBg],
  ...ROUND_BUTTONS.map(([key, text, tint]): Look => [`role/${key}.png`, key, () => drawRoundBtn(text, tint)]),
  ...POSITIONS.map((text, rank): Look => [`role/gz_zw_${rank}.png`, `gz_zw_${rank}`, () => drawBadge(text, rank)]),
];

export const equipPanelArtUnit: ArtUnit = pictureUnit(LOOKS);

/** One frame of the moqi button's effect: three violet sparks circling the clip's origin. */
function moqiFrame(k: number): (ctx: SKRSContext2D) => void {
  return (ctx) => {
    for (let i = 0; i < 3; i++) {
      // Each frame turns the ring by 30 degrees, and the three sparks stand 120 degrees apart. For
      // k 3 and i 1 the angle is (0.5 + 0.667) * PI, or 210 degrees. Frame 12 would equal frame 0,
      // so the loop closes without a jump.
      const angle = ((k / 12) * 2 + (i * 2) / 3) * Math.PI;
      const x = Math.cos(angle) * 26;
      const y = Math.sin(angle) * 26;
      const spark = ctx.createRadialGradient(x, y, 0, x, y, 8);
      spark.addColorStop(0, 'rgba(255,230,255,0.95)');
      spark.addColorStop(1, 'rgba(170,80,230,0)');
      ctx.fillStyle = spark;
      // The square just encloses the gradient's 8 px circle, where the alpha has reached 0, so no
      // edge shows. A spark reaches at most 34 px from the origin along either axis, within the 36
      // passed to packFrames.
      ctx.fillRect(x - 8, y - 8, 16, 16);
    }
  };
}

/** The moqi button's looping effect, fetched by address like the world's clips. */
export const moqiEffectUnit: ArtUnit = {
  refresh: true,
  files: pairFiles('res/eff', 'moqi_eff'),
  async build() {
    const frames = Array.from({ length: 12 }, (_, k) => moqiFrame(k));
    // Folder and clip name are the same as in files above; change them together, or the built
    // entries no longer answer to the listed files.
    return new Map(pairEntries('res/eff', 'moqi_eff', await packFrames([{ clip: 'moqi_eff', frameRate: 12, frames }], 72, 72, 36, 36)));
  },
};
