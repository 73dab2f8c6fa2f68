/**
 * The sections that the equipment, fashion and comparison tips write, as colour markup: attribute groups, suit,
 * resonance, forge stars, recycle yield, conditions with the kind and trade line, and the remaining uses.
 * Lines that carry colour runs of their own keep them inside a section's colour: the inner run wins.
 */
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { StdItemUseCond } from '../../config/tables/StdItems';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ColorUtil } from '../../core/util/ColorUtil';
import { GlobalData } from '../../core/util/GlobalData';
import { StringUtils } from '../../core/util/StringUtils';
import { AttributeData, type AttrLike } from './attr/AttributeData';
import { tipsBag } from './itemTipsPorts';
import { tipsEquipSource, tipsPlayerSource, type TipsItemRecord, type TipsOwner } from './equipTipsPorts';
import { configRow } from './tipsTables';
import { itemAt } from '../../engine/util/itemAt';

/** An item kind as the tips read it (a `StdItems` row). */
export interface TipsItemKind {
  id: number;
  name: string;
  type: number;
  showQuality?: number;
  staitcAttrs?: readonly AttrLike[];
  UseLimit?: { CanUseCount?: number } | number;
  suitId?: number;
  resonanceId?: number;
  recoverView?: readonly { type: number; id: number; count: number }[];
  dup?: number;
  desc?: string;
  conds?: readonly StdItemUseCond[];
  openDaylimit?: number;
  isShowUseBtn?: number | boolean;
  itemEff?: number;
  fashionTips?: number | string;
  denyDeal?: number;
  denySell?: number;
}

/** A gem attribute with the quality of its gem. */
export interface GemAttr extends AttrLike {
  showQuality: number;
}

export const HEADER_COLOUR = '0xf1ed02';
export const SPECIAL_COLOUR = '0x78fff5';
export const STAR_COLOUR = '0xf133ff';
export const BAG_COLOUR = '0x0066ff';
export const GREEN = '0x28ee01';
export const GREY = '0x808080';
export const MEDICINE_COLOUR = '0x2eb52d';

/** Health and the min and max of every attack and defence. */
const BASE_TYPES = new Set([5, 9, 11, 13, 15, 17, 19, 21, 23, 25, 27]);
/** Equipment kinds lie strictly between these types. */
const EQUIP_TYPE_MIN = 0;
const EQUIP_TYPE_MAX = 42;
const SLOW_MEDICINES = new Set([128, 129]);
const INSTANT_MEDICINE = 130;
/** Buffs whose uses are counted in the remaining-use label. */
const COUNTED_BUFF_MIN = 356;
const COUNTED_BUFF_MAX = 383;

/** A markup run; the text is the client's own or already markup, so it is not escaped. */
export function seg(colour: string | number, text: string): string {
  return '|C:' + String(colour) + '&T:' + text + '|';
}

/** A section header: the text in square brackets. */
export function header(text: string): string {
  return seg(HEADER_COLOUR, '[' + text + ']');
}

/** The quality colour as the name run writes it: a decimal number. */
export function qualityColour(quality: number | undefined): number {
  return ColorUtil.GOODS_COLOR[quality ?? 0] ?? itemAt(ColorUtil.GOODS_COLOR, 0);
}

export function isEquipType(type: number): boolean {
  return type > EQUIP_TYPE_MIN && type < EQUIP_TYPE_MAX;
}

export function isKindRecord(value: unknown): value is TipsItemKind {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<TipsItemKind>;
  return typeof v.id === 'number' && typeof v.type === 'number' && !('wItemId' in value);
}

export function isItemRecord(value: unknown): value is TipsItemRecord {
  return typeof value === 'object' && value !== null && typeof (value as { wItemId?: unknown }).wItemId === 'number';
}

/** The `StdItems` row of an id, or undefined. */
export function itemKind(id: number): TipsItemKind | undefined {
  const row = configRow('StdItems', id);
  // Rows keep their record class, whose defaults live on the prototype: the row itself is returned.
  return row !== undefined && typeof row['type'] === 'number' ? (row as unknown as TipsItemKind) : undefined;
}

/** A copy of the kind's static attributes: merging and sorting must not touch the table. */
export function staticAttrs(kind: TipsItemKind): AttrLike[] {
  return (kind.staitcAttrs ?? []).map((a) => ({ type: a.type, value: a.value }));
}

