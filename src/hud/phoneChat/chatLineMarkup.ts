import { StringUtils } from '../../core/util/StringUtils';
import type { HudChatLine } from './chatPorts';
import { itemAt } from '../../engine/util/itemAt';

/** The strip's tag and its colour for each channel (`ChannelID` 0 to 8). */
const CHANNEL_TAGS: readonly (readonly [tag: string, colour: string])[] = [
  ['私聊', '0xff66ff'],
  ['附近', '0xffffff'],
  ['行会', '0x33ccff'],
  ['队伍', '0x66ff66'],
  ['世界', '0xffd200'],
  ['提示', '0xff7700'],
  ['系统', '0xff3300'],
  ['活动', '0xff9900'],
  ['个人', '0x318704'],
];
const NAME_COLOUR = '0x7fd3ff';
const TEXT_COLOUR = '0xe5ddcf';

/**
 * One line of the strip as colour markup: the channel tag, the sender and the text. Sender and text come from
 * the server and other players and are shown exactly as they were typed: any markup in them is escaped.
 */
export function chatLineMarkup(line: HudChatLine): string {
  const [tag, colour] = CHANNEL_TAGS[line.showChannelID] ?? itemAt(CHANNEL_TAGS, 1);
  const sender = line.senderName === '' ? '' : StringUtils.addColor(line.senderName + '：', NAME_COLOUR);
  return StringUtils.addColor('[' + tag + ']', colour) + sender + StringUtils.addColor(line.message, TEXT_COLOUR);
}
