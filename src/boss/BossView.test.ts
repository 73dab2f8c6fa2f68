/*
 * Drives the boss window from the outside: encoded 49/1 and 49/2 answers go into BossMgr, the
 * window that observes those methods redraws, and the tests tap its parts and read labels, groups
 * and captured requests. The list usually arrives twice, because the window takes its tabs from
 * the boss model while opening but draws no boss group until an answer comes after that. Model,
 * configuration, clock and view manager are shared singletons, so the hooks around each test set
 * them up and put them back. The sample bosses are keyed by serial, and the expected tabs, rows
 * and bytes follow from their fields.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { LayoutManager } from '../engine/components/LayoutManager';
import { Log } from '../engine/log/Log';
import type { SkinPart } from '../engine/skins/Skin';
import { Theme } from '../engine/skins/Theme';
import { ResourceStore } from '../engine/resources/ResourceStore';
import { getTimer } from '../engine/stage/Ticker';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { CompEvent } from '../core/runtime/CompEvent';
import { DeviceClock } from '../core/runtime/DeviceClock';
import { EventManager } from '../core/runtime/EventManager';
import { MessageCenter } from '../core/runtime/MessageCenter';
import { TimerManager } from '../core/runtime/TimerManager';
import { DateUtils } from '../core/util/DateUtils';
import { GlobalData } from '../core/util/GlobalData';
import { captureSent, packetOf, type SentRequest } from '../items/testing/bagBytes';
import { ViewManager } from '../ui/framework/ViewManager';
import { useWindowStage } from '../ui/testing/windowStage';
import { EntityMgr } from '../world/actors/EntityMgr';
import { WorldServiceMessages } from '../world/net/WorldServiceMessages';
import { BossData } from './BossData';
import type { BossListView } from './BossListView';
import { BossMgr } from './BossMgr';
import { BossView } from './BossView';
import { BossDropItemSkin, BossItemSkin, BossSkin, MagicBossItemSkin, MagicBossViewSkin, PersonalBossViewSkin } from './bossSkins';
import './startBoss';
import { bossListBytes, bossPacket, miniOf } from './testing/bossBytes';
import './startBossViews';

const w = useWindowStage();
const HOUR = 3_600_000;
/** 2026-03-10 09:00 on a UTC+8 wall clock. */
const NOW = Date.UTC(2026, 2, 10, 1, 0);
/**
 * Stands for a boss that has already refreshed; receiveList writes it as a refresh moment of 0
 * instead of converting it with miniOf.
 */
const UP = 0;
/**
 * Replaced before each test. Tests empty it in place with `length = 0`, which drops the 49/1
 * request sent at opening and leaves what the next tap sends.
 */
let sent: SentRequest[];

/** A listed boss: serial, refresh moment (ms, or UP), times left, HP. */
interface Listed {
  /**
   * The key of the boss in BOSSES; the window looks up the drops, destination and description
   * under it.
   */
  serial: number;
  at?: number;
  /**
   * Times left; -1 means that no count is kept, and the details then hide the count line.
   */
  left?: number;
  /**
   * Maximum first, then current HP.
   */
  hp?: readonly [number, number];
}

/** 49/1 as the server sends it, delivered to the observers. */
function receiveList(bosses: readonly Listed[]): void {
  // A bare serial therefore means a refreshed boss with one time left and full HP, so a test names
  // just the values it is about.
  const fields = bosses.map(({ serial, at = UP, left = 1, hp = [100, 100] as const }) => ({
    serial, refreshMini: at === UP ? 0 : miniOf(at), deliveryTime: left, hpMaxCount: hp[0], hpCurrent: hp[1],
  }));
  BossMgr.ins().post_49_1(bossPacket(bossListBytes(fields)));
  w.ticker.advance(40);
}

