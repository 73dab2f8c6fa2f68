import { welcomeSkin } from './roleSkinParts';

/** The after-creation welcome: a shaded stage with a panel and the count-down to entering the game. */
export const Welcome2Skin = welcomeSkin('Welcome2Skin', 'icon_shield_png', '角色创建成功', { name: 'timeLabel', size: 24 });
