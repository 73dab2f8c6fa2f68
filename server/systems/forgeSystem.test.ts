/*
 * Plays synthesis, the choice gift and the forge draw against a whole test zone, by sending the
 * requests a client would and reading the messages that come back. Each test checks two sides: the
 * order of the messages, and what the bag and purse hold afterwards. Refused synthesis and draw
 * requests must leave both untouched and send nothing, while a refused gift still gets its answer.
 */
import { describe, expect, it } from 'vitest';
import { forgeTables } from '../../data/config/forge';
import { ITEM } from '../../data/config/items';
import { forgeZone } from '../testing/forgeZone';
import { bodyOf, type RecordedMessage } from '../world/testing/RecordingViewer';
import { BAG_MSG } from '../world/itemMessages';
import { FORGE_MSG } from './forgeSystem';

/**
 * Adds a synthesis request to the forge zone; the recipe id goes as u16 and the count as u8, the
 * order in which the handler reads them.
 */
function zone(level = 1) {
  const z = forgeZone({ level });
  return { ...z, make: (eid: number, n: number) => z.forge(FORGE_MSG.synthesis, (w) => w.u16(eid).u8(n)) };
}

describe('the zone synthesis', () => {
  it('takes the recipe times the count from the bag and purse, gives the product and answers 19/1', () => {
    const z = zone();
    const [stones, gold] = [z.count(ITEM.forgeStone), z.role.purse!.bindCoin];
    const got = z.make(2, 1);
    expect(got.map((m) => m.cmd)).toEqual(['8/4', '0/7', '8/1', '19/1']);
    expect([z.count(ITEM.forgeStone), z.role.purse!.bindCoin, z.count(ITEM.rubyGem)]).toEqual([stones - 5, gold - 100, 1]);
  });

  it('a make of 10 takes stacks in bag order, and a stack used up goes with 8/3', () => {
    const z = zone();
    // Potions in two stacks (99 and 20), mana potions in one of 30.
    z.bags.gain(z.role, ITEM.hpPotion, 89);
    z.bags.gain(z.role, ITEM.mpPotion, 20);
    const got = z.make(1, 10);
    const potions = z.bags.of(z.role).filter((s) => s.itemId === ITEM.hpPotion).map((s) => s.count);
    // Ten makes cost 50 potions and 30 mana potions: the first potion stack drops from 99 to 49
    // and the second stays at 20. The sun water grows from 5 to 15.
    expect([potions, z.count(ITEM.mpPotion), z.count(ITEM.sunWater)]).toEqual([[49, 20], 0, 15]);
    // In order: the potion stack changed, the mana potion stack used up, the sun water stack
    // changed, then the answer.
    expect(got.map((m) => m.cmd)).toEqual(['8/4', '8/3', '8/4', '19/1']);
  });

  it('a make whose product fits only in part no longer takes the materials and loses the rest', () => {
    const z = zone();
    // Materials for ten; every cell of the item bag taken, and the sun water's stack has room for 4 more.
    z.bags.gain(z.role, ITEM.hpPotion, 30);
    z.bags.gain(z.role, ITEM.mpPotion, 30);
    // The role already holds 5 sun water, so this brings the stack to 95 of 99.
    z.bags.gain(z.role, ITEM.sunWater, 99 - 5 - 4);
    // With no free cell left, the product can go nowhere but into that stack. The loop ends only
    // because each gift gained takes up a cell.
    while (z.bags.freeCells(z.role, 0) > 0) z.bags.gain(z.role, ITEM.starterGift, 1);
    const potions = z.count(ITEM.hpPotion);
    expect(z.make(1, 10)).toEqual([]);
    expect(z.count(ITEM.hpPotion)).toBe(potions);
    // One sun water still fits in the room for 4, so it was the size of the make that was refused.
    expect(z.make(1, 1).map((m) => m.cmd)).toContain('19/1');
  });

  it.each([
    ['materials short of the count', 2, 10, 1],
    ['an unknown recipe', 99, 1, 1],
    ['a count other than 1 or 10', 1, 2, 1],
    ['a level below the recipe limit', 3, 1, 1],
  ])('refuses %s: nothing changes and nothing answers', (_name, eid, n, level) => {
    const z = zone(level);
    z.bags.gain(z.role, ITEM.woodSword, 2);
    const before = JSON.stringify([z.bags.of(z.role), z.role.purse]);
    expect(z.make(eid, n)).toEqual([]);
    expect(JSON.stringify([z.bags.of(z.role), z.role.purse])).toBe(before);
  });
});

