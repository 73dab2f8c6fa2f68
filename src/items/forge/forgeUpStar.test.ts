/*
 * Exercises the up-star page on a test stage, with config tables, a role and captured requests in
 * place of a running game. Each test that needs a piece calls wear before openPage, since the page
 * draws from the worn equipment. The tests then read the drawn parts, press the button and compare
 * what was sent, or play a server reply through ForgeMgr or EquipMgr and look at the redrawn page.
 * The variables sent, stones and effects are shared and start afresh before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { Image } from '../../engine/components/Image';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { OwnPlayerStandIn } from '../../ui/framework/OwnPlayerStandIn';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { UserTips } from '../../ui/tips/UserTips';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { EquipItemMgr } from '../EquipItemMgr';
import { EquipMgr } from '../EquipMgr';
import { bytesOf, captureSent, packetOf, writeRecord, type SentRequest } from '../testing/bagBytes';
import { standInForgeRole } from '../testing/forgeRole';
import { ItemSeries, userItem } from '../userItem';
import { ITEM_WINDOWS } from '../windows/itemWindowKeys';
import { ForgeMgr } from './ForgeMgr';
import type { ForgeUpStarView } from './ForgeUpStarView';
import type { ForgeWin } from './ForgeWin';
import type { ForgeRefiningMoneyItem } from './lists/ForgeRefiningMoneyItem';
import '../startBag';
import '../windows/itemWindows';

/**
 * The first three ids only have to agree with the tables set up in beforeEach. GOLD is different:
 * it goes into the type field of a cost, whose id is then 0.
 */
const STAFF = 5001;
const HELMET = 5002;
const STONE = 852;
const GOLD = 1;

const world = useWindowStage();
let sent: SentRequest[];
let stones = 0;
let effects: number[];

/** Up-star records of stars 1 to n: each costs star × 2 stones and some gold, and succeeds less often. */
function starTable(n: number): Record<number, unknown> {
  // Star 3, for example, costs 6 stones, has rate 7000 and gives attribute value 6. The largest
  // key is the largest star, so n also decides how many star images show.
  return Object.fromEntries(
    Array.from({ length: n }, (_, i) => [
      i + 1,
      { consume: [{ type: 0, id: STONE, count: (i + 1) * 2 }, { type: GOLD, id: 0, count: 100 }], rate: 10000 - (i + 1) * 1000, attribute: [{ type: 5, value: 2 * (i + 1) }] },
    ]),
  );
}

function wear(...pieces: readonly [id: number, star: number, series: number][]): userItem[] {
  const items = pieces.map(([id, star, series]) => {
    const item = new userItem();
    item.wItemId = id;
    item.wStar = star;
    // The position is the item type less one: the staff of type 1 goes to 0 and the helmet of type
    // 3 to 2.
    item.nPos = Number((GlobalConfig['StdItems'] as Record<number, { type: number }>)[id]!.type) - 1;
    item.series = new ItemSeries();
    // The series identifies the piece in requests and updates, so two pieces worn in one test need
    // different numbers.
    item.series.setData(series);
    return item;
  });
  // The returned objects are the ones handed to the manager, which lets a test change a worn
  // record in place.
  EquipItemMgr.ins().initEquipItems(items);
  return items;
}

/**
 * Frames run first so that queued redraws happen, then layout is forced, so the assertions see the
 * finished page.
 */
const settle = (): void => {
  world.ticker.runFrames(2);
  LayoutManager.ins().validateNow();
};

/**
 * Layout is forced before the page is returned because tests read list cells and star images
 * straight away.
 */
function openPage(): ForgeUpStarView {
  const win = ViewManager.ins().open(ITEM_WINDOWS.upStar) as ForgeWin;
  LayoutManager.ins().validateNow();
  return win.page!;
}

/**
 * Hidden images are left out, so the length of the result is the number of stars the piece can
 * have.
 */
const starLooks = (page: ForgeUpStarView): string[] => page.stars().filter((s) => s.visible).map((s) => String(s.source));
const f64 = (n: number): number[] => bytesOf((w) => w.f64(n));
/**
 * The event is emitted on the button itself, so hit testing and pointer handling play no part.
 */
