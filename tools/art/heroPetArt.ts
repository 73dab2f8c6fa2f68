/**
 * The hero pet's art: its window's title, backdrops and stars, the two material icons, and the figures
 * of the two grades (a spirit fox and a fire qilin) as monster sheets of every art direction and action, so the
 * window plays one and a hero in battle walks and fights on the map like any other creature.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FONT_FAMILY } from './artFonts';
import { paintedPng } from './artOutput';
import { type ArtUnit, type PictureLook, pictureUnit } from './artTypes';
import { facingOf, OUTLINE, strokeLimb, type Facing } from './figureStrokes';
import { drawTitle } from './itemWindowsArt';
import { framedPlate, starShape } from './uiLooks';
import { ART_DIRECTIONS, packFrames, pairEntries, pairFiles, poseFor, STAND_DROP, WORLD_ACTIONS, type WorldAction } from './worldFigures';
import { HERO_GRADES } from '../../data/config/heroPet';

/**
 * Foreshortens the facing vertically: drawBeast multiplies f.dy by it, so a move up or down the
 * screen covers half the pixels of the same move sideways.
 */
const GROUND = 0.5;


/**
 * The size is fixed, so this fits only a 64 px canvas. Both icons call it before drawing their
 * symbol, because later shapes paint over earlier ones.
 */
const iconPlate = (ctx: SKRSContext2D, top: string): void => framedPlate(ctx, 64, 64, { top, bottom: '#120d0a', rim: '#a2824f', radius: 8 });

const LOOKS: readonly PictureLook[] = [
  ['role/heroPet/rolepet_title.png', 'rolepet_title_png', () => drawTitle('英雄宠物')],
  ['role/heroPet/rolepet_bg.png', 'rolepet_bg', () => paintedPng(120, 120, (ctx) => {
    framedPlate(ctx, 120, 120, { top: '#22303a', bottom: '#0e1418', rim: '#8f7444' });
    // Nearly transparent, so the pool of light tints the plate beneath instead of hiding it.
    ctx.fillStyle = 'rgba(120, 200, 255, 0.12)';
    ctx.beginPath();
    ctx.ellipse(60, 84, 44, 14, 0, 0, Math.PI * 2);
    ctx.fill();
  })],
  ['role/heroPet/rolepet_attr_bg.png', 'rolepet_attr_bg', () => paintedPng(120, 120, (ctx) => framedPlate(ctx, 120, 120, { top: '#2a2220', bottom: '#141010', rim: '#7a6040', radius: 8 }))],
  ['role/heroPet/rolepet_icon_8.png', 'rolepet_icon_8_png', () => paintedPng(28, 28, (ctx) => starShape(ctx, 28, '#3a3430', '#7a6a58'))],
  ['role/heroPet/rolepet_icon_9.png', 'rolepet_icon_9_png', () => paintedPng(28, 28, (ctx) => starShape(ctx, 28, '#ffd040', '#a86a10'))],
  ['icon/hero_food.png', 'icon_hero_food_png', () => paintedPng(64, 64, (ctx) => {
    iconPlate(ctx, '#4a3016');
    ctx.beginPath();
    // With y pointing down, the angles 0 to π trace the lower half of the ellipse. The fill closes
    // it with a straight line at y 40, giving a bowl from x 12 to 52.
    ctx.ellipse(32, 40, 20, 10, 0, 0, Math.PI);
    ctx.fillStyle = '#b07030';
    ctx.fill();
    ctx.fillStyle = '#f0c060';
    // The lower three discs are centred at y 32 to 36 with radius 5, so the outer two reach y 41
    // and dip just behind the line of the rim, which joins the heap to the bowl.
    for (const [x, y] of [[24, 36], [32, 32], [40, 36], [28, 28], [36, 28]] as const) {
      ctx.beginPath();
      ctx.arc(x, y, 5, 0, Math.PI * 2);
      ctx.fill();
    }
  })],
  ['icon/hero_spirit.png', 'icon_hero_spirit_png', () => paintedPng(64, 64, (ctx) => {
    iconPlate(ctx, '#16304a');
    ctx.beginPath();
    ctx.moveTo(32, 10);
    ctx.lineTo(48, 30);
    ctx.lineTo(32, 54);
    ctx.lineTo(16, 30);
    ctx.closePath();
    ctx.fillStyle = '#5ad0ff';
    ctx.fill();
    ctx.strokeStyle = '#e8f8ff';
    ctx.lineWidth = 2;
    ctx.stroke();
    // The text baseline stays at the canvas default, alphabetic, so the y of 36 below is the foot
    // of the character and not its middle.
    ctx.font = `bold 14px ${FONT_FAMILY}`;
    ctx.fillStyle = '#ffffff';
    ctx.textAlign = 'center';
    ctx.fillText('灵', 32, 36);
  })],
];

