/*
 * Feeds hand-built packets to a fresh StrengthenMgr and checks what follows: stored levels,
 * requests sent, tips, quick-get events and announced messages. The first group covers the
 * requests and how lists and updates are stored. The second loads a small configuration and covers
 * the answers to an upgrade. Ticker runs on a manual clock, so the test of announcements advances
 * the frames itself.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { Ticker } from '../../engine/stage/Ticker';
import { bytesOf, captureSent, packetOf, type SentRequest } from '../../items/testing/bagBytes';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { StrengthenMgr } from './StrengthenMgr';

let mgr: StrengthenMgr;
let sent: SentRequest[];
let tips: string[];

/**
 * A 29/1 body with the pairs written in the order given, so a case can send positions unsorted.
 */
const list = (line: number, pairs: readonly (readonly [pos: number, lv: number])[]) =>
  packetOf((w) => {
    w.i8(line).i8(pairs.length);
    for (const [pos, lv] of pairs) w.i8(pos).i32(lv);
  });
/**
 * A 29/2 body; successes and refusals share this layout and differ in the leading result code.
 */
const update = (result: number, line: number, pos: number, lv: number) =>
  packetOf((w) => w.i8(result).i8(line).i8(pos).i32(lv));

/**
 * Resets first, so that no table from an earlier configuration stays beside the new ones.
 */
function config(tables: Record<string, unknown>): void {
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify(tables));
}

beforeAll(() => {
  Ticker.useManualClock(30);
});

beforeEach(() => {
  mgr = new StrengthenMgr();
  sent = captureSent(mgr);
  tips = [];
  // The mock reads the variable tips when it is called, so each test's texts land in the array
  // made just above.
  vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation((text) => void tips.push(text));
});

afterEach(() => {
  vi.restoreAllMocks();
  GlobalConfig.reset();
});

describe('the strengthen messages', () => {
  it('writes the line and the position as single bytes', () => {
    mgr.sendStrengthenInit(3);
    mgr.sendStrengthenInfo(4, 2);
    expect(sent).toEqual([
      { cmd: '29/1', body: [3] },
      { cmd: '29/2', body: [4, 2] },
    ]);
  });

  it.each([
    ['three equipment parts', 1, [[2, 7], [1, 7], [3, 6]], [[1, 7], [2, 7], [3, 6], [4, 0], [5, 0], [6, 0], [7, 0], [8, 0]]],
    ['no equipment part', 1, [], [1, 2, 3, 4, 5, 6, 7, 8].map((pos) => [pos, 0])],
    ['two images out of order', 2, [[4, 3], [1, 9]], [[1, 9], [4, 3]]],
    ['no word formula', 5, [], []],
  ] as const)('keeps a list of %s sorted by position, equipment padded to eight parts', (_, line, pairs, expected) => {
    // Equipment is padded by list length: three parts received means positions 4 to 8 are added at
    // level 0. Other lines keep just what was sent.
    mgr.post_StrengthenData(list(line, pairs));
    expect(mgr.strengthenDic.get(line)?.map((e) => [e.pos, e.lv])).toEqual(expected);
  });

  it('replaces a line with its next list', () => {
    mgr.post_StrengthenData(list(3, [[1, 4], [2, 2]]));
    // The second list leaves out position 2, which must disappear: a list replaces the line and is
    // not merged into it.
    mgr.post_StrengthenData(list(3, [[1, 5]]));
    expect(mgr.strengthenDic.get(3)).toEqual([{ pos: 1, lv: 5 }]);
  });

  it.each([
    ['a negative count', [3, -1]],
    ['a count that overruns the message', [3, 2, ...bytesOf((w) => w.i8(1).i32(4))]],
  ])('rejects a list with %s and keeps the line as it was', (_, body) => {
    mgr.post_StrengthenData(list(3, [[1, 1]]));
    // Masking turns -1 into the byte 255, which the manager reads back as a signed -1. The other
    // body announces two entries but carries the five bytes of one.
    const packet = packetOf((w) => w.bytes(Uint8Array.from(body.map((b) => b & 0xff))));
    expect(() => mgr.post_StrengthenData(packet)).toThrow(RangeError);
    expect(mgr.strengthenDic.get(3)).toEqual([{ pos: 1, lv: 1 }]);
  });

  it('rejects an update cut short and changes nothing', () => {
    mgr.post_StrengthenData(list(2, [[1, 1]]));
    // The level needs four bytes and only two are left. All fields are read before anything is
    // stored, so the throw leaves the line untouched.
    expect(() => mgr.post_StrengthenUpdate(packetOf((w) => w.i8(0).i8(2).i8(1).i16(5)))).toThrow();
    expect(mgr.strengthenDic.get(2)).toEqual([{ pos: 1, lv: 1 }]);
  });

  it('stores a success in place, appends a new position in order, and starts a line it did not hold', () => {
    mgr.post_StrengthenData(list(2, [[1, 3], [4, 1]]));
    mgr.post_StrengthenUpdate(update(0, 2, 1, 4));
    // Position 2 is not held yet, so it is appended and then sorted between 1 and 4.
    mgr.post_StrengthenUpdate(update(0, 2, 2, 1));
    mgr.post_StrengthenUpdate(update(0, 5, 3, 1));
    expect(mgr.strengthenDic.get(2)).toEqual([{ pos: 1, lv: 4 }, { pos: 2, lv: 1 }, { pos: 4, lv: 1 }]);
    expect(mgr.strengthenDic.get(5)).toEqual([{ pos: 3, lv: 1 }]);
  });
});

