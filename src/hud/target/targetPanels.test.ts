/*
 * Exercises the target panel, the attackers list and the pet buttons against a fake world and a
 * fake combat port instead of the running client. A test changes `actors`, `dummies`, `own` or
 * `fight`, then drives a view by calling its handler, by emitting a tap, or by posting on `feed`
 * and running a frame so the broadcast arrives. `beforeEach` rebuilds that shared state and the
 * window stage, so the views must be created inside a test, through `column` and `panel` or by
 * hand. The closing case compares listener, timer and ticker counts before and after repeated
 * opening and closing.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { List } from '../../engine/lists/List';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { GameStage } from '../../engine/stage/GameStage';
import { getTimer, Ticker } from '../../engine/stage/Ticker';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { LayerManager } from '../../ui/framework/LayerManager';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { UserTips } from '../../ui/tips/UserTips';
import type { Recog } from '../../world/actors/recog';
import { ACK_MAX_AGE, ACK_SWEEP_MS, AttackPetView } from './AttackPetView';
import { FOLLOW_CD_TICKS, FOLLOW_TICK_MS } from './PetButtons';
import { TargetPanelView } from './TargetPanelView';
import { hudFight } from './targetPorts';
import type { TargetActor, TargetHandlers, TargetWorld } from './targetWorld';

/** The broadcast points of the world and the combat managers, as one small manager. */
class FightFeed {
  postLock(pair: readonly [Recog, number]): readonly [Recog, number] {
    return pair;
  }
  postTarget(id: Recog): Recog {
    return id;
  }
  postHit(id: Recog): Recog {
    return id;
  }
  postGone(id: Recog): Recog {
    return id;
  }
  postCounter(): void {}
  postPets(): void {}
}
ClassRegistry.register('test.FightFeed', FightFeed);
// Must run before the posts are used: the compiled post methods serve both as the calls that
// broadcast their return value and as the keys `addListener` subscribes to in `world.listen`.
MessageCenter.compile(FightFeed);
const feed = new FightFeed();

const OWN = 1;
let actors: Map<string, TargetActor>;
let dummies: Map<string, TargetActor>;
/**
 * Undefined stands for a missing own player: `ownRecog` then gives undefined and both lock methods
 * do nothing.
 */
let own: { recog: Recog; petState: number; lock: [Recog, number] } | undefined;
/**
 * The state behind the installed port; `sent` logs each pet command as text, so 34/1 with state 2
 * becomes '34/1 2'.
 */
let fight: { counterAtk: boolean; petNum: number; sent: string[] };
let pressed: number[];
let opened: { close(): void }[];

/**
 * Makes a player by default and registers it as a live actor under the id as a string. `charName`
 * (角色7) and `name` (名7) differ on purpose of comparison: an expected text shows which of the two a
 * view read.
 */
function actor(recog: Recog, over: Partial<TargetActor> = {}): TargetActor {
  const a: TargetActor = { recog, player: true, dummy: false, charName: `角色${recog}`, name: `名${recog}`, level: 30, zsLevel: 0, job: 2, sex: 1, hp: 80, maxHp: 100, actorId: 0, guild: '青龙', ...over };
  actors.set(String(recog), a);
  return a;
}

/**
 * Stands in for `desktopTargetWorld`: the same handlers, but all fed from `feed`, and the own lock
 * kept as a plain pair that tests can read back.
 */
const world: TargetWorld = {
  listen(h: TargetHandlers, owner: object) {
    const add = MessageCenter.addListener;
    if (h.updateState) add(feed.postLock, h.updateState, owner);
    if (h.updateHp) add(feed.postTarget, h.updateHp, owner);
    if (h.updateAckList) add(feed.postHit, h.updateAckList, owner);
    if (h.updateAllAckList) add(feed.postGone, h.updateAllAckList, owner);
    if (h.setAttackGroupVis) add(feed.postCounter, h.setAttackGroupVis, owner);
    if (h.updatePet) add(feed.postPets, h.updatePet, owner);
  },
  actor: (r) => actors.get(String(r)),
  dummy: (r) => dummies.get(String(r)),
  ownRecog: () => own?.recog,
  ownPetState: () => own?.petState ?? 0,
  lock(t, s) {
    if (own) own.lock = [t, s];
  },
  lockTarget(t) {
    // Keeps the skill half of the pair, unlike `lock`, which replaces both.
    if (own) own.lock = [t, own.lock[1]];
  },
  // Id 500 gives kind 4, which is in the panel's `BOSS_KINDS`; other ids give 1, which is not, so
  // they get the ordinary monster portrait.
  monsterType: (id) => (id === 500 ? 4 : 1),
  // With the boss information reported as not shown, a monster target keeps the panel visible.
  isShown: () => false,
};

