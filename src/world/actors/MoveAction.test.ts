/*
 * Follows one action record from a character through the pool and back out again.
 */
import { expect, it } from 'vitest';
import { CharEffect } from './CharEffect';
import { MoveAction } from './MoveAction';
import { StandardActions } from './StandardActions';
import { ObjectPool } from '../../core/runtime/ObjectPool';

it('a character\'s action record comes from the pool and goes back to it emptied', () => {
  const record = new CharEffect().m_MoveAction;
  expect(record).toBeInstanceOf(MoveAction);
  Object.assign(record, { Action: StandardActions.SAM_SPECIAL_MOVE, Dir: 3, Step: 1, data: { x: 4 } });
  expect(ObjectPool.push(record)).toBe(true);
  const reused = ObjectPool.pop(MoveAction.POOL_KEY);
  // It has to be the same object: a newly made record would also hold the default values and prove
  // nothing about emptying.
  expect(reused).toBe(record);
  expect([reused.Action, reused.Dir, reused.Step, reused.data]).toEqual([0, 0, 0, null]);
});
