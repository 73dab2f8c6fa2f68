/**
 * The pick-up pets: three small creatures (a fire fox, a blue bird and a sprout spirit) standing and walking in
 * the five art directions (the client mirrors 5 to 7), and the flash they play when their side picks up loot.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { facingOf, OUTLINE, strokeLimb, type Facing } from './figureStrokes';
import { ART_DIRECTIONS, packFrames, pairEntries, pairFiles } from './worldFigures';
import type { ArtUnit } from './artTypes';

/**
 * Flattens the up-and-down part of a facing, so parts set before or behind the body seem to lie on
 * the ground seen at a slant.
 */
const GROUND = 0.5;
/**
 * `code` ends the clip name. Four frames at 6 a second make a standing loop of about 0.67 s, and
 * at 10 a second a walking loop of 0.4 s.
 */
const PET_ACTIONS = [
  { code: 's', frames: 4, frameRate: 6 },
  { code: 'w', frames: 4, frameRate: 10 },
] as const;

/** Pets by art name (the `icon` of the pet table). */
export const PETS = [
  { name: 'lootpet_1', kind: 'fox', fill: '#f08a24', belly: '#fff4e0' },
  { name: 'lootpet_2', kind: 'bird', fill: '#3f8fe0', belly: '#dff0ff' },
  { name: 'lootpet_3', kind: 'sprout', fill: '#6fd06a', belly: '#e8ffd8' },
] as const;
export type Pet = (typeof PETS)[number];

/**
 * Paints the path the caller has just built, so `beginPath` and the shape must come first. The
 * outline goes on after the fill, which would otherwise cover its inner half.
 */
function fillOutlined(ctx: SKRSContext2D, colour: string): void {
  ctx.fillStyle = colour;
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 1.5;
  ctx.fill();
  ctx.stroke();
}

function eyes(ctx: SKRSContext2D, f: Facing, x: number, y: number, spread: number, size: number): void {
  // A negative `dy` faces up the screen, away from the viewer, so the face is hidden.
  if (f.dy < -0.3) return;
  ctx.fillStyle = OUTLINE;
  // The floor of 0.35 keeps the factor from reaching zero in side views: a spread of 2.2 becomes
  // at least 0.77.
  const wide = spread * Math.max(Math.abs(f.dy), 0.35);
  for (const side of [1, -1]) {
    ctx.beginPath();
    ctx.arc(x + f.dx * 3 + f.px * wide * side, y, size, 0, Math.PI * 2);
    ctx.fill();
  }
}

/**
 * Paints from back to front: tail, legs, trunk, ears, head, muzzle, eyes. Later shapes cover
 * earlier ones, so the order matters; the ears go before the head so that it hides their base.
 */
function drawFox(ctx: SKRSContext2D, pet: Pet, f: Facing, bob: number, step: number): void {
  const gx = f.dx;
  const gy = f.dy * GROUND;
  // The tail waves behind, away from the facing.
  ctx.beginPath();
  ctx.ellipse(-gx * 9, -8 + bob - gy * 9, 5, 7, -gx * 0.8, 0, Math.PI * 2);
  fillOutlined(ctx, pet.fill);
  ctx.beginPath();
  ctx.arc(-gx * 11, -13 + bob - gy * 11, 2.5, 0, Math.PI * 2);
  ctx.fillStyle = pet.belly;
  ctx.fill();
  // `side` flips the sign of `step`, so one leg goes forward as the other goes back. Both ends
  // move together and the foot stays at y 0, on the shadow, while the bob lifts only the top.
  for (const side of [1, -1]) strokeLimb(ctx, f.px * 3 * side + gx * step * side, -4 + bob, f.px * 3 * side + gx * step * side, 0, 2, pet.fill);
  ctx.beginPath();
  ctx.ellipse(0, -7 + bob, 7 + Math.abs(gx) * 2, 5, 0, 0, Math.PI * 2);
  fillOutlined(ctx, pet.fill);
  const hx = gx * 5;
  const hy = -13 + bob + gy * 4;
  for (const side of [1, -1]) {
    ctx.beginPath();
    ctx.moveTo(hx + f.px * 2 * side - 2, hy - 3);
    ctx.lineTo(hx + f.px * 5 * side, hy - 10);
    ctx.lineTo(hx + f.px * 5 * side + 3, hy - 3);
    ctx.closePath();
    fillOutlined(ctx, pet.fill);
  }
  ctx.beginPath();
  ctx.arc(hx, hy, 5, 0, Math.PI * 2);
  fillOutlined(ctx, pet.fill);
  if (f.dy > -0.3) {
    ctx.beginPath();
    ctx.arc(hx + gx * 2, hy + 2, 2.5, 0, Math.PI * 2);
    ctx.fillStyle = pet.belly;
    ctx.fill();
  }
  eyes(ctx, f, hx, hy - 1, 2.2, 0.9);
}

