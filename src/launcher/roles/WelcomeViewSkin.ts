import { welcomeSkin } from './roleSkinParts';

/** The first-entry welcome: a shaded stage with a welcome panel; a tap anywhere closes it. */
export const WelcomeSkin = welcomeSkin('WelcomeSkin', 'icon_sword_png', '欢迎进入游戏世界', { text: '点击任意处开始冒险', size: 22 });
