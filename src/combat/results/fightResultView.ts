import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BOSS_TYPES, ESCAPE_TYPE, SCORE_TYPES, SECRET_LAND_TYPE, type FightResultRecord, type RewardEntry } from './fightResultRecords';
import { StringUtils } from '../../core/util/StringUtils';

/** A reward entry of the activity tables: its `value` (score or rank) and what it gives. */
export interface AwardStep {
  value: number;
  awards: RewardEntry[];
}

/** The reward row of an activity, as far as the result window reads it. */
export interface ResultAwards {
  Persongift?: RewardEntry[];
  phaseAward?: AwardStep[];
  rankAward?: AwardStep[];
  killaward?: { awards: RewardEntry[] }[];
  AwardA?: { type: number; id: number }[];
  AwardB?: { type: number; id: number }[];
  AwardC?: { type: number; id: number }[];
}

/** What the win view shows beyond its pictures; absent parts stay as the skin has them. */
export interface WinView {
  rankLab?: string;
  rankLab0?: string;
  /** Monster whose name the boss line shows. */
  bossId?: number;
  itemList: RewardEntry[];
  itemList1?: RewardEntry[];
  /** The secret land's entries go in its own renderer. */
  secretLand?: boolean;
  failShown: boolean;
}

const PERSONAL_GIFT_TYPES: ReadonlySet<number> = new Set([1, 12]);
const BOSS_OF_TYPE: Readonly<Record<number, number>> = { 8: 171, 25: 171, 19: 385 };

const text = (key: string): string => LanguageUtils.getText(key);
const format = (template: string, ...values: unknown[]): string => values.reduce<string>((s, v) => s.replace('%s', String(v)), template);

/** The top-three and last-strike lines of a boss result, each only with a value; the rank line last and without a break. */
function bossLines(r: FightResultRecord): string {
  const lines: string[] = [];
  if (r.skill) lines.push(`|C:0xeee104&T:${StringUtils.escapeMarkup(r.skill)} ||C:0xe50000&T:${text('language_Common_98')}|\n`);
  if (r.first) lines.push(`|C:0xff1ac2&T:${text('language_Common_95')} ${StringUtils.escapeMarkup(r.first)}|\n`);
  if (r.second) lines.push(`|C:0xff7700&T:${text('language_Common_96')} ${StringUtils.escapeMarkup(r.second)}|\n`);
  if (r.third) lines.push(`|C:0x1affff&T:${text('language_Common_97')} ${StringUtils.escapeMarkup(r.third)}|\n`);
  if ((r.rank ?? 0) !== 0) lines.push(`|C:0xe5ddcf&T:${text('language_FuBen_Text7')} ${r.rank}|`);
  return lines.join('');
}

/** The win view of an activity type: its texts and reward lists, from the result and the activity's reward row. */
export function winView(type: number, r: FightResultRecord, awards: ResultAwards | undefined): WinView {
  const view: WinView = { itemList: [], failShown: false };
  if (awards === undefined) return view;
  if (PERSONAL_GIFT_TYPES.has(type)) view.itemList = [...(awards.Persongift ?? [])];
  else if (SCORE_TYPES.has(type)) {
    const score = r.source ?? -1;
    const rank = r.rank ?? -1;
    if (score < 0 || rank < 0) return view;
    view.rankLab = format(text('language_Common_76'), score, rank);
    const phase = (awards.phaseAward ?? []).filter((step) => step.value <= score).at(-1);
    if (phase !== undefined) view.itemList1 = [...phase.awards];
    view.itemList = [...((awards.rankAward ?? []).find((step) => step.value >= rank)?.awards ?? [])];
  } else if (BOSS_TYPES.has(type)) {
    const rank = r.rank ?? -1;
    if (rank < 0) return view;
    view.rankLab0 = bossLines(r);
    view.bossId = BOSS_OF_TYPE[type];
    const kill = r.islast === 1 ? (awards.killaward?.at(-1)?.awards ?? []) : [];
    const byRank = (awards.rankAward ?? []).find((step) => step.value >= rank)?.awards ?? [];
    view.itemList = [...kill, ...byRank];
  } else if (type === ESCAPE_TYPE) {
    const rank = r.rank ?? 0;
    view.rankLab = rank > 0 ? format(text('language_Common_253'), rank) : text('language_Common_254');
    view.itemList = [...(r.list ?? [])];
  } else if (type === SECRET_LAND_TYPE) {
    const scores: [ResultAwards['AwardA'], number | undefined][] = [
      [awards.AwardA, r.secretBoxScore],
      [awards.AwardB, r.wordsBoxScore],
      [awards.AwardC, r.materialsBoxScore],
    ];
    for (const [list, count] of scores) {
      const head = list?.[0];
      if (head !== undefined && (count ?? 0) !== 0) view.itemList.push({ type: head.type, id: head.id, count: count! });
    }
    view.secretLand = true;
    view.failShown = view.itemList.length === 0;
  }
  return view;
}
