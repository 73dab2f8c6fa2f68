/*
 * Drives the bag from both ends of its protocol: packets built with a byte writer go into the
 * post_ handlers, and requests are caught at sendToServer before they leave. The tests then
 * compare grids, counts, marks and the tip queue with what those packets should produce. Most of
 * them file a whole bag (8/2) first, since counts are unknown until one has come. A new bag, an
 * empty request list and a small item table are set up before each test, while the mark lists and
 * the tip queue are shared by all bags.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../server/ByteWriter';
import { writeItemCount, writeItemGained, writeUserItem, writeWholeBag, type ZoneItem } from '../../server/world/itemMessages';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { GameByteArray } from '../core/net/GameByteArray';
import { Ticker } from '../engine/stage/Ticker';
import { OwnPlayerStandIn } from '../ui/framework/OwnPlayerStandIn';
import { ItemUserTipsManage } from '../ui/tips/ItemUserTipsManage';
import { UserTips } from '../ui/tips/UserTips';
import { GameParameter } from '../launcher/start/GameParameter';
import { LauncherSettings } from '../launcher/start/LauncherSettings';
import { BagMgr } from './BagMgr';
import { ItemSeries, userItem } from './userItem';
import { bytesOf, writeRecord } from './testing/bagBytes';

const POTION = 3001;
const SWORD = 1001;
/** Equipment that does not stack. */
const BOOTS = 9001;

/**
 * Turns what a callback writes into a packet as a handler receives it.
 */
function packetOf(write: (w: ByteWriter) => void): GameByteArray {
  const w = new ByteWriter();
  write(w);
  const b = new GameByteArray();
  b.writeBytes(w.toBuffer());
  // Writing leaves the position at the end, so without the rewind a handler would find no bytes to
  // read.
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
  // A bag of its own, not the shared instance, so no held record or pending 8/2 request carries
  // over from the test before.
  bag = new BagMgr();
  sent = [];
  // Replaces the send on this one bag: nothing reaches a connection, and each request is kept in
  // sending order.
  vi.spyOn(bag, 'sendToServer').mockImplementation((packet) => {
    const bytes = Array.from(packet.bytes());
    // Head: tag (2), counter (2), reserved (2), then system and message.
    sent.push({ cmd: `${bytes[6]}/${bytes[7]}`, body: bytes.slice(8) });
  });
  // Both tips are silenced here for every test; those that care about a tip look the same mocks up
  // again and count their calls.
  vi.spyOn(UserTips.prototype, 'showJingYanTips').mockImplementation(() => {});
  vi.spyOn(UserTips.prototype, 'showUITips').mockImplementation(() => {});
});

// The tip mocks sit on the prototype and the item table is global, so both would outlast the test
// if they were not taken back.
afterEach(() => {
  delete GlobalConfig['StdItems'];
  vi.restoreAllMocks();
});

describe('the item record', () => {
  // The byte 0xab behind the record is a marker: a reader that takes one byte too many or too few
  // returns something else for it, and in a whole bag every following record would be misread.
  it("reads the zone's record field by field and stays in step for the next one", () => {
    const packet = packetOf((w) => {
      writeUserItem(w, item(1234567.25, SWORD, 3, 1));
      w.u8(0xab);
    });
    const record = new userItem(packet);
    expect([record.series?.toString(), record.wItemId, record.btCount, record.bagType, record.nDeadline, record.smith]).toEqual(['1234567.25', SWORD, 3, 1, 1262275200, []]);
    expect(packet.readUnsignedByte()).toBe(0xab);
  });

  // Source text needs both a non-zero source and, in the usual edition, bag type 1; each of the
  // last two rows drops one of these conditions and expects an empty string.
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
    // The text ends with a time that the row leaves open, so only the known beginning is compared.
    // For an empty expectation the whole string is taken, because a slice of length 0 would match
    // anything.
    expect(record.sourceStr.slice(0, text === '' ? undefined : text.length)).toBe(text);
  });

  // The low byte is the type, the next byte the sign (any non-zero value here means negative) and
  // the upper 16 bits the amount. Type 2 is a rate in ten-thousandths, so 500 with sign 1 gives
  // -0.05, while type 9 keeps its whole number.
  it.each([
    ['a plain attribute', (5 << 16) | 9, 9, 5],
    ['a negative rate', (500 << 16) | (1 << 8) | 2, 2, -0.05],
    ['sign byte 0x80 is negative too', (7 << 16) | (0x80 << 8) | 9, 9, -7],
  ])('decodes a smith word: %s', (_name, word, type, value) => {
    // Shifts in JavaScript give signed 32-bit numbers; the >>> 0 hands the word over unsigned,
    // which matters as soon as a row has an amount of 0x8000 or more.
    expect(userItem.decodeSmith(word >>> 0)).toEqual({ type, value });
  });
});

