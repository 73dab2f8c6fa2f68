/** Function gates and switches of the sample: HUD entries, function entries, system unlocks, edition switches. */
import type { EditionConf } from '../../src/config/tables/EditionConf';
import type { FunExhibitionConfig } from '../../src/config/tables/FunExhibitionConfig';
import type { GlobalConf } from '../../src/config/tables/GlobalConf';
import type { OpenWindowConfig } from '../../src/config/tables/OpenWindowConfig';
import type { PlayFunConfig } from '../../src/config/tables/PlayFunConfig';
import type { RankAwardEntry, RankConfig, RankTypeConfig } from '../../src/config/tables/RankConfig';
import type { ThreeClientConfig } from '../../src/config/tables/platformRecords';
import type { SystemOpen } from '../../src/config/tables/SystemOpen';
import type { SystemOpenMain } from '../../src/config/tables/SystemOpenMain';
import type { RecordRow, Table1 } from '../../src/config/tables/tableTypes';
import type { TimeManagerConfigConfig } from '../../src/config/tables/TimeManagerConfigConfig';
import type { ViewPosRecord } from '../../src/ui/framework/playFunConfigPos';

/** A row of `PlayFunConfigPos`: the window, where it opens, and whether Esc closes it (1). */
interface PlayFunConfigPosRow {
  view: string;
  pos?: ViewPosRecord;
  esc?: number;
}

/**
 * Placement and Esc of the windows the client has: the pop-ups and the ordinary windows of the main layer close
 * with Esc; the task tracker and the joysticks stand there too and do not, nor does the key-binding window,
 * which waits for a key.
 */
const PlayFunConfigPosTable: Table1<PlayFunConfigPosRow> = {
  1: { view: 'app.ExitPopView', pos: { horizontalCenter: 0, verticalCenter: 0 }, esc: 1 },
  2: { view: 'app.SwitchPlayerView', pos: { horizontalCenter: 0, verticalCenter: 0 }, esc: 1 },
  3: { view: 'app.CautionView', esc: 1 },
  4: { view: 'app.SetUpView', esc: 1 },
  5: { view: 'app.SetUpViewbag', esc: 1 },
  6: { view: 'app.FlyShoesView', esc: 1 },
  7: { view: 'app.MapMaxView', esc: 1 },
  8: { view: 'app.RuleView', esc: 1 },
  9: { view: 'app.GongGaoWin', esc: 1 },
  10: { view: 'app.MainGongGao', esc: 1 },
  11: { view: 'app.KefuView', esc: 1 },
  12: { view: 'app.TessorNoticeWin', esc: 1 },
  13: { view: 'app.MainServerInfoWin', esc: 1 },
  14: { view: 'app.MultiVersionView', esc: 1 },
  15: { view: 'app.WashRedNameView', esc: 1 },
  16: { view: 'app.ShowGiftView', esc: 1 },
  17: { view: 'app.FriendView', esc: 1 },
  18: { view: 'app.FriendAddGoodFriendView', esc: 1 },
};

/** The button of the activity icons: the function button with the running label. */
const ACT_BUTTON = 'app.ActivityButton';

/**
 * HUD function entries of the local zone. Bottom row (layer 1): role, bag, skills, forge, guild, mail,
 * achievements and fly shoes, at most eight at once; a new player sees four of them. Top rows (layers 4 and 6,
 * the fold): shop, boss, the charges, welfare, VIP, donation; rank, notice, trade line, rage, tomorrow, server,
 * versions, soul rings. Beside the skill bar (layer 5): hang-up and manual attack. Top left (layer 7): leaving
 * the cross server. Two entries exist on the phone only.
 *
 * On the phone (`phoneLayer`, pictures of 72 px in 77 px steps): the folding rows at the top right hold the
 * role, bag, skills, forge, guild, mail, achievements and fly shoes (1) and the shop, charges, welfare, VIP,
 * donation and activities (2); the function group's columns hold rank, notice, server and versions (3), trade,
 * rage, tomorrow and soul rings (4), compose, up-star, siege and leaving the cross server (5), the friend, team
 * and call requests (6) and the server-wide treasures with the trade requests (7); four to a column. Hang-up
 * and attack are fixed buttons there, built from their rows.
 */
