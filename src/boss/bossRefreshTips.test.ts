/*
 * Drives the boss refresh tips from a queued serial to the popup on screen, its buttons and its
 * stop box. Serials go in through addBoss, wait in the bossSouce map of BossMgr and show one at a
 * time in the popups' bossTipView, while the test ticker moves time on. The results are read from
 * that map, from the view, from the captured requests and from the recorded window openings. The
 * setup before each test must finish first, since the helpers read the environment and modules it
 * assigns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { loadTipsEnv, type TipsEnv } from '../ui/testing/tipsTestEnv';
import { captureSent, type SentRequest } from '../items/testing/bagBytes';
import { enterRequestBytes } from './testing/bossBytes';
import { BOSS_MONSTERS, MONSTER_ID, bossTables, type BossRow } from './testing/bossFixtures';

/** Refresh tips by serial: 10, 20 and 30 fly there at once; 40 and 41 open the boss window; 50 needs VIP 3. */
const ROWS: Readonly<Record<number, BossRow>> = {
  10: { Serial: 10, mold: 2, entityid: MONSTER_ID.classic, showwindow: 1 },
  20: { Serial: 20, mold: 3, entityid: MONSTER_ID.reinstall, showwindow: 1 },
  30: { Serial: 30, mold: 4, entityid: MONSTER_ID.lord, showwindow: 1 },
  40: { Serial: 40, mold: 4, entityid: MONSTER_ID.lord, showwindow: 2 },
  41: { Serial: 41, mold: 2, entityid: MONSTER_ID.classic, showwindow: 2 },
  50: { Serial: 50, mold: 3, entityid: MONSTER_ID.reinstall, showwindow: 1, showlimit: { lv: 10, viplv: 3 } },
  60: { Serial: 60, mold: 4, entityid: MONSTER_ID.lord, showwindow: 1, AutoFly: 1 },
  70: { Serial: 70, mold: 2, entityid: MONSTER_ID.classic },
  80: { Serial: 80, mold: 2, entityid: 9999, showwindow: 1 },
};

/** Rise, hold and fade of one tip. */
const TIP_LIFE = 120 + 10000 + 1000;

let env: TipsEnv;
let m: Awaited<ReturnType<typeof load>>;
let sent: SentRequest[];
let opened: unknown[][];
let vip: number;
let mapId: number;

/**
 * Imports on call rather than at the top, so that these imports run only after loadTipsEnv has
 * finished.
 */
async function load() {
  const { GlobalConfig } = await import('../config/store/GlobalConfig');
  const { OwnPlayerStandIn } = await import('../ui/framework/OwnPlayerStandIn');
  const { TouchEvent } = await import('../engine/stage/TouchEvent');
  const { tipsGame } = await import('../ui/tips/itemTipsPorts');
  const { chatBoss } = await import('../social/chat/chatPorts');
  const { BossMgr } = await import('./BossMgr');
  // Imported for its side effects alone; nothing is taken from it.
  await import('./startBoss');
  return { GlobalConfig, OwnPlayerStandIn, TouchEvent, tipsGame, chatBoss, BossMgr };
}

beforeEach(async () => {
  env = await loadTipsEnv();
  env.ticker.advance(1000);
  m = await load();
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify(bossTables(ROWS)));
  vip = 2;
  mapId = 1;
  // Level 50 is well above the level 10 that row 50 asks for, so in these tests only the VIP level
  // decides about that boss.
  m.OwnPlayerStandIn.ins().use({
    getPayer: () => ({ getLevel: () => 50, getZSLevel: () => 0, getOfficialPositicon: () => 0, getMeridians: () => 0, getGuildId: () => 0 }),
    getMyVipLv: () => vip,
    getGhostLevelSum: () => 0,
  });
  m.tipsGame.install({ recommendOn: () => true, mapID: () => mapId });
  // The flag and the queue sit on the class itself, not on an instance, so both are put back here;
  // a test that ticks the box would otherwise silence the next one.
  m.BossMgr.isShowTip = true;
  m.BossMgr.bossSouce.clear();
  sent = captureSent(m.BossMgr.ins());
  opened = [];
  // The boss window is another module's: its opening is recorded; the tips overlay opens for real.
  const open = env.ViewManager.prototype.open;
  // A plain function rather than an arrow, so that `this` is the manager the call was made on;
  // `open` was taken before the spy, so passing a call on does not recurse.
  vi.spyOn(env.ViewManager.prototype, 'open').mockImplementation(function (this: unknown, ...args: unknown[]) {
    if (args[0] === 'app.BossView') return void opened.push(args) as never;
    return (open as (...a: unknown[]) => unknown).apply(this, args) as never;
  });
});
afterEach(() => vi.restoreAllMocks());