/** 49/2's answer: the result and an end time `seconds` after now. */
function receiveEnter(result: number, seconds: number): void {
  // The packet holds the end as whole seconds, so the server time is rounded before `seconds` is
  // added. post_49_2 subtracts the unrounded time again, which leaves a remainder up to about half
  // a second away from `seconds`.
  BossMgr.ins().post_49_2(packetOf((b) => b.i8(result).u32(Math.round(GlobalData.serverTime / 1000) + seconds)));
  w.ticker.advance(40);
}

/**
 * The arguments pass through unchanged, so a test can try each way of wrapping kind and serial.
 * The instance check stops a failed opening here, and the layout pass gives the parts their bounds
 * before a test taps them.
 */
function openBoss(...args: unknown[]): BossView {
  const view = ViewManager.ins().open('app.BossView', ...args);
  if (!(view instanceof BossView)) throw new Error('no boss window');
  LayoutManager.ins().validateNow();
  return view;
}

/** Records the HUD countdowns started during the test. */
function countdowns(): unknown[] {
  // The returned array is live: it is empty at first and fills as countdown events arrive, so call
  // this before the entry answer and read it afterwards.
  const counted: unknown[] = [];
  const owner = {};
  const listener = (args: unknown): void => void counted.push(args);
  EventManager.ins().addEvent(CompEvent.TimerEvent, listener, owner);
  // The listener sits on the shared event manager; removing it with the same function and owner
  // keeps it from collecting events of later tests. This ties the helper to a running test.
  onTestFinished(() => EventManager.ins().removeEvent(CompEvent.TimerEvent, listener, owner));
  return counted;
}

/** The countdowns started, to the second (the end time is whole seconds, the server clock is not). */
const rounded = (counted: unknown[]): number[][] => (counted as number[][]).map(([s]) => [Math.round(s!)]);
/**
 * The window holds no list before it opens and after it closes; both cases give an empty array.
 */
const rowIds = (view: BossView): number[] => view.common.list?.items.map((r) => r.id) ?? [];
const drop = (id: number) => ({ type: 0, id, count: 1 });
/**
 * Taps the middle of the node. The layout pass comes first because the bounds would otherwise be
 * those from before the last change; a node at x 10 with width 40 is tapped at x 30.
 */
const tapAt = (node: { getBounds(): { x: number; y: number; width: number; height: number } }): void => {
  LayoutManager.ins().validateNow();
  const b = node.getBounds();
  w.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
};

/**
 * The row is fetched after a layout pass so that a list filled just before has its row to hand
 * out; `index` must be a row the list shows.
 */
function tapRow(list: BossListView, index: number): void {
  LayoutManager.ins().validateNow();
  tapAt(list.rowAt(index)!);
}

/** The sample: two classic bosses of one monster, a lord, two magic and three personal bosses. */
const BOSSES = {
  101: { Serial: 101, mold: 2, entityid: 500, describe: '矿洞首领', delivery: 1, dropId: [drop(1)] },
  102: { Serial: 102, mold: 2, entityid: 500, describe: '矿洞首领二', delivery: 0, flytab: { tabid: 2, flyid: 7 }, flydesc: '飞往矿洞', dropId: [drop(2)] },
  103: { Serial: 103, mold: 2, entityid: 501, delivery: 0 },
  3016: { Serial: 3016, mold: 4, entityid: 502, delivery: 1, dropId: [drop(1)] },
  3017: { Serial: 3017, mold: 4, entityid: 503, describe: '领主', delivery: 1, dropId: [drop(2)] },
  501: { Serial: 501, mold: 5, entityid: 504, delivery: 1 },
  11: { Serial: 11, mold: 1, entityid: 505, levellimit: 0, berebornlimit: 1, showascription: [drop(1)], showbrave: [drop(2)], showpartake: [] },
  12: { Serial: 12, mold: 1, entityid: 506, levellimit: 0, berebornlimit: 2, showascription: [drop(2)], showbrave: [], showpartake: [drop(1)] },
  601: { Serial: 601, mold: 6, entityid: 507, berebornlimit: 2, openday: 3, delivery: 1, replace: [{ id: 4, count: 50 }], dropId: [drop(1)], firstprize: [drop(2)] },
  602: { Serial: 602, mold: 6, entityid: 508, berebornlimit: 1, openday: 1, delivery: 1, dropId: [drop(2)] },
  603: { Serial: 603, mold: 6, entityid: 509, berebornlimit: 3, openday: 5, delivery: 1 },
} as const;

