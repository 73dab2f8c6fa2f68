import type { ByteReader } from '../ByteReader';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { ByteWriter } from '../ByteWriter';
import { BAG_MSG, BAG_SYSTEM, EQUIP_MSG, EQUIP_SYSTEM, writeItemGained, writeUserItem, writeWorn, writeWornList } from '../world/itemMessages';
import { jobGearWorn, LOOK_ID, writeInspectedRecord, type InspectedRecord, type InspectedStep } from '../world/inspectRecord';
import type { WorldStroller } from '../world/World';
import { roleProperties } from '../world/worldEntry';
import type { ZoneRole } from './accounts';
import { GEAR_PROPERTY_IDS } from '../world/roleGear';
import type { World, WorldPlayer } from '../world/World';
import { MSG, writeOwnProperties } from '../world/worldMessages';
import type { ZoneBags } from '../world/ZoneBags';
import { announceBagFull } from './bagSystem';
import { GemSockets } from './gemSockets';
import { sessionWorldPlayer } from './worldLogonSystem';

/**
 * The own worn equipment, system 7: the full list (7/3), a wear (7/1) and a take-off (7/2), each answered with
 * the same id; besides, another player's or a simulated player's record (7/5, and for the ranking models 7/7 and
 * 7/8), the role's gem
 * socket table (7/14, sent after the worn list) and a boss's owner (7/15).
 * A wear takes a held piece of the equipment bag that the role may wear out of the bag (8/3) and
 * puts back what was worn at its position (8/1); a take-off puts the piece into the bag (8/1), or, with no free
 * cell there, answers the bag-full 8/1 and leaves it worn. The position of a take-off is the zone's own, not
 * the request's. After either the role's values follow what it wears (0/7). Anything else the role does not hold
 * is refused without an answer, and a request before the log-on is dropped.
 */
const WORLD = 0;
/** The values a wear can change: HP and MP with their maxima, every attack and defence. */
const REFIT_IDS = [7, 8, ...GEAR_PROPERTY_IDS];

/**
 * 7/15 (and the boss system's 49/3): u8 0, i32 boss id, u8 owned, and when owned the owner: u32 player id, u8 job,
 * u8 sex, string name, string guild, u8 castle owner (0 here), i32 max HP, i32 HP, u64 entity handle.
 */
export function writeBossOwner(w: ByteWriter, bossId: number, owner: WorldPlayer | undefined): void {
  w.u8(0).i32(bossId).u8(owner === undefined ? 0 : 1);
  if (owner === undefined) return;
  const { role } = owner;
  w.u32(role.id).u8(role.job).u8(role.sex).string(role.name).string(role.guildName).u8(0).i32(owner.maxHp).i32(owner.hp).u64(owner.recog);
}

/**
 * The role's values with what it wears and its growth now, told to the own client (0/7) with the values a refit
 * can change and any `more` the caller changed beside them.
 */
export function refitValues(world: World, player: WorldPlayer, more: readonly number[] = []): void {
  const values = player.refit(world.gearOf(player.role));
  player.viewer.send(WORLD, MSG.ownProperties, (w) => writeOwnProperties(w, values, [...REFIT_IDS, ...more]));
}

/** What other systems keep of a role that an inspection shows; a source left out shows as an empty list. */
export interface InspectSources {
  /** The steps of a growth line (1 equipment to 5 word formula). */
  lineOf?(role: ZoneRole, line: number): readonly InspectedStep[];
  fashionsOf?(roleId: number): readonly { readonly id: number; readonly state: number; readonly level: number }[];
  titlesOf?(role: ZoneRole): { ordinary: readonly { id: number; timer: number }[]; custom: readonly { id: number; timer: number }[] };
  skillsOf?(role: ZoneRole): readonly { readonly id: number; readonly level: number; readonly isOpen: boolean }[];
  /** The loot pets a role holds now, expiries as mini date times. */
  lootPetsOf?(roleId: number): readonly { id: number; type: number; expiry: number }[];
}

