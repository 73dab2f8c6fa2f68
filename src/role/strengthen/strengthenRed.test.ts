/*
 * Tests when the strengthen manager lights its red dots for equipment, rings and the four images,
 * and which lines it asks for on entering the world. A test sets the player's level and bag, posts
 * level lines as packets to a fresh manager, then compares the answers. The manager keeps an
 * answer for the rest of the frame, so a test that changes the bag between two equal questions
 * must run a frame in between.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { SpecialRingConfig } from '../../config/tables/SpecialRingConfig';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { Ticker } from '../../engine/stage/Ticker';
import { captureSent, packetOf } from '../../items/testing/bagBytes';
import { standInForgeRole } from '../../items/testing/forgeRole';
import { OwnPlayerStandIn } from '../../ui/framework/OwnPlayerStandIn';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { sendFirstQueries, startFirstQueries } from '../../world/actors/firstQueries';
import { ModelManager } from '../../world/views/ModelManager';
import { fakeProps } from '../testing/roleFixtures';
import { StrengthenMgr } from './StrengthenMgr';

/**
 * The tables give each kind of upgrade a material of its own, so one held item can pay for only
 * one kind.
 */
const STONE = 501;
const RING_STONE = 601;
const JOB_PRICE = 701;
const IMAGE_STONE = 801;
const item = (id: number, count = 1) => ({ type: 0, id, count });

const TABLES = {
  SystemOpen: { 14: { id: 14, openLevel: 20 }, 15: { id: 15, openLevel: 20 } },
  EquipStrengthenConfig: {
    1: { 125: { cost: [item(STONE, 2)] } },
    4: { 3: { cost: [item(STONE, 2)], limit: [{ lv: 40 }] } },
    5: { 3: { cost: [item(STONE, 2)] } },
  },
  // Levels keyed from 0: the record keyed 3 is the top, level 3.
  SpecialRingConfig: {
    1: {
      0: { pos: 1, lv: 0, cost: [] },
      1: { pos: 1, lv: 1, cost: [item(RING_STONE)] },
      2: { pos: 1, lv: 2, cost: [item(RING_STONE)] },
      3: { pos: 1, lv: 3, cost: [item(RING_STONE)] },
    },
  },
  RingBuyJobConfig: { 2: { 1: { 1: { pos: 2, lv: 1, cost: [item(JOB_PRICE)] } } } },
  RingTabConfig: { 1: { type: 1, showLimit: { level: 1 } }, 2: { type: 2, showLimit: { level: 1 } } },
  FourStarsConfig: {
    1: { 1: { lv: 1, cost: [item(IMAGE_STONE)] }, 2: { lv: 2, cost: [item(IMAGE_STONE)] } },
  },
};

let mgr: StrengthenMgr;
let bag: Record<number, number>;

/**
 * Posts a whole line: the line number, the count of pairs, then each part and its level. An empty
 * list still posts a line with count 0, which the manager tells apart from a line that has not
 * arrived.
 */
const lines = (line: number, pairs: [number, number][]) =>
  mgr.post_StrengthenData(
    packetOf((w) => {
      w.i8(line).i8(pairs.length);
      for (const [pos, lv] of pairs) w.i8(pos).i32(lv);
    }),
  );

function player(level: number): void {
  vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue({ propSet: fakeProps({ getLevel: level, getAP_JOB: 1 }) } as never);
  // `held` looks into `bag` at each call, so a test may change or even replace the bag after
  // calling `player`.
  standInForgeRole({ level, vip: () => 0, held: (id) => bag[id] ?? 0 });
}

beforeAll(() => {
  // With a manual clock a frame passes only through `runFrames`, so the tests decide when a kept
  // answer runs out.
  Ticker.useManualClock(30);
});

beforeEach(() => {
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify(TABLES));
  // A new manager rather than the shared instance, so no levels carry over from the previous test.
  mgr = new StrengthenMgr();
  bag = {};
  // Every answer below is asked in a frame of its own.
  Ticker.ins().runFrames(1);
});

afterEach(() => {
  // Puts back the `getPayer` getter that `player` replaced. The test without an own player depends
  // on it.
  vi.restoreAllMocks();
  OwnPlayerStandIn.ins().use();
  GlobalConfig.reset();
});