/**
 * Covers only the flat pictures listed above; the animated figures are built separately by
 * heroFigureUnit.
 */
export const heroPetArtUnit: ArtUnit = pictureUnit(LOOKS);

/** The figures by model id: body and mane colours, and whether it has the qilin's horn and flames. */
const HERO_LOOKS: Readonly<Record<number, { readonly body: string; readonly mane: string; readonly qilin: boolean }>> = {
  11: { body: '#f0a040', mane: '#fff0d8', qilin: false },
  12: { body: '#d8402a', mane: '#ffd040', qilin: true },
};

/**
 * Works on the path the caller has just built. The outline goes on after the fill so that it stays
 * fully visible, and the stroke colour and width remain set on the context afterwards.
 */
function fill(ctx: SKRSContext2D, colour: string): void {
  ctx.fillStyle = colour;
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 1.5;
  ctx.fill();
  ctx.stroke();
}

/** A four-legged beast about 40 px tall with its feet at (0, 0), turned to the facing. */
function drawBeast(ctx: SKRSContext2D, look: (typeof HERO_LOOKS)[number], f: Facing, action: WorldAction, frame: number, count: number): void {
  const pose = poseFor(action, frame, count);
  const gx = f.dx;
  const gy = f.dy * GROUND;
  // Distance moved along the facing. A swing of 1 without recoil gives 10 px forward, and a recoil
  // of 1 without swing gives 6 px backward; a null swing counts as 0.
  const lunge = (pose.swing ?? 0) * 10 - pose.recoil * 6;
  const bob = pose.bob * 0.6;
  ctx.beginPath();
  // The shadow is painted before the transform below, so it stays at the feet's origin while the
  // beast lunges, tips over or fades.
  ctx.ellipse(0, 0, 20, 6, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(0,0,0,0.3)';
  ctx.fill();
  ctx.save();
  ctx.translate(gx * lunge, gy * lunge);
  // Tips the beast about its feet, towards a direction set by f.side. A full fall of 1 turns it by
  // π / 2.5, which is 72 degrees, and the next line lowers its opacity to 0.7.
  ctx.rotate((-f.side * pose.fall * Math.PI) / 2.5);
  ctx.globalAlpha = 1 - pose.fall * 0.3;
  // A hit flashes the body parts white; the mane and the horn keep their own colour.
  const body = pose.recoil > 0 ? '#ffffff' : look.body;
  // The tail behind, away from the facing; the qilin's burns.
  ctx.beginPath();
  ctx.ellipse(-gx * 14, -20 + bob - gy * 12, 5, 10, -gx * 0.9, 0, Math.PI * 2);
  fill(ctx, look.qilin ? look.mane : body);
  const legs = [
    [f.px * 6 + gx * 8, 1],
    [-f.px * 6 + gx * 8, -1],
    [f.px * 6 - gx * 8, -1],
    [-f.px * 6 - gx * 8, 1],
  ] as const;
  // Diagonal legs share a phase, so they swing together against the other pair. Only the hips bob
  // while the feet stay at y 0. With gx 1, a stride of 10 moves a foot 4 px.
  for (const [x, phase] of legs) strokeLimb(ctx, x, -12 + bob, x + gx * pose.stride * 0.4 * phase, 0, 3, body);
  ctx.beginPath();
  // The trunk is 17 px in half-width when gx is 1 or -1, and 12 px when gx is 0, where its length
  // points towards or away from the viewer.
  ctx.ellipse(0, -17 + bob, 12 + Math.abs(gx) * 5, 8, 0, 0, Math.PI * 2);
  fill(ctx, body);
  const hx = gx * 12;
  const hy = -28 + bob + gy * 6;
  // Mane, then head, ears or horn.
  ctx.beginPath();
  ctx.arc(hx - gx * 2, hy + 2, 8, 0, Math.PI * 2);
  fill(ctx, look.mane);
  for (const side of [1, -1]) {
    ctx.beginPath();
    // The two ears are set apart by f.px, so they draw together into one outline as it nears 0.
    ctx.moveTo(hx + f.px * 3 * side - 2, hy - 4);
    ctx.lineTo(hx + f.px * 6 * side, hy - 13);
    ctx.lineTo(hx + f.px * 6 * side + 3, hy - 4);
    ctx.closePath();
    fill(ctx, body);
  }
  // Drawn over the mane and the ears: its radius of 6.5 against the mane's 8 leaves a collar
  // showing and hides the ears' roots.
  ctx.beginPath();
  ctx.arc(hx, hy, 6.5, 0, Math.PI * 2);
  fill(ctx, body);
  if (look.qilin) {
    ctx.beginPath();
    ctx.moveTo(hx - 2, hy - 5);
    ctx.lineTo(hx + gx * 3, hy - 16);
    ctx.lineTo(hx + 2, hy - 5);
    ctx.closePath();
    fill(ctx, look.mane);
  }
  // A beast facing up the screen shows the back of its head, so it gets no eyes. The spacing
  // factor never drops below 0.35: f.dy of 0 gives 0.91 px, f.dy of 1 gives 2.6.
  if (f.dy > -0.3) {
    ctx.fillStyle = pose.recoil > 0 ? '#ff3030' : OUTLINE;
    const wide = 2.6 * Math.max(Math.abs(f.dy), 0.35);
    for (const side of [1, -1]) ctx.fillRect(hx + gx * 3 + f.px * wide * side - 1, hy - 2, 2.4, 2.4);
  }
  if (pose.swing !== null && pose.swing > 0.3) {
    // The bite: a flash before the muzzle.
    ctx.beginPath();
    ctx.arc(hx + gx * 10, hy + gy * 10, 5 * pose.swing, 0, Math.PI * 2);
    ctx.fillStyle = look.qilin ? 'rgba(255,160,40,0.8)' : 'rgba(255,255,220,0.8)';
    ctx.fill();
  }
  // Undoes the shift, the tilt and the opacity, so that none of them carries over to later drawing
  // on this context.
  ctx.restore();
}

/**
 * Both the file list and the build of heroFigureUnit come from this one list, so the announced
 * names and the produced sheets agree.
 */
const FIGURE_CLIPS = Object.values(HERO_GRADES).flatMap(({ modelid }) =>
  ART_DIRECTIONS.flatMap((dir) => WORLD_ACTIONS.map((action) => ({ modelid, dir, action, name: `monster${modelid}_${dir}${action.code}` }))),
);

/** The figure sheets under res/monster: one clip of the sheet's own name per direction and action. */
export const heroFigureUnit: ArtUnit = {
  refresh: true,
  files: FIGURE_CLIPS.flatMap(({ name }) => pairFiles('res/monster', name)),
  async build() {
    const sheets = await Promise.all(
      FIGURE_CLIPS.map(async ({ modelid, dir, action, name }) => {
        // A grade whose model has no row in HERO_LOOKS is drawn with the look of model 11 instead
        // of failing.
        const look = HERO_LOOKS[modelid] ?? HERO_LOOKS[11]!;
        const f = facingOf(dir);
        // These are painters, not finished pictures: each one keeps its frame index and draws when
        // called with a context.
        const frames = Array.from({ length: action.frames }, (_, i) => (ctx: SKRSContext2D) => drawBeast(ctx, look, f, action.code, i, action.frames));
        return pairEntries('res/monster', name, await packFrames([{ clip: name, frameRate: action.frameRate, frames }], 112, 72, 56, 56, STAND_DROP));
      }),
    );
    return new Map(sheets.flat());
  },
};