describe('the zone choice gift', () => {
  // Uses the role's choice gift by the series of its stack, so the zone must start the role with
  // one.
  const open = (z: ReturnType<typeof zone>, index: number): RecordedMessage[] => {
    const gift = z.bags.of(z.role).find((s) => s.itemId === ITEM.choiceGift)!;
    return z.call('bag', BAG_MSG.use, (w) => w.f64(gift.series).u8(1).i32(index));
  };

  it('gives the chosen entry and takes the box', () => {
    const z = zone();
    const got = open(z, 2);
    expect(got.map((m) => m.cmd)).toEqual(['8/3', '8/1', '8/7']);
    expect([z.count(ITEM.choiceGift), z.count(ITEM.rubyGem)]).toEqual([0, 2]);
  });

  it('gives a currency entry into the purse', () => {
    const z = zone();
    open(z, 4);
    expect(z.role.purse!.bindCoin).toBe(2000);
  });

  it('refuses an index that is none of its choices and keeps the box', () => {
    const z = zone();
    const got = open(z, 0);
    // Unlike a refused synthesis, a refused choice is answered: 8/7 comes alone, without the 8/3
    // that would take the box.
    expect([got.map((m) => m.cmd), z.count(ITEM.choiceGift)]).toEqual([['8/7'], 1]);
  });
});

describe('the zone forge draw', () => {
  // The fields are read in the order of the literal, which has to match the order the draw handler
  // writes them in.
  const rewardsOf = (got: RecordedMessage[]) => {
    const r = bodyOf(got.find((m) => m.cmd === '19/2'));
    return Array.from({ length: r.i8() }, () => ({ type: r.i8(), id: r.i32(), count: r.i32() }));
  };
  const groupOf = (got: RecordedMessage[]) => bodyOf(got.find((m) => m.cmd === '19/3')).i8();
  const draw = (z: ReturnType<typeof zone>, times: number) => z.forge(FORGE_MSG.draw, (w) => w.u8(times));

  it('a draw once and ten times takes the forge stones and gives rewards of the role group into the bag', () => {
    const z = zone();
    const stones = z.count(ITEM.forgeStone);
    const offered = forgeTables.ForgeConfig[1]!.showRewards;
    const purse = z.role.purse!.bindCoin;
    // The group is taken from the draws made before a request. That is 0 and then 1 here, both
    // below ten, so the two requests draw from group 1 and can be checked against its rewards.
    const [once, ten] = [rewardsOf(draw(z, 1)), rewardsOf(draw(z, 10))];
    expect([once.length, ten.length]).toEqual([1, 10]);
    const rewards = [...once, ...ten];
    for (const r of rewards) expect(offered).toContainEqual(r);
    const gold = rewards.filter((r) => r.type === 2).reduce((n, r) => n + r.count, 0);
    // Counts entries and not their counts, which holds as long as a refine stone reward is a
    // single stone.
    const stonesGiven = rewards.filter((r) => r.id === ITEM.refineStone).length;
    expect([z.count(ITEM.forgeStone), z.role.purse!.bindCoin, z.count(ITEM.refineStone)]).toEqual([stones - 11, purse + gold, stonesGiven]);
  });

  it('answers the group it keeps for the role, and tells the next group once ten draws are made', () => {
    const z = zone();
    expect(groupOf(z.forge(FORGE_MSG.group))).toBe(1);
    expect(draw(z, 1).map((m) => m.cmd)).not.toContain('19/3');
    // One draw and then ten make 11, and floor(11 / 10) = 1 picks the second group. The move is
    // told after the rewards, in the same answer.
    expect(groupOf(draw(z, 10))).toBe(2);
    expect(groupOf(z.forge(FORGE_MSG.group))).toBe(2);
  });

  // Each row prepares the zone so that one condition fails. The count of 2 needs no preparation,
  // since no free-cell record belongs to it.
  it.each([
    ['forge stones short of ten', 10, (z: ReturnType<typeof zone>) => z.bags.take(z.role, z.bags.of(z.role).find((s) => s.itemId === ITEM.forgeStone)!.series, 15)],
    ['no free cell in the material bag', 1, (z: ReturnType<typeof zone>) => {
      for (let cells = z.bags.freeCells(z.role, 2); cells > 0; cells--) z.bags.gain(z.role, ITEM.rubyGem, 99);
    }],
    ['a count other than 1 or 10', 2, () => {}],
  ])('refuses a draw with %s: nothing changes and nothing answers', (_name, times, prepare) => {
    const z = zone();
    prepare(z);
    const before = z.snapshot();
    expect(draw(z, times)).toEqual([]);
    expect(z.snapshot()).toBe(before);
  });
});
