/*
 * Fills the table of counted accounts to its limit and checks which id drops out as each further
 * one comes in.
 */
import { expect, it } from 'vitest';
import { MAX_COUNTED_ACCOUNTS, ZoneStats } from './ZoneStats';

it('forgets the account id counted longest ago once the table is full, and keeps one counted again lately', () => {
  const stats = new ZoneStats();
  stats.noteAccountCheck('first');
  stats.noteAccountCheck('kept');
  // With the two ids above, starting at 2 brings the table to exactly 1000.
  for (let i = 2; i < MAX_COUNTED_ACCOUNTS; i++) stats.noteAccountCheck(`id${i}`);
  // Moves this id behind id999, so that id2 is next to go after the first.
  stats.noteAccountCheck('kept');
  stats.noteAccountCheck('newcomer');
  expect([stats.accountChecks('first'), stats.accountChecks('kept'), stats.accountChecks('id2'), stats.accountChecks('newcomer')]).toEqual([0, 2, 1, 1]);
  stats.noteAccountCheck('another');
  expect(stats.accountChecks('id2')).toBe(0);
});
