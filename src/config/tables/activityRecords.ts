/**
 * Record classes of the activity, achievement and worship tables that declare no fields and no defaults: they only give the
 * records a type that readers test with `instanceof`. One-line classes, kept together in this file; a class
 * with fields, defaults or an operation has a file of its own.
 */

export class WorshipCommonConfig {}
export class Activity10Config {}
export class ActivityDrawConf {}
export class Activity21Config {}
export class Activity26Config {}
export class Activity1Config {}
export class AchievePageConfig {}
export class Activity2Config {}
export class WorshipMainConfig {}
export class Activity3Config {}
export class Activity4Config {}
export class Activity5Config {}
export class Activity6Config {}
export class Activity7Config {}
export class Activity8Config {}
export class ShowActivityidConfig {}
export class Activity11Config {}
export class Activity12Config {}
export class Activity10001Config {}
export class Activity10003Config {}
export class RechargeConf {}
export class ActivityWelfareConf {}
export class Activity13Config {}
export class Activity14tabConfig {}
export class Activity10014Config {}
export class ActivityPromptConfig {}
export class Activity10015Config {}
export class MonthCardConfig {}
export class Activity10018Config {}
export class Activity17Config {}
export class Activity18Config {}
export class Activity19Config {}
export class Activity10021Config {}
export class AchieveConfig {}
export class Activity10002Config {}
export class Activity10004Config {}
export class Activity10005Config {}
export class Activity10006Config {}
export class Activity10009Config {}
export class Activity10010Config {}
export class Activity14Config {}
export class Activity10017Config {}
export class Activity10019Config {}
export class ACTcrossServerTabCfg {}
export class Activity10020Config {}
export class ActivityPopupConfig {}
export class AchieveTypeConfig {}
export class Activity100Config {}
export class Activity14shopConfig {}
export class Activity20103Config {}
export class Activity20105Config {}
export class Activity20106Config {}
export class Activity9Config {}
export class ActivitysetConfig {}
export class SignPrizeConfig {}
export class ActivitiesShowConf {}
