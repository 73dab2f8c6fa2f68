/**
 * The meridians of the sample: thirty levels in three stages of ten points, each point paid with meridian pills
 * (one more pill per stage); the third stage waits for the first reincarnation.
 */
import type { MeridiansConfig } from '../../src/config/tables/MeridiansConfig';
import type { MeridiansSetConfig } from '../../src/config/tables/MeridiansSetConfig';
import type { RecordRow, Table1 } from '../../src/config/tables/tableTypes';
import { ITEM } from './items';

export const MERIDIAN_TOP = 30;
/** The first level that needs a reincarnation. */
export const MERIDIAN_CIRCLE_FROM = 21;

function meridianLevels(): Table1<RecordRow<MeridiansConfig>> {
  const table: Table1<RecordRow<MeridiansConfig>> = {};
  for (let level = 1; level <= MERIDIAN_TOP; level++) {
    const stage = Math.floor((level - 1) / 10);
    table[level] = {
      circle: level >= MERIDIAN_CIRCLE_FROM ? 1 : 0,
      cost: [{ type: 0, id: ITEM.meridianPill, count: stage + 1 }],
      // Stamina and the physical defence pair, so the lists show a plain line and a joined min-max line.
      attrs: [
        { type: 5, value: level * 20 },
        { type: 21, value: level * 2 },
        { type: 23, value: level * 3 },
      ],
    };
  }
  return table;
}

const MeridiansSetConfigRow: RecordRow<MeridiansSetConfig> = { limit: MERIDIAN_TOP };

export const meridianTables = {
  MeridiansConfig: meridianLevels(),
  MeridiansSetConfig: MeridiansSetConfigRow,
};
