import { LanguageUtils } from '../../config/text/LanguageUtils';

/** In-game text keys of the login-stage error codes, by absolute value (17 and 18 come from the account check). */
export const ROLE_ERROR_KEYS: Readonly<Record<number, string>> = Object.freeze({
  1: 'language_Error_11',
  2: 'language_Error_12',
  3: 'language_Error_13',
  4: 'language_Error_14',
  5: 'language_Error_108',
  6: 'language_Error_114',
  17: 'language_Error_104',
  18: 'language_Error_108',
});

/** The in-game text of a signed error code; an unknown code is "未知错误:" and the code as it came. */
export function roleErrorText(code: number): string {
  const key = ROLE_ERROR_KEYS[Math.abs(code)];
  return key !== undefined ? LanguageUtils.getText(key) : LanguageUtils.getText('language_Error_100') + ':' + code;
}
