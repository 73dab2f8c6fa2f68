/**
 * Placeholder icons of the war-god equipment set, the inlay gems of every kind and level and the guarantee
 * charm, on the same framed 64-pixel plate as the other item icons, each kind with a glyph of its own.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { ArtFile, ArtUnit } from './artTypes';
import { drawIcon, type IconLook } from './icons';
import { itemAt } from '../../src/engine/util/itemAt';
import { GEM_LEVELS } from '../../data/config/gems';

/**
 * Fills and outlines a closed polygon through the points in the given order. The outline uses the
 * stroke colour and width the context already has, so a glyph that changes them must put them
 * back, as ring does.
 */
function shape(ctx: SKRSContext2D, fill: string, points: ReadonlyArray<readonly [number, number]>): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.stroke();
}

/**
 * Draws an open circle in its own colour and width; save and restore keep these from reaching the
 * outlines of shapes drawn afterwards.
 */
function ring(ctx: SKRSContext2D, x: number, y: number, r: number, colour: string, width: number): void {
  ctx.save();
  ctx.lineWidth = width;
  ctx.strokeStyle = colour;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.stroke();
  ctx.restore();
}

/** A filled and outlined rectangle. */
function box(ctx: SKRSContext2D, fill: string, x: number, y: number, w: number, h: number): void {
  ctx.fillStyle = fill;
  ctx.fillRect(x, y, w, h);
  ctx.strokeRect(x, y, w, h);
}

function bead(ctx: SKRSContext2D, x: number, y: number, r: number, fill: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.stroke();
}

/** A cut stone: crown, table and a light facet. */
function stone(face: string, light: string): (ctx: SKRSContext2D) => void {
  return (ctx) => {
    // Both polygons share the height 18 of the top edge and 30 of the widest line, so the light
    // facet lies exactly on the crown; it must come second to show.
    shape(ctx, face, [[18, 18], [46, 18], [54, 30], [32, 54], [10, 30]]);
    shape(ctx, light, [[24, 18], [40, 18], [44, 30], [20, 30]]);
  };
}

/** The stone of each gem kind (face, light) on its plate, by the kind's icon word. */
const GEM_LOOKS: readonly { readonly word: string; readonly background: string; readonly face: string; readonly light: string }[] = [
  { word: 'red', background: '#5a1a2a', face: '#e02040', light: '#ff90a0' },
  { word: 'blue', background: '#1a2a5a', face: '#2060e0', light: '#90b8ff' },
  { word: 'purple', background: '#3a1a5a', face: '#9030d0', light: '#d8a0ff' },
  { word: 'green', background: '#1a4a2a', face: '#20a050', light: '#a0f0b8' },
  { word: 'yellow', background: '#5a4a1a', face: '#e0b020', light: '#fff0a0' },
];

/** A gem stone of one kind and level: the level counted in pips above the stone. */
function gemIcon(look: (typeof GEM_LOOKS)[number], level: number): IconLook {
  const cut = stone(look.face, look.light);
  return {
    name: `gem_${look.word}_${level}`,
    background: look.background,
    glyph: (ctx) => {
      cut(ctx);
      // The pips are 5 px apart and centred on x = 32: level 4 starts at 32 - 7.5 = 24.5 and goes
      // on to 29.5, 34.5 and 39.5. At y = 10 they stay clear of the stone's top at 18.
      for (let i = 0; i < level; i++) bead(ctx, 32 - (level - 1) * 2.5 + i * 5, 10, 2, '#fff4c0');
    },
  };
}

/**
 * The level is part of the name, so 'gem_red_1' and so on stand beside the plain 'gem_red' below
 * without sharing a file.
 */
const GEM_ICONS: readonly IconLook[] = GEM_LOOKS.flatMap((look) => Array.from({ length: GEM_LEVELS }, (_, i) => gemIcon(look, i + 1)));

/**
 * Each name becomes both the file name and part of the resource key, so it must be unique: equal
 * names would leave one picture in the map that build returns. Glyphs use the 64 px plate's
 * coordinates with the middle at 32, and later shapes cover earlier ones.
 */
