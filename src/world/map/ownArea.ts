import { ActorPropertyModel as P } from '../actors/ActorPropertyModel';
import type { PropertySet } from '../actors/PropertySet';

/** The record of the own player's entry: its properties 114 and 115 are the area words. */
let entry: PropertySet | null = null;

/**
 * The own player's area as the map model reads it: the area words of the own player's entry record, which a map
 * header writes. The own player hands its record over as it takes an entry and takes it back as it forgets it;
 * with no entry every flag is off and a header's words go nowhere.
 */
export const ownArea = {
  hold(record: PropertySet): void {
    entry = record;
  },

  /** Only the record held is let go: a player that forgets an entry never clears another's. */
  release(record: PropertySet | null): void {
    if (record === entry) entry = null;
  },

  /** The four area words (property 114, property 115, 0, 0), or undefined with no own entry. */
  words(): readonly number[] | undefined {
    return entry?.getAreaState();
  },

  /** Stores the area words of a map header as properties 114 and 115. */
  setWords(word1: number, word2: number): void {
    entry?.setProperty(P.PROP_AREASTATE1, word1);
    entry?.setProperty(P.PROP_AREASTATE2, word2);
  },
};
