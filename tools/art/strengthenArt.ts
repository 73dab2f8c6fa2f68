/**
 * The equipment strengthen window's pictures: its plate, the part slots with the eight part icons, the big part
 * pictures and their name plates in the ring's middle, the line arrow, the close and entry buttons, and the
 * flash that plays on the ring's top slot when a step moves the cycle.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FONT_FAMILY } from './artFonts';
import { paintedPng } from './artOutput';
import { framedPlate } from './uiLooks';
import { type ArtUnit, type PictureLook, pictureUnit } from './artTypes';
import { packFrames, pairEntries, pairFiles } from './worldFigures';

/** The parts by their picture key, in part order, with a hue each so that the ring reads at a glance. */
export const STRENGTHEN_PARTS = [
  ['wuqi', '武器', 18],
  ['yifu', '衣服', 200],
  ['yaodai', '腰带', 38],
  ['xiezi', '鞋子', 120],
  ['jiezhi', '戒指', 280],
  ['huwan', '护腕', 170],
  ['xianglian', '项链', 320],
  ['toukui', '头盔', 60],
] as const;

const PLATE = { w: 128, h: 128 } as const;
const SLOT = 76;
const ICON = 64;
const PART = 120;
const NAME = { w: 120, h: 32 } as const;
export const STRENGTHEN_EFFECT_CELL = 128;
const EFFECT_FRAMES = 10;


/** The window's plate: dark leather with a gold rim, stretched by its nine-grid (30 px rims). */
const plate = () =>
  paintedPng(PLATE.w, PLATE.h, (ctx) =>
    framedPlate(ctx, PLATE.w, PLATE.h, {
      top: 'rgba(52,36,24,0.97)',
      bottom: 'rgba(22,15,10,0.97)',
      rim: '#b8924e',
      inset: 3,
      radius: 14,
      rimWidth: 4,
      hairline: { inset: 12, radius: 8, colour: 'rgba(243,213,140,0.35)' },
    }),
  );

const slotBg = () =>
  paintedPng(SLOT, SLOT, (ctx) => {
    const mid = SLOT / 2;
    const ring = ctx.createRadialGradient(mid, mid, 8, mid, mid, mid - 2);
    ring.addColorStop(0, '#2a1e14');
    ring.addColorStop(1, '#120c08');
    ctx.beginPath();
    ctx.arc(mid, mid, mid - 3, 0, Math.PI * 2);
    ctx.fillStyle = ring;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#c9a25a';
    ctx.stroke();
  });

/** A part's mark: a gem of its hue with the part's first word on it. */
function partMark(size: number, word: string, hue: number): () => Promise<Buffer> {
  return () =>
    paintedPng(size, size, (ctx) => {
      const mid = size / 2;
      const gem = ctx.createRadialGradient(mid - size / 8, mid - size / 8, 2, mid, mid, mid - 4);
      gem.addColorStop(0, `hsl(${hue},80%,72%)`);
      gem.addColorStop(1, `hsl(${hue},60%,26%)`);
      ctx.beginPath();
      ctx.moveTo(mid, 4);
      ctx.lineTo(size - 4, mid);
      ctx.lineTo(mid, size - 4);
      ctx.lineTo(4, mid);
      ctx.closePath();
      ctx.fillStyle = gem;
      ctx.fill();
      ctx.lineWidth = Math.max(2, size / 32);
      ctx.strokeStyle = '#f3d58c';
      ctx.stroke();
      ctx.font = `bold ${Math.round(size * 0.36)}px ${FONT_FAMILY}`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.lineWidth = 3;
      ctx.strokeStyle = '#1a0f06';
      ctx.strokeText(word, mid, mid + 1);
      ctx.fillStyle = '#fff4d6';
      ctx.fillText(word, mid, mid + 1);
    });
}

function namePlate(name: string): () => Promise<Buffer> {
  return () =>
    paintedPng(NAME.w, NAME.h, (ctx) => {
      ctx.beginPath();
      ctx.roundRect(2, 2, NAME.w - 4, NAME.h - 4, 8);
      ctx.fillStyle = 'rgba(20,12,6,0.85)';
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = '#b8924e';
      ctx.stroke();
      ctx.font = `bold 20px ${FONT_FAMILY}`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillStyle = '#ffd86a';
      ctx.fillText(name, NAME.w / 2, NAME.h / 2 + 1);
    });
}