const popups = () => env.UserTips.ins().view!.popups;
const view = () => popups().bossTipView!;
/** The serial of the tip on screen, or 0. */
const shown = (): number => (popups().bossTipView?.parent ? (view().entry?.bossId ?? 0) : 0);
/**
 * A map iterates in insertion order, hence the numeric sort. The tip on screen counts too, as its
 * entry stays in the queue until the tip ends.
 */
const pending = (): number[] => [...m.BossMgr.bossSouce.keys()].sort((a, b) => a - b);
const refresh = (...texts: string[]): void => texts.forEach((text) => m.BossMgr.addBoss(text));
/**
 * Dispatches straight on the target, so neither its position nor what lies over it matters.
 */
const tap = (target: Container): void => new m.TouchEvent(m.TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);
/** A tap on the tip's box, as the pointer gives it: the toggle flips, then the box calls back. */
function tapBox(): void {
  const toggle = view().checkBox.checkBox!;
  toggle.emit('pointerdown', { pointerId: 1 } as never);
  toggle.emit('pointerup', { pointerId: 1 } as never);
}

describe('queueing a refreshed boss', () => {
  it('shows the first refresh at once, then the lowest waiting serial, each for its rise, stay and fade', () => {
    refresh('30', '10', '20');
    expect(shown()).toBe(30);
    expect(pending()).toEqual([10, 20, 30]);
    // Stops 40 ms short of the end at 11120 ms, and the next step of 80 lands 40 ms past it. That
    // margin carries through the later full-life steps.
    env.ticker.advance(TIP_LIFE - 40);
    expect(shown()).toBe(30);
    env.ticker.advance(80);
    expect(shown()).toBe(10);
    env.ticker.advance(TIP_LIFE);
    expect(shown()).toBe(20);
    env.ticker.advance(TIP_LIFE);
    expect([shown(), pending()]).toEqual([0, []]);
  });

  it('rises from the bottom to 350 in 120 ms, stays opaque for 10 s and fades out in 1 s', () => {
    refresh('10');
    const look = (): [number, number] => [Math.round(view().bottom as number), Number(view().alpha.toFixed(2))];
    expect(look()).toEqual([0, 1]);
    env.ticker.advance(60);
    expect(look()[0]).toBeGreaterThan(0);
    expect(look()[0]).toBeLessThan(350);
    // The checks fall at 60 and 160 ms around the end of the rise at 120, then at 10060 ms, just
    // before the fade starts at 10120, and at 10660 ms, in the middle of it.
    env.ticker.advance(100);
    expect(look()).toEqual([350, 1]);
    env.ticker.advance(9900);
    expect(look()).toEqual([350, 1]);
    env.ticker.advance(600);
    expect(look()[1]).toBeGreaterThan(0);
    expect(look()[1]).toBeLessThan(1);
  });

  it('takes the refresh lines the chat hands over', () => {
    // With no receiver installed the optional call does nothing, and the expectation below fails
    // because no tip shows.
    m.chatBoss.current?.addBoss('20');
    expect([shown(), pending()]).toEqual([20, [20]]);
  });

  it('keeps one entry per boss: a second refresh of a waiting boss replaces it', () => {
    refresh('10', '20', '20');
    expect(pending()).toEqual([10, 20]);
  });

  // Serials 40 and 41 both have showwindow 2. 41 is refused while 40 waits behind 10 and again
  // while 40 shows, and gets in only once 40 has gone.
  it('lets one window-opening tip wait at a time, while it waits and while it shows', () => {
    refresh('10', '40', '41');
    expect(pending()).toEqual([10, 40]);
    env.ticker.advance(TIP_LIFE + 40);
    expect(shown()).toBe(40);
    refresh('41');
    expect(pending()).toEqual([40]);
    env.ticker.advance(TIP_LIFE);
    refresh('41');
    expect(shown()).toBe(41);
  });

  // The last three cases use VIP 9, so that the VIP limit cannot be what keeps the tip away.
  it.each([
    { name: 'a VIP 2 player of a boss that needs VIP 3', text: '50', vip: 2, tip: [] as number[] },
    { name: 'a VIP 3 player of that boss', text: '50', vip: 3, tip: [50] },
    { name: 'a text that is no serial', text: 'abc', vip: 9, tip: [] },
    { name: 'a serial without a record', text: '999', vip: 9, tip: [] },
    { name: 'a boss without a tip', text: '70', vip: 9, tip: [] },
  ])('gives $name: $tip', ({ text, vip: level, tip }) => {
    vip = level;
    refresh(text);
    expect(pending()).toEqual(tip);
    expect(shown()).toBe(tip[0] ?? 0);
  });
});

