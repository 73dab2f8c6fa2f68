/*
 * Drives the items page of the settings window from both ends: server frames go in through a fake
 * socket, pointer events hit the ticks, and the checks read the rows, the setting store and the
 * frames sent. ROWS feeds both the server's defaults and the client's config tables, so the two
 * sides agree on every entry. Before a test the client logs in and enters the world, which leaves
 * m and socket ready; itemPage then delivers the settings and opens the window. Tests note the
 * length of socket.sent before they act, so that earlier frames do not count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { defaultSettings, PAGE, writeAllPages, writePage, type ItemSettingRow } from '../../../server/systems/roleSettings';
import { FakeSocket } from '../../core/net/FakeSocket';
import { Bytes, entryBody, WORLD_TAG, worldFrame } from '../../world/testing/worldFrames';
import { loadTestWorld } from '../../world/testing/loadTestWorld';
import type { SetUpCheckBoxUI } from '../../ui/widgets/SetUpCheckBoxUI';
import type { SetUpView } from './SetUpView';
import type { SetUpItem } from './SetUpItem';
import type { SetUpItemView } from './SetUpItemView';

/**
 * The client classes are imported here, after loadTestWorld has finished, and the top of the
 * module imports their types alone; a static import of a class would load it before that
 * preparation.
 */
async function load() {
  const world = await loadTestWorld();
  const { GameStage } = await import('../../engine/stage/GameStage');
  const { LayerManager } = await import('../../ui/framework/LayerManager');
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { SettingMgr } = await import('../SettingMgr');
  await import('./startSetUp');
  return { ...world, GameStage, LayerManager, ViewManager, SettingMgr };
}

let m: Awaited<ReturnType<typeof load>>;
let socket: FakeSocket;

/** Six entries over three categories: idx, item id, category, default pick and mark. */
const ROWS: readonly [number, number, number, number, number][] = [
  [1, 101, 1, 1, 0],
  [2, 102, 1, 1, 1],
  [3, 65533, 2, 0, 0],
  [4, 201, 2, 1, 0],
  [5, 202, 2, 0, 0],
  [6, 301, 3, 0, 1],
];
/**
 * The same picks and marks as in ROWS, turned from 0 and 1 into the booleans the server's writer
 * takes.
 */
const ZONE_ROWS: ItemSettingRow[] = ROWS.map(([idx, , , pick, mark]) => ({ idx, pick: pick === 1, mark: mark === 1 }));
const TABLES = {
  ItemSettingConfig: Object.fromEntries(ROWS.map(([idx, itemid, type, value1, value2]) => [idx, { idx, itemid, type, openday: 0, value1, value2 }])),
  StdItems: Object.fromEntries(ROWS.map(([, id]) => [id, { id, name: `物品${id}` }])),
  ItemTypeConfig: { 0: { id: 0, pagename: '全部' }, 1: { id: 1, pagename: '药品' }, 2: { id: 2, pagename: '装备' }, 3: { id: 3, pagename: '材料' } },
};

/**
 * A server frame is the u16 tag, a byte each for system and message, then the body that the
 * callback writes.
 */
const receive = (sys: number, msg: number, write: (w: ByteWriter) => void): void => {
  const w = new ByteWriter();
  w.u16(WORLD_TAG).u8(sys).u8(msg);
  write(w);
  socket.receive(Array.from(w.toBuffer()));
};
/**
 * In a sent frame byte 6 is the system and byte 7 the message, with the body from byte 8; the
 * result is [message, ...body] for system 17 alone.
 */
const sent17 = (from: number): number[][] => socket.sent.slice(from).filter((p) => p[6] === 17).map((p) => [p[7]!, ...p.slice(8)]);
/**
 * Message 4 carries one option: page as u8, option as i16, value as u8. Entry idx has its pick
 * under option 2 * idx + 1 and its mark one higher, so idx 4 uses 9 and 10, and options 1 and 2
 * stay free for the page's own switches.
 */
const flag = (option: number, value: number): number[] => [4, ...new Bytes().u8(PAGE.items).i16(option).u8(value).out];

