/**
 * The soldier-soul pictures of the role window's tab: the panel's plate, the plinth under each weapon, the four
 * weapons' name pictures, and their looping effects (each weapon's blade in its colour, breathing light).
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FONT_FAMILY } from './artFonts';
import { paintedPng } from './artOutput';
import { type ArtUnit, type PictureLook, pictureUnit } from './artTypes';
import { framedPlate } from './uiLooks';
import { pairEntries, pairFiles, packFrames } from './worldFigures';

export const PANEL_BG = { w: 714, h: 462 } as const;
export const BASE = { w: 140, h: 44 } as const;
export const NAME = { w: 150, h: 40 } as const;
/**
 * The halo is filled from -95 to 95 about the origin, so a 200 px cell leaves 5 px clear on each
 * side.
 */
const EFFECT_CELL = 200;
const EFFECT_FRAMES = 12;

/** Each weapon's name and colours, by weapon id from 1. */
export const WEAPONS = [
  { name: '青锋长剑', core: '#8fe3ff', rim: '#1b6f9c' },
  { name: '碧玉短刃', core: '#9dff6a', rim: '#2f7a12' },
  { name: '寒冰长枪', core: '#e4f1ff', rim: '#5a76a8' },
  { name: '烈焰战斧', core: '#ff6a5a', rim: '#8c160b' },
] as const;

function drawPanelBg(ctx: SKRSContext2D): void {
  const { w, h } = PANEL_BG;
  framedPlate(ctx, w, h, { top: '#2a1c1a', bottom: '#0e0a0c', rim: '#b8924e', inset: 2, radius: 8, hairline: { inset: 10, radius: 6, colour: 'rgba(243,213,140,0.35)' } });
  // A band of light behind the four weapons.
  const band = ctx.createLinearGradient(0, 60, 0, 340);
  // The band fades to nothing at y 60 and y 340, exactly where the filled rectangle starts and
  // stops, so no hard edge shows; it is strongest at y 200.
  band.addColorStop(0, 'rgba(255,120,60,0)');
  band.addColorStop(0.5, 'rgba(255,120,60,0.12)');
  band.addColorStop(1, 'rgba(255,120,60,0)');
  ctx.fillStyle = band;
  ctx.fillRect(16, 60, w - 32, 280);
}

function drawBase(ctx: SKRSContext2D): void {
  const { w, h } = BASE;
  const stone = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
  stone.addColorStop(0, '#6b5a48');
  stone.addColorStop(1, '#221a14');
  ctx.beginPath();
  // The radii stop 3 px short of the canvas edge (67 by 19) because the 2 px outline reaches 1 px
  // beyond the path and would otherwise risk being cut off.
  ctx.ellipse(w / 2, h / 2, w / 2 - 3, h / 2 - 3, 0, 0, Math.PI * 2);
  ctx.fillStyle = stone;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#c8a060';
  ctx.stroke();
}