const arrow = () =>
  paintedPng(28, 18, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(2, 6);
    ctx.lineTo(16, 6);
    ctx.lineTo(16, 1);
    ctx.lineTo(27, 9);
    ctx.lineTo(16, 17);
    ctx.lineTo(16, 12);
    ctx.lineTo(2, 12);
    ctx.closePath();
    ctx.fillStyle = '#28ee01';
    ctx.fill();
  });

const closeButton = () =>
  paintedPng(48, 48, (ctx) => {
    ctx.beginPath();
    ctx.arc(24, 24, 20, 0, Math.PI * 2);
    ctx.fillStyle = '#5a2a14';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#d8b06a';
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(16, 16);
    ctx.lineTo(32, 32);
    ctx.moveTo(32, 16);
    ctx.lineTo(16, 32);
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#ffe6b0';
    ctx.stroke();
  });

/** The equipment panel's entry: a red lacquer plate under the button's own label. */
const entryButton = () =>
  paintedPng(92, 40, (ctx) => {
    const gradient = ctx.createLinearGradient(0, 0, 0, 40);
    gradient.addColorStop(0, '#b23a1c');
    gradient.addColorStop(1, '#5c1608');
    ctx.beginPath();
    ctx.roundRect(2, 2, 88, 36, 10);
    ctx.fillStyle = gradient;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#f3c26a';
    ctx.stroke();
  });

const LOOKS: readonly PictureLook[] = [
  ['role/qh_bg.png', 'qh_bg', plate],
  ['role/qh_slot_bg.png', 'qh_slot_bg', slotBg],
  ['role/qh_arrow.png', 'qh_arrow', arrow],
  ['role/qh_close.png', 'qh_close', closeButton],
  ['role/qh_entry_btn.png', 'qh_entry_btn', entryButton],
  ...STRENGTHEN_PARTS.flatMap(([key, name, hue]): PictureLook[] => [
    [`role/qh_icon_${key}.png`, `qh_icon_${key}`, partMark(ICON, name.slice(0, 1), hue)],
    [`role/qh_part_${key}.png`, `qh_part_${key}`, partMark(PART, name, hue)],
    [`role/qh_name_${key}.png`, `qh_name_${key}`, namePlate(name)],
  ]),
];

export const strengthenArtUnit: ArtUnit = pictureUnit(LOOKS);

/** One frame of the flash: a gold ring widening and fading around the clip's origin, with four rays. */
function flashFrame(k: number): (ctx: SKRSContext2D) => void {
  return (ctx) => {
    const t = (k + 1) / EFFECT_FRAMES;
    const alpha = 1 - t * 0.9;
    const radius = 12 + t * 48;
    const glow = ctx.createRadialGradient(0, 0, radius * 0.3, 0, 0, radius);
    glow.addColorStop(0, `rgba(255,240,170,${alpha * 0.8})`);
    glow.addColorStop(1, 'rgba(255,160,40,0)');
    ctx.fillStyle = glow;
    ctx.fillRect(-radius, -radius, radius * 2, radius * 2);
    ctx.strokeStyle = `rgba(255,220,120,${alpha})`;
    ctx.lineWidth = 3;
    for (let i = 0; i < 4; i++) {
      const angle = (i * Math.PI) / 2 + t;
      ctx.beginPath();
      ctx.moveTo(Math.cos(angle) * radius * 0.4, Math.sin(angle) * radius * 0.4);
      ctx.lineTo(Math.cos(angle) * radius, Math.sin(angle) * radius);
      ctx.stroke();
    }
  };
}

/** The strengthen flash, fetched by address from the effect folder like the other clips. */
export const strengthenEffectUnit: ArtUnit = {
  refresh: true,
  files: pairFiles('res/eff', 'eff_qianghua'),
  async build() {
    const frames = Array.from({ length: EFFECT_FRAMES }, (_, k) => flashFrame(k));
    const cell = STRENGTHEN_EFFECT_CELL;
    return new Map(pairEntries('res/eff', 'eff_qianghua', await packFrames([{ clip: 'eff_qianghua', frameRate: 15, frames }], cell, cell, cell / 2, cell / 2)));
  },
};