describe('the tip and its buttons', () => {
  it('shows the head and the name of the monster, and leaves them when the monster has no record', () => {
    refresh('10');
    const monster = BOSS_MONSTERS[MONSTER_ID.classic]!;
    expect([view().itemIcon.source, view().itemName.text]).toEqual([`monhead${monster.modelid}`, monster.name]);
    expect(view().checkBox.selected).toBe(false);
    // Closing empties the queue, so the next refresh shows at once in the same view, which still
    // holds the previous head and name.
    tap(view().btn_close);
    refresh('80');
    expect(shown()).toBe(80);
    expect([view().itemIcon.source, view().itemName.text]).toEqual([`monhead${monster.modelid}`, monster.name]);
  });

  it('go sends the player to a boss that flies there, with its serial and monster, then the next tip shows', () => {
    // 20 arrives first and is on screen although 10 is the lower serial; the order by serial
    // counts only among those waiting.
    refresh('20', '10');
    tap(view().btn_go);
    expect(sent).toEqual([{ cmd: '49/2', body: enterRequestBytes(20, MONSTER_ID.reinstall, 0) }]);
    expect([shown(), pending()]).toEqual([10, [10]]);
  });

  it('go opens the boss window at the kind and the boss of a window-opening tip', () => {
    refresh('40');
    tap(view().btn_go);
    // The pair is the mold and the serial of row 40. No enter request goes out on this path.
    expect(opened).toEqual([['app.BossView', [4, 40]]]);
    expect([sent, shown(), pending()]).toEqual([[], 0, []]);
  });

  it('close drops the tip and shows the next without going anywhere', () => {
    refresh('10', '30');
    tap(view().btn_close);
    expect([shown(), pending(), sent, opened]).toEqual([30, [30], [], []]);
  });

  it.each([
    { map: 150, goes: true },
    { map: 151, goes: false },
  ])('a tip that goes by itself fades on map $map: goes $goes', ({ map, goes }) => {
    // Row 60 has AutoFly 1 and no button is tapped, so a request can come only from the tip
    // running out. Map 150 still lets it go and 151 does not; the tip leaves the queue either way.
    mapId = map;
    refresh(String(60));
    env.ticker.advance(TIP_LIFE + 40);
    expect(sent).toEqual(goes ? [{ cmd: '49/2', body: enterRequestBytes(60, MONSTER_ID.lord, 0) }] : []);
    expect([shown(), pending()]).toEqual([0, []]);
  });
});

describe('the box that stops the tips', () => {
  it('ticked, it queues no later refresh and drops the waiting tips when the tip on screen ends', () => {
    refresh('10', '20');
    tapBox();
    expect(m.BossMgr.isShowTip).toBe(false);
    refresh('30');
    // Ticking does not clear the queue by itself: 20 still waits here and is dropped only when 10
    // runs out.
    expect(pending()).toEqual([10, 20]);
    env.ticker.advance(TIP_LIFE + 40);
    expect([shown(), pending()]).toEqual([0, []]);
    refresh('30');
    expect([shown(), pending()]).toEqual([0, []]);
  });

  it('unticked again while the tip is up, the tips go on', () => {
    refresh('10', '20');
    tapBox();
    expect(m.BossMgr.isShowTip).toBe(false);
    tapBox();
    expect([m.BossMgr.isShowTip, view().checkBox.selected]).toEqual([true, false]);
    env.ticker.advance(TIP_LIFE + 40);
    expect(shown()).toBe(20);
  });

  it('keeps its state from one tip to the next, as the one view stays', () => {
    refresh('10', '20');
    tapBox();
    env.ticker.advance(TIP_LIFE + 40);
    // Sets the flag without touching the box, so the two disagree on purpose: tips are queued
    // again while the box still shows its tick from before.
    m.BossMgr.isShowTip = true;
    refresh('30');
    expect([shown(), view().checkBox.selected]).toEqual([30, true]);
  });
});