export const EQUIP_ICONS: readonly IconLook[] = [
  {
    name: 'axe',
    background: '#6a1a1a',
    glyph: (ctx) => {
      shape(ctx, '#8a5a2a', [[40, 14], [44, 16], [20, 54], [16, 52]]);
      shape(ctx, '#e8ecf4', [[30, 10], [50, 20], [46, 34], [36, 30], [30, 22]]);
      bead(ctx, 42, 22, 3, '#ff4040');
    },
  },
  {
    name: 'robe',
    background: '#3a3a5a',
    glyph: (ctx) => {
      shape(ctx, '#b8c0d0', [[22, 12], [42, 12], [54, 22], [48, 30], [44, 26], [44, 54], [20, 54], [20, 26], [16, 30], [10, 22]]);
      shape(ctx, '#d4a030', [[28, 12], [36, 12], [32, 22]]);
      ctx.fillStyle = '#d4a030';
      ctx.fillRect(20, 38, 24, 4);
    },
  },
  {
    name: 'helmet',
    background: '#5a3a1a',
    glyph: (ctx) => {
      ctx.beginPath();
      // The arc runs clockwise over the top from left to right, and the two lines then extend the
      // sides 12 px down to y = 50.
      ctx.arc(32, 38, 18, Math.PI, 0);
      ctx.lineTo(50, 50);
      ctx.lineTo(14, 50);
      ctx.closePath();
      ctx.fillStyle = '#c8ccd8';
      ctx.fill();
      ctx.stroke();
      // Drawn after the dome because its base at y = 22 overlaps the dome's top at y = 20.
      shape(ctx, '#e03030', [[30, 8], [34, 8], [38, 22], [26, 22]]);
      ctx.fillStyle = '#2a2a3a';
      ctx.fillRect(22, 40, 20, 4);
    },
  },
  {
    name: 'necklace',
    background: '#1f4a4a',
    glyph: (ctx) => {
      ring(ctx, 32, 26, 16, '#e8d8b0', 3);
      for (let i = 0; i < 7; i++) {
        // Seven beads from 0.15π to 0.85π, ends included, hence the division by 6; with y growing
        // downward this is the lower part of the ring. The middle one (i = 3) lies at 0.5π, (32,
        // 42), where the pendant's point begins.
        const a = Math.PI * (0.15 + (i / 6) * 0.7);
        bead(ctx, 32 + Math.cos(a) * 16, 26 + Math.sin(a) * 16, 3, '#f4f0e0');
      }
      shape(ctx, '#40c0ff', [[32, 42], [38, 50], [32, 58], [26, 50]]);
    },
  },
  {
    name: 'bracelet',
    background: '#4a3a1f',
    glyph: (ctx) => {
      // The band is a single 8 px stroke; without the restore the beads would get the same thick
      // brown outline.
      ctx.save();
      ctx.lineWidth = 8;
      ctx.strokeStyle = '#c88a3a';
      ctx.beginPath();
      ctx.ellipse(32, 34, 18, 12, 0, 0, Math.PI * 2);
      ctx.stroke();
      ctx.restore();
      bead(ctx, 32, 22, 4, '#30e060');
      bead(ctx, 18, 40, 3, '#30e060');
      bead(ctx, 46, 40, 3, '#30e060');
    },
  },
  {
    name: 'boots',
    background: '#1f4a2a',
    glyph: (ctx) => {
      shape(ctx, '#8a6a4a', [[20, 10], [34, 10], [34, 40], [52, 44], [52, 54], [16, 54], [20, 40]]);
      ctx.fillStyle = '#e0e0e0';
      ctx.fillRect(20, 16, 14, 4);
      shape(ctx, '#f0f8ff', [[40, 22], [54, 18], [50, 26]]);
    },
  },
  {
    name: 'belt',
    background: '#4a1f4a',
    glyph: (ctx) => {
      box(ctx, '#7a3aa0', 6, 26, 52, 12);
      box(ctx, '#f0c040', 24, 22, 16, 20);
      ctx.fillStyle = '#7a3aa0';
      // Painting the strap's colour inside the buckle makes it look like an open frame.
      ctx.fillRect(28, 27, 8, 10);
    },
  },
  { name: 'gem_red', background: '#5a1a2a', glyph: stone('#e02040', '#ff90a0') },
  // The novice pieces of the three jobs: the mage's staff, the taoist's wooden sword, an armour of each job.
  {
    name: 'wand',
    background: '#2a1f5a',
    glyph: (ctx) => {
      shape(ctx, '#9a6a3a', [[40, 16], [44, 18], [22, 56], [18, 54]]);
      bead(ctx, 44, 14, 7, '#60c0ff');
      bead(ctx, 42, 12, 2, '#e0f4ff');
    },
  },
  {
    name: 'peach_sword',
    background: '#5a3a2a',
    glyph: (ctx) => {
      shape(ctx, '#e0a070', [[44, 10], [52, 12], [26, 40], [22, 36]]);
      shape(ctx, '#a05030', [[16, 36], [28, 48], [25, 51], [13, 39]]);
      box(ctx, '#f0e070', 10, 50, 8, 10);
    },
  },
  {
    name: 'leather_armour',
    background: '#4a2a1a',
    glyph: (ctx) => {
      shape(ctx, '#a06a3a', [[20, 12], [44, 12], [52, 22], [46, 28], [46, 54], [18, 54], [18, 28], [12, 22]]);
      ctx.fillStyle = '#5a3a1a';
      for (const y of [24, 34, 44]) ctx.fillRect(24, y, 16, 3);
    },
  },
  {
    name: 'mage_robe',
    background: '#1a2a5a',
    glyph: (ctx) => {
      shape(ctx, '#4050c0', [[24, 10], [40, 10], [50, 22], [44, 26], [50, 56], [14, 56], [20, 26], [14, 22]]);
      shape(ctx, '#f0e060', [[32, 30], [35, 38], [32, 46], [29, 38]]);
    },
  },
  {
    name: 'taoist_robe',
    background: '#1a4a3a',
    glyph: (ctx) => {
      shape(ctx, '#40a080', [[24, 10], [40, 10], [50, 22], [44, 26], [48, 56], [16, 56], [20, 26], [14, 22]]);
      // The ring's inner edge is at 5.5 px, so the bead of radius 3 leaves a gap of plain robe
      // between them.
      ring(ctx, 32, 36, 7, '#f4f4f4', 3);
      bead(ctx, 32, 36, 3, '#1b1b2a');
    },
  },
  {
    name: 'gift',
    background: '#6a1a3a',
    glyph: (ctx) => {
      box(ctx, '#e04060', 14, 26, 36, 28);
      box(ctx, '#f0c040', 10, 20, 44, 8);
      // Uses the yellow that the box call before it left as the fill style; a shape of another
      // colour put between them would change the ribbon too.
      ctx.fillRect(29, 20, 6, 34);
      shape(ctx, '#f0c040', [[32, 20], [22, 10], [18, 16]]);
      shape(ctx, '#f0c040', [[32, 20], [42, 10], [46, 16]]);
    },
  },
  { name: 'gem_blue', background: '#1a2a5a', glyph: stone('#2060e0', '#90b8ff') },
  ...GEM_ICONS,
  {
    name: 'gem_charm',
    background: '#4a3a1a',
    glyph: (ctx) => {
      // The raised point at (32, 48) between the corners at y = 54 cuts a notch into the lower
      // edge.
      shape(ctx, '#f0e0b0', [[20, 10], [44, 10], [44, 54], [32, 48], [20, 54]]);
      ring(ctx, 32, 28, 8, '#d02020', 3);
    },
  },
  {
    name: 'rename_card',
    background: '#2a3a5a',
    glyph: (ctx) => {
      box(ctx, '#f0e6c8', 14, 14, 36, 38);
      shape(ctx, '#3a2a1a', [[20, 24], [44, 24], [44, 27], [20, 27]]);
      shape(ctx, '#3a2a1a', [[20, 33], [38, 33], [38, 36], [20, 36]]);
      shape(ctx, '#c03030', [[46, 40], [54, 48], [40, 56], [36, 56], [36, 52]]);
    },
  },
  {
    name: 'cultivation_pill',
    background: '#3a1a5a',
    glyph: (ctx) => {
      bead(ctx, 32, 34, 14, '#b060f0');
      bead(ctx, 27, 29, 4, '#f0d8ff');
    },
  },
  {
    name: 'circle_stone',
    background: '#4a2a10',
    glyph: (ctx) => {
      shape(ctx, '#f0a030', [[32, 10], [52, 30], [32, 54], [12, 30]]);
      ring(ctx, 32, 31, 9, '#fff0c0', 3);
    },
  },
  {
    name: 'bless_oil',
    background: '#5a3a10',
    glyph: (ctx) => {
      // The neck is 12 px wide and opens over 10 px of height to a body 28 px wide, symmetrical
      // about x = 32.
      shape(ctx, '#f0c040', [[26, 14], [38, 14], [38, 22], [46, 32], [46, 52], [18, 52], [18, 32], [26, 22]]);
      bead(ctx, 32, 40, 6, '#fff0b0');
    },
  },
  {
    name: 'ghost_essence',
    background: '#3a1030',
    glyph: (ctx) => {
      shape(ctx, '#ff5ab0', [[32, 8], [50, 32], [32, 56], [14, 32]]);
      bead(ctx, 32, 32, 8, '#ffe0f4');
    },
  },
];

/** One PNG per icon under icon/, keyed "icon_<name>_png" like the other item icons. */
export const equipIconUnit: ArtUnit = {
  files: EQUIP_ICONS.map((look): ArtFile => ({ path: `icon/${look.name}.png`, name: `icon_${look.name}_png`, type: 'image' })),
  async build() {
    // One failed drawing rejects the whole build. Results keep the order of EQUIP_ICONS, which
    // lets itemAt pair each PNG with its path by index.
    const pngs = await Promise.all(EQUIP_ICONS.map(drawIcon));
    return new Map(EQUIP_ICONS.map((look, i) => [`icon/${look.name}.png`, itemAt(pngs, i)]));
  },
};
