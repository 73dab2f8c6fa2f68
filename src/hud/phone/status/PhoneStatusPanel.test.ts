/*
 * Drives a real `PhoneStatusPanel` on a test stage whose clock and pointer the tests control. Data
 * enters in two ways: `set` writes the player's record and `playerChanged` broadcasts it, while
 * the fake ports keep the panel's callbacks by owner so that a test can fire them itself. Results
 * are read from the panel's parts, the counters on the fake host and the list of sent pet orders.
 * Stage, record, ports and panel are rebuilt for each test, but the configuration is loaded once,
 * so a test that swaps it has to put a usable one back.
 */
import { Container } from 'pixi.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuffConf } from '../../../config/tables/BuffConf';
import { GlobalConfig } from '../../../config/store/GlobalConfig';
import { EventManager } from '../../../core/runtime/EventManager';
import { GameSocket } from '../../../core/net/GameSocket';
import { MessageCenter } from '../../../core/runtime/MessageCenter';
import { TimerManager } from '../../../core/runtime/TimerManager';
import { Tween } from '../../../engine/clips/Tween';
import { Group } from '../../../engine/components/Group';
import { LayoutManager } from '../../../engine/components/LayoutManager';
import { ItemRenderer } from '../../../engine/lists/ItemRenderer';
import { Log } from '../../../engine/log/Log';
import { GameStage } from '../../../engine/stage/GameStage';
import { getTimer, Ticker } from '../../../engine/stage/Ticker';
import { Label } from '../../../engine/text/Label';
import { LayerManager } from '../../../ui/framework/LayerManager';
import { ViewManager } from '../../../ui/framework/ViewManager';
import { windowStage, type WindowStage } from '../../../ui/testing/windowStage';
import { TweenImage } from '../../../ui/widgets/TweenImage';
import { ActorPropertyModel as P } from '../../../world/actors/ActorPropertyModel';
import { EntityMgr } from '../../../world/actors/EntityMgr';
import { PropertySet } from '../../../world/actors/PropertySet';
import { mapAutoPlay, type MapAutoPlayPort } from '../../../world/map/mapPorts';
import { DefaultMgr } from '../../../world/net/DefaultMgr';
import { WorldServiceMessages } from '../../../world/net/WorldServiceMessages';
import { hudBubbleExp, hudBuffs, hudDelayDisplay } from '../../status/statusPorts';
import { hudFight } from '../../target/targetPorts';
import { orbFillHeight, PhoneStatusPanel, type PhoneStatusHost } from './PhoneStatusPanel';

let w: WindowStage;
let panel: PhoneStatusPanel;
let host: PhoneStatusHost & { pk: number; hints: number };
let record: PropertySet;
let figure: Container;
/**
 * Backs the fake combat port: the panel reads `petNum` through it, and each pet order it sends is
 * appended to `sent` as text.
 */
const fight = { petNum: 0, sent: [] as string[] };
/** The combat side's pet-count point, by owner, as the bus keeps it. */
const petNumBus = new Map<object, () => void>();
/**
 * Keyed by owner, so a second registration by the same panel replaces the first; the leak test
 * counts what is left in these maps.
 */
const bubbleBus = new Map<object, () => void>();
const delayBus = new Map<object, () => void>();
/**
 * One object serves all tests and is changed in place, so the installed port sees a new `isOpen`
 * without being installed again.
 */
const ai: { -readonly [K in keyof MapAutoPlayPort]: MapAutoPlayPort[K] } = { isOpen: false, attackState: false, stopBreakSkillAry: [], startAI: () => {}, stopAI: () => {} };

/**
 * Writes the record only. The panel shows the values at its next open or after `playerChanged`.
 */
function set(values: Record<number, number | string>): void {
  for (const [id, value] of Object.entries(values)) record.setProperty(Number(id), value);
}

/**
 * Broadcasts the change, then runs one frame so that work put off to the next frame is done before
 * the test reads the panel.
 */
function playerChanged(): void {
  DefaultMgr.ins().postPlayerChange();
  w.ticker.runFrames(1);
}

/** A tap in the middle of a part. */
function tap(target: Container): void {
  // Adding half the size finds the middle only for a part whose origin is its top left corner and
  // which is not scaled.
  const at = target.getGlobalPosition();
  w.pointer.tap(at.x + target.width / 2, at.y + target.height / 2);
}

