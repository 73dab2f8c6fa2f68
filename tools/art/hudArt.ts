/**
 * The desktop HUD's pictures: the function icons of the icon layers (one 72 px badge per key, a drawn symbol and,
 * where the symbol alone reads ambiguously, a caption of one or two words), the pieces of the bottom bar, and the
 * HUD's effect clips under res/eff/ (fetched by address: the icon glows, the toggle ring, the auto-fight burst and
 * the skill slots' flashes).
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import type { ArtFile, ArtUnit } from './artTypes';
import { cornerMarks } from './uiLooks';
import { packFrames, pairEntries, pairFiles } from './worldFigures';
import { itemAt } from '../../src/engine/util/itemAt';
import { FONT_FAMILY } from './artFonts';

export const ICON_SIZE = 72;
const INK = '#fff4e0';
const OUTLINE = '#1b1b2a';
const RIM = '#e8c878';

/** Draws a symbol about (0, 0), within a radius of about 22 px, in `accent` where it has a second colour. */
type SymbolDraw = (ctx: SKRSContext2D, accent: string) => void;

function poly(ctx: SKRSContext2D, fill: string, points: ReadonlyArray<readonly [number, number]>): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
  paint(ctx, fill);
}

/** Fills the current path and outlines it, so a light symbol reads on any plate. */
function paint(ctx: SKRSContext2D, fill: string): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.stroke();
}

function box(ctx: SKRSContext2D, fill: string, x: number, y: number, w: number, h: number, r = 2): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  paint(ctx, fill);
}

function disc(ctx: SKRSContext2D, fill: string, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  paint(ctx, fill);
}

function star(ctx: SKRSContext2D, fill: string, x: number, y: number, r: number, points = 5, inner = 0.45): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? r : r * inner;
    ctx.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
  }
  ctx.closePath();
  paint(ctx, fill);
}

/** A thick light line with a dark edge. */
function pen(ctx: SKRSContext2D, colour: string, width: number, draw: () => void): void {
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const [c, w] of [[OUTLINE, width + 3], [colour, width]] as const) {
    ctx.strokeStyle = c;
    ctx.lineWidth = w;
    ctx.beginPath();
    draw();
    ctx.stroke();
  }
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 2;
}

function sword(ctx: SKRSContext2D, angle: number, accent: string): void {
  ctx.save();
  ctx.rotate(angle);
  poly(ctx, INK, [[-3, 8], [-3, -18], [0, -23], [3, -18], [3, 8]]);
  box(ctx, accent, -9, 8, 18, 4, 1);
  box(ctx, '#6b4a22', -2, 12, 4, 8, 1);
  ctx.restore();
}

function giftBox(ctx: SKRSContext2D, accent: string): void {
  box(ctx, INK, -16, -6, 32, 24, 2);
  box(ctx, INK, -19, -13, 38, 8, 2);
  ctx.fillStyle = accent;
  ctx.fillRect(-3, -13, 6, 31);
  ctx.beginPath();
  ctx.ellipse(-7, -17, 7, 4, -0.4, 0, Math.PI * 2);
  ctx.ellipse(7, -17, 7, 4, 0.4, 0, Math.PI * 2);
  paint(ctx, accent);
}

