/*
 * Drives the gem bag entry and the gem equipment entry on a real window stage, with small item and
 * level tables in place of the game's. The bag tests name a target socket by event, tap a stone
 * and compare the arguments that reach a spied `send_26_10`. The equipment tests set the worn
 * items and the socket table first, then read which marks are visible. The config tables, the
 * manager singletons and the remembered target outlive a single test, so the hooks set or clear
 * them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../../config/store/GlobalConfig';
import { EventManager } from '../../../core/runtime/EventManager';
import { MainEvent } from '../../../core/runtime/MainEvent';
import { Group } from '../../../engine/components/Group';
import { useWindowStage } from '../../../ui/testing/windowStage';
import { OtherMgr } from '../../../world/global/OtherMgr';
import { gemStones } from '../../../world/other/otherQueries';
import { EquipItemMgr } from '../../EquipItemMgr';
import { GemHole } from '../../GemHole';
import { gemItemId } from '../../gemStones';
import { userItem } from '../../userItem';
import { GemStoneBagItem, type GemBagStone } from './GemStoneBagItem';
import { GemStoneEquipItem } from './GemStoneEquipItem';

const world = useWindowStage();
const OPEN = GemHole.HoleOpenFlag;
/**
 * Kind 1 level 2 gives 1819 + 0 + 1 = 1820, and kind 2 level 1 on the next line gives 1819 + 10 +
 * 0 = 1829.
 */
const RUBY = gemItemId(1, 2);
const SAPPHIRE = gemItemId(2, 1);
const RING = 7;

const stone = (wItemId: number, btCount: number, isMask = false): GemBagStone =>
  Object.assign(new userItem(), { wItemId, btCount, isMask });

/** An entry on the stage, as the bag list holds it. */
function bagEntry(data: GemBagStone): GemStoneBagItem {
  const entry = new GemStoneBagItem();
  const host = new Group();
  world.stage.addChild(host);
  host.addChild(entry);
  entry.data = data;
  return entry;
}

