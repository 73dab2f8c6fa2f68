/**
 * The cross-server pictures: the transfer screen's backdrop and bar, and the cross-server window's titles, tab
 * words, activity tab plates and the plates of its activity and notices pages.
 */
import { paintedPng } from './artOutput';
import { pictureUnit, type ArtUnit, type PictureLook } from './artTypes';
import { drawTitle } from './itemWindowsArt';
import { word } from './soulRingBuyArt';
import { framedPlate, gradientBar } from './uiLooks';

/** A tab picture: the word, dim when plain, bright when selected. */
const tabWord = (text: string, selected: boolean) => () =>
  paintedPng(96, 30, (ctx) => word(ctx, text, 48, 16, 20, selected ? '#ffe0a0' : '#a8acb4', '#1a1208'));

/** The transfer backdrop: a night sky over a far skyline of two towers, a portal glow in the middle. */
const backdrop = (): Promise<Buffer> =>
  paintedPng(64, 64, (ctx) => {
    const sky = ctx.createLinearGradient(0, 0, 0, 64);
    sky.addColorStop(0, '#0c1030');
    sky.addColorStop(0.6, '#2a1848');
    sky.addColorStop(1, '#120a1c');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, 64, 64);
    const glow = ctx.createRadialGradient(32, 30, 2, 32, 30, 22);
    glow.addColorStop(0, 'rgba(150,200,255,0.85)');
    glow.addColorStop(1, 'rgba(150,200,255,0)');
    ctx.fillStyle = glow;
    ctx.fillRect(8, 8, 48, 44);
  });

const plate = (top: string, bottom: string, rim: string) => () =>
  paintedPng(64, 64, (ctx) => framedPlate(ctx, 64, 64, { top, bottom, rim, inset: 2, radius: 10, rimWidth: 2 }));

const LOOKS: readonly PictureLook[] = [
  ['cross/kf_view_bg.png', 'kf_view_bg', backdrop],
  ['cross/kf_bar_bg.png', 'kf_bar_bg', () => gradientBar(32, 26, '#1a1a22', '#33333e', 8)],
  ['cross/kf_bar_fill.png', 'kf_bar_fill', () => gradientBar(32, 26, '#7fd0ff', '#2a6cc8', 8)],
  ['cross/kf_kfzc.png', 'kf_kfzc', () => drawTitle('跨服战场')],
  ['cross/kf_kfxq.png', 'kf_kfxq', () => drawTitle('跨服详情')],
  ['cross/kf_fanye_hd1.png', 'kf_fanye_hd1', tabWord('活动', false)],
  ['cross/kf_fanye_hd2.png', 'kf_fanye_hd2', tabWord('活动', true)],
  ['cross/kf_fanye_xq1.png', 'kf_fanye_xq1', tabWord('详情', false)],
  ['cross/kf_fanye_xq2.png', 'kf_fanye_xq2', tabWord('详情', true)],
  ['cross/kf_tab_bg.png', 'kf_tab_bg', plate('rgba(44,40,52,0.92)', 'rgba(22,20,28,0.95)', 'rgba(110,100,130,0.7)')],
  ['cross/kf_tab_sel.png', 'kf_tab_sel', plate('rgba(120,84,30,0.95)', 'rgba(64,38,10,0.95)', 'rgba(255,214,120,1)')],
  ['cross/kf_act_bg.png', 'kf_act_bg', plate('rgba(24,30,48,0.92)', 'rgba(12,14,24,0.95)', 'rgba(120,150,200,0.7)')],
  ['cross/kf_details_bg.png', 'kf_details_bg', plate('rgba(30,26,22,0.92)', 'rgba(16,14,12,0.95)', 'rgba(150,120,70,0.7)')],
];

export const crossServerArtUnit: ArtUnit = pictureUnit(LOOKS);
