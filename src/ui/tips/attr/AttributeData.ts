import { GlobalConfig } from '../../../config/store/GlobalConfig';
import { StdItemCondition, type StdItemUseCond } from '../../../config/tables/StdItems';
import { LanguageUtils } from '../../../config/text/LanguageUtils';
import { MathUtils } from '../../../core/util/MathUtils';
import { StringUtils } from '../../../core/util/StringUtils';
import { attrOwnPlayer, type AttrPlayerValues } from './attrOwnPlayer';
import { itemAt } from '../../../engine/util/itemAt';

/**
 * What the builders read of an attribute: configuration entries, item attribute records and merged records alike.
 * `value2` is the part of `value` that top-grade attributes give; `gemValue` is added on top of `value` by gems.
 */
export interface AttrLike {
  type: number;
  value: number;
  value2?: number;
  gemValue?: number;
}

/** A colour as a number (written "0x" and six hex digits) or as a markup colour text. */
export type AttrColour = number | string;

/** The item fields the kind and trade texts read. */
export interface AttrItemKind {
  type: number | string;
  denyDeal?: number;
  denySell?: number;
}

/** Best-grade attributes: extra pairs on a held item ("type,value|type,value"). */
export interface AttrTopLineHolder {
  topLine?: string;
}

/** Line with a top-grade part. */
const EXTRA_GREEN = '0x2eb52d';
/** Line with a gem part. */
const GEM_GREEN = '0x2d7a2c';
const MET_WHITE = '0xffffff';
const UNMET_RED = '0xe50000';
const REFUSAL_ORANGE = '0xff7700';

/** Rate ids (ten-thousandths) by builder; every other id is a plain number there. */
const VALUE_ONLY_RATES = new Set([6, 35, 54, 59, 65, 66, 69, 70, 74, 75, 79, 80, 81, 82, 83, 84, 136, 138, 141, 144]);
const NAMED_RATES = new Set([
  6, 35, 54, 59, 64, 65, 66, 69, 74, 75, 79, 80, 81, 82, 83, 84, 86, 88, 136, 138, 140, 141, 144, 161,
]);
const REFINING_RATES = new Set([6, 54, 59, 65, 66, 69, 70, 74, 75, 79, 80, 81, 82, 83, 84, 136, 138, 141, 144]);
const MAP_RATES = new Set([6, 75, 80, 81]);

const CUT_RATE = 70;
const DIZZY_TIME = 67;
const BLADE_CD = 85;

/** Max id -> its min id and the index of its label in `attrMinMax`. */
const PAIR_BY_MAX = new Map<number, { min: number; label: number }>([
  [11, { min: 9, label: 0 }],
  [15, { min: 13, label: 1 }],
  [19, { min: 17, label: 2 }],
  [23, { min: 21, label: 3 }],
  [27, { min: 25, label: 4 }],
  [77, { min: 76, label: 5 }],
]);
const PAIR_BY_MIN = new Map([...PAIR_BY_MAX].map(([max, p]) => [p.min, { max, label: p.label }]));

/** The ids whose attribute line is written by the pair builder. */
function isPairId(id: number): boolean {
  return (id >= 9 && id <= 28) || id === 76 || id === 77;
}

function colourText(colour: AttrColour): string {
  return typeof colour === 'number' ? '0x' + (colour >>> 0).toString(16).padStart(6, '0') : colour;
}

/** One markup run; the parts are the client's own texts and numbers, so nothing is escaped. */
function seg(colour: AttrColour, text: string): string {
  return '|C:' + colourText(colour) + '&T:' + text + '|';
}

function given(colour: AttrColour | undefined): colour is AttrColour {
  return colour !== undefined && colour !== '';
}

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function P(value: number): string {
  return MathUtils.GetPercent(value, 10000);
}

/** The cut rate of the named line: hundred-thousandths, or the bare number in the alternative edition. */
function Q(value: number): string {
  return cutMod() === 2 ? String(value) : MathUtils.GetPercent(value, 100000);
}