/**
 * Each monster uses its own id as `propid`, so the property records below can be built from the
 * same keys. Model ids count up from 1 in list order: 500 gets 1, 509 gets 10.
 */
const monsters = Object.fromEntries([500, 501, 502, 503, 504, 505, 506, 507, 508, 509].map((id, i) => [id, { name: `首领${id}`, modelid: i + 1, propid: id }]));
/**
 * Object keys are strings, hence the conversion; monster 500 gets a `nMaxHpAdd` of 5000.
 */
const props = Object.fromEntries(Object.keys(monsters).map((id) => [id, { nMaxHpAdd: Number(id) * 10 }]));

beforeEach(() => {
  // The device clock is put on UTC+8 before DateUtils is set up, the same order as on the way out,
  // where the clock is reset first.
  DeviceClock.install({ offsetMinutes: 480 });
  DateUtils.setUp();
  // Taking off the timer's current value makes the server clock start at NOW however long the run
  // has already lasted.
  GlobalData.serverTimeBase = NOW - getTimer();
  // The open day on which the personal tab's progress bar is worked out.
  GlobalData.sectionOpenDay = 2;
  GlobalConfig.readConfig(
    JSON.stringify({
      BossConfig: BOSSES,
      Monster: monsters,
      Props: props,
      StdItems: { 1: { id: 1, name: '铜剑', icon: 1, showQuality: 1 }, 2: { id: 2, name: '铜戒', icon: 2, showQuality: 2 } },
      ShenZhuangBossConfig: { level: 1, pidlevel: 0, circleclose: 0, number: 3 },
      GetItemRouteConfig: { 463: { itemid: 7, itemstr: '获取途径', Route: [1] } },
    }),
  );
  // The model outlives a test, and post_49_1 puts the listed bosses in without removing others, so
  // bosses of an earlier test would show up as extra rows and tabs if the list were not cleared.
  const model = BossData.ins();
  model.bossList.clear();
  model.tabBarArr = [];
  model.bossId = null;
  model.isSuccess = 0;
  // Every resource request answers null, so the windows are tested without pictures.
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
  sent = captureSent(BossMgr.ins());
});

afterEach(() => {
  // Windows close while the spies still stand, so their closing code meets the same surroundings
  // as the test did.
  ViewManager.ins().closeAll();
  vi.restoreAllMocks();
  DeviceClock.reset();
  DateUtils.setUp();
  GlobalData.serverTimeBase = 0;
  GlobalData.sectionOpenDay = 0;
});

/**
 * Integer-like keys come out in ascending order, not as written in BOSSES: 11 and 12 first, 3016
 * and 3017 last. Each boss gets the defaults of receiveList.
 */
const ALL: Listed[] = Object.keys(BOSSES).map((serial) => ({ serial: Number(serial) }));

