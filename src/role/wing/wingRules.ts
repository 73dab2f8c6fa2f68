import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { FIRST_WING, LAST_WING_PAGE, swingRow, wingOrder, wingStar, WING_SLOTS, type WingData, type WingSlot } from './WingData';

/** Width of the full exp bar. */
export const EXP_BAR_WIDTH = 217;
export const WING_STARS = 10;
export const STAR_LIT = 'wing_xxImg1';
export const STAR_DIM = 'wing_xxbg';
const ENOUGH = 0x28ee01;
const SHORT = 0xe50000;

/** The order text of a grade: its order as a Chinese numeral and "阶"; no wing reads "零阶". */
export const orderText = (id: number): string => (id > 0 ? TextFlowMaker.getCStr(wingOrder(id)) : '零') + '阶';

/** The ten star pictures of a grade: stars 1 to the grade's star lit. */
export const starPictures = (id: number): string[] => Array.from({ length: WING_STARS }, (_, i) => (i < wingStar(id) ? STAR_LIT : STAR_DIM));

/** The exp text as colour markup: green once the need is met, red before, then "/" and the need. */
export const expMarkup = (exp: number, need: number): string => `|C:${exp >= need ? ENOUGH : SHORT}&T:${exp}|/${need}`;

/** What each of the six slot cells shows: a lock, an empty mark, or the injected soul stone. */
export type SlotLook = 'lock' | 'empty' | 'stone';

/** The six slots by position; a record with fewer entries shows the missing ones locked. */
export function slotLooks(record: WingData | undefined): SlotLook[] {
  return Array.from({ length: WING_SLOTS }, (_, i) => {
    const slot: WingSlot | undefined = record !== undefined && record.id > 0 ? record.slotArr[i] : undefined;
    if (slot === undefined || !slot.isOpen) return 'lock';
    return slot.zhuruNum > 0 ? 'stone' : 'empty';
  });
}

/** The next preview page: 100 down or up; a page outside 100 to 3010 or without a grade shows nothing. */
export function pageStep(curId: number, dir: -1 | 1): { curId: number; show: boolean } {
  if ((dir < 0 && curId <= FIRST_WING) || (dir > 0 && curId >= LAST_WING_PAGE)) return { curId, show: false };
  const next = curId + dir * 100;
  return { curId: next, show: next >= FIRST_WING && next <= LAST_WING_PAGE && swingRow(next) !== undefined };
}

/** Attribute types a slot total shows as a share of 10000. */
const PERCENT_TYPES = new Set([6, 35, 54, 59, 65, 66, 69, 70, 74, 75, 79, 80, 81, 82, 83, 84, 136, 138, 141, 144, 161]);
const MIN_MAX = ['物攻：', '魔法：', '道术：', '物防：', '魔御：', '攻魔道：'] as const;

/**
 * The total of a slot's injections: one attribute as its name and "+" value (a share of 10000 for the rate
 * types), or a min-max pair as its caption and both values; with no injection it shows one injection's worth.
 */
export function slotTotal(
  attr: readonly { type: number; value: number }[] | undefined,
  injected: number,
  nameOf: (type: number) => string,
  percentOf: (value: number, base: number) => string,
): { name: string; value: string } {
  const times = injected > 0 ? injected : 1;
  const [a, b] = attr ?? [];
  if (a === undefined) return { name: '', value: '' };
  if (b === undefined) {
    const v = a.value * times;
    return { name: nameOf(a.type) + ':', value: '+' + (PERCENT_TYPES.has(a.type) ? percentOf(v, 10000) : String(v)) };
  }
  const within = (lo: number, hi: number) => (a.type >= lo && a.type <= hi) || (b.type >= lo && b.type <= hi);
  const name = a.type === 76 || b.type === 77 ? MIN_MAX[5] : within(21, 24) ? MIN_MAX[3] : within(25, 28) ? MIN_MAX[4] : '';
  return { name, value: `${a.value * times} - ${b.value * times}` };
}
