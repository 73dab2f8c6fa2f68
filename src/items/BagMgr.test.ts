import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../server/ByteWriter';
import { writeItemCount, writeItemGained, writeUserItem, writeWholeBag, type ZoneItem } from '../../server/world/itemMessages';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { GameByteArray } from '../core/net/GameByteArray';
import { Ticker } from '../engine/stage/Ticker';
import { OwnPlayerStandIn } from '../ui/framework/OwnPlayerStandIn';
import { ItemUserTipsManage } from '../ui/tips/ItemUserTipsManage';
import { UserTips } from '../ui/tips/UserTips';
import { BagMgr } from './BagMgr';
import { userItem } from './userItem';

const POTION = 3001;
const SWORD = 1001;
/** Equipment that does not stack. */
const BOOTS = 9001;

function packetOf(write: (w: ByteWriter) => void): GameByteArray {
  const w = new ByteWriter();
  write(w);
  const b = new GameByteArray();
  b.writeBytes(w.toBuffer());
  b.position = 0;
  return b;
}

const item = (series: number, itemId: number, count: number, bagType = 0): ZoneItem => ({ series, itemId, count, bagType });

let bag: BagMgr;
/** The requests sent, as "system/message" and the body bytes. */
let sent: { cmd: string; body: number[] }[];

beforeAll(() => {
  Ticker.useManualClock(30);
});

beforeEach(() => {
  GlobalConfig['StdItems'] = { [POTION]: { id: POTION, name: '金创药', packageType: 0 }, [SWORD]: { id: SWORD, name: '木剑', showQuality: 2, packageType: 1 }, [BOOTS]: { id: BOOTS, name: '布鞋', packageType: 1 } };
  bag = new BagMgr();
  sent = [];
  vi.spyOn(bag, 'sendToServer').mockImplementation((packet) => {
    const bytes = Array.from(packet.bytes());
    // Head: tag (2), counter (2), reserved (2), then system and message.
    sent.push({ cmd: `${bytes[6]}/${bytes[7]}`, body: bytes.slice(8) });
  });
  vi.spyOn(UserTips.prototype, 'showJingYanTips').mockImplementation(() => {});
  vi.spyOn(UserTips.prototype, 'showUITips').mockImplementation(() => {});
});

afterEach(() => {
  delete GlobalConfig['StdItems'];
  vi.restoreAllMocks();
});

describe('the item record', () => {
  it("reads the zone's record field by field and stays in step for the next one", () => {
    const packet = packetOf((w) => {
      writeUserItem(w, item(1234567.25, SWORD, 3, 1));
      w.u8(0xab);
    });
    const record = new userItem(packet);
    expect([record.series?.toString(), record.wItemId, record.btCount, record.bagType, record.nDeadline, record.smith]).toEqual(['1234567.25', SWORD, 3, 1, 1262275200, []]);
    expect(packet.readUnsignedByte()).toBe(0xab);
  });

  it.each([
    ['equipment dropped by a monster', 1, 1, '|C:0xf1ed02&T:[物品来源]||C:0x78fff5&T:\n地图：\n怪物：\n击杀：a\\|b\n时间：'],
    ['the same in the item bag', 0, 1, ''],
    ['equipment without a source', 1, 0, ''],
  ])('builds the source text: %s', (_name, bagType, source, text) => {
    // Scene 9 and monster 8 have no rows; the killer's bar is escaped.
    const packet = packetOf((w) => {
      w.f64(1).u16(BOOTS).u8(0).u8(0).u32(1).u8(0).u8(source).u16(0).u16(0).u32(0x80000000);
      for (let i = 0; i < 5; i++) w.u32(0);
      w.u32(9).u8(0).i8(0).u16(8).u8(0).i8(0).u8(0).u16(bagType).string('').string('').string('a|b');
    });
    const record = new userItem(packet);
    expect(record.nDeadline).toBe(1262275200);
    expect(record.sourceStr.slice(0, text === '' ? undefined : text.length)).toBe(text);
  });

  it.each([
    ['a plain attribute', (5 << 16) | 9, 9, 5],
    ['a negative rate', (500 << 16) | (1 << 8) | 2, 2, -0.05],
    ['sign byte 0x80 is negative too', (7 << 16) | (0x80 << 8) | 9, 9, -7],
  ])('decodes a smith word: %s', (_name, word, type, value) => {
    expect(userItem.decodeSmith(word >>> 0)).toEqual({ type, value });
  });
});