describe('the answers to an upgrade', () => {
  // The refusal texts already carry this colour markup from the language table; for the stage tip
  // the manager adds it.
  const orange = (text: string) => `|C:0xff7700&T:${text}|`;
  const events = [
    CompEvent.GET_PROPS_STRENGTHEN_EQUIP,
    CompEvent.GET_PROPS_STRENGTHEN_FOUR_IMAGE,
    CompEvent.GET_PROPS_STRENGTHEN_SPECIAL,
    CompEvent.GET_PROPS_STRENGTHEN_WORD_FORMULA,
  ] as const;

  beforeEach(() => {
    // Records are keyed by position, then level. Image level 7 has four limits pointing to level
    // 5, whose record supplies the stage name 青龙二阶; level 8 has only three limits.
    config({
      EquipStrengthenConfig: { 3: { 9: { cost: [], limit: [{ lv: 60 }] } } },
      FourStarsConfig: {
        1: {
          5: { lv: 5, cost: [], limit: [], fsname: '青龙', endname: '二阶' },
          7: { lv: 7, cost: [], limit: [{ lv: 5 }, { lv: 5 }, { lv: 5 }, { lv: 5 }], endname: '三阶' },
          8: { lv: 8, cost: [], limit: [{ lv: 5 }, { lv: 5 }, { lv: 5 }], endname: '四阶' },
        },
      },
      SpecialRingConfig: { 1: { 3: { pos: 1, lv: 3, cost: [], LVlimit: { level: 70 } } } },
    });
    // The equipment limit is looked up at the highest level of the whole line. Position 3 is at 8
    // but the top is 9, so record 3/9 is read and gives 60.
    mgr.post_StrengthenData(list(1, [[1, 9], [2, 9], [3, 8]]));
    mgr.post_StrengthenData(list(3, [[1, 2]]));
  });

  it.each([
    [1, 1, 1, [orange('配置错误')]],
    [2, 1, 1, [orange('不存在该条数据')]],
    [3, 1, 1, [orange('已达最大等级')]],
    [3, 3, 1, [orange('已达最大等级')]],
    [4, 1, 1, [orange('任务等级未达到')]],
    // The next image level names the stage every image needs first.
    [4, 2, 1, [orange('需要四象神兽都达到青龙二阶才能升阶')]],
    [5, 1, 3, [orange('已达当前等级强化上限，60级后继续强化')]],
    [3, 4, 1, []],
    [1, 2, 1, []],
    [2, 2, 1, []],
    [5, 2, 1, []],
    [5, 5, 1, []],
    [7, 1, 1, []],
  ])('result %i for line %i shows its tip or nothing', (result, line, pos, expected) => {
    // For images the tip looks one level above the packet's: 6 leads to record 7, whose first
    // limit names level 5. The other refusals here do not use the level.
    const lv = line === 2 ? 6 : 0;
    mgr.post_StrengthenUpdate(update(result, line, pos, lv));
    expect(tips).toEqual(expected);
  });

  it('shows no stage tip when the next image level waits for fewer than four images', () => {
    // Level 7 leads to record 8, and its three limits fall short of the four the stage tip
    // requires.
    mgr.post_StrengthenUpdate(update(4, 2, 1, 7));
    expect(tips).toEqual([]);
  });

  it('names the first unmet condition of the next special ring level for a ring limit', () => {
    const open = vi.spyOn(ViewManager.ins(), 'openSystemTips').mockReturnValue(true);
    // The next ring level comes from the stored line, not from the packet: position 1 is held at
    // 2, so the limit of record 3 is passed on.
    mgr.post_StrengthenUpdate(update(5, 3, 1, 2));
    expect(open).toHaveBeenCalledWith({ level: 70 }, 1);
  });

  it.each([
    [1, CompEvent.GET_PROPS_STRENGTHEN_EQUIP],
    [2, CompEvent.GET_PROPS_STRENGTHEN_FOUR_IMAGE],
    [3, CompEvent.GET_PROPS_STRENGTHEN_SPECIAL],
    [4, CompEvent.GET_PROPS_STRENGTHEN_SPECIAL],
    [5, CompEvent.GET_PROPS_STRENGTHEN_WORD_FORMULA],
  ])('something short on line %i raises %s alone', (line, expected) => {
    const raised: string[] = [];
    const listeners = events.map((name) => [name, () => void raised.push(name)] as const);
    for (const [name, listener] of listeners) EventManager.ins().addEvent(name, listener, raised);
    mgr.post_StrengthenUpdate(update(6, line, 1, 0));
    for (const [name, listener] of listeners) EventManager.ins().removeEvent(name, listener, raised);
    expect(raised).toEqual([expected]);
  });

  it.each([
    [2, 'postFourResult'],
    [3, 'postResult'],
    [4, 'postResult'],
    [5, 'postWordFormuResult'],
    [1, undefined],
  ] as const)('a success of line %i announces %s before the update, a refusal the update alone', (line, success) => {
    // What earlier answers queued is delivered first.
    Ticker.ins().runFrames(30);
    const seen: string[] = [];
    const owner = {};
    const points = ['postFourResult', 'postResult', 'postWordFormuResult', 'post_StrengthenUpdate'] as const;
    // The three result methods have empty bodies; calling them is itself the message, and
    // listeners attach to the method.
    for (const point of points) MessageCenter.addListener(mgr[point], () => void seen.push(point), owner);
    mgr.post_StrengthenUpdate(update(0, line, 1, 3));
    mgr.post_StrengthenUpdate(update(2, line, 1, 3));
    // Both answers are queued before any frame runs. The success message comes first because its
    // method is called inside post_StrengthenUpdate, before that call is itself announced.
    Ticker.ins().runFrames(3);
    MessageCenter.ins().removeAll(owner);
    expect(seen).toEqual([...(success ? [success] : []), 'post_StrengthenUpdate', 'post_StrengthenUpdate']);
  });
});
