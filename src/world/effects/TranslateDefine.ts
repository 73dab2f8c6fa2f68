/** Relocation kinds at the end of the relocation messages; only `TRANSLATE_MOVIE` plays something. */
export class TranslateDefine {
  /** With a non-zero effect id, that effect plays at the destination cell. */
  static readonly TRANSLATE_MOVIE = 0;
  static readonly TRANSLATE_QUEST = 1;
  static readonly TRANSLATE_ACTIVITY = 2;
  static readonly TRANSLATE_UPLEVEL = 3;
}