const press = (page: ForgeUpStarView): void => void page.btnUpStar.emit('touchTap' as never, { currentTarget: page.btnUpStar } as never);

beforeAll(() => {
  DefaultMgr.ins();
});

beforeEach(() => {
  stones = 0;
  effects = [];
  GlobalConfig['StdItems'] = {
    [STAFF]: { id: STAFF, name: '法杖', type: 1, itemlevel: 10, showQuality: 2, icon: 3 },
    [HELMET]: { id: HELMET, name: '头盔', type: 3, itemlevel: 10, showQuality: 1, icon: 4 },
    [STONE]: { id: STONE, name: '升星石', type: 0, showQuality: 1, icon: 5 },
  };
  GlobalConfig['NumericalIcon'] = { [GOLD]: { id: GOLD, name: '金币', icon: 'icon_jinbi', description: '通用货币' } };
  GlobalConfig['UpstarConfig'] = { [STAFF]: starTable(10), [HELMET]: starTable(3) };
  // Key and id differ on purpose in the second record: the request bit must come from id 2, not
  // from key 1.
  GlobalConfig['UpstarPriceConfig'] = { 0: { id: 0, itemid: 9999, price: 1 }, 1: { id: 2, itemid: STONE, price: 20 } };
  // The purse far exceeds the 100 gold of a star, so the stones alone decide whether a cost is
  // short.
  standInForgeRole({ level: 30, vip: () => 0, held: (id) => (id === STONE ? stones : 0), purse: 100000 });
  sent = captureSent(ForgeMgr.ins());
  vi.spyOn(UserTips.prototype, 'showUITips').mockImplementation(() => undefined);
  // Records the effect kind instead of playing it: 1 for success, 0 for failure.
  vi.spyOn(DefaultMgr.prototype, 'payResultMC').mockImplementation((kind) => void effects.push(kind));
});

// Windows close while the tables and the role still exist, and only then is the shared state taken
// away.
afterEach(() => {
  ViewManager.ins().closeAll();
  for (const t of ['StdItems', 'NumericalIcon', 'UpstarConfig', 'UpstarPriceConfig']) delete GlobalConfig[t];
  EquipItemMgr.ins().initEquipItems([]);
  OwnPlayerStandIn.ins().use();
  vi.restoreAllMocks();
});

