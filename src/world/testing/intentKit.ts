import { vi } from 'vitest';
import { EntityMgr } from '../actors/EntityMgr';
import { IntentState, OwnIntents, type IntentView } from '../map/OwnIntents';

function ownIntents(): OwnIntents | undefined {
  return EntityMgr.ins().ownIntents;
}

/** The own player's intents; a test that reads them without an own player is wrong. */
export function intents(): OwnIntents {
  const own = ownIntents();
  if (own === undefined) throw new Error('intentKit: no own player');
  return own;
}

/** What input has asked of the own player so far. */
export function asked(): IntentView {
  return intents().asked;
}

/** Sets the own player's intent state as a test needs it, as if input had asked it and a step had taken it. */
export function holdIntents(state: Partial<Omit<IntentState, 'overXY'>>, own: OwnIntents = intents()): void {
  // What was asked before comes first, so that it does not undo the state held here at the next step.
  const acts = own.take();
  Object.assign(own.state, state);
  Object.assign(own.asked, state);
  for (const act of acts) own.post(act);
}

/** Back to nothing asked and nothing held (a test whose own player outlives it). */
export function resetIntents(own: OwnIntents | undefined = ownIntents()): void {
  if (own === undefined) return;
  own.clear();
  const { overXY: _none, ...fresh } = new IntentState();
  holdIntents(fresh, own);
  own.set({ kind: 'aim', x: 0, y: 0 });
}

/**
 * Intents for a test of input without a world: the registry hands a stand-in's intents to input until the test's
 * mocks are restored, unless an own player with intents is there; stand-in own players that the test puts in the
 * registry later leave them in place.
 */
export function standInIntents(): OwnIntents {
  const own = ownIntents();
  if (own !== undefined) return own;
  const intents = new OwnIntents();
  vi.spyOn(EntityMgr.ins(), 'ownIntents', 'get').mockReturnValue(intents);
  return intents;
}
