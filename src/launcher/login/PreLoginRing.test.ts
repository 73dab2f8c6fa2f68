/*
 * Checks how the ring fills, shifts and reads back its slots, using an in-memory store that
 * replaces the login storage before each test. Tests seed slots directly or through `setPreLogin`,
 * then read with a new ring, which works because the values live in storage and not in the object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginStorage } from './LoginStorage';
import { PreLoginRing } from './PreLoginRing';

let store: ReturnType<typeof LoginStorage.memory>;

beforeEach(() => {
  store = LoginStorage.memory();
  LoginStorage.use(store);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  LoginStorage.use(null);
  vi.restoreAllMocks();
});

/**
 * A null writes nothing, which is how a row leaves a gap between filled slots.
 */
function fill(pfID: string, values: readonly (string | null)[]): void {
  values.forEach((value, slot) => {
    if (value !== null) store.setItem(PreLoginRing.keyOf(pfID, slot), value);
  });
}

describe('PreLoginRing', () => {
  it.each([
    ['an empty ring takes slot 0', [], 7, ['7']],
    ['the first empty slot is taken, even below a filled one', ['1', null, '3'], 7, ['1', '7', '3']],
    ['repeats are kept', ['7', '7'], 7, ['7', '7', '7']],
    ['a full ring drops slot 0, moves 1..9 down and writes slot 9', ['0', '1', '2', '3', '4', '5', '6', '8', '9', '10'], 7, ['1', '2', '3', '4', '5', '6', '8', '9', '10', '7']],
  ])('%s', (_name, before, srvid, after) => {
    fill('1', before);
    new PreLoginRing('1').setPreLogin(srvid);
    // Pads the row with nulls to the default ten slots: `['7']` becomes '7' and nine nulls.
    const expected = Array.from({ length: 10 }, (_v, i) => after[i] ?? null);
    expect(new PreLoginRing('1').slots()).toEqual(expected);
  });

  it('keeps one ring per platform id under "prelogin_" + pfID + "_" + slot', () => {
    new PreLoginRing('117').setPreLogin(5);
    new PreLoginRing(10010).setPreLogin(6);
    expect(store.items.get('prelogin_117_0')).toBe('5');
    expect(store.items.get('prelogin_10010_0')).toBe('6');
    expect(new PreLoginRing('117').recentIds()).toEqual(['5']);
  });

  // From slot 5 down the values are 5, 9, 3, empty, 5, 3; the later 5 and 3 are already seen.
  it('reads recent ids from the highest slot down, each once, skipping empty slots', () => {
    fill('1', ['3', '5', null, '3', '9', '5']);
    expect(new PreLoginRing('1').recentIds()).toEqual(['5', '9', '3']);
  });

  it('does not record an id that is not a whole number', () => {
    new PreLoginRing('1').setPreLogin(Number.NaN);
    expect(store.items.size).toBe(0);
  });
});
