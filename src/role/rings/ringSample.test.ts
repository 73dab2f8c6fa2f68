/*
 * Compares three ring tables in the loaded config data with their counterparts in the strengthen
 * tables, one test per table.
 */
import { describe, expect, it } from 'vitest';
import { loadConfigData } from '../../../data/config';
import { strengthenTables } from '../../../data/config/strengthen';

describe('the sample rings', () => {
  it.each(['SpecialRingConfig', 'RingBuyJobConfig', 'RingTabConfig'] as const)('the client is sent the %s rows the zone raises the rings by', (table) => {
    // Equality is by content, so a copied table passes, and a key holding undefined counts as
    // absent.
    expect(loadConfigData()[table]).toEqual(strengthenTables[table]);
  });
});
