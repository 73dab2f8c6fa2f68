/**
 * The desktop HUD's smaller pictures: the orange red-dot twin, the chat entry, its send channels and channel shields,
 * the chat window's title, the key
 * caps of the key-binding window, the status panel's VIP, check-in and privilege-card badges, its instance exit
 * button and flying exp dot, and the mouse-gesture hint plates. Flat placeholders in the HUD's dark-and-gold look,
 * each at the size its skin part shows it.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import type { ArtFile, ArtUnit } from './artTypes';
import { itemAt } from '../../src/engine/util/itemAt';
import { FONT_FAMILY } from './artFonts';

const INK = '#fff4e0';
const OUTLINE = '#1b1b2a';
const RIM = '#e8c878';
const DIM = '#6a6a72';

/** One picture: its key, size and how to draw it on a canvas of that size. */
interface Piece {
  readonly key: string;
  readonly w: number;
  readonly h: number;
  readonly draw: (ctx: SKRSContext2D, w: number, h: number) => void;
}

function roundPlate(ctx: SKRSContext2D, w: number, h: number, fill: string, rim: string, radius = Math.min(8, h / 3)): void {
  ctx.beginPath();
  ctx.roundRect(1, 1, w - 2, h - 2, radius);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = rim;
  ctx.stroke();
}