function drawName(ctx: SKRSContext2D, k: number): void {
  // k counts from 0 while weapon ids count from 1, so k = 0 draws weapon 1.
  const { name, core } = WEAPONS[k]!;
  ctx.font = `bold 26px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#1a0e04';
  // The outline goes down first: the fill then covers its inner half, leaving about 2.5 px of dark
  // edge around full-width strokes.
  ctx.strokeText(name, NAME.w / 2, NAME.h / 2);
  const gold = ctx.createLinearGradient(0, 6, 0, NAME.h - 6);
  gold.addColorStop(0, '#fff4c8');
  gold.addColorStop(1, core);
  ctx.fillStyle = gold;
  ctx.fillText(name, NAME.w / 2, NAME.h / 2);
}

/**
 * Each row holds a file path, a resource key and a painter. The painters are wrapped in functions,
 * so building the table draws nothing.
 */
const LOOKS: readonly PictureLook[] = [
  ['role/bh_panel_bg.png', 'bh_panel_bg', () => paintedPng(PANEL_BG.w, PANEL_BG.h, drawPanelBg)],
  ['role/bh_item_base.png', 'bh_item_base', () => paintedPng(BASE.w, BASE.h, drawBase)],
  ...WEAPONS.map((_, k): PictureLook => [`role/role_bh_mc${k + 1}.png`, `role_bh_mc${k + 1}`, () => paintedPng(NAME.w, NAME.h, (ctx) => drawName(ctx, k))]),
];

export const soldierSoulArtUnit: ArtUnit = pictureUnit(LOOKS);

/** One frame of a weapon's effect: its blade upright over the clip's origin in a glow that swells and fades. */
function effectFrame(k: number, frame: number): (ctx: SKRSContext2D) => void {
  const { core, rim } = WEAPONS[k]!;
  return (ctx) => {
    // Breath swings between 0 and 1: frame 0 gives 0.5, frame 3 gives 1, frame 9 gives 0. Frame 12
    // would equal frame 0, so the loop closes without a repeated picture.
    const breath = 0.5 + 0.5 * Math.sin((frame / EFFECT_FRAMES) * Math.PI * 2);
    const halo = ctx.createRadialGradient(0, 0, 10, 0, 0, 90);
    // Two hex digits are appended to the colour as its alpha, so core has to stay in the six-digit
    // "#rrggbb" form.
    halo.addColorStop(0, core + 'aa');
    // Moving the middle stop from 0.5 out to 0.7 is what makes the glow swell; the halo's outer
    // radius stays at 90.
    halo.addColorStop(0.5 + 0.2 * breath, core + '33');
    halo.addColorStop(1, core + '00');
    ctx.fillStyle = halo;
    ctx.fillRect(-95, -95, 190, 190);
    // The blade: point up, a guard and a grip below.
    ctx.beginPath();
    ctx.moveTo(0, -86);
    ctx.lineTo(12, -60);
    ctx.lineTo(10, 40);
    ctx.lineTo(-10, 40);
    ctx.lineTo(-12, -60);
    ctx.closePath();
    // The gradient runs across the blade's full width, dark at both edges and white along the
    // middle, which reads as a ridge.
    const steel = ctx.createLinearGradient(-12, 0, 12, 0);
    steel.addColorStop(0, rim);
    steel.addColorStop(0.5, '#ffffff');
    steel.addColorStop(1, rim);
    ctx.fillStyle = steel;
    ctx.fill();
    ctx.fillStyle = '#d8b060';
    // The guard starts at y 40, where the blade ends, and the grip at y 48, where the guard ends.
    // Move one and the others must follow.
    ctx.fillRect(-28, 40, 56, 8);
    ctx.fillStyle = '#5a3418';
    ctx.fillRect(-5, 48, 10, 30);
    for (let i = 0; i < 4; i++) {
      // Four sparks sit a quarter turn apart and go round once per loop. At frame 3 the first
      // stands where the second began, so the last frame runs smoothly into the first.
      const a = (frame / EFFECT_FRAMES) * Math.PI * 2 + (i * Math.PI) / 2;
      const x = Math.cos(a) * 46;
      const y = Math.sin(a) * 70;
      const spark = ctx.createRadialGradient(x, y, 0, x, y, 8);
      spark.addColorStop(0, 'rgba(255,255,255,0.95)');
      spark.addColorStop(1, core + '00');
      ctx.fillStyle = spark;
      // The square just encloses the spark's 8 px radius, and the gradient is already transparent
      // at its sides.
      ctx.fillRect(x - 8, y - 8, 16, 16);
    }
  };
}

/**
 * Both the declared files and the built entries take their names from here, which keeps the two in
 * step.
 */
const effectName = (k: number): string => `eff_bh${k + 1}`;

/** The weapons' looping effects, fetched by address like the world's clips. */
export const soldierSoulEffectUnit: ArtUnit = {
  refresh: true,
  files: WEAPONS.flatMap((_, k) => pairFiles('res/eff', effectName(k))),
  // Weapons are packed one after another, each sheet awaited before the next begins.
  async build() {
    const entries: [string, Buffer][] = [];
    for (let k = 0; k < WEAPONS.length; k++) {
      // These are drawing functions, not pictures; each remembers its weapon and frame number
      // until it is given a context.
      const frames = Array.from({ length: EFFECT_FRAMES }, (_, f) => effectFrame(k, f));
      // The frames draw on both sides of zero, so half the cell is passed for each axis to put the
      // origin in the middle.
      const sheet = await packFrames([{ clip: effectName(k), frameRate: 12, frames }], EFFECT_CELL, EFFECT_CELL, EFFECT_CELL / 2, EFFECT_CELL / 2);
      entries.push(...pairEntries('res/eff', effectName(k), sheet));
    }
    return new Map(entries);
  },
};
