/** The kinds of hover tip panel, and the pool name of each kind's panel class. */
export class TipsType {
  static readonly TIPS_BUFF = 1;
  static readonly TIPS_EQUIP = 2;
  static readonly TIPS_EQUIPCONTRAST = 3;
  static readonly TIPS_SKILL_DESC = 4;
  static readonly TIPS_ROLE_EQUIP = 5;
  static readonly TIPS_DROP = 6;
  /** Shows no panel. */
  static readonly TIPS_CIRCLE_DESC = 7;
  static readonly TIPS_MONEY = 8;
  static readonly TIPS_FOURIMAGE = 9;
  static readonly TIPS_RANKTIPS = 10;
  static readonly TIPS_NPCLOOKREWARDS = 11;
  static readonly TIPS_FASHION = 12;
  static readonly TIPS_SOLDIERSOUL = 13;
  static readonly TIPS_WordFormula = 14;
}