const GROWTH_LINES = [1, 2, 3, 4, 5] as const;
/** Property ids of the looks an inspection draws: the weapon pair and the fashion body's effect. */
/** A role in the world as an inspection shows him: what he wears, his values with it, his growth. */
function playerRecord(world: World, bags: ZoneBags, gems: GemSockets, sources: InspectSources, player: WorldPlayer): InspectedRecord {
  const { role } = player;
  const props = {
    ...roleProperties(role, player, world.gearOf(role)),
    [LOOK_ID.hp]: player.hp,
    [LOOK_ID.mp]: player.mp,
    [LOOK_ID.weapon]: player.looks.weapon,
    [LOOK_ID.weaponDisplay]: player.looks.weaponDisplay ?? 0,
    [LOOK_ID.suit]: player.looks.suit ?? 0,
  };
  const titles = sources.titlesOf?.(role);
  return {
    role,
    worn: bags.wornBy(role),
    props,
    guildName: role.guildName,
    skills: sources.skillsOf?.(role),
    lines: new Map(GROWTH_LINES.map((line) => [line, sources.lineOf?.(role, line) ?? []])),
    titles: titles?.ordinary,
    customTitles: titles?.custom,
    fashions: sources.fashionsOf?.(role.id),
    ghosts: new Map(Object.entries(role.ghostSlots ?? {}).map(([slot, g]) => [Number(slot), g])),
    souls: role.soldierSouls,
    pets: sources.lootPetsOf?.(role.id),
    wing: role.wing,
    gems: gems.tableOf(role),
  };
}

/** A simulated player's record: his job's first weapon and armour, his level and looks, his wing. */
function strollerRecord(s: WorldStroller): InspectedRecord {
  const view = s.view();
  return {
    role: { id: s.actorId, name: s.name, job: s.job, zsLevel: 0, level: s.level, sex: s.sex },
    worn: jobGearWorn(s.actorId, s.job),
    props: {
      [LOOK_ID.actor]: s.actorId,
      [LOOK_ID.body]: s.job,
      // The sample's faces: job x 10 + sex, as a new role is given; the paper doll draws its hair from it.
      [LOOK_ID.face]: s.job * 10 + s.sex,
      [LOOK_ID.level]: s.level,
      [LOOK_ID.sex]: s.sex,
      [LOOK_ID.job]: s.job,
      [LOOK_ID.hp]: view.hp,
      [LOOK_ID.maxHp]: view.maxHp,
      [LOOK_ID.mp]: view.mp,
      [LOOK_ID.maxMp]: view.maxMp,
      [LOOK_ID.weapon]: s.dress.weapon,
      [LOOK_ID.weaponDisplay]: s.dress.weaponDisplay,
      [LOOK_ID.suit]: s.dress.suit,
    },
    guildName: s.social.guildName,
    wing: s.dress.wing === 0 ? undefined : { id: s.dress.wing, exp: 0, slots: [] },
  };
}

/** The equipment system, which also writes the record of anyone in the world for the other systems' lists. */
export interface EquipSystem extends ZoneSystem {
  /** The inspected record of a player in the world or a strolling player; undefined for anybody else. */
  recordOf(id: number): InspectedRecord | undefined;
}

/** The look-up kinds of an inspection and a cross-server ranking model: 1 on the cross server, 2 at home. */
const LOOKUP_KINDS: ReadonlySet<number> = new Set([1, 2]);

