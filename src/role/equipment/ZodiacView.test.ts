/*
 * Drives ZodiacView through the real equipment manager: hand-built packets go into its 7/1, 7/2
 * and 7/3 handlers, and the tests read back which series each slot shows. load() builds the
 * environment and returns the helpers, which the tests reach through the shared `m`; `env`
 * supplies the stage and the ticker. Requests the manager sends are captured in `sent`, so taps
 * can be checked by what they would transmit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTipsEnv, type TipsEnv } from '../../ui/testing/tipsTestEnv';
import { captureSent, packetOf, writeRecord, type SentRequest } from '../../items/testing/bagBytes';

let env: TipsEnv;
let m: Awaited<ReturnType<typeof load>>;

async function load(mobile = false) {
  env = await loadTipsEnv();
  env.setMobile(mobile);
  const { GlobalConfig } = await import('../../config/store/GlobalConfig');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { StageMouseEvent } = await import('../../engine/stage/StageMouseEvent');
  const { EquipMgr } = await import('../../items/EquipMgr');
  const { EquipItemMgr } = await import('../../items/EquipItemMgr');
  const { userItem } = await import('../../items/userItem');
  await import('../../items/startEquip');
  const { ZodiacView } = await import('./ZodiacView');
  // Item 4001 is the one item record configured here, so the pieces in these tests differ by
  // series and position alone.
  GlobalConfig.readConfig(JSON.stringify({ StdItems: { 4001: { id: 4001, showQuality: 3, icon: 'zodiac_rat', type: 30 } } }));
  const mgr = EquipMgr.ins();
  const sent: SentRequest[] = captureSent(mgr);
  const store = EquipItemMgr.ins();
  /** 7/3 with pieces of item 4001: [series, position]. */
  const fullList = (pieces: readonly [number, number][]) =>
    mgr.post_7_3(
      packetOf((w) => {
        // A full list is a count byte, then for each piece its record followed by a position byte.
        // The single wear packet has the same record and position without the count, and the
        // take-off packet ends after the record.
        w.i8(pieces.length);
        for (const [series, pos] of pieces) writeRecord(w, { series, itemId: 4001 }).i8(pos);
      }),
    );
  const wear = (series: number, pos: number) => mgr.g_7_1(packetOf((w) => writeRecord(w, { series, itemId: 4001 }).i8(pos)));
  const drop = (series: number) => mgr.g_7_2(packetOf((w) => writeRecord(w, { series, itemId: 4001 })));
  const view = (type?: string, own?: boolean) => {
    const v = new ZodiacView();
    env.stage.addChild(v);
    // Without a type the panel keeps the default set-up it got from childrenCreated(). With one,
    // init() runs a second time and replaces that set-up, including its listeners.
    if (type !== undefined) v.init(type, own);
    return v;
  };
  /** The series shown in each of the twelve slots, 0 for an empty one. */
  const shown = (v: InstanceType<typeof ZodiacView>) => v.equipArr.map((s) => s.userItem?.series?.createTime ?? 0);
  const touchEnd = (target: import('pixi.js').Container) => new TouchEvent(TouchEvent.TOUCH_END, 1, 0, 0, env.stage, true).dispatchOn(target);
  const doubleClick = (target: import('pixi.js').Container) => new StageMouseEvent(StageMouseEvent.MOUSE_DOUBLECLICK, true, 0, 0, null).dispatchOn(target);
  return { mgr, store, sent, userItem, fullList, wear, drop, view, shown, touchEnd, doubleClick };
}

/**
 * Builds the expected twelve entries from the filled ones: { 4: 2 } means series 2 in slot 4 and 0
 * elsewhere.
 */
const slotsWith = (entries: Record<number, number>) => Array.from({ length: 12 }, (_, i) => entries[i] ?? 0);

beforeEach(async () => {
  m = await load();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the zodiac panel', () => {
  it('builds twelve slots, each over its own sign picture', () => {
    const v = m.view();
    expect(v.equipArr.map((s) => s.equipBg?.source)).toEqual(Array.from({ length: 12 }, (_, i) => `zodiac${i + 1}_d_png`));
  });

  // The slot is the position minus 29, so 35 gives 6. Positions 28 and 41 lie just outside the
  // range, and -1 stands for no slot filled.
  it.each([
    [28, -1],
    [29, 0],
    [35, 6],
    [40, 11],
    [41, -1],
  ])('a worn piece at position %i shows in slot %i', (pos, slot) => {
    const v = m.view();
    m.fullList([[7, pos]]);
    env.ticker.runFrames(1);
    expect(m.shown(v)).toEqual(slotsWith(slot < 0 ? {} : { [slot]: 7 }));
  });

  it('the own panel follows the full list, wear and take-off; the inspection panel keeps what it was given', () => {
    m.fullList([[1, 29]]);
    // The inspected piece shares its series with the own one but sits at position 30, so the two
    // panels show series 1 in different slots.
    m.store.setOthersEquips({ equips: [Object.assign(new m.userItem(), { nPos: 30, wItemId: 4001, series: m.store.equips![0]!.series })], suitEquips: [] });
    const own = m.view();
    const other = m.view('otherPlayerView', false);
    expect([m.shown(own), m.shown(other)]).toEqual([slotsWith({ 0: 1 }), slotsWith({ 1: 1 })]);
    expect(other.equipArr[1]!.kind).toBe(1);

    // Position 33 is slot 4. These two events are checked without running a frame, unlike the full
    // list below.
    m.wear(2, 33);
    m.drop(1);
    expect([m.shown(own), m.shown(other)]).toEqual([slotsWith({ 4: 2 }), slotsWith({ 1: 1 })]);
    // A full list empties the slots before filling them, so series 2 disappears from slot 4 and
    // series 3 appears in slot 11 (40 - 29).
    m.fullList([[3, 40]]);
    env.ticker.runFrames(1);
    expect([m.shown(own), m.shown(other)]).toEqual([slotsWith({ 11: 3 }), slotsWith({ 1: 1 })]);

    // Closing drops the listeners but leaves the slots as they were, so the piece worn at 29 must
    // not appear in slot 0.
    own.$onClose();
    m.wear(4, 29);
    expect(m.shown(own)).toEqual(slotsWith({ 11: 3 }));
  });

  it('three quick taps on an own piece send one 7/2 with its series and position; the inspection panel sends nothing', async () => {
    // Loads everything again in mobile mode, replacing the world that beforeEach built.
    m = await load(true);
    m.fullList([[5, 31]]);
    // Both panels get the same pieces, so a difference in what they send comes from whose
    // equipment they show.
    m.store.setOthersEquips({ equips: [...m.store.equips!], suitEquips: [] });
    const own = m.view();
    const other = m.view('otherPlayerView', false);
    env.ticker.advance(1000);
    for (const v of [own, other]) {
      for (let i = 0; i < 3; i++) {
        m.touchEnd(v.equipArr[2]!.icon);
        env.ticker.advance(100);
      }
    }
    // Neither double click may send a take-off: the first hits an inspected piece, the second an
    // empty own slot.
    m.doubleClick(other.equipArr[2]!.icon);
    m.doubleClick(own.equipArr[0]!.icon);
    // The last body entry is the position. A single 31 proves that three taps made one request and
    // that the other panel made none.
    expect(m.sent.filter((s) => s.cmd === '7/2').map((s) => s.body.at(-1))).toEqual([31]);
  });
});
