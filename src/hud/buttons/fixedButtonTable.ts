/**
 * A fixed button's red dot by the names its managers register it under (`RedDotRegistry`): the evaluating
 * function ("BagMgr.getBagRed") and the broadcast points after which it is evaluated again ("BagMgr.post_8_1").
 * A manager that is not part of the client registers nothing, and its names resolve to nothing.
 */
export interface FixedButtonRed {
  readonly fun: string;
  readonly points: readonly string[];
}

/** One fixed button: its skin part, its row, its picture (and the month-card one) and its red dot. */
export interface FixedButtonEntry {
  readonly part: FixedButtonPart;
  readonly configid: number;
  readonly picture: string;
  /** The picture while the month-card activity is open. */
  readonly monthPicture?: string;
  readonly red?: FixedButtonRed;
}

const BAG_SET = ['BagMgr.post_8_1', 'BagMgr.post_8_3', 'BagMgr.post_8_4'];
const GUILD_RED: FixedButtonRed = { fun: 'GuildMgr.getGuildRed', points: ['GuildMgr.post_UpdateRedPos'] };
const ACTIVITIES = ['ActvityMgr.post_25_1', 'ActvityMgr.post_25_2', 'ActvityMgr.post_25_3', 'ActvityMgr.post_25_4', 'ActvityMgr.post_25_5'];

/** The red dots by button. */
const RED = {
  role: { fun: 'DefaultMgr.getRoleRed', points: ['DefaultMgr.post_g_0_7', 'DefaultMgr.post_g_0_3', 'OtherMgr.post_26_28', ...BAG_SET] },
  bag: {
    fun: 'BagMgr.getBagRed',
    points: ['BagMgr.post_8_1', 'BagMgr.post_8_2', 'BagMgr.post_8_3', 'BagMgr.post_8_4', 'BagMgr.post_8_10', 'DefaultMgr.post_dimensionalKey', 'BagMgr.post_8_13'],
  },
  mail: {
    fun: 'MailMgr.getBagRed',
    points: ['MailMgr.post_50_1', 'MailMgr.post_50_2', 'MailMgr.post_50_3', 'MailMgr.post_50_6', 'MailMgr.post_50_4', 'MailMgr.postMailStateChange'],
  },
  skill: {
    fun: 'SkillMgr.getSkillredDot',
    points: ['SettingMgr.post_17_2', 'DefaultMgr.post_g_0_7', 'SkillMgr.post_updateSkill', ...BAG_SET, 'GhostMgr.post_31_1', 'GhostMgr.post_31_2'],
  },
  forge: { fun: 'ForgeMgr.getForgeRed2', points: ['BagMgr.post_8_1', 'BagMgr.post_8_2', 'BagMgr.post_8_4', 'DefaultMgr.postPlayerChange', 'ForgeMgr.post_19_1'] },
  crossServer: { fun: 'CrossServerMgr.getCrossServerActRed', points: [...ACTIVITIES, 'DefaultMgr.post_updateZsLevel'] },
  trade: { fun: 'TradeLineMgr.getReceiveRed', points: ['TradeLineMgr.post_27_9'] },
} as const satisfies Record<string, FixedButtonRed>;

export type FixedButtonPart =
  | 'roleButton'
  | 'bagButton'
  | 'mailButton'
  | 'setupButton'
  | 'skillButton'
  | 'shopButton'
  | 'guildButton'
  | 'composeButton'
  | 'friendsButton'
  | 'growWayBtn'
  | 'growButton'
  | 'CrossServerButton'
  | 'returnServerButton'
  | 'teamButton'
  | 'teamButton2'
  | 'rankBtn'
  | 'flyButton'
  | 'privateDealsButton'
  | 'tradeLineWinButton'
  | 'settingBtn';

/** The fixed buttons in their order (`buttonKey` stores an index + 1). */
export const FIXED_BUTTONS: readonly FixedButtonEntry[] = [
  { part: 'roleButton', configid: 100, picture: 'main_btnjuese_png', red: RED.role },
  { part: 'bagButton', configid: 101, picture: 'main_btnbag_png', red: RED.bag },
  { part: 'mailButton', configid: 102, picture: 'btn_youjian', red: RED.mail },
  { part: 'setupButton', configid: 103, picture: 'main_btnhuishou_png' },
  { part: 'skillButton', configid: 104, picture: 'main_btnjineng_png', red: RED.skill },
  { part: 'shopButton', configid: 105, picture: 'm_icon_shangcheng' },
  { part: 'guildButton', configid: 106, picture: 'main_btnhanghui_png', red: GUILD_RED },
  { part: 'composeButton', configid: 107, picture: 'main_btnhecheng_png', red: RED.forge },
  { part: 'friendsButton', configid: 108, picture: 'btn_haoyou' },
  { part: 'growWayBtn', configid: 109, picture: 'icon_czzl', monthPicture: 'icon_yueka' },
  { part: 'growButton', configid: 110, picture: 'icon_bianqiang', monthPicture: 'icon_czzl' },
  { part: 'CrossServerButton', configid: 111, picture: 'icon_kaifuzhanchang', red: RED.crossServer },
  { part: 'returnServerButton', configid: 66, picture: 'icon_huidaoyuanfu' },
  { part: 'teamButton', configid: 113, picture: 'btn_zudui' },
  { part: 'teamButton2', configid: 114, picture: 'icon_hanghui', red: GUILD_RED },
  { part: 'rankBtn', configid: 115, picture: 'btn_paihang' },
  { part: 'flyButton', configid: 116, picture: 'btn_feixiei' },
  { part: 'privateDealsButton', configid: 117, picture: 'btn_jiaoyi' },
  { part: 'tradeLineWinButton', configid: 118, picture: 'btn_jishou', red: RED.trade },
  { part: 'settingBtn', configid: 119, picture: 'm_btn_shezhi' },
];

/** Every picture the fixed buttons and their controls name (the art pack draws one for each). */
export const FIXED_BUTTON_PICTURES: readonly string[] = [
  ...new Set(FIXED_BUTTONS.flatMap((b) => (b.monthPicture ? [b.picture, b.monthPicture] : [b.picture]))),
];
