/*
 * Checks how the byte record of an inspected player is read into an OtherPlayerInfos and what the
 * lookups on that object answer. The tests build records from a few chosen fields, then either
 * construct the object directly or push the bytes through EquipMgr, which leaves the result in
 * EquipItemMgr. Fields follow one another without markers, so a wrong length early on shows up as
 * a wrong later value or as bytes left over, and several cases assert exactly that. Config tables,
 * the cross-server flag, the log sink and the kept player are global state, which the hooks reset
 * between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { GameSocket } from '../core/net/GameSocket';
import { DateUtils } from '../core/util/DateUtils';
import { Log, type LogLevel } from '../engine/log/Log';
import { ViewManager } from '../ui/framework/ViewManager';
import { tipsEquipSource } from '../ui/tips/equipTipsPorts';
import { readRankList } from '../world/global/globalRecords';
import { EquipItemMgr } from './EquipItemMgr';
import { EquipMgr } from './EquipMgr';
import { OtherPlayerInfos } from './OtherPlayerInfos';
import './startEquip';
import { writeInspectedRecord } from '../../server/world/inspectRecord';
import { packetOf } from './testing/bagBytes';
import { writeOtherRecord, type OtherRecordFields } from './testing/otherPlayerBytes';

const SWORD = 1001;
const CAPE = 1101;
const NECKLACE = 1201;
const TITLE = 9;
/**
 * On a normal server this title is kept like the other; only its truthy displayType together with
 * the cross-server flag drops it.
 */
const HIDDEN_TITLE = 10;

const recordOf = (fields: Partial<OtherRecordFields> = {}) => packetOf((w) => writeOtherRecord(w, fields));
let lines: [LogLevel, readonly unknown[]][];

beforeEach(() => {
  // A suitId packs group and grade as group x 100 + grade: 1203 is group 12 at grade 3 and 1205 is
  // group 12 at grade 5. The sword's 0 means no suit, so it never counts towards one.
  GlobalConfig['StdItems'] = {
    [SWORD]: { id: SWORD, type: 1, suitId: 0 },
    [CAPE]: { id: CAPE, type: 11, suitId: 1203 },
    [NECKLACE]: { id: NECKLACE, type: 28, suitId: 1205 },
  };
  // A title is kept only if its id has a row here, which is why the title 404 used below
  // disappears from the result.
  GlobalConfig['TitleConfig'] = { [TITLE]: { id: TITLE }, [HIDDEN_TITLE]: { id: HIDDEN_TITLE, displayType: 1 } };
  GlobalConfig['CustomisedTitleConfig'] = { 3: { id: 3 } };
  lines = [];
  // Log lines are collected rather than printed, so a test can count the warnings that a skipped
  // record produces.
  Log.setSink((level, args) => void lines.push([level, args]));
});

afterEach(() => {
  // Activity10007Config has to go too: it changes how many properties the reader expects, so
  // leaving it behind would shift the later fields in the tests that follow.
  for (const t of ['StdItems', 'TitleConfig', 'CustomisedTitleConfig', 'Activity10007Config']) delete GlobalConfig[t];
  GameSocket.IsCrossService = false;
  Log.setSink(undefined);
  EquipItemMgr.ins().otherPlayerEquips = undefined;
  vi.restoreAllMocks();
});