let w: WindowStage;
beforeEach(() => {
  w = windowStage();
  actors = new Map();
  dummies = new Map();
  own = { recog: OWN, petState: 0, lock: [0, 0] };
  actor(OWN);
  fight = { counterAtk: true, petNum: 0, sent: [] };
  pressed = [];
  opened = [];
  // The four subscriptions are empty because broadcasts reach the views through `world.listen`;
  // the port supplies just the option, the pet count and the commands.
  hudFight.install({
    onLock: () => {},
    onHit: () => {},
    onCounterAtk: () => {},
    onPetNum: () => {},
    // A getter, so that a test setting `fight.counterAtk` after the views are open is seen at the
    // next read; a plain value would be frozen at install time.
    get counterAtk() {
      return fight.counterAtk;
    },
    get petNum() {
      return fight.petNum;
    },
    send_34_1: (s) => void fight.sent.push(`34/1 ${s}`),
    send_34_2: () => void fight.sent.push('34/2'),
  });
});
afterEach(() => {
  // Views close while the port and the stage still exist, since closing the target panel takes its
  // tap listener off the stage. Teardown therefore comes last.
  for (const view of opened) view.close();
  hudFight.install(undefined);
  vi.restoreAllMocks();
  w.teardown();
});

/**
 * Opens the left column the way the HUD needs it: on its layer and laid out first, then `open`,
 * which works on the skin's parts. It is recorded in `opened` so that `afterEach` closes it even
 * when an assertion fails.
 */
function column(): AttackPetView {
  const view = new AttackPetView({ pressIcon: (id) => void pressed.push(id) }, world);
  LayerManager.UI_Main.addChild(view);
  LayoutManager.ins().validateNow();
  view.open();
  opened.push(view);
  return view;
}

function panel(): TargetPanelView {
  const view = new TargetPanelView(world);
  LayerManager.UI_Main.addChild(view);
  LayoutManager.ins().validateNow();
  view.open();
  opened.push(view);
  return view;
}

/**
 * Reads the list's shown data rather than `ackArr`, so a missing refresh of the list shows up too.
 */
const names = (v: AttackPetView) => v.attackListData.source.map((e) => e.name);
const tap = () => new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false);

describe('the target panel', () => {
  it.each([
    { name: 'a player without reincarnation', over: {}, text: '名7  Lv30', job: true, portrait: 'name_2_1' },
    { name: 'a reincarnated player', over: { zsLevel: 2, level: 45 }, text: '名7 2转45', job: true, portrait: 'name_2_1' },
    { name: 'a dummy player', dummy: true, over: { dummy: true }, text: '名7  Lv30', job: true, portrait: 'name_2_1' },
    { name: 'a monster', over: { player: false, actorId: 12 }, text: '角色7', job: false, portrait: 'm_m_lock_1' },
    { name: 'a boss-kind monster', over: { player: false, actorId: 500 }, text: '角色7', job: false, portrait: 'm_m_lock_2' },
  ])('shows $name with its HP and locks it for the own player', ({ over, dummy, text, job, portrait }) => {
    const view = panel();
    const a = actor(7, over);
    if (dummy) {
      // Moves the record from the live actors to the dummies, so the panel's lookup by `actor`
      // fails and it has to fall back to `dummy`.
      actors.delete('7');
      dummies.set('7', a);
    }
    // Players show `name` plus level, so reincarnation 2 at level 45 gives 名7 2转45, and the
    // portrait comes from job 2 and sex 1 as name_2_1. Monsters show `charName`.
    view.updateState([7, 33]);
    expect([view.topGroup.visible, view.topGroup2.visible, view.lockName.text, view.jobImg.visible, view.jobImage.source]).toEqual([true, true, text, job, portrait]);
    expect([view.lockHpLabel.text, view.hpBar.value, view.hpBar.maximum, own!.lock, view.recog, view.lockSkillId]).toEqual(['80/100', 80, 100, [7, 33], 7, 33]);
  });

  it('hides for an id without an actor, for 0, and without an own player (which keeps the lock)', () => {
    const view = panel();
    actor(7);
    for (const target of [99, 0]) {
      // Shows actor 7 first, so the hidden state checked afterwards is a real change and not left
      // over from opening.
      view.updateState([7, 0]);
      view.updateState([target, 0]);
      // The lock is written before the actor is looked up, so it holds 99 or 0 although the panel
      // hides.
      expect([view.topGroup.visible, view.topGroup2.visible, own!.lock[0]]).toEqual([false, false, target]);
    }
    view.updateState([7, 5]);
    own = undefined;
    view.updateState([8, 0]);
    // Without an own player `updateState` skips the lock and both fields, so 7 and 5 remain from
    // the previous call while the panel still hides.
    expect([view.topGroup.visible, view.recog, view.lockSkillId]).toEqual([false, 7, 5]);
  });

  it('follows the broadcasts: a lock, then a refresh of the target keeps the locked skill', () => {
    const view = panel();
    const a = actor(7);
    feed.postLock([7, 12]);
    w.ticker.runFrames(1);
    // Replaces the record instead of changing it: the panel has to read the actor again to show
    // 30/100. `updateHp` passes on the stored skill, hence 12 survives in the lock.
    actors.set('7', { ...a, hp: 30 });
    feed.postTarget(7);
    w.ticker.runFrames(1);
    expect([view.lockHpLabel.text, own!.lock]).toEqual(['30/100', [7, 12]]);
  });

  it('opens clear, which also clears the own lock', () => {
    own!.lock = [7, 3];
    const view = panel();
    // `open` ends with `updateState([0, 0])`, which writes the empty pair into the own lock as
    // well.
    expect([view.topGroup.visible, own!.lock]).toEqual([false, [0, 0]]);
  });
});

