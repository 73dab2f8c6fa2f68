import type { Container, EventMode } from 'pixi.js';
import { GameStage } from '../../engine/stage/GameStage';
import { BaseClass } from '../runtime/BaseClass';

/** A label whose text can be set. */
export interface TextTarget {
  text: string;
}

/** A label with a stroke. */
export interface StrokeTarget {
  stroke: number;
  strokeColor: number;
}

const WAN = '万';
const YI = '亿';
const HUNDRED_MILLION = 100000000;

/** Floors to one decimal after dividing by `unit` (a power of ten) and prints the shortest form. */
function oneDecimal(n: number, unit: number): string {
  return String(Math.floor(n / (unit / 10)) / 10);
}

function readNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Shortening of large numbers, thousands separators, deep copies of plain data and the stage input lock. */
export class CommonUtils extends BaseClass {
  /** The stage's event mode before `lock`, restored by `unlock`. */
  private static lockedMode: EventMode | undefined;

  /** Below 100000 the integer part; up to 100000000 "12.3万"; above it "1.5亿". */
  static overLength(num: number): string {
    const n = readNumber(num);
    if (n < 100000) return String(Math.floor(n));
    return CommonUtils.wanOrYi(n);
  }

  /** As `overLength`, with the "万" form from 10000 on. */
  static overLengthChange(num: number): string {
    const n = readNumber(num);
    if (n < 10000) return String(Math.floor(n));
    return CommonUtils.wanOrYi(n);
  }

  /** Below 10000 the integer part, else always the "万" form (15000万, never "亿"). */
  static overThousand(num: number): string {
    const n = readNumber(num);
    if (n < 10000) return String(Math.floor(n));
    return oneDecimal(n, 10000) + WAN;
  }

  private static wanOrYi(n: number): string {
    return n <= HUNDRED_MILLION ? oneDecimal(n, 10000) + WAN : oneDecimal(n, HUNDRED_MILLION) + YI;
  }

  /** "12. 3万" below 100000000, else "1. 23亿" (two digits of millions). The value is read as an integer. */
  static zhuanWan(value: unknown): string {
    let n = parseInt(String(value), 10);
    if (!Number.isFinite(n)) n = 0;
    if (n < HUNDRED_MILLION) {
      const a = Math.floor(n / 10000);
      const d = Math.floor((n - a * 10000) / 1000);
      return `${a}. ${d}${WAN}`;
    }
    const a = Math.floor(n / HUNDRED_MILLION);
    const r = n - a * HUNDRED_MILLION;
    const d = Math.floor(r / 1000000);
    return `${a}. ${r < 10000000 ? '0' : ''}${d}${YI}`;
  }

  /** The value's text with a "," between groups of three in its first run of digits: 第12,345名. */
  static zhuanhuan(value: unknown): string {
    return String(value).replace(/\d+/, (digits) => digits.replace(/\B(?=(\d{3})+$)/g, ','));
  }

  /** Sets the label's text to `overLengthChange` of the number. */
  static labelIsOverLenght(label: TextTarget, num: number): void {
    label.text = CommonUtils.overLengthChange(num);
  }

  /**
   * A deep copy: arrays become new arrays, other objects new plain records of their own enumerable fields;
   * other values come back as they are. A record met twice (or in a cycle) is copied once and shared.
   */
  static copyDataHandler<T>(value: T): T {
    return deepCopy(value, new Map()) as T;
  }

  /** For an object, its deep-copied field values in field order without those that count as false. */
  static objectToArray(value: unknown): unknown {
    if (value === null || typeof value !== 'object') return value;
    return Object.values(CommonUtils.copyDataHandler(value)).filter(Boolean);
  }

  /** The number of a record's enumerable fields. */
  static getObjectLength(record: object | null | undefined): number {
    return record ? Object.keys(record).length : 0;
  }

  /** The first member whose field equals the value under loose comparison (5 equals "5"), or undefined. */
  static getObjectByAttr(collection: unknown, field: string, value: unknown): unknown {
    if (collection === null || typeof collection !== 'object') return undefined;
    for (const member of Object.values(collection)) {
      if (member === null || typeof member !== 'object') continue;
      // Loose on purpose: table values arrive as texts and as numbers.
      if ((member as Record<string, unknown>)[field] == value) return member;
    }
    return undefined;
  }

  /** The entry under key1 and then key2, the keys compared as texts, or undefined. */
  static getObjectByUnionAttr(collection: unknown, key1: unknown, key2: unknown): unknown {
    if (collection === null || typeof collection !== 'object') return undefined;
    const inner: unknown = (collection as Record<string, unknown>)[String(key1)];
    if (inner === null || typeof inner !== 'object') return undefined;
    return (inner as Record<string, unknown>)[String(key2)];
  }

  /** Switches off touch input of the whole stage, its children included. */
  static lock(stage: Container = GameStage.ins()): void {
    if (CommonUtils.lockedMode === undefined) CommonUtils.lockedMode = stage.eventMode;
    stage.eventMode = 'none';
  }

  /** Switches touch input of the stage back on as it was before `lock`. */
  static unlock(stage: Container = GameStage.ins()): void {
    stage.eventMode = CommonUtils.lockedMode ?? 'static';
    CommonUtils.lockedMode = undefined;
  }

  /** Sets the label's stroke colour and width. */
  static addLableStrokeColor(label: StrokeTarget, colour: number, width: number): void {
    label.strokeColor = colour;
    label.stroke = width;
  }
}

function deepCopy(value: unknown, seen: Map<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const key of Object.keys(value)) out[Number(key)] = deepCopy(value[Number(key)], seen);
    return out;
  }
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [key, v] of Object.entries(value)) out[key] = deepCopy(v, seen);
  return out;
}
