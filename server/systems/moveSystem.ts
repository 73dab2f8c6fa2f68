import { SAMPLE_TRAVEL, type TravelPoint, type TravelTables } from '../../data/maps/travel';
import type { ByteReader } from '../ByteReader';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import { flyByTable, npcTeleport, readFlyByTable, readFlyToPoint, readNpcTeleport, travelTo, turn } from '../world/travel';
import { ACTION_MS } from '../world/actionPace';
import { sampleFlyRules, type FlyShoesRules } from '../world/flyShoes';
import { mapReached } from '../world/pointFlights';
import type { World, WorldPlayer } from '../world/World';
import { SAMPLE_OPEN_DAY } from './globalSystem';
import { MOVE_MSG, MOVE_SYSTEM, readStep } from '../world/worldMessages';
import { sessionWorldPlayer } from './worldLogonSystem';

/**
 * The movement protocol, system 1: every walk 1/1 and run 1/2 of a session in the world is checked by the world
 * against its grid and answered there (0/24, with 0/8 after a refusal), and one that comes sooner than the steps
 * before it can have played is refused the same way; a turn 1/4 is recorded; the travel
 * requests 1/5, 1/6 and 1/7 move a live player when their destination is known and open: 1/5 also when the role
 * may fly there and has the fly shoes, 1/6 when the NPC stands within its reach and the role meets the route's conditions and pays its costs, 1/7 only to a point that
 * `pointFlights` gives the player (none by default) on a map whose fly-shoes level the role has reached. A request
 * before the log-on is dropped.
 */
export function createMoveSystem(
  world: World,
  travel: TravelTables = SAMPLE_TRAVEL,
  flyRules: FlyShoesRules = sampleFlyRules(SAMPLE_OPEN_DAY),
  pointFlights: (player: WorldPlayer) => readonly TravelPoint[] = () => [],
): ZoneSystem {
  const inWorld = (handle: (player: WorldPlayer, reader: ByteReader) => void) => (session: Session, reader: ByteReader) => {
    const player = session.get(sessionWorldPlayer);
    if (player !== undefined) handle(player, reader);
  };
  const step = (run: boolean) =>
    inWorld((player, reader) => {
      const request = readStep(reader);
      if (world.pace.take(player, run ? ACTION_MS.run : ACTION_MS.walk)) world.step(player, run, request);
      else world.refuseStep(player, run);
    });
  return {
    id: MOVE_SYSTEM,
    name: 'move',
    handlers: {
      [MOVE_MSG.walk]: step(false),
      [MOVE_MSG.run]: step(true),
      [MOVE_MSG.turn]: inWorld((player, reader) => turn(world, player, reader.u8())),
      [MOVE_MSG.flyByTable]: inWorld((player, reader) => {
        const { table, entry } = readFlyByTable(reader);
        flyByTable(world, player, travel, flyRules, table, entry);
      }),
      [MOVE_MSG.npcTeleport]: inWorld((player, reader) => {
        const { npcRecog, transportId } = readNpcTeleport(reader);
        npcTeleport(world, player, travel, npcRecog, transportId, flyRules.openDay);
      }),
      [MOVE_MSG.flyToPoint]: inWorld((player, reader) => {
        const to = readFlyToPoint(reader);
        const offered = pointFlights(player).some((p) => p.mapId === to.mapId && p.x === to.x && p.y === to.y);
        if (offered && mapReached(flyRules, travel, player.role, to.mapId)) travelTo(world, player, to);
      }),
    },
  };
}
