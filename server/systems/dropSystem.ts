import type { ByteReader } from '../ByteReader';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import { DROP_MSG, DROP_SYSTEM, HAND_REACH, writeDropIds, type GroundDrop } from '../world/worldDrops';
import { GOLD_PILE } from '../world/loot';
import { announceBagFull, announceGain } from './bagSystem';
import type { ZoneBags } from '../world/ZoneBags';
import { SAMPLE_LOOT_PET } from './pkPetSystems';
import { sessionWorldPlayer } from './worldLogonSystem';
import { PURSE_IDS } from '../world/rolePurse';
import { MSG, writeOwnProperties } from '../world/worldMessages';
import { CURRENCY_KIND, SERVICE_MSG, writeCurrencyChange } from './worldServices';

/** Gold piles taken go into the role's purse, and the client's money label follows. */
function creditGold(player: WorldPlayer, taken: readonly GroundDrop[]): void {
  const gold = taken.reduce((sum, drop) => sum + (drop.itemId === GOLD_PILE ? drop.amount : 0), 0);
  if (gold === 0) return;
  const purse = (player.role.purse ??= { bindCoin: 0, ingots: 0 });
  purse.bindCoin += gold;
  player.viewer.send(0, MSG.ownProperties, (w) => writeOwnProperties(w, { [PURSE_IDS.bindCoin]: purse.bindCoin }, [PURSE_IDS.bindCoin]));
  player.viewer.send(0, SERVICE_MSG.currencyChange, (w) => writeCurrencyChange(w, CURRENCY_KIND.bindCoin, gold));
}

/** Reads u8 n, then n x u32 drop id. */
export function readDropIds(reader: ByteReader): number[] {
  return Array.from({ length: reader.u8() }, () => reader.u32());
}

/**
 * The drop protocol, system 15: a hand pick-up 15/9 takes the listed drops on the player's own cell, the loot
 * pet's 15/10 those within its range while it is out (`lootPetRange`; the sample pet always out by default); a drop is taken only by its owner while its protection runs. Answered by
 * 15/12 (by hand) or 15/13 (by the pet) with the ids taken, which then leave the map with 15/11. With the zone's bags an item
 * goes into the role's bag (8/1 or 8/4), and one that does not fit stays on the ground with the bag-full
 * refusal. A request before the log-on is dropped.
 */
export function createDropSystem(
  world: World,
  lootPetRange: (player: WorldPlayer) => number | undefined = () => SAMPLE_LOOT_PET.range,
  bags?: ZoneBags,
): ZoneSystem {
  const pick = (reachOf: (player: WorldPlayer) => number | undefined, answer: number) => (session: Session, reader: ByteReader) => {
    const player: WorldPlayer | undefined = session.get(sessionWorldPlayer);
    if (player === undefined || !world.has(player)) return;
    const reach = reachOf(player);
    if (reach === undefined) return;
    let full = false;
    // The drops of one pick-up go in together, so each must fit beside those taken before it.
    const accepted: { itemId: number; count: number }[] = [];
    const fits = (drop: GroundDrop): boolean => {
      if (bags === undefined || drop.itemId === GOLD_PILE) return true;
      const gain = { itemId: drop.itemId, count: drop.amount };
      if (bags.fitsAll(player.role, [...accepted, gain])) {
        accepted.push(gain);
        return true;
      }
      full = true;
      return false;
    };
    world.drops.pick(
      player,
      readDropIds(reader),
      reach,
      (picked, taken) => {
        player.viewer.send(DROP_SYSTEM, answer, (w) => writeDropIds(w, picked));
        creditGold(player, taken);
        for (const drop of taken) {
          if (drop.itemId === GOLD_PILE) continue;
          const gain = bags?.gain(player.role, drop.itemId, drop.amount);
          if (gain !== undefined) announceGain(player, gain);
        }
        if (full) announceBagFull(player);
      },
      fits,
    );
  };
  return {
    id: DROP_SYSTEM,
    name: 'drop',
    handlers: {
      [DROP_MSG.handPick]: pick(() => HAND_REACH, DROP_MSG.handPicked),
      [DROP_MSG.petPick]: pick(lootPetRange, DROP_MSG.petPicked),
    },
  };
}
