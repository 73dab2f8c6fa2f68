import type { GameByteArray } from '../../core/net/GameByteArray';
import type { HudChatLine } from '../../hud/phoneChat/chatPorts';
import { ChannelID } from './ChannelID';

/**
 * One chat line: read from a 9/1 packet, or made empty and filled by the client (the muted player's own line,
 * the private echo, the personal log). A line filed into several lists is the same record in each.
 */
export class ChatMessage implements HudChatLine {
  /** A `ChannelID` value. */
  showChannelID: number = ChannelID.ChannelNear;
  /** The sender's role id; 0 for lines without a sender. */
  roleID = 0;
  /** Empty for lines without a sender; on a cross server the sender's server prefix, a point and the name. */
  senderName = '';
  /** The text with its colour and link markup. */
  message = '';
  level = 0;
  /** The sender's entity id in the scene. */
  playerId = 0;
  /** Member badge word: high 16 bits kind × 256 + yearly flag, low 16 bits the level. */
  plivant = 0;
  /** Check-in badge level of the Jorra hall, 0 for none. */
  jorraSorvelLevel = 0;
  /** 1 when the line carries an item link; the four fields after it are then the linked item's series parts. */
  isGoods = 0;
  createTime = 0;
  wSeries = 0;
  btServer = 0;
  btReserve = 0;
  /** The client's echo of an own private line. */
  isMe = false;
  itemSeriesText = '';

  /** 9/1 in, read whole: the series parts are kept on the record even though nothing reads them. */
  static read(packet: GameByteArray): ChatMessage {
    const line = new ChatMessage();
    line.showChannelID = packet.readByte();
    line.roleID = packet.readUnsignedInt();
    line.senderName = packet.readString();
    line.message = packet.readString();
    line.level = packet.readInt();
    line.playerId = packet.readNumber();
    line.plivant = packet.readUnsignedInt();
    line.jorraSorvelLevel = packet.readUnsignedInt();
    line.isGoods = packet.readByte();
    if (line.isGoods === 1) {
      line.createTime = packet.readUnsignedInt();
      line.wSeries = packet.readUnsignedShort();
      line.btServer = packet.readByte();
      line.btReserve = packet.readByte();
    }
    return line;
  }
}
