/**
 * The gem synthesis panel's own pictures: the level header plate collapsed and expanded, the recipe card, the
 * guarantee box empty and ticked, and the synthesis button.
 */
import { createCanvas } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import { type ArtUnit, type PictureLook, pictureUnit } from './artTypes';
import { plate } from './roleViewArt';

const HEAD = { w: 220, h: 52 } as const;
const CARD = 96;
const BOX = 30;
const BUTTON = { w: 124, h: 44 } as const;

/** A rimmed plate of the given size; the expanded header and the button glow in the stones' violet. */
function drawPlate(w: number, h: number, top: string, bottom: string, rim: string): Promise<Buffer> {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  plate(ctx, w, h, top, bottom, rim);
  // A thin inner line under the rim, inside the corner slices of the skins that stretch the plate.
  ctx.beginPath();
  ctx.roundRect(6, 6, w - 12, h - 12, 6);
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(243, 213, 140, 0.25)';
  ctx.stroke();
  return pngBytes(canvas);
}

/** The guarantee box: a dark square frame, with a green tick when ticked. */
function drawBox(ticked: boolean): Promise<Buffer> {
  const canvas = createCanvas(BOX, BOX);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.roundRect(3, 3, BOX - 6, BOX - 6, 4);
  ctx.fillStyle = '#1e1610';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#c8a860';
  ctx.stroke();
  if (ticked) {
    ctx.beginPath();
    ctx.moveTo(8, 15);
    ctx.lineTo(13, 21);
    ctx.lineTo(23, 8);
    ctx.lineWidth = 3.5;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = '#28ee01';
    ctx.stroke();
  }
  return pngBytes(canvas);
}

const LOOKS: readonly PictureLook[] = [
  ['gem/gem_synth_head_up.png', 'gem_synth_head_up', () => drawPlate(HEAD.w, HEAD.h, '#4a3a28', '#2a2016', '#7a6446')],
  ['gem/gem_synth_head_down.png', 'gem_synth_head_down', () => drawPlate(HEAD.w, HEAD.h, '#6a3a8a', '#301a48', '#f3d58c')],
  ['gem/gem_synth_card.png', 'gem_synth_card', () => drawPlate(CARD, CARD, '#2e2430', '#18121a', '#8a6a9a')],
  ['gem/gem_synth_check_up.png', 'gem_synth_check_up', () => drawBox(false)],
  ['gem/gem_synth_check_down.png', 'gem_synth_check_down', () => drawBox(true)],
  ['gem/gem_synth_btn.png', 'gem_synth_btn', () => drawPlate(BUTTON.w, BUTTON.h, '#8a5ab0', '#4a2a6a', '#f3d58c')],
];

export const gemSynthesisArtUnit: ArtUnit = pictureUnit(LOOKS);
