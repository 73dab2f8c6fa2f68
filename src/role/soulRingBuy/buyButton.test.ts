/*
 * Checks the buy button's look as a plain function of ring id and purchase states, with no window
 * involved. States start at ring 1, so ring 2 reads the second entry.
 */
import { describe, expect, it } from 'vitest';
import { buyButtonLook } from './buyButton';

describe('soul-ring buy button', () => {
  // Ring 2 stays hidden under [1, 0] because ring 1 is unclaimed, yet shows under [1, 1] since it
  // is itself bought.
  it.each([
    ['ring 2 after ring 1 was claimed', 2, [2, 0, 0], { shown: true, state: 0, picture: 'hunhuan_cz_png' }],
    ['ring 3 while ring 2 is not bought', 3, [2, 0, 0], { shown: false, state: 0 }],
    ['ring 1 bought, reward waiting', 1, [1], { shown: true, state: 1, picture: 'hunhuan_lq_png' }],
    ['ring 1 claimed', 1, [2], { shown: true, state: 2, picture: 'hunhuan_yl_png' }],
    ['ring 1 not bought', 1, [0, 0], { shown: true, state: 0, picture: 'hunhuan_cz_png' }],
    ['ring 2 while ring 1 waits for its claim', 2, [1, 0], { shown: false, state: 0 }],
    ['ring 2 bought before ring 1 was claimed', 2, [1, 1], { shown: true, state: 1, picture: 'hunhuan_lq_png' }],
    ['ring 1 with no states', 1, [], { shown: false, state: 0 }],
    ['a ring past the list', 5, [2, 2], { shown: false, state: 0 }],
  ])('%s', (_name, ring, states, expected) => {
    expect(buyButtonLook(ring, states)).toEqual(expected);
  });
});