describe('the equipment strengthen dot', () => {
  // With parts 1 to 3 at level 3, the step in question is part 4 at 3, which costs 2 stones and
  // needs level 40: 45 with 2 stones gives 1, while 1 stone or level 39 gives 0. In the last row 9
  // stones would cover the record of part 1 at 125, so the 0 comes from the top level and not from
  // a short bag.
  it.each([
    ['the next part is affordable at the level it needs', 45, 2, [[1, 3], [2, 3], [3, 3]], 1],
    ['a material is short', 45, 1, [[1, 3], [2, 3], [3, 3]], 0],
    ['the level is below the next step', 39, 2, [[1, 3], [2, 3], [3, 3]], 0],
    ['the system is not open yet', 19, 2, [[1, 3], [2, 3], [3, 3]], 0],
    ['part 8 stands at the top level 125', 200, 9, [1, 2, 3, 4, 5, 6, 7, 8].map((pos) => [pos, 125]), 0],
  ] as [string, number, number, [number, number][], number][])('%s', (_, level, held, parts, expected) => {
    player(level);
    bag[STONE] = held;
    lines(1, parts);
    expect(mgr.isSatisStrengthened()).toBe(expected);
  });

  it('answers 0 for every gated dot before the own player exists', () => {
    // Bag and lines would suffice for a lit dot, and `player` is deliberately not called, so the
    // zeros come from the missing player.
    bag = { [STONE]: 9, [RING_STONE]: 9, [JOB_PRICE]: 9 };
    lines(1, [[1, 3], [2, 3], [3, 3]]);
    lines(4, []);
    const record = GlobalConfig.RingBuyJobConfig as Record<number, Record<number, Record<number, SpecialRingConfig>>>;
    expect([mgr.isSatisStrengthened(), mgr.isEnoughStrengthened(), mgr.isCanJobRing(record[2]![1]![1]), mgr.isCanStrengthenRing()]).toEqual([0, 0, 0, 0]);
  });
});

describe('the ring dots', () => {
  // `undefined` means the line is not posted, while `[]` posts an empty one. For job rings that
  // decides the result: with the price held, an empty line gives 1 and no line gives 0. The top
  // special level is 3, so a ring at 1 has next level 2 and lights, while a ring at 2 does not.
  // The third number is 1 when either of the first two is.
  it.each([
    ['an owned ring whose next level is below the top', [[1, 1]], undefined, { [RING_STONE]: 1 }, [1, 0, 1]],
    ['an owned ring whose next level is the top', [[1, 2]], undefined, { [RING_STONE]: 1 }, [0, 0, 0]],
    ['a ring not owned yet, before the line arrived', undefined, undefined, { [RING_STONE]: 1 }, [1, 0, 1]],
    ['a ring whose material is short', [[1, 1]], undefined, {}, [0, 0, 0]],
    ['a job ring not bought yet whose price is held', [[1, 2]], [], { [JOB_PRICE]: 1 }, [0, 1, 1]],
    ['a job ring already bought', [[1, 2]], [[2, 1]], { [JOB_PRICE]: 1 }, [0, 0, 0]],
    ['job rings before their line arrived', [[1, 2]], undefined, { [JOB_PRICE]: 1 }, [0, 0, 0]],
  ] as [string, [number, number][] | undefined, [number, number][] | undefined, Record<number, number>, number[]][])(
    '%s: special, job ring, rings dot',
    (_, special, job, held, expected) => {
      player(50);
      bag = held;
      if (special) lines(3, special);
      if (job) lines(4, job);
      expect([mgr.findItemFromBag(3), mgr.findItemFromBag(4), mgr.isEnoughStrengthened()]).toEqual(expected);
    },
  );

  it('lights no rings dot once every special ring stands at its top, however much material is held', () => {
    player(50);
    bag = { [RING_STONE]: 9 };
    lines(3, [[1, 3]]);
    // Mind the direction of `isMaxLevel`: it answers 0 here, with the only special ring at its
    // top.
    expect([mgr.isMaxLevel(3), mgr.isEnoughStrengthened()]).toEqual([0, 0]);
  });

  it('still marks the material of a ring whose next level is its top, while the rings dot stays off', () => {
    player(50);
    bag = { [RING_STONE]: 1 };
    lines(3, [[1, 2]]);
    // The two rules part at the last step. From level 2 the next is 3, the top: the bag search
    // leaves it out, but the item mark still counts it.
    expect([mgr.findItemFromBag(3), mgr.getSpecialRedById(RING_STONE), mgr.getRedById(RING_STONE)]).toEqual([0, 1, 1]);
  });

  it.each([
    ['the price of a job ring not bought yet', [], JOB_PRICE, 1],
    ['the price of a job ring already bought', [[2, 1]], JOB_PRICE, 0],
    ['an item no step asks for', [], STONE, 0],
  ] as [string, [number, number][], number, number][])('marks %s in the item pop-ups', (_, job, itemId, expected) => {
    player(50);
    bag = { [JOB_PRICE]: 1, [STONE]: 5 };
    // The special ring is put at its top, so that it has no further step to mark.
    lines(3, [[1, 3]]);
    lines(4, job);
    expect(mgr.getRedById(itemId)).toBe(expected);
  });

  it.each([
    ['held, not bought', [], 1, 1],
    ['short', [], 0, 0],
    ['bought already', [[2, 1]], 1, 0],
  ] as [string, [number, number][], number, number][])('marks one job ring of the ring window when %s', (_, job, held, expected) => {
    player(50);
    bag = { [JOB_PRICE]: held };
    lines(4, job);
    const record = (GlobalConfig.RingBuyJobConfig as Record<number, Record<number, Record<number, SpecialRingConfig>>>)[2]![1]![1];
    expect(mgr.isCanJobRing(record)).toBe(expected);
  });

  it('marks the offered ring step by the last entry of its cost', () => {
    player(50);
    const offer = Object.assign(new SpecialRingConfig(), { pos: 1, lv: 2, cost: [item(STONE, 9), item(RING_STONE, 2)] });
    vi.spyOn(ModelManager.ins(), 'roleModel', 'get').mockReturnValue({ ringStrengthenData: offer } as never);
    bag = { [RING_STONE]: 2 };
    // The bag holds no `STONE` although the cost lists 9 of them; the 2 ring stones of the last
    // entry are enough for 1.
    expect(mgr.isCanStrengthenRing()).toBe(1);
    // Ends the frame, so that the next question is worked out from the changed bag.
    Ticker.ins().runFrames(1);
    bag = { [RING_STONE]: 1, [STONE]: 9 };
    expect(mgr.isCanStrengthenRing()).toBe(0);
  });
});