const PlayFunConfigTable: Table1<RecordRow<PlayFunConfig>> = {
  // Role, bag, skills, forge, guild and mail are fixed buttons on the desktop (rows 100 on); these rows are the
  // phone's entries to the same windows.
  1: { id: 1, phoneCls: 'app.RoleRuleIcon', phoneLayer: 1, phoneSort: 1, phoneIcon: 'btn_role', view: 'app.RoleView', displayType: 2, str: '角色' },
  2: { id: 2, phoneCls: 'app.BagRuleIcon', phoneLayer: 1, phoneSort: 2, phoneIcon: 'btn_bag', view: 'app.BagView', displayType: 2, str: '背包' },
  3: {
    id: 3,
    phoneCls: 'app.SkillRuleIcon',
    phoneLayer: 1,
    phoneSort: 3,
    phoneIcon: 'btn_skill',
    view: 'app.RoleBasicSkillView',
    isShowNeed: { level: 5 },
    str: '技能',
  },
  4: {
    id: 4,
    phoneCls: 'app.ForgeRuleIcon',
    phoneLayer: 1,
    phoneSort: 4,
    phoneIcon: 'btn_forge',
    view: 'app.ForgeWin',
    isShowNeed: { level: 10 },
    isOpenNeed: { level: 20 },
    str: '锻造',
  },
  5: { id: 5, phoneCls: 'app.GuildRuleIcon', phoneLayer: 1, phoneSort: 5, phoneIcon: 'btn_hanghui', isShowNeed: { level: 20 }, str: '行会' },
  6: { id: 6, phoneCls: 'app.MailRuleIcon', phoneLayer: 1, phoneSort: 6, phoneIcon: 'btn_youjian', view: 'app.MailView', str: '邮件' },
  7: {
    id: 7,
    phoneLayer: 1,
    phoneSort: 7,
    phoneCls: 'app.AchievementRuleIcon',
    phoneIcon: 'btn_chengjiu',
    cls: 'app.AchievementRuleIcon',
    layer: 1,
    sort: 7,
    icon: 'btn_chengjiu',
    view: 'app.AchievementView',
    isShowNeed: { level: 15 },
    str: '成就',
  },
  8: { id: 8, phoneLayer: 1, phoneSort: 8, phoneCls: 'app.FlyShoesRuleIcon', phoneIcon: 'btn_feixie', cls: 'app.FlyShoesRuleIcon', layer: 1, sort: 8, icon: 'btn_feixie', view: 'app.FlyShoesView', str: '飞鞋' },
  26: { id: 26, phoneLayer: 2, phoneSort: 1, phoneIcon: 'btn_shop', layer: 4, sort: 1, icon: 'btn_shop', view: 'app.ShopView', displayType: 2, str: '商城' },
  30: {
    id: 30,
    phoneLayer: 2,
    phoneSort: 2,
    phoneCls: 'app.BossRuleIcon',
    phoneIcon: 'btn_boss',
    cls: 'app.BossRuleIcon',
    layer: 4,
    sort: 2,
    icon: 'btn_boss',
    view: 'app.BossView',
    isShowNeed: { level: 30 },
    str: '首领',
  },
  35: {
    id: 35,
    phoneLayer: 2,
    phoneSort: 5,
    phoneCls: 'app.ActivitySecondChargeRuleIcon',
    phoneIcon: 'btn_xuchong',
    cls: 'app.ActivitySecondChargeRuleIcon',
    layer: 4,
    sort: 5,
    icon: 'btn_xuchong',
    view: 'app.SecondChargeView',
    str: '续充',
  },
  36: { id: 36, phoneLayer: 2, phoneSort: 3, phoneCls: 'app.ActivityChargeRuleIcon', phoneIcon: 'btn_chongzhi', cls: 'app.ActivityChargeRuleIcon', layer: 4, sort: 3, icon: 'btn_chongzhi', str: '充值' },
  37: {
    id: 37,
    phoneLayer: 2,
    phoneSort: 4,
    phoneCls: 'app.ActivityFirstChargeRuleIcon',
    phoneIcon: 'btn_shouchong',
    cls: 'app.ActivityFirstChargeRuleIcon',
    layer: 4,
    sort: 4,
    icon: 'btn_shouchong',
    view: 'app.FirstChargeView',
    str: '首充',
  },

  // The two combat toggles, which stay in view while the icons are folded.
  38: { id: 38, phoneCls: 'app.GeneralAckRuleIcon', cls: 'app.GeneralAckRuleIcon', layer: 5, sort: 2, icon: 'btn_gongji', displayType: 2, str: '攻击' },
  39: { id: 39, phoneCls: 'app.HangUpRuleIcon', cls: 'app.HangUpRuleIcon', layer: 5, sort: 1, icon: 'btn_guaji', displayType: 2, keys: [90], str: '挂机(Z)' },
  41: { id: 41, phoneLayer: 2, phoneSort: 6, phoneCls: 'app.ActivityWlelfareRuleIcon', phoneIcon: 'btn_fuli', cls: 'app.ActivityWlelfareRuleIcon', layer: 4, sort: 6, icon: 'btn_fuli', view: 'app.WelfareView', str: '福利' },
  42: { id: 42, phoneLayer: 3, phoneSort: 1, phoneCls: 'app.RankRuleIcon', phoneIcon: 'btn_paihang', cls: 'app.RankRuleIcon', layer: 6, sort: 1, icon: 'btn_paihang', isOpenNeed: { level: 10 }, str: '排行' },
  43: { id: 43, phoneLayer: 3, phoneSort: 2, phoneCls: 'app.GongGaoRuleIcon', phoneIcon: 'btn_gonggao', cls: 'app.GongGaoRuleIcon', layer: 6, sort: 2, icon: 'btn_gonggao', view: 'app.NoticeView', str: '公告' },
  44: {
    id: 44,
    phoneLayer: 4,
    phoneSort: 1,
    phoneCls: 'app.TradeLineRuleIcon',
    phoneIcon: 'btn_maoyi',
    cls: 'app.TradeLineRuleIcon',
    layer: 6,
    sort: 3,
    icon: 'btn_maoyi',
    view: 'app.TradeLineWin',
    isShowNeed: { level: 25 },
    str: '贸易',
  },
  45: {
    id: 45,
    phoneLayer: 4,
    phoneSort: 2,
    phoneCls: 'app.ViolentStateRuleIcon',
    phoneIcon: 'btn_kuangbao',
    cls: 'app.ViolentStateRuleIcon',
    layer: 6,
    sort: 4,
    icon: 'btn_kuangbao',
    view: 'app.ViolentView',
    isShowNeed: { level: 40 },
    str: '狂暴',
  },
  46: {
    id: 46,
    phoneLayer: 4,
    phoneSort: 3,
    phoneCls: 'app.MainTomorrowRuleIcon',
    phoneIcon: 'btn_mingri',
    cls: 'app.MainTomorrowRuleIcon',
    layer: 6,
    sort: 5,
    icon: 'btn_mingri',
    view: 'app.TomorrowView',
    isShowNeed: { openDay: 3 },
    str: '明日预告',
  },
  47: { id: 47, phoneLayer: 3, phoneSort: 3, phoneCls: 'app.MainServerInfoRuleIcon', phoneIcon: 'btn_fuwuqi', cls: 'app.MainServerInfoRuleIcon', layer: 6, sort: 6, icon: 'btn_fuwuqi', view: 'app.ServerInfoView', isShowNeed: { level: 10 }, str: '服务器' },
  48: { id: 48, phoneLayer: 3, phoneSort: 4, phoneCls: 'app.MultiVersionRuleIcon', phoneIcon: 'btn_duoduan', cls: 'app.MultiVersionRuleIcon', layer: 6, sort: 7, icon: 'btn_duoduan', view: 'app.MultiVersionView', str: '多端' },
  // The siege icon: its countdown stands beside it.
  49: { id: 49, phoneLayer: 5, phoneSort: 3, phoneCls: 'app.KordelStarforgeRuleIcon', phoneIcon: 'btn_xingduan', layer: 6, sort: 10, cls: 'app.KordelStarforgeRuleIcon', iconCls: ACT_BUTTON, icon: 'btn_xingduan', view: 'app.VarnakStarforgeWin', str: '攻城战' },
  50: { id: 50, phoneLayer: 2, phoneSort: 7, phoneCls: 'app.VipRuleIcon', phoneIcon: 'btn_vip', cls: 'app.VipRuleIcon', layer: 4, sort: 7, icon: 'btn_vip', view: 'app.VipView', str: '特权' },
  51: {
    id: 51,
    phoneLayer: 2,
    phoneSort: 8,
    phoneCls: 'app.DonationRankRuleIcon',
    phoneIcon: 'btn_juanxian',
    cls: 'app.DonationRankRuleIcon',
    layer: 4,
    sort: 8,
    icon: 'btn_juanxian',
    view: 'app.DonationRankView',
    isShowNeed: { level: 30 },
    str: '捐献',
  },
  52: { id: 52, phoneLayer: 5, phoneSort: 4, phoneCls: 'app.KuaFuQuitRuleIcon', phoneIcon: 'btn_tuichu', cls: 'app.KuaFuQuitRuleIcon', layer: 7, sort: 1, icon: 'btn_tuichu', displayType: 1, str: '退出跨服' },
  53: {
    id: 53,
    phoneCls: 'app.PhoneComposeRuleIcon',
    phoneLayer: 5,
    phoneSort: 1,
    phoneIcon: 'btn_hecheng',
    view: 'app.RecycleWin',
    param: [0, 1, 1],
  },
  54: {
    id: 54,
    phoneCls: 'app.PhoneForgeUpStarRuleIcon',
    phoneLayer: 5,
    phoneSort: 2,
    phoneIcon: 'btn_shengxing',
    layer: 4,
    sort: 13,
    icon: 'btn_shengxing',
    view: 'app.ForgeWin',
    str: '升星',
  },
  // Gold recycle, the recycle window's first page.
  55: { id: 55, phoneLayer: 2, phoneSort: 20, phoneIcon: 'btn_huishou', layer: 4, sort: 14, icon: 'btn_huishou', view: 'app.RecycleWin', param: [0, 0, 0], str: '金币回收' },
  // The forge draw, open to every role: the draw itself tells the level it needs.
  56: { id: 56, phoneLayer: 2, phoneSort: 21, phoneIcon: 'btn_forge', layer: 4, sort: 15, icon: 'btn_forge', view: 'app.ForgeDrawWin', str: '锻造' },
  // Refining and inherit, open to a new role on both devices.
  57: { id: 57, phoneLayer: 5, phoneSort: 5, phoneIcon: 'btn_xilian', layer: 1, sort: 9, icon: 'btn_xilian', view: 'app.BaptismWin', str: '洗炼' },
  // The gem window, open to a new role: it starts on the inlay tab.
  58: { id: 58, phoneLayer: 2, phoneSort: 22, phoneIcon: 'btn_baoshi', layer: 1, sort: 10, icon: 'btn_baoshi', view: 'app.GemStoneWin', str: '宝石' },
  // Job and sex transfer, open to every role: the window tells the cool-down left.
  73: { id: 73, phoneLayer: 2, phoneSort: 23, phoneIcon: 'btn_zhuanzhi', layer: 6, sort: 11, icon: 'btn_zhuanzhi', view: 'app.ZhuanZhiView', str: '转职' },
  // The hero pet, open to a new role on both devices: the window itself offers the activation.
  59: { id: 59, phoneLayer: 2, phoneSort: 24, phoneIcon: 'btn_yingxiong', layer: 1, sort: 11, icon: 'btn_yingxiong', view: 'app.RolePetViewNew', str: '英雄宠物' },
  63: { id: 63, layer: 2, sort: 1, icon: 'btn_shop', view: 'app.ShopView', displayType: 2, str: '商城' },
  // The desktop's return button, shown on the cross server only.
  66: { id: 66, displayType: 1, str: '回到原服' },
  // The notices (layer 6) and the activity icons (layer 4) of the top right; their buttons carry the running label.
  // Most activities wait for a level, so a new player's rows stay short.
  80: { id: 80, phoneLayer: 2, phoneSort: 9, phoneCls: 'app.CumulativeOnlineRuleIcon', phoneIcon: 'btn_zaixian', layer: 6, sort: 1, cls: 'app.CumulativeOnlineRuleIcon', iconCls: ACT_BUTTON, icon: 'btn_zaixian', view: 'app.CumulativeOnlineView', str: '在线奖励' },
  81: { id: 81, phoneLayer: 6, phoneSort: 1, phoneCls: 'app.FriendFlyIcon', phoneIcon: 'btn_haoyou', layer: 6, sort: 2, cls: 'app.FriendFlyIcon', icon: 'btn_haoyou', str: '好友申请' },
  82: { id: 82, phoneLayer: 6, phoneSort: 2, phoneCls: 'app.TeamFlyIcon', phoneIcon: 'btn_duiwu', layer: 6, sort: 3, cls: 'app.TeamFlyIcon', icon: 'btn_duiwu', str: '入队申请' },
  83: { id: 83, phoneLayer: 6, phoneSort: 3, phoneCls: 'app.NewGuildRuleIcon', phoneIcon: 'btn_xinhanghui', layer: 6, sort: 4, cls: 'app.NewGuildRuleIcon', icon: 'btn_xinhanghui', str: '行会召集' },
  84: { id: 84, phoneLayer: 6, phoneSort: 4, phoneCls: 'app.NewRanksRuleIcon', phoneIcon: 'btn_xinpaihang', layer: 6, sort: 5, cls: 'app.NewRanksRuleIcon', icon: 'btn_xinpaihang', str: '队伍召集' },
  85: { id: 85, phoneLayer: 7, phoneSort: 4, phoneCls: 'app.PrivateDealsRuleIcon', phoneIcon: 'btn_siliao', layer: 6, sort: 6, cls: 'app.PrivateDealsRuleIcon', icon: 'btn_siliao', view: 'app.IsAgreeTransView', str: '交易请求' },
  86: { id: 86, phoneLayer: 2, phoneSort: 10, phoneCls: 'app.ActivityCopiesRuleIcon', phoneIcon: 'btn_fuben', layer: 4, sort: 3, cls: 'app.ActivityCopiesRuleIcon', iconCls: ACT_BUTTON, icon: 'btn_fuben', view: 'app.ActivityCopiesView', isShowNeed: { level: 10 }, str: '活动副本' },
  87: { id: 87, phoneLayer: 2, phoneSort: 11, phoneCls: 'app.ActivityCopiesXSRuleIcon', phoneIcon: 'btn_fubenxs', layer: 4, sort: 4, cls: 'app.ActivityCopiesXSRuleIcon', iconCls: ACT_BUTTON, icon: 'btn_fubenxs', view: 'app.ActivityCopiesView', isShowNeed: { level: 15 }, str: '限时副本' },
  88: { id: 88, phoneLayer: 2, phoneSort: 12, phoneCls: 'app.ActivityNoticeRuleIcon', phoneIcon: 'btn_huodong', layer: 4, sort: 5, cls: 'app.ActivityNoticeRuleIcon', iconCls: ACT_BUTTON, icon: 'btn_huodong', view: 'app.ActivityNoticeView', str: '活动预告' },
  89: { id: 89, phoneLayer: 2, phoneSort: 13, phoneCls: 'app.ActivityPayRuleIcon', phoneIcon: 'btn_huodongpay', layer: 4, sort: 6, cls: 'app.ActivityPayRuleIcon', iconCls: ACT_BUTTON, icon: 'btn_huodongpay', view: 'app.ActivityPayView', param: [7], str: '充值活动' },
  90: { id: 90, phoneLayer: 2, phoneSort: 14, phoneCls: 'app.ActivityWarRuleIcon', phoneIcon: 'btn_gongcheng', layer: 4, sort: 7, cls: 'app.ActivityWarRuleIcon', iconCls: ACT_BUTTON, icon: 'btn_gongcheng', view: 'app.ActivityWarView', isShowNeed: { level: 20 }, str: '战令' },
  91: { id: 91, phoneLayer: 2, phoneSort: 15, phoneCls: 'app.CrossServerActRuleIcon', phoneIcon: 'btn_kuafu', layer: 4, sort: 8, cls: 'app.CrossServerActRuleIcon', iconCls: ACT_BUTTON, icon: 'btn_kuafu', view: 'app.CrossServerWin', displayType: 2, isShowNeed: { level: 40 }, str: '跨服活动' },
  92: { id: 92, phoneLayer: 2, phoneSort: 16, phoneCls: 'app.DimensionBossRuleIcon', phoneIcon: 'btn_yijie', layer: 4, sort: 9, cls: 'app.DimensionBossRuleIcon', iconCls: ACT_BUTTON, icon: 'btn_yijie', view: 'app.DimensionBossView', isShowNeed: { level: 30 }, str: '异界首领' },
  93: { id: 93, phoneLayer: 2, phoneSort: 17, phoneCls: 'app.OpenServerRuleIcon', phoneIcon: 'btn_kaifu', layer: 4, sort: 10, cls: 'app.OpenServerRuleIcon', iconCls: ACT_BUTTON, icon: 'btn_kaifu', view: 'app.OpenServerGiftWin', str: '开服礼包' },
  94: { id: 94, phoneLayer: 2, phoneSort: 18, phoneCls: 'app.OpenServerSportsRuleIcon', phoneIcon: 'btn_jingji', layer: 4, sort: 11, cls: 'app.OpenServerSportsRuleIcon', iconCls: ACT_BUTTON, icon: 'btn_jingji', view: 'app.OpenServerSportsWin', param: 10012, isShowNeed: { level: 10 }, str: '开服竞技' },
  95: { id: 95, phoneLayer: 2, phoneSort: 19, phoneCls: 'app.OpenServerTreasureRuleIcon', phoneIcon: 'btn_xunbao', layer: 4, sort: 12, cls: 'app.OpenServerTreasureRuleIcon', iconCls: ACT_BUTTON, icon: 'btn_xunbao', view: 'app.OpenServerTreasureView', str: '开服寻宝' },
  96: { id: 96, phoneLayer: 7, phoneSort: 1, phoneCls: 'app.OpenServerTreasureTwoRuleIcon', phoneIcon: 'btn_xunbao2', layer: 6, sort: 7, cls: 'app.OpenServerTreasureTwoRuleIcon', iconCls: ACT_BUTTON, icon: 'btn_xunbao2', view: 'app.OpenServerTreasureView', isShowNeed: { level: 20 }, str: '全服寻宝' },
  97: { id: 97, phoneLayer: 7, phoneSort: 2, phoneCls: 'app.OpenServerTreasureThreeRuleIcon', phoneIcon: 'btn_xunbao3', layer: 6, sort: 8, cls: 'app.OpenServerTreasureThreeRuleIcon', iconCls: ACT_BUTTON, icon: 'btn_xunbao3', view: 'app.OpenServerTreasureView', isShowNeed: { level: 20 }, str: '幸运寻宝' },
  98: { id: 98, phoneLayer: 7, phoneSort: 3, phoneCls: 'app.SecretLandTreasureRuleIcon', phoneIcon: 'btn_mijing', layer: 6, sort: 9, cls: 'app.SecretLandTreasureRuleIcon', iconCls: ACT_BUTTON, icon: 'btn_mijing', view: 'app.SecretLandTreasureView', isShowNeed: { level: 25 }, str: '秘境寻宝' },
  99: { id: 99, phoneLayer: 4, phoneSort: 4, phoneCls: 'app.HunHuanRuleIcon', phoneIcon: 'btn_hunhuan', cls: 'app.HunHuanRuleIcon', layer: 6, sort: 8, icon: 'btn_hunhuan', view: 'app.HunHuanBuy', str: '魂环' },
  // The fixed buttons of the desktop HUD's right column (no layer: the icon host leaves them alone); the phone's
  // role and bag buttons are bound to the first two and keep their icons' red dots.
  100: { id: 100, phoneCls: 'app.RoleRuleIcon', view: 'app.RoleView', displayType: 2, keys: [67], str: '角色(C)' },
  101: { id: 101, phoneCls: 'app.BagRuleIcon', view: 'app.BagView', displayType: 2, keys: [66], str: '背包(B)' },
  102: { id: 102, view: 'app.MailView', displayType: 2, keys: [77], str: '邮件(M)' },
  103: { id: 103, view: 'app.SetUpView', param: 5, displayType: 2, str: '回收' },
  104: { id: 104, view: 'app.RoleBasicSkillView', displayType: 2, isOpenNeed: { level: 5 }, str: '技能' },
  105: { id: 105, view: 'app.ShopView', displayType: 2, str: '商城' },
  106: { id: 106, view: 'app.GuildInfoView', displayType: 2, keys: [71], str: '行会(G)' },
  // Synthesis, on its first menu.
  107: { id: 107, view: 'app.RecycleWin', param: [0, 1, 1], displayType: 2, str: '合成' },
  108: { id: 108, view: 'app.FriendView', keys: [70], str: '好友(F)' },
  109: { id: 109, view: 'app.GrowWayView', str: '成长之路' },
  110: { id: 110, view: 'app.ChangePowerfulWin', str: '我要变强' },
  111: { id: 111, view: 'app.CrossServerView', str: '开服战场' },
  113: { id: 113, view: 'app.TeamView', displayType: 2, str: '组队' },
  114: { id: 114, view: 'app.GuildInfoView', displayType: 2, str: '行会' },
  115: { id: 115, view: 'app.RankView', keys: [80], str: '排行(P)' },
  116: { id: 116, view: 'app.FlyShoesView', str: '传送' },
  117: { id: 117, view: 'app.PrivateDealsWin', keys: [18, 74], str: '交易(Alt+J)' },
  118: { id: 118, view: 'app.TradeLineWin', str: '寄售' },
  119: { id: 119, view: 'app.SetUpView', param: 1, displayType: 2, keys: [79], str: '设置(O)' },
};

