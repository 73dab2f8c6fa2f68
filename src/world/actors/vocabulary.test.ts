/*
 * Pins down the numbers the actor code relies on and the life of its pooled records. The first
 * groups compare static constants and pure helpers with literal values. The last group takes
 * records through ObjectPool.pop, fills them, pushes them back and checks what a second pop hands
 * out. The pool and the spell time are static state shared by the tests, so both are put back
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { Ticker } from '../../engine/stage/Ticker';
import { ActionInfo } from './ActionInfo';
import { ActorMessage } from './ActorMessage';
import { ActorState } from './ActorState';
import { CharEnum } from './CharEnum';
import { StandardActions } from './StandardActions';
import { StandardActionsTime } from './StandardActionsTime';
import { TrajectoryNode } from './TrajectoryNode';

// A record left in the pool would be handed to the next test, and an applied skill time would stay
// in force for the duration table.
afterEach(() => {
  ObjectPool.clear();
  StandardActionsTime.SAM_SPELL_TIME = 800;
});

describe('action durations', () => {
  it.each([
    ['SAM_WALK_TIME', 750],
    ['SAM_RUN_TIME', 375],
    ['Enum_RUN_TIME', 750],
    ['Eunm_NORMHIT_TIME', 900],
    ['SAM_SPELL_TIME', 800],
    ['SAM_UNDER_ATTACK_TIME', 750],
    ['SAM_IDLE_TIME', 300],
    ['SAM_NOWDEATH_TIME', 750],
    ['SAM_SPECIAL_MOVE_TIME', 375],
    ['SAM_TELEPORTING_TIME', 3],
    ['SAM_UNDER_RECRUIT_TIME', 2000],
  ] as const)('%s is %i ms', (name, ms) => {
    expect(StandardActionsTime[name]).toBe(ms);
  });

  it('plays walk and run clips at 8 frames a second', () => {
    expect((StandardActionsTime.Enum_RUN_TIME / StandardActionsTime.SAM_WALK_TIME) * 8).toBe(8);
  });

  // Each row starts from 800, so a refused value shows up as an unchanged 800; the text '1200' is
  // refused even though it reads as a number.
  it.each([
    [0, 800],
    [undefined, 800],
    ['1200', 800],
    [-5, 800],
    [1200, 1200],
  ])('takes the edition skill time %s as a spell time of %i ms', (skillTime, ms) => {
    StandardActionsTime.applySkillTime(skillTime);
    expect(StandardActionsTime.SAM_SPELL_TIME).toBe(ms);
  });
});

describe('state bits and directions', () => {
  // 8 is bit 3 alone and 0xfffffff7 is every bit but that one. 2147483648 is bit 31, which
  // JavaScript's & turns into a negative number, so a "greater than 0" test would miss it.
  it.each([
    ['ZANZEN alone counts as dead', 8, ActorState.DEATH, true],
    ['a state without bit 3 is alive', 0xfffffff7, ActorState.DEATH, false],
    ['the top bit (YUNBIAO) is a set bit of an unsigned word', 2147483648, ActorState.YUNBIAO, true],
    ['128 is no death bit', 128, ActorState.DEATH, false],
  ])('%s', (_, state, flag, set) => {
    expect(ActorState.has(state, flag)).toBe(set);
  });

  // The row for -1 matters because % keeps the sign in JavaScript: -1 % 8 is -1, not 7.
  it.each([
    [9, 1],
    [15, 7],
    [8, 0],
    [-1, 7],
    [3, 3],
  ])('reduces direction %i to %i', (dir, reduced) => {
    expect(CharEnum.toDir(dir)).toBe(reduced);
  });
});

describe('pooled records', () => {
  it('stamps an actor message with the engine clock and empties it when it goes back', () => {
    const ticker = Ticker.useManualClock(30);
    ticker.advance(1234);
    const message = ObjectPool.pop(ActorMessage.POOL_KEY);
    expect(message).toBeInstanceOf(ActorMessage);
    const payload = { hp: 5 };
    message.setInfo(StandardActions.SAM_WALK, 3, 4, 2, payload);
    expect(message).toMatchObject({ ident: 20002, x: 3, y: 4, dir: 2, data: payload, time: ticker.now() });
    expect(ObjectPool.push(message)).toBe(true);
    expect(message).toMatchObject({ ident: 0, x: 0, y: 0, dir: 0, data: null, time: 0 });
    expect(ObjectPool.pop(ActorMessage.POOL_KEY)).toBe(message);
  });

  // Writing isWk after the push imitates a holder that still uses a returned step; the reset at
  // pop keeps that write from the next owner.
  it('resets a path step both when it goes back and when it is handed out again', () => {
    const step = ObjectPool.pop(ActionInfo.POOL_KEY);
    step.read(true, 77, 3, 10, 11, StandardActions.SAM_RUN);
    ObjectPool.push(step);
    expect(step).toMatchObject({ isWk: false, recog: 0, btDir: 0, X: 0, Y: 0, Action: 0 });
    step.isWk = true;
    expect(ObjectPool.pop(ActionInfo.POOL_KEY)).toMatchObject({ isWk: false });
  });

  // Above 2^53 a number can't hold every integer: 9007199254740993 would round to 9007199254740992
  // and name another recog, so only the text form is exact.
  it('keeps a step recog exact: a number at 2^53 is refused, its text kept', () => {
    const step = new ActionInfo();
    expect(() => step.read(true, 2 ** 53)).toThrow(RangeError);
    step.read(true, '9007199254740993');
    expect(step.recog).toBe('9007199254740993');
  });

  // Arguments given to pop reach only a newly built node. The reused one ignores the four 9s and
  // stays zeroed until init fills it; with three arguments its step stays 0.
  it('builds a move candidate with its step and takes a new one by init after reuse', () => {
    const node = ObjectPool.pop(TrajectoryNode.POOL_KEY, 5, 6, 1, StandardActions.SA_RUN);
    expect(node).toMatchObject({ X: 5, Y: 6, btDir: 1, step: 2 });
    ObjectPool.push(node);
    expect(node).toMatchObject({ X: 0, Y: 0, btDir: 0, step: 0 });
    const again = ObjectPool.pop(TrajectoryNode.POOL_KEY, 9, 9, 9, 9);
    expect(again).toBe(node);
    expect(again).toMatchObject({ X: 0, Y: 0, btDir: 0, step: 0 });
    again.init(9, 8, 7);
    expect(again).toMatchObject({ X: 9, Y: 8, btDir: 7, step: 0 });
  });
});