/** The item's name in its quality colour, with the best-item mark when asked. */
export function nameMarkup(kind: TipsItemKind, best: boolean): string {
  const mark = best ? ' [' + LanguageUtils.language_Omission_txt133 + ']' : '';
  return seg(qualityColour(kind.showQuality), StringUtils.escapeMarkup(kind.name) + mark);
}

function lines(list: readonly AttrLike[], colour?: (attr: AttrLike) => string): string {
  let text = '';
  for (const attr of list) {
    const line = AttributeData.getItemAttStrByType(attr, list);
    if (line === '') continue;
    text += (colour ? seg(colour(attr), line) : line) + '\n';
  }
  return text;
}

/** The base group, the special group and, when given, the gem group; an empty group is left out. */
export function getAllAttrs(list: readonly AttrLike[], gemAttr: readonly GemAttr[] = []): string {
  const L = LanguageUtils;
  const base = list.filter((a) => BASE_TYPES.has(a.type));
  const special = list.filter((a) => !BASE_TYPES.has(a.type));
  let text = '';
  const baseLines = lines(base);
  if (baseLines !== '') text += header(L.language_Omission_txt135) + '\n' + baseLines;
  const specialLines = lines(special, () => SPECIAL_COLOUR);
  if (specialLines !== '') text += '\n' + header(L.language_Omission_txt136) + '\n' + specialLines;
  const gemLines = lines(gemAttr, (a) => String(qualityColour((a as GemAttr).showQuality)));
  if (gemLines !== '') text += '\n' + header(L.language_Omission_txt176) + '\n' + gemLines;
  return text;
}

function wornRecords(owner: TipsOwner): readonly TipsItemRecord[] {
  return tipsEquipSource.use('套装的已穿部件')?.getAllEquip(owner) ?? [];
}

/** Green when exactly `needed` worn pieces belong to the suit at `grade` or above, else grey. */
export function getSuitAttrColor(suit: number, grade: number, needed: number, worn: readonly TipsItemRecord[]): string {
  let count = 0;
  for (const record of worn) {
    if (!record.wItemId) continue;
    const suitId = Number(itemKind(record.wItemId)?.suitId ?? 0);
    if (suitId > 0 && Math.floor(suitId / 100) === suit && suitId % 100 >= grade) count++;
  }
  return count === needed ? GREEN : GREY;
}

/** The suit header with the worn count, the pieces worn and not, and the bonus in its colour. */
export function getEquipSuitAttr(suitId: number, owner: TipsOwner = 0): string {
  const cfg = configRow('SuitItemCfg', suitId);
  if (cfg === undefined) return '';
  const need = Array.isArray(cfg['NeedItemId']) ? (cfg['NeedItemId'] as unknown[]).map(Number) : [];
  const suitnum = Number(cfg['suitnum'] ?? 0);
  const worn = wornRecords(owner);
  const wornIds = new Set(worn.map((r) => r.wItemId));
  let count = 0;
  let pieces = '';
  for (const id of need) {
    const kind = itemKind(id);
    if (kind === undefined) continue;
    const has = wornIds.has(id);
    if (has) count++;
    pieces += seg(has ? GREEN : GREY, StringUtils.escapeMarkup(kind.name)) + '\n';
  }
  const bonus = getSuitAttrColor(Math.floor(suitId / 100), suitId % 100, suitnum, worn);
  const attrs = Array.isArray(cfg['attr']) ? (cfg['attr'] as AttrLike[]) : [];
  const head = seg(HEADER_COLOUR, '[' + LanguageUtils.language_Omission_txt137 + '](' + count + '/' + suitnum + ')');
  return head + '\n' + pieces + lines(attrs, () => bonus);
}

/** The resonance lines of the last entry whose item is worn; empty when none is. */
export function getEquipResonanceAttr(resonanceId: number, owner: TipsOwner = 0): string {
  const cfg = configRow('ResonanceItemCfg', resonanceId);
  const worn = tipsEquipSource.use('共鸣的已穿装备')?.equips(owner);
  if (cfg === undefined || worn === undefined) return '';
  const ids = new Set(worn.map((r) => r.wItemId));
  let chosen: readonly AttrLike[] | undefined;
  const entries = Array.isArray(cfg['attr']) ? (cfg['attr'] as { itemid?: number; attr?: AttrLike[] }[]) : [];
  for (const entry of entries) {
    if (entry.itemid !== undefined && ids.has(entry.itemid)) chosen = entry.attr ?? [];
  }
  return chosen === undefined ? '' : lines(chosen, () => SPECIAL_COLOUR);
}