describe('the inspected player\'s record', () => {
  it('reads every field in order and stands after the record', () => {
    // Several values sit on an edge. Position 12 is god equipment while 14 is just past that
    // range, skill 11 comes twice, the equipment line arrives unsorted with three of its eight
    // positions, and the pet's id differs from its type, which is the key.
    const bytes = recordOf({
      id: 0x01020304,
      name: '远方<客>',
      job: 3,
      circle: 2,
      level: 80,
      sex: 0,
      worn: [[0, SWORD, 5], [12, CAPE, 6], [14, SWORD, 7], [28, NECKLACE, 8]],
      skills: [[11, 3, 1], [12, 1, 0], [11, 4, 0]],
      props: { 6: 80, 41: 46 + (2 << 16), 43: 7 + (3 << 16), 84: 250, 107: 55 + (2 << 16), 5: -9 },
      guild: '明月',
      strengthen: [[1, [[3, 2], [1, 4], [2, 4]]], [4, [[1, 1]]]],
      titles: [[TITLE, 60], [404, 1]],
      customTitles: [[3, 0]],
      fashions: [[21, 1, 2], [22, 0, 1]],
      ghosts: [[1, 5, 30]],
      souls: [[2, 3, 1, 9, '1,20']],
      pets: [[7, 2, 1000]],
      wing: [305, 12, [[1, 1, 4], [2, 0, 0]]],
      gems: [[1, [0x8000 | 1820, 0]]],
    });
    const r = new OtherPlayerInfos(bytes);
    // Nothing left over means the reader consumed exactly what was written, down to the last gem
    // socket.
    expect(bytes.bytesAvailable).toBe(0);
    expect([r.id, r.name, r.job, r.circle, r.level, r.sex, r.guildName]).toEqual([0x01020304, '远方<客>', 3, 2, 80, 0, '明月']);
    expect(r.equips.map((i) => [i.nPos, i.wItemId, i.roleId])).toEqual([[0, SWORD, 0x01020304], [14, SWORD, 0x01020304], [28, NECKLACE, 0x01020304]]);
    expect(r.suitEquips.map((i) => i.nPos)).toEqual([12]);
    // The second entry for skill 11 replaces the first, so level 4 wins, but a Map keeps the place
    // of the first insertion and 11 still comes before 12.
    expect([...r.skills.values()].map((s) => [s.skillId, s.skillLevel, s.isOpen])).toEqual([[11, 4, false], [12, 1, false]]);
    const p = r.propSet;
    // Some properties carry two numbers in one 32-bit value. 46 + (2 << 16) at id 41 reads back as
    // 46 under 41 and as 2 under 900005; id 43 splits the same way into 7 and 3.
    expect([p.getLevel(), p.getValue(41), p.getValue(900005), p.getValue(43), p.getValue(900004), p.getBless(), p.getValue(5)]).toEqual([80, 46, 2, 7, 3, 250, -9]);
    // Property 107 is split as well, but both halves go to other ids and 107 itself stays without
    // a value.
    expect([p.getValue(900000), p.getValue(900001), p.getValue(107)]).toEqual([55, 2, undefined]);
    // The three entries sent are filled up with positions 4 to 8 at level 0 and then sorted by
    // position. The filling starts at the entry count + 1, so it relies on the sent positions
    // being 1 to 3.
    expect(r.strengthenDic.get(1)?.map((e) => [e.pos, e.lv])).toEqual([[1, 4], [2, 4], [3, 2], [4, 0], [5, 0], [6, 0], [7, 0], [8, 0]]);
    expect([r.strengthenDic.get(2), r.strengthenDic.get(3), r.strengthenDic.get(4)?.length, r.strengthenDic.has(5)]).toEqual([[], [], 1, false]);
    expect([r.titleDataArr, r.titleDataArr2]).toEqual([[{ titleId: TITLE, timer: 60 }], [{ titleId: 3, timer: 0 }]]);
    expect([...r.fashionDic.keys()]).toEqual([21, 22]);
    expect(r.ghostInfo.get(1)).toEqual({ nLv: 5, nBless: 30 });
    expect(r.weaponSoulInfo.get(2)).toEqual({ soulID: 2, soulOrder: 3, soulStar: 1, soulLv: 9, soulTopLine: '1,20' });
    expect(r.peiInfo.get(2)).toEqual({ id: 7, type: 2, time: DateUtils.formatMiniDateTime(1000) });
    expect(r.wingInfo).toEqual({ id: 305, exp: 12, slotArr: [{ idx: 1, isOpen: true, zhuruNum: 4 }, { idx: 2, isOpen: false, zhuruNum: 0 }] });
    // The top bit of a socket word says whether the hole is open and the rest is the gem's item
    // id, so 0x8000 | 1820 is an open hole holding 1820. Holes are numbered from 1.
    expect(r.gemStone.get(1)?.map((h) => [h.equipPos, h.holeIndex, h.onOpened(), h.getInlayedItemId()])).toEqual([[1, 1, true, 1820], [1, 2, false, 0]]);
  });

  it.each([
    ['with the month card closed', undefined, 160],
    ['with the month card open', { 10007: { isOpen: 1 } }, 171],
  ])('reads a property block of the configured length %s, whatever the u16 before it says', (_name, card, length) => {
    // The table must be in place before the record is read, because the reader asks for the
    // property count at that moment.
    if (card !== undefined) GlobalConfig['Activity10007Config'] = card;
    // The value sits at the last id of the block, 159 or 170, and the guild name follows directly.
    // A count that is off by even one would lose the value or read the name from the wrong bytes.
    const bytes = recordOf({ blockLength: length, props: { [length - 1]: 123 }, guild: '后' });
    const r = new OtherPlayerInfos(bytes);
    expect([r.propSet.getValue(length - 1), r.guildName, bytes.bytesAvailable]).toEqual([123, '后', 0]);
  });

  it('on a cross server leaves out titles the cross server hides and still reads what follows', () => {
    GameSocket.IsCrossService = true;
    // The fashion after the titles is the real check: a hidden title's eight bytes must still be
    // consumed, or fashion 30 would be read from the wrong place.
    const r = new OtherPlayerInfos(recordOf({ titles: [[HIDDEN_TITLE, 5], [TITLE, 6]], fashions: [[30, 1, 1]] }));
    expect([r.titleDataArr.map((t) => t.titleId), [...r.fashionDic.keys()]]).toEqual([[TITLE], [30]]);
  });

  // Filling up to eight positions happens only while an equipment line is being read. Without one,
  // the empty list set up beforehand stays as it is.
  it('a wing without slots holds one closed slot; no equipment line leaves an empty one, not eight', () => {
    const r = new OtherPlayerInfos(recordOf());
    expect([r.wingInfo.slotArr, r.strengthenDic.get(1)]).toEqual([[{ idx: 0, isOpen: false, zhuruNum: 0 }], []]);
  });

  const whole = Array.from(recordOf({ worn: [[0, SWORD, 1]], gems: [[1, [0x8000]]] }).bytes());
  // Overwrites a single count byte in an otherwise valid record. The position is a function of the
  // bytes so that it can also be counted from the end: the last socket word takes two bytes, which
  // puts its count at length - 3.
  const withCount = (fields: Partial<OtherRecordFields>, at: (bytes: number[]) => number, count: number): number[] => {
    const bytes = Array.from(recordOf(fields).bytes());
    bytes[at(bytes)] = count;
    return bytes;
  };
  // As a signed byte 0xff is -1, a count that must be refused rather than read as 255. The 90
  // announced holes would need 180 bytes where only 2 remain.
  it.each([
    ['ends inside an item', whole.slice(0, 40)],
    ['ends inside the property block', whole.slice(0, 200)],
    ['ends one byte early', whole.slice(0, -1)],
    ['announces more worn pieces than it holds', withCount({}, () => 4 + 2 + 6 + 4 + 4, 3)],
    ['has a negative skill count', withCount({}, () => 4 + 2 + 6 + 4 + 4 + 1, 0xff)],
    ['announces more gem holes than are left', withCount({ gems: [[1, [0x8000]]] }, (b) => b.length - 3, 90)],
  ])('a record that %s is skipped with one line and keeps the last inspected player', (_name, bytes) => {
    const open = vi.spyOn(ViewManager.ins(), 'open').mockReturnValue(undefined as never);
    EquipMgr.ins().g_7_5(recordOf({ name: '上一个' }));
    // The good record before it is only there to be kept, so its effect on the spy is wiped and
    // the later assertion sees the broken record alone.
    open.mockClear();
    const before = EquipItemMgr.ins().otherPlayerEquips;
    expect(() => EquipMgr.ins().g_7_5(packetOf((w) => w.bytes(Uint8Array.from(bytes))))).not.toThrow();
    // Compares by identity: the earlier object itself must still be held, not an equal or partly
    // filled one.
    expect(EquipItemMgr.ins().otherPlayerEquips).toBe(before);
    expect(open).not.toHaveBeenCalled();
    expect(lines.filter(([level]) => level === 'warn')).toHaveLength(1);
  });

  it('the equipment tips find the inspected player\'s sockets in his record, by worn position + 1', () => {
    vi.spyOn(ViewManager.ins(), 'open').mockReturnValue(undefined as never);
    EquipMgr.ins().g_7_5(recordOf({ gems: [[1, [0x8000 | 1820, 0]]] }));
    // Only equipment index 1, the piece worn at position 0, has sockets in this record, so asking
    // for index 2 gives undefined rather than an empty list.
    expect([tipsEquipSource.current?.gemStone(1, 1), tipsEquipSource.current?.gemStone(1, 2)]).toEqual([
      [{ open: true, gemId: 1820 }, { open: false, gemId: 0 }],
      undefined,
    ]);
  });

  // Uses the server's own writer instead of the test writer, so the two sides cannot drift apart
  // unnoticed. The low and high half of property 41 are passed in separately here and must come
  // back under 41's split ids.
  it('reads whole what the zone writes for a role in the world', () => {
    const r = new OtherPlayerInfos(
      packetOf((w) =>
        writeInspectedRecord(w, {
          role: { id: 9, name: '路人', job: 1, zsLevel: 1, level: 30, sex: 0 },
          worn: new Map([[0, { series: 3, itemId: SWORD, count: 1, bagType: 1 }]]),
          props: { 6: 30, 41: 46, 900005: 1 },
          guildName: '明月',
          lines: new Map([[1, [{ pos: 1, lv: 2 }]]]),
          titles: [{ id: TITLE, timer: 5 }],
          ghosts: new Map([[2, { level: 3, bless: 4 }]]),
          wing: { id: 201, exp: 3, slots: [{ open: true, injected: 2 }] },
          gems: new Map([[1, [0x8000]]]),
        }),
      ),
    );
    expect([r.name, r.equips[0]?.wItemId, r.propSet.getLevel(), r.propSet.getValue(900005), r.guildName, r.strengthenDic.get(1)?.[0]]).toEqual(['路人', SWORD, 30, 1, '明月', { pos: 1, lv: 2 }]);
    expect([r.titleDataArr.length, r.ghostInfo.get(2), r.wingInfo.slotArr[0], r.gemStone.get(1)?.length]).toEqual([1, { nLv: 3, nBless: 4 }, { idx: 1, isOpen: true, zhuruNum: 2 }, 1]);
  });

  it('a worship ranking stops at an entry whose record does not read, keeping the entries before it', () => {
    const entry = (w: Parameters<typeof writeOtherRecord>[0], name: string) => w.u32(1).u32(50).string(name).u32(0).u32(0).string('').string('').i8(1);
    const bytes = packetOf((w) => {
      writeOtherRecord(entry(w, '甲'), { name: '甲' });
      // One byte stands where the record's four-byte id should begin, so the second record fails
      // at its first read. Two entries are asked for and one comes back.
      entry(w, '乙').i8(5);
    });
    expect(readRankList(bytes, 2).map((e) => [e.name, (e.otherInfo as OtherPlayerInfos).name])).toEqual([['甲', '甲']]);
  });
});