/** The client versions offered: one, so the versions entry shows. */
const ThreeClientConfigTable: Table1<RecordRow<ThreeClientConfig>> = {
  1: { id: 1, IsShow: 1 },
};

const FunExhibitionConfigTable: Table1<RecordRow<FunExhibitionConfig>> = {
  1: { view: 'app.ForgeWin', isOpenNeed: { level: 20 }, funName: '锻造' },
  2: { view: 'app.RoleWingView', isOpenNeed: { level: 30, zsLevel: 1 }, showTips: '一转后开启翅膀', funName: '翅膀' },
  3: { view: 'app.WarehouseWin', isOpenNeed: { level: 1 }, funName: '仓库' },
  20: { view: 'app.TowerView', isOpenNeed: { level: 1 }, funName: '挑战通天塔' },
  4: { view: 'app.KordanRewardsWin', isOpenNeed: { level: 1 }, funName: '城主奖励' },
};

const OpenWindowConfigTable: Table1<RecordRow<OpenWindowConfig>> = {
  1: { id: 1, view: 'app.ShopView', openParam: { level: 1 }, WindowRoute: 1, moudleName: '商城购买' },
  2: { id: 2, view: 'app.BossView', openParam: { level: 30 }, moudleName: '击杀首领', tips: '30级开启' },
  3: { id: 3, view: 'RecycleWin', openParam: { level: 1 }, WindowRoute: [[0, 1, 1]], moudleName: '药品合成' },
  4: { id: 4, view: 'RecycleWin', openParam: { level: 1 }, WindowRoute: [[0, 2, 1]], moudleName: '宝石合成' },
};