class BuffIcon extends ItemRenderer<BuffConf> {}

beforeAll(() => {
  // Level 80, the record's starting level, has a row here.
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify({ LevelUpExp: { 80: { value: 1000 } }, GlobalConf: { maxexp: 10_000 } }));
});

afterAll(() => {
  GlobalConfig.reset();
});

beforeEach(() => {
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
  w = windowStage();
  record = new PropertySet();
  set({
    [P.ACTOR_NAME]: 'me',
    [P.AP_LEVEL]: 80,
    [P.AP_JOB]: 3,
    [P.AP_HP]: 50,
    [P.AP_MAX_HP]: 100,
    [P.AP_MP]: 100,
    [P.AP_MAX_MP]: 100,
    [P.AP_BIND_COIN]: 1_234_567,
    [P.AP_NOT_BIND_YUANBAO]: 12_345,
  });
  EntityMgr.ins().createPlayer(1, 'me', record);
  figure = new Container();
  figure.position.set(700, 400);
  LayerManager.UI_Main.addChild(figure);
  const own = EntityMgr.ins().getPayer!;
  vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue(Object.assign(Object.create(own) as typeof own, { display: figure }));
  fight.petNum = 0;
  fight.sent = [];
  petNumBus.clear();
  bubbleBus.clear();
  delayBus.clear();
  hudFight.install({
    onLock: () => {},
    onHit: () => {},
    onCounterAtk: () => {},
    onPetNum: (cb, owner) => void petNumBus.set(owner, cb),
    counterAtk: false,
    // A getter, so a test can change `fight.petNum` after the port is installed.
    get petNum() {
      return fight.petNum;
    },
    send_34_1: (s) => void fight.sent.push(`34/1 ${s}`),
    send_34_2: () => void fight.sent.push('34/2'),
  });
  // The bus drops a view's points on `removeObserve`; the fake keeps them per owner the same way.
  const release = MessageCenter.prototype.removeAll;
  // The real `removeAll` was taken before the spy went in, so calling it here does not recurse. It
  // needs the original `this` to release the bus's own listeners, which the leak test counts.
  vi.spyOn(MessageCenter.prototype, 'removeAll').mockImplementation(function (this: MessageCenter, owner: unknown) {
    petNumBus.delete(owner as object);
    release.call(this, owner);
  });
  hudBubbleExp.install({ onAddExp: (cb, owner) => void bubbleBus.set(owner, cb), removeAll: (owner) => void bubbleBus.delete(owner) });
  hudDelayDisplay.install({ delayDisplayOn: true, onChange: (cb, owner) => void delayBus.set(owner, cb), removeAll: (owner) => void delayBus.delete(owner) });
  hudBuffs.install({ kind4: () => [], general: () => [], savior: () => [], itemRenderer: BuffIcon, onBuffs: () => {}, onSavior: () => {}, removeAll: () => {} });
  Object.assign(ai, { isOpen: false, attackState: false });
  mapAutoPlay.install(ai);
  vi.spyOn(WorldServiceMessages.prototype, 's_0_21').mockImplementation(() => {});
  // `pk` and `hints` count the panel's calls back to its host; the bare groups and labels only
  // receive what the panel sets on them.
  host = {
    suitBtn: new Group(),
    monthCardButton: new Group(),
    bosshomeTab: new Group(),
    bossHome_numLable: new Label(),
    bossHome_timeLable: new Label(),
    pk: 0,
    hints: 0,
    updatePkButton: () => void host.pk++,
    showSkillTips: () => void host.hints++,
  };
  panel = new PhoneStatusPanel(host);
  LayerManager.UI_Main.addChild(panel);
  // Lays the panel out at once, so positions and sizes are valid before a test taps or measures.
  LayoutManager.ins().validateNow();
});

afterEach(() => {
  // The panel closes while its ports are still installed, since closing is when it unsubscribes
  // through them.
  panel.close();
  panel.removeFromParent();
  figure.destroy();
  for (const port of [hudFight, hudBubbleExp, hudDelayDisplay, hudBuffs, mapAutoPlay] as const) port.install(undefined);
  vi.restoreAllMocks();
  w.teardown();
});

