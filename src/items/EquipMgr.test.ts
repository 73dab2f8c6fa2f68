import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { GameByteArray } from '../core/net/GameByteArray';
import { EventManager } from '../core/runtime/EventManager';
import { ItemEvent } from '../core/runtime/ItemEvent';
import { MessageCenter } from '../core/runtime/MessageCenter';
import { Ticker } from '../engine/stage/Ticker';
import { tipsEquip } from '../ui/tips/itemTipsPorts';
import { EquipItemMgr } from './EquipItemMgr';
import { EquipMgr } from './EquipMgr';
import { bagCellEquip } from './BbgItemGrid';
import './startEquip';
import { ItemSeries, userItem } from './userItem';
import { itemAt } from '../engine/util/itemAt';

const SWORD = 1001;
const ROBE = 1002;
const HAT = 1003;
/** A god piece of type 11 and a moqi-range piece. */
const CAPE = 1101;
const CHARM = 1501;

/** One item record as the server writes it: f64 series, u16 item id, 49 further fixed bytes, three strings. */
function record(series: number, itemId: number, topLine = ''): number[] {
  const fixed = new DataView(new ArrayBuffer(59));
  fixed.setFloat64(0, series, true);
  fixed.setUint16(8, itemId, true);
  const text = (s: string): number[] => {
    const utf = Array.from(new TextEncoder().encode(s));
    return [utf.length & 0xff, utf.length >> 8, ...utf, 0];
  };
  return [...new Uint8Array(fixed.buffer), ...text(topLine), ...text(''), ...text('')];
}

function packet(bytes: readonly number[]): GameByteArray {
  const b = new GameByteArray();
  b.writeBytes(Uint8Array.from(bytes));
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
const summary = (list: readonly userItem[] | undefined) => list?.map((i) => [i.series?.createTime, i.nPos]);

beforeAll(() => {
  Ticker.useManualClock(30);
});

beforeEach(() => {
  GlobalConfig['StdItems'] = {
    [SWORD]: { id: SWORD, type: 1 }, [ROBE]: { id: ROBE, type: 2 }, [HAT]: { id: HAT, type: 3 },
    [CAPE]: { id: CAPE, type: 1 }, [CHARM]: { id: CHARM, type: 15 },
  };
  sent = [];
  vi.spyOn(EquipMgr.prototype, 'sendToServer').mockImplementation((p) => {
    const bytes = Array.from(p.bytes());
    sent.push({ cmd: `${bytes[6]}/${bytes[7]}`, body: bytes.slice(8) });
  });
  mgr = EquipMgr.ins();
  store = EquipItemMgr.ins();
  store.equips = store.suitEquips = store.otherPlayerEquips = undefined;
  events = [];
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
    mgr.post_7_3(packet(wornList([[11.5, SWORD, 0], [12, CAPE, 10], [13, CHARM, 14], [14, CAPE, 13], [15, ROBE, 1]])));
    expect(summary(store.equips)).toEqual([[11.5, 0], [13, 14], [15, 1]]);
    expect(summary(store.suitEquips)).toEqual([[12, 10], [14, 13]]);
    Ticker.ins().runFrames(1);
    expect(heard).toEqual(['7/3']);
    MessageCenter.ins().removeAll(heard);
  });

  it('a list whose last record ends early changes nothing', () => {
    mgr.post_7_3(packet(wornList([[1, SWORD, 0]])));
    const cut = wornList([[2, ROBE, 1], [3, HAT, 2]]).slice(0, -10);
    expect(() => mgr.post_7_3(packet(cut))).toThrow(RangeError);
    expect(summary(store.equips)).toEqual([[1, 0]]);
  });

  it('keeps a series that is no whole number exactly, and finds it by its text', () => {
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
    expect(summary(store.equips)).toEqual([[9, 0], [2, 1]]);
    expect(events).toEqual([['wear', [9]]]);
  });

  it("the start-up gives the bag cells' better arrow the score of the piece worn at a position, none where none is", () => {
    mgr.post_7_3(packet(wornList([[1, SWORD, 0]])));
    itemAt(store.equips!, 0).itemScore = 120;
    expect([bagCellEquip.current?.wornScore(0), bagCellEquip.current?.wornScore(1)]).toEqual([120, undefined]);
  });

  it.each([
    ['an ordinary position is appended to the ordinary list', 2, 'equips', [[1, 0], [2, 1], [9, 2]]],
    ['position 14 goes among the ordinary pieces', 14, 'equips', [[1, 0], [2, 1], [9, 14]]],
    ['position 13 goes among the god pieces', 13, 'suitEquips', [[3, 11], [9, 13]]],
  ] as const)('%s', (_name, pos, list, expected) => {
    mgr.g_7_1(packet([...record(9, HAT), pos]));
    expect(summary(store[list])).toEqual(expected);
  });

  it('taking off removes the piece of that series from whichever list holds it; an unworn series changes nothing', () => {
    mgr.g_7_2(packet(record(3, CAPE)));
    mgr.g_7_2(packet(record(77, SWORD)));
    expect(summary(store.suitEquips)).toEqual([]);
    expect(summary(store.equips)).toEqual([[1, 0], [2, 1]]);
    expect(events).toEqual([['drop', [3]]]);
  });

  it('the 7/4 answer refreshes the best attributes of the piece at its position', () => {
    mgr.post_7_4(packet([1, ...record(2, ROBE, '3,40')]));
    expect(store.getEquipsByPos(1)?.topLine).toBe('3,40');
  });
});

describe('the requests', () => {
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
    expect([1, 2, 5, 6].map((s) => store.getItemDataBySeries(String(s), owner)?.series?.createTime ?? null)).toEqual(expected);
  });

  it('the type and doll queries read the own ordinary pieces only, never god equipment or the inspected', () => {
    expect(store.getEquipItemByType(1)?.wItemId).toBe(SWORD);
    expect(store.getEquipItemByType(2)).toBeUndefined();
    expect(store.getModeEquip().map((i) => i.wItemId)).toEqual([SWORD]);
    expect(store.getOtherModeEquip().map((i) => i.wItemId)).toEqual([ROBE]);
  });
});