describe('the record\'s helpers', () => {
  // Numbers the levels from position 1, in the order given.
  const line = (levels: readonly number[]): [number, number][] => levels.map((lv, k) => [k + 1, lv]);
  // The search runs backwards for the first level that differs from the last one. With 3, 3, 3, 2,
  // 2, 2, 2, 2 it stops at position 3, so the next step is level 3 at position 4. When all are
  // equal, the step goes to the next position, or past position 8 to the next level at position 1.
  it.each([
    ['a fresh line at level 0', line([0, 0, 0, 0, 0, 0, 0, 0]), [1, 1]],
    ['a line part-way through a level', line([3, 3, 3, 2, 2, 2, 2, 2]), [3, 4]],
    ['a line whole at one level', line([5, 5, 5, 5, 5, 5, 5, 5]), [6, 1]],
    ['a four-position line', [[1, 2], [2, 2]] as [number, number][], [2, 3]],
  ])('the next strengthen step of %s', (_name, entries, next) => {
    // The short line is sent as type 2 because type 1 would be filled up to eight positions with
    // level 0.
    const type = entries.length === 8 ? 1 : 2;
    const r = new OtherPlayerInfos(recordOf({ strengthen: [[type, entries]] }));
    expect(r.getCurStrengthenData(type)).toEqual(next);
  });

  it('has no next step for an empty or missing line', () => {
    const r = new OtherPlayerInfos(recordOf());
    expect([r.getCurStrengthenData(1), r.getCurStrengthenData(5)]).toEqual([undefined, undefined]);
  });

  it.each([
    ['fewer pieces than needed', 3, 0x808080],
    ['exactly the pieces needed', 2, 0x28ee01],
    ['more pieces than needed', 1, 0x28ee01],
  ])('a suit with %s', (_name, needed, colour) => {
    // Suit group 12: the cape at grade 3 and the necklace at grade 5; grade 3 and up counts both.
    const r = new OtherPlayerInfos(recordOf({ worn: [[11, CAPE, 1], [28, NECKLACE, 2], [0, SWORD, 3]] }));
    // The cape lies in the god equipment list and the necklace in the ordinary one, so a count of
    // 2 also shows that both lists are searched.
    expect(r.getSuitAttrColor(12, 3, needed)).toBe(colour);
  });

  it('finds a worn item id among the god pieces and the rest alike', () => {
    const r = new OtherPlayerInfos(recordOf({ worn: [[11, CAPE, 1], [0, SWORD, 2]] }));
    expect([r.getAllEquip(CAPE), r.getAllEquip(SWORD), r.getAllEquip(NECKLACE)]).toEqual([true, true, false]);
    expect([r.getFourImagesData(1)]).toEqual([undefined]);
  });
});

