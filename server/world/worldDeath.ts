/**
 * Players' deaths and revivals: a player whose HP a monster took lies dead (0/35 to its map) and is told its
 * revive choices (0/72); it chooses one (0/22) or, when the count runs out, goes back to town by itself. A
 * revival stands it up with full HP (0/73 to its map, 0/7 to itself); going back to town also moves it there.
 */
import { RELIVE, RELIVE_TYPE, reviveTables } from '../../data/config/revive';
import { payFromPurse } from './rolePurse';
import type { WorldMap, WorldPlayer } from './World';
import { MSG, writeDeath, writeOwnProperties, writeRevive, writeReviveChoices } from './worldMessages';
import { entryAt } from '../../src/engine/util/itemAt';

const WORLD = 0;
const HP_ID = 7;
const MP_ID = 8;
/** The kind of every death in the zone: no instance limits the revives. */
const KIND = RELIVE.field;
const KIND_ROW = entryAt(reviveTables.ReliveConfig, KIND);
/** The client's count shows `expire` down to 0 and closes a second later; the zone revives then. */
export const AUTO_REVIVE_MS = ((KIND_ROW.expire ?? 0) + 1) * 1000;
/** Ends of the count: 1 goes back to town. */
const BACK_TO_TOWN = 1;

/** What the world lends the deaths. */
export interface DeathHost {
  /** World time in ms. */
  readonly time: number;
  has(player: WorldPlayer): boolean;
  /** The town's revive point. */
  revivePoint(): { map: WorldMap; x: number; y: number };
  relocate(player: WorldPlayer, map: WorldMap, cell: { x: number; y: number }): void;
}

export class WorldDeath {
  /** Dead players and when the zone revives them by itself. */
  private readonly dead = new Map<WorldPlayer, number>();

  constructor(private readonly host: DeathHost) {}

  isDead(player: WorldPlayer): boolean {
    return this.dead.has(player);
  }

  /** The player's HP is gone: it dies on its map, credited to the killer, and gets its revive choices. */
  kill(map: WorldMap, player: WorldPlayer, killer: { recog: number; name: string }): void {
    if (this.dead.has(player)) return;
    player.hp = 0;
    this.dead.set(player, this.host.time + AUTO_REVIVE_MS);
    map.broadcast(MSG.death, (w) => writeDeath(w, player.recog, killer.recog, 0));
    const options = (KIND_ROW.selectInfo ?? []).map((entry) => entry.type);
    player.viewer.send(WORLD, MSG.reviveChoices, (w) => writeReviveChoices(w, KIND, -1, options, killer.name));
  }

  /**
   * 0/22: the option at `index` of the kind's list, paid with its price from the role's purse; a choice of no
   * death, of another kind, or that the role cannot pay, is dropped.
   */
  choose(player: WorldPlayer, kind: number, index: number): boolean {
    const option = kind === KIND ? KIND_ROW.selectInfo?.[index] : undefined;
    const type = option?.type;
    if (!this.dead.has(player) || (type !== RELIVE_TYPE.inPlace && type !== RELIVE_TYPE.backToTown)) return false;
    if (option?.consume !== undefined && !payFromPurse(player, option.consume)) return false;
    this.revive(player, type === RELIVE_TYPE.backToTown);
    return true;
  }

  /** The counts that ran out revive their players; those that left the world are forgotten. */
  tick(): void {
    for (const [player, at] of this.dead) {
      if (!this.host.has(player)) this.dead.delete(player);
      else if (this.host.time >= at) this.revive(player, KIND_ROW.description === BACK_TO_TOWN);
    }
  }

  private revive(player: WorldPlayer, inTown: boolean): void {
    this.dead.delete(player);
    player.hp = player.maxHp;
    player.mp = player.maxMp;
    player.map?.broadcast(MSG.revive, (w) => writeRevive(w, player.recog));
    player.viewer.send(WORLD, MSG.ownProperties, (w) => writeOwnProperties(w, { [HP_ID]: player.hp, [MP_ID]: player.mp }, [HP_ID, MP_ID]));
    if (!inTown) return;
    const point = this.host.revivePoint();
    this.host.relocate(player, point.map, point);
  }
}
