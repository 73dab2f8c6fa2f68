/*
 * Drives the real RingView inside a simulated world and checks what a player would see and what
 * gets sent. Each test opens the panel with openRings, feeds it levels through the world as
 * answers, and reads the result with shown. The world and the panel class are set up afresh before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RingView } from './RingView';
import { JOB, PROP, SPECIAL, startRingWorld, tap, type RingWorld } from './testing/ringWorld';

let w: RingWorld;
let m: RingWorld['m'];
let Rings: typeof RingView;

function openRings(values: Record<number, number> = {}): RingView {
  w.enter(values);
  const view = new Rings();
  m.StageUtils.ins().getUIStage()!.addChild(view);
  m.LayoutManager.ins().validateNow();
  return view;
}


/**
 * Flattens the panel into plain values. Colour markup is stripped, so "|C:0xD1A977&T:12|" reads
 * "12", and a hidden button or max mark becomes null. The layout pass comes first so that the
 * lists are read after pending changes.
 */
function shown(v: RingView) {
  m.LayoutManager.ins().validateNow();
  const pairs = Array.from({ length: v.itemList.dataProvider?.length ?? 0 }, (_, i) => v.itemList.dataProvider!.getItemAt(i) as { desc1: string; desc2?: string });
  return {
    icons: Array.from({ length: v.iconList.dataProvider?.length ?? 0 }, (_, i) => v.iconList.dataProvider!.getItemAt(i) as { pos: number; isShow: number }).map((e) => [e.pos, e.isShow]),
    pairs: pairs.map((p) => [p.desc1.replace(/\|C:0x\w+&T:|\|/g, ''), (p.desc2 ?? '').replace(/\|C:0x\w+&T:|\|/g, '')]),
    button: v.btn_strengthen.visible ? v.btn_strengthen.label : null,
    max: v.txt_max.visible ? v.txt_max.text : null,
    offered: m.ModelManager.ins().roleModel?.ringStrengthenData?.lv,
    paging: v.btn_prev.visible,
  };
}

beforeEach(async () => {
  w = await startRingWorld();
  m = w.m;
  // RingView is imported as a type at the top and loaded here, because its module registers skin
  // and class as it loads and the world has to be started first.
  ({ RingView: Rings } = await import('./RingView'));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the paged ring panel', () => {
  it('sums the special ring over its levels up to the shown one, beside the sum up to the next, and offers the next step', () => {
    const v = openRings();
    w.levels(SPECIAL, [[1, 1]]);
    w.levels(JOB, []);
    const s = shown(v);
    expect(s.icons).toEqual([[1, 1], [2, 0]]);
    expect(s.pairs.map(([cur, next]) => [(cur ?? '').split('：')[0], next])).toMatchObject([['等级', '等级：2'], [expect.any(String), expect.stringContaining('30')]]);
    // At level 1 the current side must contain 10 and the next side, summed through level 2, 30.
    expect(s.pairs[1]![0]).toContain('10');
    expect([s.button, s.max, s.offered, s.paging]).toEqual(['升级', null, 2, false]);
  });

  it('the special ring at its last level shows the max mark, no button, and offers nothing', () => {
    const v = openRings();
    // Level 2 is the last one in the test tables, so no record for level 3 is found.
    w.levels(SPECIAL, [[1, 2]]);
    expect(shown(v)).toMatchObject({ button: null, max: '强化已达最高等级', offered: undefined });
  });

  it('a bought job ring shows "已激活" with its one level\'s attributes, no level line and no link', () => {
    const v = openRings();
    w.levels(JOB, [[2, 1]]);
    v.iconList.selectedIndex = 1;
    // The panel reacts to the list's change event, so the test emits it by hand after setting the
    // index.
    v.iconList.emit('change', {} as never);
    const s = shown(v);
    expect(s.pairs).toHaveLength(1);
    expect(s.pairs[0]![0]).toContain('200');
    expect([s.button, s.max, v.txt_get.visible, s.offered]).toEqual([null, '已激活', false, undefined]);
  });

  it('a second tap before the answer sends nothing; the answer lets the button send again', () => {
    const v = openRings({ [PROP.bindCoin]: 9999 });
    w.levels(SPECIAL, [[1, 0]]);
    tap(v.btn_strengthen);
    tap(v.btn_strengthen);
    // The second number is the ring's position, not its level, so the request after the upgrade
    // looks the same.
    expect(w.ringRequests()).toEqual([[SPECIAL, 1]]);
    w.answer(0, SPECIAL, 1, 1);
    tap(v.btn_strengthen);
    expect(w.ringRequests()).toEqual([[SPECIAL, 1], [SPECIAL, 1]]);
  });
});
