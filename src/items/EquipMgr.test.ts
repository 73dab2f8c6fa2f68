/*
 * Feeds hand-built messages of system 7 through EquipMgr and checks what lands in EquipItemMgr, in
 * the gem socket table and in the broadcasts. Small writers such as record, wornList and sockets
 * make the packets, the answer handlers read them, and the request cases catch outgoing bytes in a
 * stubbed sendToServer. Both managers come from ins(), so state can carry over between cases: the
 * shared setup clears the worn lists and adds the event listeners again, while the socket table is
 * left alone and has to be loaded or cleared by the case that reads it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { GameByteArray } from '../core/net/GameByteArray';
import { EventManager } from '../core/runtime/EventManager';
import { ItemEvent } from '../core/runtime/ItemEvent';
import { MessageCenter } from '../core/runtime/MessageCenter';
import { Ticker } from '../engine/stage/Ticker';
import { tipsEquip } from '../ui/tips/itemTipsPorts';
import { tipsEquipSource } from '../ui/tips/equipTipsPorts';
import type { OtherPlayerInfos } from './OtherPlayerInfos';
import { EquipItemMgr } from './EquipItemMgr';
import { EquipMgr } from './EquipMgr';
import { BagMgr } from './BagMgr';
import { gemStones } from '../world/other/otherQueries';
import { bagCellEquip } from './BbgItemGrid';
import './startEquip';
import { ItemSeries, userItem } from './userItem';
import { bytesOf } from './testing/bagBytes';
import { writeOtherRecord } from './testing/otherPlayerBytes';
import { itemAt } from '../engine/util/itemAt';

const SWORD = 1001;
const ROBE = 1002;
const HAT = 1003;
/** A god piece of type 11 and a moqi-range piece. */
const CAPE = 1101;
const CHARM = 1501;

/** One item record as the server writes it: f64 series, u16 item id, 49 further fixed bytes, three strings. */
function record(series: number, itemId: number, topLine = ''): number[] {
  // 8 bytes of series, 2 of item id and 49 left at zero make the 59. The `true` arguments write
  // little-endian.
  const fixed = new DataView(new ArrayBuffer(59));
  fixed.setFloat64(0, series, true);
  fixed.setUint16(8, itemId, true);
  // A string goes out as a u16 byte length, low byte first, then its UTF-8 bytes and a closing
  // zero that the length does not count. An empty string thus takes 3 bytes, and a record with
  // three empty strings 59 + 9 = 68.
  const text = (s: string): number[] => {
    const utf = Array.from(new TextEncoder().encode(s));
    return [utf.length & 0xff, utf.length >> 8, ...utf, 0];
  };
  return [...new Uint8Array(fixed.buffer), ...text(topLine), ...text(''), ...text('')];
}

function packet(bytes: readonly number[]): GameByteArray {
  const b = new GameByteArray();
  b.writeBytes(Uint8Array.from(bytes));
  // Writing leaves the position at the end, so it is rewound for the handler to read from the
  // first byte.
  b.position = 0;
  return b;
}

/** 7/3: i8 n, n x (record, i8 position). */
const wornList = (items: readonly [series: number, itemId: number, pos: number][]): number[] =>
  [items.length, ...items.flatMap(([series, itemId, pos]) => [...record(series, itemId), pos])];

const f64 = (v: number): number[] => {
  const d = new DataView(new ArrayBuffer(8));
  d.setFloat64(0, v, true);
  return Array.from(new Uint8Array(d.buffer));
};

let mgr: EquipMgr;
let store: EquipItemMgr;
let sent: { cmd: string; body: number[] }[];
let events: [string, number[]][];
/**
 * Reduces each piece to its series and position, in list order, so one comparison checks
 * membership, order and place. An absent list stays undefined and differs from an empty one.
 */
const summary = (list: readonly userItem[] | undefined) => list?.map((i) => [i.series?.createTime, i.nPos]);

beforeAll(() => {
  // With the manual clock, the cases that wait for a broadcast run the frame themselves through
  // runFrames.
  Ticker.useManualClock(30);
});

