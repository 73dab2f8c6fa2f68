/**
 * The pictures of the guild's members and applications pages and of the donation window: the card behind a
 * member or applicant row, its selected plate, and the plate of a donation slot.
 */
import { paintedPng } from './artOutput';
import { pictureUnit, type ArtUnit, type PictureLook } from './artTypes';
import { framedPlate } from './uiLooks';

const plate = (w: number, h: number, top: string, bottom: string, rim: string): Promise<Buffer> =>
  paintedPng(w, h, (ctx) => framedPlate(ctx, w, h, { top, bottom, rim, inset: 2, radius: 8, rimWidth: 2 }));

const LOOKS: readonly PictureLook[] = [
  ['guild/guild_member_card.png', 'guild_member_card_png', () => plate(64, 64, 'rgba(52,44,36,0.9)', 'rgba(26,22,18,0.92)', 'rgba(120,100,70,0.7)')],
  ['guild/guild_member_selected.png', 'guild_member_selected_png', () => plate(64, 64, 'rgba(120,96,30,0.55)', 'rgba(70,52,12,0.6)', 'rgba(255,220,120,1)')],
  ['guild/guild_devote_slot.png', 'guild_devote_slot_png', () => plate(96, 96, 'rgba(46,40,52,0.92)', 'rgba(20,18,26,0.95)', 'rgba(170,140,80,0.85)')],
];

export const guildMembersArtUnit: ArtUnit = pictureUnit(LOOKS);