function cutMod(): number {
  const edition: unknown = GlobalConfig['editionConf'];
  return typeof edition === 'object' && edition !== null ? num((edition as { cutMod?: unknown }).cutMod) : 0;
}

function pairLabel(index: number): string {
  return LanguageUtils.attrMinMax[index] ?? '';
}

function buffRecord(id: number): { type?: unknown; value?: unknown } | undefined {
  const table: unknown = GlobalConfig['BuffConf'];
  if (typeof table !== 'object' || table === null) return undefined;
  const row: unknown = (table as Readonly<Record<string, unknown>>)[String(id)];
  return typeof row === 'object' && row !== null ? row : undefined;
}

function ownPlayer(): AttrPlayerValues | null {
  return attrOwnPlayer.current?.getPayer() ?? null;
}

/** True when the own player fails the condition; false without a known player. */
function unmet(cond: StdItemUseCond, p: AttrPlayerValues | null): boolean {
  if (p === null) return false;
  const v = num(cond.value);
  switch (cond.cond) {
    case StdItemCondition.ucLevel: return p.getLevel() < v;
    case StdItemCondition.ucGender: return p.getSex() !== v;
    case StdItemCondition.ucJob: return p.getAP_JOB() !== v;
    case StdItemCondition.ucPower: return p.getPowerValue() < v;
    case StdItemCondition.ucCircle: return p.getZSLevel() < v;
    case StdItemCondition.ucCircleLess: return p.getZSLevel() > v;
    case StdItemCondition.ucNeiGongLevel: return p.getMeridians() < v;
    case StdItemCondition.ucGuildLevel: return p.getGuildLevel() < v;
    default: return false;
  }
}

/**
 * An attribute of the interface (an id of the item attribute records and a number) and the builders that write
 * attribute lines, use conditions, kind and trade texts and potion effects as colour markup. The builders keep no
 * state; callers join the lines they collect with "\n" and skip empty ones.
 */
export class AttributeData {
  /** Job id -> its name. */
  static readonly job: Readonly<Record<number, string>> = {
    0: LanguageUtils.language_Common_3,
    1: LanguageUtils.language_Role_Name_1,
    2: LanguageUtils.language_Role_Name_2,
    3: LanguageUtils.language_Role_Name_3,
  };

  /** Potion effect prefixes by buff type or potion attribute id. */
  static readonly hpMpArr: readonly string[] = ['', 'HP +', '', 'MP +'];

  constructor(
    public type = 0,
    public value = 0,
    public value2 = 0,
  ) {}

  /** The attribute's display name; empty when the name table lacks the id. */
  static getAttrStrByType(id: number): string {
    return LanguageUtils.language_ATTROBJ[id] ?? '';
  }