/**
 * The legs run from the bobbing body down to y 0, so they stretch as it rises. `flap` moves the
 * wings alone.
 */
function drawBird(ctx: SKRSContext2D, pet: Pet, f: Facing, bob: number, flap: number): void {
  const gx = f.dx;
  const gy = f.dy * GROUND;
  const cy = -9 + bob;
  // Tail feathers behind.
  strokeLimb(ctx, -gx * 5, cy + 2 - gy * 5, -gx * 10, cy - 1 - gy * 10, 2, pet.fill);
  for (const side of [1, -1]) strokeLimb(ctx, f.px * 2 * side, cy + 5, f.px * 2 * side, 0, 1, '#e0a020');
  ctx.beginPath();
  ctx.arc(0, cy, 7, 0, Math.PI * 2);
  fillOutlined(ctx, pet.fill);
  if (f.dy > -0.3) {
    ctx.beginPath();
    ctx.ellipse(gx * 2, cy + 2, 4, 3.5, 0, 0, Math.PI * 2);
    ctx.fillStyle = pet.belly;
    ctx.fill();
  }
  // Wings at the sides beat up and down.
  for (const side of [1, -1]) {
    ctx.beginPath();
    ctx.ellipse(f.px * 7 * side, cy - flap, 2.5, 4.5, f.px * side * (0.6 + flap * 0.2), 0, Math.PI * 2);
    fillOutlined(ctx, pet.fill);
  }
  // The limit is looser than the belly's and the eyes': with `dy` between -0.6 and -0.3 the beak
  // still shows at the edge of a head turned away.
  if (f.dy > -0.6) {
    ctx.beginPath();
    ctx.moveTo(gx * 6 - 1.5, cy - 2);
    ctx.lineTo(gx * 10, cy - 1 + gy * 3);
    ctx.lineTo(gx * 6 + 1.5, cy);
    ctx.closePath();
    fillOutlined(ctx, '#ffc830');
  }
  eyes(ctx, f, 0, cy - 3, 3, 1);
}

function drawSprout(ctx: SKRSContext2D, pet: Pet, f: Facing, bob: number, squash: number): void {
  const cy = -7 + bob;
  ctx.beginPath();
  // One radius is divided by `squash` and the other multiplied, so the area stays the same. At
  // 1.085 the body is about 7.4 wide and 7.6 tall, measured from its centre.
  ctx.ellipse(0, cy, 8 / squash, 7 * squash, 0, 0, Math.PI * 2);
  fillOutlined(ctx, pet.fill);
  if (f.dy > -0.3) {
    ctx.beginPath();
    ctx.ellipse(f.dx * 2, cy + 2, 4.5, 3.5, 0, 0, Math.PI * 2);
    ctx.fillStyle = pet.belly;
    ctx.fill();
  }
  // Two leaves on a stem, leaning against the facing as it hops.
  const top = cy - 7 * squash;
  // The stem starts from `top`, which follows `squash`, so the leaves ride on the body as it
  // stretches.
  strokeLimb(ctx, 0, top, -f.dx * 1.5, top - 4, 1, '#3a8a30');
  for (const side of [1, -1]) {
    ctx.beginPath();
    ctx.ellipse(-f.dx * 1.5 + side * 4, top - 6, 4, 2, side * 0.5, 0, Math.PI * 2);
    fillOutlined(ctx, '#4cbf3c');
  }
  eyes(ctx, f, 0, cy - 1, 3, 1.3);
}

/**
 * Draws one frame around the origin, the point on the ground between the feet; up is negative y.
 * The shadow comes first and takes no bob, so it stays on the ground under the body.
 */
