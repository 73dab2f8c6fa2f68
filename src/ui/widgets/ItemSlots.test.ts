/*
 * Runs the selectable item cell and the named slot through their setters and a tap, then reads the
 * results back from their skin parts. Before each test the environment is awaited first, and only
 * then does `load` import the widgets and fill the item table, so `env` and `m` are set anew every
 * time. The tests reach the widget classes through `m` alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTipsEnv, type TipsEnv } from '../testing/tipsTestEnv';

let env: TipsEnv;
let m: Awaited<ReturnType<typeof load>>;

async function load() {
  const { GlobalConfig } = await import('../../config/store/GlobalConfig');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { ItemSelectBase } = await import('./ItemSelectBase');
  const { ItemSlot2 } = await import('./ItemSlot2');
  const { fashionRedPoint } = await import('./fashionRedPoint');
  // The only item row: cells given id 7 take their frame from `showQuality` 2, hence the expected
  // 'quality_2'.
  GlobalConfig.readConfig(JSON.stringify({ StdItems: { 7: { id: 7, name: '金创药', showQuality: 2, icon: 'hp_potion' } } }));
  return { TouchEvent, ItemSelectBase, ItemSlot2, fashionRedPoint };
}

beforeEach(async () => {
  env = await loadTipsEnv();
  m = await load();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the selectable item cell', () => {
  it('draws the reward a wrapper holds, and setSelect marks only the renderer of that index', () => {
    const cells = [0, 1, 2, 3].map((i) => {
      const cell = new m.ItemSelectBase();
      cell.itemIndex = i;
      // Odd cells get the reward bare, even ones get it under `item`; both forms must draw the
      // same.
      cell.data = i % 2 ? { type: 0, id: 7, count: 3 } : { item: { type: 0, id: 7, count: 3 } };
      return cell;
    });
    // Every cell hears the same index, 2, and has to compare it with its own `itemIndex`.
    cells.forEach((cell) => cell.setSelect(2));
    expect(cells.map((c) => [c.itemData.itemBg.source, c.itemData.itemCount.text, c.isSelect.visible])).toEqual([
      ['quality_2', '3', false],
      ['quality_2', '3', false],
      ['quality_2', '3', true],
      ['quality_2', '3', false],
    ]);
    // Cell 2 is still marked here, so new data has to clear the mark.
    cells[2]!.data = { item: { type: 0, id: 7, count: 1 } };
    expect(cells[2]!.isSelect.visible).toBe(false);
  });
});

describe('the named slot', () => {
  it.each([
    [0, false, ''],
    [5, true, '5级'],
  ])('with level %i shows the level %s %j', (level, shown, text) => {
    const slot = new m.ItemSlot2();
    // State 1 is what shows the sign; effect 0 keeps the highlight off.
    slot.setData(3, level, 'icon_robe_png', '霓裳', 0, 1, () => undefined);
    expect([slot.count?.visible, slot.count?.text, slot.txtName?.text, slot.txtName?.textColor, slot.sign?.visible]).toEqual([shown, text, '霓裳', 0xf0b500, true]);
  });

  it('tells the holder its id, level and state on a tap anywhere on it, also in state 0, and lights up', () => {
    const slot = new m.ItemSlot2();
    const told: number[][] = [];
    slot.setData(3, 2, 'icon_robe_png', '霓裳', 0, 0, (...args) => told.push(args));
    expect([slot.touchEnabled, slot.effect?.visible]).toEqual([false, false]);
    // The tap starts on the icon and must bubble, since the handler sits on the slot, which takes
    // no touches itself.
    new m.TouchEvent(m.TouchEvent.TOUCH_TAP, 1, 0, 0, env.stage, true).dispatchOn(slot.icon);
    expect([told, slot.effect?.visible]).toEqual([[[3, 2, 0]], true]);
  });

  it.each([
    [2, true],
    [1, false],
  ])('of kind %i shows the fashion red dot: %s', (kind, shown) => {
    // The stub answers 1 for id 3, so kind 2 shows the dot. Kind 1 skips the lookup and the dot
    // stays hidden as the skin left it.
    m.fashionRedPoint.install({ getFashionRedPoint: () => 0, isSatisfyItemAct: (id) => (id === 3 ? 1 : 0) });
    const slot = new m.ItemSlot2();
    slot.setData(3, 1, 'x', 'n', 0, 0, () => undefined, kind);
    expect(slot.redDot?.visible).toBe(shown);
    m.fashionRedPoint.install(undefined);
  });
});
