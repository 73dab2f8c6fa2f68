/*
 * Tests the account store's password checks for timing and for overlap: digests must leave the
 * event loop free, and simultaneous first checks of one id must share an account.
 */
import { describe, expect, it } from 'vitest';
import { AccountStore } from './accounts';

/** Counts the event loop's turns until `work` settles: a digest computed on the loop itself leaves it none. */
async function turnsDuring<T>(work: () => Promise<T>): Promise<{ turns: number; result: T }> {
  let turns = 0;
  let done = false;
  const spin = (): void => {
    if (done) return;
    turns++;
    setImmediate(spin);
  };
  // Queued before the work starts, so a turn is counted as soon as the loop is free.
  setImmediate(spin);
  const result = await work();
  done = true;
  return { turns, result };
}

describe('zone account store', () => {
  it('computes digests off the event loop, for a new account and for a known one', async () => {
    const store = new AccountStore();
    const created = await turnsDuring(() => store.check('loop', 'pw'));
    const again = await turnsDuring(() => store.check('loop', 'pw'));
    expect([created.turns > 0, again.turns > 0, again.result]).toEqual([true, true, created.result]);
  });

  it('gives checks of a new account id that run at once one account, compared with the first password', async () => {
    const store = new AccountStore();
    // The first call stores its account before it awaits the digest, so the other two already find
    // it.
    const [first, same, wrong] = await Promise.all([
      store.check('twin', 'pw'),
      store.check('twin', 'pw'),
      store.check('twin', 'other'),
    ]);
    expect(typeof first).toBe('object');
    expect([same, wrong]).toEqual([first, 'wrong-password']);
  });
});