beforeEach(() => {
  // CAPE shares type 1 with SWORD on purpose for the type query further down: an answer taken from
  // the god list would show up as the wrong item id.
  GlobalConfig['StdItems'] = {
    [SWORD]: { id: SWORD, type: 1 }, [ROBE]: { id: ROBE, type: 2 }, [HAT]: { id: HAT, type: 3 },
    [CAPE]: { id: CAPE, type: 1 }, [CHARM]: { id: CHARM, type: 15 },
  };
  sent = [];
  vi.spyOn(EquipMgr.prototype, 'sendToServer').mockImplementation((p) => {
    // Bytes 6 and 7 of an outgoing packet are the system and message numbers, giving text such as
    // "7/1". The body starts at byte 8, so the expected bodies leave the header out.
    const bytes = Array.from(p.bytes());
    sent.push({ cmd: `${bytes[6]}/${bytes[7]}`, body: bytes.slice(8) });
  });
  mgr = EquipMgr.ins();
  store = EquipItemMgr.ins();
  store.equips = store.suitEquips = store.otherPlayerEquips = undefined;
  events = [];
  // Each event delivers its arguments as a list, and only the series of the pieces in it is
  // recorded, next to a short name for the event.
  const seen = (name: string) => (list: readonly [unknown]) => void events.push([name, list.map((i) => (i as userItem).series!.createTime)]);
  EventManager.ins().addEvent(ItemEvent.EQUIP_WEAR_EQUIP, seen('wear'), events);
  EventManager.ins().addEvent(ItemEvent.EQUIP_DROP_EQUIP, seen('drop'), events);
});

afterEach(() => {
  EventManager.ins().removeAllEvents();
  delete GlobalConfig['StdItems'];
  vi.restoreAllMocks();
});

describe('the worn list (7/3)', () => {
  it('splits the god positions 10-13 from the rest, in list order, and broadcasts once read', () => {
    const heard: unknown[] = [];
    MessageCenter.addListener(EquipMgr.prototype.post_7_3, () => void heard.push('7/3'), heard);
    // Positions 10 and 13 are the two ends of the god range and 14 lies just past it, so a bound
    // that is off by one moves a piece to the wrong list. The positions are unsorted to show that
    // arrival order is kept.
    mgr.post_7_3(packet(wornList([[11.5, SWORD, 0], [12, CAPE, 10], [13, CHARM, 14], [14, CAPE, 13], [15, ROBE, 1]])));
    expect(summary(store.equips)).toEqual([[11.5, 0], [13, 14], [15, 1]]);
    expect(summary(store.suitEquips)).toEqual([[12, 10], [14, 13]]);
    Ticker.ins().runFrames(1);
    expect(heard).toEqual(['7/3']);
    MessageCenter.ins().removeAll(heard);
  });

  it('a list whose last record ends early changes nothing', () => {
    mgr.post_7_3(packet(wornList([[1, SWORD, 0]])));
    // Ten bytes off the end remove the last position byte and the three empty strings of the
    // second record. The first record is still whole, yet it must not reach the store, because
    // post_7_3 hands over the list only after reading all of it.
    const cut = wornList([[2, ROBE, 1], [3, HAT, 2]]).slice(0, -10);
    expect(() => mgr.post_7_3(packet(cut))).toThrow(RangeError);
    expect(summary(store.equips)).toEqual([[1, 0]]);
  });

  it('keeps a series that is no whole number exactly, and finds it by its text', () => {
    // The quarter is exactly representable in an f64, so the value must survive the wire bit for
    // bit, and its decimal text must lead back to the same piece.
    const series = 1234567890123.25;
    mgr.post_7_3(packet(wornList([[series, SWORD, 0]])));
    expect(store.equips?.[0]?.series?.createTime).toBe(series);
    expect(store.getItemDataBySeries(String(series))?.wItemId).toBe(SWORD);
  });
});

