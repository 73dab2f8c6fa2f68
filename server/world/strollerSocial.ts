import type { ByteWriter } from '../ByteWriter';
import type { SeededRandom } from './SeededRandom';
import { itemAt, itemRound } from '../../src/engine/util/itemAt';

/** Property ids of another player's ties, as the client's record numbers them. */
export const SOCIAL_ID = { pkValue: 50, maliceState: 58, guildId: 59, teamId: 60, headTitle: 88 } as const;

/** Shortest pause between two changes of a stroller's ties; up to as much again is added. */
export const SOCIAL_CHANGE_MS = 20_000;

const GUILDS = [
  { id: 0, name: '' },
  { id: 31, name: '青云会' },
  { id: 32, name: '断水盟' },
] as const;
/** The names of the guilds the strollers stand in. */
export const STROLLER_GUILD_NAMES: readonly string[] = GUILDS.flatMap((g) => (g.name === '' ? [] : [g.name]));
/**
 * PK values a stroller moves between: white, the edges of yellow, red. The second stroller of a map starts red,
 * so a map with two strollers shows both a white and a coloured name from the start.
 */
const PK_VALUES = [0, 101, 50, 51, 100, 160] as const;
const TEAMS = [0, 0, 71, 72] as const;
/** Head titles of the sample title table; 0 shows none. */
const HEAD_TITLES = [0, 1, 2, 3] as const;

/** A simulated player's guild, team, PK standing and head title. */
export interface StrollerSocial {
  readonly guildId: number;
  readonly guildName: string;
  teamId: number;
  maliceState: number;
  pkValue: number;
  headTitle: number;
}

/** The ties of the stroller with this index on its map: guilds and teams spread over the strollers. */
export function firstSocial(index: number): StrollerSocial {
  const guild = itemRound(GUILDS, index);
  return {
    guildId: guild.id,
    guildName: guild.name,
    teamId: itemRound(TEAMS, index),
    maliceState: 0,
    pkValue: itemRound(PK_VALUES, index),
    headTitle: itemRound(HEAD_TITLES, index),
  };
}

/** One change: the team, the PK state, the PK value or the head title; the changed id and its new value. */
export function changeSocial(social: StrollerSocial, random: SeededRandom): [id: number, value: number] {
  switch (random.below(4)) {
    case 0:
      social.teamId = itemAt(TEAMS, random.below(TEAMS.length));
      return [SOCIAL_ID.teamId, social.teamId];
    case 1:
      social.maliceState = social.maliceState === 0 ? 1 : 0;
      return [SOCIAL_ID.maliceState, social.maliceState];
    case 2:
      social.headTitle = itemAt(HEAD_TITLES, random.below(HEAD_TITLES.length));
      return [SOCIAL_ID.headTitle, social.headTitle];
    default:
      social.pkValue = itemAt(PK_VALUES, random.below(PK_VALUES.length));
      return [SOCIAL_ID.pkValue, social.pkValue];
  }
}

/** 0/6 of another player: recog, the changed values (u8 count, each u8 id and u32 value), no rings, the wing it wears. */
export function writeFigureChange(w: ByteWriter, recog: number, changes: readonly (readonly [number, number])[], wing = 0): void {
  w.u64(recog).u8(changes.length);
  for (const [id, value] of changes) w.u8(id).u32(value);
  w.i32(0); // unused
  w.i8(0); // rings
  w.i32(wing).i32(0).i8(0); // wing id, exp, slots
}
