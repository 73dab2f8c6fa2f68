/*
 * Drives the settings manager end to end over a fake socket: frames built with the server's own
 * page and binding writers go in, and the checks look at the store, the ports that the world
 * reads, and the bytes sent back. Before each case the modules are loaded, config tables are read,
 * a login opens the socket and the manager is fetched, in that order. Most cases then build server
 * settings, push them with 17/3 or 17/4 and compare what the client kept. Since writer and reader
 * are both real, a change of layout on one side alone shows up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../server/ByteWriter';
import {
  defaultSettings, itemPickBit, PAGE, writeAllPages, writeBindings, writeFlag, writeNumber, writePage,
  type ItemSettingRow, type ZoneRoleSettings,
} from '../../server/systems/roleSettings';
import { FakeSocket } from '../core/net/FakeSocket';
import { loadTestWorld } from '../world/testing/loadTestWorld';
import { WORLD_TAG } from '../world/testing/worldFrames';

/**
 * Derived from what `load` returns, so a module added there is typed in `m` without a second
 * declaration.
 */
type Modules = Awaited<ReturnType<typeof load>>;

/**
 * The world is awaited before the other imports start. Everything is handed out in one object, so
 * the cases reach classes through `m` instead of static imports, which would bind them before this
 * setup has run.
 */
async function load() {
  const world = await loadTestWorld();
  const { DeviceUtils } = await import('../core/res/DeviceUtils');
  const { SoundManager } = await import('../core/res/SoundManager');
  const { Ticker } = await import('../engine/stage/Ticker');
  const { UserCaution } = await import('../ui/widgets/UserCaution');
  const { isEffClosed } = await import('../world/effects/effectPorts');
  const { actorSettings } = await import('../world/actors/actorPorts');
  const { sendFirstQueries } = await import('../world/actors/firstQueries');
  const intentKit = await import('../world/testing/intentKit');
  const { ownSkills } = await import('../world/map/OwnIntents');
  const { MapInput, KEYS } = await import('../world/map/MapInput');
  const { SettingMgr } = await import('./SettingMgr');
  const { SetUpData } = await import('./SetUpData');
  return {
    ...world, DeviceUtils, SoundManager, Ticker, UserCaution, isEffClosed, actorSettings,
    sendFirstQueries, intentKit, ownSkills, MapInput, KEYS, SettingMgr, SetUpData,
  };
}

/**
 * These three are shared by the helpers below and replaced before each case; a helper called
 * outside a case would find them unset.
 */
let m: Modules;
let socket: FakeSocket;
let mgr: InstanceType<Modules['SettingMgr']>;

/** Two pick-up rows (index 1 and 3) and three recycle options in two groups. */
const ITEM_ROWS = { 1: { itemid: 10, idx: 1, openday: 0, type: 1, value1: 1, value2: 0 }, 2: { itemid: 65534, idx: 3, openday: 5, type: 2 } };
/**
 * Group -> row -> option. Option 33 is here on purpose: with 32 flags to a word it is the first
 * bit of the second word, so reading it proves that the reader goes past one word.
 */
const RECYCLE = { 1: { 1: { optionid: 1 }, 2: { optionid: 2 } }, 2: { 7: { optionid: 33 } } };
/**
 * The indexes must match `idx` in ITEM_ROWS, because the bit places follow from them. Index 1 is
 * not picked here although its table row has value1 1, so a case can tell the server's bit from
 * the table's default.
 */
const SERVER_ROWS: ItemSettingRow[] = [{ idx: 1, pick: false, mark: false }, { idx: 3, pick: false, mark: false }];

/**
 * Resets before reading, so tables of an earlier call are gone: `config({})` really leaves no
 * pick-up table. The given tables are spread last and win over the two defaults.
 */
function config(tables: Record<string, unknown>): void {
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, StdItems: { 10: { id: 10, name: '金疮药' } }, ...tables }));
}

/**
 * The header is the world tag, the system number 17 and the message number; `write` appends the
 * body. Without `write` the body is empty.
 */
