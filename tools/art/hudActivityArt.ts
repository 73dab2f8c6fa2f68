/**
 * The pictures of the HUD's notice and activity icons: 72 x 72 flat round badges, each a colour of its own, a
 * light symbol in the upper part and a two-character caption on a dark ribbon, so that twenty icons in two rows
 * stay apart at a glance. Three pictures the activity icons switch to by name share the look of their entry.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import type { ArtFile, ArtUnit } from './artTypes';
import { itemAt } from '../../src/engine/util/itemAt';
import { FONT_FAMILY } from './artFonts';

/**
 * The symbols use fixed coordinates made for a 72 px canvas, and so does the ribbon's height.
 * Changing this number alone would put them out of place.
 */
export const BADGE_SIZE = 72;
const INK = '#fff6dc';

type Painter = (ctx: SKRSContext2D) => void;

/** One badge: its key, disc colour, symbol and caption. */
export interface BadgeLook {
  /**
   * Becomes both the file name and the resource name, so it must be unique: a repeated key would
   * overwrite the earlier picture in the built map.
   */
  readonly key: string;
  readonly color: string;
  /**
   * Limited to the names in SYMBOLS, so a misspelt symbol is a compile error.
   */
  readonly symbol: keyof typeof SYMBOLS;
  readonly caption: string;
}

/**
 * Only builds a closed outline; the caller decides whether to fill or stroke it.
 */
function path(ctx: SKRSContext2D, points: readonly (readonly [number, number])[]): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
}

/**
 * Starts a new path and so drops any unpainted one. Painting is left to the caller.
 */
