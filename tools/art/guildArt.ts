/**
 * The guild windows' own pictures: the title of the guild list and of the guild window, the medals of the first
 * three places of a guild list, and the track and fill of the building bars.
 */
import { paintedPng } from './artOutput';
import { pictureUnit, type ArtUnit, type PictureLook } from './artTypes';
import { medal } from './fubenRankArt';
import { drawTitle } from './itemWindowsArt';
import { framedPlate } from './uiLooks';

const BAR = { width: 48, height: 18 } as const;

const bar = (top: string, bottom: string, rim: string): Promise<Buffer> =>
  paintedPng(BAR.width, BAR.height, (ctx) => {
    framedPlate(ctx, BAR.width, BAR.height, { top, bottom, rim, radius: 6, rimWidth: 1 });
  });

const LOOKS: readonly PictureLook[] = [
  ['guild/guidelist_titile.png', 'guidelist_titile_png', () => drawTitle('行 会')],
  ['guild/guild_pm_1.png', 'guild_pm_1', () => medal(1, '#fff6a0', '#c89a10')],
  ['guild/guild_pm_2.png', 'guild_pm_2', () => medal(2, '#ffffff', '#9098a8')],
  ['guild/guild_pm_3.png', 'guild_pm_3', () => medal(3, '#ffd8a8', '#a0602a')],
  ['guild/guild_bar_bg.png', 'guild_bar_bg', () => bar('#1a140e', '#2c2218', 'rgba(200,170,110,0.6)')],
  ['guild/guild_bar.png', 'guild_bar', () => bar('#f0c040', '#a06810', 'rgba(255,236,160,0.9)')],
];

export const guildArtUnit: ArtUnit = pictureUnit(LOOKS);
