import type { GameByteArray } from './GameByteArray';

/** One role of the account's role list, as the server sends it in 255/2. */
export class SimplePlayerInfo {
  id = 0;
  name = '';
  faceId = 0;
  /** 0 male, 1 female. */
  sex = 0;
  /** At least 1. */
  level = 1;
  zsLevel = 0;
  /** 1 warrior, 2 mage, 3 taoist. */
  job = 0;
  isBan = false;
  guildName = '';
  /** Local flag of the list views; false when read. */
  select = false;

  /** Reads one record at the packet's position. */
  static read(packet: GameByteArray): SimplePlayerInfo {
    const info = new SimplePlayerInfo();
    info.id = packet.readUnsignedInt();
    info.name = packet.readString();
    info.faceId = packet.readUnsignedByte();
    info.sex = packet.readByte();
    info.level = Math.max(1, packet.readShort());
    info.zsLevel = packet.readShort();
    info.job = packet.readByte();
    packet.readByte(); // reserved by the server
    info.isBan = (packet.readByte() & 1) !== 0;
    info.guildName = packet.readString();
    return info;
  }
}