describe('the attackers list', () => {
  it('lists players in order of first hit; a second hit keeps the place and resets the age without a redraw', () => {
    const view = column();
    actor(7);
    actor(8, { zsLevel: 1, level: 12 });
    view.updateAckList(7);
    w.ticker.advance(5000);
    view.updateAckList(8);
    // The spy starts after both rows exist, so a count of 0 speaks for the repeated hit alone.
    const redraws = vi.spyOn(view.attackListData, 'replaceAll');
    w.ticker.advance(3000);
    view.updateAckList(7);
    // Attacker 7 was first hit at 0 s and again at 8 s; its `time` must equal the clock now, while
    // its place stays ahead of 8.
    expect([names(view), redraws.mock.calls.length, view.ackArr[0]!.time, view.attackGroup.visible]).toEqual([['角色7', '角色8'], 0, getTimer(), true]);
    expect(view.attackListData.source.map((e) => e.lv)).toEqual(['Lv30', '1转12']);
  });

  it.each([
    { name: 'id 0 (not in the scene)', id: 0 },
    { name: 'an id without an actor', id: 44 },
    { name: 'the own player', id: OWN },
  ])('ignores a hit by $name', ({ id }) => {
    const view = column();
    view.updateAckList(id);
    expect([view.ackArr, view.attackGroup.visible]).toEqual([[], false]);
  });

  it('the 10 s sweep drops the attackers silent for more than 20 s', () => {
    const view = column();
    actor(7);
    actor(8);
    view.updateAckList(7);
    w.ticker.advance(ACK_SWEEP_MS);
    view.updateAckList(8);
    // The sweep at 20 s keeps 7 (exactly 20 s old is not older than 20 s).
    w.ticker.advance(ACK_SWEEP_MS);
    expect(names(view)).toEqual(['角色7', '角色8']);
    // At 30 s attacker 7 is 30 s old and goes, while 8, hit at 10 s, is exactly 20 s old and
    // stays. The next sweep finds 8 at 30 s and empties the list.
    w.ticker.advance(ACK_SWEEP_MS);
    expect(names(view)).toEqual(['角色8']);
    w.ticker.advance(ACK_SWEEP_MS);
    expect([names(view), view.attackGroup.visible]).toEqual([[], false]);
    expect(ACK_MAX_AGE).toBe(2 * ACK_SWEEP_MS);
  });

  it('a sweep that drops nobody leaves the shown list alone, with the option on or off', () => {
    const view = column();
    actor(7);
    view.updateAckList(7);
    const redraws = vi.spyOn(view.attackListData, 'replaceAll');
    // What the sweep runs, called at once: the pet tests below count on the clock's phase.
    view.updateAllAckList(undefined);
    expect([names(view), redraws.mock.calls.length]).toEqual([['角色7'], 0]);
    fight.counterAtk = false;
    view.updateAllAckList(undefined);
    view.updateAllAckList(undefined);
    // The first call with the option off empties the list with one redraw; the second finds it
    // empty already and adds none.
    expect([names(view), redraws.mock.calls.length]).toEqual([[], 1]);
  });

  it.each([
    { name: 'an actor that left or died leaves at once', id: 7, left: ['角色8'] },
    { name: "the own player's id (its death) empties the list", id: OWN, left: [] },
    { name: 'an unknown id changes nothing', id: 55, left: ['角色7', '角色8'] },
  ])('$name', ({ id, left }) => {
    const view = column();
    actor(7);
    actor(8);
    feed.postHit(7);
    feed.postHit(8);
    w.ticker.runFrames(1);
    feed.postGone(id);
    // Hits and departures are posted in separate frames, so both attackers are listed before one
    // is removed.
    w.ticker.runFrames(1);
    expect([names(view), view.attackGroup.visible]).toEqual([left, left.length > 0]);
  });

  it('the option off empties and hides the list at once; on again shows nothing until the next hit', () => {
    const view = column();
    actor(7);
    view.updateAckList(7);
    fight.counterAtk = false;
    feed.postCounter();
    w.ticker.runFrames(1);
    expect([names(view), view.attackGroup.visible]).toEqual([[], false]);
    // A hit while the option is off is not recorded, which is why switching it on again has
    // nothing to show.
    view.updateAckList(7);
    expect(view.ackArr).toEqual([]);
    fight.counterAtk = true;
    feed.postCounter();
    w.ticker.runFrames(1);
    expect(view.attackGroup.visible).toBe(false);
    view.updateAckList(7);
    expect(view.attackGroup.visible).toBe(true);
  });

  it('a tap on an entry targets it, presses the attack icon and marks it alone', () => {
    const view = column();
    actor(7);
    actor(8);
    view.updateAckList(7);
    view.updateAckList(8);
    // Emits the list's tap directly for the second row, without a renderer. Only the lock target
    // is checked, as targeting from the list goes by id.
    view.attackList.emit('itemTap', { item: view.attackListData.getItemAt(1), itemIndex: 1, renderer: undefined as never });
    expect([own!.lock[0], pressed, view.attackListData.source.map((e) => e.isSelect)]).toEqual([8, [39], [false, true]]);
  });
});