function tap(box: SetUpCheckBoxUI): void {
  box.checkBox!.emit('pointerdown', { pointerId: 1 } as never);
  box.checkBox!.emit('pointerup', { pointerId: 1 } as never);
}

function itemPage(): SetUpItem {
  // The settings must arrive before the window opens, or the page would list nothing, as the test
  // of an early opening shows.
  receive(17, 3, (w) => writeAllPages(w, defaultSettings(ZONE_ROWS)));
  const view = m.ViewManager.ins().open<SetUpView>('app.SetUpView', 1)!;
  m.ticker.runFrames(2);
  return view.itemView as SetUpItem;
}

/** The rows on show: item id, pick and mark ticks, name colour. */
function rows(page: SetUpItem): [number, boolean, boolean, number][] {
  const shown = page.listView!.itemListData();
  // The renderers belong to the viewport inside the list, so the first child that has one is
  // looked up; a record and its renderer then share the index i.
  const list = page.list.children.flatMap((c) => ('viewport' in c ? [c.viewport] : [])).at(0) as { getRendererAt(i: number): SetUpItemView } | undefined;
  return shown.map((record, i) => {
    const row = list!.getRendererAt(i);
    return [record.itemId, row.check_pick_up!.selected, row.check_marked_red!.selected, row.txt_name!.textColor];
  });
}

beforeEach(async () => {
  m = await load();
  m.Log.level = 'silent';
  m.GameStage.ins().addChild(m.LayerManager.UI_Main);
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify(TABLES));
  const gs = m.GameSocket.ins();
  // The factory hands the new socket to the tests during login, so socket.open below must come
  // after that call.
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('setter', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  // The server's first two bytes are the world tag, low byte first.
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  m.SettingMgr.ins();
  gs.logOnToWorld(42, 7);
  socket.receive(worldFrame(3, entryBody({ recog: 7n, values: { 6: 1 }, count: 160, name: '白泽' })));
  m.ticker.runFrames(1);
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
});

const YELLOW = 0xffe005;
const PURPLE = 0xe705ff;

