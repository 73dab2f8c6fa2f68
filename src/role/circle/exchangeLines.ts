/** The texts of one cultivation exchange line, from its record and what the player holds. */
import { LanguageUtils } from '../../config/text/LanguageUtils';
import type { RoleExchangeData } from '../data/roleRecords';

const GREEN = '|C:0x28ee01&T:';
const RED = '|C:0xe50000&T:';
const BEIGE = '|C:0xF4D1A4&T:';
/** Exchange kinds: an item, experience; any other is recycle points. */
export const EXCHANGE_ITEM_TYPE = 1;
export const EXCHANGE_EXP_TYPE = 2;

/** What the player holds of each kind of cost. */
export interface ExchangeStock {
  readonly exp: number;
  readonly recyclePoints: number;
  /** Of the record's item, in the bag. */
  readonly items: number;
  readonly itemName: string;
}

export interface ExchangeLineTexts {
  readonly gain: string;
  readonly cost: string;
  readonly uses: string;
}

const colour = (good: boolean): string => (good ? GREEN : RED);

function costText(entry: RoleExchangeData, stock: ExchangeStock): string {
  if (entry.type === EXCHANGE_EXP_TYPE) {
    const lead = entry.cost <= stock.exp ? LanguageUtils.language_Omission_txt31 : LanguageUtils.language_Omission_txt33;
    return lead + entry.cost + LanguageUtils.language_Omission_txt32;
  }
  if ((entry.id ?? 0) !== 0) {
    return `${stock.itemName}:${LanguageUtils.language_Common_104}${colour(stock.items > 0)}${stock.items}${BEIGE}${LanguageUtils.language_Common_38}|`;
  }
  return `${LanguageUtils.language_Omission_txt34}${colour(stock.recyclePoints >= entry.cost)}${entry.cost}${BEIGE}${LanguageUtils.language_Time_Min}|`;
}

export function exchangeLineTexts(entry: RoleExchangeData, stock: ExchangeStock): ExchangeLineTexts {
  return {
    gain: LanguageUtils.language_Omission_txt30 + entry.value + LanguageUtils.language_Omission_txt12,
    cost: costText(entry, stock),
    uses: `${LanguageUtils.language_Omission_txt35}${colour(entry.useTimes > 0)}${entry.useTimes}${BEIGE}${LanguageUtils.language_Wlelfare_Text5}|`,
  };
}

/** The type and the position of the line whose button was tapped last; the exchange answer counts that line down. */
export const exchangeTap = { type: 0, index: -1 };