describe('the pet buttons', () => {
  it.each([
    { name: 'no pets: hidden, nothing sent', petNum: 0, prop: 0, shown: false, sent: [], label: '' },
    { name: 'a reported rest', petNum: 1, prop: 1, shown: true, sent: [], label: LanguageUtils.language_Common_136 },
    { name: 'a reported attack', petNum: 2, prop: 2, shown: true, sent: [], label: LanguageUtils.language_Common_135 },
    { name: 'no mode yet: the pets are told to attack', petNum: 1, prop: 0, shown: true, sent: ['34/1 2'], label: LanguageUtils.language_Common_135 },
  ])('$name', ({ petNum, prop, shown, sent, label }) => {
    const view = column();
    fight.petNum = petNum;
    own!.petState = prop;
    // Cleared so that an expected label can come only from `updatePet`, and an empty one proves it
    // was left alone.
    view.petAck.label = '';
    view.updatePet();
    expect([view.petGrp.visible, fight.sent, view.petAck.label]).toEqual([shown, sent, label]);
  });

  it('with pets and no mode reported, every pet broadcast asks again, until the property reports one', () => {
    const view = column();
    fight.petNum = 1;
    for (let i = 0; i < 3; i++) {
      feed.postPets();
      w.ticker.runFrames(1);
    }
    // Sending the command does not set the view's mode: it stays 0 until the property reports one,
    // so three broadcasts give three requests.
    expect([fight.sent, view.petState]).toEqual([['34/1 2', '34/1 2', '34/1 2'], 0]);
    own!.petState = 1;
    feed.postPets();
    w.ticker.runFrames(1);
    expect([fight.sent.length, view.petState]).toEqual([3, 1]);
  });

  it('the mode button sends 1, 2, 1 from mode 0 on taps over 1 s apart, and a tap within the second only tips', () => {
    const tips = vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation(() => {});
    const view = column();
    const labels: string[] = [];
    for (let i = 0; i < 3; i++) {
      view.petAck.emit(TouchEvent.TOUCH_TAP, tap());
      labels.push(view.petAck.label ?? '');
      // 1001 ms is just past the one-second guard, so each tap of the loop is accepted. The fourth
      // tap below is also accepted, and the fifth, 500 ms later, gets the tip.
      w.ticker.advance(1001);
    }
    view.petAck.emit(TouchEvent.TOUCH_TAP, tap());
    w.ticker.advance(500);
    view.petAck.emit(TouchEvent.TOUCH_TAP, tap());
    expect(fight.sent).toEqual(['34/1 1', '34/1 2', '34/1 1', '34/1 2']);
    expect(labels).toEqual([LanguageUtils.language_Common_136, LanguageUtils.language_Common_135, LanguageUtils.language_Common_136]);
    expect(tips).toHaveBeenCalledExactlyOnceWith(LanguageUtils.language_Tips105);
  });

  it('recall: 10 s of cooldown with a narrowing bar, a tip for a tap within it, then the frame flashes for 100 ms', () => {
    const tips = vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation(() => {});
    const view = column();
    view.petFollow.emit(TouchEvent.TOUCH_TAP, tap());
    w.ticker.advance(FOLLOW_TICK_MS * 10);
    expect([view.followCd, view.followRect.visible]).toEqual([90, true]);
    // Ten ticks take 9 off the skin's full width of 93, leaving 84.
    expect(view.followRect.width).toBeCloseTo(93 - 9);
    view.petFollow.emit(TouchEvent.TOUCH_TAP, tap());
    // Runs the remaining 90 ticks: the counter reaches 0, the bar hides and the frame lights up;
    // one further tick puts the frame out. The tap in between sent nothing.
    w.ticker.advance(FOLLOW_TICK_MS * (FOLLOW_CD_TICKS - 10));
    expect([view.followCd, view.followRect.visible, view.petKuang.visible, fight.sent]).toEqual([0, false, true, ['34/2']]);
    w.ticker.advance(FOLLOW_TICK_MS);
    expect(view.petKuang.visible).toBe(false);
    view.petFollow.emit(TouchEvent.TOUCH_TAP, tap());
    expect([fight.sent, tips.mock.calls]).toEqual([['34/2', '34/2'], [[LanguageUtils.language_Tips105]]]);
  });
});

