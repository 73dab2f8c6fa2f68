/**
 * The zone's side of entering the world: the own actor's entry 0/3 and the map change 0/13 that places it on
 * the map. Property ids are the zone's own numbers, written by its own block writer.
 */
import type { ByteWriter } from '../ByteWriter';
import type { ZoneRole } from '../systems/accounts';
import { miniDateTime } from '../systems/pkPetMessages';
import type { MapSource } from '../../data/maps/mapTypes';
import { ATTACK_IDS } from './fightTables';
import { writePropertyBlock, type ZoneProperties } from './propertyBlock';
import { FLY_SHOES_ID, flyShoesOf } from './flyShoes';
import { purseProperties } from './rolePurse';
import { tradeQuotaProperties } from './tradeQuota';
import { GEAR_PROPERTY_IDS, gearedAttack, type GearValues } from './roleGear';
import { SOCIAL_MASK_ID, soulRingMask } from './soulRings';
import { guildProperties, headName } from './roleGuild';

/** The own actor's recog: above 2^32, so that the high half of the u64 is used from the start. */
export const PLAYER_RECOG_BASE = 2 ** 32;

const ID = { actor: 0, x: 1, y: 2, body: 3, face: 4, dir: 5, level: 6, hp: 7, mp: 8, maxHp: 11, maxMp: 12, weapon: 41, sex: 46, job: 47, exp: 48, zsLevel: 79, office: 96, customTitle: 68, headTitle: 88, meridians: 105, bless: 84 } as const;
/** Area flag 1 (safe area) in the first area word. */
const AREA_SAFE = 1 << 1;
/** Facing south. */
const DIR_SOUTH = 4;

/** The own actor's recog for a role. */
export function playerRecog(role: ZoneRole): number {
  return PLAYER_RECOG_BASE + role.id;
}

/** The role's values in the full block, on a cell, with what it wears; the fights read the same attack. */
export function roleProperties(role: ZoneRole, cell: { x: number; y: number }, gear: GearValues = {}): ZoneProperties {
  const maxHp = 100 + role.level * 20 + (gear[ID.maxHp] ?? 0);
  const maxMp = 50 + role.level * 10 + (gear[ID.maxMp] ?? 0);
  const [attackMin, attackMax] = ATTACK_IDS[role.job] ?? [];
  const attack = gearedAttack(role, gear);
  const worn: Record<number, number> = {};
  for (const id of GEAR_PROPERTY_IDS) worn[id] = gear[id] ?? 0;
  return {
    ...purseProperties(role.purse),
    ...tradeQuotaProperties(role),
    // Defence, and another job's attack that a piece may carry, come from the gear alone.
    ...worn,
    // The job's own attack; the other jobs' stay 0.
    ...(attackMin === undefined || attackMax === undefined ? {} : { [attackMin]: attack.min, [attackMax]: attack.max }),
    [ID.actor]: role.id,
    [ID.x]: cell.x,
    [ID.y]: cell.y,
    // The pack's body and weapon of the job.
    [ID.body]: role.job,
    [ID.weapon]: 45 + role.job,
    [ID.face]: role.faceId,
    [ID.dir]: DIR_SOUTH,
    [ID.level]: role.level,
    [ID.hp]: maxHp,
    [ID.mp]: maxMp,
    [ID.maxHp]: maxHp,
    [ID.maxMp]: maxMp,
    [ID.sex]: role.sex,
    [ID.job]: role.job,
    [ID.exp]: role.exp ?? 0,
    [ID.zsLevel]: role.zsLevel,
    [ID.office]: role.office ?? 0,
    [ID.headTitle]: role.headTitle ?? 0,
    [ID.customTitle]: role.customTitle ?? 0,
    [ID.bless]: role.bless ?? 0,
    [FLY_SHOES_ID]: flyShoesOf(role),
    [ID.meridians]: role.meridians ?? 0,
    [SOCIAL_MASK_ID]: soulRingMask(role.soulRings),
    ...guildProperties(role),
  };
}

/** 0/3: u64 recog, i16 (unused), the full block of `count` values, the name string, u32 end of the job-change cool-down (0: none). */
export function writeWorldEntry(w: ByteWriter, role: ZoneRole, map: MapSource, count: number, gear: GearValues = {}): void {
  w.u64(playerRecog(role));
  w.i16(0);
  writePropertyBlock(w, roleProperties(role, map.start, gear), count);
  w.string(headName(role));
  w.u32(role.jobChangeReadyAt === undefined ? 0 : Math.max(0, miniDateTime(role.jobChangeReadyAt)));
}

/**
 * 0/13: the map header (name, file, id, instance, the cell the player is put on, area words), then teleport
 * reason, effect, unused. The cell is the map's start unless a teleport says where.
 */
export function writeMapChange(w: ByteWriter, map: MapSource, cell: { x: number; y: number } = map.start): void {
  const safe = map.safe.some((c) => c.x === cell.x && c.y === cell.y);
  w.string(map.name).string(map.fileName);
  w.i16(map.mapId).i16(map.fubenId ?? 0).i16(cell.x).i16(cell.y);
  w.u32(safe ? AREA_SAFE : 0).u32(0);
  w.i32(0).i32(0).i32(0);
}