const SYMBOLS = {
  person: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(-19, 20);
    ctx.bezierCurveTo(-19, 2, 19, 2, 19, 20);
    ctx.closePath();
    paint(ctx, INK);
    disc(ctx, INK, 0, -8, 10);
  },
  bag: (ctx, accent) => {
    ctx.beginPath();
    ctx.moveTo(-8, -12);
    ctx.bezierCurveTo(-26, 0, -22, 20, 0, 20);
    ctx.bezierCurveTo(22, 20, 26, 0, 8, -12);
    ctx.closePath();
    paint(ctx, INK);
    poly(ctx, INK, [[-9, -13], [-12, -21], [12, -21], [9, -13]]);
    box(ctx, accent, -10, -15, 20, 5, 2);
    disc(ctx, accent, 0, 4, 5);
  },
  bolt: (ctx, accent) => poly(ctx, accent, [[6, -23], [-13, 3], [-1, 3], [-7, 23], [14, -5], [2, -5], [10, -23]]),
  anvil: (ctx, accent) => {
    poly(ctx, INK, [[-22, 2], [16, 2], [16, 8], [6, 12], [8, 20], [-8, 20], [-6, 12], [-16, 8]]);
    ctx.save();
    ctx.translate(6, -6);
    ctx.rotate(-0.7);
    box(ctx, '#8a5a2a', -2, -4, 5, 22, 1);
    box(ctx, accent, -9, -12, 19, 9, 2);
    ctx.restore();
  },
  shop: (ctx, accent) => {
    box(ctx, INK, -16, -2, 32, 22, 1);
    box(ctx, accent, -6, 6, 12, 14, 1);
    poly(ctx, accent, [[-21, -4], [-16, -20], [16, -20], [21, -4]]);
    ctx.fillStyle = INK;
    for (const x of [-10, 2]) ctx.fillRect(x, -19, 6, 14);
  },
  skull: (ctx, accent) => {
    poly(ctx, accent, [[-12, -12], [-24, -22], [-18, -4]]);
    poly(ctx, accent, [[12, -12], [24, -22], [18, -4]]);
    ctx.beginPath();
    ctx.arc(0, -3, 16, Math.PI * 0.8, Math.PI * 2.2);
    ctx.lineTo(9, 20);
    ctx.lineTo(-9, 20);
    ctx.closePath();
    paint(ctx, INK);
    ctx.fillStyle = OUTLINE;
    for (const x of [-7, 7]) {
      ctx.beginPath();
      ctx.arc(x, -2, 5, 0, Math.PI * 2);
      ctx.fill();
    }
    poly(ctx, OUTLINE, [[0, 5], [-3, 10], [3, 10]]);
  },
  autoLoop: (ctx, accent) => {
    pen(ctx, accent, 5, () => ctx.arc(0, 0, 18, -Math.PI * 0.35, Math.PI * 1.45));
    poly(ctx, accent, [[9, -22], [20, -13], [7, -8]]);
    sword(ctx, Math.PI / 4, INK);
  },
  crossedSwords: (ctx, accent) => {
    sword(ctx, -Math.PI / 4, accent);
    sword(ctx, Math.PI / 4, accent);
  },
  trophy: (ctx, accent) => {
    pen(ctx, accent, 4, () => {
      ctx.arc(-14, -8, 7, Math.PI * 0.5, Math.PI * 1.5);
      ctx.moveTo(14, -15);
      ctx.arc(14, -8, 7, -Math.PI * 0.5, Math.PI * 0.5);
    });
    ctx.beginPath();
    ctx.moveTo(-14, -18);
    ctx.lineTo(14, -18);
    ctx.bezierCurveTo(14, 2, 6, 6, 0, 6);
    ctx.bezierCurveTo(-6, 6, -14, 2, -14, -18);
    paint(ctx, accent);
    box(ctx, accent, -3, 5, 6, 8, 0);
    box(ctx, INK, -11, 13, 22, 7, 2);
    star(ctx, INK, 0, -8, 6);
  },
  gift: giftBox,
  ingot: (ctx, accent) => {
    ctx.beginPath();
    ctx.moveTo(-24, -4);
    ctx.quadraticCurveTo(-14, 2, -10, -6);
    ctx.quadraticCurveTo(0, -22, 10, -6);
    ctx.quadraticCurveTo(14, 2, 24, -4);
    ctx.quadraticCurveTo(20, 16, 0, 16);
    ctx.quadraticCurveTo(-20, 16, -24, -4);
    paint(ctx, accent);
    ctx.beginPath();
    ctx.ellipse(0, -6, 7, 5, 0, 0, Math.PI * 2);
    paint(ctx, INK);
  },
  envelopeRed: (ctx, accent) => {
    box(ctx, '#d83030', -15, -20, 30, 40, 3);
    ctx.beginPath();
    ctx.moveTo(-15, -14);
    ctx.quadraticCurveTo(0, 0, 15, -14);
    ctx.stroke();
    disc(ctx, accent, 0, -4, 6);
  },
  crown: (ctx, accent) => {
    poly(ctx, accent, [[-20, 14], [-22, -12], [-10, 0], [0, -18], [10, 0], [22, -12], [20, 14]]);
    for (const [x, y] of [[-22, -12], [0, -18], [22, -12]] as const) disc(ctx, INK, x, y, 3.5);
    box(ctx, INK, -20, 12, 40, 6, 1);
  },
  podium: (ctx, accent) => {
    box(ctx, INK, -7, -4, 14, 24, 1);
    box(ctx, INK, -21, 4, 14, 16, 1);
    box(ctx, INK, 7, 9, 14, 11, 1);
    star(ctx, accent, 0, -14, 8);
  },
  megaphone: (ctx, accent) => {
    poly(ctx, INK, [[-16, -6], [8, -18], [8, 14], [-16, 4]]);
    box(ctx, accent, -22, -7, 8, 12, 2);
    box(ctx, '#8a8a8a', -14, 3, 6, 12, 1);
    pen(ctx, accent, 3, () => {
      ctx.arc(8, -2, 12, -0.6, 0.6);
      ctx.moveTo(8 + 20 * Math.cos(-0.6), -2 + 20 * Math.sin(-0.6));
      ctx.arc(8, -2, 20, -0.6, 0.6);
    });
  },
  flag: (ctx, accent) => {
    box(ctx, '#8a5a2a', -16, -22, 4, 44, 1);
    ctx.beginPath();
    ctx.moveTo(-12, -20);
    ctx.quadraticCurveTo(2, -26, 20, -18);
    ctx.lineTo(18, 2);
    ctx.quadraticCurveTo(2, -6, -12, 0);
    ctx.closePath();
    paint(ctx, accent);
    star(ctx, INK, 3, -10, 5);
  },
  envelope: (ctx, accent) => {
    box(ctx, INK, -21, -14, 42, 30, 3);
    ctx.beginPath();
    ctx.moveTo(-21, -13);
    ctx.lineTo(0, 4);
    ctx.lineTo(21, -13);
    ctx.stroke();
    disc(ctx, accent, 0, 4, 4);
  },
  wingedShoe: (ctx, accent) => {
    ctx.beginPath();
    ctx.moveTo(-12, -18);
    ctx.lineTo(2, -18);
    ctx.lineTo(4, 2);
    ctx.quadraticCurveTo(20, 4, 22, 14);
    ctx.lineTo(-14, 14);
    ctx.closePath();
    paint(ctx, accent);
    box(ctx, INK, -15, 13, 38, 6, 2);
    for (let i = 0; i < 3; i++) poly(ctx, INK, [[-12, -14 + i * 7], [-26, -20 + i * 8], [-24, -12 + i * 8]]);
  },
  donation: (ctx, accent) => {
    for (const y of [16, 9, 2]) {
      ctx.beginPath();
      ctx.ellipse(6, y, 14, 5, 0, 0, Math.PI * 2);
      paint(ctx, accent);
    }
    ctx.beginPath();
    ctx.moveTo(-10, -2);
    ctx.bezierCurveTo(-28, -12, -22, -28, -10, -20);
    ctx.bezierCurveTo(2, -28, 8, -12, -10, -2);
    paint(ctx, '#e04050');
  },
  flame: (ctx, accent) => {
    ctx.beginPath();
    ctx.moveTo(0, -24);
    ctx.bezierCurveTo(10, -10, 20, -4, 16, 8);
    ctx.bezierCurveTo(13, 18, 4, 21, 0, 21);
    ctx.bezierCurveTo(-12, 21, -18, 12, -16, 2);
    ctx.bezierCurveTo(-14, -6, -6, -8, -6, -16);
    ctx.bezierCurveTo(-2, -12, 0, -8, 0, -24);
    paint(ctx, accent);
    ctx.beginPath();
    ctx.moveTo(0, -2);
    ctx.bezierCurveTo(8, 6, 9, 12, 6, 16);
    ctx.quadraticCurveTo(0, 21, -6, 16);
    ctx.quadraticCurveTo(-9, 8, 0, -2);
    paint(ctx, INK);
  },
  exchange: (ctx, accent) => {
    poly(ctx, INK, [[-18, -8], [8, -8], [8, -16], [22, -4], [8, 8], [8, 0], [-18, 0]]);
    poly(ctx, accent, [[18, 6], [-8, 6], [-8, -2], [-22, 10], [-8, 22], [-8, 14], [18, 14]]);
  },
  sunrise: (ctx, accent) => {
    pen(ctx, accent, 3, () => {
      for (let i = 0; i < 7; i++) {
        const a = Math.PI + (i * Math.PI) / 6;
        ctx.moveTo(Math.cos(a) * 16, 6 + Math.sin(a) * 16);
        ctx.lineTo(Math.cos(a) * 23, 6 + Math.sin(a) * 23);
      }
    });
    ctx.beginPath();
    ctx.arc(0, 6, 12, Math.PI, 0);
    ctx.closePath();
    paint(ctx, accent);
    box(ctx, INK, -22, 6, 44, 5, 2);
    box(ctx, INK, -14, 14, 28, 4, 2);
  },
  server: (ctx, accent) => {
    for (const y of [-20, -6, 8]) {
      box(ctx, INK, -18, y, 36, 12, 2);
      ctx.fillStyle = accent;
      ctx.beginPath();
      ctx.arc(10, y + 6, 2.5, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = OUTLINE;
      ctx.fillRect(-13, y + 5, 14, 2);
    }
  },
  screens: (ctx, accent) => {
    box(ctx, INK, -22, -18, 32, 24, 2);
    box(ctx, accent, -19, -15, 26, 18, 1);
    box(ctx, INK, -9, 6, 6, 6, 0);
    box(ctx, INK, -14, 11, 16, 4, 1);
    box(ctx, INK, 6, -8, 16, 28, 3);
    box(ctx, accent, 9, -4, 10, 18, 1);
  },
  soulRing: (ctx, accent) => {
    ctx.beginPath();
    ctx.ellipse(0, 8, 22, 8, 0, 0, Math.PI * 2);
    ctx.lineWidth = 6;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
    ctx.lineWidth = 3;
    ctx.strokeStyle = accent;
    ctx.stroke();
    ctx.lineWidth = 2;
    ctx.strokeStyle = OUTLINE;
    poly(ctx, INK, [[0, -22], [9, -6], [0, 6], [-9, -6]]);
    ctx.beginPath();
    ctx.ellipse(0, -6, 15, 5, 0, 0, Math.PI);
    ctx.lineWidth = 3;
    ctx.strokeStyle = accent;
    ctx.stroke();
    ctx.lineWidth = 2;
    ctx.strokeStyle = OUTLINE;
  },
  door: (ctx, accent) => {
    box(ctx, '#8a5a2a', -20, -20, 22, 40, 2);
    disc(ctx, accent, -3, 1, 2.5);
    poly(ctx, INK, [[0, -5], [12, -5], [12, -13], [24, 0], [12, 13], [12, 5], [0, 5]]);
  },
  cauldron: (ctx, accent) => {
    ctx.beginPath();
    ctx.moveTo(-20, -4);
    ctx.lineTo(20, -4);
    ctx.bezierCurveTo(20, 14, 10, 20, 0, 20);
    ctx.bezierCurveTo(-10, 20, -20, 14, -20, -4);
    paint(ctx, INK);
    box(ctx, INK, -23, -8, 46, 6, 2);
    ctx.beginPath();
    ctx.ellipse(0, -5, 17, 3, 0, 0, Math.PI * 2);
    ctx.fillStyle = accent;
    ctx.fill();
    for (const [x, y, r] of [[-7, -14, 4], [5, -19, 5], [0, -26, 3]] as const) disc(ctx, accent, x, y, r);
  },
  starUp: (ctx, accent) => {
    star(ctx, accent, -3, 2, 19);
    poly(ctx, INK, [[16, -22], [25, -10], [19, -10], [19, 2], [13, 2], [13, -10], [7, -10]]);
  },
  cutGem: (ctx, accent) => {
    poly(ctx, accent, [[-12, -16], [12, -16], [22, -5], [0, 22], [-22, -5]]);
    poly(ctx, INK, [[-6, -16], [6, -16], [10, -5], [0, 22], [-10, -5]]);
    ctx.beginPath();
    ctx.moveTo(-22, -5);
    ctx.lineTo(22, -5);
    ctx.stroke();
  },
} satisfies Record<string, SymbolDraw>;

