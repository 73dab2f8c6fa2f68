/**
 * What the bless views draw for a bless value: the star level, the images of the star line, the progress to
 * the next level, the texts and the attribute lines. Plain functions over the levels and the table.
 */
import { BlessConfig } from '../../config/tables/BlessConfig';
import { BlesseConstConfig } from '../../config/tables/BlesseConstConfig';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { arcAngles } from '../../ui/widgets/CircleProgress';
import type { BlessLucklevel } from '../data/roleRecords';
import { tableRecord } from '../data/roleTables';

/** Dim and lit picture of each kind of the star line, with the level above which it is used. */
export const STAR_KINDS = [
  { above: 20, dim: 'blessing_taiyan', lit: 'blessing_taiyan1' },
  { above: 10, dim: 'blessing_yueliang', lit: 'blessing_yueliang1' },
  { above: 0, dim: 'blessing_xingxing', lit: 'blessing_xingxing1' },
] as const;
export const STAR_DIM = STAR_KINDS[2].dim;

/** The pictures of `count` star images at a level: suns, moons or stars, the first (level - threshold) lit; none at 0. */
export function starPictures(level: number, count: number): string[] {
  const kind = STAR_KINDS.find((k) => level > k.above);
  return Array.from({ length: count }, (_, k) => (kind === undefined ? '' : k < level - kind.above ? kind.lit : kind.dim));
}

/** One attribute line: this level's text on the left, the next level's on the right. */
export interface BlessAttrLine {
  desc1: string;
  desc2?: string;
}

/** What a redraw shows of a value at its star level. */
export interface BlessDraw {
  progress: number;
  blessing: string;
  star: string;
  /** The nightly take-back line, or null while the level loses nothing. */
  desc: string | null;
  lines: BlessAttrLine[];
}

const blessRow = (level: number): BlessConfig | undefined => tableRecord(BlessConfig, 'BlessConfig', level);

export function blessDraw(value: number, level: number, levels: readonly BlessLucklevel[]): BlessDraw {
  const cur = blessRow(level);
  const next = blessRow(level + 1);
  const name = LanguageUtils.language_Omission_txt19 + ':';
  const within = cur !== undefined && next !== undefined;
  const span = within ? next.needBlessValue - cur.needBlessValue : 0;
  const progress = within ? (span > 0 ? Math.min(100, Math.max(0, Math.floor((100 * (value - cur.needBlessValue)) / span))) : 100) : 100;
  const down = cur?.blessdown ?? 0;
  const entry = levels.find((l) => l.level === level);
  const lines = (entry?.attrsCur ?? []).map((desc1, y): BlessAttrLine => {
    const desc2 = entry?.attrsNext[y];
    return desc2 === undefined ? { desc1 } : { desc1, desc2 };
  });
  return {
    progress,
    blessing: within ? name + value + '/' + next.needBlessValue : name + value,
    star: LanguageUtils.language_Omission_txt18 + level,
    desc: down > 0 ? LanguageUtils.language_Omission_txt20 + down + LanguageUtils.language_Omission_txt19 : null,
    lines,
  };
}

/** What the inspection's bless panel shows of another player's bless value, at the level his value reaches. */
export interface InspectedBlessDraw {
  level: number;
  star: string;
  blessing: string;
  /** The nightly take-back line, shown at every level. */
  desc: string;
  lines: BlessAttrLine[];
}

/** One line per text of the level's entry, its next-level text beside it (the two headers first); none without an entry. */
export function inspectedBlessDraw(value: number, level: number, levels: readonly { level: number; attrsCur: readonly string[]; attrsNext: readonly string[] }[]): InspectedBlessDraw {
  const entry = levels.find((l) => l.level === level);
  const lines = (entry?.attrsCur ?? []).map((desc1, k): BlessAttrLine => {
    const desc2 = entry?.attrsNext[k];
    return desc2 === undefined ? { desc1 } : { desc1, desc2 };
  });
  const L = LanguageUtils;
  return {
    level,
    star: L.language_Omission_txt18 + level,
    blessing: L.language_Omission_txt24 + value,
    desc: L.language_Omission_txt19 + L.language_Omission_txt20 + (blessRow(level)?.blessdown ?? 0) + '点',
    lines,
  };
}

/** The one record of the bless constants, when the tables give it. */
export function blessConstants(): BlesseConstConfig | undefined {
  const row: unknown = GlobalConfig.BlesseConstConfig;
  return row instanceof BlesseConstConfig ? row : undefined;
}

const degrees = (d: number): number => (d * Math.PI) / 180;

/**
 * The arc of the progress mask for a percentage: from the top (270 degrees) anticlockwise to 360 x (0.75 - f)
 * degrees, so 0 covers nothing, 50 the left half and 100 the whole turn.
 */
export function progressArc(percent: number): { start: number; end: number } | null {
  const f = Math.min(100, Math.max(0, percent)) / 100;
  const a = f === 0 ? 0.75 : 0.75 - f;
  return arcAngles(degrees(270), degrees(360 * a), true);
}
