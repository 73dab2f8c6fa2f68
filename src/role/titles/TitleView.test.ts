/*
 * Builds the title panels in a simulated role window and compares what the cards show, and which
 * requests reach the fake socket, with what a player would expect. Lists go through the shared
 * title manager, while the worn title comes from a player property, so a case usually enters with
 * properties, builds a panel, delivers a list and then acts on cards. The last group shows an
 * inspected player's record, which has to be held before its panel is built.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gateTables } from '../../../data/config/gates';
import { writeTitleList } from '../../../server/systems/titleSystem';
import type { FakeSocket } from '../../core/net/FakeSocket';
import { packetOf } from '../../items/testing/bagBytes';
import { writeOtherRecord, type OtherRecordFields } from '../../items/testing/otherPlayerBytes';
import { startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { TitleItemView } from './TitleItemView';
import type { RoleView } from '../frame/RoleView';
import type { TitleView, TitleView2 } from './TitleView';

/**
 * These are types alone and load nothing. The modules are imported in the setup once the world has
 * started, because loading the card module registers skins and classes at once.
 */
type Views = typeof import('./TitleView');
type Cards = typeof import('./TitleItemView');

/** 3 and 12 still, 7 and 9 animated (9 sharing 7's clip name would hide a restart), 12 timed. */
const TABLES = {
  TitleConfig: {
    3: { icon: 'ch3', effect: 0, titleTime: 0, titleDesc: '三' },
    7: { icon: 'ch7', effect: 1, titleTime: 0, titleDesc: '七' },
    9: { icon: 'ch9', effect: 1, titleTime: 0, titleDesc: '九' },
    12: { icon: 'ch12', effect: 0, titleTime: 86400, titleDesc: '十二' },
    // Names that would leave the title folder.
    20: { icon: '../ch7', effect: 1, titleTime: 0 },
    21: { icon: 'x/ch3', effect: 0, titleTime: 0 },
  },
  CustomisedTitleConfig: { 1: { icon: 'dz1', effect: 1, titleTime: 0 }, 2: { icon: 'dz2', effect: 1, titleTime: 0 } },
};
/**
 * Property keys whose value is the id of the worn title of each family, 0 for none. The inspected
 * player's record uses the same key for his ordinary title.
 */
const HEAD_TITLE = 88;
const CUSTOM_TITLE = 68;

let w: RoleWindowWorld;
let m: RoleWindowWorld['m'];
let socket: FakeSocket;
let views: Views;
let cards: Cards;

function build<V extends TitleView | TitleView2>(make: () => V): V {
  const view = make();
  m.StageUtils.ins().getUIStage()!.addChild(view);
  m.LayoutManager.ins().validateNow();
  return view;
}

/** The server's full list of a family, delivered. */
async function list(family: 1 | 5, ids: readonly number[], timer = 0): Promise<void> {
  // The panel and this helper must share one manager, hence the singleton and not a new instance.
  // Frames and a layout pass run after delivery, so callers can read the cards straight away.
  const { TitleMgr } = await import('./TitleMgr');
  const packet = packetOf((b) => writeTitleList(b, ids.map((id) => ({ id, timer }))));
  if (family === 1) TitleMgr.ins().post_54_1(packet);
  else TitleMgr.ins().post_54_5(packet);
  m.ticker.runFrames(2);
  m.LayoutManager.ins().validateNow();
}

/** What a player sees of the cards: id, ticked, worn mark, opened. */
const shown = (v: TitleView | TitleView2) => v.cards.map((c) => [c.titleId, c.cbSeletTitle.selected, c.iconShow.visible, c.opened]);
/** The wear requests of a message id, by their i16 body. */
const wears = (msg: number): number[] => socket.sent.filter((p) => p[6] === 54 && p[7] === msg).map((p) => (p[8]! | (p[9]! << 8)) << 16 >> 16);
/**
 * Counts list requests, which have no body: byte 6 is the system, byte 7 the message, and the
 * packet ends there at 8 bytes. A wear request carries two more bytes for its id.
 */
const asks = (msg: number): number => socket.sent.filter((p) => p[6] === 54 && p[7] === msg && p.length === 8).length;
const card = (v: TitleView | TitleView2, id: number): TitleItemView => v.cards.find((c) => c.titleId === id)!;

