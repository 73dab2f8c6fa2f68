/*
 * Runs `DisplayUtils` on a real stage with a hand-driven clock, so that a shake can be sampled at
 * exact instants. The stage, the tweens, the shake switch and the resource folder are shared
 * state, and hooks put them back between tests. Reparenting cases compare positions after a move;
 * shake cases advance the clock and then read the target's pivot, because a shake animates the
 * pivot and not x and y.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../engine/components/Component';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker } from '../../engine/stage/Ticker';
import { Tween } from '../../engine/clips/Tween';
import { ResDirEnum } from './ResDirEnum';
import { DisplayUtils } from './DisplayUtils';

let ticker: Ticker;
const stage = GameStage.ins();

// The shake switch is static and one case below turns it off, so it is switched on before each
// test.
beforeEach(() => {
  ticker = Ticker.useManualClock(30);
  DisplayUtils.setShakeOn(true);
});

afterEach(() => {
  Tween.removeAllTweens();
  stage.removeChildren();
  // Two reparenting cases double the stage size, which would otherwise carry over into the next
  // test.
  stage.resize(GameStage.DESIGN_WIDTH, GameStage.DESIGN_HEIGHT);
});

function at(x: number, y: number, parent?: Container): Container {
  const node = new Container();
  node.position.set(x, y);
  parent?.addChild(node);
  return node;
}

describe('DisplayUtils.removeFromParent', () => {
  it('takes an object off its parent', () => {
    const parent = at(0, 0);
    const child = at(0, 0, parent);
    DisplayUtils.removeFromParent(child);
    expect(child.parent).toBeNull();
    expect(parent.children).toHaveLength(0);
  });

  it.each([
    ['an object without parent', at(1, 2)],
    ['nothing', null],
    ['undefined', undefined],
  ])('does nothing for %s', (_, target) => {
    expect(() => DisplayUtils.removeFromParent(target)).not.toThrow();
  });
});

describe('DisplayUtils.SetParent', () => {
  // Expected is old parent plus child minus new parent: 100 + 10 − 30 = 80 and 50 + 20 − 30 = 40.
  // The stage scale must not matter, since both conversions use the stage's own coordinates.
  it.each([
    { scale: 1, parentAt: [100, 50], childAt: [10, 20], newAt: [30, 30], expected: [80, 40] },
    { scale: 2, parentAt: [100, 50], childAt: [10, 20], newAt: [30, 30], expected: [80, 40] },
    { scale: 1, parentAt: null, childAt: [5, 6], newAt: [1, 2], expected: [4, 4] },
    { scale: 2, parentAt: null, childAt: [5, 6], newAt: [1, 2], expected: [4, 4] },
  ])(
    'keeps the child where it was on the stage (stage scale $scale, parent at $parentAt)',
    ({ scale, parentAt, childAt, newAt, expected }) => {
      stage.resize(GameStage.DESIGN_WIDTH * scale, GameStage.DESIGN_HEIGHT * scale);
      // With no old parent the child's (5, 6) already counts as stage coordinates; less the new
      // parent's (1, 2) it gives (4, 4).
      const oldParent = parentAt ? at(parentAt[0]!, parentAt[1]!, stage) : undefined;
      const child = at(childAt[0]!, childAt[1]!, oldParent);
      const newParent = at(newAt[0]!, newAt[1]!, stage);
      DisplayUtils.SetParent(child, newParent);
      expect(child.parent).toBe(newParent);
      expect(oldParent?.children ?? []).not.toContain(child);
      expect([child.x, child.y]).toEqual(expected);
    },
  );

  it('gives a child laid out from the bottom the bottom distance that keeps it in place', () => {
    const oldParent = at(0, 100, stage);
    const child = new Component();
    child.setSize(40, 20);
    // Zero is a set distance: `SetParent` compares `bottom` with undefined, and a truthiness test
    // there would take the wrong branch.
    child.bottom = 0;
    child.position.set(10, 60);
    oldParent.addChild(child);
    const newParent = new Component();
    newParent.setSize(300, 400);
    newParent.position.set(0, 50);
    stage.addChild(newParent);
    DisplayUtils.SetParent(child, newParent);
    // Stage y 160 is y 110 in the new parent: 400 − 110 − 20 from its bottom.
    expect(child.x).toBe(10);
    expect(child.bottom).toBe(270);
    expect(child.parent).toBe(newParent);
  });

  it.each([
    ['no child', null, at(0, 0)],
    ['no new parent', at(3, 4), null],
  ])('does nothing with %s', (_, child, parent) => {
    const before = child ? [child.x, child.y] : [];
    DisplayUtils.SetParent(child, parent);
    if (child) expect([child.x, child.y, child.parent]).toEqual([...before, null]);
    expect(parent?.children ?? []).toHaveLength(0);
  });
});

/** The pivot at the end of each step: advances step by step and samples. */
function sampleSteps(target: Container, stepMs: number, steps: number): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < steps; i++) {
    ticker.advance(stepMs);
    out.push([round(target.pivot.x), round(target.pivot.y)]);
  }
  return out;
}

/**
 * Three decimals absorb floating-point residue: 0.1 * −3 comes out as −0.30000000000000004 and has
 * to equal −0.3.
 */
const round = (v: number): number => Math.round(v * 1000) / 1000;

