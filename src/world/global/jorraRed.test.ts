/*
 * Checks the red-dot rule and the reading of member values as plain functions, without a manager
 * or socket. Each dot row lays a small patch over `BASE` and names the window kind, the tab and
 * the expected dot.
 */
import { describe, expect, it } from 'vitest';
import { jorraBlueInfo } from './globalRecords';
import { jorraRed, type JorraRedInput } from './jorraRed';

/** A Jorra member of level 3 at player level 40; no gift taken. */
const BASE: JorraRedInput = {
  onJorra: true,
  info: { isNoviceGift: 0, isLevelGift: 0, isDayGift: 0, isGodGift: 0 },
  blue: [1, 0, 3],
  level: 40,
  levelGifts: [{ level: 10 }, { level: 30 }, { level: 50 }],
  dailyGifts: [{ level: 1 }, { level: 5 }],
};
/**
 * A row's patch replaces `info` as a whole, so this fills in the untouched gift fields from
 * `BASE`.
 */
const info = (patch: Partial<NonNullable<JorraRedInput['info']>>) => ({ ...BASE.info!, ...patch });

describe('the red dots of the Jorra hall gift window', () => {
  // Gift k sits at the k-th bit from the right. `0b101` leaves level gift 2, which needs level 30,
  // so level 40 gives a dot; `0b011` leaves gift 3, which needs 50, so the dot waits for that
  // level.
  it.each([
    ['a member with nothing taken: novice', {}, 1, 2, 1],
    ['novice gift taken', { info: info({ isNoviceGift: 1 }) }, 1, 2, 0],
    ['level gifts 1 and 2 taken, 3 not reached', { info: info({ isLevelGift: 0b011 }) }, 1, 3, 0],
    ['level gift 2 left', { info: info({ isLevelGift: 0b101 }) }, 1, 3, 1],
    ['level gift 3 reached and left', { info: info({ isLevelGift: 0b011 }), level: 50 }, 1, 3, 1],
    ['daily member gift left', { info: info({ isDayGift: 0 }) }, 1, 4, 1],
    ['daily member gift taken, not super, not year', { info: info({ isDayGift: 0b001 }) }, 1, 4, 0],
    ['super member: its daily gift left', { info: info({ isDayGift: 0b001 }), blue: [2, 0, 3] as const }, 1, 4, 1],
    ['year member: its daily gift left', { info: info({ isDayGift: 0b011 }), blue: [2, 1, 3] as const }, 1, 4, 1],
    ['every daily gift taken', { info: info({ isDayGift: 0b111 }), blue: [2, 1, 3] as const }, 1, 4, 0],
    ['member level below every daily row', { blue: [1, 0, 0] as const, dailyGifts: [{ level: 1 }] }, 1, 4, 0],
    ['not on a Jorra edition', { onJorra: false }, 1, 2, 0],
    ['not a member', { blue: [0, 1, 8] as const }, 1, 2, 0],
    ['no gift state yet', { info: null }, 1, 2, 0],
    ['another window kind', {}, 2, 2, 0],
    ['a tab without a rule', {}, 1, 1, 0],
  ])('%s: kind %i tab %i gives %i', (_case, patch, kind, tab, dot) => {
    expect(jorraRed(kind, tab, { ...BASE, ...patch })).toBe(dot);
  });

  // With both member flags set, super wins and the kind is 2. The text `'0'` counts as unset
  // although it is a truthy string, so the last row stays at kind 1.
  it.each([
    [undefined, [0, 0, 0]],
    [{ uid: 'x' }, [0, 0, 0]],
    [{ azmerit: { is_blue_vip: 1, is_super_blue_vip: 1, is_blue_year_vip: '1', blue_vip_level: 6 } }, [2, 1, 6]],
    [{ azmerit: { is_blue_vip: '1', is_super_blue_vip: '0', blue_vip_level: '4' } }, [1, 0, 4]],
  ])('reads the member values of %j as %j', (user, values) => {
    expect(jorraBlueInfo(user)).toEqual(values);
  });
});