const frame = (msg: number, write: (w: ByteWriter) => void = () => {}): number[] => {
  const w = new ByteWriter();
  w.u16(WORLD_TAG).u8(17).u8(msg);
  write(w);
  return Array.from(w.toBuffer());
};
/**
 * Builds the frame and feeds it to the socket at once, so the handler runs through the normal
 * receive path and not by a direct call.
 */
const receive = (msg: number, write?: (w: ByteWriter) => void): void => socket.receive(frame(msg, write));
const pages = (settings: ZoneRoleSettings): void => receive(3, (w) => writeAllPages(w, settings));
/**
 * Empties the System flags first, because the defaults may have some on; after that exactly the
 * given flag numbers are set.
 */
const systemPage = (...on: number[]): ZoneRoleSettings => {
  const s = defaultSettings([]);
  s.flags.set(PAGE.system, []);
  for (const n of on) writeFlag(s, PAGE.system, n, true, []);
  return s;
};
/** Bodies of the frames of system 17 the client sent, as [message, ...body]. */
const sent17 = (): number[][] => socket.sent.filter((p) => p[6] === 17).map((p) => [p[7]!, ...p.slice(8)]);

// The order matters: the socket exists only once `login` has called the factory, and the manager
// must be there before a case receives a frame, since its constructor registers the message
// handlers and installs the ports.
beforeEach(async () => {
  m = await load();
  m.Log.setSink(() => {});
  config({ ItemSettingConfig: ITEM_ROWS, RecyclingSettingConfig: RECYCLE });
  const gs = m.GameSocket.ins();
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('setter', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  // The bare tag goes in first, low byte before high byte, ahead of any framed message.
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  mgr = m.SettingMgr.ins();
});

// Restores the spies, above all the one on `IsMobile`; left in place, a phone case would turn the
// following desktop cases into phone cases.
afterEach(() => {
  m.Log.setSink(undefined);
  vi.restoreAllMocks();
});

describe('17/3: every page from the zone writer', () => {
  it('reads each page at its place and bit: Basics, System, Drugs, Protection, AI, Recycle from 0, Items from 1', () => {
    const s = defaultSettings(SERVER_ROWS);
    // With all flags emptied, a 1 found below can only come from one of the writes that follow,
    // and a 0 shows that no neighbouring bit was taken instead.
    for (const page of Object.values(PAGE)) s.flags.set(page, []);
    writeFlag(s, PAGE.basics, 13, true, SERVER_ROWS);
    writeFlag(s, PAGE.system, 11, true, SERVER_ROWS);
    writeFlag(s, PAGE.system, 9, true, SERVER_ROWS);
    writeFlag(s, PAGE.drugs, 2, true, SERVER_ROWS); // HP mode, so percent mode stays off
    writeFlag(s, PAGE.drugs, 7, true, SERVER_ROWS);
    writeFlag(s, PAGE.protection, 2, true, SERVER_ROWS);
    writeFlag(s, PAGE.ai, 16, true, SERVER_ROWS);
    writeFlag(s, PAGE.recycle, 2, true, SERVER_ROWS);
    writeFlag(s, PAGE.recycle, 33, true, SERVER_ROWS);
    writeFlag(s, PAGE.items, 2, true, SERVER_ROWS);
    writeFlag(s, PAGE.items, itemPickBit(3), true, SERVER_ROWS);
    // Numbers are written by id alone, without a page. The values include negatives and 70000,
    // which does not fit in 16 bits, so a reader that took them as unsigned or short would fail.
    for (const [id, v] of [[1, -5], [21, 99], [5, 70000], [23, 450], [13, 800], [16, 31], [17, 7], [20, -1]] as const) writeNumber(s, id, v);
    pages(s);
    const P = { basics: 1, items: 2, drugs: 3, protection: 4, ai: 5, system: 6, recycle: 7 };
    // Flag numbers and option numbers differ on some pages: Drugs flags 2 and 7 are read as
    // options 101 and 106, Recycle flags 2 and 33 as options 1 and 32. System option 10 is
    // undefined, not 0, because the page has arrived but holds no such option.
    const cases: [page: number, option: number, value: number | undefined][] = [
      [P.basics, 1, 0], [P.basics, 13, 1],
      [P.system, 9, 1], [P.system, 10, undefined], [P.system, 11, 1],
      [P.drugs, 100, 0], [P.drugs, 101, 1], [P.drugs, 106, 1], [P.drugs, 1, -5], [P.drugs, 21, 99], [P.drugs, 5, 70000], [P.drugs, 23, 450],
      [P.drugs, 6, 1000],
      [P.protection, 13, 800], [P.protection, 16, 31], [P.protection, 1, 0], [P.protection, 2, 1],
      [P.ai, 16, 1], [P.ai, 15, 0], [P.ai, 17, 7], [P.ai, 20, -1],
      [P.recycle, 0, 0], [P.recycle, 1, 1], [P.recycle, 32, 1],
      [P.items, 1, 0], [P.items, 2, 1], [P.items, 1000, 0], [P.items, 1001, 0],
    ];
    expect(cases.map(([page, option]) => mgr.getcheckBox(page, option))).toEqual(cases.map(([, , v]) => v));
    // Entry of index 3: pick bit 7, mark bit 8; the table's default pick of index 1 gives way to the bits.
    const entry = mgr.getDataById(65534)!;
    expect([entry.idx, entry.isSelected1, entry.isSelected2, entry.pos, entry.itemName]).toEqual([3, true, false, [7, 8], '绑金']);
    // Both bit numbers of an entry lead to the same object that `getDataById` returns, not to a
    // copy or a 0/1, so a change made through one lookup is seen through the others.
    expect(mgr.getcheckBox(P.items, 7)).toBe(entry);
    expect(mgr.getcheckBox(P.items, 8)).toBe(entry);
    expect(mgr.getDataById(10)!.isSelected1).toBe(false);
  });

  // Bits 1 and 2 are plain options. An entry of index n has its pick bit at 2n+1 and its mark bit
  // at 2n+2, so indexes 1 and 3 give picks 3 and 7, marks 4 and 8. Columns 1000 and 1001 become 1
  // only when every entry has that bit.
  it.each([
    ['no words: options 1 and 2 are 0, entries unselected, the columns 0', [], { 1: 0, 2: 0, 1000: 0, 1001: 0 }],
    ['every pick bit set', [1, 3, 7], { 1: 1, 2: 0, 1000: 1, 1001: 0 }],
    ['every mark bit set', [4, 8], { 1: 0, 2: 0, 1000: 0, 1001: 1 }],
  ])('Items: %s', (_name, bits, expected) => {
    const words: number[] = [];
    // Flag numbers start at 1, hence the n - 1. Bits 1, 3 and 7 all fall in word 0 and add up to 1
    // + 4 + 64 = 69.
    for (const n of bits) words[Math.floor((n - 1) / 32)] = (words[Math.floor((n - 1) / 32)] ?? 0) | (1 << (n - 1) % 32);
    const s = defaultSettings(SERVER_ROWS);
    s.flags.set(PAGE.items, words);
    pages(s);
    const got = Object.fromEntries(Object.keys(expected).map((k) => [k, mgr.getcheckBox(2, Number(k))]));
    expect(got).toEqual(expected);
  });

  // With no entries, "every entry is picked" holds trivially, so both columns are 1. With no table
  // there is nothing to lay the bits out by: the page is removed from the store, and an absent
  // page reads 0.
  it('an empty pick-up table gives columns 1; without the table the Items page stays absent', () => {
    config({ ItemSettingConfig: {} });
    pages(defaultSettings([]));
    expect([mgr.getcheckBox(2, 1000), mgr.getcheckBox(2, 1001)]).toEqual([1, 1]);
    config({});
    pages(defaultSettings([]));
    expect([mgr.setUpInfo.has(2), mgr.getcheckBox(2, 1000), mgr.getDataById(10)]).toEqual([false, 0, undefined]);
  });

  // The row with openday 5 is held back because the open day in this setup is lower. Tab 2 is
  // therefore empty too, as the tabs are filtered from the listed entries and not from all that
  // arrived.
  it('hands the entries to the Items model, which lists those open by the server day', () => {
    pages(defaultSettings(SERVER_ROWS));
    const model = m.SetUpData.ins();
    expect([model.getItemSetData(0).map((e) => e.itemId), model.getItemSetData(2)]).toEqual([[10], []]);
  });

  // 100 and 299 both become 300 while 301 stays, which pins the limit from both sides.
  it('Drugs: no mode flag gives percent mode, and intervals below 300 are raised', () => {
    const s = defaultSettings([]);
    s.flags.set(PAGE.drugs, []);
    writeNumber(s, 6, 100);
    writeNumber(s, 8, 299);
    writeNumber(s, 10, 301);
    pages(s);
    expect([100, 101, 6, 8, 10].map((id) => mgr.getcheckBox(3, id))).toEqual([1, 0, 300, 300, 301]);
  });

  // An absent page reads 0, but a page that arrived without the option reads undefined. A local
  // write needs only the page: option 30 of Basics is unknown at first and is created by the
  // write.
  it('before 17/3 every page and option reads 0; a local write before it is dropped', () => {
    mgr.setcheckBox(1, 1, 1);
    expect([mgr.getcheckBox(1, 1), mgr.getcheckBox(6, 9), mgr.getcheckBox(2, 1000), mgr.getDataById(10)]).toEqual([0, 0, 0, undefined]);
    pages(defaultSettings([]));
    expect(mgr.getcheckBox(1, 30)).toBeUndefined();
    mgr.setcheckBox(1, 30, 1);
    expect(mgr.getcheckBox(1, 30)).toBe(1);
  });
});

describe('applying the System page', () => {
  // The rate goes to the first flag that is on in the order 3, 4, 5, so 3 beats 4, and 60 is also
  // the fallback. For the scale the later check wins: with 7 and 8 both on, 1.25 is set first and
  // then replaced by 1.5.
  it.each([
    ['3 and 4', [3, 4], 60, 1],
    ['4', [4], 30, 1],
    ['5', [5], 10, 1],
    ['none of 3-5', [], 60, 1],
    ['7', [7], 60, 1.25],
    ['7 and 8', [7, 8], 60, 1.5],
    ['6 and 8', [6, 8], 60, 1.5],
  ])('flags %s give its frame rate and stage scale', (_name, flags, rate, scale) => {
    pages(systemPage(...flags));
    expect([m.Ticker.ins().frameRate, m.StageUtils.ins().getScale()]).toEqual([rate, scale]);
  });

  it('17/3 switches sound and music; a 17/4 of System re-applies rate, scale and joystick but not sound', () => {
    const rockers: unknown[] = [];
    // `updateRocker` returns at once on a desktop, so without this the list of joystick values
    // would stay empty.
    vi.spyOn(m.DeviceUtils, 'IsMobile', 'get').mockReturnValue(true);
    m.MessageCenter.ins().addListener('updateMainRocker', (v: unknown) => void rockers.push(v), {});
    pages(systemPage(4));
    const sound = m.SoundManager.ins();
    expect([sound.effectOn, sound.bgOn]).toEqual([false, false]);
    // The new page turns flags 1 and 2 on and the store shows it, yet the sound switches stay off:
    // only 17/3 runs `initSeting`. A page that changes sound has to switch it itself.
    receive(4, (w) => writePage(w.u8(6), systemPage(1, 2, 5, 8, 11), 6));
    m.ticker.runFrames(1);
    expect([sound.effectOn, sound.bgOn, m.Ticker.ins().frameRate, m.StageUtils.ins().getScale(), mgr.getcheckBox(6, 1)]).toEqual([false, false, 10, 1.5, 1]);
    expect(rockers).toEqual([0, 1]);
  });

  it.each([
    ['Recycle', 7],
    ['an unknown page', 9],
  ])('a 17/4 of %s reads nothing and changes nothing', (_name, page) => {
    const s = defaultSettings(SERVER_ROWS);
    pages(s);
    const before = mgr.getcheckBox(7, 1);
    const changes: unknown[] = [];
    m.MessageCenter.addListener(mgr.post_17_4, (v) => void changes.push(v), {});
    writeFlag(s, PAGE.recycle, 2, true, SERVER_ROWS);
    // The frame carries a Recycle block with a changed flag in both cases, so reading it would
    // show. The handler returns false before reading, and the observers of 17/4 are then not told
    // either.
    receive(4, (w) => writePage(w.u8(page), s, 7));
    m.ticker.runFrames(1);
    expect([mgr.getcheckBox(7, 1), changes]).toEqual([before, []]);
  });

  // The AI flag is changed in the server's settings but its page is not sent, so the client must
  // still read the old 0.
  it('a 17/4 replaces only its page', () => {
    const s = defaultSettings([]);
    pages(s);
    writeFlag(s, PAGE.basics, 1, false, []);
    writeFlag(s, PAGE.ai, 1, true, []);
    receive(4, (w) => writePage(w.u8(1), s, 1));
    expect([mgr.getcheckBox(1, 1), mgr.getcheckBox(1, 2), mgr.getcheckBox(5, 1)]).toEqual([0, 1, 0]);
  });

  // Both ways of storing a Basics page go through `readPage`, which asks for the redraw; the
  // System page at the end must not add a third.
  it("other players' pick-up pets are redrawn when the whole store arrives and when a Basics page replaces it", async () => {
    const { EntityMgr } = await import('../world/actors/EntityMgr');
    const redraw = vi.spyOn(EntityMgr.ins(), 'updateRolePet');
    const s = defaultSettings([]);
    pages(s);
    expect(redraw).toHaveBeenCalledTimes(1);
    writeFlag(s, PAGE.basics, 13, false, []);
    receive(4, (w) => writePage(w.u8(1), s, 1));
    expect([redraw.mock.calls.length, m.actorSettings.current!.showOtherPets]).toEqual([2, false]);
    receive(4, (w) => writePage(w.u8(6), s, 6));
    expect(redraw).toHaveBeenCalledTimes(2);
  });

  it('answers the world: names, others\' effects and the confirmation flags', () => {
    // Before the store arrives both options read as not on: names are hidden and other actors'
    // effects are shown. The port properties are getters, so the same object answers differently
    // after 17/3.
    expect([m.actorSettings.current!.showHumanNames, m.isEffClosed()]).toEqual([false, false]);
    const s = defaultSettings([]);
    writeFlag(s, PAGE.system, 9, true, []);
    writeFlag(s, PAGE.basics, 1, false, []);
    pages(s);
    expect([m.actorSettings.current!.showHumanNames, m.actorSettings.current!.showMonsterNames, m.isEffClosed()]).toEqual([false, true, true]);
    // Set through the widget and read through the manager, which shows that the widget keeps its
    // flags there. A kind never set gives undefined, not false.
    m.UserCaution.ins().setCautionValue(1, true);
    expect([mgr.getCautionValue(1), m.UserCaution.ins().getCautionValue(1), mgr.getCautionValue(2)]).toEqual([true, true, undefined]);
  });
});

describe('key bindings', () => {
  // Takes tuples of slot, type (1 skill, 0 item) and id, and returns a body writer fit for
  // `receive` and `frame`.
  const bindings = (...entries: [slot: number, type: number, id: number][]) => (w: ByteWriter) =>
    writeBindings(w, entries.map(([slot, type, id]) => [slot, { type, id }] as const));
  // The map keeps insertion order, so the rows are sorted by slot to make the comparison
  // independent of arrival order.
  const table = () => [...mgr.keyInfo.values()].map((b) => [b.pos, b.type, b.id]).sort((a, b) => a[0]! - b[0]!);

  // Slot 9 goes with the second 17/1. Slot 5 is cleared by an entry of type 0 and id 0, which
  // stays in the map, so skill 7 is then found at slot 1. Id 0 marks an empty slot and is never
  // reported as a bar position.
  it('17/1 replaces them all; 17/2 and 17/5 change slots; the lookups', () => {
    receive(1, bindings([9, 1, 4]));
    receive(1, bindings([0, 1, 12], [3, 0, 12], [5, 1, 7]));
    receive(2, bindings([1, 1, 7]));
    receive(5, bindings([5, 0, 0]));
    expect(table()).toEqual([[0, 1, 12], [1, 1, 7], [3, 0, 12], [5, 0, 0]]);
    expect([mgr.getSkillKey(7), mgr.getSkillKey(12), mgr.getSkillKey(99), mgr.getSkillPosByID(12), mgr.getSkillPosByID(0)]).toEqual([1, 0, -1, 0, -1]);
    receive(1, bindings([3, 0, 12]));
    expect(mgr.getSkillPosByID(12)).toBe(-1); // an item with the skill's number is no skill binding
  });

  it('a 17/1 cut short in its last binding keeps the bindings there were', () => {
    receive(1, bindings([9, 1, 4]));
    const short = frame(1, bindings([0, 1, 12], [3, 0, 12]));
    // One byte is missing from the last binding. The handler reads all entries before it clears
    // the map; clearing first would lose the old bindings here.
    socket.receive(short.slice(0, -1));
    expect(table()).toEqual([[9, 1, 4]]);
  });

  it('a phone ignores 17/2, keeps only ids 55 and 58 of 17/12, and 17/11 raises the observers of 17/1 and 17/11', () => {
    vi.spyOn(m.DeviceUtils, 'IsMobile', 'get').mockReturnValue(true);
    const seen: string[] = [];
    m.MessageCenter.addListener(mgr.post_17_1, () => void seen.push('1'), {});
    m.MessageCenter.addListener(mgr.post_17_11, () => void seen.push('11'), {});
    // The 17/11 handler calls `post_17_1` on the manager, and this call is what raises the
    // observers of 17/1 as well.
    receive(11, bindings([0, 1, 3]));
    receive(2, bindings([1, 1, 4]));
    receive(12, bindings([2, 1, 12], [3, 1, 55], [4, 1, 58]));
    m.ticker.runFrames(1);
    expect(table()).toEqual([[0, 1, 3], [3, 1, 55], [4, 1, 58]]);
    expect(seen.sort()).toEqual(['1', '11']);
  });

  // The columns are phone, bindings before, the new binding as slot, type, id, and the expected
  // flights as type, slot, id; so [4, 1, 30] comes back as [1, 4, 30]. A flight needs all of
  // these: a desktop, an empty slot, a skill, and one the player has not learned yet.
  it.each([
    ['an unlearned skill into a slot never bound', false, [], [4, 1, 30], [[1, 4, 30]]],
    ['an unlearned skill into a cleared slot', false, [[4, 0, 0]], [4, 1, 30], [[1, 4, 30]]],
    ['a learned skill', false, [], [4, 1, 12], []],
    ['an unlearned skill into a slot holding an item', false, [[4, 0, 7]], [4, 1, 30], []],
    ['an unlearned skill over another skill', false, [[4, 1, 12]], [4, 1, 30], []],
    ['an item into an empty slot', false, [], [4, 0, 30], []],
    ['an unlearned skill on a phone', true, [], [4, 1, 30], []],
  ] as [string, boolean, [number, number, number][], [number, number, number], number[][]][])(
    '17/2 with %s raises the new-skill flight of the drop system as given',
    async (_name, phone, before, entry, flights) => {
      // Nothing is taken from this import; it runs for its side effect, ahead of the drop manager
      // that the case listens to.
      await import('../items/startDrops');
      const { DropMgr } = await import('../items/DropMgr');
      const { EventManager } = await import('../core/runtime/EventManager');
      const { MainEvent } = await import('../core/runtime/MainEvent');
      // Only skill 12 counts as learned. The handler starts no flight while no skill source is
      // installed, so this is needed even for the unlearned ones.
      m.ownSkills.install({ getUserSkill: (id: number) => (id === 12 ? {} : undefined) } as never);
      receive(1, bindings(...before));
      vi.spyOn(m.DeviceUtils, 'IsMobile', 'get').mockReturnValue(phone);
      const seen: number[][] = [];
      m.MessageCenter.addListener(DropMgr.prototype.post_skillPushImage, (b) => void seen.push([b.type, b.pos, b.id]), {});
      // Counts the event sent just before each flight; it must come exactly as often as the
      // flights, and not at all when there is none.
      let frozen = 0;
      EventManager.ins().addEvent(MainEvent.PLAY_EFF_JIJN_END, () => void frozen++, {});
      receive(2, bindings(entry));
      m.ticker.runFrames(1);
      expect([seen, frozen]).toEqual([flights, flights.length]);
    },
  );

  it('a desktop stores every 17/12 entry', () => {
    receive(12, bindings([2, 1, 12]));
    expect(table()).toEqual([[2, 1, 12]]);
  });

  // `KEYS` is indexed by slot, so key 6 looks up slot 6. Slots 6 and 7 hold the same id 12 and
  // differ only in type, which shows that the type decides.
  it('a slot key asks for the bound skill, an item binding drops the key, an empty slot does nothing', () => {
    const record = { nSkillId: 12, nLevel: 1, dwResumeTick: -1, isOpen: false, isDisable: false };
    m.ownSkills.install({ getUserSkill: (id: number) => (id === 12 ? record : undefined), castOnOwnCell: vi.fn(), s_5_18: vi.fn(), s_5_19: vi.fn() } as never);
    receive(1, bindings([6, 1, 12], [7, 0, 12]));
    // The entered player has no figure, which alone takes intents.
    m.intentKit.standInIntents();
    const input = new m.MapInput(new (class extends Object {})() as never);
    input.keyDown(m.KEYS[6]!);
    expect(m.intentKit.asked().pendingSkill).toBe(12);
    // Cleared so that the 0 expected next cannot be hidden by the skill asked for with the
    // previous key.
    m.intentKit.intents().m_clickSkillId = 0;
    input.keyDown(m.KEYS[7]!);
    expect([m.intentKit.asked().pendingSkill, m.intentKit.asked().m_keyCode]).toEqual([0, 0]);
    input.keyDown(m.KEYS[8]!);
    // With no binding the key code is left as pressed, whereas the item binding above set it back
    // to 0.
    expect(m.intentKit.asked().m_keyCode).toBe(m.KEYS[8]);
  });
  it('the desktop skill bar shows the bindings as they arrive and asks for a rebinding by 17/2', async () => {
    const { SkillBar } = await import('../hud/SkillBar');
    config({ SkillsLevelConf: { 12: { 1: { id: 12, skillName: 'jn_12', cooldownTime: 1000 } } } });
    const bar = new SkillBar({ hasPlayer: () => true, appVersion: () => '', actorUnderPointer: () => undefined, lockTarget: () => {} });
    bar.open();
    receive(1, bindings([0, 1, 12]));
    m.ticker.runFrames(1);
    expect([bar.skillArr[0]!.ID, bar.skillArr[0]!.icon]).toEqual([12, 'jn_12']);
    // The drop point matches the second of eleven slot points, 60 apart, so the request names new
    // slot 1, type 1, id 12 and old slot 0, each as four bytes with the low byte first.
    bar.dropSlot(0, { x: 60, y: 0 }, Array.from({ length: 11 }, (_, i) => ({ x: i * 60, y: 0 })));
    expect(sent17().at(-1)).toEqual([2, 1, 0, 0, 0, 1, 0, 0, 0, 12, 0, 0, 0, 0, 0, 0, 0]);
    bar.close();
  });

  it('the phone\'s shortcut slots show the phone bindings (17/11) and ask with 17/12 to move and 17/13 to clear', async () => {
    vi.spyOn(m.DeviceUtils, 'IsMobile', 'get').mockReturnValue(true);
    const { PhoneSkillView } = await import('../hud/phone/PhoneSkillView');
    const { TouchEvent } = await import('../engine/stage/TouchEvent');
    config({ SkillsLevelConf: { 12: { 1: { id: 12, skillName: 'jn_12', cooldownTime: 1000 } } } });
    const view = new PhoneSkillView();
    view.open();
    receive(11, bindings([0, 1, 12], [1, 0, 7]));
    m.ticker.runFrames(1);
    expect([view.itemKey(0).visible, String(view.itemKey(0).source), view.itemKey(1).visible]).toEqual([true, 'jn_12', true]);
    const stage = m.StageUtils.ins().getStage();
    const touch = (type: string, at: { x: number; y: number }) => new TouchEvent(type, 3, at.x, at.y, stage, true);
    /** Drags slot `from` by five counted moves and lets go at `to`. */
    const drag = (from: number, to: { x: number; y: number }) => {
      const r = view.slotRects()[from]!;
      view.stageBeginFunction(touch(TouchEvent.TOUCH_BEGIN, { x: r.x + 30, y: r.y + 30 }));
      for (let i = 1; i <= 5; i++) view.stageTouchMoveFunction(touch(TouchEvent.TOUCH_MOVE, { x: r.x + 30 + 10 * i, y: r.y + 30 }));
      view.stageEndFunction(touch(TouchEvent.TOUCH_END, to));
    };
    const slot3 = view.slotRects()[3]!;
    // Let go inside slot 3, so the skill is bound there with old slot 0. The bindings on the
    // client do not change until the server answers.
    drag(0, { x: slot3.x + 5, y: slot3.y + 5 });
    expect(sent17().at(-1)).toEqual([12, 3, 0, 0, 0, 1, 0, 0, 0, 12, 0, 0, 0, 0, 0, 0, 0]);
    // This point lies outside every slot, which turns the drag into a clear of slot 1.
    drag(1, { x: -500, y: -500 });
    expect(sent17().at(-1)).toEqual([13, 1, 0, 0, 0]);
    view.close();
  });
});

describe('requests of system 17', () => {
  // Wide numbers go low byte first: 258 is 2, 1, 0, 0 and -1 is four times 255. A flag's option
  // takes two bytes, so 300 is 44, 1. In 17/5 the page argument 3 is missing from the bytes, as
  // numeric ids need no page.
  it.each<[string, (s: InstanceType<Modules['SettingMgr']>) => void, number[]]>([
    ['17/1', (s) => s.send_17_1(), [1]],
    ['17/11', (s) => s.send_17_11(), [11]],
    ['17/2 bind', (s) => s.send_17_2(3, 1, 258, -1), [2, 3, 0, 0, 0, 1, 0, 0, 0, 2, 1, 0, 0, 255, 255, 255, 255]],
    ['17/12 bind', (s) => s.send_17_12(4, 0, 7, 2), [12, 4, 0, 0, 0, 0, 0, 0, 0, 7, 0, 0, 0, 2, 0, 0, 0]],
    ['17/3 clear', (s) => s.send_17_3(11), [3, 11, 0, 0, 0]],
    ['17/13 clear', (s) => s.send_17_13(4), [13, 4, 0, 0, 0]],
    ['17/4 flag', (s) => s.send_17_4(2, 300, 1), [4, 2, 44, 1, 1]],
    ['17/5 number, no page', (s) => s.send_17_5(3, 23, 70000), [5, 23, 0x70, 0x11, 1, 0]],
    ['17/6 reset', (s) => s.send_17_6(5), [6, 5]],
    ['17/7 column', (s) => s.send_17_7(1, 0), [7, 1, 0]],
  ])('%s', (_name, send, bytes) => {
    send(mgr);
    // Compares the whole list, so it also proves that the setup itself sent nothing of system 17.
    expect(sent17()).toEqual([bytes]);
  });

  it.each([
    ['desktop', false, 1],
    ['phone', true, 11],
  ])('the first queries ask the %s bindings through the manager', (_name, mobile, msg) => {
    vi.spyOn(m.DeviceUtils, 'IsMobile', 'get').mockReturnValue(mobile);
    // The spy still calls the real method. The call count shows that the query went through the
    // manager's port, and the single frame shows that the other device's bindings were not asked
    // for.
    const send = vi.spyOn(mgr, mobile ? 'send_17_11' : 'send_17_1');
    m.sendFirstQueries();
    expect([send.mock.calls.length, sent17()]).toEqual([1, [[msg]]]);
  });
});
