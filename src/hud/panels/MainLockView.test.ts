/*
 * Runs the lock-target panel against a fake world that records what the panel asks of it. Lock and
 * target changes still travel through the real message center: a test posts on `feed`, a frame
 * delivers the post, and the panel's listener redraws it and writes the lock back into the fake.
 * Taps are emitted straight on the skin parts, and the outcome is read from the panel's visible
 * parts and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Ticker } from '../../engine/stage/Ticker';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { LayerManager } from '../../ui/framework/LayerManager';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import type { Recog } from '../../world/actors/recog';
import type { TargetActor } from '../target/targetWorld';
import type { LockPanelWorld } from './lockPanelWorld';
import { MainLockView } from './MainLockView';

// Ten frames a second; a posted message waits for the next frame, so the tests run frames by hand.
Ticker.useManualClock(10);

/** The lock and target broadcasts, as one small manager. */
class LockFeed {
  /**
   * Listeners receive the value a post method returns, so returning the argument is all the
   * broadcast needs.
   */
  postLock(pair: readonly [Recog, number]): readonly [Recog, number] {
    return pair;
  }
  postTarget(id: Recog): Recog {
    return id;
  }
}
ClassRegistry.register('test.LockFeed', LockFeed);
// Compiling turns the post methods into broadcasts, which `listen` below uses as keys for its
// subscriptions.
MessageCenter.compile(LockFeed);
const feed = new LockFeed();

let w: WindowStage;
let view: MainLockView;
let actors: Map<string, TargetActor>;
let humans: Set<string>;
let namesHidden: boolean;
let otherPlayerShown: boolean;
let marker: boolean[];
let lock: [Recog, number];
let queried: number[];

/**
 * Keys are strings so that lookups do not depend on the form of the id. `charName` and `name`
 * differ to show which one the panel displays, and the actor id is 900 plus the recog, so target 7
 * has 907.
 */
function actor(recog: Recog, over: Partial<TargetActor> = {}): void {
  actors.set(String(recog), {
    recog, player: false, dummy: false, charName: `角色${recog}`, name: `名${recog}`, level: 30, zsLevel: 0, job: 1, sex: 0,
    hp: 80, maxHp: 100, actorId: 900 + Number(recog), guild: '', ...over,
  });
}

/**
 * `lock` replaces the pair while `lockTarget` keeps the skill. Skill 20 alone has an icon, which
 * leaves 21 to the fallback picture. `postUpdateTarget` goes through the feed, so its effect
 * returns to the panel a frame later.
 */
const world: LockPanelWorld = {
  listen(h, owner) {
    if (h.updateState) MessageCenter.addListener(feed.postLock, h.updateState, owner);
    if (h.updateHp) MessageCenter.addListener(feed.postTarget, h.updateHp, owner);
  },
  actor: (r) => actors.get(String(r)),
  dummy: () => undefined,
  ownRecog: () => 1,
  ownPetState: () => 0,
  lock: (t, s) => void (lock = [t, s]),
  lockTarget: (t) => void (lock = [t, lock[1]]),
  monsterType: () => 0,
  isShown: () => otherPlayerShown,
  isHuman: (r) => humans.has(String(r)),
  namesHidden: () => namesHidden,
  showSelectMarker: (v) => void marker.push(v),
  skillIcon: (id) => (id === 20 ? 'skill_20' : undefined),
  queryEquips: (id) => void queried.push(id),
  ownLock: () => lock,
  postUpdateTarget: (r) => void feed.postTarget(r),
};

/**
 * The frame after the post is what delivers it; without it the panel would still show the old
 * lock.
 */
function post(pair: readonly [Recog, number]): void {
  feed.postLock(pair);
  w.ticker.runFrames(1);
}

/**
 * Emits on the part itself, so neither hit testing nor the part's visibility plays a role.
 */
const tap = (target: { emit(name: string, e: TouchEvent): unknown }) =>
  target.emit(TouchEvent.TOUCH_TAP, new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false));

