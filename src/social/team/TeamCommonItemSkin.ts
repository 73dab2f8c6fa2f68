import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin, type SkinPart } from '../../engine/skins/Skin';

/** The list's row and its four columns: name, level, job or member count, guild or map. */
export const TEAM_ROW = { width: 560, height: 32 } as const;
export const TEAM_COLUMNS = [
  { x: 40, width: 170 },
  { x: 214, width: 90 },
  { x: 308, width: 100 },
  { x: 412, width: 144 },
] as const;

const column = (name: string, i: 0 | 1 | 2 | 3, badges = 0): SkinPart =>
  part('Label', name, {
    x: TEAM_COLUMNS[i].x + badges, y: 7, width: TEAM_COLUMNS[i].width - badges, size: 17, textColor: 0xe5ddcf, textAlign: 'center', text: '',
  });

const rows = (badges: number): SkinPart[] => [
  part('Image', 'state_1', { left: 0, right: 0, top: 0, bottom: 0, source: 'team_row_1' }),
  part('Image', 'state_2', { left: 0, right: 0, top: 0, bottom: 0, source: 'team_row_2', visible: false }),
  part('Image', 'selectedBg', { left: 0, right: 0, top: 0, bottom: 0, source: 'team_row_sel', visible: false, scale9Grid: '6,6,52,20' }),
  part('Image', 'captainImg', { x: 12, y: 6, width: 20, height: 20, source: 'team_leader_mark', visible: false }),
  column('playerName', 0, badges),
  column('playerLevel', 1),
  column('playerProfessionorNum', 2),
  column('playerGuildorMap', 3),
];

/** A row of the team window's lists. */
export const TeamCommonItemSkin = skin('TeamCommonItemSkin', { width: TEAM_ROW.width, height: TEAM_ROW.height }, rows(0));

/** The game hall's row: the name column leaves room for the two badges before the name. */
export const TeamJorraItemSkin = skin('TeamJorraItemSkin', { width: TEAM_ROW.width, height: TEAM_ROW.height }, [
  ...rows(50),
  part('Image', 'azmeritImg', { x: 46, y: 4, width: 24, height: 24, visible: false }),
  part('Image', 'azmeritYearImg', { x: 72, y: 4, width: 24, height: 24, source: 'chat_azmerit_year', visible: false }),
]);