/** Outlined light text centred in the picture, as large as `size` px allows within its width. */
function caption(ctx: SKRSContext2D, text: string, w: number, h: number, size: number, fill = INK): void {
  ctx.font = `bold ${size}px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(2, size / 6);
  ctx.strokeStyle = OUTLINE;
  ctx.strokeText(text, w / 2, h / 2 + 1, w - 4);
  ctx.fillStyle = fill;
  ctx.fillText(text, w / 2, h / 2 + 1, w - 4);
}

/** A round chat-entry button with its sign; a shielded channel is greyed and struck through. */
function chatButton(sign: string, colour: string, shielded: boolean): Piece['draw'] {
  return (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    ctx.fillStyle = shielded ? 'rgba(40,40,46,0.92)' : colour;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = shielded ? DIM : RIM;
    ctx.stroke();
    caption(ctx, sign, w, h, 17, shielded ? '#9a9aa2' : INK);
    if (!shielded) return;
    ctx.beginPath();
    ctx.moveTo(w * 0.22, h * 0.78);
    ctx.lineTo(w * 0.78, h * 0.22);
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#e03030';
    ctx.stroke();
  };
}

/** A key cap of the key-binding window. */
function keyCap(label: string): Piece['draw'] {
  return (ctx, w, h) => {
    roundPlate(ctx, w, h, '#2e2a26', '#a89060', 8);
    ctx.fillStyle = 'rgba(255,255,255,0.08)';
    ctx.fillRect(5, 5, w - 10, h / 2 - 5);
    caption(ctx, label, w, h, label.length > 1 ? 16 : 24);
  };
}

/** A privilege-card badge: lit in its colour while the card runs, grey once it has run out. */
function cardBadge(sign: string, colour: string, on: boolean): Piece['draw'] {
  return (ctx, w, h) => {
    roundPlate(ctx, w, h, on ? colour : '#3a3a40', on ? RIM : DIM, 4);
    caption(ctx, sign, w, h, 12, on ? INK : '#a0a0a8');
  };
}

/** The VIP badge of a level: grey at 0, warmer and brighter with each level. */
const VIP_COLOURS = ['#4a4a52', '#3a6a3a', '#2a6a8a', '#4a4aa0', '#7a3aa0', '#a03a6a', '#b05a10', '#c08a10'];

function vipBadge(level: number): Piece['draw'] {
  return (ctx, w, h) => {
    roundPlate(ctx, w, h, itemAt(VIP_COLOURS, level), level === 0 ? DIM : RIM, h / 2);
    caption(ctx, `VIP${level}`, w, h, 16, level === 0 ? '#b0b0b8' : INK);
  };
}

/** The soft glow behind the VIP badge of levels 2 to 5, stronger with the level. */
function vipGlow(level: number): Piece['draw'] {
  return (ctx, w, h) => {
    const glow = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
    glow.addColorStop(0, `rgba(255,220,120,${0.2 + level * 0.1})`);
    glow.addColorStop(1, 'rgba(255,200,80,0)');
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, w, h);
  };
}

/** The crown over the VIP badge of levels 6 (gold) and 7 (rose gold). */
function crown(fill: string): Piece['draw'] {
  return (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(w * 0.15, h * 0.85);
    ctx.lineTo(w * 0.1, h * 0.25);
    ctx.lineTo(w * 0.32, h * 0.55);
    ctx.lineTo(w * 0.5, h * 0.12);
    ctx.lineTo(w * 0.68, h * 0.55);
    ctx.lineTo(w * 0.9, h * 0.25);
    ctx.lineTo(w * 0.85, h * 0.85);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
  };
}

/** A mouse-gesture hint plate: dark, gold-rimmed, tinted per browser, the text and close button drawn over it. */
function hintPlate(tint: string): Piece['draw'] {
  return (ctx, w, h) => {
    roundPlate(ctx, w, h, 'rgba(16,12,8,0.86)', RIM, 10);
    ctx.fillStyle = tint;
    ctx.fillRect(6, 6, 6, h - 12);
  };
}

const CHAT = 34;
const KEY_CAP = 48;
const CARD = 18;
const CHANNELS = [
  { key: 'fj', sign: '附', colour: '#3a7a4a' },
  { key: 'hh', sign: '会', colour: '#6a3a9a' },
  { key: 'sl', sign: '私', colour: '#a0508a' },
] as const;
/** The chat area's send channels: picture key, sign, colour. */
const SEND_CHANNELS = [
  { key: 'shijie', sign: '世', colour: '#9a7a1a' },
  { key: 'fujin', sign: '附', colour: '#3a7a4a' },
  { key: 'hanghui', sign: '会', colour: '#6a3a9a' },
  { key: 'zudui', sign: '队', colour: '#2a6a8a' },
  { key: 'siliao', sign: '私', colour: '#a0508a' },
] as const;
const SEND_CHANNEL = 28;
const KEYS = ['1', '2', '3', '4', '5', '6', 'q', 'w', 'e', 'r', 't', 'y'] as const;
const BUFF = 40;
const CONTROL = 32;
/** The fixed controls' pictures: key, sign, plate colour. */
const CONTROLS: ReadonlyArray<readonly [string, string, string]> = [
  ['main_btn_switch', '换', '#4a5a8a'],
  ['main_btn_recharge', '充', '#b07a10'],
  ['main_btn_drug', '药', '#a03a3a'],
  ['main_btn_pickup', '拾', '#3a7a3a'],
  ['main_btn_split', '收', '#6a4a8a'],
];
/** The sample buffs' icons: key, sign, plate colour. */
const BUFF_ICONS: ReadonlyArray<readonly [string, string, string]> = [
  ['buff_hf', '回', '#2a8a4a'],
  ['buff_hd', '盾', '#2a5a9a'],
  ['buff_gj', '攻', '#a04a1a'],
  ['buff_zd', '毒', '#5a8a1a'],
  ['buff_js', '救', '#a08a1a'],
];

export const HUD_MISSING_PIECES: readonly Piece[] = [
  {
    key: 'common_chengdian',
    w: 20,
    h: 20,
    draw: (ctx, w) => {
      ctx.beginPath();
      ctx.arc(w / 2, w / 2, w / 2 - 2, 0, Math.PI * 2);
      ctx.fillStyle = '#f08a10';
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = '#ffe0b0';
      ctx.stroke();
    },
  },
  { key: 'm_chat_ltkz', w: CHAT, h: CHAT, draw: chatButton('聊', '#2a5a8a', false) },
  { key: 'm_chat_gz', w: CHAT, h: CHAT, draw: chatButton('规', '#8a6a2a', false) },
  ...CHANNELS.flatMap(({ key, sign, colour }) => [
    { key: `m_chat_ltpb_${key}1`, w: CHAT, h: CHAT, draw: chatButton(sign, colour, false) },
    { key: `m_chat_ltpb_${key}2`, w: CHAT, h: CHAT, draw: chatButton(sign, colour, true) },
  ]),
  // The chat window's title, gold like the frame's own titles.
  { key: 'chat_title_png', w: 120, h: 40, draw: (ctx, w, h) => caption(ctx, '聊  天', w, h, 28, '#f3d58c') },
  ...SEND_CHANNELS.map(({ key, sign, colour }) => ({ key: `m_chat_t_${key}`, w: SEND_CHANNEL, h: SEND_CHANNEL, draw: chatButton(sign, colour, false) })),
  ...KEYS.map((k) => ({ key: `anjian_${k}`, w: KEY_CAP, h: KEY_CAP, draw: keyCap(k.toUpperCase()) })),
  { key: 'anjian_sz', w: KEY_CAP, h: KEY_CAP, draw: keyCap('设置') },
  ...[
    { key: 'icon_monthState', sign: '月', colour: '#b07a20' },
    { key: 'icon_weekState', sign: '周', colour: '#3a8a5a' },
  ].flatMap(({ key, sign, colour }) => [
    { key: `${key}On_png`, w: CARD, h: CARD, draw: cardBadge(sign, colour, true) },
    { key: `${key}Off_png`, w: CARD, h: CARD, draw: cardBadge(sign, colour, false) },
  ]),
  { key: 'bout_nianka1_png', w: CARD, h: CARD, draw: cardBadge('年', '#a03a3a', true) },
  { key: 'bout_nianka2_png', w: CARD, h: CARD, draw: cardBadge('年', '#a03a3a', false) },
  {
    key: 'btn_exitfb_png',
    w: 50,
    h: 28,
    draw: (ctx, w, h) => {
      roundPlate(ctx, w, h, '#8a2a1a', RIM);
      caption(ctx, '退出', w, h, 14);
    },
  },
  ...VIP_COLOURS.map((_, level) => ({ key: `name_hy${level}`, w: 60, h: 24, draw: vipBadge(level) })),
  ...[2, 3, 4, 5].map((level) => ({ key: `eff_${level}`, w: 72, h: 36, draw: vipGlow(level) })),
  { key: 'eff_cxhy', w: 60, h: 30, draw: crown('#f0c040') },
  { key: 'eff_cyhy', w: 60, h: 30, draw: crown('#f08a80') },
  // The check-in badge of the game hall's platforms, one per level.
  ...[1, 2, 3, 4, 5].map((level) => ({
    key: `sorvel${level}`,
    w: 24,
    h: 24,
    draw: (ctx: SKRSContext2D, w: number, h: number) => {
      roundPlate(ctx, w, h, '#1a6a7a', RIM, 6);
      caption(ctx, String(level), w, h, 15);
    },
  })),
  {
    key: 'expDian_png',
    w: 16,
    h: 16,
    draw: (ctx, w, h) => {
      const glow = ctx.createRadialGradient(w / 2, h / 2, 1, w / 2, h / 2, w / 2);
      glow.addColorStop(0, '#ffffff');
      glow.addColorStop(0.4, '#a0ff60');
      glow.addColorStop(1, 'rgba(80,220,40,0)');
      ctx.fillStyle = glow;
      ctx.fillRect(0, 0, w, h);
    },
  },
  // The fixed controls beside the button column: role switch, recharge and the settings shortcuts.
  ...CONTROLS.map(([key, sign, colour]): Piece => ({
    key,
    w: CONTROL,
    h: CONTROL,
    draw: (ctx, w, h) => (roundPlate(ctx, w, h, colour, RIM, 8), caption(ctx, sign, w, h, 18)),
  })),
  // A monster in the attackers list has job 0.
  { key: 'm_task_zy0', w: 24, h: 24, draw: (ctx, w, h) => (roundPlate(ctx, w, h, '#5a5a4a', RIM, 5), caption(ctx, '怪', w, h, 14)) },
  // The buff rows: the frame over a buff shown in the frame style, and the sample buffs' icons.
  {
    key: 'buff_zz1',
    w: BUFF,
    h: BUFF,
    draw: (ctx, w, h) => {
      ctx.lineWidth = 3;
      ctx.strokeStyle = RIM;
      ctx.strokeRect(1.5, 1.5, w - 3, h - 3);
    },
  },
  ...BUFF_ICONS.map(([key, sign, colour]): Piece => ({
    key,
    w: BUFF,
    h: BUFF,
    draw: (ctx, w, h) => (roundPlate(ctx, w, h, colour, '#d8d0b8', 6), caption(ctx, sign, w, h, 20)),
  })),
  { key: 'main_jorra_bg_png', w: 420, h: 70, draw: hintPlate('#40a0e0') },
  { key: 'main_tm_bg_png', w: 420, h: 70, draw: hintPlate('#e08030') },
  { key: 'main_Orlek_bg_png', w: 420, h: 70, draw: hintPlate('#b070e0') },
];

const pathOf = (key: string): string => `hud_more/${key.replace(/_png$/, '')}.png`;

/** One PNG per picture under hud_more/, keyed by the names the skins and the HUD's code use. */
export const hudMissingArtUnit: ArtUnit = {
  files: HUD_MISSING_PIECES.map(({ key }): ArtFile => ({ path: pathOf(key), name: key, type: 'image' })),
  async build() {
    const pngs = await Promise.all(
      HUD_MISSING_PIECES.map(({ w, h, draw }) => {
        const canvas = createCanvas(w, h);
        draw(canvas.getContext('2d'), w, h);
        return pngBytes(canvas);
      }),
    );
    return new Map(HUD_MISSING_PIECES.map(({ key }, i) => [pathOf(key), itemAt(pngs, i)]));
  },
};