describe('opening the boss window', () => {
  it('asks for the list and draws the first tab when the answer comes', () => {
    receiveList(ALL);
    const view = openBoss();
    expect(sent.map((s) => s.cmd)).toEqual(['49/1']);
    // Opening hides all three groups until the first answer arrives, although the model already
    // holds the bosses.
    expect(view.commonGp.visible || view.magicBossGp.visible || view.personalGp.visible).toBe(false);
    receiveList(ALL);
    expect([view.tabArr, view.curIndex, view.magicBossGp.visible]).toEqual([
      ['神装', 'boss_tab_classic', 'boss_tab_Lord', '禁地', 'boss_tab_zhuansheng'],
      0,
      true,
    ]);
  });

  // The three shapes reduce to the same innermost pair. Kind 4 has the third tab, so both indexes
  // are 2, and BOSS_RULES gives rule 46 for it.
  it.each([
    { name: 'a kind and a boss', args: [[4, 3017]] },
    { name: 'the same list wrapped twice', args: [[[4, 3017]]] },
    { name: 'the kind and the boss as two values', args: [4, 3017] },
  ])('[kind, serial] as $name selects that kind\'s tab and that boss, in the list and the details', ({ args }) => {
    receiveList(ALL);
    const view = openBoss(...args);
    receiveList(ALL);
    expect([view.curIndex, view.tabBar.selectedIndex, view.tabMold, view.helpBtn.ruleId]).toEqual([2, 2, 4, 46]);
    expect([view.common.list?.selected?.id, BossData.ins().bossId, view.txt_infos.text]).toEqual([3017, 3017, '领主']);
    expect(view.common.drops?.entries).toEqual([drop(2)]);
  });

  // The first refresh uses up the asked kind and serial by setting both back to -1. The second
  // answer therefore redraws tab 2 without a wish, and the list falls back to its first row, 3016,
  // instead of 3017.
  it('the asked boss applies once: the next answer selects the first boss of the tab it stays on', () => {
    receiveList(ALL);
    const view = openBoss([4, 3017]);
    receiveList(ALL);
    receiveList(ALL);
    expect([view.curIndex, view.common.list?.selected?.id, BossData.ins().bossId]).toEqual([2, 3016, 3016]);
  });

  // Without boss 501 no tab has kind 5, so the search for it gives -1 and changeTab keeps the
  // current index, 0.
  it('a kind without a tab leaves the first tab selected', () => {
    receiveList(ALL.filter((b) => b.serial !== 501));
    const view = openBoss([5, 501]);
    receiveList(ALL);
    expect([view.tabArr.includes('禁地'), view.curIndex, view.magicBossGp.visible]).toEqual([false, 0, true]);
  });

  it('of two bosses of one monster only the one refreshing later is listed', () => {
    // Serials 101 and 102 share monster 500 and refresh at 12:00 and 18:00, so 102 stays. With no
    // magic boss in the list, the classic bosses have the first tab.
    const list = [{ serial: 101, at: NOW + 3 * HOUR }, { serial: 102, at: NOW + 9 * HOUR }, { serial: 103 }];
    receiveList(list);
    const view = openBoss();
    receiveList(list);
    expect([rowIds(view), BossData.ins().bossId, view.txt_infos.text]).toEqual([[102, 103], 102, '矿洞首领二']);
    LayoutManager.ins().validateNow();
    const line = (i: number): string => view.common.list!.rowAt(i)!.txt_refresh!.textFlow.map((e) => e.text).join('');
    // Nine hours lie between 09:00 and 18:00, but the clock has moved on a little since NOW, so
    // the line reads 08 hours 59 minutes.
    expect([line(0), line(1)]).toEqual(['刷新时间:18:00  剩余08时59分', '已刷新']);
  });
});