describe('wearing and taking off (7/1, 7/2)', () => {
  beforeEach(() => mgr.post_7_3(packet(wornList([[1, SWORD, 0], [2, ROBE, 1], [3, CAPE, 11]]))));

  it('a piece worn at a filled position takes its place in order and only it is announced', () => {
    mgr.g_7_1(packet([...record(9, HAT), 0]));
    // Series 9 stands first, where series 1 was, instead of at the end. The events hold one entry
    // only, so neither the replaced piece nor the list loaded in the setup was announced.
    expect(summary(store.equips)).toEqual([[9, 0], [2, 1]]);
    expect(events).toEqual([['wear', [9]]]);
  });

  it("the start-up gives the bag cells' better arrow the score of the piece worn at a position, none where none is", () => {
    mgr.post_7_3(packet(wornList([[1, SWORD, 0]])));
    // The score is set by hand on the stored piece, so the seam has to read the worn object
    // itself. Position 1 is empty because the new list replaced the one from the setup.
    itemAt(store.equips!, 0).itemScore = 120;
    expect([bagCellEquip.current?.wornScore(0), bagCellEquip.current?.wornScore(1)]).toEqual([120, undefined]);
  });

  it.each([
    ['an ordinary position is appended to the ordinary list', 2, 'equips', [[1, 0], [2, 1], [9, 2]]],
    ['position 14 goes among the ordinary pieces', 14, 'equips', [[1, 0], [2, 1], [9, 14]]],
    ['position 13 goes among the god pieces', 13, 'suitEquips', [[3, 11], [9, 13]]],
  ] as const)('%s', (_name, pos, list, expected) => {
    // The same item is used in each case, so the list is chosen by the position byte after the
    // record and not by the item's type.
    mgr.g_7_1(packet([...record(9, HAT), pos]));
    expect(summary(store[list])).toEqual(expected);
  });

  it('taking off removes the piece of that series from whichever list holds it; an unworn series changes nothing', () => {
    mgr.g_7_2(packet(record(3, CAPE)));
    // Series 77 is not worn although its item id matches a worn sword: removal goes by series
    // alone, and no drop event follows.
    mgr.g_7_2(packet(record(77, SWORD)));
    expect(summary(store.suitEquips)).toEqual([]);
    expect(summary(store.equips)).toEqual([[1, 0], [2, 1]]);
    expect(events).toEqual([['drop', [3]]]);
  });

  it('the 7/4 answer refreshes the best attributes of the piece at its position', () => {
    // Here the position byte comes before the record, the reverse of 7/1. The handler copies
    // fields onto the piece already worn at position 1 and does not replace it.
    mgr.post_7_4(packet([1, ...record(2, ROBE, '3,40')]));
    expect(store.getEquipsByPos(1)?.topLine).toBe('3,40');
  });
});

describe('the requests', () => {
  // The sends are wrapped in functions because this table is built while the suite is collected,
  // before the setup has assigned `store`. In the 7/5 body, 0x01020304 goes out as 4, 3, 2, 1,
  // followed by the kind byte 1.
  it.each([
    ['wear', () => store.sendWearEquip(series(1.25)), '7/1', f64(1.25)],
    ['take off', () => store.sendTakeOffEquip(series(-3), 10), '7/2', [...f64(-3), 10]],
    ['the worn list', () => store.sendQueryEquip(), '7/3', []],
    ['another player', () => store.sendQueryOthersEquips(0x01020304), '7/5', [4, 3, 2, 1, 1]],
    ['the bag\'s wear through the tips seam', () => tipsEquip.current?.sendWearEquip({ createTime: 7.5 }), '7/1', f64(7.5)],
  ])('%s', (_name, send, cmd, body) => {
    send();
    expect(sent).toEqual([{ cmd, body }]);
  });
});

function series(v: number): ItemSeries {
  const s = new ItemSeries();
  s.setData(v);
  return s;
}

