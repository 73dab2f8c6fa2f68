import { GameByteArray } from '../core/net/GameByteArray';

/**
 * The zone's writer calls that its record writers use, onto the client's own buffer: the zone's writer needs
 * Node, and a bench page feeds the client what the zone would send.
 */
export class PageWriter {
  readonly out = new GameByteArray();
  i8(v: number): this { return this.out.writeByte(v), this; }
  u8(v: number): this { return this.out.writeByte(v), this; }
  i16(v: number): this { return this.out.writeShort(v), this; }
  u16(v: number): this { return this.out.writeUnsignedShort(v), this; }
  i32(v: number): this { return this.out.writeInt(v), this; }
  u32(v: number): this { return this.out.writeUnsignedInt(v), this; }
  f64(v: number): this { return this.out.writeDouble(v), this; }
  u64(v: number): this { return this.out.writeNumber(v), this; }
  string(v: string): this { return this.out.writeString(v), this; }
}