function tapStone(entry: GemStoneBagItem): void {
  // The tap lands on the centre of the icon's bounds, so the entry is reached by pointer input and
  // not by calling its handler.
  const box = entry.icon1!.getBounds();
  world.pointer.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The installed seam reads this variable at call time, so a test can assign it after the hook has
 * run. Null stands for a socket table that has not arrived.
 */
let table: Record<number, GemHole[]> | null;
beforeEach(() => {
  // Keys are jewel ids, kind x 1000 + level. Just these two stones have a record, which the
  // unknown-stone test relies on.
  GlobalConfig.JewelLvData = { 1002: { itemid: RUBY, jewelid: 1002 }, 2001: { itemid: SAPPHIRE, jewelid: 2001 } };
  GlobalConfig['StdItems'] = { [RUBY]: { id: RUBY, name: '二级红宝石', icon: 'gem_red_2' }, 9001: { id: 9001, name: '戒指', type: RING } };
  table = null;
  gemStones.install({ gemStone: () => table, applyInlay: () => {}, applyUnlock: () => {} });
});

afterEach(() => {
  // The target is kept outside the entries, so one left behind would give the next test's entries
  // a socket to send to.
  GemStoneBagItem.forgetTarget();
  GlobalConfig.JewelLvData = undefined;
  delete GlobalConfig['StdItems'];
  EquipItemMgr.ins().equips = [];
  vi.restoreAllMocks();
});

describe('the gem bag entry', () => {
  it('shows the stone with its count and the mask only for a masked stone', () => {
    const plain = bagEntry(stone(RUBY, 3));
    const masked = bagEntry(stone(SAPPHIRE, 1, true));
    expect([plain.icon1!.data, plain.isMasking!.visible, masked.isMasking!.visible]).toEqual([{ id: RUBY, type: 0, count: 3 }, false, true]);
  });

  it('sends nothing from an entry that never received a target, instead of type 0 and socket 0', () => {
    const send = vi.spyOn(OtherMgr.ins(), 'send_26_10').mockImplementation(() => {});
    tapStone(bagEntry(stone(RUBY, 1)));
    expect(send).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, [number, number, number, number]]>([
    ['a plus names the socket with no old stone', () => EventManager.ins().sendEvent(MainEvent.CLICK_MAIN_GEMSTOME_LINK, [RING, 3]), [RING, 3, 1002, 0]],
    ['a replace request names the socket and the stone in it', () => EventManager.ins().sendEvent(MainEvent.CLICK_GEMSTOME_TIHUN_LINK, [RING, 2, gemItemId(1, 1)]), [RING, 2, 1002, gemItemId(1, 1)]],
  ])('%s, and a tap inlays the stone by its jewel id there, masked or not', (_name, name, expected) => {
    // The arguments are equipment type, socket, jewel id and old stone. The new stone travels as a
    // jewel id (1002) but the old one as an item id (1819 in the replace row), with 0 for an empty
    // socket.
    const send = vi.spyOn(OtherMgr.ins(), 'send_26_10').mockImplementation(() => {});
    const entry = bagEntry(stone(RUBY, 1, true));
    name();
    tapStone(entry);
    expect(send.mock.calls).toEqual([expected]);
  });

  it('starts an entry made after a target was named from that target, and a later one replaces it', () => {
    const send = vi.spyOn(OtherMgr.ins(), 'send_26_10').mockImplementation(() => {});
    bagEntry(stone(SAPPHIRE, 1));
    EventManager.ins().sendEvent(MainEvent.CLICK_MAIN_GEMSTOME_LINK, [RING, 4]);
    // This entry is built after the event, so its first target can only come from what was
    // remembered before it existed. The second event reaches it while it is already on the stage.
    const late = bagEntry(stone(RUBY, 1));
    tapStone(late);
    EventManager.ins().sendEvent(MainEvent.CLICK_GEMSTOME_TIHUN_LINK, [2, 1, SAPPHIRE]);
    tapStone(late);
    expect(send.mock.calls).toEqual([[RING, 4, 1002, 0], [2, 1, 1002, SAPPHIRE]]);
  });

  it('sends nothing for a stone the level table does not know, which would otherwise read as a take-out', () => {
    const send = vi.spyOn(OtherMgr.ins(), 'send_26_10').mockImplementation(() => {});
    // Kind 5 level 9 is item 1867, which has no level record and so no jewel id. Jewel id 0
    // empties a socket, so a missing id must not be sent as 0.
    const entry = bagEntry(stone(gemItemId(5, 9), 1));
    // A target is named here so that the missing record is the one thing left to stop the send.
    EventManager.ins().sendEvent(MainEvent.CLICK_MAIN_GEMSTOME_LINK, [RING, 1]);
    tapStone(entry);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the gem equipment entry', () => {
  function entry(): GemStoneEquipItem {
    const item = new GemStoneEquipItem();
    world.stage.addChild(item);
    item.data = { entityid: RING };
    return item;
  }
  // One pair per socket, in order 1 to 5: lock visible, then stone visible.
  const marks = (item: GemStoneEquipItem): [boolean, boolean][] =>
    ([1, 2, 3, 4, 5] as const).map((k) => [item[`equipUnlock${k}`]!.visible, item[`equipIdx${k}`]!.visible]);

  it('shows the worn piece and, per socket, the lock of a locked one and the stone of a filled one', () => {
    // The worn item's position is 6 while its item row gives type 7; the two numberings differ.
    EquipItemMgr.ins().equips = [Object.assign(new userItem(), { wItemId: 9001, nPos: 6 })];
    // Each word is the open bit with the item id in the lower bits, and 0 is locked and empty.
    // Open with a ruby therefore expects [false, true], open and empty [false, false], locked
    // [true, false].
    table = { [RING]: [OPEN | RUBY, OPEN, 0, 0, OPEN | SAPPHIRE].map((w, i) => new GemHole(RING, i + 1, w)) };
    const item = entry();
    expect([item.equipName!.text, item.icon1!.visible, item.isApparel!.visible]).toEqual(['戒指', true, false]);
    expect(marks(item)).toEqual([[false, true], [false, false], [true, false], [true, false], [false, true]]);
    expect(item.equipIdx5!.data).toEqual({ id: SAPPHIRE, type: 0, count: 1 });
  });

  it('shows the not-worn mark without a worn piece and leaves the socket marks alone before the socket table', () => {
    // The table is still null here, so no lock shows; a table of zero words would show all five.
    const item = entry();
    expect([item.icon1!.visible, item.isApparel!.visible]).toEqual([false, true]);
    expect(marks(item)).toEqual(Array.from({ length: 5 }, () => [false, false]));
  });
});
