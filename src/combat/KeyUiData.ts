import type { GameByteArray } from '../core/net/GameByteArray';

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