describe('the bag', () => {
  const whole = (items: ZoneItem[], cells: [number, number, number] = [4, 12, 0]) =>
    bag.post_8_2(packetOf((w) => writeWholeBag(w, cells, items)));

  it('asks for the whole bag and answers no count until one came, then sums over the bags', () => {
    expect(bag.getItemCountById(POTION)).toBeUndefined();
    expect(sent.map((s) => s.cmd)).toEqual(['8/2']);
    whole([item(1, POTION, 5), item(2, SWORD, 1, 1), item(3, POTION, 7)]);
    expect([bag.getItemCountById(POTION), bag.getItemCountById(SWORD), bag.getItemCountById(42)]).toEqual([12, 1, 0]);
    expect(sent.length).toBe(1);
    expect(bag.getItemById(POTION)?.series?.toString()).toBe('1');
  });

  it('leaves a reserve of 10 cells in the equipment bag for pick-ups', () => {
    whole([item(1, SWORD, 1, 1), item(2, SWORD, 1, 1), item(3, POTION, 1)]);
    expect([bag.getBagTypeItemNum(0), bag.getBagTypeItemNum(1)]).toEqual([3, 0]);
  });

  it('files a gain in the first free cell, a count change in place and a removal by series', () => {
    whole([item(1, POTION, 5), item(2, POTION, 1)]);
    bag.post_8_3(packetOf((w) => w.f64(1)));
    bag.post_8_1(packetOf((w) => writeItemGained(w, item(9, POTION, 4))));
    expect(bag.itemInfo[0]!.map((r) => r.series?.toString() ?? '')).toEqual(['9', '2', '', '']);
    bag.post_8_4(packetOf((w) => writeItemCount(w, item(2, POTION, 3))));
    expect(bag.getItemCountById(POTION)).toBe(7);
    bag.post_8_1(packetOf((w) => writeItemGained(w, item(10, 4242, 1))));
    expect(bag.getBagItemNum(0)).toBe(2);
  });

  it('sends 8/8 with the series, flag 1 and parameter 0', () => {
    whole([item(2 ** 40 + 0.5, POTION, 5)]);
    bag.send_8_8(bag.getItemById(POTION)?.series);
    const body = new DataView(Uint8Array.from(sent[0]!.body).buffer);
    expect([sent[0]!.cmd, body.getFloat64(0, true), body.getUint8(8), body.getInt32(9, true), sent[0]!.body.length]).toEqual(['8/8', 2 ** 40 + 0.5, 1, 0, 13]);
  });

  it('offers a gained or risen usable item, and a record that leaves the bag or a whole new bag leaves the queue', () => {
    GlobalConfig['UseItemConfig'] = { 128: {} };
    GlobalConfig['StdItems'] = { ...(GlobalConfig['StdItems'] as object), [POTION]: { id: POTION, name: '金创药', type: 128, dup: 20 } };
    const queue = ItemUserTipsManage.ins().tipsList;
    const queued = (): string[] => [...queue.values()].map((e) => String(e.data.series));
    vi.spyOn(ItemUserTipsManage.prototype, 'showItemTip').mockImplementation(() => {});
    const zero = (): number => 0;
    OwnPlayerStandIn.ins().use({
      getPayer: () => ({ getLevel: zero, getZSLevel: zero, getOfficialPositicon: zero, getMeridians: zero, getGuildId: zero }),
      getMyVipLv: zero,
      getGhostLevelSum: zero,
    });
    whole([item(1, POTION, 5)]);
    bag.post_8_1(packetOf((w) => writeItemGained(w, item(9, POTION, 4))));
    expect(queued()).toEqual(['9']);
    bag.post_8_3(packetOf((w) => w.f64(9)));
    expect(queued()).toEqual([]);
    bag.post_8_4(packetOf((w) => writeItemCount(w, item(1, POTION, 6))));
    expect(queued()).toEqual(['1']);
    whole([item(1, POTION, 6)]);
    expect(queued()).toEqual([]);
    delete GlobalConfig['UseItemConfig'];
    OwnPlayerStandIn.ins().use();
  });

  it.each<[string, (w: ByteWriter) => void, number]>([
    ['a cell count of 0x7FFFFFFF and no record', (w) => w.i32(0x7fffffff).i32(0).i32(0).i16(0), 0],
    ['a negative cell count', (w) => w.i32(-1).i32(0).i32(0).i16(0), 0],
    ['more records counted than the bytes hold', (w) => writeUserItem(w.i32(4).i32(12).i32(0).i16(0x7fff), item(7, POTION, 1)), 0],
    ['its last record cut short', (w) => writeWholeBag(w, [4, 12, 0], [item(7, POTION, 1), item(8, POTION, 1)]), 3],
  ])('refuses a whole bag with %s before it builds a cell, and keeps the bag it had', (_name, write, cut) => {
    whole([item(1, POTION, 5), item(2, SWORD, 1, 1)]);
    const w = new ByteWriter();
    write(w);
    const bytes = w.toBuffer();
    const packet = packetOf((out) => out.bytes(bytes.subarray(0, bytes.length - cut)));
    expect(() => bag.post_8_2(packet)).toThrow(RangeError);
    expect([bag.gridNumArr, bag.itemInfo.map((grid) => grid.length), bag.getItemCountById(POTION)]).toEqual([[4, 12, 0], [4, 12, 0], 5]);
  });

  it('counts the red and orange marks of what it holds: a whole bag anew, gains in, removals out', () => {
    const RED_BOX = 4001;
    const ORANGE_BOX = 4002;
    GlobalConfig['StdItems'] = {
      ...(GlobalConfig['StdItems'] as object),
      [RED_BOX]: { id: RED_BOX, name: '红礼包', forcetips: 1 },
      [ORANGE_BOX]: { id: ORANGE_BOX, name: '橙礼包', forcetips: 2 },
    };
    const marks = (): [number, number, number] => [BagMgr.redPointArr.length, BagMgr.yellowPointArr.length, bag.getBagRed()];
    whole([item(1, RED_BOX, 1), item(2, ORANGE_BOX, 1), item(3, ORANGE_BOX, 1), item(4, POTION, 1)]);
    expect(marks()).toEqual([1, 2, 1]);
    bag.post_8_3(packetOf((w) => w.f64(1)));
    expect(marks()).toEqual([0, 2, 2]);
    bag.post_8_3(packetOf((w) => w.f64(2)));
    bag.post_8_1(packetOf((w) => writeItemGained(w, item(9, RED_BOX, 1))));
    expect(marks()).toEqual([1, 1, 1]);
    whole([item(4, POTION, 1)]);
    expect(marks()).toEqual([0, 0, 0]);
  });
});