/**
 * The role window's systems: six main tabs (hierarchy 1, in `sortid` order) and their sub-buttons, keyed by
 * the role panel ids. A new role sees the role, skill, reincarnation (locked), treasure and strengthen tabs;
 * the sacred tab shows from level 10. A few sub-buttons show locked or only later, and the wing waits for the
 * first reincarnation.
 */
const SystemOpenTable: Table1<RecordRow<SystemOpen>> = {
  1: { id: 1, name: '角色', level: 1, hierarchy: 1, sortid: 1 },
  5: { id: 5, name: '技能', level: 1, hierarchy: 1, sortid: 2 },
  9: { id: 9, name: '转生30级开启', level: 1, openLevel: 30, hierarchy: 1, sortid: 3 },
  11: { id: 11, name: '宝物', level: 1, hierarchy: 1, sortid: 4 },
  15: { id: 15, name: '强化', level: 1, hierarchy: 1, sortid: 5 },
  19: { id: 19, name: '圣物10级开启', level: 10, openLevel: 10, hierarchy: 1, sortid: 6 },
  2: { id: 2, name: '装备', level: 1, hierarchy: 2 },
  3: { id: 3, name: '神装20级开启', level: 20, openLevel: 20, hierarchy: 2 },
  4: { id: 4, name: '时装', level: 1, hierarchy: 2 },
  17: { id: 17, name: '称号', level: 1, hierarchy: 2 },
  6: { id: 6, name: '职业技能', level: 1, hierarchy: 2 },
  7: { id: 7, name: '通用技能', level: 1, hierarchy: 2 },
  23: { id: 23, name: '内功技能10级开启', level: 1, openLevel: 10, hierarchy: 2 },
  8: { id: 8, name: '经脉8级开启', level: 8, openLevel: 8, hierarchy: 2 },
  10: { id: 10, name: '转生', level: 1, hierarchy: 2 },
  14: { id: 14, name: '特戒', level: 1, hierarchy: 2 },
  13: { id: 13, name: '四象开服第2天开启', level: 1, day: 1, openDay: 2, hierarchy: 2 },
  16: { id: 16, name: '强化', level: 1, hierarchy: 2 },
  12: { id: 12, name: '祝福15级开启', level: 1, openLevel: 15, hierarchy: 2 },
  20: { id: 20, name: '兵魂', level: 10, hierarchy: 2 },
  18: { id: 18, name: '神魔12级开启', level: 10, openLevel: 12, hierarchy: 2 },
  21: { id: 21, name: '宠物', level: 10, hierarchy: 2 },
  22: { id: 22, name: '字诀15级开启', level: 15, openLevel: 15, hierarchy: 2 },
  24: { id: 24, name: '翅膀一转开启', level: 10, circle: 1, openCircle: 1, hierarchy: 2 },
};

