/**
 * The rules of the soldier soul's up-star and refine panels apart from their display: the replace mask of the
 * ticked offers, the star pictures, the rate text, the offers a weapon lists, the material that stops a request,
 * and the refine lines in their colours with the rolled line's marks against the line in force.
 */
import type { AttrEntry, CostEntry } from '../../config/tables/recordShapes';
import { soulWpReplaceConfig } from '../../config/tables/soulWpReplaceConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { MathUtils } from '../../core/util/MathUtils';
import { ATTR_COLOR, hasItemRoute } from '../../items/forge/forgeRefiningRules';
import type { ForgeCurrAttrLine } from '../../items/forge/lists/ForgeRefiningCurrAttrItem';
import { NewAttrSort, type ForgeNewAttrLine } from '../../items/forge/lists/ForgeRefiningNewAttrItem';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import { parseRefineLine, type RefinePair } from '../../ui/tips/attr/refineLine';
import { configRow } from '../../ui/tips/tipsTables';
import { ViewManager } from '../../ui/framework/ViewManager';
import { OtherQueries } from '../../world/other/otherQueries';
import { recordEntries } from '../data/roleTables';

export const STAR_COUNT = 12;
/** From this star on, the lit stars take the second picture. */
const BRIGHT_STAR = 7;
const RATE_BASE = 10000;
export const STAR_CURRENT_COLOURS = ['0xbb8f5e', '0xcbc2b2'] as const;
export const STAR_NEXT_COLOURS = ['0xE0AE75', '0x28ee01'] as const;

/** The mask of the ticked offers: each flips its own bit, so two offers on one bit cancel out. */
export function replaceMask(ticked: readonly Pick<soulWpReplaceConfig, 'idx'>[]): number {
  let mask = 0;
  for (const offer of ticked) if (Number.isInteger(offer.idx) && offer.idx >= 0 && offer.idx < 8) mask ^= 1 << offer.idx;
  return mask;
}

/** The twelve star pictures of a weapon at `star`: all lit ones change together at the seventh. */
export function starPictures(star: number): string[] {
  const lit = star < BRIGHT_STAR ? 'forge_xx1' : 'forge_xx2';
  return Array.from({ length: STAR_COUNT }, (_, i) => (i < star ? lit : 'forge_xxbg'));
}

/** The success rate of the next star (ten-thousandths) and the warning that a failure loses a star. */
export function rateText(rate: number): string {
  return LanguageUtils.getText('language_Common_161') + MathUtils.GetPercent(rate, RATE_BASE) + '\n' + LanguageUtils.getText('language_Omission_txt142');
}

/** The offers of a use (1 up-star, 2 refine) for a weapon, in key order, whose open condition passes. */
export function soulOffers(use: number, weapon: number): soulWpReplaceConfig[] {
  return recordEntries(soulWpReplaceConfig, configRow('soulWpReplaceConfig', use, weapon))
    .map(([, offer]) => offer)
    .filter((offer) => offer.showlimit === undefined || ViewManager.ins().isCheckOpen(offer.showlimit));
}

/** What stops a request for want of material: none, a quick-get window for the item, or the plain tip. */
export type MaterialCheck = { kind: 'none' } | { kind: 'quickGet'; itemId: number } | { kind: 'tip'; text: string };

/**
 * The first short material of `consume`: a ticked offer's item is bought with currency and skipped, bound gold is
 * never skipped (it names item 932). With a get-item route the quick-get window opens, else the tip.
 */
export function materialCheck(consume: readonly CostEntry[], tickedItems: readonly number[]): MaterialCheck {
  const itemId = OtherQueries.ins().getItemIDByCost2(consume, tickedItems).itemId;
  if (itemId === 0) return { kind: 'none' };
  if (hasItemRoute(itemId)) return { kind: 'quickGet', itemId };
  return { kind: 'tip', text: LanguageUtils.getText('language_Tips21') };
}

/** The attribute lines of a star record in the given name and value colours; lines without text are dropped. */
export function starLines(attrs: readonly AttrEntry[] | undefined, [name, value]: readonly [string, string]): ForgeCurrAttrLine[] {
  const list = attrs ?? [];
  return list
    .map((attr) => ({ attrStr: AttributeData.getItemAttStrByType(attr, list, 0, false, true, name, value), attrValue: attr }))
    .filter((line) => line.attrStr !== '');
}

/** A refine pair in the colour of its type, for both its name and its value; other types are not coloured. */
function pairText(pair: RefinePair): string {
  const colour = ATTR_COLOR[pair.type];
  return colour === undefined ? AttributeData.getRiningItemAttStrByType(pair) : AttributeData.getRiningItemAttStrByType(pair, colour, colour);
}

/** The coloured lines of a refine line; an empty line gives none, a malformed pair is left out. */
export function refineLines(line: string): ForgeCurrAttrLine[] {
  return parseRefineLine(line)
    .map((pair) => ({ attrStr: pairText(pair), attrValue: pair }))
    .filter((entry) => entry.attrStr !== '');
}

/**
 * The rolled line against the line in force: a pair is up against a pair of its type with a lower value or
 * against none, down against a higher one and flat against an equal one (the last pair of the type decides).
 * Soldier-soul lines have no lock box.
 */
export function rolledLines(rolled: string, inForce: string): ForgeNewAttrLine[] {
  const current = parseRefineLine(inForce);
  return parseRefineLine(rolled)
    .map((pair): ForgeNewAttrLine => {
      let sort: number = NewAttrSort.higher;
      for (const held of current) {
        if (held.type !== pair.type) continue;
        sort = pair.value > held.value ? NewAttrSort.higher : pair.value < held.value ? NewAttrSort.lower : NewAttrSort.same;
      }
      return { attrStr: pairText(pair), sort, ischeack: false, isBinghun: true };
    })
    .filter((entry) => entry.attrStr !== '');
}
