import { describe, expect, it } from 'vitest';
import { BossLedger } from './BossLedger';
import type { WorldMap, WorldMonster, WorldPlayer } from './World';

/** Stand-ins: the ledger reads only a player's map and tells bosses and maps apart by identity. */
const hall = { name: 'hall' } as unknown as WorldMap;
const town = { name: 'town' } as unknown as WorldMap;
const boss = {} as WorldMonster;
const players = { a: { map: hall }, b: { map: hall }, c: { map: hall } } as unknown as Record<'a' | 'b' | 'c', WorldPlayer & { map: WorldMap | undefined }>;

type Step = readonly ['hit', 'a' | 'b' | 'c', number] | readonly ['leave', 'a' | 'b' | 'c'];

describe('the owner of a boss is who dealt it the most damage', () => {
  it.each<[string, readonly Step[], ('a' | 'b' | 'c' | undefined)[]]>([
    ['the first blow makes its striker the owner, a bigger total takes it over', [['hit', 'a', 100], ['hit', 'b', 150], ['hit', 'a', 60]], ['a', 'b', 'a']],
    ['a tie keeps the owner there is', [['hit', 'a', 100], ['hit', 'b', 100], ['hit', 'b', 1]], ['a', 'a', 'b']],
    ['the owner leaving the map hands it to the next, the first striker among equals', [['hit', 'a', 300], ['hit', 'b', 50], ['hit', 'c', 50], ['leave', 'a']], ['a', 'a', 'a', 'b']],
    ['a player leaving gives up what he dealt, even if he comes back', [['hit', 'a', 300], ['leave', 'a'], ['hit', 'b', 10], ['hit', 'a', 5]], ['a', undefined, 'b', 'b']],
  ])('%s', (_name, steps, owners) => {
    const ledger = new BossLedger();
    for (const p of Object.values(players)) p.map = hall;
    const seen = steps.map((step) => {
      const player = players[step[1]];
      if (step[0] === 'hit') {
        player.map = hall;
        ledger.strike(hall, boss, player, step[2]);
      } else {
        // The map changes before the call, because the ledger keeps a player's damage in fights on
        // the map he stands on.
        player.map = town;
        ledger.left(player);
      }
      const owner = ledger.ownerOf(boss);
      // No match gives undefined, which stands for a boss without an owner in the expected list.
      return (Object.keys(players) as ('a' | 'b' | 'c')[]).find((k) => players[k] === owner);
    });
    expect(seen).toEqual(owners);
  });

  it('tells which blows and which departures changed the owner, and forgets the fight at its end', () => {
    const ledger = new BossLedger();
    for (const p of Object.values(players)) p.map = hall;
    // The second player's 5 stays behind 10, then 5 + 6 = 11 passes it.
    expect([ledger.strike(hall, boss, players.a, 10), ledger.strike(hall, boss, players.b, 5), ledger.strike(hall, boss, players.b, 6)]).toEqual([true, false, true]);
    players.a.map = town;
    expect(ledger.left(players.a)).toEqual([]);
    players.b.map = undefined;
    // Nobody with damage remains, so the owner becomes undefined, which counts as a change.
    expect(ledger.left(players.b)).toEqual([{ boss, map: hall }]);
    // The fight is still recorded but has no owner, so even the first end answers false.
    expect([ledger.ownerOf(boss), ledger.end(boss), ledger.end(boss)]).toEqual([undefined, false, false]);
  });
});
