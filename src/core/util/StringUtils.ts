import { ReadyMarkup, type TemplateValue } from './ReadyMarkup';
import { RegExpUtil } from './RegExpUtil';
import { itemAt } from '../../engine/util/itemAt';

interface ChineseUnit {
  value: number;
  /** True for 万 and 亿, which close a section of four digits. */
  secUnit: boolean;
}

/** The characters that the colour markup gives a meaning: run bars, field separators, tags, the escape. */
const MARKUP_SPECIAL = /[\\|&<]/g;

/** Placeholder filling, the colour-markup writer and Chinese numerals. */
export class StringUtils {
  static readonly chnNumChar: readonly string[] = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
  static readonly chnUnitChar: readonly string[] = ['', '十', '百', '千'];
  static readonly chnUnitSection: readonly string[] = ['', '万', '亿', '万亿', '亿亿'];
  /** Numeral character to digit. */
  static readonly chnNumCharCN: Readonly<Record<string, number>> = {
    零: 0, 〇: 0, 一: 1, 二: 2, 两: 2, 三: 3, 四: 4, 五: 5, 六: 6, 七: 7, 八: 8, 九: 9,
  };
  /** Unit character to its value and whether it closes a section. */
  static readonly chnNameValueCN: Readonly<Record<string, ChineseUnit>> = {
    十: { value: 10, secUnit: false },
    百: { value: 100, secUnit: false },
    千: { value: 1000, secUnit: false },
    万: { value: 10000, secUnit: true },
    亿: { value: 100000000, secUnit: true },
  };

  /**
   * Fills the "%s" placeholders of a markup template in order, the first with the first value; extra
   * placeholders stay. Values are escaped (`escapeMarkup`) unless they are `ReadyMarkup`.
   */
  static replace(template: string, ...values: readonly TemplateValue[]): string {
    const parts = String(template ?? '').split('%s');
    let out = itemAt(parts, 0);
    for (let i = 1; i < parts.length; i++) {
      out += (i - 1 < values.length ? templateText(values[i - 1]) : '%s') + parts[i];
    }
    return out;
  }

  /**
   * Replaces the n-th match of `RegExpUtil.REPLACE_STRING` ("{0}", "{1}" ...) by the n-th value; the
   * template comes back unchanged without a match. Values are not searched again for placeholders, and are
   * escaped unless they are `ReadyMarkup`.
   */
  static substitute(template: string, ...values: readonly TemplateValue[]): string {
    let n = 0;
    return String(template ?? '').replace(RegExpUtil.REPLACE_STRING, (match) => {
      const i = n++;
      return i < values.length ? templateText(values[i]) : match;
    });
  }

  /** Marks text the client built itself as markup to put into a template as it stands. */
  static markup(text: string): ReadyMarkup {
    return new ReadyMarkup(text);
  }

  /**
   * Pads a text with blanks to `width` half-width cells (a CJK or full-width character takes two), so that
   * what follows lines up in one column; a text already as wide comes back unchanged.
   */
  static complementByChar(text: string, width = 32): string {
    const s = String(text ?? '');
    let cells = 0;
    for (const ch of s) cells += isWide(ch.codePointAt(0)!) ? 2 : 1;
    return cells >= width ? s : s + ' '.repeat(width - cells);
  }

  /**
   * Makes a value that comes from a server or a player (names, guild names, chat text) safe to put into
   * colour markup: the bar, "&", "<" and the escape "\" itself are preceded by "\", so the value can neither
   * open nor close a run, add a field or an underline tag; the parser shows them as they stand.
   */
  static escapeMarkup(value: unknown): string {
    return String(value ?? '').replace(MARKUP_SPECIAL, '\\$&');
  }

  /**
   * A styled run: "|C:" colour "&T:" text "|". A colour text is written unchanged ("0x28ee01"), a number in
   * decimal (2682369); the text is escaped, so a player's name is shown as it stands.
   */
  static addColor(text: unknown, colour: string | number): string {
    return '|C:' + String(colour) + '&T:' + StringUtils.escapeMarkup(text) + '|';
  }

  /** The text repeated `count` times; the empty text for a count of 0 or less. */
  static repeatStr(text: string, count: number): string {
    return count > 0 ? String(text ?? '').repeat(Math.floor(count)) : '';
  }

  /** Chinese numeral of a section 0 to 9999: 1001 一千零一, 1010 一千零一十, 10 一十; 0 gives "". */
  static SectionToChinese(section: number): string {
    let n = Math.floor(section);
    let out = '';
    let unitPos = 0;
    let zero = true;
    while (n > 0) {
      const digit = n % 10;
      if (digit === 0) {
        if (!zero) {
          zero = true;
          out = StringUtils.chnNumChar[0] + out;
        }
      } else {
        zero = false;
        out = itemAt(StringUtils.chnNumChar, digit) + itemAt(StringUtils.chnUnitChar, unitPos) + out;
      }
      unitPos++;
      n = Math.floor(n / 10);
    }
    return out;
  }

  /** Chinese numeral of a whole number ≥ 0: 100000005 一亿零五, 10000 一万, 0 零. Other values as digits. */
  static NumberToChinese(num: number): string {
    if (!Number.isFinite(num) || num < 0) return String(num);
    let n = Math.floor(num);
    if (n === 0) return itemAt(StringUtils.chnNumChar, 0);
    let out = '';
    let unitPos = 0;
    let needZero = false;
    while (n > 0) {
      const section = n % 10000;
      if (needZero) out = StringUtils.chnNumChar[0] + out;
      let text = StringUtils.SectionToChinese(section);
      text += section !== 0 ? (StringUtils.chnUnitSection[unitPos] ?? '') : '';
      out = text + out;
      needZero = section > 0 && section < 1000;
      n = Math.floor(n / 10000);
      unitPos++;
    }
    return out;
  }

  /**
   * The number of a Chinese numeral: 一亿零五 100000005, 十五 15, 一万二千亿 1200000000000. Characters that
   * are neither digits nor units are skipped.
   */
  static ChineseToNumber(text: string): number {
    let total = 0;
    let section = 0;
    let pending = 0;
    let hasDigit = false;
    for (const ch of String(text ?? '')) {
      const digit = StringUtils.chnNumCharCN[ch];
      if (digit !== undefined) {
        pending = digit;
        hasDigit = true;
        continue;
      }
      const unit = StringUtils.chnNameValueCN[ch];
      if (!unit) continue;
      if (unit.secUnit) {
        // Only the part of the total below this unit is multiplied, so 一万二千亿 and 一万亿 read right.
        const low = total % unit.value;
        total = total - low + (low + section + pending) * unit.value;
        section = 0;
      } else {
        // A leading 十 stands for 一十.
        section += (hasDigit ? pending : 1) * unit.value;
      }
      pending = 0;
      hasDigit = false;
    }
    // A digit not followed by a unit counts as ones.
    return total + section + pending;
  }
}

function isWide(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x20000
  );
}

/** A template value as it goes in: ready markup unchanged, anything else escaped. */
function templateText(value: TemplateValue): string {
  return value instanceof ReadyMarkup ? value.text : StringUtils.escapeMarkup(value);
}