export function createEquipSystem(world: World, bags: ZoneBags, gems: GemSockets = new GemSockets(bags), sources: InspectSources = {}): EquipSystem {
  const refit = (player: WorldPlayer): void => refitValues(world, player);
  const playerOf = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };
  /**
   * A player, or a simulated one, is inspected only while he is in the world: an id of nobody here is refused
   * without an answer (the message has no refusal of its own), as is a request before the log-on.
   */
  const recordOf = (id: number): InspectedRecord | undefined => {
    const player = world.everyone().find((p) => p.role.id === id && world.has(p));
    if (player !== undefined) return playerRecord(world, bags, gems, sources, player);
    const stroller = world.strollerWithId(id);
    return stroller === undefined ? undefined : strollerRecord(stroller);
  };
  /**
   * The answer of an inspection or a ranking model under the asking message's id; a request with a look-up kind
   * (7/5, 7/8) names 1 or 2 there, and any other kind is refused without an answer.
   */
  const record = (msgId: number, withKind: boolean) => (session: Session, reader: ByteReader) => {
    const asker = playerOf(session);
    const id = reader.u32();
    if (withKind && !LOOKUP_KINDS.has(reader.remaining >= 1 ? reader.u8() : 0)) return;
    const other = asker === undefined ? undefined : recordOf(id);
    if (other === undefined) return;
    asker!.viewer.send(EQUIP_SYSTEM, msgId, (w) => writeInspectedRecord(w, other));
  };
  /** A boss is owned by the player whose kill it would be; the asker's guess of him is not taken. */
  const ownerOf = (bossId: number): WorldPlayer | undefined => {
    for (const { map, monster } of world.monstersOf(bossId)) {
      const owner = monster.diedAt === undefined ? world.killCredit(map, monster) : undefined;
      if (owner !== undefined) return owner;
    }
    return undefined;
  };
  return {
    id: EQUIP_SYSTEM,
    name: 'equip',
    recordOf,
    handlers: {
      [EQUIP_MSG.list]: (session: Session) => {
        const player = playerOf(session);
        player?.viewer.send(EQUIP_SYSTEM, EQUIP_MSG.list, (w) => writeWornList(w, bags.wornBy(player.role)));
        player?.viewer.send(EQUIP_SYSTEM, EQUIP_MSG.gemSockets, (w) => gems.writeTable(w, player.role));
      },
      [EQUIP_MSG.inspect]: record(EQUIP_MSG.inspect, true),
      [EQUIP_MSG.rankModel]: record(EQUIP_MSG.rankModel, false),
      [EQUIP_MSG.crossRankModel]: record(EQUIP_MSG.crossRankModel, true),
      [EQUIP_MSG.bossOwner]: (session: Session, reader: ByteReader) => {
        const player = playerOf(session);
        reader.u32();
        const bossId = reader.u32();
        player?.viewer.send(EQUIP_SYSTEM, EQUIP_MSG.bossOwner, (w) => writeBossOwner(w, bossId, ownerOf(bossId)));
      },
      [EQUIP_MSG.wear]: (session: Session, reader: ByteReader) => {
        const player = playerOf(session);
        const series = reader.f64();
        const worn = player === undefined ? undefined : bags.wear(player.role, series);
        if (worn === undefined) return;
        player!.viewer.send(BAG_SYSTEM, BAG_MSG.removed, (w) => w.f64(series));
        if (worn.replaced !== undefined) player!.viewer.send(BAG_SYSTEM, BAG_MSG.gained, (w) => writeItemGained(w, worn.replaced!, false));
        player!.viewer.send(EQUIP_SYSTEM, EQUIP_MSG.wear, (w) => writeWorn(w, worn.piece, worn.position));
        refit(player!);
      },
      [EQUIP_MSG.takeOff]: (session: Session, reader: ByteReader) => {
        const player = playerOf(session);
        const series = reader.f64();
        reader.u8();
        const off = player === undefined ? undefined : bags.takeOff(player.role, series);
        if (off === undefined) return;
        if (off === 'full') return announceBagFull(player!);
        player!.viewer.send(EQUIP_SYSTEM, EQUIP_MSG.takeOff, (w) => writeUserItem(w, off.piece));
        player!.viewer.send(BAG_SYSTEM, BAG_MSG.gained, (w) => writeItemGained(w, off.piece, false));
        refit(player!);
      },
    },
  };
}
