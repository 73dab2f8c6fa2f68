/*
 * Tests the strengthen window that shows another player's part levels. `inspect` feeds that
 * player's record in through the socket and yields the frame window, then a test opens the
 * strengthen window and reads back the slot places, texts and attribute lines. The record has to
 * arrive before the window opens, since it is the source of the levels drawn. `beforeEach` also
 * gives the viewer a line with other levels, so a window that read the wrong player would fail the
 * comparison.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeOtherRecord, type OtherRecordFields } from '../../items/testing/otherPlayerBytes';
import type { EquipView } from '../equipment/EquipView';
import type { OtherPlayerView } from '../frame/OtherPlayerView';
import { startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { StrengthenViewBase } from './StrengthenView';

const VIEW = 'app.OtherPlayerStrengthenView';

/** Levels 1 to 6 of the eight parts; a part's life at a level is 10 x part + level, so each record tells itself. */
function equipTable() {
  // Levels run from 1 to 6 only. Level 0 and level 7 have no record, which is what produces the
  // "nothing strengthened yet" and "full" cases below.
  const table: Record<number, Record<number, unknown>> = {};
  for (let pos = 1; pos <= 8; pos++) {
    table[pos] = {};
    for (let lv = 1; lv <= 6; lv++) table[pos]![lv] = { cost: [{ type: 0, id: 900, count: 1 }], attrnew: [{ type: 5, value: 10 * pos + lv }] };
  }
  return table;
}

const TABLES = {
  SystemOpen: { 1: { id: 1, name: '角色', hierarchy: 1, sortid: 1 }, 2: { id: 2, hierarchy: 2 } },
  SystemOpenMain: { 1: { sub: [{ id: 2 }] } },
  EquipStrengthenConfig: equipTable(),
  AttrLookupConfig: {
    1: {
      name: [1, 2, 3, 4, 5, 6, 7, 8].map((pos) => ({ equipid: String(pos), equippc: { equippcid: 'part_' + pos, equipname: 'name_' + pos } })),
      attrnew: [{ des: '生命', att: 5 }],
    },
  },
};

let w: RoleWindowWorld;
let m: RoleWindowWorld['m'] & { TouchEvent: typeof import('../../engine/stage/TouchEvent').TouchEvent };

/** The inspected player's record with his equipment line (levels of parts 1 to 8), or none. */
function inspect(levels?: readonly number[]): OtherPlayerView {
  const fields: Partial<OtherRecordFields> = levels === undefined ? {} : { strengthen: [[1, levels.map((lv, i) => [i + 1, lv] as const)]] };
  const body = new ByteWriter();
  writeOtherRecord(body, fields);
  w.socket.receive([0x21, 0x43, 7, 5, ...body.toBuffer()]);
  // The view is fetched only after the frames and the layout pass. The `!` relies on the received
  // record having opened it, as nothing here opens it by hand.
  m.ticker.runFrames(2);
  m.LayoutManager.ins().validateNow();
  return m.ViewManager.ins().getView<OtherPlayerView>('app.OtherPlayerView')!;
}

/** The part standing at each home position, home 0 first. */
const ring = (v: StrengthenViewBase): number[] => v.homes.map((home) => v.slots.findIndex((slot) => slot.x === home.x && slot.y === home.y) + 1);
/**
 * Copies the provider's items into a plain array, so that `toEqual` compares the lines themselves.
 */
const lines = (v: StrengthenViewBase) => {
  const list = v.attrList.dataProvider!;
  return Array.from({ length: list.length }, (_, i) => list.getItemAt(i));
};
/**
 * The event goes straight to the given control, so its place on the stage does not matter.
 */
const tap = (target: Container): void => void new m.TouchEvent(m.TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);

beforeEach(async () => {
  w = await startRoleWindowWorld(TABLES);
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  m = { ...w.m, TouchEvent };
  // These modules are imported for what they do on loading; nothing is taken from them.
  await import('../rolePanels');
  await import('../frame/OtherPlayerView');
  await import('./StrengthenView');
  const { EquipMgr } = await import('../../items/EquipMgr');
  await import('../../items/startEquip');
  EquipMgr.ins();
  vi.spyOn(m.UserTips.ins(), 'showUITips').mockImplementation(() => {});
  w.enter();
  // The viewer's own line stands elsewhere: the window must not draw it.
  w.levels(1, [[1, 1], [2, 0], [3, 0], [4, 0], [5, 0], [6, 0], [7, 0], [8, 0]]);
});

