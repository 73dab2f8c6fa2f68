/**
 * MD5 digest of a text's UTF-8 bytes, as 32 lower-case hexadecimal digits. Used for the signatures that report
 * and account endpoints check; not for anything that needs a secure hash.
 */
import { md5 as hash } from 'js-md5';

/** The MD5 digest of `text` (UTF-8) in lower-case hexadecimal. */
export function md5(text: string): string {
  return hash.hex(text);
}

/** The MD5 digest of raw bytes in lower-case hexadecimal. */
export function md5Bytes(bytes: Uint8Array): string {
  return hash.hex(bytes);
}