describe('the bag', () => {
  // Files a whole bag through 8/2. The three cell counts belong to bags 0, 1 and 2, so by default
  // bag 0 has 4 cells and bag 1 has 12.
  const whole = (items: ZoneItem[], cells: [number, number, number] = [4, 12, 0]) =>
    bag.post_8_2(packetOf((w) => writeWholeBag(w, cells, items)));

  it('asks for the whole bag and answers no count until one came, then sums over the bags', () => {
    expect(bag.getItemCountById(POTION)).toBeUndefined();
    expect(sent.map((s) => s.cmd)).toEqual(['8/2']);
    whole([item(1, POTION, 5), item(2, SWORD, 1, 1), item(3, POTION, 7)]);
    // Once a bag is there, an item that is not held counts 0; undefined is kept for "not known
    // yet", and callers must tell the two apart.
    expect([bag.getItemCountById(POTION), bag.getItemCountById(SWORD), bag.getItemCountById(42)]).toEqual([12, 1, 0]);
    expect(sent.length).toBe(1);
    expect(bag.getItemById(POTION)?.series?.toString()).toBe('1');
  });

  // The ids 1818 and 1869 lie just outside the range, and 1820 lies inside it but in bag 0. The
  // result keeps the held order, so 1868 comes before 1819.
  it('the gem query lists the material bag\'s stones 1819-1868 only, in held order', () => {
    whole([item(1, 1868, 1, 2), item(2, 1818, 1, 2), item(3, 1819, 2, 2), item(4, 1869, 1, 2), item(5, 1820, 1, 0)]);
    expect(bag.onGetGemStoneInfo().map((i) => i.wItemId)).toEqual([1868, 1819]);
  });

  // Bag 1 has 12 cells and holds 2 records: 10 are free, and less the reserve of 10 that leaves 0.
  // Bag 0 has no reserve, so 4 - 1 gives 3.
  it('leaves a reserve of 10 cells in the equipment bag for pick-ups', () => {
    whole([item(1, SWORD, 1, 1), item(2, SWORD, 1, 1), item(3, POTION, 1)]);
    expect([bag.getBagTypeItemNum(0), bag.getBagTypeItemNum(1)]).toEqual([3, 0]);
  });

  // Removing series 1 empties cell 0, and the next gain takes that cell instead of going behind
  // series 2. Empty cells stay in the grid as records without a series, which read as '' here.
  it('files a gain in the first free cell, a count change in place and a removal by series', () => {
    whole([item(1, POTION, 5), item(2, POTION, 1)]);
    bag.post_8_3(packetOf((w) => w.f64(1)));
    bag.post_8_1(packetOf((w) => writeItemGained(w, item(9, POTION, 4))));
    expect(bag.itemInfo[0]!.map((r) => r.series?.toString() ?? '')).toEqual(['9', '2', '', '']);
    bag.post_8_4(packetOf((w) => writeItemCount(w, item(2, POTION, 3))));
    expect(bag.getItemCountById(POTION)).toBe(7);
    // The id 4242 has no row in the item table, so the gain is not filed. Despite its name
    // getBagItemNum returns the free cells: 4 less the 2 held.
    bag.post_8_1(packetOf((w) => writeItemGained(w, item(10, 4242, 1))));
    expect(bag.getBagItemNum(0)).toBe(2);
  });

  // The series has a fraction and needs more than 32 bits, so it survives only as an 8-byte
  // double. The flag follows at byte 8 and the parameter at byte 9, which makes 13 bytes in all,
  // low byte first.
  it('sends 8/8 with the series, flag 1 and parameter 0', () => {
    whole([item(2 ** 40 + 0.5, POTION, 5)]);
    bag.send_8_8(bag.getItemById(POTION)?.series);
    const body = new DataView(Uint8Array.from(sent[0]!.body).buffer);
    expect([sent[0]!.cmd, body.getFloat64(0, true), body.getUint8(8), body.getInt32(9, true), sent[0]!.body.length]).toEqual(['8/8', 2 ** 40 + 0.5, 1, 0, 13]);
  });

  it('offers a gained or risen usable item, and a record that leaves the bag or a whole new bag leaves the queue', () => {
    // The potion is offered only as a usable item: its type 128 has to have an entry in this
    // table.
    GlobalConfig['UseItemConfig'] = { 128: {} };
    GlobalConfig['StdItems'] = { ...(GlobalConfig['StdItems'] as object), [POTION]: { id: POTION, name: '金创药', type: 128, dup: 20 } };
    // The map is fetched once and read through to the end, so the queue has to be changed in
    // place; a replaced map would leave this reference stale.
    const queue = ItemUserTipsManage.ins().tipsList;
    const queued = (): string[] => [...queue.values()].map((e) => String(e.data.series));
    vi.spyOn(ItemUserTipsManage.prototype, 'showItemTip').mockImplementation(() => {});
    const zero = (): number => 0;
    // The rules of use ask for the own player's levels and ranks; zero everywhere is enough for a
    // potion without conditions.
    OwnPlayerStandIn.ins().use({
      getPayer: () => ({ getLevel: zero, getZSLevel: zero, getOfficialPositicon: zero, getMeridians: zero, getGuildId: zero }),
      getMyVipLv: zero,
      getGhostLevelSum: zero,
    });
    // A whole bag offers nothing by itself: after it and the gain, the queue holds series 9 alone.
    whole([item(1, POTION, 5)]);
    bag.post_8_1(packetOf((w) => writeItemGained(w, item(9, POTION, 4))));
    expect(queued()).toEqual(['9']);
    bag.post_8_3(packetOf((w) => w.f64(9)));
    expect(queued()).toEqual([]);
    bag.post_8_4(packetOf((w) => writeItemCount(w, item(1, POTION, 6))));
    expect(queued()).toEqual(['1']);
    whole([item(1, POTION, 6)]);
    expect(queued()).toEqual([]);
    // The common clean-up removes only the item table, so this test takes back its own table and
    // its own player.
    delete GlobalConfig['UseItemConfig'];
    OwnPlayerStandIn.ins().use();
  });

  // The first three numbers are the cell counts and the 16-bit one is the record count. Each row
  // makes one of them impossible, or cuts the last 3 bytes off an otherwise valid packet.
  it.each<[string, (w: ByteWriter) => void, number]>([
    ['a cell count of 0x7FFFFFFF and no record', (w) => w.i32(0x7fffffff).i32(0).i32(0).i16(0), 0],
    ['a negative cell count', (w) => w.i32(-1).i32(0).i32(0).i16(0), 0],
    ['more records counted than the bytes hold', (w) => writeUserItem(w.i32(4).i32(12).i32(0).i16(0x7fff), item(7, POTION, 1)), 0],
    ['its last record cut short', (w) => writeWholeBag(w, [4, 12, 0], [item(7, POTION, 1), item(8, POTION, 1)]), 3],
  ])('refuses a whole bag with %s before it builds a cell, and keeps the bag it had', (_name, write, cut) => {
    // A known bag goes in first, because a refusal has to leave cell counts, grids and item counts
    // exactly as they were. Sizes must therefore be checked and all records read before anything
    // is replaced.
    whole([item(1, POTION, 5), item(2, SWORD, 1, 1)]);
    const w = new ByteWriter();
    write(w);
    const bytes = w.toBuffer();
    const packet = packetOf((out) => out.bytes(bytes.subarray(0, bytes.length - cut)));
    expect(() => bag.post_8_2(packet)).toThrow(RangeError);
    expect([bag.gridNumArr, bag.itemInfo.map((grid) => grid.length), bag.getItemCountById(POTION)]).toEqual([[4, 12, 0], [4, 12, 0], 5]);
  });

  // A forcetips of 1 adds to the red list and 2 to the orange one. getBagRed gives 1 while there
  // is a red mark, 2 when only orange ones are left and 0 without either, so removing the one red
  // box turns [1, 2, 1] into [0, 2, 2].
  it('counts the red and orange marks of what it holds: a whole bag anew, gains in, removals out', () => {
    const RED_BOX = 4001;
    const ORANGE_BOX = 4002;
    GlobalConfig['StdItems'] = {
      ...(GlobalConfig['StdItems'] as object),
      [RED_BOX]: { id: RED_BOX, name: '红礼包', forcetips: 1 },
      [ORANGE_BOX]: { id: ORANGE_BOX, name: '橙礼包', forcetips: 2 },
    };
    // The two lists are static and outlive a single bag, which is why a whole bag has to count
    // them anew instead of adding to them.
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

describe('the bag protocol', () => {
  const whole = (items: ZoneItem[], cells: [number, number, number] = [4, 12, 0]) =>
    bag.post_8_2(packetOf((w) => writeWholeBag(w, cells, items)));
  const series = (value: number): ItemSeries => {
    const s = new ItemSeries();
    s.setData(value);
    return s;
  };

  // Each expected body is written out by hand, so the rows fix the field order and widths: a split
  // sends its count in 16 bits, the exchange its amount in 32 (100000 would not fit in 16), and a
  // use of several puts the series last. The single-item recycle ends with two empty strings that
  // still have to be sent.
  it.each<[string, () => void, string, (w: ByteWriter) => void]>([
    ['the whole bag', () => bag.send_8_2(), '8/2', () => {}],
    ['a destroy', () => bag.send_8_3(series(1.5)), '8/3', (w) => w.f64(1.5)],
    ['a split of 7', () => bag.send_8_5(series(2), 7), '8/5', (w) => w.f64(2).i16(7)],
    ['a merge', () => bag.send_8_6(series(3), series(4)), '8/6', (w) => w.f64(3).f64(4)],
    ['a tidy', () => bag.send_8_7(), '8/7', () => {}],
    ['a use with flag false and a gift index', () => bag.send_8_8(series(5), false, 3), '8/8', (w) => w.f64(5).u8(0).i32(3)],
    ['a yuanbao exchange', () => bag.send_8_9(2, 100000), '8/9', (w) => w.u8(2).i32(100000)],
    ['a single-item recycle', () => bag.send_8_10(-1, series(6)), '8/10', (w) => w.i32(-1).f64(6).string('').string('')],
    ['a use of 5 at once', () => bag.send_8_11(POTION, 5, series(7)), '8/11', (w) => w.i32(POTION).i32(5).f64(7)],
    ['all daily uses', () => bag.send_8_12(), '8/12', () => {}],
    ['one daily use', () => bag.send_8_13(POTION), '8/13', (w) => w.i32(POTION)],
  ])('sends %s byte for byte', (_name, send, cmd, body) => {
    send();
    // Comparing the whole list also proves that the call sent exactly one packet.
    expect(sent).toEqual([{ cmd, body: bytesOf(body) }]);
  });

  // An explicit send_8_2 counts as pending just like one raised by a question, so the three
  // questions after it add nothing.
  it('count questions before the first bag keep one 8/2 pending instead of sending one each', () => {
    bag.send_8_2();
    for (let i = 0; i < 3; i++) expect(bag.getItemCountById(POTION)).toBeUndefined();
    expect(sent.map((s) => s.cmd)).toEqual(['8/2']);
    // A broken answer still answers: the next question asks again, once.
    expect(() => bag.post_8_2(packetOf((w) => w.i32(-1)))).toThrow(RangeError);
    bag.getItemCountById(POTION);
    bag.getItemCountById(SWORD);
    expect(sent.map((s) => s.cmd)).toEqual(['8/2', '8/2']);
    // The good answer ends the waiting for good: the count is known, and the number of requests
    // stays at 2.
    whole([item(1, POTION, 2)], [4, 0, 0]);
    expect([bag.getItemCountById(POTION), sent.length]).toEqual([2, 2]);
  });

  // A non-zero result arrives as a single byte with no record behind it, so the handler must stop
  // before it tries to read one. All 4 cells of bag 0 are still free afterwards.
  it.each([
    [1, '背包空间不足'],
    [2, '物品ID错误'],
  ])('shows the tip of gain result %i and files nothing', (result, text) => {
    const tips = vi.mocked(UserTips.prototype.showUITips);
    whole([]);
    bag.post_8_1(packetOf((w) => w.i8(result)));
    expect([tips.mock.calls.length, String(tips.mock.calls[0]?.[0]).includes(text), bag.getBagItemNum(0)]).toEqual([1, true, 4]);
  });

  // Bag 0 has a single cell and it is taken, so series 2 is not held afterwards. The request 8/13
  // depends on the item's UseLimit and not on whether the gain was filed; a removal sends it as
  // well.
  it('a gain into a full bag leaves the bag as it was but still asks for the uses left of a limited item', () => {
    GlobalConfig['StdItems'] = { ...(GlobalConfig['StdItems'] as object), [POTION]: { id: POTION, name: '金创药', UseLimit: { CanUseCount: 3 } } };
    whole([item(1, POTION, 1)], [1, 12, 0]);
    bag.post_8_1(packetOf((w) => writeItemGained(w, item(2, POTION, 1))));
    expect([bag.bagItem[0]!.length, bag.getItemDataBySeries('2'), sent.map((s) => s.cmd)]).toEqual([1, undefined, ['8/13']]);
    bag.post_8_3(packetOf((w) => w.f64(1)));
    expect(sent.map((s) => s.cmd)).toEqual(['8/13', '8/13']);
  });

  // The count goes from 5 to 3 without a tip and then from 3 to 9 with one; the comparison is with
  // the count held just before, not with the first one.
  it('shows the gain tip when a count rises, not when it falls', () => {
    const gains = vi.mocked(UserTips.prototype.showJingYanTips);
    whole([item(1, POTION, 5)]);
    bag.post_8_4(packetOf((w) => writeItemCount(w, item(1, POTION, 3))));
    expect(gains).not.toHaveBeenCalled();
    bag.post_8_4(packetOf((w) => writeItemCount(w, item(1, POTION, 9))));
    expect([gains.mock.calls.length, bag.getItemCountById(POTION)]).toEqual([1, 9]);
  });

  // A refining message carries a full record, but the held one takes over only these two texts.
  it('takes the best attributes and the waiting refining of a held record from 8/6', () => {
    whole([item(1, SWORD, 1, 1)]);
    bag.post_8_6(packetOf((w) => writeRecord(w, { series: 1, itemId: SWORD, bagType: 1, topLine: '9,5', refining: '70,300' })));
    // Series 99 is not held; such a message must pass without an error and leave series 1 alone.
    bag.post_8_6(packetOf((w) => writeRecord(w, { series: 99, topLine: 'x' })));
    const held = bag.getItemDataBySeries('1');
    expect([held?.topLine, held?.refining, held?.btCount]).toEqual(['9,5', '70,300', 1]);
  });

  // Quality decides first, so series 2 leads with 3. Among those of quality 2 the higher id comes
  // first, which puts 7 before 5 even though one of the 5s has a star, and between equal ids the
  // star 3 wins. The message has no body: the client sorts what it already holds.
  it('files the tidy done (8/10) in the tidy order and lays the grid out again', () => {
    GlobalConfig['StdItems'] = { 1: { id: 1 }, 5: { id: 5 }, 7: { id: 7 } };
    bag.post_8_2(
      packetOf((w) => {
        w.i32(6).i32(0).i32(0).i16(4);
        writeRecord(w, { series: 1, itemId: 5, quality: 2 });
        writeRecord(w, { series: 2, itemId: 1, quality: 3 });
        writeRecord(w, { series: 3, itemId: 5, quality: 2, star: 3 });
        writeRecord(w, { series: 4, itemId: 7, quality: 2 });
      }),
    );
    bag.post_8_10();
    // The four sorted records fill the cells from the front, and the last two of the six cells
    // stay empty.
    expect(bag.itemInfo[0]!.map((r) => r.series?.toString() ?? '')).toEqual(['2', '4', '3', '1', '', '']);
    expect(bag.bagItem[0]!.map((r) => r.wItemId)).toEqual([1, 7, 5, 5]);
  });

  // The recycle result counts 2 as a success and 0 as a failure, and its type is signed, so -1 has
  // to come through as -1 and not as 255.
  it('reads the use result (8/7) and the recycle result (8/11)', () => {
    expect(bag.post_8_7(packetOf((w) => w.i16(POTION).i8(1)))).toEqual({ itemID: POTION, isSuccess: true });
    expect(bag.post_8_11(packetOf((w) => w.u8(2).i8(-1)))).toEqual({ isSuccess: true, type: -1 });
    expect(bag.post_8_11(packetOf((w) => w.u8(0).i8(1)))).toEqual({ isSuccess: false, type: 1 });
  });

  // An 8/12 body is a count followed by pairs of item id and uses left; the cut one announces two
  // pairs and brings one. After the last 8/12 the ids 10 and 12 are gone, which shows that the
  // list is replaced and not merged.
  it('replaces the daily uses with 8/12, patches one with 8/13, and keeps them when 8/12 is cut short', () => {
    bag.post_8_12(packetOf((w) => w.i32(2).i32(10).i32(3).i32(11).i32(0)));
    expect(bag.post_8_13(packetOf((w) => w.i32(12).i32(5)))).toBe(12);
    expect([...bag.surplusUseCount]).toEqual([[10, 3], [11, 0], [12, 5]]);
    expect(() => bag.post_8_12(packetOf((w) => w.i32(2).i32(10).i32(1)))).toThrow(RangeError);
    bag.post_8_12(packetOf((w) => w.i32(1).i32(11).i32(4)));
    expect([...bag.surplusUseCount]).toEqual([[11, 4]]);
  });

  // At first neither item qualifies: the sword has 4 uses left but is not held, and the potion is
  // held but has 0 left. One use for the potion is enough to turn the dot on.
  it('shows the red dot for a held item with uses left today, without any mark', () => {
    whole([item(1, POTION, 1)]);
    bag.post_8_12(packetOf((w) => w.i32(2).i32(SWORD).i32(4).i32(POTION).i32(0)));
    expect(bag.getBagRed()).toBe(0);
    bag.post_8_13(packetOf((w) => w.i32(POTION).i32(1)));
    expect(bag.getBagRed()).toBe(1);
  });

  // The reserve of 10 is subtracted without stopping at zero: 12 free cells leave 2 and 8 leave
  // -2, so a caller has to test for more than 0.
  it.each([
    [12, 2],
    [8, -2],
  ])('with %i free equipment cells leaves %i cells for a pick-up', (free, room) => {
    // The sword takes one cell, hence the extra one.
    whole([item(1, SWORD, 1, 1)], [4, free + 1, 0]);
    expect(bag.getBagTypeItemNum(1)).toBe(room);
  });

  // The free count is taken from all three held records (2 - 3 = -1), while the item count adds up
  // only the two cells shown. With no empty cell left, airIndex answers -1.
  it('shows only as many records as a bag has cells, while its free count goes negative', () => {
    whole([item(1, POTION, 1), item(2, POTION, 1), item(3, POTION, 1)], [2, 0, 0]);
    expect([bag.itemInfo[0]!.length, bag.getBagItemNum(0), bag.getItemCountById(POTION), bag.airIndex(0)]).toEqual([2, -1, 2, -1]);
  });

  // Ten cells give a full row of 8 and a rest of 2; the short last row is not filled up.
  it('cuts a grid into rows of eight and places the rows 62.5 px apart', () => {
    whole([item(1, POTION, 1)], [10, 0, 0]);
    expect(bag.getBagTwoArr(0).map((row) => row.length)).toEqual([8, 2]);
    expect([...bag.getLineXY(3).values()]).toEqual([{ x: 0, y: 0 }, { x: 0, y: 62.5 }, { x: 0, y: 125 }]);
  });
});

describe('the edition that keeps equipment in bag 0', () => {
  // The edition is read from global launcher settings and parameters, so both are put back, or
  // later bags would also get 48 cells.
  afterEach(() => {
    LauncherSettings.use(null);
    GameParameter.renew();
  });

  it('gives every bag 48 cells, files records by their place in the whole bag, and has equipment sources in bag 0', () => {
    // The edition applies when the platform id appears in this setting, so the text and the number
    // below have to agree.
    LauncherSettings.use({ pfEquipmentInBagZero: '10042' });
    GameParameter.renew().pfID = 10042;
    // The bag types run 0, 1, 2 in turn, so filing by type would give 17, 17 and 16 records.
    // Filing by place puts the first 48 in bag 0 and the last 2 in bag 1, with the boots at index
    // 49 in its cell 1.
    const records = Array.from({ length: 50 }, (_, i) => item(i + 1, i < 49 ? POTION : BOOTS, 1, i % 3));
    bag.post_8_2(packetOf((w) => writeWholeBag(w, [4, 12, 0], records)));
    expect([bag.gridNumArr, bag.bagItem.map((held) => held.length), bag.itemInfo[1]![1]!.wItemId]).toEqual([[48, 48, 48], [48, 2, 0], BOOTS]);
    // In the usual edition a record of bag type 0 has no source text at all; here equipment gets
    // one there.
    const boots = new userItem(packetOf((w) => writeRecord(w, { itemId: BOOTS, bagType: 0, source: 3 })));
    expect(boots.sourceStr).toContain('合成');
  });
});
