/*
 * Drives the official position window through a simulated role-window world and checks what it
 * draws, what a promotion attempt does and when it redraws. A fresh world is built before each
 * test; player values are entered first, the window is opened over them, and its visible state is
 * read back as one plain object. Tips and quick-get openings are collected in arrays, and outgoing
 * requests are counted from the fake socket's sent packets. Later changes go through the same
 * world, with the clock and frames moved by hand. The last group feeds in another player's data
 * and checks that the viewer's own values stay out of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeSocket } from '../../core/net/FakeSocket';
import { PROP, QUICK_GET, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { FourImagesCostItem } from '../fourImages/FourImagesCostItem';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeOtherRecord } from '../../items/testing/otherPlayerBytes';
import type { GuanZhiView } from './GuanZhiView';

let w: RoleWindowWorld;
let m: RoleWindowWorld['m'];
let socket: FakeSocket;
let tips: string[];
/**
 * Each entry is the argument list of one quick-get opening: the first argument carries the short
 * item's id, and the third and fourth the opener's size and identity.
 */
let quickGets: unknown[][];

const BIND_COIN = 2;
const BIND_YB = 3;
const SHORT = 0xe50000;
/**
 * Used for the requirement line only; a cost that is covered turns its held part 0x28ee01 instead.
 */
const MET = 0xe5ddcf;
const WINDOW = 'app.GuanZhiView';

/** Two positions: the first asks only a level and bound coins, the second a reincarnation too and bound yuanbao. */
const OFFICES = {
  1: { circle: 0, levellimit: 40, consume: [{ type: BIND_COIN, id: 0, count: 500 }], attribute: [{ type: 4, value: 10 }] },
  2: { circle: 2, levellimit: 60, consume: [{ type: BIND_COIN, id: 0, count: 800 }, { type: BIND_YB, id: 0, count: 30 }], attribute: [{ type: 4, value: 25 }, { type: 6, value: 30 }] },
};

const change = (values: Record<number, number>): void => w.change(values);

/** Time passes and the bus delivers what it was given. */
function later(ms: number): void {
  m.ticker.advance(ms);
  m.ticker.runFrames(1);
}

function open(values: Record<number, number>): GuanZhiView {
  w.enter(values);
  return w.open<GuanZhiView>(WINDOW);
}

/**
 * Counts over the whole test, not since the last call, so two attempts read 2.
 */
const promotions = (): number => socket.sent.filter((p) => p[6] === 26 && p[7] === 67).length;

/** What the window shows, in the order a player reads it. */
function shown(v: GuanZhiView) {
  // A hidden part reads as null whatever it still holds, so leftovers behind it cannot fail a
  // test; the held picture alone is read without a visibility check. Costs come from the data
  // array, so no layout pass is needed first.
  return {
    held: v.gzImage.source,
    current: v.curGzImage.visible ? v.curGzImage.source : null,
    currentLines: v.gCurList.visible ? v.gCurList.dataProvider?.length : null,
    next: v.nextGzImage.visible ? v.nextGzImage.source : null,
    nextLines: v.gNextList.visible ? v.gNextList.dataProvider?.length : null,
    requirement: v.levelLabel.visible ? [v.levelLabel.text, v.levelLabel.textColor] : null,
    costs: v.costList.visible ? Array.from({ length: v.costArr.length }, (_, i) => v.costArr.getItemAt(i)!.count) : null,
    button: v.btnUp.visible,
    link: v.txt_get.visible,
    arrow: v.jiantou.visible,
    top: v.isMaxLab.visible,
    red: v.redPoint.visible,
  };
}

