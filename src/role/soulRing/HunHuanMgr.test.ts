/*
 * Tests the soul-ring manager without a window: requests are captured and compared byte by byte,
 * and answers are built as packets and handed straight to the post methods. The tests then look at
 * the returned records and at the own-ring map, because some answers change that map and others
 * must leave it alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ByteWriter } from '../../../server/ByteWriter';
import { captureSent, packetOf, type SentRequest } from '../../items/testing/bagBytes';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { HunHuanMgr } from './HunHuanMgr';

/** [id, lv, exp, scount, state, cdTime, endTime] in wire order. */
type Ring = [number, number, number, number, number, number, number];
const record = (w: ByteWriter, [id, lv, exp, scount, state, cd, end]: Ring) =>
  w.i32(id).i32(lv).i32(exp).i32(scount).i8(state).i32(cd).i32(end);
const list = (rings: Ring[]) => packetOf((w) => {
  w.i8(rings.length);
  for (const ring of rings) record(w, ring);
});
const fields = (data: object) => ({ ...data });

let mgr: HunHuanMgr;
let sent: SentRequest[];

beforeEach(() => {
  mgr = HunHuanMgr.ins();
  // The same manager may still hold rings from the test before, so an empty list clears them.
  mgr.post_61_1(list([]));
  sent = captureSent(mgr);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the soul-ring messages', () => {
  it('writes the seven requests: ids as i32, the show flag as a byte', () => {
    mgr.send_61_1();
    mgr.send_61_2(3);
    mgr.send_61_3(2, 1);
    mgr.send_61_3(2, 0);
    // Two different low bytes show the byte order: 0x0102 goes out as 2, 1, 0, 0, low byte first.
    mgr.send_61_4(0x0102);
    mgr.send_61_5(7);
    mgr.send_61_6();
    mgr.send_61_7(1);
    expect(sent).toEqual([
      { cmd: '61/1', body: [] },
      { cmd: '61/2', body: [3, 0, 0, 0] },
      { cmd: '61/3', body: [2, 0, 0, 0, 1] },
      { cmd: '61/3', body: [2, 0, 0, 0, 0] },
      { cmd: '61/4', body: [2, 1, 0, 0] },
      { cmd: '61/5', body: [7, 0, 0, 0] },
      { cmd: '61/6', body: [] },
      { cmd: '61/7', body: [1, 0, 0, 0] },
    ]);
  });

  it('61/1 reads every field in wire order and replaces the map by a new one; a count of 0 leaves it empty', () => {
    const before = mgr.hunhuanDic;
    // Ring 3 is sent before ring 1, so the ascending order of ownRingLevels below comes from its
    // sort. The -7 shows that the field is read as signed.
    mgr.post_61_1(list([[3, 2, 40, 5, 1, -7, 123456], [1, 1, 0, 0, 0, 0, -1]]));
    expect(mgr.hunhuanDic).not.toBe(before);
    expect(mgr.getHunHuanDic()).toBe(mgr.hunhuanDic);
    expect(fields(mgr.hunhuanDic.get(3)!)).toEqual({ id: 3, lv: 2, exp: 40, scount: 5, state: 1, cdTime: -7, endTime: 123456 });
    expect([...mgr.ownRingLevels()]).toEqual([[1, 1], [3, 2]]);
    // The old map keeps its 2 rings after the empty list, since the manager swaps the map object
    // and does not clear it.
    const held = mgr.hunhuanDic;
    mgr.post_61_1(list([]));
    expect([mgr.hunhuanDic.size, held.size]).toEqual([0, 2]);
  });

  it('61/1 whose count runs past the bytes changes nothing', () => {
    mgr.post_61_1(list([[1, 1, 0, 0, 0, 0, 0]]));
    // The count promises 2 records, 50 bytes, but only 25 follow. The read throws before the new
    // map is assigned, so ring 1 stays.
    const short = packetOf((w) => record(w.i8(2), [2, 1, 0, 0, 0, 0, 0]));
    expect(() => mgr.post_61_1(short)).toThrow(RangeError);
    expect([...mgr.hunhuanDic.keys()]).toEqual([1]);
  });

  it('61/2 adds or replaces one ring; 61/4 and 61/5 only hand their record on', () => {
    mgr.post_61_1(list([[1, 1, 0, 0, 0, 0, 0]]));
    const added = mgr.post_61_2(packetOf((w) => record(w, [2, 1, 0, 0, 0, 0, 99])));
    mgr.post_61_2(packetOf((w) => record(w, [1, 3, 10, 0, 0, 0, 0])));
    expect([added.id, added.endTime, mgr.hunhuanDic.get(1)!.lv]).toEqual([2, 99, 3]);
    const upgraded = mgr.post_61_4(packetOf((w) => record(w.i8(-1), [1, 4, 0, 0, 0, 0, 0])));
    const worn = mgr.post_61_5(packetOf((w) => record(w, [2, 1, 0, 0, 1, 0, 0])));
    expect([upgraded.nCode, upgraded.lv, worn.state, worn.nCode]).toEqual([-1, 4, 1, undefined]);
    // Ring 1 stays at level 3 although the 61/4 record said 4, because that record is returned and
    // not stored.
    expect([...mgr.ownRingLevels()]).toEqual([[1, 3], [2, 1]]);
  });

  it('61/3 answers the ring, its shown flag and end time; 61/6 the purchase states, ring 1 first', () => {
    expect(mgr.post_61_3(packetOf((w) => w.i32(4).i8(1).i32(5000)))).toEqual({ id: 4, isShow: 1, endTime: 5000 });
    expect(mgr.post_61_6(packetOf((w) => w.i8(3).i8(2).i8(1).i8(0)))).toEqual([2, 1, 0]);
    expect(mgr.hunhuanDic.size).toBe(0);
  });

  it("a world message's ring list reaches the character as id -> level; a list of none tells it nothing", () => {
    const character = { updateGHOhterData: vi.fn() };
    mgr.updateOtherData(list([[5, 2, 0, 0, 0, 0, 0], [2, 1, 0, 0, 0, 0, 0]]), character);
    mgr.updateOtherData(list([]), character);
    // One call for two lists: the empty one is skipped, and the rings sent as 5, 2 arrive sorted.
    expect(character.updateGHOhterData.mock.calls.map(([rings]) => [...(rings as Map<number, number>)])).toEqual([[[2, 1], [5, 2]]]);
    // With no own player, the instanceof check in showOnOwnPlayer leaves nothing to draw on.
    expect(EntityMgr.ins().getPayer).toBeUndefined();
  });
});