describe('the items page', () => {
  it('lists every entry with its stored ticks, the best-drops entry purple', () => {
    const page = itemPage();
    expect(rows(page)).toEqual([
      [101, true, false, YELLOW],
      [102, true, true, YELLOW],
      [65533, false, false, PURPLE],
      [201, true, false, YELLOW],
      [202, false, false, YELLOW],
      [301, false, true, YELLOW],
    ]);
    expect([page.pickUp.selected, page.tabRed.selected, page.pickUpAll.selected, page.tabRedAll.selected]).toEqual([false, false, false, false]);
  });

  // Row 3 is idx 4, item 201, with pick 1 and mark 0: tapping its pick sends option 9 with 0,
  // tapping its mark option 10 with 1.
  it.each([
    ['pick', 'check_pick_up', 3, 9, 0],
    ['mark', 'check_marked_red', 3, 10, 1],
    ['pick', 'check_pick_up', 0, 3, 0],
  ] as const)("a row's %s tick sends and stores its own id", (_col, tick, row, option, value) => {
    const page = itemPage();
    const list = page.list.children.flatMap((c) => ('viewport' in c ? [c.viewport] : [])).at(0) as { getRendererAt(i: number): SetUpItemView };
    const box = list.getRendererAt(row)[tick]!;
    const from = socket.sent.length;
    box.emit('pointerdown', { pointerId: 1 } as never);
    box.emit('pointerup', { pointerId: 1 } as never);
    expect(sent17(from)).toEqual([flag(option, value)]);
    const record = m.SettingMgr.ins().getcheckBox(PAGE.items, option);
    // An entry's option yields a record holding both ticks, while options 1, 2, 1000 and 1001
    // yield plain numbers, hence the type check.
    expect(typeof record === 'object' && (tick === 'check_pick_up' ? record.isSelected1 : record.isSelected2)).toBe(value === 1);
  });

  it.each([
    ['pickUp', 0, 1000, [101, 102, 201], 'isSelected1'],
    ['tabRed', 1, 1001, [102, 301], 'isSelected2'],
  ] as const)('%s ticks its column of every entry with one 17/7 and lists all entries again', (part, column, key, before, field) => {
    const page = itemPage();
    // Narrowing to category 3 first leaves one row on show, which proves that the column tick also
    // reaches entries that are filtered out and brings the list back to all six.
    page.onClickMenu({ item: undefined, itemIndex: 3, renderer: undefined as never });
    expect(page.listView!.itemListData().map((r) => r.itemId)).toEqual([301]);
    const settings = m.SettingMgr.ins();
    // The records are fetched once, before the tap, so the later check also proves that the stored
    // objects themselves are changed in place.
    const records = ROWS.map(([idx]) => settings.getcheckBox(PAGE.items, 2 * idx + 1 + column));
    const on = (): number[] => records.flatMap((r) => (typeof r === 'object' && r[field] ? [r.itemId] : []));
    expect(on()).toEqual(before);
    const from = socket.sent.length;
    tap(page[part]);
    expect(sent17(from)).toEqual([[7, column, 1]]);
    expect(on()).toEqual(ROWS.map(([, id]) => id));
    expect([settings.getcheckBox(PAGE.items, key), page.listView!.itemListData().length]).toEqual([1, ROWS.length]);
  });

  it.each([
    ['pickUpAll', 1],
    ['tabRedAll', 2],
  ] as const)('%s sends and stores option %d', (part, option) => {
    const page = itemPage();
    const from = socket.sent.length;
    tap(page[part]);
    expect(sent17(from)).toEqual([flag(option, 1)]);
    expect(m.SettingMgr.ins().getcheckBox(PAGE.items, option)).toBe(1);
  });

  it.each([
    [0, '全部', [101, 102, 65533, 201, 202, 301]],
    [2, '装备', [65533, 201, 202]],
    [3, '材料', [301]],
  ])('category %d names the button %s and lists %j', (index, label, ids) => {
    const page = itemPage();
    page.onClick();
    expect(page.dropDownGroup.visible).toBe(true);
    page.onClickMenu({ item: undefined, itemIndex: index, renderer: undefined as never });
    expect([page.dropDownBtn.label, page.dropDownGroup.visible]).toEqual([label, false]);
    // The idx of a shown record is its place in the filtered list, not its config idx: in category
    // 2 the entries 3, 4 and 5 become 0, 1 and 2.
    expect(page.listView!.itemListData().map((r) => [r.itemId, r.idx])).toEqual(ids.map((id, i) => [id, i]));
  });

  it('before the page arrives lists nothing; on close lets go of every record', () => {
    const early = m.ViewManager.ins().open<SetUpView>('app.SetUpView', 1)!;
    m.ticker.runFrames(1);
    expect((early.itemView as SetUpItem).listView!.itemListData()).toEqual([]);
    m.ViewManager.ins().close(early);
    const page = itemPage();
    const records = page.listView!.itemListData();
    // Records outlive the page, so closing must clear their callFunc; one left set would keep a
    // reference to a closed page.
    expect(records.every((r) => r.callFunc !== undefined)).toBe(true);
    m.ViewManager.ins().closeAll();
    expect([records.some((r) => r.callFunc !== undefined), page.listView, page.parent]).toEqual([false, null, null]);
  });

  it("follows the page the server sends back after a reset", () => {
    const page = itemPage();
    // The column tick first sets every pick, so the page sent back has something to undo: both the
    // rows and the column tick itself must return to the defaults.
    tap(page.pickUp);
    const settings = defaultSettings(ZONE_ROWS);
    receive(17, 4, (w) => writePage(w.u8(PAGE.items), settings, PAGE.items));
    m.ticker.runFrames(1);
    expect(rows(page).map(([id, pick]) => [id, pick])).toEqual(ROWS.map(([, id, , pick]) => [id, pick === 1]));
    expect(page.pickUp.selected).toBe(false);
  });
});
