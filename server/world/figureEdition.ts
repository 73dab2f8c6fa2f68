/**
 * Whether the other-player message 0/4 carries the six extra values of the `velsombanben` edition. As with the
 * property block, nothing on the wire tells the two layouts apart, so the zone reads the very edition record the
 * configuration archive is packed from; a missing record or flag counts as the plain edition.
 */
import { gateTables } from '../../data/config/gates';

/** The tables the edition flag is read from; the sample's by default. */
export interface FigureEditionTables {
  readonly editionConf?: unknown;
}

/** True in the edition whose 0/4 carries the six extra u32. */
export function figureEditionExtended(tables: FigureEditionTables = gateTables): boolean {
  const record = tables.editionConf;
  if (typeof record !== 'object' || record === null) return false;
  const flag: unknown = (record as { velsombanben?: unknown }).velsombanben;
  return flag === true || (typeof flag === 'number' && flag !== 0);
}
