/**
 * The task dialog's art: its framed plate with a title band, its wide button and the heading of its rewards;
 * and under res/eff/ the guide hand's two clips: the hand tapping down on what it points at, and the same hand
 * with a ring spreading from its fingertip.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FONT_FAMILY } from './artFonts';
import { paintedPng } from './artOutput';
import { type ArtUnit, type PictureLook, pictureUnit } from './artTypes';
import { cornerMarks, framedPlate } from './uiLooks';
import { packFrames, pairEntries, pairFiles } from './worldFigures';

/** The dialog's size as its skin lays it out. */
const TASK_DIALOG_W = 520;
const TASK_DIALOG_H = 430;
const BUTTON = { w: 180, h: 54 } as const;
const HEADING = { w: 128, h: 30 } as const;

function dialogPlate(ctx: SKRSContext2D): void {
  const w = TASK_DIALOG_W;
  const h = TASK_DIALOG_H;
  framedPlate(ctx, w, h, {
    top: 'rgba(52,34,24,0.97)', bottom: 'rgba(22,14,10,0.97)', rim: '#c89a58', inset: 3, radius: 14, rimWidth: 3,
    hairline: { inset: 9, radius: 10, colour: 'rgba(232,200,120,0.45)' },
  });
  // The title band.
  const band = ctx.createLinearGradient(0, 10, 0, 56);
  band.addColorStop(0, 'rgba(120,70,30,0.9)');
  band.addColorStop(1, 'rgba(60,30,14,0.6)');
  ctx.fillStyle = band;
  ctx.fillRect(12, 10, w - 24, 46);
  ctx.strokeStyle = 'rgba(232,200,120,0.6)';
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.moveTo(24, 57);
  ctx.lineTo(w - 24, 57);
  ctx.stroke();
  cornerMarks(ctx, w, h, 14, 5);
}

function dialogButton(ctx: SKRSContext2D): void {
  framedPlate(ctx, BUTTON.w, BUTTON.h, { top: '#d9902e', bottom: '#8a4a12', rim: '#ffe2a0', inset: 2, radius: 12, rimWidth: 2 });
  const shine = ctx.createLinearGradient(0, 4, 0, BUTTON.h / 2);
  shine.addColorStop(0, 'rgba(255,255,255,0.35)');
  shine.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = shine;
  ctx.beginPath();
  ctx.roundRect(6, 5, BUTTON.w - 12, BUTTON.h / 2 - 4, 8);
  ctx.fill();
}

function rewardHeading(ctx: SKRSContext2D): void {
  const fade = ctx.createLinearGradient(0, 0, HEADING.w, 0);
  fade.addColorStop(0, 'rgba(150,90,30,0.85)');
  fade.addColorStop(1, 'rgba(150,90,30,0)');
  ctx.fillStyle = fade;
  ctx.fillRect(0, 3, HEADING.w, HEADING.h - 6);
  ctx.font = `bold 18px ${FONT_FAMILY}`;
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#ffe2a0';
  ctx.fillText('任务奖励', 10, HEADING.h / 2);
}

const LOOKS: readonly PictureLook[] = [
  ['tasks/taskinfo_bg.png', 'taskinfo_bg_png', () => paintedPng(TASK_DIALOG_W, TASK_DIALOG_H, dialogPlate)],
  ['tasks/taskinfo_btn.png', 'taskinfo_btn_png', () => paintedPng(BUTTON.w, BUTTON.h, dialogButton)],
  ['tasks/taskinfo_reward.png', 'taskinfo_reward_png', () => paintedPng(HEADING.w, HEADING.h, rewardHeading)],
];

export const taskArtUnit: ArtUnit = pictureUnit(LOOKS);

const HAND_FRAMES = 8;
const HAND_CELL = 128;

/** A white-gloved hand whose fingertip lies on the clip's origin, pointing up-left, tapping in and out. */
function hand(ctx: SKRSContext2D, k: number, ring: boolean): void {
  const t = k / HAND_FRAMES;
  const press = Math.round(8 * Math.abs(Math.sin(t * Math.PI)));
  if (ring) {
    ctx.globalAlpha = 1 - t;
    ctx.beginPath();
    ctx.arc(0, 0, 8 + t * 30, 0, Math.PI * 2);
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#ffe680';
    ctx.stroke();
    ctx.globalAlpha = 1;
  }
  ctx.save();
  ctx.translate(14 - press, 14 - press);
  ctx.rotate(-Math.PI / 5);
  ctx.fillStyle = '#fff8ec';
  ctx.strokeStyle = '#6a4020';
  ctx.lineWidth = 2;
  ctx.beginPath();
  // The pointing finger, then the fist and the cuff below it.
  ctx.roundRect(-6, -4, 12, 34, 6);
  ctx.roundRect(-14, 24, 30, 28, 9);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = '#e8a040';
  ctx.fillRect(-14, 50, 30, 8);
  ctx.strokeRect(-14, 50, 30, 8);
  ctx.restore();
}

const HAND_CLIPS: readonly { name: string; ring: boolean }[] = [
  { name: 'eff_xsyd1', ring: false },
  { name: 'eff_xsyd2', ring: true },
];

export const taskEffectUnit: ArtUnit = {
  refresh: true,
  files: HAND_CLIPS.flatMap(({ name }) => pairFiles('res/eff', name)),
  async build() {
    const sheets = await Promise.all(
      HAND_CLIPS.map(async ({ name, ring }) => {
        const frames = Array.from({ length: HAND_FRAMES }, (_, k) => (ctx: SKRSContext2D) => hand(ctx, k, ring));
        return pairEntries('res/eff', name, await packFrames([{ clip: name, frameRate: 10, frames }], HAND_CELL, HAND_CELL, HAND_CELL / 3, HAND_CELL / 3));
      }),
    );
    return new Map(sheets.flat());
  },
};
