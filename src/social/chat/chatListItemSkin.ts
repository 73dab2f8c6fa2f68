import '../../engine/components/registerKit';
import '../../combat/CdRect';
import { part, skin } from '../../engine/skins/Skin';

/** Font size of a chat line. */
export const CHAT_LINE_SIZE = 16;
/** The system tag before a system-tips line, and the room after it. */
export const SYSTEM_TAG = { width: 34, height: 18, gap: 14 } as const;
/** One badge picture of the game-hall group, and the room between two. */
export const BADGE = { side: 18, gap: 2 } as const;
/** The member logo: the line's text starts this much further right. */
export const MEMBER_LOGO = { side: 14, shift: 15 } as const;
/** The emoticon picture. */
export const EMOTICON_SIDE = 30;
/** The team line's background. */
export const TEAM_BACKGROUND = { colour: 0xe56b00, alpha: 0.3 } as const;

/**
 * One chat line: the background of team lines, the game-hall badges, the system tag, the member logo and the
 * text, or in place of the text the emoticon form (the prefix and the picture). The renderer places the parts
 * and sizes itself to the text: the skin has no size of its own.
 */
export const chatListItemSkin = skin('chatListItemSkin', {}, [
  part('CdRect', 'bgColor', { left: 0, right: 0, top: 0, bottom: 0, fillColor: TEAM_BACKGROUND.colour, fillAlpha: TEAM_BACKGROUND.alpha, visible: false, touchEnabled: false }),
  part('Group', 'jorraGrp', { x: 0, y: 1, height: BADGE.side, visible: false, touchEnabled: false }, [
    part('Image', 'azmeritImg', { y: 0, width: BADGE.side, height: BADGE.side, visible: false }),
    part('Image', 'azmeritYearImg', { y: 0, width: BADGE.side, height: BADGE.side, source: 'chat_azmerit_year', visible: false }),
    part('Image', 'sorvelImg', { y: 0, width: BADGE.side, height: BADGE.side }),
  ]),
  part('Group', 'systemGrp', { x: 0, y: 1, width: SYSTEM_TAG.width, height: SYSTEM_TAG.height, visible: false, touchEnabled: false }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'chat_tag_system' }),
  ]),
  part('Image', 'logo', { x: 0, y: 3, width: MEMBER_LOGO.side, height: MEMBER_LOGO.side, source: 'chat_member_logo', visible: false, touchEnabled: false }),
  part('Group', 'txtGrp', { x: 0, y: 0 }, [
    part('Label', 'chatLab', { x: 0, y: 0, size: CHAT_LINE_SIZE, textColor: 0xe5ddcf, stroke: 1, wordWrap: true, multiline: true, text: '' }),
  ]),
  part('Group', 'bqGroup', { x: 0, y: 0, visible: false }, [
    part('Label', 'bqLab', { x: 0, size: CHAT_LINE_SIZE, textColor: 0xe5ddcf, stroke: 1, wordWrap: false, multiline: false, text: '' }),
    part('Image', 'icoImage', { y: 0, width: EMOTICON_SIDE, height: EMOTICON_SIDE, touchEnabled: false }),
  ]),
]);
