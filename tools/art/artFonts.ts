/** The fonts the art pack draws its words in: those of this machine that hold the Chinese characters. */
export const FONT_FAMILY = '"WenQuanYi Micro Hei", "Noto Sans CJK SC", sans-serif';
