/** The rules a role's name keeps, at its creation and at every rename. */

/** Longest role name in characters, as the creation and rename windows take it. */
export const ROLE_NAME_MAX = 7;

export interface NameRules {
  /** Longest name in characters. */
  maxNameLength: number;
  /** Parts of names that are refused, compared without letter case and compatibility forms. */
  blockedWords: readonly string[];
}

export const DEFAULT_NAME_RULES: NameRules = {
  maxNameLength: ROLE_NAME_MAX,
  blockedWords: ['gm', '管理员', '客服', '系统'],
};

/** Why a name may not be taken: nothing to see, too long, an invisible character, a blocked word, a sign. */
export type NameFault = 'empty' | 'tooLong' | 'invisible' | 'blocked' | 'special';

/**
 * Characters a name may not hold because they show as nothing or as a blank: controls, separators, format
 * characters and the default-ignorable ones (among them the Hangul fillers, which count as letters).
 */
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Z}\p{Default_Ignorable_Code_Point}]/u;

/** A name as the blocked-word check compares it: compatibility forms (full-width, circled) folded, no case. */
function foldName(text: string): string {
  return text.normalize('NFKC').toLowerCase().normalize('NFKC');
}

/** What keeps the name from being a role's, or undefined when it may be one (whether it is free is not asked here). */
export function nameFault(name: string, rules: NameRules): NameFault | undefined {
  if (name.trim() === '') return 'empty';
  if ([...name].length > rules.maxNameLength) return 'tooLong';
  if (INVISIBLE.test(name)) return 'invisible';
  const folded = foldName(name);
  if (rules.blockedWords.some((word) => word !== '' && folded.includes(foldName(word)))) return 'blocked';
  if (!/^[\p{L}\p{N}]+$/u.test(name)) return 'special';
  return undefined;
}
