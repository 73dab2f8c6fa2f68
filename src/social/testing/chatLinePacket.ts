import { GameByteArray } from '../../core/net/GameByteArray';

/**
 * A 9/1 line as the zone sends it, read from its start: line n is said by "侠客n" (role id n, entity 1000 + n,
 * level 10) with the text "第n句" unless given, on the near channel unless given, without badges or item link.
 */
export function chatLinePacket(n: number, options: { readonly text?: string; readonly channel?: number } = {}): GameByteArray {
  const p = new GameByteArray();
  p.writeByte(options.channel ?? 1);
  p.writeUnsignedInt(n);
  p.writeString(`侠客${n}`);
  p.writeString(options.text ?? `第${n}句`);
  p.writeInt(10);
  p.writeNumber(1000 + n);
  p.writeUnsignedInt(0);
  p.writeUnsignedInt(0);
  p.writeByte(0);
  p.position = 0;
  return p;
}
