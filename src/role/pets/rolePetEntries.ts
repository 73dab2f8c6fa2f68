/** The pet types the loot-pet views list and the texts they draw for one of them. */
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { AttrEntry } from '../../config/tables/recordShapes';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { DateUtils } from '../../core/util/DateUtils';
import { AttributeData } from '../../ui/tips/attr/AttributeData';

/** One pet type as the views list it: its first record's show fields. */
export interface RolePetEntry {
  type: number;
  id: number;
  attr: AttrEntry[];
  icon: string;
  nameIcon: string;
  PetStr: string;
  PetName?: string;
}

/** More time left than this (720 days) reads as for ever. */
export const FOREVER_SECONDS = 62_208_000;
const LEFT_COLOUR = '0x28ee01';
const NAME_COLOUR = '0xE0AE75';
const VALUE_COLOUR = '0x28ee01';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const byKey = (a: string, b: string): number => Number(a) - Number(b);

/**
 * One entry per pet type from the type's first record (its records in key order, empty ones left out), sorted
 * by type; `withName` adds the pet's name (the window's list reads it).
 */
export function rolePetEntries(withName = false): RolePetEntry[] {
  const table: unknown = GlobalConfig['lootPetConfig'];
  if (!isRecord(table)) return [];
  const entries: RolePetEntry[] = [];
  for (const typeKey of Object.keys(table).sort(byKey)) {
    const group = table[typeKey];
    if (!isRecord(group)) continue;
    const first = Object.keys(group)
      .sort(byKey)
      .map((key) => group[key])
      .find((row): row is Record<string, unknown> => isRecord(row) && Object.keys(row).length > 0);
    if (first === undefined) continue;
    const entry: RolePetEntry = {
      type: Number(first.type ?? typeKey),
      id: Number(first.id ?? 0),
      attr: Array.isArray(first.attr) ? (first.attr as AttrEntry[]).map((a) => ({ ...a })) : [],
      icon: String(first.icon ?? ''),
      nameIcon: String(first.nameIcon ?? ''),
      PetStr: String(first.PetStr ?? ''),
    };
    if (withName) entry.PetName = String(first.PetName ?? '');
    entries.push(entry);
  }
  return entries.sort((a, b) => a.type - b.type);
}

/**
 * "剩余时间：" and the time left (or " 永久", unless `forever` is off) as one green segment; the window writes
 * it larger.
 */
export function timeLeftText(secondsLeft: number, large: boolean, forever = true): string {
  const left = forever && secondsLeft > FOREVER_SECONDS ? ' 永久' : DateUtils.getFormatBySecond(secondsLeft, DateUtils.TIME_FORMAT_18);
  const style = large ? `S:20&C:${LEFT_COLOUR}` : `C:${LEFT_COLOUR}`;
  return `|${style}&T:${LanguageUtils.language_Common_65}${left}|`;
}

/**
 * The attribute lines, each after a line break: named and coloured for an owned pet, plain otherwise; `form` 1
 * writes min-max pairs as the other lines.
 */
export function attributeLines(attrs: readonly AttrEntry[], owned: boolean, form = 0): string {
  return attrs
    .map((attr) =>
      owned
        ? AttributeData.getItemAttStrByType(attr, attrs, form, false, true, NAME_COLOUR, VALUE_COLOUR)
        : AttributeData.getItemAttStrByType(attr, attrs, form, false, true),
    )
    .map((line) => '\n' + line)
    .join('');
}