function stageListeners(): number {
  const stage = GameStage.ins();
  return stage.eventNames().reduce((sum, name) => sum + stage.listenerCount(name), 0);
}

/** Listeners on the layer and every node under it: the regions' taps on their own parts (a list's rows are its own). */
function treeListeners(node: Container): number {
  let sum = node.eventNames().reduce((n, name) => n + node.listenerCount(name), 0);
  if (node instanceof List) return sum;
  for (const child of node.children) sum += treeListeners(child);
  return sum;
}

/**
 * A snapshot of the places where a view can leave something behind. Two snapshots are equal only
 * if each count matches on its own, so a leak in one cannot be hidden by a drop in another.
 */
function counts(): Record<string, number> {
  return {
    parts: treeListeners(LayerManager.UI_Main),
    bus: MessageCenter.ins().listenerCount,
    named: EventManager.ins().listenerCount,
    timers: TimerManager.ins().timerCount,
    ticker: Ticker.ins().count,
    stage: stageListeners(),
  };
}

describe('leaks', () => {
  it('opening and closing both panels 20 times, with broadcasts and taps between, leaves every count where it started', () => {
    vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation(() => {});
    const target = new TargetPanelView(world);
    const left = new AttackPetView({ pressIcon: () => {} }, world);
    LayerManager.UI_Main.addChild(target, left);
    LayoutManager.ins().validateNow();
    // Creates the timer manager and sends one broadcast before the first snapshot, so whatever
    // they set up on first use belongs to the baseline instead of looking like a leak.
    TimerManager.ins();
    feed.postGone(0);
    w.ticker.runFrames(1);
    actor(7);
    fight.petNum = 1;
    // Reuses the same two views, so `open` must also work after `close`. They stay on the layer
    // throughout and are closed at both snapshots, which keeps the trees comparable.
    const round = (): void => {
      target.open();
      left.open();
      feed.postLock([7, 0]);
      feed.postHit(7);
      feed.postPets();
      w.ticker.runFrames(1);
      left.petFollow.emit(TouchEvent.TOUCH_TAP, tap());
      left.petAck.emit(TouchEvent.TOUCH_TAP, tap());
      target.topGroup.emit(TouchEvent.TOUCH_TAP, tap());
      // In the first round 300 ms is far inside the 10 s recall cooldown, so the column closes
      // while it is still running.
      w.ticker.advance(300);
      target.close();
      left.close();
    };
    const before = counts();
    for (let i = 0; i < 20; i++) round();
    // Lets work queued for the next frames finish before the counts are taken.
    w.ticker.runFrames(2);
    expect(counts()).toEqual(before);
    expect(left.ackArr).toEqual([]);
  });
});
