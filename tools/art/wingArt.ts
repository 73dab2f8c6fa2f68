/**
 * The wing windows' art: the panel plate, the slot marks, the stars, the exp bar, the page arrow, the feather
 * icon, and the looping clips of the three wing looks (wide wings beating in the window) and of the wing's
 * experience gain.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { paintedPng } from './artOutput';
import { type ArtFile, type ArtUnit, type PictureLook, pictureUnit } from './artTypes';
import { WINGS } from './figureDress';
import { buildClip, type ClipLook } from './meridiansArt';
import { framedPlate, starShape } from './uiLooks';

/**
 * Paints the slot plate first and then calls `draw`, so the mark lands on top of it. framedPlate
 * leaves its own fill, stroke and line width on the context, so each mark sets the ones it uses.
 */
const slotCell = (ctx: SKRSContext2D, draw: () => void): void => {
  framedPlate(ctx, 64, 64, { top: '#3a2c22', bottom: '#1c140f', rim: '#a2824f', radius: 8 });
  draw();
};

/**
 * Each drawing is wrapped in a function, so setting up this table paints nothing.
 */
const LOOKS: readonly PictureLook[] = [
  ['role/wing/wing_panel_bg.png', 'wing_panel_bg', () => paintedPng(128, 128, (ctx) => framedPlate(ctx, 128, 128, { top: '#2a2033', bottom: '#120d18', rim: '#8f7444' }))],
  ['role/wing/wing_xxImg1.png', 'wing_xxImg1', () => paintedPng(28, 28, (ctx) => starShape(ctx, 28, '#ffd040', '#a86a10'))],
  ['role/wing/wing_xxbg.png', 'wing_xxbg', () => paintedPng(28, 28, (ctx) => starShape(ctx, 28, '#3a3430', '#7a6a58'))],
  ['role/wing/wing_exp_bg.png', 'wing_exp_bg', () => paintedPng(217, 22, (ctx) => framedPlate(ctx, 217, 22, { top: '#201814', bottom: '#0e0a08', rim: '#7a6040', radius: 6, inset: 1, rimWidth: 2 }))],
  ['role/wing/wing_exp_bar.png', 'wing_exp_bar', () => paintedPng(217, 22, (ctx) => {
    // Same 217 by 22 picture as the track above, but the fill keeps 2 px clear at the sides and 3
    // px at top and bottom. The track's rim, 2 px wide from the edge, therefore stays visible when
    // the two overlap at one origin.
    const g = ctx.createLinearGradient(0, 0, 0, 22);
    g.addColorStop(0, '#9ef0ff');
    g.addColorStop(1, '#2a78c8');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.roundRect(2, 3, 213, 16, 5);
    ctx.fill();
  })],
  ['role/wing/wing_lock.png', 'wing_lock', () => paintedPng(64, 64, (ctx) => slotCell(ctx, () => {
    ctx.strokeStyle = '#c8b080';
    ctx.lineWidth = 4;
    ctx.beginPath();
    // The upper half circle ends at y = 28, exactly where the body's rectangle begins, so shackle
    // and body join.
    ctx.arc(32, 28, 9, Math.PI, 0);
    ctx.stroke();
    ctx.fillStyle = '#c8b080';
    ctx.fillRect(20, 28, 24, 18);
  }))],
  ['role/wing/wing_add.png', 'wing_add', () => paintedPng(64, 64, (ctx) => slotCell(ctx, () => {
    ctx.fillStyle = '#5ed05a';
    ctx.fillRect(29, 18, 6, 28);
    ctx.fillRect(18, 29, 28, 6);
  }))],
  ['role/wing/wing_arrow.png', 'wing_arrow', () => paintedPng(40, 48, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(32, 4);
    ctx.lineTo(8, 24);
    ctx.lineTo(32, 44);
    ctx.closePath();
    ctx.fillStyle = '#f3d58c';
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#6a4a1c';
    ctx.stroke();
  })],
  ['icon/wing_feather.png', 'icon_wing_feather_png', () => paintedPng(64, 64, (ctx) => {
    // With the origin at the centre, the feather is drawn upright about 0,0 and the rotation tilts
    // it 36 degrees, its top to the left.
    ctx.translate(32, 32);
    ctx.rotate(-Math.PI / 5);
    ctx.beginPath();
    ctx.ellipse(0, 0, 9, 26, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#bfe4ff';
    ctx.fill();
    ctx.strokeStyle = '#3a78c0';
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(0, -26);
    ctx.lineTo(0, 30);
    ctx.stroke();
  })],
];

