/*
 * Checks two rules for a courier's destinations: which tip refuses a player, and which rows are
 * listed at all. Rows and players are built by small helpers; the listing cases also load a table
 * into the shared `GlobalConfig`.
 */
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { listedTransports, transportRefusal, type NpcDialogPlayer, type NpcTransRow } from './npcDialogRules';

const row = (over: Partial<NpcTransRow>): NpcTransRow => ({
  id: 1, sName: '', nLevel: 0, zsLevel: 0, openDay: 0, displayLevel: 0, displayZsLevel: 0, displayDay: 0, Consumelist: [], isTips: false, ...over,
});
const player = (level: number, zsLevel: number, openDay: number): NpcDialogPlayer => ({ level, zsLevel, openDay });

describe('a destination', () => {
  const gated = row({ nLevel: 30, zsLevel: 1, openDay: 5 });
  // The first player fails all three gates yet gets only the level tip, which pins the order; each
  // next player clears one gate more.
  it.each([
    ['the level first', player(20, 0, 2), '|C:0xff7700&T:传送需要等级达到30级|'],
    ['then the reincarnation', player(30, 0, 2), '|C:0xff7700&T:传送需要转生达到1转|'],
    ['then the open day', player(30, 1, 2), '|C:0xff7700&T:传送开服第5天开启|'],
    ['nothing once all are met', player(30, 1, 5), undefined],
  ])('is refused for %s', (_name, who, tip) => {
    expect(transportRefusal(gated, who)).toBe(tip);
  });

  // Each refused player misses exactly one threshold, and the last meets all three exactly, so
  // equality counts as enough.
  it.each([
    ['a player below the listing level', player(9, 1, 3), []],
    ['a player without the listing reincarnation', player(10, 0, 3), []],
    ['a server before the listing day', player(10, 1, 2), []],
    ['a player who meets the listing', player(10, 1, 3), [7]],
  ])('is listed for %s as the rows say', (_name, who, ids) => {
    GlobalConfig.reset();
    GlobalConfig.readConfig(JSON.stringify({ NpcTransConf: { 7: { id: 7, sName: '高地', displayLevel: 10, displayZsLevel: 1, displayDay: 3 } } }));
    // Id 8 has no row in the table, so it must drop out silently.
    expect(listedTransports([7, 8], who).map((r) => r.id)).toEqual(ids);
  });
});