describe('the inspected player', () => {
  const item = (s: number, itemId: number, pos: number): userItem => {
    const i = new userItem(packet(record(s, itemId)));
    // A bare record holds no position, so it is set after reading, as the worn-list handler does.
    i.nPos = pos;
    return i;
  };

  beforeEach(() => {
    mgr.post_7_3(packet(wornList([[1, SWORD, 0], [2, CAPE, 10]])));
    store.otherPlayerEquips = { equips: [item(5, ROBE, 1)], suitEquips: [item(6, CAPE, 10)] };
  });

  it.each([
    ['own pieces for owner 0', 0, [1, 2, null, null]],
    ['the inspected ordinary pieces for owner 1', 1, [null, null, 5, null]],
    ['the inspected god pieces too for owner 10', 10, [null, null, 5, 6]],
  ])('finds by series %s', (_name, owner, expected) => {
    // All four series are looked up for each owner, so a piece leaking in from the wrong side
    // shows as a number where null is expected. Owner 0 searches both own lists, since series 2 is
    // a god piece.
    expect([1, 2, 5, 6].map((s) => store.getItemDataBySeries(String(s), owner)?.series?.createTime ?? null)).toEqual(expected);
  });

  it('the type and doll queries read the own ordinary pieces only, never god equipment or the inspected', () => {
    expect(store.getEquipItemByType(1)?.wItemId).toBe(SWORD);
    // The only piece of type 2 is the inspected player's robe, so a result here would mean the
    // query had looked beyond the own list.
    expect(store.getEquipItemByType(2)).toBeUndefined();
    expect(store.getModeEquip().map((i) => i.wItemId)).toEqual([SWORD]);
    expect(store.getOtherModeEquip().map((i) => i.wItemId)).toEqual([ROBE]);
  });
});

/**
 * The unsigned shift keeps the top byte between 0 and 255 even when bit 31 is set.
 */
const u32 = (v: number): number[] => [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, v >>> 24];
const str = (s: string): number[] => {
  const utf = Array.from(new TextEncoder().encode(s));
  return [utf.length & 0xff, utf.length >> 8, ...utf, 0];
};
/** A whole inspection record with these worn pieces (position before item). */
const inspection = (id: number, items: readonly [series: number, itemId: number, pos: number][]): number[] =>
  bytesOf((w) => writeOtherRecord(w, { id, name: '对手', job: 2, circle: 1, level: 45, sex: 1, worn: items.map(([s, itemId, pos]) => [pos, itemId, s]) }));

describe('the sends of the ranking and boss windows', () => {
  // The boss id 0x80000001 lies above the signed 32-bit range and must go out as 1, 0, 0, 0x80,
  // after the owner id.
  it.each([
    ['a ranked player\'s model', () => mgr.send_7_7(0x0a0b0c0d), '7/7', [0x0d, 0x0c, 0x0b, 0x0a]],
    ['a cross-server model off the cross server', () => mgr.send_7_8(7, false), '7/8', [7, 0, 0, 0, 2]],
    ['a cross-server model on it', () => mgr.send_7_8(7, true), '7/8', [7, 0, 0, 0, 1]],
    ['a boss owner', () => mgr.send_7_15(0x102, 0x80000001), '7/15', [2, 1, 0, 0, 1, 0, 0, 0x80]],
  ])('%s', (_name, send, cmd, body) => {
    send();
    expect(sent).toEqual([{ cmd, body }]);
  });
});

