import { BaseClass } from '../runtime/BaseClass';

/** The handshake word the local zone server expects unless it is started with another one. */
export const DEFAULT_FIRST_KEY = 0x5a4f4e45;

/**
 * Settings of the game connection. The handshake word belongs to the server the client talks to, so it is a
 * setting rather than a constant: a deployment whose server expects another word sets it before connecting.
 */
export class SocketSettings extends BaseClass {
  private firstKey = DEFAULT_FIRST_KEY;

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
