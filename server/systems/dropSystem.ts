import type { ByteReader } from '../ByteReader';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import { DROP_MSG, DROP_SYSTEM, HAND_REACH, writeDropIds } from '../world/worldDrops';
import { SAMPLE_LOOT_PET } from './pkPetSystems';
import { sessionWorldPlayer } from './worldLogonSystem';

/** Reads u8 n, then n x u32 drop id. */
export function readDropIds(reader: ByteReader): number[] {
  return Array.from({ length: reader.u8() }, () => reader.u32());
}

/**
 * The drop protocol, system 15: a hand pick-up 15/9 takes the listed drops on the player's own cell, the loot
 * pet's 15/10 those within its range; a drop is taken only by its owner while its protection runs. Answered by
 * 15/12 (by hand) or 15/13 (by the pet) with the ids taken, which then leave the map with 15/11. A request before
 * the log-on is dropped.
 */
export function createDropSystem(world: World, petReach: number = SAMPLE_LOOT_PET.range): ZoneSystem {
  const pick = (reach: number, answer: number) => (session: Session, reader: ByteReader) => {
    const player: WorldPlayer | undefined = session.get(sessionWorldPlayer);
    if (player === undefined || !world.has(player)) return;
    world.drops.pick(player, readDropIds(reader), reach, (picked) => player.viewer.send(DROP_SYSTEM, answer, (w) => writeDropIds(w, picked)));
  };
  return {
    id: DROP_SYSTEM,
    name: 'drop',
    handlers: {
      [DROP_MSG.handPick]: pick(HAND_REACH, DROP_MSG.handPicked),
      [DROP_MSG.petPick]: pick(petReach, DROP_MSG.petPicked),
    },
  };
}
