/** Patterns shared by the text helpers. */
export class RegExpUtil {
  /** The numbered placeholder of `StringUtils.substitute`: "{0}", "{1}" ... */
  static readonly REPLACE_STRING = /\{\d+\}/g;
}
