import type { ByteReader } from '../ByteReader';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import { BAG_MSG, BAG_SYSTEM, EQUIP_MSG, EQUIP_SYSTEM, writeItemGained, writeUserItem, writeWorn, writeWornList } from '../world/itemMessages';
import { GEAR_PROPERTY_IDS, gearValues } from '../world/roleGear';
import type { World, WorldPlayer } from '../world/World';
import { MSG, writeOwnProperties } from '../world/worldMessages';
import type { ZoneBags } from '../world/ZoneBags';
import { announceBagFull } from './bagSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

/**
 * The own worn equipment, system 7: the full list (7/3), a wear (7/1) and a take-off (7/2), each answered with
 * the same id. A wear takes a held piece of the equipment bag that the role may wear out of the bag (8/3) and
 * puts back what was worn at its position (8/1); a take-off puts the piece into the bag (8/1), or, with no free
 * cell there, answers the bag-full 8/1 and leaves it worn. The position of a take-off is the zone's own, not
 * the request's. After either the role's values follow what it wears (0/7). Anything else the role does not hold
 * is refused without an answer, and a request before the log-on is dropped.
 */
const WORLD = 0;
/** The values a wear can change: HP and MP with their maxima, every attack and defence. */
const REFIT_IDS = [7, 8, ...GEAR_PROPERTY_IDS];

export function createEquipSystem(world: World, bags: ZoneBags): ZoneSystem {
  /** The worn pieces' attributes join the role's values, which the own client is told. */
  const refit = (player: WorldPlayer): void => {
    const values = player.refit(gearValues(bags.wornBy(player.role).values()));
    player.viewer.send(WORLD, MSG.ownProperties, (w) => writeOwnProperties(w, values, REFIT_IDS));
  };
  const playerOf = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };
  return {
    id: EQUIP_SYSTEM,
    name: 'equip',
    handlers: {
      [EQUIP_MSG.list]: (session: Session) => {
        const player = playerOf(session);
        player?.viewer.send(EQUIP_SYSTEM, EQUIP_MSG.list, (w) => writeWornList(w, bags.wornBy(player.role)));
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