beforeEach(async () => {
  w = await startRoleWindowWorld({ OfficeConfig: OFFICES });
  // The import at the top brings in only the type; this one loads the window's module, once the
  // world exists.
  await import('./GuanZhiView');
  ({ m, socket, quickGets } = w);
  tips = [];
  vi.spyOn(m.UserTips.prototype, 'showUITips').mockImplementation((text: unknown) => void tips.push(String(text)));
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the official position window draws', () => {
  it('no position without a record of its own: the none picture, no current lines, position 1 next with its level-only requirement', () => {
    // The coins match the cost exactly, 500 of 500, so level 39 against 40 alone keeps the dot
    // dark.
    const v = open({ [PROP.level]: 39, [PROP.bindCoin]: 500 });
    expect(v.dragDropUI.txt_name?.text).toBe('加官进爵');
    expect(shown(v)).toEqual({
      held: 'gz_zw_0', current: null, currentLines: null, next: 'gz_zw_1', nextLines: 1,
      requirement: ['需要等级:40级', SHORT], costs: [500], button: true, link: true, arrow: true, top: false, red: false,
    });
  });

  it('a next position that asks a reincarnation reads "N转M级", met once both levels are reached', () => {
    // Every value sits exactly on its limit, which shows that equal counts as met. The expected
    // text has a full-width colon, while the level-only form has a plain one.
    const v = open({ [PROP.office]: 1, [PROP.level]: 60, [PROP.circle]: 2, [PROP.bindCoin]: 800, [PROP.bindYb]: 30 });
    expect(shown(v)).toMatchObject({ held: 'gz_zw_1', current: 'gz_zw_1', currentLines: 1, next: 'gz_zw_2', nextLines: 2, requirement: ['需要等级：2转60级', MET], costs: [800, 30], red: true });
  });

  it('the top position: the mark instead of the button, no costs, link, arrow or dot, and the current column in the middle', () => {
    const v = open({ [PROP.office]: 2, [PROP.level]: 99, [PROP.circle]: 5, [PROP.bindCoin]: 9999, [PROP.bindYb]: 999 });
    expect(shown(v)).toEqual({
      held: 'gz_zw_2', current: 'gz_zw_2', currentLines: 2, next: null, nextLines: null,
      requirement: null, costs: null, button: false, link: false, arrow: false, top: true, red: false,
    });
    expect([v.curGzImage.x, v.gCurList.x]).toEqual([366, 392]);
  });
});

describe('the promotion', () => {
  // Columns after the values: tips shown, item ids sent to quick-get, requests sent. A short level
  // or reincarnation stops the attempt with a tip; short money opens its get route yet still
  // sends. With 499 of 500 coins the row expects no tip, item 932 and one request.
  it.each([
    ['the reincarnation short', { [PROP.office]: 1, [PROP.level]: 60, [PROP.circle]: 1, [PROP.bindCoin]: 800, [PROP.bindYb]: 30 }, ['|C:0xff7700&T:等级或转生不足|'], [], 0],
    ['the level short', { [PROP.level]: 39, [PROP.bindCoin]: 500 }, ['|C:0xff7700&T:等级或转生不足|'], [], 0],
    ['the bound coins short: their get route, and the request all the same', { [PROP.level]: 40, [PROP.bindCoin]: 499 }, [], [932], 1],
    ['the bound yuanbao short', { [PROP.office]: 1, [PROP.level]: 60, [PROP.circle]: 2, [PROP.bindCoin]: 800, [PROP.bindYb]: 29 }, [], [1554], 1],
    ['everything met', { [PROP.level]: 40, [PROP.bindCoin]: 500 }, [], [], 1],
    ['at the top', { [PROP.office]: 2, [PROP.level]: 99, [PROP.circle]: 5 }, [], [], 0],
  ])('with %s', (_name, values, tipped, quickGetItems, sent) => {
    const v = open(values);
    // Called directly rather than through the button, so the top position, where the button is
    // hidden, is covered too.
    v.levelUp();
    expect(tips).toEqual(tipped);
    expect(quickGets.map(([short]) => (short as { itemId: number }).itemId)).toEqual(quickGetItems);
    expect(promotions()).toBe(sent);
  });

  it('hands the quick-get window the window place, size and identity, and opens none while one is shown', () => {
    const v = open({ [PROP.level]: 40, [PROP.bindCoin]: 100 });
    // Reports the quick-get window as shown once one opening has been recorded, so the first
    // attempt opens it and the second finds it there.
    vi.spyOn(m.ViewManager.prototype, 'isShow').mockImplementation((key) => key === QUICK_GET && quickGets.length > 0);
    v.levelUp();
    v.levelUp();
    expect(quickGets).toHaveLength(1);
    expect(quickGets[0]!.slice(2)).toEqual([{ height: v.height, width: v.width }, v.uid]);
    expect(promotions()).toBe(2);
    // At the top the get link opens nothing and says so.
    change({ [PROP.office]: 2 });
    // The new position reaches the window only after half a second, so the link is tried after
    // that.
    later(500);
    expect(v.onGetProps()).toBe(true);
  });
});

