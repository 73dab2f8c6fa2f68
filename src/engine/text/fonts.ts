/** The font stack of every text in the client: the platforms' Chinese fonts first, then the Linux fallbacks. */
export const FONT_FAMILY = [
  'Microsoft YaHei',
  'PingFang SC',
  'Hiragino Sans GB',
  'WenQuanYi Micro Hei',
  'Noto Sans CJK SC',
  'sans-serif',
];