beforeEach(() => {
  w = windowStage();
  actors = new Map();
  humans = new Set();
  namesHidden = otherPlayerShown = false;
  marker = [];
  lock = [0, 0];
  queried = [];
  view = new MainLockView(world);
  LayerManager.Game_Main.addChild(view);
  LayoutManager.ins().validateNow();
  // Opening reads the skin parts and draws the current lock, [0, 0], so `marker` already holds one
  // false before a test begins. That is why the tests look at its last entry.
  view.open();
});

afterEach(() => {
  view.close();
  view.removeFromParent();
  w.teardown();
});

/**
 * A hidden part reads as null, because the panel hides its labels without clearing their old text.
 */
const panel = () => ({
  state: view.currentState,
  icon: view.iconImage.source,
  name: view.charName.visible ? view.charName.text : null,
  bar: view.hpBar.visible ? view.hpBar.labelDisplay?.text : null,
});

describe('the lock-target panel', () => {
  it.each([
    ['nothing locked', [0, 0], { state: 'nWalk', icon: 'm_lock', name: null, bar: null }, false],
    ['the common skill without a target', [0, 1000000001], { state: 'nOpen', icon: 'skillicon_ty7', name: '<选择锁定目标>', bar: null }, false],
    ['a skill with its level-1 icon', [7, 20], { state: 'nOpen', icon: 'skill_20', name: '名7', bar: '80/100' }, true],
    ['a skill without a level-1 record', [7, 21], { state: 'nOpen', icon: 'm_suoding', name: '名7', bar: '80/100' }, true],
    ['a target without a skill', [7, 0], { state: 'nOpen', icon: 'm_suoding', name: '名7', bar: '80/100' }, true],
  ] as const)('%s', (_case, pair, shows, markerOn) => {
    // Target 7 exists in the rows that do not lock it too, so an actor being present is not enough
    // to fill the panel.
    actor(7);
    post(pair);
    expect(panel()).toEqual(shows);
    expect(lock).toEqual(pair);
    expect(marker.at(-1)).toBe(markerOn);
  });

  // Two separate checks meet here: the human lookup sets the bar text, while the actor's player
  // flag together with hidden names sets the name.
  it('a player target reads "<查看信息>", and "<玩家>" on an area that hides names', () => {
    actor(8, { player: true });
    humans.add('8');
    namesHidden = true;
    post([8, 0]);
    expect(panel()).toMatchObject({ name: '<玩家>', bar: '<查看信息>' });
  });

  // The value is capped at the maximum: min(150, 100) gives 100.
  it('a target with more HP than its maximum shows a full bar', () => {
    actor(7, { hp: 150, maxHp: 100 });
    post([7, 0]);
    expect([view.hpBar.value, view.hpBar.maximum]).toEqual([100, 100]);
  });

  it('a new target keeps the locked skill', () => {
    actor(7);
    actor(9);
    post([7, 20]);
    // This broadcast carries just the target, so the panel joins it with the skill it remembers: 9
    // and 20.
    feed.postTarget(9);
    w.ticker.runFrames(1);
    expect(lock).toEqual([9, 20]);
    expect(panel().name).toBe('名9');
  });

  it('a tap on the icon drops the skill, then the target', () => {
    actor(7);
    post([7, 20]);
    tap(view.iconImage);
    // The skill goes at once, within the tap. The target goes a frame later, when the broadcast of
    // target 0 comes back and is joined with the skill that is now 0.
    expect(lock).toEqual([7, 0]);
    w.ticker.runFrames(1);
    expect(lock).toEqual([0, 0]);
    expect(panel().state).toBe('nWalk');
  });

  it('a tap on the bar asks for the target equipment, not while the other-player window is open', () => {
    actor(7, { player: true });
    post([7, 0]);
    tap(view.hpBar);
    otherPlayerShown = true;
    tap(view.hpBar);
    // Two taps but one query: the second returns early because the other-player window counts as
    // shown.
    expect(queried).toEqual([907]);
  });
});
