/**
 * The equipment slots' own pictures: the empty frame, the picture of each empty wear position ("equipd_" and
 * the god positions' "_new" looks), the zodiac signs' empty pictures and wheel, and the god equipment panel's
 * altar, placeholders and suit plates. Each empty position carries its name, so a player tells them apart.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import { type ArtUnit, pictureUnit, type PictureLook } from './artTypes';
import { pairEntries, pairFiles, packFrames } from './worldFigures';
import { FONT_FAMILY } from './artFonts';

/**
 * Side of the wear position pictures in pixels. The empty frame, the zodiac signs and the god
 * placeholders use the larger CELL.
 */
const SLOT = 52;
const CELL = 60;
const ZODIAC_SIDE = 420;
const GOD_W = 714;
const GOD_H = 462;

/** Names of the wear positions 0 to 16 and 28, as their empty pictures show them. */
const POSITION_NAMES: ReadonlyMap<number, string> = new Map([
  [0, '武器'],
  [1, '衣服'],
  [2, '头盔'],
  [3, '项链'],
  [4, '饰品'],
  [5, '手镯'],
  [6, '戒指'],
  [7, '腰带'],
  [8, '鞋子'],
  [9, '宝石'],
  [10, '斗笠'],
  [11, '面巾'],
  [12, '披风'],
  [13, '盾牌'],
  [14, '魔器'],
  [15, '血魂'],
  [16, '内功'],
  [28, '会员'],
]);
/**
 * The order is part of the picture keys: the first sign becomes zodiac1, the last zodiac12.
 */
const SIGNS = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'] as const;
/**
 * Here too the index goes into the key, but counted from 0: godequip_ph_0 to godequip_ph_3.
 */
const GOD_PIECES = ['冠', '甲', '佩', '盾'] as const;

type Draw = (ctx: SKRSContext2D) => void;

/**
 * Turns a drawing into a function that makes the PNG. Each call gets a canvas of its own, so a
 * Draw starts on a transparent surface with default settings and need not restore what it changes
 * at its end.
 */
function drawn(w: number, h: number, draw: Draw): () => Promise<Buffer> {
  return () => {
    const canvas = createCanvas(w, h);
    draw(canvas.getContext('2d'));
    return pngBytes(canvas);
  };
}

/**
 * Leaves its own font, line width and colours set on the context, so lines drawn after it must set
 * theirs again. The outline comes first and the fill covers its inner half.
 */
