import { BaseClass } from '../runtime/BaseClass';
import { Log } from '../../engine/log/Log';

/** The handshake word the local zone server expects unless it is started with another one. */
export const DEFAULT_FIRST_KEY = 0x5a4f4e45;

/**
 * Reads a handshake word given as a build setting (decimal or 0x-hex); an unset setting gives the default, an
 * unusable one is logged by name and gives the default too.
 */
export function readFirstKey(raw: string | undefined): number {
  const text = raw?.trim() ?? '';
  if (text === '') return DEFAULT_FIRST_KEY;
  const value = /^0x[0-9a-f]{1,8}$/i.test(text) ? parseInt(text.slice(2), 16) : /^\d{1,10}$/.test(text) ? Number(text) : NaN;
  if (Number.isInteger(value) && value <= 0xffffffff) return value;
  Log.warn(`VITE_ZONE_HANDSHAKE=${text} 不是32位无符号整数，已使用默认握手字`);
  return DEFAULT_FIRST_KEY;
}

/**
 * Settings of the game connection. The handshake word belongs to the servers the client talks to, so it is a
 * deployment setting (`VITE_ZONE_HANDSHAKE`; a local build takes the local zone's word) that code may still
 * replace before connecting.
 */
export class SocketSettings extends BaseClass {
  private firstKey = readFirstKey(import.meta.env?.VITE_ZONE_HANDSHAKE);

  /** The 32-bit word sent alone as the first message of every connection. */
  get FIRST_KEY(): number {
    return this.firstKey;
  }

  set FIRST_KEY(value: number) {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
      throw new RangeError(`SocketSettings: handshake word ${value} is not a u32`);
    }
    this.firstKey = value;
  }
}