describe('the common list and its details', () => {
  it('a tap on another row selects it and shows its drops and details; the selected row again changes nothing', () => {
    receiveList(ALL);
    const view = openBoss([4]);
    receiveList(ALL);
    // A function, not a value, because the flags must be read anew after each tap.
    const rows = () => (view.common.list?.items ?? []).map((r) => r.isSelected);
    tapRow(view.common.list!, 1);
    expect([rows(), BossData.ins().bossId, view.common.drops?.entries]).toEqual([[0, 1], 3017, [drop(2)]]);
    tapRow(view.common.list!, 1);
    expect([rows(), BossData.ins().bossId]).toEqual([[0, 1], 3017]);
  });

  // Boss 101 has `delivery` 1, boss 102 has `delivery` 0 with a `flytab`, and boss 103 has
  // neither. The count needs both a `delivery` above 0 and a value other than -1, so it stays
  // hidden for 102 and 103 even with 2 times left.
  it.each([
    { name: 'a boss with direct go and times left', serial: 101, left: 2, go: true, fly: false, trans: '今日快捷挑战次数：2', fly2: false },
    { name: 'a boss whose count is not kept', serial: 101, left: -1, go: true, fly: false, trans: '', fly2: false },
    { name: 'a boss reached by fly shoes', serial: 102, left: 2, go: false, fly: true, trans: '', fly2: true },
    { name: 'a boss with neither', serial: 103, left: 2, go: false, fly: false, trans: '', fly2: false },
  ])('$name: go $go, fly shoes $fly, count "$trans"', ({ serial, left, go, fly, trans, fly2 }) => {
    const list = [{ serial, left }];
    receiveList(list);
    const view = openBoss([2, serial]);
    receiveList(list);
    // The count's text counts just while its label is visible: refreshContent writes the text for
    // hidden labels too, so boss 102 would otherwise show up with a count of 2.
    expect([view.btn_go.visible, view.btn_go2.visible, view.txt_trans.visible ? view.txt_trans.text : '', view.txt_trans2.visible]).toEqual([go, fly, trans, fly2]);
  });

  it('go sends 49/2 with the selected serial, its monster and flag 0', () => {
    receiveList(ALL);
    const view = openBoss([4, 3017]);
    receiveList(ALL);
    sent.length = 0;
    tapAt(view.btn_go);
    // Three little-endian 32-bit integers: serial 3017 is 0x0BC9 and gives c9 0b, monster 503
    // gives f7 01, and the flag is four zero bytes.
    expect(sent).toEqual([{ cmd: '49/2', body: [0xc9, 0x0b, 0, 0, 503 & 0xff, 503 >> 8, 0, 0, 0, 0, 0, 0] }]);
  });

  it('the fly-shoes button opens the fly-shoes window at the boss\'s destination', () => {
    const open = vi.spyOn(ViewManager.ins(), 'open');
    receiveList([{ serial: 102 }]);
    const view = openBoss([2, 102]);
    receiveList([{ serial: 102 }]);
    tapAt(view.btn_go2);
    // The two numbers are `tabid` and `flyid` from the `flytab` of boss 102.
    expect(open).toHaveBeenLastCalledWith('app.FlyShoesView', 2, 7);
  });
});

describe('the link to the ways of getting an item', () => {
  it.each([
    { name: 'the forbidden land\'s tab', kind: 5, serial: 501, shown: true },
    { name: 'a classic tab', kind: 2, serial: 101, shown: false },
  ])('shows on $name: $shown', ({ kind, serial, shown }) => {
    receiveList(ALL);
    const view = openBoss([kind, serial]);
    receiveList(ALL);
    expect(view.txt_get.visible).toBe(shown);
  });

  it('opens the quick-get window over the boss window once, and the window\'s close asks it to close', () => {
    const views = ViewManager.ins();
    const open = vi.spyOn(views, 'open');
    receiveList(ALL);
    const view = openBoss([5, 501]);
    receiveList(ALL);
    tapAt(view.txt_get);
    // The spy also records the opening of the boss window, hence the filter. Item 7 is the
    // `itemid` of route record 463, and the fifth argument is the hash code by which the boss
    // window later asks for the close.
    expect(open.mock.calls.filter(([key]) => key === 'app.GaimItemWin').map((call) => [call[1], call[4]])).toEqual([[7, view.hashCode]]);
    const asked = vi.spyOn(WorldServiceMessages.ins(), 'post_gaimItemView');
    views.close(view);
    expect(asked).toHaveBeenCalledWith(view.hashCode);
  });
});