  /**
   * One attribute line. Form 0 is the tip form, 1 the panel form; with `valueOnly` only the value is written,
   * without `showName` (and not value-only) only the name and colon. Both colours together split the line into a
   * name run and a value run. The min ids and rates of a min-max pair give the empty line.
   */
  static getItemAttStrByType(
    attr: AttrLike,
    list: readonly AttrLike[],
    form = 0,
    valueOnly = false,
    showName = true,
    nameColour?: AttrColour,
    valueColour?: AttrColour,
  ): string {
    const id = attr.type;
    if (isPairId(id)) return AttributeData.formatDoubleAttr(attr, list, form, valueOnly, showName, nameColour, valueColour);
    const v = num(attr.value);
    const x = num(attr.value2);
    if (valueOnly) {
      if (!VALUE_ONLY_RATES.has(id)) return String(v);
      return x !== 0 ? seg(EXTRA_GREEN, P(v) + '(' + P(x) + ')') : P(v);
    }
    const name = AttributeData.getAttrStrByType(id);
    if (!showName) return name + '：';
    const both = given(nameColour) && given(valueColour);
    const rated = (write: (n: number) => string): string => {
      if (x !== 0) return seg(EXTRA_GREEN, name + '：+' + write(v) + '(' + write(x) + ')');
      if (both) return seg(nameColour!, name + '：') + seg(valueColour!, '+' + write(v));
      return name + '：+' + write(v);
    };
    if (NAMED_RATES.has(id)) return rated(P);
    if (id === CUT_RATE) return rated(Q);
    if (id === DIZZY_TIME || id === BLADE_CD) {
      const sign = id === DIZZY_TIME ? '+' : '';
      let body: string;
      if (v === 0) body = '未激活';
      else if (v >= 10000) body = sign + Math.floor(v / 1000) + LanguageUtils.language_Time_Sec;
      else body = sign + v + LanguageUtils.language_Omission_txt56;
      return both ? seg(nameColour!, name + '：') + seg(valueColour!, body) : name + '：' + body;
    }
    const g = num(attr.gemValue);
    if (x !== 0) return seg(EXTRA_GREEN, name + '：+' + v + '(' + x + ')');
    if (g !== 0) return seg(GEM_GREEN, v !== 0 ? name + '：+' + (v + g) + '(' + g + ')' : name + '：+' + g);
    if (both) return seg(nameColour!, name + '：') + seg(valueColour!, '+' + v);
    return name + '：+' + v;
  }

  /**
   * The one line of a min-max pair, written at its max id from the totals of both ids in `list` (gem parts
   * included); empty for any other id. The tip form always writes the label and ignores the colours.
   */
  static formatDoubleAttr(
    attr: AttrLike,
    list: readonly AttrLike[],
    form = 0,
    valueOnly = false,
    showName = true,
    nameColour?: AttrColour,
    valueColour?: AttrColour,
  ): string {
    const pair = PAIR_BY_MAX.get(attr.type);
    if (pair === undefined) return '';
    const max = attr.type;
    const lo = AttributeData.getAttrValueByType(pair.min, list);
    const hi = AttributeData.getAttrValueByType(max, list);
    const label = pairLabel(pair.label);
    const range = lo + ' - ' + hi;
    if (form === 1) {
      if (valueOnly) return range;
      if (!showName) return label;
      if (given(nameColour) && given(valueColour)) return seg(nameColour, label) + seg(valueColour, range);
      return label + range;
    }
    const x = num(attr.value2);
    if (x !== 0) return seg(EXTRA_GREEN, label + range + '(+' + x + ')');
    const glo = AttributeData.getGemAttrValueByType(pair.min, list) ?? 0;
    const ghi = AttributeData.getGemAttrValueByType(max, list) ?? 0;
    const text = label + range;
    if (glo === 0 && ghi === 0) return text;
    // Totals that come wholly from gems are not repeated as a gem range.
    return lo !== glo || hi !== ghi ? seg(GEM_GREEN, text + '(' + glo + ' - ' + ghi + ')') : seg(GEM_GREEN, text);
  }

  /** `value` plus `gemValue` of the first record of the id; 0 without one. */
  static getAttrValueByType(id: number, list: readonly AttrLike[]): number {
    const found = list.find((a) => a.type === id);
    return found === undefined ? 0 : num(found.value) + num(found.gemValue);
  }

  /** `gemValue` of the first record of the id; undefined without such a record or field. */
  static getGemAttrValueByType(id: number, list: readonly AttrLike[]): number | undefined {
    const found = list.find((a) => a.type === id);
    return found?.gemValue === undefined ? undefined : num(found.gemValue);
  }

  /** The refining line: a blank after the colon when uncoloured; pairs and extra parts get nothing special. */
  static getRiningItemAttStrByType(attr: AttrLike, nameColour?: AttrColour, valueColour?: AttrColour): string {
    const name = AttributeData.getAttrStrByType(attr.type);
    const v = num(attr.value);
    const value = REFINING_RATES.has(attr.type) ? P(v) : String(v);
    if (given(nameColour) && given(valueColour)) return seg(nameColour, name + '：') + seg(valueColour, '+' + value);
    return name + '： +' + value;
  }

