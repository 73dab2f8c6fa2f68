import type { GameByteArray } from '../core/net/GameByteArray';
import { readWireList } from '../core/net/wireCount';

/** One key binding: a skill or an item on a slot; id 0 is an empty slot. */
export class KeyUiData {
  static readonly ITEM = 0;
  static readonly SKILL = 1;

  constructor(
    /** 1 skill, 0 item. */
    public type = KeyUiData.ITEM,
    /** The slot: a desktop key slot, or a phone shortcut slot. */
    public pos = 0,
    /** The skill id or item id; 0 for none. */
    public id = 0,
  ) {}

  /** Reads one binding: i8 type, i32 slot, i32 id. */
  static read(packet: GameByteArray): KeyUiData {
    const type = packet.readByte();
    const pos = packet.readInt();
    return new KeyUiData(type, pos, packet.readInt());
  }
}

const BINDING_BYTES = 9;

/** An i32 count and that many bindings, read whole. */
export function readBindings(packet: GameByteArray): KeyUiData[] {
  return readWireList(packet, packet.readInt(), BINDING_BYTES, KeyUiData.read);
}