describe('entering a boss', () => {
  // A result other than 0 leaves the window as it is. With result 0 it closes for every kind, but
  // the countdown event is kept for forbidden-land and personal bosses, so the classic boss starts
  // none.
  it.each([
    { name: 'a forbidden-land boss', serial: 501, result: 0, seconds: 600, open: false, countdown: [[600]] },
    { name: 'a classic boss', serial: 101, result: 0, seconds: 600, open: false, countdown: [] },
    { name: 'a refused entry', serial: 501, result: 3, seconds: 600, open: true, countdown: [] },
  ])('$name: window open $open, HUD countdown $countdown', ({ serial, result, seconds, open, countdown }) => {
    const counted = countdowns();
    receiveList(ALL);
    // The kind is read from the sample so that the window opens on the tab that really lists this
    // boss; the tap then works on its go button.
    const view = openBoss([BOSSES[serial as keyof typeof BOSSES].mold, serial]);
    receiveList(ALL);
    tapAt(view.btn_go);
    receiveEnter(result, seconds);
    expect([ViewManager.ins().isShow('app.BossView'), rounded(counted)]).toEqual([open, countdown]);
  });
});

describe('the magic boss tab', () => {
  it('orders the bosses ready for the player first, shows the times left and the first boss\'s rewards', () => {
    // Fixes the player at level 80 and reincarnation level 2, which meets the limits of both magic
    // bosses.
    vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue({ propSet: { getLevel: () => 80, getZSLevel: () => 2 } } as never);
    const list = [{ serial: 11, left: 3 }, { serial: 12, left: 4 }];
    receiveList(list);
    const view = openBoss();
    receiveList(list);
    const tab = view.mboss;
    expect([tab.listed.map((e) => e.id), tab.id, tab.txt_trans.text]).toEqual([[12, 11], 12, '神装BOSS次数：4']);
    // The groups 0, 1 and 2 hold `showascription`, `showbrave` and `showpartake` of boss 12; an
    // empty group gives an empty list.
    expect([0, 1, 2].map((g) => tab.rewardsOf(g))).toEqual([[drop(2)], [], [drop(1)]]);
    tapAt(tab.list_item.getRendererAt(1)!);
    // The rewards change to those of boss 11, while the count stays at 4 although 11 was listed
    // with 3.
    expect([tab.id, tab.rewardsOf(0), tab.txt_trans.text]).toEqual([11, [drop(1)], '神装BOSS次数：4']);
    tapAt(tab.list_item.getRendererAt(1)!);
    expect([tab.curIndex, tab.listed.map((e) => e.isSelected)]).toEqual([1, [0, 1]]);
    sent.length = 0;
    tapAt(tab.btn_go);
    expect(sent.map((s) => [s.cmd, s.body.slice(0, 4)])).toEqual([['49/2', [11, 0, 0, 0]]]);
  });
});