describe('the four-image dot', () => {
  // The images' top is level 2, so the last row stays dark with 5 stones held. The window's dot is
  // a boolean, while the item mark is 0 or 1.
  it.each([
    ['an image not raised yet whose first level is held', undefined, 1, true, 1],
    ['an image below its top whose next level is short', [[1, 1]], 0, false, 0],
    ['an image at its top, with its top cost held', [[1, 2]], 5, false, 0],
  ] as [string, [number, number][] | undefined, number, boolean, number][])('%s', (_, images, held, dot, itemDot) => {
    player(50);
    bag = { [IMAGE_STONE]: held };
    if (images) lines(2, images);
    expect([mgr.fourImageRed(), mgr.getFourRedById(IMAGE_STONE)]).toEqual([dot, itemDot]);
  });
});

describe('the dot answers within a frame', () => {
  it('walks the tables once per frame and question, and again after a new frame or a stored level', () => {
    player(45);
    bag[STONE] = 2;
    lines(1, [[1, 3], [2, 3], [3, 3]]);
    // The spy only counts; the real check still runs.
    const walks = vi.spyOn(CurrencyUtils, 'isRedDot');
    const answers = [mgr.isSatisStrengthened(), mgr.isSatisStrengthened()];
    bag[STONE] = 0;
    answers.push(mgr.isSatisStrengthened());
    // The third answer is still 1 although the bag was emptied, because it comes from the single
    // walk of this frame.
    expect([answers, walks.mock.calls.length]).toEqual([[1, 1, 1], 1]);
    Ticker.ins().runFrames(1);
    expect(mgr.isSatisStrengthened()).toBe(0);
    bag[STONE] = 2;
    // A stored level is counted within the same frame: the next step is part 5 now.
    mgr.post_StrengthenUpdate(packetOf((w) => w.i8(0).i8(1).i8(4).i32(3)));
    // No frame has passed since the answer 0, so a 1 here shows that storing the level dropped the
    // kept answer. Part 5 at 3 costs the 2 stones now held.
    expect(mgr.isSatisStrengthened()).toBe(1);
    // One walk for the first three answers, one after the new frame and one after the stored
    // level.
    expect(walks.mock.calls.length).toBe(3);
  });
});

describe('the strengthen lines asked on entering the world', () => {
  it('asks lines 1, 3 and 4 among the first requests, and line 2 later', () => {
    const bare: string[] = [];
    startFirstQueries((sys, msg, byte) => void bare.push(`${sys}/${msg}` + (byte === undefined ? '' : `:${byte}`)));
    const own = new StrengthenMgr();
    // Capturing has to begin before `sendFirstQueries`, or the requests would go unrecorded. The
    // first body byte of each is the line asked for.
    const sent = captureSent(own);
    sendFirstQueries();
    expect(sent.map((s) => s.body[0])).toEqual([1, 3, 4, 2]);
    // None of the requests for system 29 may go out through the plain sender as well.
    expect(bare.filter((s) => s.startsWith('29/'))).toEqual([]);
  });
});