describe('DisplayUtils shakes', () => {
  it('shakeIt with times 3 runs three passes of up, down and back', () => {
    const target = at(0, 0, stage);
    DisplayUtils.shakeIt(target, 10, 300, 3);
    const pass = [
      [0, -10],
      [0, 10],
      [0, 0],
    ];
    // Three steps in 300 ms make 100 ms each. The fourth sample already shows the second pass, so
    // handing over between passes costs no time.
    expect(sampleSteps(target, 100, 9)).toEqual([...pass, ...pass, ...pass]);
    // The last pass still calls `shakeIt`, with times 0, which returns at the guard; the extra
    // time shows that no fourth pass follows.
    ticker.advance(500);
    expect(Tween.hasTweens(target.pivot)).toBe(false);
  });

  it('shakeItHeji runs its eight steps, with shifts for odd amplitudes, then passes of shakeIt', () => {
    const target = at(0, 0, stage);
    DisplayUtils.shakeItHeji(target, 5, 800, 2);
    // h = 5 >> 1 = 2, m = −5 >> 1 = −3, q = 5 >> 2 = 1
    expect(sampleSteps(target, 100, 8)).toEqual([
      [0.5, 5],
      [-0.5, -5],
      [0.5, 5],
      [-0.5, -5],
      [0.2, 2],
      [-0.3, -3],
      [0.1, 1],
      [0, 0],
    ]);
    // The remaining pass keeps the 800 ms but has three steps instead of eight, hence the longer
    // step.
    expect(sampleSteps(target, 800 / 3, 3)).toEqual([
      [0, -5],
      [0, 5],
      [0, 0],
    ]);
  });

  it('shakeItEntity goes round the four sides, then passes of shakeIt', () => {
    const target = at(0, 0, stage);
    DisplayUtils.shakeItEntity(target, 4, 500, 2);
    expect(sampleSteps(target, 100, 5)).toEqual([
      [0, -4],
      [-4, 0],
      [4, 0],
      [0, 4],
      [0, 0],
    ]);
    expect(sampleSteps(target, 500 / 3, 3)).toEqual([
      [0, -4],
      [0, 4],
      [0, 0],
    ]);
  });

  it.each([
    ['times 0', (t: Container) => DisplayUtils.shakeIt(t, 10, 300, 0)],
    ['a negative times', (t: Container) => DisplayUtils.shakeItEntity(t, 10, 300, -1)],
    ['a condition that answers false', (t: Container) => DisplayUtils.shakeItHeji(t, 10, 300, 2, () => false)],
    [
      'shakes switched off',
      (t: Container) => {
        DisplayUtils.setShakeOn(false);
        DisplayUtils.shakeIt(t, 10, 300);
      },
    ],
  ])('does nothing with %s', (_, start) => {
    const target = at(0, 0, stage);
    // A probe: the guard has to return before `shake` clears the target's tweens, or a refused
    // shake would still kill this animation.
    Tween.get(target).to({ alpha: 0 }, 1000);
    start(target);
    // Neither a shake starts nor the target's other tweens stop.
    expect(Tween.hasTweens(target.pivot)).toBe(false);
    expect(Tween.hasTweens(target)).toBe(true);
    ticker.advance(300);
    expect([target.pivot.x, target.pivot.y]).toEqual([0, 0]);
  });

  it('asks the condition for the first pass only', () => {
    const target = at(0, 0, stage);
    const condition = vi.fn(() => true);
    DisplayUtils.shakeIt(target, 10, 300, 2, condition);
    ticker.advance(700);
    // The follow-up call hands on no condition, so the second pass uses the default one. Both
    // passes take 600 of the 700 ms advanced.
    expect(condition).toHaveBeenCalledTimes(1);
    expect(Tween.hasTweens(target.pivot)).toBe(false);
  });

  it('stops the running shake and every other tween of the target when a new one starts', () => {
    const target = at(0, 0, stage);
    Tween.get(target).to({ alpha: 0 }, 1000);
    DisplayUtils.shakeIt(target, 10, 300, 5);
    // Interrupts the first of five passes. Left running, the old shake would need 1500 ms and
    // still hold a tween after the 1150 ms that pass here.
    ticker.advance(150);
    DisplayUtils.shakeIt(target, 2, 30, 1);
    ticker.advance(1000);
    expect(Tween.hasTweens(target)).toBe(false);
    expect(Tween.hasTweens(target.pivot)).toBe(false);
    expect([target.pivot.x, target.pivot.y]).toEqual([0, 0]);
    expect(target.alpha).toBeGreaterThan(0);
  });
});

describe('DisplayUtils.getEffectPath', () => {
  // `Init` has to run again after the root is restored, because `getEffectPath` reads a separate
  // field, `RES_DIR_EFF`.
  afterEach(() => {
    ResDirEnum.RES_DIR = 'res/';
    ResDirEnum.Init();
  });

  it('joins the effects folder of the resource roots and the name', () => {
    expect(DisplayUtils.getEffectPath('skill01')).toBe('res/eff/skill01');
    ResDirEnum.RES_DIR = 'https://cdn.example/resNew/res/';
    ResDirEnum.Init();
    expect(DisplayUtils.getEffectPath('skill01')).toBe('https://cdn.example/resNew/res/eff/skill01');
  });
});