/** One function icon: its key, the symbol drawn on it, the plate's colours and the caption, if any. */
export interface HudIconLook {
  key: string;
  symbol: keyof typeof SYMBOLS;
  /** The plate's colour; the plate darkens towards its foot. */
  plate: string;
  /** The symbol's second colour. */
  accent: string;
  /** One or two words on a ribbon at the foot, where the symbol alone reads ambiguously. */
  text?: string;
  /** A rounded square (the layer-1 function buttons) or a round badge (the rest). */
  square?: boolean;
}

/** The function icons, by key. A new function icon is one more row. */
export const HUD_ICONS: readonly HudIconLook[] = [
  { key: 'btn_role', symbol: 'person', plate: '#2c5a8a', accent: '#f0c040', square: true },
  { key: 'btn_bag', symbol: 'bag', plate: '#7a4e26', accent: '#c9a13a', square: true },
  { key: 'btn_skill', symbol: 'bolt', plate: '#5a2c8a', accent: '#ffd84a', text: '技能', square: true },
  { key: 'btn_forge', symbol: 'anvil', plate: '#8a3a1e', accent: '#c0c8d0', text: '锻造', square: true },
  { key: 'btn_shop', symbol: 'shop', plate: '#b07818', accent: '#d83a3a', text: '商城' },
  { key: 'btn_boss', symbol: 'skull', plate: '#6a1414', accent: '#d0a060' },
  { key: 'btn_guaji', symbol: 'autoLoop', plate: '#1e6a4a', accent: '#7ef0b0', text: '挂机' },
  { key: 'btn_gongji', symbol: 'crossedSwords', plate: '#9a2424', accent: '#e0b040', text: '攻击' },
  { key: 'btn_chengjiu', symbol: 'trophy', plate: '#3a3a7a', accent: '#f0c040' },
  { key: 'btn_shouchong', symbol: 'gift', plate: '#c0304a', accent: '#ffd84a', text: '首充' },
  { key: 'btn_chongzhi', symbol: 'ingot', plate: '#a06a10', accent: '#ffd84a', text: '充值' },
  { key: 'btn_xuchong', symbol: 'gift', plate: '#6a2a9a', accent: '#5ee0f0', text: '续充' },
  { key: 'btn_fuli', symbol: 'envelopeRed', plate: '#c05a18', accent: '#ffd84a', text: '福利' },
  { key: 'btn_vip', symbol: 'crown', plate: '#4a2a1a', accent: '#ffcc33', text: 'VIP' },
  { key: 'btn_paihang', symbol: 'podium', plate: '#245a7a', accent: '#ffd84a' },
  { key: 'btn_gonggao', symbol: 'megaphone', plate: '#2a6a6a', accent: '#ffb040', text: '公告' },
  { key: 'btn_hanghui', symbol: 'flag', plate: '#2a4a2a', accent: '#e04040', text: '行会' },
  { key: 'btn_youjian', symbol: 'envelope', plate: '#3a5a9a', accent: '#e04040' },
  { key: 'btn_feixie', symbol: 'wingedShoe', plate: '#3a7ab0', accent: '#b06a3a', text: '飞鞋' },
  { key: 'btn_juanxian', symbol: 'donation', plate: '#8a6a2a', accent: '#ffd84a', text: '捐献' },
  { key: 'btn_kuangbao', symbol: 'flame', plate: '#5a0a0a', accent: '#ff6a1a', text: '狂暴' },
  { key: 'btn_maoyi', symbol: 'exchange', plate: '#4a6a1a', accent: '#ffd84a', text: '贸易' },
  { key: 'btn_mingri', symbol: 'sunrise', plate: '#3a4a8a', accent: '#ffb030', text: '明日' },
  { key: 'btn_fuwuqi', symbol: 'server', plate: '#3a3f4a', accent: '#5ef05a', text: '服务器' },
  { key: 'btn_duoduan', symbol: 'screens', plate: '#1e5a6a', accent: '#6ad0ff', text: '多端' },
  { key: 'btn_hunhuan', symbol: 'soulRing', plate: '#3a1a5a', accent: '#e070ff', text: '魂环' },
  { key: 'btn_tuichu', symbol: 'door', plate: '#5a4a3a', accent: '#ffd84a', text: '退出' },
  { key: 'btn_hecheng', symbol: 'cauldron', plate: '#2a5a4a', accent: '#a0ff60', text: '合成' },
  { key: 'btn_shengxing', symbol: 'starUp', plate: '#7a5a10', accent: '#ffe040', text: '升星' },
  { key: 'btn_huishou', symbol: 'exchange', plate: '#8a6a10', accent: '#ffd84a', text: '回收' },
  { key: 'btn_xilian', symbol: 'anvil', plate: '#4a2a6a', accent: '#e8b0ff', text: '洗炼' },
  { key: 'btn_baoshi', symbol: 'cutGem', plate: '#1e4a6a', accent: '#e04a6a', text: '宝石' },
  { key: 'btn_zhuanzhi', symbol: 'exchange', plate: '#2a3a7a', accent: '#f0c040', text: '转职' },
  { key: 'btn_yingxiong', symbol: 'flame', plate: '#7a3a10', accent: '#ffd84a', text: '英雄' },
];

/** A colour `amount` (0..1) of the way towards black. */
function darker(colour: string, amount: number): string {
  const n = Number.parseInt(colour.slice(1), 16);
  const part = (shift: number) => Math.round(((n >> shift) & 255) * (1 - amount));
  return `rgb(${part(16)},${part(8)},${part(0)})`;
}

function platePath(ctx: SKRSContext2D, square: boolean): void {
  ctx.beginPath();
  if (square) ctx.roundRect(3, 3, ICON_SIZE - 6, ICON_SIZE - 6, 14);
  else ctx.arc(ICON_SIZE / 2, ICON_SIZE / 2, ICON_SIZE / 2 - 3, 0, Math.PI * 2);
}