describe('the up-star page', () => {
  // The staff's table has ten stars, so images 11 and 12 of the row hide; the helmet's has three,
  // so nine hide.
  it.each([
    ['star 6 lights six stars with the first picture', STAFF, 6, [...Array(6).fill('forge_xx1'), ...Array(4).fill('forge_xxbg')]],
    ['star 7 lights all seven with the second', STAFF, 7, [...Array(7).fill('forge_xx2'), ...Array(3).fill('forge_xxbg')]],
    ['a piece of three stars shows three images', HELMET, 1, ['forge_xx1', 'forge_xxbg', 'forge_xxbg']],
  ])('%s; images past the largest star of the table hide', (_name, id, star, looks) => {
    wear([id, star, 1]);
    expect(starLooks(openPage())).toEqual(looks);
  });

  // From star 0 the next star is 1: 2 stones, and a rate of 10000 − 1000 = 9000, shown as 90%.
  it('shows the costs, next lines and rate of the next star; star 0 without a record shows star 1 as current', () => {
    wear([STAFF, 0, 1]);
    const page = openPage();
    expect(page.listGoods.dataProvider?.getItemAt(0)).toEqual({ type: 0, id: STONE, count: 2 });
    expect(page.listCurAttr.dataProvider?.getItemAt(0)?.attrValue).toEqual({ type: 5, value: 2 });
    expect(page.listNextAttr.dataProvider?.length).toBe(1);
    expect(page.rateLabel.text).toBe('当前成功率：90%\n失败会降星哟');
    expect([page.lbMax.visible, page.listMoney.visible]).toEqual([false, true]);
  });

  it('at the largest star shows the maximum, empties the rate and hides the money list, and still sends after the cost test', () => {
    // Six stones are exactly the cost of star 3, the helmet's last record, so the cost test
    // passes.
    stones = 6;
    wear([HELMET, 3, 7]);
    const page = openPage();
    expect([page.lbMax.visible, page.rateLabel.text, page.listMoney.visible, page.listGoods.dataProvider?.length]).toEqual([true, '', false, 0]);
    press(page);
    // The body is the series as a 64-bit float, then a byte of offer bits, which is 0 as none is
    // ticked.
    expect(sent).toEqual([{ cmd: '19/8', body: [...f64(7), 0] }]);
  });

  // Going from star 2 to star 3 costs 6 stones and only one is held.
  it('a short material opens the quick-get window and sends nothing; a ticked money offer lets the request go with its bit', () => {
    stones = 1;
    wear([STAFF, 2, 3]);
    const page = openPage();
    // The spy is set after the page has opened, so its first recorded call is the quick-get
    // window.
    const opened = vi.spyOn(ViewManager.ins(), 'open');
    press(page);
    expect([sent, opened.mock.calls[0]?.[0], opened.mock.calls[0]?.[1]]).toEqual([[], 'app.GaimItemWin', { itemId: STONE, itemId2: STONE, needNum: 3 }]);
    // The record of key 0 is no offer.
    expect(page.listMoney.dataProvider?.length).toBe(1);
    // Down and up with the same pointer id make one tap, which ticks the offer's box.
    const offer = page.listMoney.getRendererAt(0) as ForgeRefiningMoneyItem;
    offer.checkYes!.emit('pointerdown', { pointerId: 1 } as never);
    offer.checkYes!.emit('pointerup', { pointerId: 1 } as never);
    press(page);
    // The offer of id 2 sets bit 2, so the byte is 4. The stones are still short; the ticked offer
    // is what lets the request through.
    expect(sent).toEqual([{ cmd: '19/8', body: [...f64(3), 1 << 2] }]);
  });

  it.each([
    ['success plays the success effect', 0, [1]],
    ['failure plays the failure effect', 4, [0]],
    ['a data error plays none', 1, []],
  ])('%s and redraws from the worn record', (_name, code, played) => {
    const [staff] = wear([STAFF, 2, 3]);
    const page = openPage();
    // The reply carries only a result code, so the worn record must hold its new star before the
    // reply arrives: 3 after success, 1 after failure, 2 unchanged.
    staff!.wStar = code === 0 ? 3 : code === 4 ? 1 : 2;
    ForgeMgr.ins().post_19_8(packetOf((w) => w.i8(code)));
    settle();
    expect([effects, starLooks(page).filter((s) => s !== 'forge_xxbg').length]).toEqual([played, staff!.wStar]);
  });

  it('keeps the chosen piece through the equipment update and shows its new star', () => {
    const [staff, helmet] = wear([STAFF, 2, 3], [HELMET, 0, 4]);
    const page = openPage();
    // The staff sorts first; the helmet is chosen.
    page.tabEq.selectedIndex = 1;
    // Choosing a tab takes both steps here, setting the index and then emitting the change for the
    // page to hear.
    page.tabEq.emit('change' as never, page.tabEq as never);
    expect(page.seleteItem).toBe(helmet);
    // The update names series 4, the helmet, and the leading 2 equals its position.
    EquipMgr.ins().post_7_4(packetOf((w) => writeRecord(w.i8(2), { series: 4, itemId: HELMET, star: 1 })));
    settle();
    expect([page.seleteItem, page.tabEq.selectedIndex, starLooks(page)]).toEqual([helmet, 1, ['forge_xx1', 'forge_xxbg', 'forge_xxbg']]);
    // An update for one piece must leave the other piece's star alone.
    expect(staff!.wStar).toBe(2);
  });

  it('the up-star button stands inside the body panel, not across its lower edge', () => {
    const page = openPage();
    const panel = page.children.find((child) => child instanceof Image && child.source === 'forge_star_bg') as Image;
    // Both lower edges are converted to page coordinates, so the comparison holds whatever parent
    // or offset each node has.
    const bottom = (node: Image | ForgeUpStarView['btnUpStar']): number => page.toLocal({ x: 0, y: node.height }, node).y;
    expect(bottom(page.btnUpStar)).toBeLessThanOrEqual(bottom(panel));
  });
});