  /**
   * The value text of one id from a map of id -> value, for two-level comparisons. A pair is written at its min
   * id as "min-max"; its max id gives undefined, which the caller skips. Missing and zero values read as 0.
   */
  static getAttrValue(id: number, values: Readonly<Record<number, number>>, showName = false): string | undefined {
    if (PAIR_BY_MAX.has(id)) return undefined;
    const at = (key: number): number => num(values[key]);
    const pair = PAIR_BY_MIN.get(id);
    if (pair !== undefined) {
      const text = (at(id) || '0') + '-' + (at(pair.max) || '0');
      return showName ? pairLabel(pair.label) + text : text;
    }
    const v = at(id);
    if (id === CUT_RATE) return (showName ? '切割：' : '') + (v !== 0 ? String(v) : '0');
    const prefix = showName ? AttributeData.getAttrStrByType(id) + '：' : '';
    if (MAP_RATES.has(id)) return prefix + (v !== 0 ? P(v) : '0%');
    return prefix + '+' + (v !== 0 ? v : 0);
  }

  /**
   * Merges base attributes with extra (top-grade) ones: a shared id gets the sum with the extra part as
   * `value2`, an extra id the base lacks gets its value twice. Sorted by id; equal ids keep their order. The
   * lists given stay as they are.
   */
  static getTotalAttrs(base: readonly AttrLike[], extra: readonly AttrLike[]): AttrLike[] {
    const left: AttrLike[] = [...base];
    const merged: AttributeData[] = [];
    for (const add of extra) {
      const at = left.findIndex((b) => b.type === add.type);
      if (at >= 0) {
        merged.push(new AttributeData(add.type, num(itemAt(left, at).value) + num(add.value), num(add.value)));
        left.splice(at, 1);
      } else {
        merged.push(new AttributeData(add.type, num(add.value), num(add.value)));
      }
    }
    return [...left, ...merged].sort(AttributeData.attrSort);
  }

  static attrSort(a: AttrLike, b: AttrLike): number {
    return a.type - b.type;
  }

  /** The top-grade attributes of a held item, in text order; empty without a `topLine`. */
  static getBestAttrs(item: AttrTopLineHolder | null | undefined): AttributeData[] {
    const line = item?.topLine;
    if (typeof line !== 'string' || line === '') return [];
    return line.split('|').map((piece) => {
      const [type, value] = piece.split(',');
      return new AttributeData(num(type), num(value));
    });
  }

  /**
   * The use conditions, one line each, white or (for a known player who fails it) red. Conditions without a
   * text keep their place as an empty line.
   */
  static getItemUseCond(conds: readonly StdItemUseCond[] | null | undefined): string {
    if (!conds) return '';
    const player = ownPlayer();
    const L = LanguageUtils;
    return conds
      .map((c) => {
        const colour = unmet(c, player) ? UNMET_RED : MET_WHITE;
        const v = num(c.value);
        switch (c.cond) {
          case StdItemCondition.ucLevel: return seg(colour, L.language_Common_11 + v + L.language_Common_1);
          case StdItemCondition.ucGender: return seg(colour, L.language_Common_12 + v);
          case StdItemCondition.ucJob: return seg(colour, L.language_Common_13 + v);
          case StdItemCondition.ucChief: return L.language_Common_14;
          case StdItemCondition.ucPower: return seg(colour, L.language_Common_28 + v);
          case StdItemCondition.ucCircle: return seg(colour, L.language_Common_15 + v + L.language_Common_0);
          case StdItemCondition.ucCircleLess: return seg(colour, L.language_Common_15 + v + L.language_Common_17);
          case StdItemCondition.ucNeiGongLevel: return seg(colour, L.language_Common_244 + v + L.language_Common_1);
          case StdItemCondition.ucGuildLevel: return seg(colour, L.language_Common_264);
          default: return '';
        }
      })
      .join('\n');
  }

