/*
 * Opens the gem tip with made-up ruby rows and checks what it displays, what its three buttons
 * send or announce, and that it closes after each. Requests are captured in `sent`, while the
 * replace button is observed through its event. Each test starts with a fresh item table, which
 * one of them edits to make a redraw visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MainEvent } from '../../core/runtime/MainEvent';
import type { Button } from '../../engine/components/Button';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { OtherMgr } from '../../world/global/OtherMgr';
import { captureSent, type SentRequest } from '../testing/bagBytes';
import { ITEM_WINDOWS } from '../windows/itemWindowKeys';
import type { GemStoneTipsView } from './GemStoneTipsView';
import '../windows/itemWindows';

const world = useWindowStage();
const HP = 5;
const ATTACK_MIN = 9;
const ATTACK_MAX = 11;

/** Rubies of levels 1, 2, 9 and 10: an attack pair and a flat line growing with the level. */
const stone = (id: number, level: number) => ({
  id,
  name: `${level}级红宝石`,
  desc: `|C:0xe5ddcf&T:第${level}级|`,
  staitcAttrs: [{ type: ATTACK_MIN, value: level }, { type: ATTACK_MAX, value: 2 * level }, { type: HP, value: 100 * level }],
});

let sent: SentRequest[];

beforeEach(() => {
  // In these rows the level is the id minus 1818. Levels 3 to 8 are left out, so a test that needs
  // a next level starts from 1819 or 1827.
  GlobalConfig['StdItems'] = { 1819: stone(1819, 1), 1820: stone(1820, 2), 1827: stone(1827, 9), 1828: stone(1828, 10) };
  sent = captureSent(OtherMgr.ins());
});

afterEach(() => {
  ViewManager.ins().closeAll();
  vi.restoreAllMocks();
  delete GlobalConfig['StdItems'];
});

/**
 * The arguments after the window key reach the view's `open` in this order. Layout is validated so
 * that the buttons can be tapped at once.
 */
function openTips(equipType: number, socket: number, itemId: number): GemStoneTipsView {
  const view = ViewManager.ins().open<GemStoneTipsView>(ITEM_WINDOWS.gemTips, equipType, socket, itemId)!;
  LayoutManager.ins().validateNow();
  return view;
}

/**
 * Strips the colour markup from each line, so `|C:0xe5ddcf&T:abc|` becomes `abc`.
 */
const texts = (list: GemStoneTipsView['gCurList']): string[] =>
  Array.from({ length: list.dataProvider?.length ?? 0 }, (_, i) => list.dataProvider!.getItemAt(i)!.attrStr.replace(/\|C:0x\w+&T:|\|/g, ''));

/** The value part of each line: the attribute names come from the language tables. */
const values = (list: GemStoneTipsView['gCurList']): string[] => texts(list).map((line) => line.slice(line.indexOf('：') + 1));

function tap(button: Button): void {
  LayoutManager.ins().validateNow();
  const box = button.getBounds();
  world.pointer.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe('the gem stone tip', () => {
  it.each([
    ['a first-level stone shows the next id as its next level', 1819, ['1 - 2', '+100'], ['2 - 4', '+200']],
    ['a ninth-level stone shows the tenth', 1827, ['9 - 18', '+900'], ['10 - 20', '+1000']],
    ['a top-level stone shows its own attributes in both lists', 1828, ['10 - 20', '+1000'], ['10 - 20', '+1000']],
  ])('%s', (_case, itemId, current, next) => {
    const view = openTips(1, 2, itemId);
    expect(view.parent).toBe(LayerManager.UI_Main);
    // The expected name comes from the id: (1827 - 1819) % 10 + 1 = 9. The cell receives a plain
    // record with count 1.
    expect([view.itemName.text, view.itembase.data]).toEqual([`${((itemId - 1819) % 10) + 1}级红宝石`, { id: itemId, type: 0, count: 1 }]);
    // The fixture's three attributes give two lines, because minimum and maximum share one: level
    // 1 reads `1 - 2` and `+100`, level 2 reads `2 - 4` and `+200`. For 1828 there is no higher
    // level, and both lists match.
    expect([values(view.gCurList), values(view.gCurList0)]).toEqual([current, next]);
    // `attrValue` carries the attribute's type number, not its amount, hence 5 and not 100.
    expect(view.gCurList.dataProvider!.getItemAt(1)!.attrValue).toBe(HP);
  });

  it('shows nothing but the cell for an id the item table lacks', () => {
    // 1866 has no row in the table, so name, description and both lists come out empty without an
    // error.
    const view = openTips(1, 1, 1866);
    expect([view.itemName.text, view.dropText.text, texts(view.gCurList), texts(view.gCurList0)]).toEqual(['', '', [], []]);
  });

  it('aims the gem bag at its socket with its stone as the one replaced, then closes', () => {
    const links: unknown[] = [];
    const onLink = (socket: readonly [number, number, number]): void => void links.push(socket);
    EventManager.ins().addEvent(MainEvent.CLICK_GEMSTOME_TIHUN_LINK, onLink, null);
    const view = openTips(7, 3, 1820);
    tap(view.replaceBtn);
    EventManager.ins().removeEvent(MainEvent.CLICK_GEMSTOME_TIHUN_LINK, onLink, null);
    // The event carries one array of equipment type, socket and stone id. Replacing sends no
    // request by itself; it just hands over and closes.
    expect([links, sent, ViewManager.ins().isShow(ITEM_WINDOWS.gemTips)]).toEqual([[[7, 3, 1820]], [], false]);
  });

  it.each([
    ['a first-level stone', 1, 5, 1819],
    ['a top-level stone', 9, 1, 1828],
  ])('takes out %s with zeros for the stone, then closes', (_case, equipType, socket, itemId) => {
    tap(openTips(equipType, socket, itemId).unloadBtn);
    // The first two bytes are the equipment type and the socket; the two zero arguments fill the
    // other eight. The stone's id does not appear, so both cases differ in the first two bytes
    // alone.
    expect(sent).toEqual([{ cmd: '26/10', body: [equipType, socket, 0, 0, 0, 0, 0, 0, 0, 0] }]);
    expect(ViewManager.ins().isShow(ITEM_WINDOWS.gemTips)).toBe(false);
  });

  it('closes by its close button and sends nothing', () => {
    tap(openTips(1, 1, 1819).closeBtn);
    expect([sent, ViewManager.ins().isShow(ITEM_WINDOWS.gemTips)]).toEqual([[], false]);
  });

  it('redraws with the same socket and stone when bag counts change, and stops listening once closed', () => {
    const view = openTips(2, 4, 1819);
    const table = GlobalConfig['StdItems'] as Record<number, ReturnType<typeof stone>>;
    // The row is swapped under the open tip, so the new name can show up just by reading the table
    // again.
    table[1819] = { ...stone(1819, 1), name: '新红宝石' };
    // 852 is not the stone shown: a count change of another item redraws the tip as well, and the
    // event's argument does not replace the remembered stone.
    EventManager.ins().sendEvent(CompEvent.ITEM_NUM_UPDATE, 852);
    expect([view.equipType, view.idx, view.itemId, view.itemName.text, values(view.gCurList0)]).toEqual([2, 4, 1819, '新红宝石', ['2 - 4', '+200']]);
    ViewManager.ins().close(ITEM_WINDOWS.gemTips);
    const redraw = vi.spyOn(view, 'initView');
    EventManager.ins().sendEvent(CompEvent.ITEM_NUM_UPDATE, 852);
    expect(redraw).not.toHaveBeenCalled();
  });
});
