import { GameConst } from './GameConst';

/** Small conversions shared by the message readers. */
export class GlobalFunc {
  /**
   * The instant (epoch ms) of a mini date time: whole seconds since 2010-01-01 00:00 at UTC+8 in the low 31
   * bits. Bit 31 is no part of the time, so a value read as a signed or an unsigned 32-bit number names the
   * same instant. Independent of the device zone.
   */
  static formatMiniDateTime(value: number): number {
    const seconds = (Number(value) & 0x7fffffff) >>> 0;
    return GameConst.MiniDateTimeBase + 1000 * seconds;
  }
}
