/** The one-time hint about the browsers whose mouse gestures take the right button the game runs with. */

/** The stored key and value that say the hint was shown in this browser. */
export const MOUSE_TIPS_KEY = 'mouseTips';
export const MOUSE_TIPS_SHOWN = 'isMouseShow';

export interface MouseHint {
  readonly image: string;
  readonly text: string;
}

const HEAD = '本游戏支持鼠标左键走路、右键跑步。';
const TAIL = '中|C:0xf30302&T:关闭鼠标手势|功能，才能正常使用';

/** The hint for a user agent, tested in this order; undefined for a browser that needs none. */
export function mouseHintFor(userAgent: string): MouseHint | undefined {
  const ua = userAgent.toLowerCase();
  if (ua.indexOf('jorrabrowser') > 0) return { image: 'main_jorra_bg_png', text: HEAD + '请先在浏览器<设置-手势与快捷键>' + TAIL };
  if (ua.indexOf('se 2.x') >= 0) return { image: 'main_tm_bg_png', text: HEAD + '请先在浏览器<选项>' + TAIL };
  if (ua.indexOf('rv:') > 0) return { image: 'main_Orlek_bg_png', text: HEAD + '如您是Orlek浏览器，请先在浏览器<设置>' + TAIL };
  return undefined;
}
