import { describe, expect, it } from 'vitest';
import { mouseHintFor } from './mouseHint';

describe('which browsers get the mouse hint', () => {
  it.each([
    { ua: 'Mozilla/5.0 JorraBrowser/3.1', image: 'main_jorra_bg_png' },
    { ua: 'Mozilla/4.0 (compatible; SE 2.X MetaSr 1.0)', image: 'main_tm_bg_png' },
    { ua: 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko', image: 'main_Orlek_bg_png' },
    // The first test wins: this one names both the first and the third.
    { ua: 'Mozilla/5.0 (rv:11.0) JorraBrowser', image: 'main_jorra_bg_png' },
    // "jorrabrowser" and "rv:" count only past the first character.
    { ua: 'jorrabrowser', image: undefined },
    { ua: 'rv:11.0', image: undefined },
    { ua: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', image: undefined },
    { ua: '', image: undefined },
  ])('$ua -> $image', ({ ua, image }) => {
    const hint = mouseHintFor(ua);
    expect(hint?.image).toBe(image);
    if (hint) expect(hint.text).toContain('|C:0xf30302&T:关闭鼠标手势|');
  });
});