describe('the orbs', () => {
  // The fill is the share of 107 px, held between empty and full: 50 of 100 gives 53.5, 250 of 100
  // stays at 107, and a maximum of zero gives 0 instead of a division by zero.
  it.each([
    ['half', 50, 100, 53.5],
    ['full', 100, 100, 107],
    ['above the maximum', 250, 100, 107],
    ['empty', 0, 100, 0],
    ['a zero maximum', 30, 0, 0],
  ])('%s fills %s of %s as %s px of the 107 px orb', (_case, hp, max, px) => {
    set({ [P.AP_HP]: hp, [P.AP_MAX_HP]: max });
    panel.open();
    expect(panel.orbFills.hp).toBeCloseTo(px);
    LayoutManager.ins().validateNow();
    // The fill stands where the full orb's does (the layout rounds to whole pixels); only its lowest part shows.
    const fill = panel.hpScroller.getChildAt(0);
    expect(Math.abs(panel.hpGroup.toLocal(fill.getGlobalPosition()).y)).toBeLessThanOrEqual(1);
    // The window's top edge drops by the missing part: at half, 107 - 53.5 leaves it 53.5 px down.
    expect(Math.abs(panel.hpScroller.y - (107 - px))).toBeLessThanOrEqual(1);
    expect(orbFillHeight(hp, max)).toBeCloseTo(px);
  });

  it('follows the record, and a level rise runs the skill hint while the first level shown does not', () => {
    panel.open();
    expect([panel.levelLab.text, panel.bindGoldNum.text, panel.yuanbaoNum.text, panel.lvBar.value, host.hints]).toEqual(['80级', '1,234,567', '12,345', 2, 0]);
    // The flag is raised by hand to show that the level rise clears it along with running the
    // hint.
    DefaultMgr.ins().phoneSkillTipsIsShow = true;
    set({ [P.AP_LEVEL]: 81, [P.AP_ACTOR_CIRCLE]: 2, [P.AP_MP]: 25 });
    playerChanged();
    // 25 of 100 mana fills 26.75 px of the orb, and a circle of 2 puts its own prefix before the
    // level.
    expect([panel.levelLab.text, panel.orbFills.mp, host.hints, DefaultMgr.ins().phoneSkillTipsIsShow]).toEqual(['2转81级', 26.75, 1, false]);
    // One call comes from the open and one from the broadcast.
    expect(host.pk).toBe(2);
  });
});

describe('the pool bar', () => {
  it('a rise flies from the player and lands as the rise effect; a fall shows at once; the first reading never plays', () => {
    set({ [P.AP_MAX_EXP_L]: 100 });
    panel.open();
    expect([panel.expBar.value, panel.doubleMcIsPlay, panel.oneShots]).toEqual([100, false, []]);
    set({ [P.AP_MAX_EXP_L]: 150 });
    playerChanged();
    // The bar keeps the old 100 while the flight is under way; the new value appears on landing.
    expect([panel.expBar.value, panel.doubleMcIsPlay]).toEqual([100, true]);
    // 1.8 ms a pixel from 50 px right of the player to 30 px right of the bar.
    const bar = panel.expBar.getGlobalPosition();
    const ms = 1.8 * Math.hypot(bar.x + 30 - 750, bar.y - 400);
    // Checks 40 ms before the computed landing and again 40 ms after it, which leaves room for
    // frame steps while still pinning the duration.
    w.ticker.advance(ms - 40);
    expect(panel.doubleMcIsPlay).toBe(true);
    w.ticker.advance(80);
    expect([panel.expBar.value, panel.doubleMcIsPlay, panel.oneShots]).toEqual([150, false, ['eff_jszj']]);
    set({ [P.AP_MAX_EXP_L]: 120 });
    playerChanged();
    // The rise effect is still running when the fall adds its own, so both names are listed until
    // the next second has passed.
    expect([panel.expBar.value, panel.oneShots]).toEqual([120, ['eff_jszj', 'eff_jsjy']]);
    w.ticker.advance(1000);
    expect(panel.oneShots).toEqual([]);
  });
});

