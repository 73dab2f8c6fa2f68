/** Ids of the picture layers of a character; their stacking per direction belongs to the character display. */
export class CharMcOrder {
  /** Always present. */
  static readonly BODY = 1;
  static readonly WEAPON = 2;
  /** Directional slot that nothing fills. */
  static readonly WING = 3;
  static readonly FOUR = 4;
  static readonly MEDAL = 5;
  static readonly HEIR = 6;
  /** Directional slot that nothing fills. */
  static readonly SOUL = 7;
  /** Directional slot loaded only while standing, running, walking or attacking; nothing fills it. */
  static readonly ZHANLING = 8;
  static readonly HAIR = 9;
  /** Fashion effect on the body. */
  static readonly BODYEFF = 10;
  /** Weapon effect, drawn with additive blending. */
  static readonly WEAPONEFF = 11;
  /** Extra effect of one body model. */
  static readonly SPECIAL = 12;
  /** Soul-ring effect on the body (the paper-doll role of the windows; on the map rings are drawn apart). */
  static readonly HunHun = 13;
  /** Wing worn on the body. */
  static readonly BODYWING = 14;
}
