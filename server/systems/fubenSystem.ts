/**
 * The instance protocol, system 20: the trial grounds behind the town's portal are the sample's instance, left
 * with 20/2 naming it (back to town). The skeleton king's fight plays as one too: killing the king wins it (25/7
 * to the killer, scored under the fight's activity); the win's reward is claimed with 20/3 (bound gold, 0/7)
 * and the fight left with 20/2 (back to town) from the map it was won on. Anywhere else a 20/2 is no way home.
 * Instances of their own (an arena, a tower) plug in as modules: each 20/1, 20/2 and 20/3 goes first to the
 * module that plays the named instance.
 */
import { MONSTER } from '../../data/config/world';
import { KING_FIGHT_ACTIVITY, resultTables } from '../../data/config/results';
import type { ByteWriter } from '../ByteWriter';
import type { ZoneSystem } from '../SystemRegistry';
import { PURSE_IDS } from '../world/rolePurse';
import type { World, WorldMap, WorldPlayer } from '../world/World';
import { writeOwnProperties } from '../world/worldMessages';
import { sessionWorldPlayer } from './worldLogonSystem';

const FUBEN = 20;
const ACTIVITY = 25;
export const FUBEN_MSG = { enter: 1, leave: 2, claim: 3 } as const;
export const RESULT_MSG = 7;
const WIN = 1;
const BIND_COIN_TYPE = 2;

/** 25/7 of an activity whose type sends no further fields: i32 activity id, i8 outcome. */
export function writeFightResult(w: ByteWriter, actid: number, outcome: number): void {
  w.i32(actid).i8(outcome);
}

/** An instance the zone plays on its own: entered with 20/1, left with 20/2 and its reward claimed with 20/3. */
export interface InstanceModule {
  /** Whether this module plays the instance of that id. */
  owns(fubenId: number): boolean;
  /** A 20/1 naming one of its instances; the module checks the role and refuses on its own. */
  enter(player: WorldPlayer, fubenId: number): void;
  /** A 20/2 naming one of its instances. */
  leave(player: WorldPlayer, fubenId: number): void;
  /** A 20/3 naming one of its instances. */
  claim(player: WorldPlayer, fubenId: number): void;
}

export function createFubenSystem(world: World, modules: readonly InstanceModule[] = []): ZoneSystem {
  const moduleOf = (fubenId: number): InstanceModule | undefined => modules.find((m) => m.owns(fubenId));
  /** Players with a won fight whose reward waits for its claim. */
  const unclaimed = new Set<WorldPlayer>();
  /** Players with a won fight, and the map they won it on, which they may leave with 20/2. */
  const won = new Map<WorldPlayer, WorldMap>();
  world.onKill((killer, monster) => {
    if (monster.kind.monsterId !== MONSTER.skeletonKing) return;
    unclaimed.add(killer);
    if (killer.map !== undefined) won.set(killer, killer.map);
    killer.viewer.send(ACTIVITY, RESULT_MSG, (w) => writeFightResult(w, KING_FIGHT_ACTIVITY, WIN));
  });
  return {
    id: FUBEN,
    name: 'fuben',
    handlers: {
      [FUBEN_MSG.enter]: (session, reader) => {
        const fubenId = reader.i32();
        const player = session.get(sessionWorldPlayer);
        if (player === undefined || !world.has(player)) return;
        moduleOf(fubenId)?.enter(player, fubenId);
      },
      [FUBEN_MSG.claim]: (session, reader) => {
        const fubenId = reader.i32();
        const player = session.get(sessionWorldPlayer);
        if (player === undefined) return;
        const module = moduleOf(fubenId);
        if (module !== undefined) return module.claim(player, fubenId);
        if (!unclaimed.delete(player)) return;
        const gold = (resultTables.Activity1Config[KING_FIGHT_ACTIVITY]?.Persongift ?? [])
          .filter((e) => e.type === BIND_COIN_TYPE)
          .reduce((sum, e) => sum + e.count, 0);
        const purse = (player.role.purse ??= { bindCoin: 0, ingots: 0 });
        purse.bindCoin += gold;
        player.viewer.send(0, 7, (w) => writeOwnProperties(w, { [PURSE_IDS.bindCoin]: purse.bindCoin }, [PURSE_IDS.bindCoin]));
      },
      [FUBEN_MSG.leave]: (session, reader) => {
        const fubenId = reader.i32();
        const player = session.get(sessionWorldPlayer);
        if (player === undefined || !world.has(player)) return;
        const module = moduleOf(fubenId);
        if (module !== undefined) return module.leave(player, fubenId);
        // Inside an instance only a leave of that instance counts; outside one only the leave of a won fight.
        const inside = player.map?.source.fubenId;
        const leaving = inside === undefined ? won.get(player) === player.map : inside === fubenId;
        for (const p of won.keys()) if (!world.has(p)) won.delete(p);
        if (!leaving) return;
        unclaimed.delete(player);
        won.delete(player);
        const point = world.revivePoint();
        world.relocate(player, point.map, point);
      },
    },
  };
}
