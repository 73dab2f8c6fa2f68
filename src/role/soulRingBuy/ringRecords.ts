import { GlobalConfig } from '../../config/store/GlobalConfig';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import type { ShopRing } from './shopOrder';

/** A reward or cost entry of a ring's record. */
export interface RingEntry {
  readonly type: number;
  readonly id: number;
  readonly count: number;
}

/** What the purchase windows read of one ring record (ring id, then level, in the ring table). */
export interface RingRecord extends ShopRing {
  readonly id: number;
  readonly lv: number;
  readonly name?: string;
  readonly show?: number;
  readonly attrs?: readonly { readonly type: number; readonly value: number }[];
  readonly upgrade?: readonly RingEntry[];
  readonly firstAward?: readonly RingEntry[];
}

/** On this platform the first four rings are not sold. */
const LATE_RINGS_PLATFORM = 120;
const LATE_RINGS_FROM = 5;

const isRecord = (row: unknown): row is RingRecord =>
  typeof row === 'object' && row !== null && typeof (row as { id?: unknown }).id === 'number';

/** One record per ring at the given level, in ascending ring id; on platform 120 only the rings from 5 on. */
export function ringTabs(level: 0 | 1, platform: unknown = undefined): RingRecord[] {
  const table: unknown = GlobalConfig['FootPrintConfig'];
  if (typeof table !== 'object' || table === null) return [];
  const late = PlatFormID.is(platform, LATE_RINGS_PLATFORM);
  return Object.entries(table as Record<string, unknown>)
    .map(([key, levels]) => [Number(key), (levels as Record<string, unknown> | null)?.[level]] as const)
    .filter((pair): pair is readonly [number, RingRecord] => Number.isInteger(pair[0]) && isRecord(pair[1]))
    .filter(([id]) => !late || id >= LATE_RINGS_FROM)
    .sort((a, b) => a[0] - b[0])
    .map(([, row]) => row);
}

/** The ring's attribute lines: one per attribute type, ascending, a later entry of a type replacing an earlier one. */
export function ringAttrTexts(attrs: RingRecord['attrs']): string[] {
  const values: Record<number, number> = {};
  for (const attr of attrs ?? []) values[attr.type] = attr.value;
  return Object.keys(values)
    .map(Number)
    .sort((a, b) => a - b)
    .map((type) => AttributeData.getAttrValue(type, values, true) ?? '')
    .filter((text) => text !== '');
}

/** The preview clip of a ring record on a paper doll: "soulRing" and (show mod 10) + 10. */
export function previewRingName(show: number | undefined): string {
  return 'soulRing' + (((show ?? 0) % 10) + 10);
}