/** The first node of a class under `root`. */
function inside<T>(root: Container, kind: abstract new (...args: never[]) => T): T | undefined {
  // Depth first, with a child tested before its own descendants; the root itself is never tested.
  for (const child of root.children) {
    if (child instanceof kind) return child as T;
    const found = inside(child, kind);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** A release on the show box: it flips and tells its listeners, as a tap does. */
function toggle(c: TitleItemView): void {
  // The box has to flip before the event goes out, because the card's change handler reads the new
  // state from the box.
  c.cbSeletTitle.selected = !c.cbSeletTitle.selected;
  c.cbSeletTitle.emit('change', c.cbSeletTitle);
}

/** An inspected player's record, held as the last inspection. */
async function inspected(fields: Partial<OtherRecordFields>): Promise<void> {
  const { OtherPlayerInfos } = await import('../../items/OtherPlayerInfos');
  const { EquipItemMgr } = await import('../../items/EquipItemMgr');
  EquipItemMgr.ins().otherPlayerEquips = new OtherPlayerInfos(packetOf((b) => void writeOtherRecord(b, fields)));
}

/**
 * Sends the event that a card sends when its picture is touched, bypassing the card's own touch
 * hook. It therefore also works on read-only cards, which hook none.
 */
const tapPicture = (c: TitleItemView): void => m.EventManager.ins().sendEvent(m.CompEvent.ROLE_TITLE_SHORTEN, c.titleId);

beforeEach(async () => {
  w = await startRoleWindowWorld({ ...TABLES, SystemOpen: gateTables.SystemOpen, SystemOpenMain: gateTables.SystemOpenMain });
  ({ m, socket } = w);
  views = await import('./TitleView');
  cards = await import('./TitleItemView');
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
});

describe('the titles panel', () => {
  it('asks for its list when built and shows the empty notice for an empty answer', async () => {
    w.enter();
    const v = build(() => new views.TitleView());
    // The notice stays hidden until an answer has arrived: not yet knowing the titles differs from
    // having none.
    expect([asks(1), v.lbNoTitle.visible, v.ruleId, v.titleStr]).toEqual([1, false, 63, '称号']);
    await list(1, []);
    expect([v.cards.length, v.lbNoTitle.visible]).toEqual([0, true]);
  });

  it('shows titles 12, 3 and 7 as 3, 7, 12 with the worn one ticked and opened', async () => {
    w.enter({ [HEAD_TITLE]: 3 });
    const v = build(() => new views.TitleView());
    await list(1, [12, 3, 7]);
    expect(shown(v)).toEqual([[3, true, true, true], [7, false, false, false], [12, false, false, false]]);
    expect(v.lbNoTitle.visible).toBe(false);
  });

  it('ticking 7 while 3 is worn moves the tick and the opening to 7 and asks for 7; the property following moves nothing more', async () => {
    w.enter({ [HEAD_TITLE]: 3 });
    const v = build(() => new views.TitleView());
    await list(1, [3, 7, 12]);
    // The card marks and opens itself, then raises the reveal event; that the tick leaves 3 and
    // that 54/2 goes out with id 7 are the panel's part.
    toggle(card(v, 7));
    const after = [[3, false, false, false], [7, true, true, true], [12, false, false, false]];
    expect([shown(v), wears(2)]).toEqual([after, [7]]);
    // The server's confirmation arrives as a property change. The wear list must stay at one
    // entry, or setting a tick from the property would send a further request.
    w.change({ [HEAD_TITLE]: 7 });
    m.ticker.runFrames(2);
    expect([shown(v), wears(2)]).toEqual([after, [7]]);
  });

  it('unticking the worn card asks for none and the card folds and loses its mark at once', async () => {
    w.enter({ [HEAD_TITLE]: 7 });
    const v = build(() => new views.TitleView());
    await list(1, [3, 7]);
    // The property still says 7 here, so the fold and the lost mark come from the untick itself,
    // without waiting for the server. The request carries 0, which takes the title off.
    toggle(card(v, 7));
    expect([shown(v), wears(2)]).toEqual([[[3, false, false, false], [7, false, false, false]], [0]]);
  });

  it('a worn title changed by the server ticks its card, and a rebuild keeps it', async () => {
    w.enter({ [HEAD_TITLE]: 3 });
    const v = build(() => new views.TitleView());
    await list(1, [3, 7]);
    w.change({ [HEAD_TITLE]: 7 });
    m.ticker.runFrames(2);
    expect(shown(v).map(([id, ticked]) => [id, ticked])).toEqual([[3, false], [7, true]]);
    // The full list arrives again with one more title; the worn state must come from the current
    // property, 7, and not from the 3 worn on entry.
    await list(1, [3, 7, 12]);
    expect(shown(v)).toEqual([[3, false, false, false], [7, true, true, true], [12, false, false, false]]);
  });

  it.each([
    ['tapping the opened card folds it', [3], []],
    ['tapping another card moves the opening there', [7], [7]],
    ['tapping it again folds it', [7, 7], []],
  ])('%s', async (_name, taps, opened) => {
    w.enter({ [HEAD_TITLE]: 3 });
    const v = build(() => new views.TitleView());
    await list(1, [3, 7, 12]);
    // Card 3 is worn and so starts opened. For the taps 7, 7 the first moves the opening from 3 to
    // 7 and the second folds 7, leaving no card opened and card 7 back at height 80.
    for (const id of taps) tapPicture(card(v, id));
    expect(v.cards.filter((c) => c.opened).map((c) => c.titleId)).toEqual(opened);
    expect(card(v, 7).height).toBe(opened.includes(7) ? 300 : 80);
  });

  it('each animated card plays its own clip, and drawing the same title again does not restart it', async () => {
    w.enter();
    const v = build(() => new views.TitleView());
    await list(1, [7, 9]);
    const [seven, nine] = [card(v, 7), card(v, 9)];
    expect([seven.titleMc === nine.titleMc, seven.currIcon, nine.currIcon]).toEqual([false, 'ch7', 'ch9']);
    expect([seven.iconTitle.visible, seven.group_mc.visible, seven.titleMc?.blendMode]).toEqual([false, true, 'add']);
    const clip = seven.titleMc!;
    let restarts = 0;
    // The wrapper counts calls and still plays the clip. Drawing title 7 again finds its name
    // equal to currIcon, so the count stays 0 and the same clip object is kept.
    const play = clip.playFile.bind(clip);
    clip.playFile = (...args) => (restarts++, play(...args));
    seven.setData(seven.titleData!);
    expect([restarts, seven.titleMc]).toEqual([0, clip]);
  });

  it('a card whose table names a picture outside the title folder shows neither picture nor clip', async () => {
    w.enter();
    const v = build(() => new views.TitleView());
    // Both names contain a path and are refused. Card 20 still takes the clip branch because its
    // effect is 1, but it has no name to play.
    await list(1, [20, 21]);
    expect([card(v, 20).currIcon, card(v, 21).iconTitle.source]).toEqual(['', null]);
  });

  // A titleTime of 0 means permanent, and the timer of 999 is ignored. Any other titleTime just
  // selects the timed branch: the text comes from the timer, 278400 seconds, whose two largest
  // units are 3 days and 5 hours, so the 20 minutes are dropped.
  it.each([
    ['a permanent title', 0, 999, '|C:0xe5ddcf&T:有效期：||C:0xe5ddcf&T:永久|'],
    ['a timed title with 3 days, 5 hours and 20 minutes left', 86400, 3 * 86400 + 5 * 3600 + 20 * 60, '|C:0xe5ddcf&T:有效期：|3天05时'],
  ])('the validity of %s', (_name, titleTime, timer, text) => {
    expect(cards.validityText(titleTime, timer)).toBe(text);
  });

  it('built again after the role window closed, one tick sends exactly one request', async () => {
    w.enter();
    const first = build(() => new views.TitleView());
    await list(1, [3, 7]);
    // Closing must remove the first panel's listeners from the shared event manager. If they
    // stayed, the tick below would be answered by both panels and 3 would be sent twice.
    first.$onClose();
    first.removeFromParent();
    const again = build(() => new views.TitleView());
    await list(1, [3, 7]);
    toggle(card(again, 3));
    expect([asks(1), wears(2)]).toEqual([2, [3]]);
  });

  it('the custom list asks by 54/3, wears by 54/4 and follows the custom-title property', async () => {
    w.enter({ [CUSTOM_TITLE]: 1 });
    const v = build(() => new views.TitleView2());
    // Delivered as 2, 1 and shown as 1, 2, since the manager sorts this family by id as well.
    await list(5, [2, 1]);
    expect([asks(3), shown(v)]).toEqual([1, [[1, true, true, true], [2, false, false, false]]]);
    toggle(card(v, 2));
    expect(wears(4)).toEqual([2]);
    // The ordinary list's events leave the custom list alone.
    m.EventManager.ins().sendEvent(m.CompEvent.ROLE_TITLE_REVEAL, 1, true);
    // Title 1 is in the custom list too, so a panel listening to the wrong family's event would
    // have sent something here.
    expect([wears(4), wears(2)]).toEqual([[2], []]);
  });

  it('in the role window the titles button shows the panel with the custom list beside it, and after the window opens again a tick sends one request', async () => {
    w.enter();
    await import('../roleWindows');
    const windows = m.ViewManager.ins();
    await windows.preload('app.RoleView');
    for (const opening of [1, 2]) {
      const role = windows.open<RoleView>('app.RoleView', { sysOpenId: 17 })!;
      m.ticker.runFrames(1);
      m.LayoutManager.ins().validateNow();
      expect([role.shownPanelId, role.title2Group.visible, role.overlay('title2') instanceof views.TitleView2]).toEqual([17, true, true]);
      await list(1, [3, 7]);
      const titles = inside(role.type_group, views.TitleView)!;
      toggle(card(titles, 7));
      // The sent packets are not cleared between openings, so the second expects two entries in
      // total. A listener left over from the first opening would make it three.
      expect(wears(2)).toEqual(opening === 1 ? [7] : [7, 7]);
      windows.close('app.RoleView');
      m.ticker.runFrames(2);
    }
    expect(asks(1)).toBe(2);
  });
});

describe('an inspected player\'s titles panel', () => {
  const other = async () => (await import('../frame/roleEnums')).RoleViewEnum.otherPlayerPanel;

  it('shows his titles in his record\'s order, every card opened, without boxes, his worn one marked; it asks for nothing', async () => {
    // The viewer wears 3 and the inspected player 7, so a panel reading the wrong player's
    // property would mark the wrong card.
    w.enter({ [HEAD_TITLE]: 3 });
    await inspected({ titles: [[12, 600], [3, 0], [7, 0]], props: { [HEAD_TITLE]: 7 } });
    const before = socket.sent.length;
    const mode = await other();
    const v = build(() => new views.TitleView(mode));
    // The viewer's own list arrives while the panel is up and must not replace the cards, which
    // keep the record's order 12, 3, 7 instead of being sorted.
    await list(1, [3]);
    expect(shown(v)).toEqual([[12, false, false, true], [3, false, false, true], [7, true, true, true]]);
    expect([v.cards.map((c) => c.cbSeletTitle.visible), v.lbNoTitle.visible, v.ruleId, v.titleStr]).toEqual([[false, false, false], false, 63, '称号']);
    // The own panel's events and a change of the viewer's own worn title leave his cards alone.
    tapPicture(card(v, 3));
    m.EventManager.ins().sendEvent(m.CompEvent.ROLE_TITLE_REVEAL, 3, true);
    w.change({ [HEAD_TITLE]: 12 });
    m.ticker.runFrames(2);
    // Compares just the packets sent since the record was set, so requests made on entering do not
    // count.
    expect([shown(v), socket.sent.slice(before)]).toEqual([[[12, false, false, true], [3, false, false, true], [7, true, true, true]], []]);
  });

  // No list is delivered in these cases: the cards and the notice come from the record as soon as
  // the panel is built. The first row names a worn title the player does not own, and the notice
  // still shows.
  it.each([
    ['a player without titles shows only the notice', [], 7, [], true],
    ['a worn title missing from his list marks no card', [[3, 0]], 9, [[3, false, false, true]], false],
    ['wearing none marks no card', [[3, 0]], 0, [[3, false, false, true]], false],
  ] as const)('%s', async (_name, titles, worn, cards, empty) => {
    w.enter();
    await inspected({ titles, props: { [HEAD_TITLE]: worn } });
    const mode = await other();
    const v = build(() => new views.TitleView(mode));
    expect([shown(v), v.lbNoTitle.visible]).toEqual([cards, empty]);
  });

  it('shown and hidden, it raises and drops the inspection\'s custom-title list, not the role window\'s', async () => {
    w.enter();
    await inspected({});
    const mode = await other();
    const v = build(() => new views.TitleView(mode));
    const heard: string[] = [];
    const bus = m.EventManager.ins();
    const names = [m.CompEvent.OTHER_PLAYER_TITLE2_OPEN, m.CompEvent.OTHER_PLAYER_TITLE2_CLOSE, m.CompEvent.ROLE_TITLE2_OPEN, m.CompEvent.ROLE_TITLE2_CLOSE] as const;
    const listeners = names.map((name) => [name, () => void heard.push(name)] as const);
    // The array serves as both the log and the listener's owner; removal passes the same name,
    // function and owner. The role window's two events are heard as well, to prove that they stay
    // silent.
    for (const [name, fn] of listeners) bus.addEvent(name, fn, heard);
    v.showView();
    v.hideView();
    for (const [name, fn] of listeners) bus.removeEvent(name, fn, heard);
    expect(heard).toEqual(['other_player_title2_open', 'other_player_title2_close']);
  });
});