function disc(ctx: SKRSContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

/** Symbols drawn in the upper part of the badge (around 36, 28) in the ink colour. */
const SYMBOLS = {
  heart(ctx) {
    ctx.beginPath();
    // Both curves meet at the tip (36, 40) and at the notch (36, 21), with mirrored control points
    // that keep the halves equal.
    ctx.moveTo(36, 40);
    ctx.bezierCurveTo(18, 28, 24, 12, 36, 21);
    ctx.bezierCurveTo(48, 12, 54, 28, 36, 40);
    ctx.fill();
  },
  people(ctx) {
    for (const [x, r] of [[28, 6], [44, 6]] as const) {
      disc(ctx, x, 19, r);
      ctx.fill();
      ctx.beginPath();
      // From π to 0 the arc runs over the top, so the fill gives shoulders with a flat base at y
      // 40.
      ctx.arc(x, 40, 10, Math.PI, 0);
      ctx.fill();
    }
  },
  flag(ctx) {
    ctx.fillRect(24, 12, 3, 30);
    path(ctx, [[27, 13], [50, 18], [27, 29]]);
    ctx.fill();
  },
  horn(ctx) {
    path(ctx, [[22, 23], [30, 23], [48, 13], [48, 41], [30, 31], [22, 31]]);
    ctx.fill();
    ctx.fillRect(29, 31, 5, 9);
  },
  coins(ctx) {
    for (const [x, y] of [[30, 31], [42, 27], [35, 19]] as const) {
      disc(ctx, x, y, 8);
      ctx.fill();
      // The coins overlap in one colour, so each gets its dark rim before the next is laid on top;
      // otherwise they would merge into a single blob.
      ctx.strokeStyle = 'rgba(0,0,0,0.35)';
      ctx.lineWidth = 1.5;
      ctx.stroke();
    }
  },
  gate(ctx) {
    ctx.beginPath();
    ctx.moveTo(22, 42);
    ctx.lineTo(22, 24);
    ctx.arc(36, 24, 14, Math.PI, 0);
    ctx.lineTo(50, 42);
    ctx.lineTo(42, 42);
    ctx.lineTo(42, 26);
    // The inner arch runs anticlockwise, back from right to left, so the opening is part of one
    // continuous outline and stays unfilled.
    ctx.arc(36, 26, 6, 0, Math.PI, true);
    ctx.lineTo(30, 42);
    ctx.closePath();
    ctx.fill();
  },
  clock(ctx) {
    disc(ctx, 36, 27, 14);
    ctx.fill();
    ctx.strokeStyle = 'rgba(0,0,0,0.6)';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(36, 18);
    ctx.lineTo(36, 27);
    ctx.lineTo(43, 31);
    ctx.stroke();
  },
  bell(ctx) {
    ctx.beginPath();
    ctx.moveTo(24, 38);
    ctx.quadraticCurveTo(28, 34, 28, 24);
    ctx.arc(36, 24, 8, Math.PI, 0);
    ctx.quadraticCurveTo(44, 34, 48, 38);
    ctx.closePath();
    ctx.fill();
    disc(ctx, 36, 41, 3);
    ctx.fill();
  },
  gem(ctx) {
    path(ctx, [[24, 20], [30, 13], [42, 13], [48, 20], [36, 42]]);
    ctx.fill();
    ctx.strokeStyle = 'rgba(0,0,0,0.35)';
    ctx.lineWidth = 1.5;
    // A second, smaller outline that is only stroked: it draws the facet lines over the gem
    // already filled.
    path(ctx, [[24, 20], [48, 20], [36, 42]]);
    ctx.stroke();
  },
  swords(ctx) {
    ctx.lineCap = 'round';
    ctx.strokeStyle = INK;
    ctx.lineWidth = 4;
    for (const [a, b, c, d] of [[24, 12, 46, 38], [48, 12, 26, 38]] as const) {
      ctx.beginPath();
      ctx.moveTo(a, b);
      ctx.lineTo(c, d);
      ctx.stroke();
    }
    ctx.lineWidth = 3;
    for (const [x, y] of [[40, 34], [32, 34]] as const) {
      ctx.beginPath();
      ctx.moveTo(x - 5, y - 4);
      ctx.lineTo(x + 5, y + 4);
      ctx.stroke();
    }
  },
  globe(ctx) {
    ctx.strokeStyle = INK;
    ctx.lineWidth = 2.5;
    disc(ctx, 36, 27, 14);
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(36, 27, 6, 14, 0, 0, Math.PI * 2);
    // Lifts the pen before the equator. Without it, a line would join the end of the ellipse to
    // the equator's start.
    ctx.moveTo(22, 27);
    ctx.lineTo(50, 27);
    ctx.stroke();
  },
  hourglass(ctx) {
    ctx.fillRect(24, 11, 24, 4);
    ctx.fillRect(24, 39, 24, 4);
    // The sides pinch to a neck 4 px wide at y 27, between x 34 and 38.
    path(ctx, [[27, 15], [45, 15], [38, 27], [45, 39], [27, 39], [34, 27]]);
    ctx.fill();
  },
  portal(ctx) {
    ctx.strokeStyle = INK;
    for (const [r, w] of [[14, 3], [9, 2.5], [4, 2]] as const) {
      // The rings get thinner as they shrink, 3 px at radius 14 down to 2 px at radius 4, which
      // keeps the small ones from closing up.
      ctx.lineWidth = w;
      ctx.beginPath();
      ctx.ellipse(36, 27, r, r * 0.8, -0.5, 0, Math.PI * 2);
      ctx.stroke();
    }
  },
  gift(ctx) {
    ctx.fillRect(23, 24, 26, 18);
    ctx.fillRect(21, 18, 30, 7);
    ctx.fillStyle = 'rgba(0,0,0,0.45)';
    ctx.fillRect(34, 18, 4, 24);
    // The ribbon needed a dark fill, so the ink has to be put back before the bow is drawn.
    ctx.fillStyle = INK;
    disc(ctx, 31, 14, 4);
    ctx.fill();
    disc(ctx, 41, 14, 4);
    ctx.fill();
  },
  trophy(ctx) {
    ctx.beginPath();
    ctx.moveTo(26, 12);
    ctx.lineTo(46, 12);
    ctx.quadraticCurveTo(46, 30, 36, 31);
    ctx.quadraticCurveTo(26, 30, 26, 12);
    ctx.fill();
    ctx.fillRect(34, 30, 4, 6);
    ctx.fillRect(28, 36, 16, 5);
    ctx.strokeStyle = INK;
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    ctx.arc(25, 18, 5, Math.PI * 0.5, Math.PI * 1.5);
    // Moves to the top of the right handle, where its arc begins (18 - 5 = 13), so no line crosses
    // the cup from the left handle.
    ctx.moveTo(47, 13);
    ctx.arc(47, 18, 5, -Math.PI * 0.5, Math.PI * 0.5);
    ctx.stroke();
  },
  chest(ctx) {
    ctx.beginPath();
    ctx.moveTo(22, 26);
    ctx.quadraticCurveTo(36, 10, 50, 26);
    ctx.closePath();
    ctx.fill();
    ctx.fillRect(22, 27, 28, 15);
    ctx.fillStyle = 'rgba(0,0,0,0.5)';
    // The lock spans y 24 to 32 and so covers the gap between the lid, which ends at y 26, and the
    // box, which starts at y 27.
    ctx.fillRect(33, 24, 6, 8);
  },
  key(ctx) {
    ctx.strokeStyle = INK;
    ctx.lineWidth = 4;
    disc(ctx, 28, 20, 7);
    ctx.stroke();
    ctx.beginPath();
    // The shaft starts on the rim of the bow: (33, 25) lies about 7 px from the ring's centre at
    // (28, 20), so the hole stays open.
    ctx.moveTo(33, 25);
    ctx.lineTo(48, 40);
    ctx.moveTo(42, 34);
    ctx.lineTo(46, 30);
    ctx.moveTo(46, 38);
    ctx.lineTo(50, 34);
    ctx.stroke();
  },
  castle(ctx) {
    path(ctx, [[22, 42], [22, 18], [27, 18], [27, 22], [32, 22], [32, 14], [40, 14], [40, 22], [45, 22], [45, 18], [50, 18], [50, 42]]);
    ctx.fill();
    ctx.fillStyle = 'rgba(0,0,0,0.5)';
    ctx.beginPath();
    // A dark doorway painted over the filled wall: a half circle on top, then straight sides down
    // to the wall's foot at y 42.
    ctx.arc(36, 36, 4, Math.PI, 0);
    ctx.lineTo(40, 42);
    ctx.lineTo(32, 42);
    ctx.closePath();
    ctx.fill();
  },
  bag(ctx) {
    ctx.strokeStyle = INK;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(36, 20, 7, Math.PI, 0);
    ctx.stroke();
    // The body's top edge is at y 20, where the handle's half circle ends, so the two shapes join.
    path(ctx, [[23, 20], [49, 20], [46, 42], [26, 42]]);
    ctx.fill();
  },
} satisfies Record<string, Painter>;

/**
 * Each row yields one picture, and the order here is the order of the unit's file list. Symbols,
 * colours and captions may repeat between rows, but keys may not.
 */
export const BADGE_LOOKS: readonly BadgeLook[] = [
  { key: 'btn_haoyou', color: '#d8507a', symbol: 'heart', caption: '好友' },
  { key: 'btn_duiwu', color: '#3f86d8', symbol: 'people', caption: '组队' },
  { key: 'btn_xinhanghui', color: '#2f9a5a', symbol: 'flag', caption: '行会' },
  { key: 'btn_xinpaihang', color: '#d07a28', symbol: 'horn', caption: '召集' },
  { key: 'btn_siliao', color: '#b89a2a', symbol: 'coins', caption: '交易' },
  { key: 'btn_fuben', color: '#7a5ad0', symbol: 'gate', caption: '副本' },
  { key: 'btn_fubenxs', color: '#c04848', symbol: 'clock', caption: '限时' },
  { key: 'btn_huodong', color: '#2a9ab0', symbol: 'bell', caption: '预告' },
  { key: 'btn_huodongpay', color: '#d84a9a', symbol: 'gem', caption: '充值' },
  { key: 'btn_gongcheng', color: '#8a3030', symbol: 'swords', caption: '战令' },
  { key: 'btn_kuafu', color: '#3050a8', symbol: 'globe', caption: '跨服' },
  { key: 'btn_zaixian', color: '#4aa040', symbol: 'hourglass', caption: '在线' },
  { key: 'btn_yijie', color: '#5a2a8a', symbol: 'portal', caption: '异界' },
  { key: 'btn_kaifu', color: '#e0603a', symbol: 'gift', caption: '开服' },
  { key: 'btn_jingji', color: '#c09020', symbol: 'trophy', caption: '竞技' },
  { key: 'btn_xunbao', color: '#a86a2a', symbol: 'chest', caption: '寻宝' },
  { key: 'btn_xunbao2', color: '#2a8a8a', symbol: 'chest', caption: '全服' },
  { key: 'btn_xunbao3', color: '#8a4ab0', symbol: 'chest', caption: '幸运' },
  { key: 'btn_mijing', color: '#3a6a4a', symbol: 'key', caption: '秘境' },
  { key: 'btn_xingduan', color: '#6a6a7a', symbol: 'castle', caption: '攻城' },
  { key: 'btn_shangdian', color: '#c8782a', symbol: 'bag', caption: '商店' },
  // Pictures the activity icons switch to by name.
  { key: 'icon_activity', color: '#7a5ad0', symbol: 'gate', caption: '活动' },
  { key: 'icon_xianshimijing', color: '#c04848', symbol: 'clock', caption: '限时' },
  { key: 'icon_kaifuzhanchang', color: '#3050a8', symbol: 'globe', caption: '跨服' },
];

function badge(look: BadgeLook): Promise<Buffer> {
  const size = BADGE_SIZE;
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  const c = size / 2;
  // Two discs make the edge: radius 34 in dark brown, then radius 31 in the badge's colour. The 2
  // px gold stroke lies across the inner edge and leaves about 2 px of dark rim outside it.
  disc(ctx, c, c, c - 2);
  ctx.fillStyle = '#1c130a';
  ctx.fill();
  disc(ctx, c, c, c - 5);
  ctx.fillStyle = look.color;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(255,230,170,0.85)';
  ctx.stroke();
  // Many symbols fill or stroke without choosing a colour, so both styles must be the ink before
  // the symbol is called.
  ctx.fillStyle = INK;
  ctx.strokeStyle = INK;
  // No save and restore surrounds this call, so a symbol may leave its own colours, line width and
  // cap behind. The steps after it set each style they use.
  SYMBOLS[look.symbol](ctx);
  // The caption on a dark ribbon across the lower part.
  ctx.fillStyle = 'rgba(20,10,4,0.78)';
  ctx.beginPath();
  // Covers x 9 to 63 and y 45 to 64, just beneath the symbols, the lowest of which, the bell's
  // clapper, ends at y 44.
  ctx.roundRect(9, 45, size - 18, 19, 6);
  ctx.fill();
  ctx.font = `bold 15px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#ffe6a0';
  // The last argument is the greatest width, 50 px here: a longer caption is squeezed to fit the
  // ribbon instead of running over its ends.
  ctx.fillText(look.caption, c, 55, size - 22);
  return pngBytes(canvas);
}

/**
 * The file list and the build both take the path from here, so the keys of the built map match the
 * announced files.
 */
const file = (look: BadgeLook): ArtFile => ({ path: `hudicon/${look.key}.png`, name: look.key, type: 'image' });

export const hudActivityArtUnit: ArtUnit = {
  files: BADGE_LOOKS.map(file),
  async build() {
    // Promise.all returns the pictures in the order of BADGE_LOOKS, whichever finishes first,
    // which lets the next line pair them by index.
    const pngs = await Promise.all(BADGE_LOOKS.map(badge));
    return new Map(BADGE_LOOKS.map((look, i) => [file(look).path, itemAt(pngs, i)]));
  },
};
