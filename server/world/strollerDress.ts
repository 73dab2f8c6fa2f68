import type { SeededRandom } from './SeededRandom';
import { itemAt, itemRound } from '../../src/engine/util/itemAt';

/** Property ids of a player's looks that a 0/6 may carry, as the client's record numbers them. */
export const DRESS_ID = { weapon: 41, suit: 42, fashion: 43, pickUpPet: 75 } as const;

/** Shortest pause between two changes of a stroller's looks; up to as much again is added. */
export const DRESS_CHANGE_MS = 15_000;

/**
 * Weapons of the sample pack (one per job: the job's number plus 45, or none) with their effects: a weapon
 * effect follows the weapon of the job with its number.
 */
const WEAPONS = [[46, 0], [46, 1], [47, 0], [47, 2], [48, 0], [48, 3], [0, 0]] as const;
/** Suits of the sample pack; 0 wears none. */
const SUITS = [0, 1, 2] as const;
/** Fashion bodies of the sample pack (0 wears the body of the job) with body effects (0 none). */
const FASHIONS = [[0, 0], [0, 1], [11, 0], [11, 1], [12, 0], [13, 2]] as const;
/** Keys of the sample wing table; 0 wears none. */
const WINGS = [0, 100, 200, 300] as const;
/** Keys of the sample pick-up pet table; 0 has none. */
const PETS = [0, 1, 2, 3] as const;

/** A simulated player's looks: weapon and its effect, suit, fashion body and body effect, wing and pick-up pet. */
export interface StrollerDress {
  weapon: number;
  /** The weapon effect: it follows the weapon of the job with its number. */
  weaponDisplay: number;
  suit: number;
  fashion: number;
  /** The body effect. */
  fashionDisplay: number;
  wing: number;
  pickUpPet: number;
}

/**
 * The looks of the stroller with this index on its map: the first wears a wing and leads a pet, the second a
 * suit with a pet, the later ones fashion bodies, effects and other wings.
 */
export function firstDress(index: number, job: number): StrollerDress {
  const own = 45 + job;
  const looks: readonly StrollerDress[] = [
    { weapon: own, weaponDisplay: 0, suit: 0, fashion: 0, fashionDisplay: 0, wing: 100, pickUpPet: 1 },
    { weapon: own, weaponDisplay: 0, suit: 1, fashion: 0, fashionDisplay: 0, wing: 200, pickUpPet: 2 },
    { weapon: own, weaponDisplay: job, suit: 0, fashion: 11, fashionDisplay: 1, wing: 300, pickUpPet: 0 },
    { weapon: own, weaponDisplay: 0, suit: 0, fashion: 13, fashionDisplay: 2, wing: 200, pickUpPet: 3 },
    { weapon: 0, weaponDisplay: 0, suit: 2, fashion: 0, fashionDisplay: 0, wing: 0, pickUpPet: 1 },
    { weapon: own, weaponDisplay: job, suit: 0, fashion: 12, fashionDisplay: 0, wing: 0, pickUpPet: 0 },
  ];
  return { ...itemRound(looks, index) };
}

/** The wire value of a pair id: the first value in the low half, the second in the high half. */
export function pairValue(first: number, second: number): number {
  return (first & 0xffff) + (second & 0xffff) * 0x10000;
}

/**
 * One change of looks: the changed id and its wire value (the weapon and the fashion body go with their effects
 * as pairs); a wing change has no id of its own (it rides in the wing block).
 */
export function changeDress(dress: StrollerDress, random: SeededRandom): [id: number, value: number] | 'wing' {
  const pick = <T>(list: readonly T[]): T => itemAt(list, random.below(list.length));
  switch (random.below(5)) {
    case 0:
      dress.suit = pick(SUITS);
      return [DRESS_ID.suit, dress.suit];
    case 1:
      [dress.fashion, dress.fashionDisplay] = pick(FASHIONS);
      return [DRESS_ID.fashion, pairValue(dress.fashion, dress.fashionDisplay)];
    case 2:
      dress.wing = pick(WINGS);
      return 'wing';
    case 3:
      dress.pickUpPet = pick(PETS);
      return [DRESS_ID.pickUpPet, dress.pickUpPet];
    default:
      [dress.weapon, dress.weaponDisplay] = pick(WEAPONS);
      return [DRESS_ID.weapon, pairValue(dress.weapon, dress.weaponDisplay)];
  }
}