function text(ctx: SKRSContext2D, value: string, x: number, y: number, size: number, fill: string, width: number): void {
  ctx.font = `bold ${size}px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(0,0,0,0.8)';
  ctx.strokeText(value, x, y, width);
  ctx.fillStyle = fill;
  ctx.fillText(value, x, y, width);
}

/** An empty position: a sunken plate, a faint dashed ring and the position's name. */
function emptyPosition(name: string, rim: string, fill: string): Draw {
  return (ctx) => {
    ctx.fillStyle = 'rgba(20,16,12,0.55)';
    ctx.beginPath();
    ctx.roundRect(1, 1, SLOT - 2, SLOT - 2, 6);
    ctx.fill();
    ctx.setLineDash([4, 3]);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = rim;
    ctx.beginPath();
    ctx.arc(SLOT / 2, SLOT / 2, SLOT / 2 - 6, 0, Math.PI * 2);
    ctx.stroke();
    // Back to solid lines before the name is written; otherwise the outline of the characters
    // would be dashed as well.
    ctx.setLineDash([]);
    // A single character may be large, a longer name has to shrink: two characters at 15 px take
    // about 30 of the 46 px allowed. The names in POSITION_NAMES have two characters each, so they
    // use the smaller size.
    text(ctx, name, SLOT / 2, SLOT / 2, name.length > 1 ? 15 : 24, fill, SLOT - 6);
  };
}

const emptyFrame: Draw = (ctx) => {
  ctx.fillStyle = 'rgba(24,20,16,0.92)';
  ctx.beginPath();
  // Inset by 1 px, because the 2 px rim is centred on this path and so just fills the 60 px canvas
  // without being clipped. Fill and rim share the one path.
  ctx.roundRect(1, 1, CELL - 2, CELL - 2, 6);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#7a6446';
  ctx.stroke();
};

/** A round plate for a zodiac sign, its glyph dim until a piece covers it. */
function signPlate(sign: string): Draw {
  return (ctx) => {
    // Radius 28; with half the rim it ends at 29, one pixel short of the canvas edge.
    const r = CELL / 2 - 2;
    const glow = ctx.createRadialGradient(CELL / 2, CELL / 2, 4, CELL / 2, CELL / 2, r);
    glow.addColorStop(0, 'rgba(70,60,120,0.9)');
    glow.addColorStop(1, 'rgba(20,16,40,0.9)');
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.arc(CELL / 2, CELL / 2, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#a89ae0';
    ctx.stroke();
    text(ctx, sign, CELL / 2, CELL / 2, 26, 'rgba(200,190,250,0.55)', CELL);
  };
}

const zodiacWheel: Draw = (ctx) => {
  const c = ZODIAC_SIDE / 2;
  const plate = ctx.createRadialGradient(c, c, 20, c, c, c);
  plate.addColorStop(0, 'rgba(40,30,80,0.95)');
  plate.addColorStop(1, 'rgba(12,10,28,0.95)');
  ctx.fillStyle = plate;
  ctx.beginPath();
  // Ends at radius 208, and the 3 px rim brings it to 209.5 of the 210 available.
  ctx.arc(c, c, c - 2, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#c8b070';
  ctx.stroke();
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(200,176,112,0.5)';
  for (const radius of [160, 100]) {
    ctx.beginPath();
    ctx.arc(c, c, radius, 0, Math.PI * 2);
    ctx.stroke();
  }
  for (let i = 0; i < 12; i++) {
    // Angle of a dividing line, not of a sign. It starts at the top (-90 degrees) and moves on by
    // half a sector: i 0 gives -75 degrees and i 11 gives 255, the same as -105. The sector
    // between those two is therefore centred exactly on the top.
    const a = (i / 12) * Math.PI * 2 - Math.PI / 2 + Math.PI / 12;
    ctx.beginPath();
    ctx.moveTo(c + 100 * Math.cos(a), c + 100 * Math.sin(a));
    // From the inner ring at 100 across the ring at 160 to 200, stopping short of the wheel's rim
    // at 208.
    ctx.lineTo(c + 200 * Math.cos(a), c + 200 * Math.sin(a));
    ctx.stroke();
  }
  // Written last, since text() changes the line width and stroke colour that the rings and
  // dividers rely on.
  text(ctx, '生肖', c, c, 40, '#e8d090', 160);
};

const godAltar: Draw = (ctx) => {
  const sky = ctx.createLinearGradient(0, 0, 0, GOD_H);
  sky.addColorStop(0, 'rgba(50,30,10,0.85)');
  sky.addColorStop(1, 'rgba(16,10,4,0.85)');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, GOD_W, GOD_H);
  // The halo's centre at y 150 lies above the ellipse at y 236, so the light seems to rise over
  // the altar. Its outer colour has alpha 0 and fades into the sky painted before it.
  const halo = ctx.createRadialGradient(GOD_W / 2, 150, 10, GOD_W / 2, 150, 220);
  halo.addColorStop(0, 'rgba(255,210,110,0.45)');
  halo.addColorStop(1, 'rgba(255,210,110,0)');
  ctx.fillStyle = halo;
  ctx.fillRect(0, 0, GOD_W, 360);
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(240,200,110,0.7)';
  ctx.beginPath();
  ctx.ellipse(GOD_W / 2, 236, 230, 26, 0, 0, Math.PI * 2);
  ctx.stroke();
  text(ctx, '神装', GOD_W / 2, 40, 30, '#ffe2a0', 200);
};

function godPlaceholder(piece: string): Draw {
  return (ctx) => {
    // Starts from the plain empty frame and adds a golden rim 5 px inside it. The frame's path is
    // still current afterwards, so without the beginPath below its outer rim would be stroked
    // again in gold.
    emptyFrame(ctx);
    ctx.lineWidth = 2;
    ctx.strokeStyle = 'rgba(255,210,110,0.6)';
    ctx.beginPath();
    ctx.roundRect(5, 5, CELL - 10, CELL - 10, 4);
    ctx.stroke();
    text(ctx, piece, CELL / 2, CELL / 2, 26, 'rgba(255,220,140,0.5)', CELL);
  };
}

const suitPlate: Draw = (ctx) => {
  ctx.fillStyle = 'rgba(30,20,8,0.85)';
  ctx.beginPath();
  // The 78 px are meant for the 80 by 80 canvas given in LOOKS, with 1 px left around for the rim;
  // the two sizes must change together.
  ctx.roundRect(1, 1, 78, 78, 10);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#d8b060';
  ctx.stroke();
};

const noSuit: Draw = (ctx) => {
  ctx.fillStyle = 'rgba(20,14,6,0.8)';
  ctx.beginPath();
  ctx.roundRect(1, 1, 358, 62, 10);
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = 'rgba(160,140,110,0.8)';
  ctx.stroke();
  // Centred on the 360 by 64 canvas from LOOKS. Thirteen characters at 20 px need about 260 px, so
  // the limit of 340 does not squeeze them.
  text(ctx, '集齐四件神装，激活套装属性', 180, 32, 20, '#b8a888', 340);
};

type Look = PictureLook;

/**
 * The middle entry is the key a skin asks for, and it does not always follow the file name: the
 * '_new' and zodiac keys end in '_png', while the plain positions and the god pictures have no
 * such ending. Changing a key breaks the lookup even if the file stays. The four golden looks take
 * their names from POSITION_NAMES, so they read the same as the plain pictures of positions 10 to
 * 13.
 */
const LOOKS: readonly Look[] = [
  ['role/equip/qh_icon_bg.png', 'qh_icon_bg', drawn(CELL, CELL, emptyFrame)],
  ...[...POSITION_NAMES].map(([pos, name]): Look => [`role/equip/equipd_${pos}.png`, `equipd_${pos}`, drawn(SLOT, SLOT, emptyPosition(name, '#9a8a6a', 'rgba(200,180,140,0.6)'))]),
  // The god positions' own looks, golden, beside the plain ones the positions 14 and 15 borrow.
  ...[10, 11, 12, 13].map((pos): Look => [
    `role/equip/equipd_${pos}_new.png`,
    `equipd_${pos}_new_png`,
    drawn(SLOT, SLOT, emptyPosition(POSITION_NAMES.get(pos) ?? '', '#e8c060', 'rgba(255,220,140,0.7)')),
  ]),
  ...SIGNS.map((sign, i): Look => [`role/zodiac/zodiac${i + 1}_d.png`, `zodiac${i + 1}_d_png`, drawn(CELL, CELL, signPlate(sign))]),
  ['role/zodiac/zodiac_bg.png', 'zodiac_bg', drawn(ZODIAC_SIDE, ZODIAC_SIDE, zodiacWheel)],
  ['role/god/godequip_bg.png', 'godequip_bg', drawn(GOD_W, GOD_H, godAltar)],
  ...GOD_PIECES.map((piece, k): Look => [`role/god/godequip_ph_${k}.png`, `godequip_ph_${k}`, drawn(CELL, CELL, godPlaceholder(piece))]),
  ['role/god/godequip_suit_bg.png', 'godequip_suit_bg', drawn(80, 80, suitPlate)],
  ['role/god/godequip_wjh.png', 'godequip_wjh', drawn(360, 64, noSuit)],
];

export const equipSlotArtUnit: ArtUnit = pictureUnit(LOOKS);

/** The quality glow of the slots' best pieces: a rim that swells and fades around the clip's origin. */
function glowFrame(k: number): (ctx: SKRSContext2D) => void {
  return (ctx) => {
    // Runs through one full sine wave in 8 frames. Frame 2 has swell 1: a line of 4 px, alpha 0.85
    // and a 62 px square. Frame 6 has swell -1: 2 px, alpha 0.25 and 58 px.
    const swell = Math.sin((k / 8) * Math.PI * 2);
    ctx.lineWidth = 3 + swell;
    ctx.strokeStyle = `rgba(255,200,90,${0.55 + 0.3 * swell})`;
    ctx.beginPath();
    // Growing by swell on each side keeps the square centred on the origin. At its widest it
    // reaches 31 px plus half the line, 33 in total, which fits the 36 passed to packFrames.
    ctx.roundRect(-30 - swell, -30 - swell, 60 + 2 * swell, 60 + 2 * swell, 8);
    ctx.stroke();
  };
}

/** The glow clip, fetched by address like the world's clips. */
export const equipSlotClipUnit: ArtUnit = {
  refresh: true,
  files: pairFiles('res/eff', 'wmeff'),
  async build() {
    // Frame 8 would repeat frame 0, so stopping at 7 lets the loop run on without a doubled frame.
    const frames = Array.from({ length: 8 }, (_, k) => glowFrame(k));
    return new Map(pairEntries('res/eff', 'wmeff', await packFrames([{ clip: 'wmeff', frameRate: 10, frames }], 72, 72, 36, 36)));
  },
};