/** The recycle yield: item names and currency amounts. */
export function getrecoverView(list: readonly { type: number; id: number; count: number }[]): string {
  let text = header(LanguageUtils.language_System20) + '\n';
  for (const entry of list) {
    if (entry.type === 0) text += (itemKind(entry.id)?.name ?? '') + '\n';
    else if (entry.type === 2 && entry.id === 2) text += '元宝：' + entry.count + '\n';
    else if (entry.type === 3 && entry.id === 3) text += '银两' + entry.count + '\n';
    else if (entry.type === 4 && entry.id === 4) text += '灵符' + entry.count + '\n';
  }
  return text;
}

/** The attributes of `star` forge stars of the item. */
export function getStarlvAttr(itemId: number, star: number): string {
  const row = configRow('UpstarConfig', itemId, star);
  const list = Array.isArray(row?.['attribute']) ? (row['attribute'] as AttrLike[]) : [];
  return lines(list, () => STAR_COLOUR);
}

/** Use conditions, one per line, followed by a line break; empty without any. */
export function useConditions(kind: TipsItemKind): string {
  const conds = AttributeData.getItemUseCond(kind.conds);
  return conds !== '' ? conds + '\n' : '';
}

export function description(kind: TipsItemKind): string {
  return kind.desc ? kind.desc + '\n' : '';
}

/** Conditions, description, and the best-item, bag kind and trade line in `colour`. */
export function getOtherAttr(kind: TipsItemKind, record: TipsItemRecord | null, colour = BAG_COLOUR): string {
  const best = record?.topLine ? LanguageUtils.language_Common_2 : '';
  const trade = best + AttributeData.getItemBagType(kind) + AttributeData.getItemBindByType(kind);
  return useConditions(kind) + description(kind) + seg(colour, trade) + '\n';
}

/** The tail of a held equipment body or star block: the record's source line, then `getOtherAttr`. */
export function sourceAndOther(kind: TipsItemKind, record: TipsItemRecord, colour = BAG_COLOUR): string {
  const source = !kind.dup && record.sourceStr ? record.sourceStr + '\n' : '';
  return source + getOtherAttr(kind, record, colour);
}

/** The text of a star block: the stars' attributes, then the source and the other attributes. */
export function starBlockText(kind: TipsItemKind, record: TipsItemRecord, stars: number, colour = BAG_COLOUR): string {
  const attrs = getStarlvAttr(kind.id, stars);
  return (attrs !== '' ? attrs + '\n' : '') + sourceAndOther(kind, record, colour);
}

/**
 * The attributes and the suit of a held piece of equipment: its configured attributes, merged with the best
 * rolls when it has a best line. `merged` tells the name to show the best mark.
 */
export function heldEquipAttrs(
  kind: TipsItemKind,
  record: TipsItemRecord,
  best: readonly AttrLike[],
  owner: TipsOwner,
  gemAttr: readonly GemAttr[] = [],
): { merged: boolean; body: string } {
  const configured = staticAttrs(kind);
  const merged = configured.length > 0 && !!record.topLine;
  let body = configured.length > 0 ? getAllAttrs(merged ? AttributeData.getTotalAttrs(configured, best) : configured, gemAttr) : '';
  if ((kind.suitId ?? 0) > 0) body += '\n' + getEquipSuitAttr(kind.suitId!, owner);
  return { merged, body };
}

/** The resonance section and, where the platform shows it, the recycle yield; each after a line break. */
export function resonanceAndYield(kind: TipsItemKind, owner: TipsOwner, showsYield: boolean): string {
  let text = '';
  if (kind.resonanceId) {
    const resonance = getEquipResonanceAttr(kind.resonanceId, owner);
    if (resonance !== '') text += '\n' + header(LanguageUtils.language_Omission_txt146) + '\n' + resonance;
  }
  if (kind.recoverView?.length && showsYield) text += '\n' + getrecoverView(kind.recoverView);
  return text;
}

