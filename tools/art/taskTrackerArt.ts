/**
 * The task tracker's pictures: the dark see-through plate behind the list, the tab face and the dimmed cover of
 * the tab not chosen, the fold arrow, the highlight frame of a pointed entry, the ready tick, the entries' clear
 * touch area and the plate of a link chooser entry.
 */
import { paintedPng } from './artOutput';
import { framedPlate } from './uiLooks';
import { type ArtUnit, type PictureLook, pictureUnit } from './artTypes';

const plate = (): Promise<Buffer> =>
  paintedPng(64, 64, (ctx) => framedPlate(ctx, 64, 64, { top: 'rgba(16,14,20,0.62)', bottom: 'rgba(10,8,14,0.7)', rim: 'rgba(150,120,70,0.7)', inset: 1, radius: 8, rimWidth: 1.5 }));

const tab = (): Promise<Buffer> =>
  paintedPng(96, 30, (ctx) => framedPlate(ctx, 96, 30, { top: 'rgba(96,70,36,0.95)', bottom: 'rgba(52,36,18,0.95)', rim: '#c9a15c', inset: 1, radius: 6, rimWidth: 1.5 }));

const tabDim = (): Promise<Buffer> =>
  paintedPng(96, 30, (ctx) => {
    ctx.fillStyle = 'rgba(0,0,0,0.45)';
    ctx.beginPath();
    ctx.roundRect(1, 1, 94, 28, 6);
    ctx.fill();
  });

/** An arrow pointing right: the panel folds to the right; mirrored it points back. */
const fold = (): Promise<Buffer> =>
  paintedPng(30, 30, (ctx) => {
    framedPlate(ctx, 30, 30, { top: 'rgba(96,70,36,0.95)', bottom: 'rgba(52,36,18,0.95)', rim: '#c9a15c', inset: 1, radius: 6, rimWidth: 1.5 });
    ctx.beginPath();
    ctx.moveTo(11, 8);
    ctx.lineTo(20, 15);
    ctx.lineTo(11, 22);
    ctx.closePath();
    ctx.fillStyle = '#f3d58c';
    ctx.fill();
  });

const highlight = (): Promise<Buffer> =>
  paintedPng(32, 32, (ctx) => {
    ctx.fillStyle = 'rgba(255,214,120,0.16)';
    ctx.strokeStyle = 'rgba(255,214,120,0.85)';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.roundRect(1, 1, 30, 30, 5);
    ctx.fill();
    ctx.stroke();
  });

const tick = (): Promise<Buffer> =>
  paintedPng(20, 20, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(3, 10);
    ctx.lineTo(8, 16);
    ctx.lineTo(17, 4);
    ctx.lineWidth = 3.5;
    ctx.lineCap = 'round';
    ctx.strokeStyle = '#5fe03a';
    ctx.stroke();
  });

/** Almost clear: the entry's touch area shows nothing of its own. */
const touchArea = (): Promise<Buffer> =>
  paintedPng(8, 8, (ctx) => {
    ctx.fillStyle = 'rgba(0,0,0,0.01)';
    ctx.fillRect(0, 0, 8, 8);
  });

const linkItem = (): Promise<Buffer> =>
  paintedPng(32, 32, (ctx) => framedPlate(ctx, 32, 32, { top: 'rgba(40,52,30,0.9)', bottom: 'rgba(20,28,14,0.9)', rim: '#8fbf5a', inset: 1, radius: 6, rimWidth: 1.5 }));

const LOOKS: PictureLook[] = [
  ['tasks/task_bg.png', 'task_bg', plate],
  ['tasks/task_tab.png', 'task_tab', tab],
  ['tasks/task_tab_dim.png', 'task_tab_dim', tabDim],
  ['tasks/task_fold.png', 'task_fold', fold],
  ['tasks/task_select.png', 'task_select', highlight],
  ['tasks/task_tick.png', 'task_tick', tick],
  ['tasks/task_item_rect.png', 'task_item_rect', touchArea],
  ['tasks/task_link_item.png', 'task_link_item', linkItem],
];

export const taskTrackerArtUnit: ArtUnit = pictureUnit(LOOKS);