describe('the personal boss tab', () => {
  // Just 602 has entries left, so one list covers both sides of the red dot, the count and the
  // cost box. The reincarnation limits are 2, 1 and 3, which puts 602 before 601.
  const personal = [{ serial: 601, left: 0 }, { serial: 602, left: 2 }, { serial: 603, left: 0 }];

  function openPersonal(asked?: number): BossView {
    receiveList(personal);
    const view = openBoss(asked === undefined ? [6] : [6, asked]);
    receiveList(personal);
    return view;
  }

  it('lists the bosses by reincarnation level, the lowest first, and shows the open-day bar from the first', () => {
    const view = openPersonal();
    const tab = view.personalBoss;
    expect([tab.parts.list?.items.map((r) => r.id), BossData.ins().bossId]).toEqual([[602, 601, 603], 602]);
    // Day 2 at 09:00, from day 1 of 602 towards day 5 of the next serial, 603: 100 / 4 / 24 × 33.
    expect([tab.slider.value, tab.txt_slider.text, tab.txt_skill_desc.textFlow.map((e) => e.text).join('')]).toEqual([34, '34%', '击杀3只开启下一档BOSS']);
    expect([tab.red.visible, tab.txt_trans.text, tab.checkYes.visible, tab.parts.awards?.entries]).toEqual([true, '今日快捷挑战次数：2', false, []]);
  });

  it('the asked boss is selected, with its drops, first-kill rewards and cost box', () => {
    const tab = openPersonal(601).personalBoss;
    expect([tab.parts.list?.selected?.id, tab.parts.drops?.entries, tab.parts.awards?.entries]).toEqual([601, [drop(1)], [drop(2)]]);
    // Boss 601 has no entry left and a `replace` cost of 50, so the box and its price show, and
    // the red dot stays off.
    expect([tab.checkYes.visible, tab.lbMoney.textFlow.map((e) => e.text).join(''), tab.red.visible]).toEqual([true, '50元宝/次替换 入场次数', false]);
  });

  it('the last boss, with no record at the next serial, shows a full bar', () => {
    const view = openPersonal();
    tapRow(view.personalBoss.parts.list!, 2);
    expect([BossData.ins().bossId, view.personalBoss.slider.value]).toEqual([603, 100]);
  });

  // The cost flag needs both conditions, no entry left and a ticked box; each row beside the
  // middle one breaks one of them.
  it.each([
    { name: 'with entries left the box is ignored', serial: 602, tick: true, flag: 0 },
    { name: 'with no entry left and the box ticked', serial: 601, tick: true, flag: 1 },
    { name: 'with no entry left and the box not ticked', serial: 601, tick: false, flag: 0 },
  ])('$name: 49/2 carries flag $flag', ({ serial, tick, flag }) => {
    const tab = openPersonal(serial).personalBoss;
    tab.checkYes.selected = tick;
    sent.length = 0;
    tapAt(tab.btn_go);
    // The flag is the third 32-bit integer of the request, so its low byte is at offset 8. Byte 0
    // is the low byte of the serial, 0x59 for 601 and 0x5a for 602.
    expect(sent.map((s) => [s.cmd, s.body[0], s.body[8]])).toEqual([['49/2', serial & 0xff, flag]]);
  });

  it('a successful entry closes the window and starts the HUD countdown', () => {
    const counted = countdowns();
    const tab = openPersonal(602).personalBoss;
    tapAt(tab.btn_go);
    receiveEnter(0, 300);
    expect([ViewManager.ins().isShow('app.BossView'), rounded(counted)]).toEqual([false, [[300]]]);
  });
});

describe('the skins', () => {
  it('name only skins the theme knows, down to the bars of the rows and the personal tab', () => {
    // Walks the part tree to any depth and gathers each `skinName` that is a string. The final
    // filter keeps names the theme lacks, so a failure prints exactly those.
    const named = (parts: readonly SkinPart[]): string[] =>
      parts.flatMap((p) => [...(typeof p.props.skinName === 'string' ? [p.props.skinName] : []), ...named(p.children)]);
    const skins = [BossSkin, BossItemSkin, BossDropItemSkin, MagicBossItemSkin, MagicBossViewSkin, PersonalBossViewSkin];
    expect([...new Set(skins.flatMap((s) => [s.name, ...named(s.parts)]))].filter((name) => !Theme.ins().has(name))).toEqual([]);
  });
});

describe('closing the boss window', () => {
  it('forgets the selected boss and takes down what it added, on every tab', () => {
    // Totals of message listeners, event listeners and timers; comparing them shows a leftover of
    // any of the three without naming it.
    const counts = () => [MessageCenter.ins().listenerCount, EventManager.ins().listenerCount, TimerManager.ins().timerCount];
    const before = counts();
    receiveList(ALL);
    const view = openBoss([4, 3017]);
    receiveList(ALL);
    // The window opens on the lord tab, and the taps add the magic, personal and classic tabs, so
    // that what each of them sets up must also be gone after the close.
    for (const tab of [0, 4, 1]) tapAt(view.tabBar.getRendererAt(tab)!);
    ViewManager.ins().close(view);
    expect([BossData.ins().bossId, counts()]).toEqual([null, before]);
  });
});