/** The badge: a plate with a gold rim, the symbol, and the caption on a dark ribbon at its foot. */
export function drawHudIcon(look: HudIconLook): Promise<Buffer> {
  const canvas = createCanvas(ICON_SIZE, ICON_SIZE);
  const ctx = canvas.getContext('2d');
  const square = look.square === true;
  platePath(ctx, square);
  const fill = ctx.createLinearGradient(0, 0, 0, ICON_SIZE);
  fill.addColorStop(0, look.plate);
  fill.addColorStop(1, darker(look.plate, 0.45));
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.save();
  ctx.clip();
  // A soft sheen on the upper half, so the badge reads as a button.
  ctx.fillStyle = 'rgba(255,255,255,0.12)';
  ctx.beginPath();
  ctx.ellipse(ICON_SIZE / 2, 12, 28, 14, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  platePath(ctx, square);
  ctx.lineWidth = 3;
  ctx.strokeStyle = RIM;
  ctx.stroke();

  ctx.save();
  const captioned = look.text !== undefined;
  ctx.translate(ICON_SIZE / 2, captioned ? 29 : ICON_SIZE / 2);
  if (captioned) ctx.scale(0.85, 0.85);
  ctx.lineWidth = 2;
  ctx.strokeStyle = OUTLINE;
  ctx.lineJoin = 'round';
  SYMBOLS[look.symbol](ctx, look.accent);
  ctx.restore();

  if (look.text !== undefined) caption(ctx, look.text);
  return pngBytes(canvas);
}

function caption(ctx: SKRSContext2D, text: string): void {
  const y = 55;
  const room = 58;
  ctx.beginPath();
  ctx.roundRect(ICON_SIZE / 2 - room / 2 - 2, y - 9, room + 4, 18, 8);
  ctx.fillStyle = 'rgba(16,10,4,0.78)';
  ctx.fill();
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(232,200,120,0.8)';
  ctx.stroke();
  ctx.font = `15px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#2a1404';
  ctx.strokeText(text, ICON_SIZE / 2, y + 1, room);
  ctx.fillStyle = '#ffe6a0';
  ctx.fillText(text, ICON_SIZE / 2, y + 1, room);
}

export const hudIconUnit: ArtUnit = {
  files: HUD_ICONS.map(({ key }): ArtFile => ({ path: `hud/${key}.png`, name: key, type: 'image' })),
  async build() {
    const pngs = await Promise.all(HUD_ICONS.map(drawHudIcon));
    return new Map(HUD_ICONS.map(({ key }, i) => [`hud/${key}.png`, itemAt(pngs, i)]));
  },
};

/** The skill icons' size: square, a little larger than the bar's 55 px slot so they stay crisp when scaled down. */
export const SKILL_ICON_SIZE = 64;

/** A colour `amount` (0..1) of the way towards white. */
function lighter(colour: string, amount: number): string {
  const n = Number.parseInt(colour.slice(1), 16);
  const part = (shift: number) => Math.round(((n >> shift) & 255) * (1 - amount) + 255 * amount);
  return `rgb(${part(16)},${part(8)},${part(0)})`;
}

const STEEL = '#d8e0ea';

/** A flame rising from (x, y) to height `h`, `w` wide, with a light core. */
function tongue(ctx: SKRSContext2D, outer: string, inner: string, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y - h);
  ctx.bezierCurveTo(x + w * 0.35, y - h * 0.6, x + w * 0.6, y - h * 0.35, x + w * 0.5, y - h * 0.12);
  ctx.quadraticCurveTo(x + w * 0.4, y, x, y);
  ctx.quadraticCurveTo(x - w * 0.4, y, x - w * 0.5, y - h * 0.12);
  ctx.bezierCurveTo(x - w * 0.55, y - h * 0.4, x - w * 0.1, y - h * 0.5, x, y - h);
  paint(ctx, outer);
  ctx.beginPath();
  ctx.moveTo(x, y - h * 0.55);
  ctx.quadraticCurveTo(x + w * 0.3, y - h * 0.2, x + w * 0.2, y - h * 0.08);
  ctx.quadraticCurveTo(x, y + 1, x - w * 0.2, y - h * 0.08);
  ctx.quadraticCurveTo(x - w * 0.25, y - h * 0.25, x, y - h * 0.55);
  ctx.fillStyle = inner;
  ctx.fill();
}

/** A plus-shaped healing cross centred on (x, y), arms `r` long and `t` thick. */
function healCross(ctx: SKRSContext2D, fill: string, x: number, y: number, r: number, t: number): void {
  const h = t / 2;
  poly(ctx, fill, [
    [x - h, y - r], [x + h, y - r], [x + h, y - h], [x + r, y - h], [x + r, y + h], [x + h, y + h],
    [x + h, y + r], [x - h, y + r], [x - h, y + h], [x - r, y + h], [x - r, y - h], [x - h, y - h],
  ]);
}

const SKILL_SYMBOLS = {
  /** A sword mid-swing, the arc of its cut behind it. */
  swordSwing: (ctx, accent) => {
    pen(ctx, accent, 4, () => ctx.arc(0, 4, 20, Math.PI * 1.05, Math.PI * 1.75));
    pen(ctx, 'rgba(255,244,224,0.7)', 2, () => ctx.arc(0, 4, 14, Math.PI * 1.1, Math.PI * 1.65));
    ctx.translate(4, 2);
    sword(ctx, Math.PI / 4, accent);
  },
  /** Two crescent cuts crossing. */
  crossCut: (ctx, accent) => {
    for (const flip of [1, -1]) {
      ctx.save();
      ctx.scale(flip, 1);
      pen(ctx, accent, 6, () => {
        ctx.moveTo(-19, -19);
        ctx.quadraticCurveTo(8, -8, 19, 19);
      });
      pen(ctx, INK, 2, () => {
        ctx.moveTo(-16, -17);
        ctx.quadraticCurveTo(8, -7, 17, 16);
      });
      ctx.restore();
    }
    glint(ctx, 0, -1, 9, INK);
  },
  /** A blade driven down into a burst of impact. */
  heavyBlow: (ctx, accent) => {
    ctx.save();
    ctx.translate(0, -5);
    ctx.scale(0.85, 0.85);
    sword(ctx, Math.PI, STEEL);
    ctx.restore();
    pen(ctx, INK, 2, () => {
      for (const x of [-11, 11]) {
        ctx.moveTo(x * 1.15, -18);
        ctx.lineTo(x, -8);
      }
    });
    star(ctx, accent, 0, 13, 14, 8, 0.5);
    star(ctx, '#ffe890', 0, 13, 7, 8, 0.5);
  },
  /** A burning ball flying up and right, its flames trailing down and left. */
  fireball: (ctx, accent) => {
    ctx.save();
    ctx.translate(6, -6);
    ctx.rotate((Math.PI * 5) / 4);
    tongue(ctx, accent, '#ffc040', 0, 6, 26, 38);
    ctx.restore();
    disc(ctx, accent, 6, -6, 12);
    disc(ctx, '#ffd040', 7, -7, 8);
    disc(ctx, '#fff6c0', 8, -8, 4);
  },
  /** A row of flames standing on the ground. */
  fireWall: (ctx, accent) => {
    box(ctx, '#5a3a2a', -22, 14, 44, 6, 1);
    tongue(ctx, accent, '#ffe070', -13, 15, 16, 26);
    tongue(ctx, accent, '#ffe070', 13, 15, 16, 28);
    tongue(ctx, accent, '#ffe070', 0, 15, 18, 36);
  },
  /** A glassy bubble with a rune inside. */
  bubble: (ctx, accent) => {
    ctx.beginPath();
    ctx.arc(0, 0, 21, 0, Math.PI * 2);
    const glass = ctx.createRadialGradient(-6, -6, 2, 0, 0, 21);
    glass.addColorStop(0, 'rgba(220,250,255,0.5)');
    glass.addColorStop(0.7, 'rgba(120,200,255,0.35)');
    glass.addColorStop(1, 'rgba(160,230,255,0.85)');
    ctx.fillStyle = glass;
    ctx.fill();
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = accent;
    ctx.stroke();
    ctx.lineWidth = 2;
    ctx.strokeStyle = OUTLINE;
    star(ctx, accent, 0, 2, 10, 6, 0.5);
    ctx.beginPath();
    ctx.ellipse(-8, -11, 6, 3, -0.6, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.85)';
    ctx.fill();
  },
  /** One healing cross, glinting. */
  cross: (ctx, accent) => {
    healCross(ctx, accent, 0, 2, 17, 12);
    healCross(ctx, INK, 0, 2, 11, 5);
    glint(ctx, 15, -15, 7, INK);
  },
  /** A large cross ringed by small ones: healing that reaches all around. */
  crossRing: (ctx, accent) => {
    for (let i = 0; i < 6; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 3;
      healCross(ctx, INK, Math.cos(a) * 19, Math.sin(a) * 19, 5, 3.5);
    }
    healCross(ctx, accent, 0, 0, 13, 9);
    healCross(ctx, INK, 0, 0, 8, 3.5);
  },
  /** A breastplate in a glow of spirit. */
  armour: (ctx, accent) => {
    ctx.beginPath();
    ctx.arc(0, 2, 22, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(200,255,200,0.3)';
    ctx.fill();
    poly(ctx, STEEL, [[-18, -14], [-8, -18], [0, -12], [8, -18], [18, -14], [16, 2], [12, 18], [-12, 18], [-16, 2]]);
    ctx.beginPath();
    ctx.moveTo(0, -12);
    ctx.lineTo(0, 16);
    ctx.stroke();
    star(ctx, accent, 0, 1, 7, 4, 0.4);
    for (const [x, y] of [[-20, -20], [21, -4], [-21, 10]] as const) glint(ctx, x, y, 5, accent);
  },
  /** A heater shield with a boss and cross-bands. */
  heaterShield: (ctx, accent) => {
    ctx.beginPath();
    ctx.moveTo(-18, -20);
    ctx.lineTo(18, -20);
    ctx.lineTo(18, -2);
    ctx.quadraticCurveTo(16, 14, 0, 22);
    ctx.quadraticCurveTo(-16, 14, -18, -2);
    ctx.closePath();
    paint(ctx, STEEL);
    ctx.save();
    ctx.clip();
    ctx.fillStyle = accent;
    ctx.fillRect(-4, -20, 8, 44);
    ctx.fillRect(-18, -8, 36, 7);
    ctx.restore();
    disc(ctx, accent, 0, -4, 6);
    disc(ctx, INK, -1.5, -5.5, 2);
  },
  /** A forked lightning bolt striking down. */
  bolt: (ctx, accent) => {
    ctx.beginPath();
    for (const [x, y] of [[6, -22], [-10, 2], [0, 2], [-8, 22], [12, -4], [2, -4], [12, -22]] as const) ctx.lineTo(x, y);
    ctx.closePath();
    paint(ctx, accent);
    for (const [x, y] of [[-18, -14], [18, 12]] as const) glint(ctx, x, y, 5, INK);
  },
  /** A paper charm with a flame at its tip. */
  charm: (ctx, accent) => {
    ctx.save();
    ctx.rotate(-Math.PI / 9);
    ctx.beginPath();
    ctx.rect(-9, -10, 18, 30);
    paint(ctx, '#f0e0a0');
    pen(ctx, '#a02018', 2, () => {
      ctx.moveTo(-4, -4);
      ctx.lineTo(4, 2);
      ctx.moveTo(4, -4);
      ctx.lineTo(-4, 2);
      ctx.moveTo(0, 6);
      ctx.lineTo(0, 15);
    });
    ctx.beginPath();
    ctx.moveTo(0, -24);
    ctx.quadraticCurveTo(9, -16, 0, -11);
    ctx.quadraticCurveTo(-9, -16, 0, -24);
    paint(ctx, accent);
    ctx.restore();
  },
  /** A town gate with an arrow home through it. */
  homeGate: (ctx, accent) => {
    poly(ctx, INK, [[-20, 20], [-20, -8], [0, -22], [20, -8], [20, 20], [8, 20], [8, 2], [-8, 2], [-8, 20]]);
    pen(ctx, accent, 4, () => {
      ctx.moveTo(-16, 12);
      ctx.lineTo(4, 12);
    });
    poly(ctx, accent, [[2, 4], [14, 12], [2, 20]]);
  },
  /** A winged boot, the flight it takes drawn as a dotted arc. */
  wingedBoot: (ctx, accent) => {
    poly(ctx, INK, [[-6, -14], [6, -14], [6, 8], [20, 12], [20, 20], [-6, 20]]);
    poly(ctx, accent, [[-6, -8], [-19, -16], [-15, -6], [-20, -2], [-6, 0]]);
    ctx.fillStyle = accent;
    for (const [x, y] of [[10, -8], [15, -14], [20, -19]] as const) ctx.fillRect(x - 2, y - 2, 4, 4);
  },
  /** A skull rising from a summoning ring. */
  skull: (ctx, accent) => {
    ctx.beginPath();
    ctx.ellipse(0, 17, 21, 6, 0, 0, Math.PI * 2);
    ctx.fillStyle = accent;
    ctx.fill();
    disc(ctx, '#e8e4d0', 0, -4, 15);
    ctx.beginPath();
    ctx.rect(-8, 6, 16, 9);
    paint(ctx, '#e8e4d0');
    disc(ctx, INK, -6, -5, 4.5);
    disc(ctx, INK, 6, -5, 4.5);
    pen(ctx, INK, 2, () => {
      for (const x of [-4, 0, 4]) {
        ctx.moveTo(x, 8);
        ctx.lineTo(x, 14);
      }
    });
  },
} satisfies Record<string, SymbolDraw>;

/** One skill icon: the key the skill table's `skillName` gives, its symbol and the job's colours. */
export interface SkillIconLook {
  key: string;
  symbol: keyof typeof SKILL_SYMBOLS;
  /** The face's colour (the job's family: warrior reds, mage blues, taoist greens, a skill of every job bronze). */
  plate: string;
  accent: string;
}

/** The skill icons, by the `skillName` of the sample skill table. A new skill is one more row. */
export const SKILL_ICONS: readonly SkillIconLook[] = [
  { key: 'skill_slash', symbol: 'swordSwing', plate: '#8a2020', accent: '#c8d0d8' },
  { key: 'skill_cross_slash', symbol: 'crossCut', plate: '#6e1a24', accent: '#e8eef4' },
  { key: 'skill_power_hit', symbol: 'heavyBlow', plate: '#962018', accent: '#ff7a1a' },
  { key: 'skill_fireball', symbol: 'fireball', plate: '#1e3a8a', accent: '#ff6a1a' },
  { key: 'skill_fire_wall', symbol: 'fireWall', plate: '#262a7a', accent: '#ff5a20' },
  { key: 'skill_magic_shield', symbol: 'bubble', plate: '#1a4e96', accent: '#8ae8ff' },
  { key: 'skill_heal', symbol: 'cross', plate: '#1e6a3a', accent: '#7af07a' },
  { key: 'skill_great_heal', symbol: 'crossRing', plate: '#17604e', accent: '#a0ff80' },
  { key: 'skill_spirit_armour', symbol: 'armour', plate: '#2e5a22', accent: '#e8f060' },
  { key: 'skill_shield', symbol: 'heaterShield', plate: '#6a4a22', accent: '#e0b040' },
  { key: 'skill_thunderbolt', symbol: 'bolt', plate: '#24307e', accent: '#f8f070' },
  { key: 'skill_talisman', symbol: 'charm', plate: '#1f5a32', accent: '#ff8a2a' },
  // The big map's two skills of every job: back to town, and a random flight on fly shoes.
  { key: 'skill_back_town', symbol: 'homeGate', plate: '#6a5022', accent: '#f0c040' },
  { key: 'skill_random_fly', symbol: 'wingedBoot', plate: '#6a5022', accent: '#8ae8ff' },
  { key: 'skill_summon_skeleton', symbol: 'skull', plate: '#244e2a', accent: '#9a60e0' },
];

/**
 * The skill icon: a square face inside a bevelled frame (lit from the top left, shaded at the bottom right),
 * unlike the function icons' rounded plates, with the symbol in the middle.
 */
export function drawSkillIcon(look: SkillIconLook): Promise<Buffer> {
  const s = SKILL_ICON_SIZE;
  const bevel = 5;
  const canvas = createCanvas(s, s);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = OUTLINE;
  ctx.fillRect(0, 0, s, s);
  const o = 1;
  const i = o + bevel;
  const sides: ReadonlyArray<readonly [string, ReadonlyArray<readonly [number, number]>]> = [
    [lighter(look.plate, 0.55), [[o, o], [s - o, o], [s - i, i], [i, i]]],
    [lighter(look.plate, 0.3), [[o, o], [i, i], [i, s - i], [o, s - o]]],
    [darker(look.plate, 0.55), [[s - o, o], [s - o, s - o], [s - i, s - i], [s - i, i]]],
    [darker(look.plate, 0.7), [[o, s - o], [i, s - i], [s - i, s - i], [s - o, s - o]]],
  ];
  for (const [colour, points] of sides) {
    ctx.beginPath();
    points.forEach(([x, y], k) => (k === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
  }
  const face = ctx.createRadialGradient(s / 2, s * 0.4, 4, s / 2, s / 2, s * 0.62);
  face.addColorStop(0, lighter(look.plate, 0.18));
  face.addColorStop(1, darker(look.plate, 0.5));
  ctx.fillStyle = face;
  ctx.fillRect(i, i, s - 2 * i, s - 2 * i);
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(0,0,0,0.55)';
  ctx.strokeRect(i + 0.5, i + 0.5, s - 2 * i - 1, s - 2 * i - 1);

  ctx.save();
  ctx.beginPath();
  ctx.rect(i, i, s - 2 * i, s - 2 * i);
  ctx.clip();
  ctx.translate(s / 2, s / 2);
  ctx.scale(1.1, 1.1);
  ctx.lineWidth = 2;
  ctx.strokeStyle = OUTLINE;
  ctx.lineJoin = 'round';
  SKILL_SYMBOLS[look.symbol](ctx, look.accent);
  ctx.restore();
  return pngBytes(canvas);
}

export const hudSkillIconUnit: ArtUnit = {
  files: SKILL_ICONS.map(({ key }): ArtFile => ({ path: `hud/${key}.png`, name: key, type: 'image' })),
  async build() {
    const pngs = await Promise.all(SKILL_ICONS.map(drawSkillIcon));
    return new Map(SKILL_ICONS.map(({ key }, i) => [`hud/${key}.png`, itemAt(pngs, i)]));
  },
};

/** The bottom strip; a skin stretches it across the stage's foot. */
export const BOTTOM_BG = { w: 1334, h: 96 } as const;
/**
 * Its slice grid (x, y, width, height of the middle slice): the light top edge lies wholly in the top row and
 * the strip is flat along its length, so it stretches to any width and height without a seam. A skin gives it as
 * scale9Grid "40,12,1254,72".
 */
export const BOTTOM_BG_GRID = { x: 40, y: 12, w: 1254, h: 72 } as const;
export const SKILL_BG = { w: 680, h: 70 } as const;
/** The skill backing's slice grid ("20,20,640,30"): the rim and corner marks stay in the border slices. */
export const SKILL_BG_GRID = { x: 20, y: 20, w: 640, h: 30 } as const;
export const SKILL_SLOT = 55;
/** The cool-down mask's grid ("4,4,47,47"): the bar stretches it down from its top edge, which the top row keeps. */
export const SKILL_CD_GRID = { x: 4, y: 4, w: 47, h: 47 } as const;
export const TOGGLE = 40;
export const LAYER_BG = { w: 96, h: 56 } as const;
/** The icon row backing's slice grid ("18,18,60,20"): the rounded ends stay in the border slices. */
export const LAYER_BG_GRID = { x: 18, y: 18, w: 60, h: 20 } as const;

function bottomStrip(): Promise<Buffer> {
  const { w, h } = BOTTOM_BG;
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  const body = ctx.createLinearGradient(0, 0, 0, h);
  body.addColorStop(0, 'rgba(22,26,38,0.6)');
  body.addColorStop(1, 'rgba(8,10,16,0.82)');
  ctx.fillStyle = body;
  ctx.fillRect(0, 0, w, h);
  const sheen = ctx.createLinearGradient(0, 0, 0, 10);
  sheen.addColorStop(0, 'rgba(255,236,180,0.35)');
  sheen.addColorStop(1, 'rgba(255,236,180,0)');
  ctx.fillStyle = sheen;
  ctx.fillRect(0, 0, w, 10);
  ctx.fillStyle = 'rgba(232,200,120,0.9)';
  ctx.fillRect(0, 0, w, 2);
  ctx.fillStyle = 'rgba(0,0,0,0.5)';
  ctx.fillRect(0, 2, w, 1);
  return pngBytes(canvas);
}

function skillBacking(): Promise<Buffer> {
  const { w, h } = SKILL_BG;
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.roundRect(2, 2, w - 4, h - 4, 12);
  ctx.fillStyle = 'rgba(12,14,22,0.72)';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#9a8248';
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,236,180,0.18)';
  ctx.fillRect(14, 5, w - 28, 2);
  cornerMarks(ctx, w, h, 9, 3);
  return pngBytes(canvas);
}

/** A slot's frame: a gold rim with a dark inner line, the centre left open for the icon. */
function slotFrame(): Promise<Buffer> {
  const canvas = createCanvas(SKILL_SLOT, SKILL_SLOT);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.roundRect(1.5, 1.5, SKILL_SLOT - 3, SKILL_SLOT - 3, 6);
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#d8b868';
  ctx.stroke();
  ctx.beginPath();
  ctx.roundRect(4, 4, SKILL_SLOT - 8, SKILL_SLOT - 8, 4);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = 'rgba(20,12,4,0.85)';
  ctx.stroke();
  cornerMarks(ctx, SKILL_SLOT, SKILL_SLOT, 4, 2.5);
  return pngBytes(canvas);
}

function coolDownMask(): Promise<Buffer> {
  const canvas = createCanvas(SKILL_SLOT, SKILL_SLOT);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = 'rgba(0,0,0,0.6)';
  ctx.fillRect(0, 0, SKILL_SLOT, SKILL_SLOT);
  ctx.fillStyle = 'rgba(255,255,255,0.28)';
  ctx.fillRect(0, 0, SKILL_SLOT, 2);
  return pngBytes(canvas);
}

/** The fold toggle: a round button with an arrow, right while unfolded (up) and left while folded (down). */
function foldToggle(pointsRight: boolean): Promise<Buffer> {
  const canvas = createCanvas(TOGGLE, TOGGLE);
  const ctx = canvas.getContext('2d');
  const c = TOGGLE / 2;
  ctx.beginPath();
  ctx.arc(c, c, c - 2, 0, Math.PI * 2);
  const fill = ctx.createLinearGradient(0, 0, 0, TOGGLE);
  fill.addColorStop(0, pointsRight ? '#34568a' : '#2a3a5a');
  fill.addColorStop(1, '#142038');
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = RIM;
  ctx.stroke();
  const d = pointsRight ? 1 : -1;
  ctx.translate(c, c);
  ctx.scale(d, 1);
  ctx.lineWidth = 2;
  ctx.strokeStyle = OUTLINE;
  ctx.lineJoin = 'round';
  poly(ctx, INK, [[-7, -10], [8, 0], [-7, 10], [-3, 0]]);
  return pngBytes(canvas);
}

function layerBacking(): Promise<Buffer> {
  const { w, h } = LAYER_BG;
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.roundRect(1, 1, w - 2, h - 2, 16);
  ctx.fillStyle = 'rgba(0,0,0,0.28)';
  ctx.fill();
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(232,200,120,0.3)';
  ctx.stroke();
  return pngBytes(canvas);
}

/** Path, key, size and drawing of every bar piece. */
export const BAR_PIECES: ReadonlyArray<{ key: string; w: number; h: number; draw: () => Promise<Buffer> }> = [
  { key: 'main_bottom_bg', ...BOTTOM_BG, draw: bottomStrip },
  { key: 'main_skill_bg', ...SKILL_BG, draw: skillBacking },
  { key: 'main_skill_frame', w: SKILL_SLOT, h: SKILL_SLOT, draw: slotFrame },
  { key: 'main_skill_cd', w: SKILL_SLOT, h: SKILL_SLOT, draw: coolDownMask },
  { key: 'main_icon_toggle_up', w: TOGGLE, h: TOGGLE, draw: () => foldToggle(true) },
  { key: 'main_icon_toggle_down', w: TOGGLE, h: TOGGLE, draw: () => foldToggle(false) },
  { key: 'main_layer_bg', ...LAYER_BG, draw: layerBacking },
];

export const hudBarUnit: ArtUnit = {
  files: BAR_PIECES.map(({ key }): ArtFile => ({ path: `hud/${key}.png`, name: key, type: 'image' })),
  async build() {
    const pngs = await Promise.all(BAR_PIECES.map(({ draw }) => draw()));
    return new Map(BAR_PIECES.map(({ key }, i) => [`hud/${key}.png`, itemAt(pngs, i)]));
  },
};

/** A four-pointed glint. */
function glint(ctx: SKRSContext2D, x: number, y: number, r: number, fill: string): void {
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const rr = i % 2 === 0 ? r : r * 0.25;
    ctx.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

const GLOW_FRAMES = 10;
/** The glow's ring runs just outside a 72 px icon. */
const GLOW_R = 37;

/** For additive blending: only light, warm colours, no dark edge (which adds nothing). */
function glowAdd(ctx: SKRSContext2D, k: number): void {
  const pulse = 0.5 + 0.5 * Math.cos((k / GLOW_FRAMES) * Math.PI * 2);
  const g = ctx.createRadialGradient(0, 0, GLOW_R - 10, 0, 0, GLOW_R + 12);
  g.addColorStop(0, 'rgba(255,190,60,0)');
  g.addColorStop(0.45, `rgba(255,210,90,${(0.45 + 0.4 * pulse).toFixed(2)})`);
  g.addColorStop(1, 'rgba(255,160,40,0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(0, 0, GLOW_R + 12, 0, Math.PI * 2);
  ctx.fill();
  for (let i = 0; i < 2; i++) {
    const a = (k / GLOW_FRAMES) * Math.PI * 2 + i * Math.PI;
    glint(ctx, Math.cos(a) * GLOW_R, Math.sin(a) * GLOW_R, 9, '#fff6d0');
  }
}

/** For normal blending: a gold ring with a dark edge, so that it reads on light ground too. */
function glowNormal(ctx: SKRSContext2D, k: number): void {
  const pulse = 0.5 + 0.5 * Math.cos((k / GLOW_FRAMES) * Math.PI * 2);
  ctx.globalAlpha = 0.55 + 0.45 * pulse;
  ctx.beginPath();
  ctx.arc(0, 0, GLOW_R, 0, Math.PI * 2);
  ctx.lineWidth = 6;
  ctx.strokeStyle = 'rgba(60,30,0,0.6)';
  ctx.stroke();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#ffd050';
  ctx.stroke();
  ctx.globalAlpha = 1;
  for (let i = 0; i < 2; i++) {
    const a = (k / GLOW_FRAMES) * Math.PI * 2 + i * Math.PI;
    glint(ctx, Math.cos(a) * GLOW_R, Math.sin(a) * GLOW_R, 10, '#7a4a00');
    glint(ctx, Math.cos(a) * GLOW_R, Math.sin(a) * GLOW_R, 7, '#fff6d0');
  }
}

const RING_FRAMES = 12;

/** The active toggle's ring: a faint circle with two bright arcs running round it. */
function toggleRing(ctx: SKRSContext2D, k: number): void {
  ctx.beginPath();
  ctx.arc(0, 0, 36, 0, Math.PI * 2);
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(120,220,255,0.35)';
  ctx.stroke();
  ctx.lineCap = 'round';
  const turn = (k / RING_FRAMES) * Math.PI * 2;
  for (let i = 0; i < 2; i++) {
    const head = turn + i * Math.PI;
    // The tail fades in steps behind the head.
    for (let s = 0; s < 6; s++) {
      ctx.beginPath();
      ctx.arc(0, 0, 36, head - (s + 1) * 0.18, head - s * 0.18);
      ctx.lineWidth = 5 - s * 0.5;
      ctx.strokeStyle = `rgba(200,245,255,${(1 - s / 6).toFixed(2)})`;
      ctx.stroke();
    }
    glint(ctx, Math.cos(head) * 36, Math.sin(head) * 36, 7, '#ffffff');
  }
}

/** Auto-fight switched on: a green-gold ring and rays that spread and fade. */
function autoFightBurst(ctx: SKRSContext2D, k: number): void {
  const t = k / 9;
  ctx.globalAlpha = 1 - t * 0.85;
  ctx.beginPath();
  ctx.arc(0, 0, 20 + t * 44, 0, Math.PI * 2);
  ctx.lineWidth = 8 * (1 - t) + 2;
  ctx.strokeStyle = '#8cffb0';
  ctx.stroke();
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#ffe680';
  ctx.lineWidth = 3;
  ctx.beginPath();
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2 + 0.2;
    const inner = 14 + t * 36;
    const outer = inner + 12 * (1 - t) + 4;
    ctx.moveTo(Math.cos(a) * inner, Math.sin(a) * inner);
    ctx.lineTo(Math.cos(a) * outer, Math.sin(a) * outer);
  }
  ctx.stroke();
  if (k < 4) {
    ctx.globalAlpha = 0.7 * (1 - k / 4);
    ctx.beginPath();
    ctx.arc(0, 0, 30, 0, Math.PI * 2);
    ctx.fillStyle = '#e8fff0';
    ctx.fill();
  }
}

/** A skill learnt and landed on its slot: a gold star burst with a widening ring. */
function learntBurst(ctx: SKRSContext2D, k: number): void {
  const t = k / 7;
  ctx.globalAlpha = 1 - t * 0.8;
  ctx.rotate(t * 0.6);
  ctx.beginPath();
  const r = 16 + t * 30;
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    const rr = i % 2 === 0 ? r : r * 0.5;
    ctx.lineTo(Math.cos(a) * rr, Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fillStyle = 'rgba(255,236,150,0.7)';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#ffb020';
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(0, 0, 24 + t * 26, 0, Math.PI * 2);
  ctx.lineWidth = 4 * (1 - t) + 1;
  ctx.strokeStyle = '#fff6d0';
  ctx.stroke();
}

/** A slot's rim, as a rounded square about (0, 0). */
function slotRim(ctx: SKRSContext2D, half: number): void {
  ctx.beginPath();
  ctx.roundRect(-half, -half, half * 2, half * 2, 6);
}

/** A cool-down run out: the slot fills white and its rim flashes gold, fading. */
function readyFlash(ctx: SKRSContext2D, k: number): void {
  const t = k / 4;
  slotRim(ctx, SKILL_SLOT / 2 - 2);
  ctx.fillStyle = `rgba(255,255,255,${(0.55 * (1 - t)).toFixed(2)})`;
  ctx.fill();
  slotRim(ctx, SKILL_SLOT / 2 + 1 + t * 4);
  ctx.lineWidth = 4 * (1 - t) + 1;
  ctx.strokeStyle = `rgba(255,220,100,${(1 - t * 0.8).toFixed(2)})`;
  ctx.stroke();
}

/** A skill pressed: a pale blue rim that closes in on the slot and fades. */
function pressFlash(ctx: SKRSContext2D, k: number): void {
  const t = k / 4;
  slotRim(ctx, SKILL_SLOT / 2 + 8 - t * 10);
  ctx.lineWidth = 5 - t * 3;
  ctx.strokeStyle = `rgba(150,220,255,${(1 - t * 0.8).toFixed(2)})`;
  ctx.stroke();
}

/** The attack button pressed: three blade arcs sweep round the button, flaring orange and fading. */
function attackSweep(ctx: SKRSContext2D, k: number): void {
  const t = k / 7;
  const radius = 44 + t * 18;
  for (let i = 0; i < 3; i++) {
    const from = t * Math.PI * 1.5 + (i * Math.PI * 2) / 3;
    ctx.beginPath();
    ctx.arc(0, 0, radius, from, from + Math.PI / 2.2);
    ctx.lineCap = 'round';
    ctx.lineWidth = 7 * (1 - t) + 2;
    ctx.strokeStyle = `rgba(255,${Math.round(200 - t * 90)},80,${(1 - t * 0.85).toFixed(2)})`;
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.arc(0, 0, radius - 10, 0, Math.PI * 2);
  ctx.lineWidth = 2;
  ctx.strokeStyle = `rgba(255,245,210,${(0.6 * (1 - t)).toFixed(2)})`;
  ctx.stroke();
}

const effectFrames = (n: number, draw: (ctx: SKRSContext2D, k: number) => void) =>
  Array.from({ length: n }, (_, k) => (ctx: SKRSContext2D) => draw(ctx, k));

/** A guide bubble's frames: a plate with a pointer up to its icon, bobbing, with the feature's word. */
const BUBBLE_FRAMES = 12;
function guideBubble(word: string): (ctx: SKRSContext2D, k: number) => void {
  return (ctx, k) => {
    const bob = Math.round(4 * Math.sin((k / BUBBLE_FRAMES) * Math.PI * 2));
    ctx.save();
    ctx.translate(0, bob);
    ctx.beginPath();
    ctx.moveTo(0, -44);
    ctx.lineTo(10, -30);
    ctx.lineTo(-10, -30);
    ctx.closePath();
    ctx.roundRect(-60, -30, 120, 44, 10);
    ctx.fillStyle = 'rgba(120,30,10,0.9)';
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#ffd060';
    ctx.stroke();
    ctx.fillStyle = '#fff2c0';
    ctx.font = 'bold 18px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(word, 0, -8);
    ctx.restore();
  };
}
/** The bubbles' effect files and their words; the VIP bubble has one file per VIP level (5 for level 0). */
const GUIDE_BUBBLES: readonly [string, string][] = [
  ['eff_sctips', '首充好礼'],
  ['eff_sctips12', '首充好礼'],
  ['eff_ectips', '二充好礼'],
  ['eff_jxb', '捐献排行'],
  ['eff_kbzl', '狂暴之力'],
  ...Array.from({ length: 8 }, (_, v): [string, string] => [`eff_tips${v + 5}`, `VIP${v + 1}`]),
];

/**
 * The HUD's effects, one file each in the effect folder, the clip bearing the file's name. Every clip's origin
 * is the middle of what it surrounds: the icon glows and the toggle ring are placed at the button's middle, the
 * slot flashes at the slot's middle.
 */
export const HUD_EFFECTS: ReadonlyArray<{ name: string; cell: number; frameRate: number; frames: ((ctx: SKRSContext2D) => void)[] }> = [
  { name: 'eff_tygq', cell: 112, frameRate: 12, frames: effectFrames(GLOW_FRAMES, glowAdd) },
  { name: 'eff_tygq_1', cell: 112, frameRate: 12, frames: effectFrames(GLOW_FRAMES, glowNormal) },
  { name: 'eff_tykx1', cell: 96, frameRate: 12, frames: effectFrames(RING_FRAMES, toggleRing) },
  // The recharge button's ring: the toggle's ring, which the HUD plays at a smaller scale.
  { name: 'eff_czan', cell: 96, frameRate: 12, frames: effectFrames(RING_FRAMES, toggleRing) },
  { name: 'eff_gjxbz', cell: 144, frameRate: 15, frames: effectFrames(10, autoFightBurst) },
  { name: 'eff_jnjhboom', cell: 112, frameRate: 15, frames: effectFrames(8, learntBurst) },
  { name: 'jnjh1', cell: 72, frameRate: 15, frames: effectFrames(5, readyFlash) },
  { name: 'skillcd', cell: 80, frameRate: 15, frames: effectFrames(5, pressFlash) },
  { name: 'eff_anatt', cell: 144, frameRate: 20, frames: effectFrames(8, attackSweep) },
  ...GUIDE_BUBBLES.map(([name, word]) => ({ name, cell: 128, frameRate: 10, frames: effectFrames(BUBBLE_FRAMES, guideBubble(word)) })),
];

export const hudEffectUnit: ArtUnit = {
  refresh: true,
  files: HUD_EFFECTS.flatMap(({ name }) => pairFiles('res/eff', name)),
  async build() {
    const sheets = await Promise.all(
      HUD_EFFECTS.map(async ({ name, cell, frameRate, frames }) =>
        pairEntries('res/eff', name, await packFrames([{ clip: name, frameRate, frames }], cell, cell, cell / 2, cell / 2)),
      ),
    );
    return new Map(sheets.flat());
  },
};
