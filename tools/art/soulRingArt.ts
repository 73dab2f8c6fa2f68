/**
 * The soul rings' art: the window plate, the ring icons, the activation card's icon, and the looping ground
 * rings "soulRing" + effect number (1 to 7 and their brighter forms 11 to 17), flat glowing ellipses with
 * sparks running round them, drawn under the figure's feet.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { paintedPng } from './artOutput';
import { type ArtFile, type ArtUnit, type PictureLook, pictureUnit } from './artTypes';
import { buildClip, type ClipLook } from './meridiansArt';
import { framedPlate } from './uiLooks';

/** The colour of each ring, by effect number mod 10. */
const RING_COLOURS: Readonly<Record<number, readonly [glow: string, core: string]>> = {
  1: ['#4ed06a', '#d8ffd8'],
  2: ['#5aa8ff', '#e0f0ff'],
  3: ['#ffc830', '#fff4c8'],
  4: ['#c060ff', '#f4d8ff'],
  5: ['#ff5030', '#ffd8c8'],
  6: ['#ff60c0', '#ffe0f4'],
  7: ['#40e0e0', '#d8ffff'],
};
const RING_IDS = [1, 2, 3, 4, 5, 6, 7] as const;
/** The ground ring's cell: 90 px across at the first ring's 3/9 scale. */
const CELL = 270;

function colours(n: number): readonly [string, string] {
  return RING_COLOURS[n % 10] ?? RING_COLOURS[1]!;
}

/** A flat ring round the feet with sparks running round it; `bright` adds a second ring and more sparks. */
function groundRing(ctx: SKRSContext2D, n: number, t: number): void {
  const [glow, core] = colours(n);
  const bright = n >= 10;
  const rx = CELL * 0.44;
  const ry = rx * 0.42;
  const pulse = 0.75 + 0.25 * Math.sin(t * Math.PI * 2);
  ctx.save();
  ctx.globalAlpha = 0.35 * pulse;
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.ellipse(0, 0, rx, ry, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.globalAlpha = 0.9;
  for (const [scale, width, colour] of bright ? ([[1, 10, glow], [1, 3, core], [0.72, 6, glow], [0.72, 2, core]] as const) : ([[1, 9, glow], [1, 3, core]] as const)) {
    ctx.lineWidth = width;
    ctx.strokeStyle = colour;
    ctx.beginPath();
    ctx.ellipse(0, 0, rx * scale - width / 2, ry * scale - width / 2, 0, 0, Math.PI * 2);
    ctx.stroke();
  }
  const sparks = bright ? 10 : 6;
  ctx.fillStyle = core;
  for (let k = 0; k < sparks; k++) {
    const a = ((k + t) / sparks) * Math.PI * 2;
    ctx.globalAlpha = 0.6 + 0.4 * Math.sin(a * 3 + t * 6);
    ctx.beginPath();
    ctx.arc(Math.cos(a) * (rx - 5), Math.sin(a) * (ry - 5), bright ? 6 : 5, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

/** A ring's icon: the ring seen from above on a dark plate. */
function ringIcon(ctx: SKRSContext2D, id: number): void {
  const [glow, core] = colours(id);
  framedPlate(ctx, 64, 64, { top: '#2a2236', bottom: '#120e18', rim: '#8f7444', radius: 10 });
  ctx.lineWidth = 8;
  ctx.strokeStyle = glow;
  ctx.beginPath();
  ctx.ellipse(32, 34, 22, 13, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineWidth = 2;
  ctx.strokeStyle = core;
  ctx.stroke();
  ctx.fillStyle = core;
  ctx.font = 'bold 16px sans-serif';
  ctx.textAlign = 'center';
  ctx.fillText(String(id), 32, 22);
}

/** The activation card: a golden card with a ring on it. */
function cardIcon(ctx: SKRSContext2D): void {
  framedPlate(ctx, 64, 64, { top: '#5a3a10', bottom: '#2a1a08', rim: '#e0b050', radius: 8 });
  ctx.fillStyle = '#f0d890';
  ctx.fillRect(16, 10, 32, 44);
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#c060ff';
  ctx.beginPath();
  ctx.ellipse(32, 34, 12, 6, 0, 0, Math.PI * 2);
  ctx.stroke();
}

const LOOKS: readonly PictureLook[] = [
  ['role/soulRing/hunhuan_view_bg.png', 'hunhuan_view_bg', () => paintedPng(200, 200, (ctx) => framedPlate(ctx, 200, 200, { top: '#2c2038', bottom: '#120c1a', rim: '#a2824f', radius: 14 }))],
  ...RING_IDS.map((id): PictureLook => [`role/soulRing/hunhuan_icon_${id}.png`, `hunhuan_icon_${id}`, () => paintedPng(64, 64, (ctx) => ringIcon(ctx, id))]),
  ['icon/soul_ring_card.png', 'icon_soul_ring_card_png', () => paintedPng(64, 64, cardIcon)],
];

export const soulRingArtUnit: ArtUnit = pictureUnit(LOOKS);

const CLIPS: readonly ClipLook[] = [...RING_IDS, ...RING_IDS.map((id) => 10 + id)].map(
  (n): ClipLook => ({ name: `soulRing${n}`, cell: CELL, frames: 8, draw: (ctx, t) => groundRing(ctx, n, t) }),
);

export const soulRingEffectUnit: ArtUnit = {
  files: CLIPS.flatMap((look): ArtFile[] => [
    { path: `res/eff/${look.name}.png`, name: `${look.name}_png`, type: 'image' },
    { path: `res/eff/${look.name}.json`, name: `${look.name}_json`, type: 'json' },
  ]),
  async build() {
    const clips = await Promise.all(CLIPS.map(buildClip));
    return new Map(CLIPS.flatMap((look, i): [string, Buffer][] => [[`res/eff/${look.name}.png`, clips[i]!.png], [`res/eff/${look.name}.json`, clips[i]!.json]]));
  },
};
