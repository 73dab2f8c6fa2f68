/** The settings pages: the first key of the settings store. */
export const SetUpTypeTEnum = {
  SetUp_Basics: 1,
  SetUp_Items: 2,
  SetUp_Drugs: 3,
  SetUp_Protection: 4,
  SetUp_AI: 5,
  SetUp_System: 6,
  SetUp_Recycle: 7,
} as const;

/**
 * The option ids of the settings store. They are local to their page, apart from the numeric options 1-23 of the
 * Drugs, Protection and AI pages, which share one id space (a number is written without its page).
 */
export const SetUpEnum = {
  // Basics: flags 1-13.
  SetUp_Type_ShowHuman: 1,
  SetUp_Type_ShowMonster: 2,
  SetUp_Type_Bit3: 3,
  SetUp_Type_Network: 4,
  SetUp_Type_Recommend: 5,
  SetUp_Type_Chase: 6,
  SetUp_Type_autoTask: 7,
  SetUp_Type_Skill1: 8,
  SetUp_Type_Skill2: 9,
  SetUp_Type_Skill3: 10,
  SetUp_Type_autoRecycle: 11,
  SetUp_Type_counterAtk: 12,
  SetUp_Type_shieldPet: 13,
  // System: flags 1-9 and 11.
  SetUp_Type_Sound: 1,
  SetUp_Type_BgSound: 2,
  SetUp_Type_HighQuality: 3,
  SetUp_Type_LowQuality: 4,
  SetUp_Type_SwimShow: 5,
  SetUp_Type_scale1: 6,
  SetUp_Type_scale2: 7,
  SetUp_Type_scale3: 8,
  SetUp_Type_closeEff: 9,
  SetUp_Type_Rocker: 11,
  SetUp_Type_Rocker2: 11,
  // Drugs: flags 1-7 under 100-106, then the numbers.
  SetUp_Drugs_Per: 100,
  SetUp_Drugs_Blood: 101,
  SetUp_Drugs_COM_Red: 102,
  SetUp_Drugs_COM_BLUE: 103,
  SetUp_Drugs_MOMENT_RED: 104,
  SetUp_Drugs_MOMENT_BLUE: 105,
  SetUp_Drugs_Select_LiaoShangYao: 106,
  SetUp_Drugs_Red: 1,
  SetUp_Drugs_Blue: 2,
  SetUp_Drugs_Wink_Red: 3,
  SetUp_Drugs_Wink_Blue: 4,
  SetUp_Drugs_HP: 5,
  SetUp_Drugs_HP_TIME: 6,
  SetUp_Drugs_MP: 7,
  SetUp_Drugs_MP_TIME: 8,
  SetUp_Drugs_MOMENT_HP: 9,
  SetUp_Drugs_MOMENT_HP_TIME: 10,
  SetUp_Drugs_MOMENT_MP: 11,
  SetUp_Drugs_MOMENT_MP_TIME: 12,
  SetUp_Drugs_LiaoShangYao: 21,
  SetUp_Drugs_LiaoShangYaoHp: 22,
  SetUp_Drugs_LiaoShangYaoTime: 23,
  // Protection: numbers 13-16, flags 1-2.
  SetUp_Hp1Val: 13,
  SetUp_Hp1Item: 14,
  SetUp_Hp2Val: 15,
  SetUp_Hp2Item: 16,
  SetUp_Hp1State: 1,
  SetUp_Hp2State: 2,
  // AI: flags 1-16, numbers 17-20.
  SetUp_AI_MaxHpMonster1: 1,
  SetUp_AI_DotPickItem1: 2,
  SetUp_AI_PickItem1: 3,
  SetUp_AI_Huofu: 4,
  SetUp_AI_ZhaoHuanShenShou: 5,
  SetUp_AI_HpMin: 6,
  SetUp_AI_Hemophagy: 7,
  SetUp_AI_Thunderbolt: 8,
  SetUp_AI_Poison: 9,
  SetUp_AI_iceBluster: 10,
  SetUp_AI_isRainFire: 11,
  SetUp_AI_ysDaoShi: 12,
  SetUp_AI_ltZhanShi: 13,
  SetUp_AI_ltFashi: 14,
  SetUp_AI_ltDaoShi: 15,
  SetUp_AI_wjzqDaoShi: 16,
  SetUp_AI_skillID: 17,
  SetUp_AI_pet: 18,
  SetUp_AI_hpLess: 19,
  SetUp_AI_hpLessSkill: 20,
  // Items: the two global flags and the two derived column states.
  SetUp_Item_All_Pick: 1,
  SetUp_Item_All_Mark: 2,
  SetUp_Item_Pick: 1000,
  SetUp_Item_Mark: 1001,
} as const;

/** Kinds of the do-not-ask-again flags of confirmation dialogs. */
export const CautionType = {
  /** The synthesis confirmation. */
  COMPOSE: 1,
} as const;