describe('the inspection record (7/5, 7/7, 7/8)', () => {
  it('7/5 keeps the inspected worn lists, god positions apart, each item his and at its position, and opens the window', async () => {
    const { ViewManager } = await import('../ui/framework/ViewManager');
    // Opening is stubbed, so the case checks that the window is asked for without building it.
    const opened = vi.spyOn(ViewManager.ins(), 'open').mockReturnValue(undefined as never);
    mgr.g_7_5(packet(inspection(0x1234, [[5, SWORD, 0], [6, CAPE, 12], [7, CHARM, 14]])));
    const other = store.otherPlayerEquips as OtherPlayerInfos;
    expect([other.id, other.name, other.job, other.circle, other.level, other.sex]).toEqual([0x1234, '对手', 2, 1, 45, 1]);
    // The role id on each item is the inspected player's, 0x1234, unlike the own list, where the
    // own actor's id is written.
    expect(other.equips.map((i) => [i.series?.createTime, i.nPos, i.roleId])).toEqual([[5, 0, 0x1234], [7, 14, 0x1234]]);
    expect(other.suitEquips.map((i) => i.nPos)).toEqual([12]);
    expect(opened).toHaveBeenCalled();
  });

  // In the second case the byte after the first 20 is replaced by 0xff, which is -1 when read as a
  // signed count.
  it.each([
    ['cut inside an item', inspection(9, [[5, SWORD, 0], [6, ROBE, 1]]).slice(0, 100)],
    ['whose count is negative', [...inspection(9, []).slice(0, 20), 0xff]],
    ['that ends inside the head', inspection(9, []).slice(0, 8)],
  ])('a record %s is skipped and the last inspected player stays', (_name, bytes) => {
    mgr.g_7_5(packet(inspection(1, [[5, SWORD, 0]])));
    const before = store.otherPlayerEquips;
    expect(() => mgr.g_7_5(packet(bytes))).not.toThrow();
    // Identity is compared, not content: the handler stores nothing when the record does not read,
    // so the very same object must still be there.
    expect(store.otherPlayerEquips).toBe(before);
  });

  it('7/7 and 7/8 hand the record to their observers and leave the inspected player alone', () => {
    const heard: number[][] = [];
    for (const point of [EquipMgr.prototype.post_7_7, EquipMgr.prototype.post_7_8]) {
      // What the handler returns is what the observer receives, which is why the listener can take
      // the record as its argument.
      MessageCenter.addListener(point, (r: OtherPlayerInfos) => void heard.push(r.equips.map((i) => i.wItemId)), heard);
    }
    mgr.post_7_7(packet(inspection(3, [[1, SWORD, 0]])));
    mgr.post_7_8(packet(inspection(4, [[2, HAT, 2]])));
    Ticker.ins().runFrames(1);
    expect(heard).toEqual([[SWORD], [HAT]]);
    expect(store.otherPlayerEquips).toBeUndefined();
    // The shared teardown clears only EventManager, so MessageCenter listeners are removed here by
    // the owner they were added with.
    MessageCenter.ins().removeAll(heard);
  });
});

/** 7/14: n, then n x (slot, h, h x u16 word). */
const sockets = (slots: readonly [slot: number, words: number[]][], count = slots.length): number[] =>
  [count, ...slots.flatMap(([slot, words]) => [slot, words.length, ...words.flatMap((w) => [w & 0xff, w >> 8])])];
const holes = (slot: number) => mgr._gemStone?.get(slot)?.map((h) => [h.holeIndex, h.onOpened(), h.getInlayedItemId()]);

