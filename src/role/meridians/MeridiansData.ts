import type { AttrEntry } from '../../config/tables/recordShapes';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import { meridianRecord } from './MeridiansMgr';

/** A numeral picture: a digit ("0" for the zero between a hundred and its units), 10 for ten, 11 for hundred, or "ji" for the level sign. */
export type MeridiansNumeral = number | '0' | '10' | '11' | 'ji';

/** The numeral pictures of a level in Chinese order, ending with the level sign. */
export function levelNumerals(n: number): MeridiansNumeral[] {
  const value = Math.max(0, Math.floor(n));
  const out: MeridiansNumeral[] = [];
  if (value <= 9) out.push(value);
  else if (value <= 99) {
    const [tens, units] = [Math.floor(value / 10), value % 10];
    if (tens > 1) out.push(tens);
    out.push('10');
    if (units > 0) out.push(units);
  } else {
    const [hundreds, tens, units] = [Math.floor(value / 100), Math.floor(value / 10) % 10, value % 10];
    out.push(hundreds, '11');
    if (tens > 0) out.push(tens, '10');
    if (units > 0) {
      if (tens === 0) out.push('0');
      out.push(units);
    }
  }
  out.push('ji');
  return out;
}

/** The lines of a meridian level and the value texts of its attributes. */
export class MeridiansData {
  /**
   * The text lines of the level's attributes in the record's order, a min-max pair joined into one line;
   * `valueOnly` leaves the names out. A missing record gives none.
   */
  static getMeridiansAttrib(level: number, valueOnly: boolean): string[] {
    const attrs: readonly AttrEntry[] = meridianRecord(level)?.attrs ?? [];
    return attrs.map((attr) => AttributeData.getItemAttStrByType(attr, attrs, 1, valueOnly)).filter((line) => line !== '');
  }
}