  /**
   * The refusal of the first condition the own player fails; empty when all are met. Without a known player
   * only the castle-lord condition refuses.
   */
  static isUseItem(conds: readonly StdItemUseCond[] | null | undefined): string {
    if (!conds) return '';
    const player = ownPlayer();
    const L = LanguageUtils;
    for (const c of conds) {
      if (c.cond === StdItemCondition.ucChief) return L.language_Common_87;
      if (!unmet(c, player)) continue;
      switch (c.cond) {
        case StdItemCondition.ucLevel: return L.language_Common_84;
        case StdItemCondition.ucGender: return L.language_Common_85;
        case StdItemCondition.ucJob: return L.language_Common_86;
        case StdItemCondition.ucPower: return L.language_Common_88;
        case StdItemCondition.ucCircle: return StringUtils.replace(L.language_Common_89, num(c.value));
        case StdItemCondition.ucCircleLess: return StringUtils.replace(L.language_Common_90, num(c.value));
        case StdItemCondition.ucNeiGongLevel: return L.language_Common_243;
        case StdItemCondition.ucGuildLevel: return seg(REFUSAL_ORANGE, L.language_Common_264);
      }
    }
    return '';
  }

  /** The bag kind of an item: equipment, materials, potions, scrolls or multiple experience. */
  static getItemBagType(item: AttrItemKind): string {
    const type = num(item.type);
    const L = LanguageUtils;
    if (type > 0 && type < 42) return L.language_Common_6;
    switch (type) {
      case 128:
      case 129: return L.language_Common_8;
      case 130: return L.language_Common_9;
      case 132: return L.language_Common_10;
      case 133: return L.language_Common_58;
      default: return L.language_Common_7;
    }
  }

  /** The trade text: nothing for an item that cannot be traded. */
  static getItemBindByType(item: AttrItemKind): string {
    if (item.denyDeal) return '';
    return item.denySell ? LanguageUtils.language_Common_5 : LanguageUtils.language_Common_4;
  }

  /** Effect lines of a slow-recovery potion: each id-0 record names a buff whose type and amount are written. */
  static getSlowMedicine(attrs: readonly AttrLike[] | null | undefined): string {
    let text = '';
    for (const a of attrs ?? []) {
      if (a.type !== 0) continue;
      const buff = buffRecord(num(a.value));
      if (buff === undefined) continue;
      text += (AttributeData.hpMpArr[num(buff.type)] ?? '') + num(buff.value) + '\n';
    }
    return text;
  }

  /** Effect lines of an instant potion, with what the player's potion recovery rate adds; empty without a player. */
  static getShunHuiMedicine(attrs: readonly AttrLike[] | null | undefined): string {
    const player = ownPlayer();
    if (player === null) return '';
    const rate = player.getSpeedMedicine();
    let text = '';
    for (const a of attrs ?? []) {
      const v = num(a.value);
      text += (AttributeData.hpMpArr[a.type] ?? '') + v;
      if (rate > 0) text += '(药品回复率提升+' + Math.floor((v * rate) / 10000) + ')';
      text += '\n';
    }
    return text;
  }

  /**
   * A line for columns of fixed width: the name padded to 8 x `width` cells, then sign and value; ids 138 and
   * 141 are hundredths of a percent, written with one decimal.
   */
  static getAttStrByType(attr: AttrLike, width = 4, sign = '+', pad = true, showName = true): string {
    let text = '';
    if (showName) {
      const name = AttributeData.getAttrStrByType(attr.type);
      text = pad ? StringUtils.complementByChar(name, 8 * width) : name;
    }
    const v = num(attr.value);
    if (attr.type === 138 || attr.type === 141) return text + sign + (v / 100).toFixed(1) + '%';
    return text + sign + v;
  }
}
