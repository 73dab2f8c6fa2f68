import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin, type SkinPart } from '../../engine/skins/Skin';
import type { LabelProps } from '../../engine/text/Label';

/** One row of every friends-window list. */
export const FRIEND_ROW = { width: 620, height: 40 } as const;
/** The swatch of a concern row. */
const SWATCH = { width: 60, height: 22 } as const;
/** Side of a game-hall badge. */
export const FRIEND_BADGE = 28;

/** Left edges of the columns, shared by the rows and the column titles above them. */
export const FRIEND_COLUMNS = {
  common: { name: 72, level: 250, job: 360, guild: 460 },
  near: { name: 72, level: 230, job: 320, sex: 400, guild: 470 },
  concern: { name: 72, level: 250, job: 360, colour: 470 },
  black: { name: 150, level: 380 },
  report: { name: 12, time: 460 },
} as const;

const TEXT: LabelProps = { size: 18, textColor: 0xe5ddcf, verticalCenter: 0, text: '' };
const cell = (name: string, x: number, width: number): SkinPart => part('Label', name, { ...TEXT, x, width });
const stripes = (first: string, second: string): SkinPart[] => [
  part('Image', first, { left: 0, right: 0, top: 0, bottom: 0, source: 'friend_row_1' }),
  part('Image', second, { left: 0, right: 0, top: 0, bottom: 0, source: 'friend_row_2', visible: false }),
];
const selected = (name: string): SkinPart =>
  part('Image', name, { left: 0, right: 0, top: 0, bottom: 0, source: 'friend_row_selected', scale9Grid: '10,10,20,20', visible: false });
const group = (n: number, children: readonly SkinPart[]): SkinPart =>
  part('Group', 'gp_' + String(n), { left: 0, right: 0, top: 0, bottom: 0, visible: false, touchEnabled: false }, children);

const c = FRIEND_COLUMNS;

/**
 * A friends-window row: one layout group per list kind (friends and requests share the first), each with its
 * two alternating stripes, its selected plate and its text columns; the two game-hall badges lie over them.
 */
export const FriendCommonItemSkin = skin('FriendCommonItemSkin', { width: FRIEND_ROW.width, height: FRIEND_ROW.height }, [
  group(1, [
    ...stripes('state_1', 'state_2'),
    selected('selectedBg'),
    cell('playerName', c.common.name, 170),
    cell('playerLevel', c.common.level, 100),
    cell('playerProfession', c.common.job, 90),
    cell('playerGuild', c.common.guild, 150),
  ]),
  group(2, [
    ...stripes('black_state_1', 'black_state_2'),
    selected('selectedBg2'),
    cell('black_playerName', c.black.name, 220),
    cell('black_playerLevel', c.black.level, 120),
  ]),
  group(3, [
    ...stripes('concern_state_1', 'concern_state_2'),
    selected('selectedBg1'),
    cell('concern_playerName', c.concern.name, 170),
    cell('concern_playerLevel', c.concern.level, 100),
    cell('concern_playerProfession', c.concern.job, 90),
    part('Image', 'concern_colorBg', { x: c.concern.colour, verticalCenter: 0, width: SWATCH.width, height: SWATCH.height }),
  ]),
  group(4, [
    ...stripes('near_state_1', 'near_state_2'),
    selected('selectedBg3'),
    cell('near_playerName', c.near.name, 150),
    cell('near_playerLevel', c.near.level, 90),
    cell('near_playerProfession', c.near.job, 70),
    cell('near_playerSex', c.near.sex, 60),
    cell('near_playerGuild', c.near.guild, 140),
  ]),
  group(5, [
    ...stripes('report_state_1', 'report_state_2'),
    selected('selectedBg0'),
    part('Label', 'report_playerName', { ...TEXT, x: c.report.name, width: c.report.time - c.report.name - 10, size: 16 }),
    cell('report_timer', c.report.time, 150),
  ]),
  part('Image', 'azmeritImg', { x: 6, verticalCenter: 0, width: FRIEND_BADGE, height: FRIEND_BADGE, visible: false }),
  part('Image', 'azmeritYearImg', { x: 39, verticalCenter: 0, width: FRIEND_BADGE, height: FRIEND_BADGE, source: 'chat_azmerit_year', visible: false }),
]);

/** The game-hall variant: the same row; the badges are drawn only there. */
export const FriendJorraItemSkin = skin('FriendJorraItemSkin', { width: FRIEND_ROW.width, height: FRIEND_ROW.height }, FriendCommonItemSkin.parts);