describe('the gem socket table (7/14)', () => {
  it('reads open, locked and filled sockets per slot in order, replacing the whole table', () => {
    mgr.post_7_14(packet(sockets([[9, [0x8000]]])));
    // The open flag and the gem id are independent: 0x8000 is open and empty, 0 locked and empty,
    // 0x8000 | 1820 open with a gem, and 1819 locked yet still naming one. Slot 3 has no sockets
    // but keeps an empty list, while slot 9 vanishes with the old table.
    mgr.post_7_14(packet(sockets([[1, [0x8000, 0, 0x8000 | 1820, 1819]], [3, []]])));
    expect(holes(1)).toEqual([[1, true, 0], [2, false, 0], [3, true, 1820], [4, false, 1819]]);
    expect(holes(3)).toEqual([]);
    expect(mgr._gemStone?.has(9)).toBe(false);
  });

  it('an empty table leaves no sockets', () => {
    mgr.post_7_14(packet(sockets([])));
    expect(mgr._gemStone?.size).toBe(0);
  });

  it('a count above 127 is taken as that many slots, not as a negative count', () => {
    // As a signed byte, 130 would read as -126. The entries cycle through slots 1 to 5, and a
    // repeated slot appends to its sockets: slot 1 takes entries 0, 5, up to 125, which makes 26
    // sockets, the last one holding 125.
    const many = Array.from({ length: 130 }, (_, i): [number, number[]] => [1 + (i % 5), [0x8000 | i]]);
    mgr.post_7_14(packet(sockets(many)));
    expect([...(mgr._gemStone?.values() ?? [])].flat()).toHaveLength(130);
    expect(holes(1)?.at(-1)).toEqual([26, true, 125]);
  });

  it.each([
    ['a slot count beyond the message', sockets([[1, [0x8000]]], 3)],
    ['a socket count beyond the message', sockets([[1, [0x8000, 0x8000]]]).slice(0, -2)],
  ])('%s is refused and the old table stays', (_name, bytes) => {
    mgr.post_7_14(packet(sockets([[2, [0x8000]]])));
    // The first message claims three slots, at least 6 bytes, with only 4 following. The second
    // claims two sockets but carries one word. The new table is assigned after the whole read, so
    // the throw leaves slot 2 in place.
    expect(() => mgr.post_7_14(packet(bytes))).toThrow(RangeError);
    expect(holes(2)).toEqual([[1, true, 0]]);
  });

  it('the global system\'s seam to the own socket table is installed, and inlay and unlock answers write through it', () => {
    GlobalConfig.JewelLvData = { 1002: { itemid: 1820, jewelid: 1002 }, 1003: { itemid: 1821, jewelid: 1003 } };
    mgr.post_7_14(packet(sockets([[1, [0, 0x8000 | 1820]]])));
    const seam = gemStones.current!;
    // Socket 1 starts locked and empty, is opened, then gets jewel 1003, which the configuration
    // maps to item 1821. Jewel 0 empties socket 2 but leaves it open, and slot 7, absent from the
    // table, must be tolerated.
    seam.applyUnlock(1, 1);
    seam.applyInlay(1, 1, 1003);
    seam.applyInlay(1, 2, 0);
    seam.applyInlay(7, 1, 1003);
    expect(holes(1)).toEqual([[1, true, 1821], [2, true, 0]]);
    // The seam exposes the same array the manager holds, not a copy, so later changes are seen on
    // both sides.
    expect(seam.gemStone()?.[1]).toBe(mgr._gemStone?.get(1));
    GlobalConfig.JewelLvData = undefined;
  });

  it('a socket\'s red dot reads the own table and the material bag; none before the table', () => {
    vi.spyOn(BagMgr.prototype, 'onGetGemStoneInfo').mockReturnValue([{ wItemId: 1821 } as userItem]);
    // Earlier cases may have left a table on the shared manager, so it is cleared to reach the
    // state before the first 7/14.
    mgr._gemStone = undefined;
    expect(mgr.getGemSocketRed(1, 1)).toBe(false);
    mgr.post_7_14(packet(sockets([[1, [0x8000, 0x8000 | 1820, 0x8000 | 1821]]])));
    // The bag holds only gem 1821: the empty socket 1 and socket 2 with 1820 light up, socket 3
    // already has 1821, and socket 6 is not in the table.
    expect([1, 2, 3, 6].map((socket) => mgr.getGemSocketRed(1, socket))).toEqual([true, true, false, false]);
  });

  it('the equipment tips find the own sockets by slot number', () => {
    mgr.post_7_14(packet(sockets([[1, [0x8000 | 1821]]])));
    expect(tipsEquipSource.current?.gemStone(0, 1)).toEqual([{ open: true, gemId: 1821 }]);
    expect(tipsEquipSource.current?.gemStone(1, 1)).toBeUndefined();
  });
});

describe('the boss owner (7/15)', () => {
  const head = (owned: number): number[] => [9, ...u32(5001), owned];

  it('an owned boss carries its owner', () => {
    // The recog value is sent as two u32 halves, low first: 7 + 1 × 2^32 = 4294967303.
    const hpAndRecog = [...u32(900), ...u32(450), ...u32(7), ...u32(1)];
    const vo = mgr.post_7_15(packet([...head(1), ...u32(77), 2, 1, ...str('霸主'), ...str('天下'), 1, ...hpAndRecog]));
    expect({ ...vo }).toEqual({
      nBossid: 5001, isBelong: 1, playerId: 77, job: 2, sex: 1, playerName: '霸主', guildName: '天下', isSbk: 1,
      maxHp: 900, currentHp: 450, recog: 2 ** 32 + 7,
    });
  });

  it('an unowned boss carries no owner fields, and nothing after its flag is read', () => {
    const bytes = packet([...head(0), 0xee]);
    const vo = mgr.post_7_15(bytes);
    expect([vo.nBossid, vo.isBelong, vo.playerId, vo.playerName]).toEqual([5001, 0, undefined, undefined]);
    // The extra byte 0xee must remain unread, which proves that the reader stops right after the
    // ownership flag.
    expect(bytes.bytesAvailable).toBe(1);
  });
});
