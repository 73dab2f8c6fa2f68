/** Characters a typed account id may hold, in the text input's restrict form. */
export const ACCOUNT_RESTRICT = 'A-Za-z0-9';
/** Longest typed account id. */
export const ACCOUNT_MAX_CHARS = 10;

const ACCOUNT = /^[A-Za-z0-9]{1,10}$/;

/** Whether a text is a typed account id: 1 to 10 letters A-Z, a-z or digits. */
export function isValidAccount(text: string): boolean {
  return ACCOUNT.test(text);
}

/**
 * A stored account id as the field may show it: kept when valid, else cut down to its allowed characters and
 * length, so a tampered store never puts more into the field than typing could.
 */
export function accountFieldText(stored: string | null): string {
  if (stored === null) return '';
  return stored.replace(/[^A-Za-z0-9]/g, '').slice(0, ACCOUNT_MAX_CHARS);
}