export function drawPet(ctx: SKRSContext2D, pet: Pet, dir: number, action: 's' | 'w', frame: number, count: number): void {
  const f = facingOf(dir);
  // The half step samples the middle of each frame. With four frames the phases are 45, 135, 225
  // and 315 degrees, so the last frame leads back to the first by the same step.
  const phase = ((frame + 0.5) / count) * Math.PI * 2;
  const walking = action === 'w';
  ctx.beginPath();
  ctx.ellipse(0, 0, 8, 3, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(0,0,0,0.25)';
  ctx.fill();
  // Standing uses half the phase, so the body rises and sinks once in a loop: about -0.38, -0.92,
  // -0.92, -0.38.
  const bob = walking ? -2.5 * Math.abs(Math.sin(phase)) : -Math.abs(Math.sin(phase / 2));
  // The last argument means something else for each kind: leg swing in pixels, wing height, or a
  // stretch factor around 1. A walking bird doubles the phase, so its wings alternate between 2
  // and -2 from frame to frame. A new kind needs its own branch, or it is drawn as a sprout.
  if (pet.kind === 'fox') drawFox(ctx, pet, f, bob, walking ? Math.sin(phase) * 3 : 0);
  else if (pet.kind === 'bird') drawBird(ctx, pet, f, bob, Math.sin(phase * (walking ? 2 : 1)) * 2);
  else drawSprout(ctx, pet, f, bob, walking ? 1 + Math.sin(phase) * 0.12 : 1 + Math.sin(phase) * 0.04);
}

/** Clips `<name>_<art direction><action>` of a pet. */
export function petClips(pet: Pet): { clip: string; frameRate: number; frames: ((ctx: SKRSContext2D) => void)[] }[] {
  // Two clips for each art direction, such as `lootpet_1_2w`. The frames are closures, so nothing
  // is painted until the packer calls them.
  return ART_DIRECTIONS.flatMap((dir) =>
    PET_ACTIONS.map(({ code, frames, frameRate }) => ({
      clip: `${pet.name}_${dir}${code}`,
      frameRate,
      frames: Array.from({ length: frames }, (_, i) => (ctx: SKRSContext2D) => drawPet(ctx, pet, dir, code, i, frames)),
    })),
  );
}

/** A pet's feet lie this far below its point, the middle of its cell. */
const PET_DROP = 10;

/** The pick-up flash: gold sparks bursting out around the pet and fading. */
function drawFlash(ctx: SKRSContext2D, frame: number, count: number): void {
  // Starts at 1/count and ends at exactly 1, so the first frame already shows a burst. In the last
  // one the ring has faded out and the sparks keep an alpha of 0.2.
  const t = (frame + 1) / count;
  const cy = -8;
  ctx.strokeStyle = `rgba(255,230,120,${1 - t})`;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.ellipse(0, cy, 6 + 18 * t, 4 + 12 * t, 0, 0, Math.PI * 2);
  ctx.stroke();
  for (let k = 0; k < 8; k++) {
    // Eight sparks 45 degrees apart; adding `t` turns them by up to one radian as they fly out.
    const a = (k * Math.PI) / 4 + t;
    const r = 6 + 22 * t;
    const x = Math.cos(a) * r;
    const y = cy + Math.sin(a) * r * 0.7;
    // Green runs from 200 to 242 over the eight sparks, within the 255 limit.
    ctx.fillStyle = `rgba(255,${200 + k * 6},80,${1 - t * 0.8})`;
    ctx.beginPath();
    ctx.moveTo(x, y - 4);
    ctx.lineTo(x + 1.5, y);
    ctx.lineTo(x, y + 4);
    ctx.lineTo(x - 1.5, y);
    ctx.closePath();
    ctx.fill();
  }
}

/** Pets under petexterior/ and their flash under eff/, fetched by address. */
export const pickUpPetUnit: ArtUnit = {
  refresh: true,
  files: [...PETS.flatMap(({ name }) => pairFiles('res/petexterior', name)), ...pairFiles('res/eff', 'eff_cwjdx2')],
  // The folders and names here must match those in `files`, since both lists describe the same
  // sheets.
  async build() {
    const pets = await Promise.all(PETS.map(async (pet) => pairEntries('res/petexterior', pet.name, await packFrames(petClips(pet), 48, 48, 24, 38, PET_DROP))));
    const flashFrames = Array.from({ length: 8 }, (_, i) => (ctx: SKRSContext2D) => drawFlash(ctx, i, 8));
    // The flash shares the pets' drop, so it stays lined up with the pet. Its larger cell leaves
    // room for sparks that fly 28 px out.
    const flash = await packFrames([{ clip: 'eff_cwjdx2', frameRate: 16, frames: flashFrames }], 80, 80, 40, 48, PET_DROP);
    return new Map([...pets.flat(), ...pairEntries('res/eff', 'eff_cwjdx2', flash)]);
  },
};
