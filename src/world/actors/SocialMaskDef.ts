/** Bit numbers (0 = least significant) of the social flag word under `AP_SOCIAL_MASK`; bit 5 has no name. */
export class SocialMaskDef {
  /** The number of bit positions defined. */
  static readonly NewnumProperties = 26;

  static readonly smGuildCommon = 0;
  static readonly smGuildElite = 1;
  static readonly smGuildTangzhu = 2;
  static readonly smGuildAssistLeader = 3;
  static readonly smGuildLeader = 4;
  static readonly smTeamMember = 6;
  static readonly smTeamCaptin = 7;
  static readonly smStoreBroadcastClose = 8;
  static readonly smHideFationCloth = 9;
  static readonly smDarwActivityAward = 10;
  static readonly smHideHeadMsg = 11;
  static readonly smShowRedWeaponEffect = 12;
  static readonly smIsInCommonServer = 13;
  static readonly smGmFlag = 14;
  static readonly smHideWeaponExtend = 15;
  static readonly smIsFamous = 16;
  static readonly smHideExtraWeapon = 17;
  /** Extra dress hidden; also the base of the soul-ring bits (ring n is bit `smHideExtraDress` + n). */
  static readonly smHideExtraDress = 18;
  static readonly smHunHuanPos1 = 19;
  static readonly smHunHuanPos2 = 20;
  static readonly smHunHuanPos3 = 21;
  static readonly smHunHuanPos4 = 22;
  static readonly smHunHuanPos5 = 23;
  static readonly smHunHuanPos6 = 24;
  static readonly smHunHuanPos7 = 25;
}