afterEach(() => {
  // Windows close while the tips are still silenced; the real `showUITips` comes back afterwards.
  m.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the inspected player\'s strengthen window', () => {
  // The attribute numbers follow from 10 x part + level. In the first row the lowest level is 4,
  // first found at part 3, so the current side is part 2 at 5 (25) and the next side part 3 at 5
  // (35). With all parts at 5, the current side is part 8 (85) and the next is part 1 at 6 (16).
  // With all at 6, part 1 at 7 has no record, so `desc2` is absent.
  it.each([
    [
      'parts 3 and 4 behind: part 3 next, after part 2 at its level',
      [5, 5, 4, 4, 5, 5, 5, 5],
      { ring: [3, 4, 5, 6, 7, 8, 1, 2], desc: '腰带部位:4级', next: '5级', part: 'part_3', full: false },
      [{ desc1: '生命:+25', desc2: '生命:+35' }],
    ],
    [
      'every part at one level: part 1 next, after part 8, and no next-part line',
      [5, 5, 5, 5, 5, 5, 5, 5],
      { ring: [1, 2, 3, 4, 5, 6, 7, 8], desc: '', next: '', part: 'part_1', full: false },
      [{ desc1: '生命:+85', desc2: '生命:+16' }],
    ],
    [
      'every part at the top: full',
      [6, 6, 6, 6, 6, 6, 6, 6],
      { ring: [1, 2, 3, 4, 5, 6, 7, 8], desc: '', next: '', part: 'part_1', full: true },
      [{ desc1: '生命:+86' }],
    ],
    [
      'no equipment line: every part at 0, part 1 next',
      undefined,
      { ring: [1, 2, 3, 4, 5, 6, 7, 8], desc: '', next: '', part: 'part_1', full: false },
      [{ desc1: '生命:0', desc2: '生命:+11' }],
    ],
  ])('with %s', (_, levels, expected, attr) => {
    inspect(levels);
    const v = m.ViewManager.ins().open<StrengthenViewBase>(VIEW)!;
    m.LayoutManager.ins().validateNow();
    expect({ ring: ring(v), desc: v.descLab.text, next: v.nextLvLab.text, part: v.partImg.source, full: v.fullLab.visible }).toEqual(expected);
    expect(lines(v)).toEqual(attr);
    // Slots stay in part order however the ring is turned, so label `i` belongs to part `i + 1`.
    expect(v.slots.map((slot) => slot.lvLab?.text)).toEqual((levels ?? [0, 0, 0, 0, 0, 0, 0, 0]).map((lv) => '+' + lv));
    expect([v.upGroup.visible, v.effect]).toEqual([false, null]);
  });

  it('opens from the equipment panel\'s button, sends nothing, ignores the viewer\'s own steps and closes by its button', async () => {
    const { GameParameter } = await import('../../launcher/start/GameParameter');
    const before = GameParameter.ins().pfID;
    GameParameter.ins().pfID = 3;
    // Registered before any expectation, so the old value returns even when the test fails.
    onTestFinished(() => void (GameParameter.ins().pfID = before));
    const view = inspect([5, 5, 4, 4, 5, 5, 5, 5]);
    // Packets sent up to here belong to the setup; only later ones count against the window.
    const from = w.socket.sent.length;
    const panel = view.panelDataObj.get(2)!.built as EquipView;
    expect(panel.btnStreng.visible).toBe(true);
    tap(panel.btnStreng);
    const v = m.ViewManager.ins().getView<StrengthenViewBase>(VIEW)!;
    for (const control of [v.btnStreng, v.txt_get]) tap(control);
    w.answer(0, 1, 2, 1);
    // Part 3 still stands first, as the inspected levels demand. The two bytes printed for each
    // packet show which one went out if the list is not empty.
    expect([ring(v)[0], v.effect, w.socket.sent.slice(from).map((p) => `${p[6]}/${p[7]}`)]).toEqual([3, null, []]);
    tap(v.closeButton()!);
    expect(m.ViewManager.ins().isShow(VIEW)).toBe(false);
  });
});