/** The body of an equipment kind from the tables: attributes, suit, conditions, description, kind and trade. */
export function kindEquipBody(kind: TipsItemKind): string {
  let body = getAllAttrs(staticAttrs(kind));
  if ((kind.suitId ?? 0) > 0) body += '\n' + getEquipSuitAttr(kind.suitId!);
  if (body !== '') body += '\n';
  body += useConditions(kind) + description(kind);
  return body + seg(BAG_COLOUR, AttributeData.getItemBagType(kind) + AttributeData.getItemBindByType(kind)) + '\n';
}

/** The days left before an item may be used, on servers younger than its opening-day limit; else empty. */
export function openDayLine(kind: TipsItemKind): string {
  const openDay = GlobalData.sectionOpenDay;
  if (!kind.openDaylimit || openDay > kind.openDaylimit) return '';
  return StringUtils.replace(LanguageUtils.language_Common_214, kind.openDaylimit - openDay + 1) + '\n';
}

/** The line after the name of an item that is not equipment: potion effects or the description. */
export function kindText(kind: TipsItemKind, fashion = false): string {
  const bag = AttributeData.getItemBagType(kind);
  const trade = AttributeData.getItemBindByType(kind);
  const medicine = SLOW_MEDICINES.has(kind.type)
    ? AttributeData.getSlowMedicine(kind.staitcAttrs)
    : kind.type === INSTANT_MEDICINE
      ? AttributeData.getShunHuiMedicine(kind.staitcAttrs)
      : undefined;
  if (medicine !== undefined) return seg(MEDICINE_COLOUR, medicine) + '\n' + description(kind) + seg(BAG_COLOUR, bag) + '\n';
  if (fashion) {
    const withTrade = kind.type === 127 || kind.type === 131 || kind.type === 133;
    return description(kind) + seg(BAG_COLOUR, withTrade ? bag + '  ' + trade : bag) + '\n';
  }
  return '\n' + description(kind) + seg(BAG_COLOUR, bag + '  ' + trade) + '\n';
}

/** The listed stones of the fixed-attribute edition: type 127, ids 1819 to 1868, with static attributes. */
export function listedStones(kind: TipsItemKind): string {
  const attrs = kind.staitcAttrs ?? [];
  if (kind.type !== 127 || kind.id < 1819 || kind.id > 1868 || attrs.length === 0) return '';
  return header(LanguageUtils.language_Omission_txt175) + '\n' + lines(attrs);
}

function buffCounts(id: number): { perUse: number; cap: number } | undefined {
  const table: unknown = GlobalConfig['BuffConf'];
  if (typeof table !== 'object' || table === null) return undefined;
  const row = (table as Record<string, { value?: unknown } | undefined>)[String(id)];
  if (row === undefined || row === null) return undefined;
  const value = Number(row.value) || 0;
  return { perUse: (value >>> 12) & 0xfff, cap: value & 0xfff };
}

/** The remaining uses today, with the uses so far of a counted buff. */
export function getTipsBuf(itemId: number, count: number): string {
  const start = LanguageUtils.language_Common_261 + count;
  let text = start;
  for (const attr of itemKind(itemId)?.staitcAttrs ?? []) {
    const buffId = Number(attr.value);
    const counts = buffCounts(buffId);
    if (counts === undefined) continue;
    const cap = counts.cap !== 0 ? '/' + counts.cap : '';
    if (buffId >= COUNTED_BUFF_MIN && buffId <= COUNTED_BUFF_MAX) text = start + '  \n已经使用次数：0' + cap;
    const running = tipsPlayerSource.current?.buffValue(buffId);
    if (running !== undefined) {
      // A per-use amount of 0 would divide by zero: the raw value is shown.
      const used = counts.perUse !== 0 ? running / counts.perUse : running;
      return seg(GREEN, start + '  \n已经使用次数：' + used + cap);
    }
  }
  return seg(GREEN, text);
}

/** The uses left of a use-limited kind: the bag's count, else the configured daily count. */
export function useCount(kind: TipsItemKind): number {
  const limit = typeof kind.UseLimit === 'object' && kind.UseLimit !== null ? kind.UseLimit : undefined;
  return tipsBag.current?.surplusUseCount(kind.id) ?? Number(limit?.CanUseCount ?? 0);
}

export function hasUseLimit(kind: TipsItemKind): boolean {
  return typeof kind.UseLimit === 'object' && kind.UseLimit !== null;
}
