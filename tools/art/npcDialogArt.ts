/**
 * The NPC dialog's own pictures: the plate under the name and the talk, the darker plate of the destination list,
 * the plate of the reward row (each a nine-grid of 64 px with 16 px rims) and the fading line under an entry.
 */
import { createCanvas } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import { type ArtUnit, pictureUnit } from './artTypes';
import { framedPlate, type PlateLook } from './uiLooks';

const PLATE = 64;
const LINE = { width: 240, height: 6 } as const;

const TALK: PlateLook = { top: '#2c2418', bottom: '#1a140d', rim: '#7a6238', hairline: { inset: 6, radius: 6, colour: 'rgba(255, 226, 160, 0.18)' } };
const TRANS: PlateLook = { top: '#18202a', bottom: '#0e1319', rim: '#4f6b86', hairline: { inset: 6, radius: 6, colour: 'rgba(170, 210, 255, 0.2)' } };
const REWARD: PlateLook = { top: '#2a1f12', bottom: '#140f08', rim: '#a07a32', radius: 8 };

function drawPlate(look: PlateLook): () => Promise<Buffer> {
  return () => {
    const canvas = createCanvas(PLATE, PLATE);
    framedPlate(canvas.getContext('2d'), PLATE, PLATE, look);
    return pngBytes(canvas);
  };
}

/** A thin gold line that fades out to the right. */
function drawLine(): Promise<Buffer> {
  const canvas = createCanvas(LINE.width, LINE.height);
  const ctx = canvas.getContext('2d');
  const gradient = ctx.createLinearGradient(0, 0, LINE.width, 0);
  gradient.addColorStop(0, 'rgba(224, 190, 110, 0.9)');
  gradient.addColorStop(0.7, 'rgba(224, 190, 110, 0.35)');
  gradient.addColorStop(1, 'rgba(224, 190, 110, 0)');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 2, LINE.width, 2);
  return pngBytes(canvas);
}

export const npcDialogArtUnit: ArtUnit = pictureUnit([
  ['npcdialog/npc_dialog_talk.png', 'npc_dialog_talk', drawPlate(TALK)],
  ['npcdialog/npc_trans_bg.png', 'npc_trans_bg', drawPlate(TRANS)],
  ['npcdialog/npc_reward_bg.png', 'npc_reward_bg', drawPlate(REWARD)],
  ['npcdialog/npc_item_line.png', 'npc_item_line', drawLine],
]);