describe('the experience burst', () => {
  // A burst is five flights. The second broadcast is swallowed after 3 s and accepted after 4.1 s,
  // so the waiting time lies between the two.
  it.each([
    ['3 s apart give one burst', 3000, 5],
    ['4.1 s apart give two', 4100, 10],
  ])('two broadcasts %s', (_case, gap, flights) => {
    const fly = vi.spyOn(TweenImage.prototype, 'payTween');
    panel.open();
    w.ticker.advance(5000);
    // The port stores the bare callback under its owner, so the test has to supply the panel as
    // `this`.
    bubbleBus.get(panel)!.call(panel);
    expect(panel.oneShots).toEqual(['eff_badypaodian']);
    w.ticker.advance(gap);
    bubbleBus.get(panel)!.call(panel);
    // Gives the burst time to launch all its dots before they are counted.
    w.ticker.advance(600);
    expect(fly).toHaveBeenCalledTimes(flights);
    // The dots end at the level bar's point (-10, -10).
    const end = panel.lvBar.toGlobal({ x: -10, y: -10 });
    // The third argument of a flight is its end point, in the coordinates of `addExpGrp` and not
    // of the stage.
    expect(fly.mock.calls[0]![2]).toEqual(panel.addExpGrp.toLocal(end));
    // A swallowed broadcast leaves the burst time alone, so 3000 + 600 ms have passed since the
    // first; an accepted one restarts it, leaving 600.
    expect(getTimer() - panel.bubble.payExpTime).toBe(gap === 3000 ? gap + 600 : 600);
  });
});

describe("the taoist's pets", () => {
  // Both conditions are needed: job 3 and at least one pet. Otherwise the buttons stay hidden and
  // no order is sent.
  it.each([
    ['a taoist with a pet', 3, 1, true, ['34/1 2']],
    ['a taoist without pets', 3, 0, false, []],
    ['a warrior with a pet', 1, 1, false, []],
  ])('%s', (_case, job, pets, shown, sent) => {
    set({ [P.AP_JOB]: job, [P.PETSTATE]: 1 });
    fight.petNum = pets;
    panel.open();
    expect([panel.petAckButton.visible, panel.petFollowButton.visible, fight.sent]).toEqual([shown, shown, sent]);
  });

  it('orders attack on the first refresh whatever the mode, then toggles from the mode it knows', () => {
    set({ [P.PETSTATE]: 1 });
    fight.petNum = 1;
    panel.open();
    tap(panel.petAckButton);
    // The opening order was 2, so the first tap sends 1.
    expect(fight.sent).toEqual(['34/1 2', '34/1 1']);
    // The mode comes back as the property; the next refresh takes it.
    petNumBus.get(panel)!.call(panel);
    // The record's `PETSTATE` has stayed 1, so after the refresh the known mode is 1 and this tap
    // sends 2. The follow button sends its own message, which carries no mode.
    tap(panel.petAckButton);
    tap(panel.petFollowButton);
    expect(fight.sent).toEqual(['34/1 2', '34/1 1', '34/1 2', '34/2']);
    // A new open asks again.
    panel.close();
    panel.open();
    expect(fight.sent.at(-1)).toBe('34/1 2');
  });
});

