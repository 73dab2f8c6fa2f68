/*
 * Drives a real `NGEquipView` against the item manager's lists and reads back what its four slots
 * hold. Pieces reach the view in three ways: from the list present when `init` runs, through wear
 * and drop events, and through the 7/3 worn-list message. The managers and the config are shared
 * between tests, so each test starts with emptied lists and its own config tables, and afterwards
 * the view is closed and its listeners are removed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../../config/store/GlobalConfig';
import { GameByteArray } from '../../../core/net/GameByteArray';
import { EventManager } from '../../../core/runtime/EventManager';
import { MessageCenter } from '../../../core/runtime/MessageCenter';
import { Ticker } from '../../../engine/stage/Ticker';
import { EquipItemMgr } from '../../../items/EquipItemMgr';
import { EquipMgr } from '../../../items/EquipMgr';
import { ItemSeries, userItem } from '../../../items/userItem';
import { ViewManager } from '../../../ui/framework/ViewManager';
import { NGEquipView, ngEquipTabs } from './NGEquipView';

const PIECE = 5001;
/** Open conditions the stubbed test reads as met unless their level is 99. */
const LOCKED = { level: 99 };

/**
 * The small series number comes back as `createTime`, which `shown` reads, so each piece can be
 * told apart by it.
 */
function worn(series: number, position: number): userItem {
  const item = Object.assign(new userItem(), { wItemId: PIECE, nPos: position });
  item.series = new ItemSeries();
  item.series.setData(series);
  return item;
}

/** 7/3 of one piece: i8 count, then the record (f64 series, u16 item id, 49 more fixed bytes, three empty strings) and its i8 position. */
function wornList(series: number, position: number): GameByteArray {
  // The record takes 8 + 2 + 49 + 9 = 68 bytes; with the count and the position the message is 70
  // bytes long.
  const bytes = new GameByteArray();
  bytes.writeByte(1);
  bytes.writeDouble(series);
  bytes.writeShort(PIECE);
  bytes.writeBytes(new Uint8Array(49));
  for (let i = 0; i < 3; i++) bytes.writeBytes(Uint8Array.of(0, 0, 0));
  bytes.writeByte(position);
  // Writing moved the position to the end, and the handler has to read from the start.
  bytes.position = 0;
  return bytes;
}

/** What each slot shows: the series of its item, or 0. */
const shown = (view: NGEquipView) => view.equipArr.map((slot) => (slot.userItem as userItem | undefined)?.series?.createTime ?? 0);

let view: NGEquipView;
const store = () => EquipItemMgr.ins();

beforeAll(() => Ticker.useManualClock(30));

beforeEach(() => {
  GlobalConfig['StdItems'] = { [PIECE]: { id: PIECE, type: 17, icon: 'ring' } };
  // Mode 1 looks up `equipOpen` plus slot index + 1, so `equipOpen3` locks slot 2. `equipOpen1`
  // and `equipOpen2` are absent, which leaves slots 0 and 1 as visible as they were.
  GlobalConfig['MeridiansSetConfig'] = { equipOpen: {}, equipOpenBS: LOCKED, equipOpen3: LOCKED, equipOpen4: { level: 1 } };
  // An undefined condition has no level, so it passes this stub too.
  vi.spyOn(ViewManager.prototype, 'isCheckOpen').mockImplementation((c) => c?.level !== 99);
  store().equips = [];
  store().suitEquips = [];
  store().otherPlayerEquips = undefined;
  view = new NGEquipView();
});

afterEach(() => {
  // Closing again after a test that already closed the view does nothing, as it no longer follows
  // and its slot list is empty.
  view.close();
  MessageCenter.ins().removeAll(view);
  EventManager.ins().removeAllEvents();
  delete GlobalConfig['StdItems'];
  delete GlobalConfig['MeridiansSetConfig'];
  vi.restoreAllMocks();
});

describe('the inner-power group', () => {
  // The slot is the position minus the start of the range: 18 - 16 = 2 and 22 - 20 = 2. Mode 2
  // covers 20 to 23, so a piece at 18 lands in no slot.
  it.each([
    [1, 18, 2, 't_neigongzb', 99, ['equipd_12_new_png', 'equipd_13_new_png', 'equipd_10', 'equipd_11']],
    [2, 22, 2, 't_neigongzb1', 100, ['equipd_16', 'equipd_17', 'equipd_18', 'equipd_19']],
    [2, 18, -1, 't_neigongzb1', 100, undefined],
  ])('mode %i shows a piece worn at %i in slot %i (-1: in none), with its title, rule and slot pictures', (mode, position, slot, title, rule, pictures) => {
    store().equips = [worn(7, position)];
    view.init(mode);
    expect(shown(view).indexOf(7)).toBe(slot);
    expect([view.imgTitle.source, view.helpBtn.ruleId]).toEqual([title, rule]);
    if (pictures) expect(view.equipArr.map((s) => s.equipBg?.source)).toEqual(pictures);
  });

  it('a mode-1 slot whose open condition is not met stays hidden even with a piece worn there', () => {
    store().equips = [worn(7, 18)];
    view.init(1);
    expect(view.equipArr.map((s) => s.visible)).toEqual([true, true, false, true]);
    // The gate only changes visibility; the hidden slot is still filled.
    expect(shown(view)[2]).toBe(7);
  });

  it('the own group follows wears, take-offs and the whole worn list', () => {
    view.init(1);
    store().wearEquip(worn(3, 16), 16);
    store().wearEquip(worn(4, 19), 19);
    expect(shown(view)).toEqual([3, 0, 0, 4]);
    // This is a newly built series, so the slot is matched by value and not by object identity.
    store().dropEquip(worn(3, 16).series!);
    expect(shown(view)).toEqual([0, 0, 0, 4]);
    EquipMgr.ins().post_7_3(wornList(8, 17));
    Ticker.ins().runFrames(1);
    // The message replaces the whole list, so the piece with series 4 leaves slot 3 as well.
    expect(shown(view)).toEqual([0, 8, 0, 0]);
  });

  it("the inspection's group shows the inspected player's pieces once and follows nothing", () => {
    store().otherPlayerEquips = { equips: [worn(6, 20)], suitEquips: [] };
    store().equips = [worn(9, 21)];
    view.init(2, 'otherPlayerView');
    // Position 22 would fill slot 2 and the own piece at 21 slot 1; both stay 0 because this view
    // type adds no listeners and reads the other list.
    store().wearEquip(worn(10, 22), 22);
    expect(shown(view)).toEqual([6, 0, 0, 0]);
    expect(view.equipArr[0]?.kind).toBe(1);
  });

  it('close lets go of the item events and the worn-list broadcast', () => {
    // Taken before `init`, so the comparison covers just the listeners this view adds.
    const before = EventManager.ins().listenerCount;
    view.init(1);
    view.close();
    expect(EventManager.ins().listenerCount).toBe(before);
    expect(view.equipArr).toEqual([]);
  });

  it('offers the tabs whose conditions the viewing player meets, a missing one passing', () => {
    expect(ngEquipTabs().map((t) => t.type)).toEqual(['equipOpen']);
    GlobalConfig['MeridiansSetConfig'] = { equipOpenBS: { level: 1 } };
    expect(ngEquipTabs()).toEqual([
      { type: 'equipOpen', img1: 'tab_ngzbt01', img2: 'tab_ngzbt02' },
      { type: 'equipOpenBS', img1: 'tab_ngzbt12', img2: 'tab_ngzbt11' },
    ]);
  });
});
