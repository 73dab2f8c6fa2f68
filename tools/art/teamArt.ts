/**
 * The team windows' pictures: the team window's title and its four picture tabs, the list rows' two alternating
 * plates, the selection and the captain mark, the compact member rows' HP bar, leader mark and the grey job
 * icons of offline members, and the compact panel's plate.
 */
import { paintedPng } from './artOutput';
import { FONT_FAMILY } from './artFonts';
import { pictureUnit, type ArtUnit, type PictureLook } from './artTypes';
import { drawTitle } from './itemWindowsArt';
import { framedPlate, gradientBar } from './uiLooks';
import { drawCaption } from './warehouseArt';

/** Tab picture stems and their words: own team, nearby players, nearby teams, online friends. */
export const TEAM_TABS: readonly (readonly [stem: string, word: string])[] = [
  ['t_zd_wddw', '我的队伍'],
  ['t_zd_fjwj', '附近玩家'],
  ['t_zd_fjdw', '附近队伍'],
  ['t_zd_zxhy', '在线好友'],
];

const ROW = { w: 64, h: 32 } as const;

const rowPlate = (fill: string): Promise<Buffer> =>
  paintedPng(ROW.w, ROW.h, (ctx) => {
    ctx.fillStyle = fill;
    ctx.fillRect(0, 0, ROW.w, ROW.h);
  });

const rowSelected = (): Promise<Buffer> =>
  paintedPng(ROW.w, ROW.h, (ctx) => {
    ctx.fillStyle = 'rgba(238,225,4,0.16)';
    ctx.strokeStyle = 'rgba(238,225,4,0.8)';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.roundRect(1, 1, ROW.w - 2, ROW.h - 2, 4);
    ctx.fill();
    ctx.stroke();
  });

/** A small crown: the captain's row and the leader's member row. */
const crown = (): Promise<Buffer> =>
  paintedPng(20, 20, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(2, 16);
    ctx.lineTo(2, 6);
    ctx.lineTo(6.5, 10);
    ctx.lineTo(10, 3);
    ctx.lineTo(13.5, 10);
    ctx.lineTo(18, 6);
    ctx.lineTo(18, 16);
    ctx.closePath();
    ctx.fillStyle = '#f2c24a';
    ctx.fill();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = '#7a4a08';
    ctx.stroke();
  });

const bar = (top: string, bottom: string): Promise<Buffer> => gradientBar(64, 8, top, bottom);

/** The grey job icon of an offline member: a dim round plate with the job's word. */
const greyJob = (word: string): Promise<Buffer> =>
  paintedPng(24, 24, (ctx) => {
    ctx.beginPath();
    ctx.arc(12, 12, 11, 0, Math.PI * 2);
    ctx.fillStyle = '#4a4a4a';
    ctx.fill();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = '#8a8a8a';
    ctx.stroke();
    ctx.font = `bold 13px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#b0b0b0';
    ctx.fillText(word, 12, 13);
  });

const panelPlate = (): Promise<Buffer> =>
  paintedPng(64, 64, (ctx) =>
    framedPlate(ctx, 64, 64, { top: 'rgba(16,14,20,0.6)', bottom: 'rgba(10,8,14,0.7)', rim: 'rgba(150,120,70,0.7)', inset: 1, radius: 8, rimWidth: 1.5 }),
  );

const LOOKS: readonly PictureLook[] = [
  ['team/team_title.png', 'team_title_png', () => drawTitle('组 队')],
  ...TEAM_TABS.flatMap(([stem, word]) =>
    ([1, 2] as const).map((look): PictureLook => [`team/${stem}${look}.png`, `${stem}${look}`, () => drawCaption(word, look === 2)]),
  ),
  ['team/team_row_1.png', 'team_row_1', () => rowPlate('rgba(255,255,255,0.06)')],
  ['team/team_row_2.png', 'team_row_2', () => rowPlate('rgba(0,0,0,0.18)')],
  ['team/team_row_sel.png', 'team_row_sel', rowSelected],
  ['team/team_leader_mark.png', 'team_leader_mark', crown],
  ['team/team_hp_track.png', 'team_hp_track', () => bar('#1a1010', '#2a1a1a')],
  ['team/team_hp_fill.png', 'team_hp_fill', () => bar('#e04a3a', '#9a1a10')],
  ['team/team_panel_bg.png', 'team_panel_bg', panelPlate],
  ...(['战', '法', '道'] as const).map((word, i): PictureLook => [`team/m_task_zy${i + 1}h.png`, `m_task_zy${i + 1}h`, () => greyJob(word)]),
];

export const teamArtUnit: ArtUnit = pictureUnit(LOOKS);