export const wingArtUnit: ArtUnit = pictureUnit(LOOKS);

/** A pair of wings of a look, beating with the phase t (0 to 1), centred on the clip. */
function bigWings(ctx: SKRSContext2D, wing: (typeof WINGS)[number], t: number): void {
  // A full sine turn gives the same pose at t = 0 and t = 1, so the loop closes without a jump.
  const beat = Math.sin(t * Math.PI * 2);
  for (const side of [1, -1]) {
    ctx.save();
    // The mirror comes before the rotation, so the turn is mirrored too and both wings rise
    // together. At t = 0.25 beat is 1: the wing turns up by 0.15 radians and its tip moves from y
    // = -90 to -104.
    ctx.scale(side, 1);
    ctx.rotate(-0.15 * beat);
    ctx.beginPath();
    ctx.moveTo(6, -10);
    ctx.quadraticCurveTo(60, -110 - 10 * beat, 150, -90 - 14 * beat);
    if (wing.kind === 'feather') {
      // The trailing edge runs back from the tip in five scallops, ending at x = 124, 98, 72, 46
      // and 20.
      for (let k = 1; k <= 5; k++) ctx.quadraticCurveTo(150 - 26 * k + 10, -40 + 14 * k, 150 - 26 * k, -60 + 22 * k);
    } else if (wing.kind === 'flame') {
      // Straight jags instead of curves: odd points drop 20 px further, giving y = 16, 22, 68 and
      // 74.
      for (let k = 1; k <= 4; k++) ctx.lineTo(150 - 34 * k, -30 + 26 * k + (k % 2 === 0 ? 0 : 20));
    } else {
      for (let k = 1; k <= 3; k++) ctx.quadraticCurveTo(150 - 45 * k + 22, -20 + 16 * k, 150 - 45 * k, -50 + 30 * k);
    }
    ctx.lineTo(6, 20);
    ctx.closePath();
    ctx.fillStyle = wing.fill;
    ctx.globalAlpha = 0.92;
    ctx.fill();
    // Only the fill is slightly see-through; the edge is stroked at full opacity.
    ctx.globalAlpha = 1;
    ctx.lineWidth = 4;
    ctx.strokeStyle = wing.edge;
    ctx.stroke();
    ctx.restore();
  }
}

const CLIPS: readonly ClipLook[] = [
  ...WINGS.map((wing): ClipLook => ({ name: `wing_${wing.id}`, cell: 320, frames: 8, draw: (ctx, t) => bigWings(ctx, wing, t) })),
  // Blue sparks rising where the feather went in.
  {
    name: 'eff_wingExp', cell: 128, frames: 8,
    draw: (ctx, t) => {
      for (let k = 0; k < 6; k++) {
        const a = (k / 6) * Math.PI * 2;
        // The ring widens, lifts and fades together: at t = 0.5 the radius is 30, the lift 10 and
        // the alpha 0.50.
        const r = 10 + 40 * t;
        ctx.fillStyle = `rgba(150,220,255,${(1 - t).toFixed(2)})`;
        ctx.beginPath();
        ctx.arc(Math.cos(a) * r, Math.sin(a) * r - 20 * t, 5, 0, Math.PI * 2);
        ctx.fill();
      }
    },
  },
];

export const wingEffectUnit: ArtUnit = {
  files: CLIPS.flatMap((look): ArtFile[] => [
    { path: `res/eff/${look.name}.png`, name: `${look.name}_png`, type: 'image' },
    { path: `res/eff/${look.name}.json`, name: `${look.name}_json`, type: 'json' },
  ]),
  async build() {
    // Promise.all keeps the order of CLIPS, so `clips[i]` belongs to the look at index i. The
    // paths below must match those in `files`.
    const clips = await Promise.all(CLIPS.map(buildClip));
    return new Map(CLIPS.flatMap((look, i): [string, Buffer][] => [[`res/eff/${look.name}.png`, clips[i]!.png], [`res/eff/${look.name}.json`, clips[i]!.json]]));
  },
};