/** The sub-buttons of each main tab, keyed by tab index + 1, in display order. */
const SystemOpenMainTable: Table1<RecordRow<SystemOpenMain>> = {
  1: { sub: [{ id: 2 }, { id: 3 }, { id: 4 }, { id: 17 }] },
  2: { sub: [{ id: 6 }, { id: 7 }, { id: 23 }, { id: 8 }] },
  3: { sub: [{ id: 10 }] },
  4: { sub: [{ id: 14 }, { id: 13 }] },
  5: { sub: [{ id: 16 }, { id: 12 }] },
  6: { sub: [{ id: 20 }, { id: 18 }, { id: 21 }, { id: 22 }, { id: 24 }] },
};

const editionConf: RecordRow<EditionConf> = {
  velsombanben: 0,
  // No VIP card is asked to found a guild: the sample zone grants no VIP levels.
  viplevel: {},
  Button: 1,
  cutMod: 1,
  floodTime: 400,
  petNum: 1,
  StartView: { view: '' },
};

const GlobalConfRow: RecordRow<GlobalConf> = { maxexp: 100000, wingCircleLv: 1 };

const TimeManagerConfigConfigRow: RecordRow<TimeManagerConfigConfig> = {
  Taskfingertime: 5,
  Skillguide: { level: 5 },
  Firstchargeguide: [{ lv: 10 }],
  Previlegeguide: [{ lv: 20 }],
  Clientguide: [{ lv: 15 }],
  Donationguide: [{ lv: 30, zslv: 1 }],
  Violentguide: [{ lv: 40, zslv: 2 }],
  Monstertalkmintime: 10,
  Monstertalkmaxtime: 30,
};