describe('the bless levels of the inspection', () => {
  it.each([
    ['below the first threshold: the top level', 5, 3],
    ['inside the first range', 10, 1],
    ['on the second threshold', 30, 2],
    ['at or above the last threshold: the top level', 99, 3],
  ])('a bless value %s', async (_name, value, level) => {
    const { OtherPlayerData } = await import('./OtherPlayerData');
    GlobalConfig['BlessConfig'] = { 1: { level: 1, needBlessValue: 10 }, 2: { level: 2, needBlessValue: 30 }, 3: { level: 3, needBlessValue: 60 } };
    const data = new OtherPlayerData();
    data.init();
    // The table is removed before anything is asked, so the answers must come from what init
    // stored. The shared cleanup does not cover this table.
    delete GlobalConfig['BlessConfig'];
    // A value of 5 is below the first threshold of 10, yet it gives level 3 and not 0 or 1. Each
    // row pairs its own threshold with the following one, and the last row has no next threshold
    // or next attributes.
    expect([data.getStarLev(value), data.blessDatas.map((d) => [d.blessCur, d.blessNext, d.attrsCur[0], d.attrsNext[0]])]).toEqual([
      level,
      [[10, 30, '当前', '下一级'], [30, 60, '当前', '下一级'], [60, undefined, '当前', undefined]],
    ]);
  });
});
