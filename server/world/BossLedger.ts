/**
 * Who owns each boss in a fight: the damage every player has dealt it since it came, and the owner, the one who
 * dealt the most. A tie keeps the owner there is; among new leaders level with each other the one who struck
 * first leads. A player who leaves the boss's map gives up what he dealt.
 */
import type { WorldMap, WorldMonster, WorldPlayer } from './World';

interface Fight {
  readonly map: WorldMap;
  /** Damage by player, in the order of their first blows. */
  readonly dealt: Map<WorldPlayer, number>;
  owner: WorldPlayer | undefined;
}

export class BossLedger {
  private readonly fights = new Map<WorldMonster, Fight>();

  /** The owner of a boss now; none before its first blow. */
  ownerOf(boss: WorldMonster): WorldPlayer | undefined {
    return this.fights.get(boss)?.owner;
  }

  /** A blow of `taken` HP on a boss of `map`; true when the owner changed. */
  strike(map: WorldMap, boss: WorldMonster, player: WorldPlayer, taken: number): boolean {
    let fight = this.fights.get(boss);
    if (fight === undefined) {
      fight = { map, dealt: new Map(), owner: undefined };
      this.fights.set(boss, fight);
    }
    fight.dealt.set(player, (fight.dealt.get(player) ?? 0) + taken);
    return this.elect(fight);
  }

  /**
   * The player has moved to another map or left the world: what he dealt the bosses of every other map is
   * forgotten. Answers the bosses whose owner changed, with their maps.
   */
  left(player: WorldPlayer): { boss: WorldMonster; map: WorldMap }[] {
    const changed: { boss: WorldMonster; map: WorldMap }[] = [];
    for (const [boss, fight] of this.fights) {
      if (player.map === fight.map || !fight.dealt.delete(player)) continue;
      if (this.elect(fight)) changed.push({ boss, map: fight.map });
    }
    return changed;
  }

  /** The boss died or went: its fight is over. True when it had an owner. */
  end(boss: WorldMonster): boolean {
    const had = this.fights.get(boss)?.owner !== undefined;
    this.fights.delete(boss);
    return had;
  }

  private elect(fight: Fight): boolean {
    const before = fight.owner;
    let best = before !== undefined && fight.dealt.has(before) ? before : undefined;
    for (const [player, dealt] of fight.dealt) if (best === undefined || dealt > fight.dealt.get(best)!) best = player;
    fight.owner = best;
    return best !== before;
  }
}