describe('cards, savior buff and map change', () => {
  const tables = (cardsOpen: boolean) => ({
    LevelUpExp: { 80: { value: 1000 } },
    GlobalConf: { maxexp: 10_000 },
    Activity10007Config: { 10007: { isOpen: cardsOpen ? 1 : 0 } },
  });
  const savior = { id: 244, iconshow: 1, icon: '244', name: 'savior' } as BuffConf;

  // An open savior buff moves the general row 41 px right: 102 becomes 143 with cards, and 29
  // becomes 70 without. With cards the row starts at 145 and takes its final place only at the
  // savior refresh.
  it.each([
    [true, false, 145, 102],
    [false, false, 29, 29],
    [true, true, 145, 143],
    [false, true, 29, 70],
  ])('card activity open %s, savior %s: the general row at %s at open and at %s after the savior refresh', (cards, withSavior, atOpen, afterSavior) => {
    // The tables are swapped before the open, since the card button and image are already checked
    // right after it.
    GlobalConfig.reset();
    GlobalConfig.readConfig(JSON.stringify(tables(cards)));
    let onSavior: (() => void) | undefined;
    hudBuffs.install({
      kind4: () => [],
      general: () => [],
      savior: () => (withSavior ? [savior] : []),
      itemRenderer: BuffIcon,
      onBuffs: () => {},
      // Catches the panel's callback so the test can read the layout before the savior refresh and
      // again after it.
      onSavior: (cb) => void (onSavior = cb),
      removeAll: () => {},
    });
    panel.open();
    expect([panel.buffList.x, host.monthCardButton.visible, panel.weekCardStateImg.visible]).toEqual([atOpen, cards, cards]);
    onSavior!.call(panel);
    // The savior icon's own place is 102 in all four cases, even while it is hidden.
    expect([panel.buffList.x, panel.saviorBuff.visible, panel.saviorBuff.x]).toEqual([afterSavior, withSavior, 102]);
    GlobalConfig.reset();
    // The tables are otherwise loaded only once for the file, so the level row goes back in, with
    // the cards shut, for the tests that follow.
    GlobalConfig.readConfig(JSON.stringify(tables(false)));
  });

  it.each([
    ['a home server opens', false, 1],
    ['a cross server does not open', true, 0],
  ])('outside an instance %s the task tracker', (_case, cross, opens) => {
    const views = ViewManager.ins();
    // The tracker is reported as registered and not yet shown, so only the server kind decides
    // whether it opens; the stubbed `open` records the call without building a view.
    vi.spyOn(views, 'isRegistered').mockReturnValue(true);
    vi.spyOn(views, 'isShow').mockReturnValue(false);
    const open = vi.spyOn(views, 'open').mockImplementation(() => undefined as never);
    GameSocket.IsCrossService = cross;
    panel.open();
    try {
      panel.updateMap();
      // Filtered by key, so other views opened by the map change do not disturb the count.
      expect(open.mock.calls.filter(([key]) => key === 'app.MainTaskWin')).toHaveLength(opens);
      expect(host.suitBtn.visible).toBe(false);
    } finally {
      // A plain static field, which `restoreAllMocks` does not reset; left on, it would turn later
      // tests into cross-server ones.
      GameSocket.IsCrossService = false;
    }
  });
});

/** Every listener on a display tree. */
function treeListeners(node: Container): number {
  let sum = node.eventNames().reduce((n, name) => n + node.listenerCount(name), 0);
  for (const child of node.children) sum += treeListeners(child);
  return sum;
}

/**
 * A snapshot of the places where an open panel can leave something behind. `ports` sums the three
 * fake maps, and `clips` counts the children of the groups that hold effects and flying images.
 */
function counts(): Record<string, number> {
  return {
    bus: MessageCenter.ins().listenerCount,
    named: EventManager.ins().listenerCount,
    timers: TimerManager.ins().timerCount,
    ticker: Ticker.ins().count,
    stage: treeListeners(GameStage.ins()),
    ports: petNumBus.size + bubbleBus.size + delayBus.size,
    tweens: Tween.targetCount,
    clips: [panel.playerStateGrp, panel.hpGroup, panel.mpGroup, panel.doubleMcGrp, panel.mcGroup, panel.addExpGrp].reduce((n, g) => n + g.children.length, 0),
  };
}

describe('leaks', () => {
  it('opening and closing 20 times with broadcasts and flights between leaves every count where it started', () => {
    fight.petNum = 1;
    DefaultMgr.ins().postPlayerChange();
    w.ticker.advance(3000);
    // The baseline follows a broadcast and three seconds with the panel still closed, so what
    // those start by themselves is not taken for a leak.
    const before = counts();
    for (let i = 0; i < 20; i++) {
      panel.open();
      ai.isOpen = i % 2 === 0;
      DefaultMgr.ins().post_updateOnHook();
      // The value goes up by one each round and is set after the open, so from the second round on
      // it is a rise over a reading already shown.
      set({ [P.AP_MAX_EXP_L]: 100 + i });
      DefaultMgr.ins().postPlayerChange();
      bubbleBus.get(panel)?.call(panel);
      w.ticker.advance(3100);
      DefaultMgr.ins().post_g_0_253();
      // Waits from 0 up to 1900 ms, so the rounds close the panel at different stages of its
      // flights and effects.
      w.ticker.advance(100 * i);
      panel.close();
      // Two frames let removals put off by the close finish before the next open or the final
      // count.
      w.ticker.runFrames(2);
    }
    expect(counts()).toEqual(before);
    // Closing also forgets the map, so the next open starts without a remembered one.
    expect(panel.selfMapId).toBe(0);
  });
});
