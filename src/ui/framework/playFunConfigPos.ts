/**
 * Reader of the `PlayFunConfigPos` table: per window, where it opens (`pos`) and whether Esc may close it
 * (`esc`). Rows come from the configuration document and are checked here: a row without a window key is
 * skipped, and only placement fields of the right kind are kept.
 */
import { GlobalConfig } from '../../config/store/GlobalConfig';

/**
 * Where a window goes when first shown: pixels from a stage edge, or the centre's offset from the stage
 * centre (pixels, or a text such as "50%" meaning that share of half the stage size).
 */
export interface ViewPosRecord {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  horizontalCenter?: number | string;
  verticalCenter?: number | string;
}

/** One checked row of the table. */
export interface PlayFunPosRow {
  /** The window key ("app.BagView"). */
  readonly view: string;
  readonly pos: ViewPosRecord | null;
  readonly esc: boolean;
}

const EDGES = ['left', 'right', 'top', 'bottom'] as const;
const CENTRES = ['horizontalCenter', 'verticalCenter'] as const;

/** The rows of the table in table order; none while the configuration is not loaded. */
export function playFunPosRows(): PlayFunPosRow[] {
  const table: unknown = GlobalConfig['PlayFunConfigPos'];
  if (!isRecord(table)) return [];
  const rows: PlayFunPosRow[] = [];
  for (const key of Object.keys(table)) {
    const row = table[key];
    if (!isRecord(row) || typeof row.view !== 'string' || row.view === '') continue;
    rows.push({ view: row.view, pos: toViewPos(row.pos), esc: isSet(row.esc) });
  }
  return rows;
}

/** A placement record from unchecked data; null when it holds no placement field. */
export function toViewPos(value: unknown): ViewPosRecord | null {
  if (!isRecord(value)) return null;
  const pos: ViewPosRecord = {};
  let any = false;
  for (const edge of EDGES) {
    const v = value[edge];
    if (typeof v === 'number' && Number.isFinite(v)) {
      pos[edge] = v;
      any = true;
    }
  }
  for (const centre of CENTRES) {
    const v = value[centre];
    if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string') {
      pos[centre] = v;
      any = true;
    }
  }
  return any ? pos : null;
}

function isSet(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '' && value !== '0');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