describe('the window follows the player', () => {
  it('a money change redraws the cost lines and the dot at once', () => {
    const v = open({ [PROP.level]: 40, [PROP.bindCoin]: 100 });
    /** The first cost line's held and needed parts with their colours. */
    const line = () => {
      m.LayoutManager.ins().validateNow();
      const cell = v.costList.getRendererAt(0) as FourImagesCostItem;
      return (cell.txtCost!.textFlow as { text: string; style?: { textColor?: number } }[]).map((e) => [e.text, e.style?.textColor]);
    };
    expect([line(), v.redPoint.visible]).toEqual([[['100', SHORT], ['/500', 0xe0ae75]], false]);
    change({ [PROP.bindCoin]: 500 });
    // One frame without moving the clock is enough here, unlike a position change.
    m.ticker.runFrames(1);
    expect([line(), v.redPoint.visible]).toEqual([[['500', 0x28ee01], ['/500', 0xe0ae75]], true]);
  });

  it('a new position redraws the whole window half a second after the property change', () => {
    const v = open({ [PROP.level]: 60, [PROP.circle]: 2, [PROP.bindCoin]: 500 });
    change({ [PROP.office]: 1 });
    // Checking at 400 ms and again at 500 pins the delay from both sides.
    later(400);
    expect(shown(v).held).toBe('gz_zw_0');
    later(100);
    expect(shown(v)).toMatchObject({ held: 'gz_zw_1', current: 'gz_zw_1', next: 'gz_zw_2', requirement: ['需要等级：2转60级', MET], costs: [800, 30] });
  });
});

describe('the inspected player\'s official position', () => {
  /** The zone's 7/5 answer for a player holding `office`, delivered, then his position window opened. */
  async function inspect(office: number): Promise<GuanZhiView> {
    await import('../../items/startEquip');
    (await import('../../items/EquipMgr')).EquipMgr.ins();
    // The viewer holds the top position, so his own data leaking in would show gz_zw_2 where the
    // first case expects gz_zw_1.
    w.enter({ [PROP.office]: 2, [PROP.level]: 99, [PROP.circle]: 5, [PROP.bindCoin]: 9999 });
    const body = new ByteWriter();
    writeOtherRecord(body, { props: { [PROP.office]: office } });
    socket.receive([0x21, 0x43, 7, 5, ...body.toBuffer()]);
    m.ticker.runFrames(2);
    m.ViewManager.ins().closeAll();
    return w.open<GuanZhiView>('app.OtherPlayerGuanZhiView');
  }

  it.each([
    ['below the top: his post and the next, nothing to pay or press', 1, { held: 'gz_zw_1', current: 'gz_zw_1', next: 'gz_zw_2', nextLines: 2, button: false, top: false, red: false }],
    ['at the top: his post alone, centred', 2, { held: 'gz_zw_2', current: 'gz_zw_2', next: null, nextLines: null, requirement: null, button: false, link: false, arrow: false, top: true, red: false }],
  ])('%s, whatever the viewer holds', async (_case, office, expected) => {
    const v = await inspect(office);
    expect(shown(v)).toMatchObject(expected);
    // Checked on the array itself, because a hidden list would read as null even with costs in it.
    expect(v.costArr.length).toBe(0);
    // The viewer's own changes leave it as it was opened, and nothing is ever sent.
    const before = socket.sent.length;
    change({ [PROP.office]: 0, [PROP.bindCoin]: 0 });
    // As long as the player's own window takes to redraw, so a wrong redraw would have happened by
    // now.
    later(500);
    expect([shown(v).held, socket.sent.length - before, promotions()]).toEqual([`gz_zw_${office}`, 0, 0]);
  });
});
