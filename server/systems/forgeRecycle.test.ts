/*
 * Sends the 19/6 and 19/7 requests through the forge system on a fresh zone per test and decodes
 * the answers in wire order. The clock is moved by hand across day ends and time limits, and
 * snapshots around a refused recycle show that nothing moved.
 */
import { describe, expect, it } from 'vitest';
import { ITEM } from '../../data/config/items';
import { forgeZone, type ForgeZone } from '../testing/forgeZone';
import { bodyOf } from '../world/testing/RecordingViewer';
import { RECOVER_CODE } from './forgeRecycle';
import { FORGE_MSG } from './forgeSystem';

const HOUR = 3600 * 1000;

function offers(z: ForgeZone) {
  const r = bodyOf(z.forge(FORGE_MSG.offers)[0]);
  return Array.from({ length: r.i32() }, () => ({ id: r.i32(), cd: r.i32(), num: r.i16() }));
}

function recycle(z: ForgeZone, id: number) {
  const got = z.forge(FORGE_MSG.recycle, (w) => w.i32(id));
  const r = bodyOf(got.find((m) => m.cmd === '19/6'));
  const code = r.i8();
  // The id and the count left follow a code of 0; after a refusal the body ends with the code.
  return { code, rest: code === 0 ? [r.i32(), r.i16()] : [], cmds: got.map((m) => m.cmd) };
}

describe('the zone gold recycle', () => {
  it('lists the counted offer to the end of the zone day and the timed one to its end, the open ones not at all', () => {
    const z = forgeZone();
    // Six hours into the zone day leaves 24 - 6 = 18 hours for the counted offer. The timed one
    // starts its 72 hours at this first listing, so it does not show 66.
    z.clock.advance(6 * HOUR);
    expect(offers(z)).toEqual([
      { id: 1, cd: 18 * 3600, num: 5 },
      { id: 2, cd: 72 * 3600, num: -1 },
    ]);
    // The extra half second leaves 61199.5 seconds of the day, which round up to 61200, or 17
    // hours.
    z.clock.advance(HOUR + 500);
    expect(offers(z).map((o) => o.cd)).toEqual([17 * 3600, 71 * 3600]);
  });

  it('takes what an offer names, pays its reward and counts it down, the count starting again the next zone day', () => {
    const z = forgeZone();
    z.bags.gain(z.role, ITEM.woodSword, 6);
    expect(recycle(z, 1)).toEqual({ code: 0, rest: [1, 4], cmds: ['8/3', '0/7', '19/6'] });
    expect([z.count(ITEM.woodSword), z.role.purse!.bindCoin]).toEqual([5, 1300]);
    // Four more use up the count of five but leave one sword, so the next refusal comes from the
    // count.
    for (let i = 0; i < 4; i++) recycle(z, 1);
    const before = z.snapshot();
    expect(recycle(z, 1)).toEqual({ code: RECOVER_CODE.noneLeft, rest: [], cmds: ['19/6'] });
    expect(z.snapshot()).toBe(before);
    z.clock.advance(24 * HOUR);
    expect(offers(z)[0]!.num).toBe(5);
    expect(recycle(z, 1).rest).toEqual([1, 4]);
  });

  it('a timed offer ends hours after the role first saw it: listed with no time left and refused', () => {
    const z = forgeZone();
    expect(recycle(z, 2)).toMatchObject({ code: 0, rest: [2, -1] });
    // Exactly 72 hours on, the time left is 0, which already counts as over.
    z.clock.advance(72 * HOUR);
    expect(offers(z)[1]).toEqual({ id: 2, cd: 0, num: -1 });
    expect(recycle(z, 2).code).toBe(RECOVER_CODE.over);
  });

  it.each([
    ['an id without an offer', 99, RECOVER_CODE.noOffer],
    ['an offer above the role VIP level', 3, RECOVER_CODE.vip],
    ['without what is handed in', 1, RECOVER_CODE.short],
  ])('refuses %s with its code and changes nothing', (_name, id, code) => {
    const z = forgeZone();
    z.bags.gain(z.role, ITEM.refineStone, 5);
    const before = z.snapshot();
    expect(recycle(z, id)).toEqual({ code, rest: [], cmds: ['19/6'] });
    expect(z.snapshot()).toBe(before);
  });
});