const RANK_BIND_COIN = 2;
const RANK_POTION = 3001;
/** Rewards of one week of a list: the first three places, the fourth to sixth, the seventh to tenth. */
const rankWeek = (coins: number): Record<number, { awards: RankAwardEntry[] }> => ({
  1: { awards: [{ type: RANK_BIND_COIN, id: 0, count: coins * 5 }, { type: 0, id: RANK_POTION, count: 20 }] },
  2: { awards: [{ type: RANK_BIND_COIN, id: 0, count: coins * 3 }, { type: 0, id: RANK_POTION, count: 10 }] },
  3: { awards: [{ type: RANK_BIND_COIN, id: 0, count: coins * 2 }, { type: 0, id: RANK_POTION, count: 5 }] },
  4: { awards: [{ type: RANK_BIND_COIN, id: 0, count: coins }] },
  5: { awards: [{ type: RANK_BIND_COIN, id: 0, count: Math.floor(coins / 2) }] },
});
/** The level and reincarnation lists hand out weekly rewards from the first day on, the second week's larger. */
const weeklyRank = (ranktype: number, name: string): RankTypeConfig => ({
  name, ranktype, openLimit: { openDay: 1 }, awardtype: { type: 1, value: 0 }, rewardinfo: { 0: rankWeek(1000), 1: rankWeek(2000) },
});

const RankConfigRow: RecordRow<RankConfig> & Record<string, RankTypeConfig | number> = {
  openlv: 10,
  loadlv: 20,
  0: weeklyRank(0, '等级榜'),
  10: weeklyRank(10, '转生等级榜'),
};

export const gateTables = {
  PlayFunConfig: PlayFunConfigTable,
  PlayFunConfigPos: PlayFunConfigPosTable,
  FunExhibitionConfig: FunExhibitionConfigTable,
  OpenWindowConfig: OpenWindowConfigTable,
  SystemOpen: SystemOpenTable,
  SystemOpenMain: SystemOpenMainTable,
  editionConf,
  GlobalConf: GlobalConfRow,
  TimeManagerConfigConfig: TimeManagerConfigConfigRow,
  RankConfig: RankConfigRow,
  ThreeClientConfig: ThreeClientConfigTable,
};
