import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

/** The speech bubble of a monster near the player: a plate and the line it says. */
export const MonsterTalkSkin = skin('MonsterTalkSkin', { width: 220, height: 64 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'monster_talk_bg_png', scale9Grid: '12,12,26,16' }),
  part('Label', 'txtDesc', { left: 12, right: 12, top: 10, bottom: 14, size: 16, textColor: 0xf1f3f2, stroke: 1, strokeColor: 0x000000, wordWrap: true, multiline: true, verticalAlign: 'middle' }),
]);
