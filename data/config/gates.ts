/** Function gates and switches of the sample: HUD entries, function entries, system unlocks, edition switches. */
import type { EditionConf } from '../../src/config/tables/EditionConf';
import type { FunExhibitionConfig } from '../../src/config/tables/FunExhibitionConfig';
import type { GlobalConf } from '../../src/config/tables/GlobalConf';
import type { KFBanViewConfig } from '../../src/config/tables/KFBanViewConfig';
import type { OpenWindowConfig } from '../../src/config/tables/OpenWindowConfig';
import type { PlayFunConfig } from '../../src/config/tables/PlayFunConfig';
import type { RankConfig } from '../../src/config/tables/RankConfig';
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

/** Placement and Esc of the windows the client has: the pop-ups of the main layer close with Esc. */
const PlayFunConfigPosTable: Table1<PlayFunConfigPosRow> = {
  1: { view: 'app.ExitPopView', pos: { horizontalCenter: 0, verticalCenter: 0 }, esc: 1 },
  2: { view: 'app.SwitchPlayerView', pos: { horizontalCenter: 0, verticalCenter: 0 }, esc: 1 },
  3: { view: 'app.CautionView', esc: 1 },
};

/**
 * HUD function entries of the local zone: role, bag, skills and forge in the bottom row (layer 1), shop and boss
 * on the activity row that folds (layer 4), the hang-up toggle beside the skill bar (layer 5).
 */
const PlayFunConfigTable: Table1<RecordRow<PlayFunConfig>> = {
  1: { id: 1, layer: 1, sort: 1, icon: 'btn_role', view: 'app.RoleView', displayType: 2, keys: [67], str: '角色(C)' },
  2: { id: 2, layer: 1, sort: 2, icon: 'btn_bag', view: 'app.BagView', displayType: 2, keys: [66], str: '背包(B)' },
  3: {
    id: 3,
    layer: 1,
    sort: 3,
    icon: 'btn_skill',
    view: 'app.RoleBasicSkillView',
    isShowNeed: { level: 5 },
    keys: [82],
    str: '技能(R)',
  },
  4: {
    id: 4,
    layer: 1,
    sort: 4,
    icon: 'btn_forge',
    view: 'app.ForgeWin',
    isShowNeed: { level: 10 },
    isOpenNeed: { level: 20 },
    str: '锻造',
  },
  26: { id: 26, layer: 4, sort: 1, icon: 'btn_shop', view: 'app.ShopView', displayType: 2, str: '商城' },
  30: { id: 30, layer: 4, sort: 2, icon: 'btn_boss', view: 'app.BossView', isShowNeed: { level: 30 }, str: '首领' },
  39: { id: 39, layer: 5, sort: 1, icon: 'btn_guaji', displayType: 2, keys: [90], str: '挂机(Z)' },
  63: { id: 63, layer: 2, sort: 1, icon: 'btn_shop', view: 'app.ShopView', displayType: 2, str: '商城' },
  // The fixed buttons of the desktop HUD's right column (no layer: the icon host leaves them alone).
  100: { id: 100, view: 'app.RoleView', displayType: 2, str: '角色' },
  101: { id: 101, view: 'app.BagView', displayType: 2, str: '背包' },
  102: { id: 102, view: 'app.MailView', displayType: 2, keys: [77], str: '邮件(M)' },
  103: { id: 103, view: 'app.SetUpView', param: 5, displayType: 2, str: '回收' },
  104: { id: 104, view: 'app.RoleBasicSkillView', displayType: 2, isOpenNeed: { level: 5 }, str: '技能' },
  105: { id: 105, view: 'app.ShopView', displayType: 2, str: '商城' },
  106: { id: 106, view: 'app.GuildInfoView', displayType: 2, keys: [71], str: '行会(G)' },
  107: { id: 107, view: 'app.ForgeWin', displayType: 2, isOpenNeed: { level: 20 }, str: '合成' },
  108: { id: 108, view: 'app.FriendView', keys: [70], str: '好友(F)' },
  109: { id: 109, view: 'app.GrowWayView', str: '成长之路' },
  110: { id: 110, view: 'app.StrengthenViewNew', str: '我要变强' },
  111: { id: 111, view: 'app.CrossServerView', str: '开服战场' },
  112: { id: 112, displayType: 1, str: '回到原服' },
  113: { id: 113, view: 'app.TeamView', displayType: 2, str: '组队' },
  114: { id: 114, view: 'app.GuildInfoView', displayType: 2, str: '行会' },
  115: { id: 115, view: 'app.RankView', keys: [80], str: '排行(P)' },
  116: { id: 116, view: 'app.FlyShoesView', str: '传送' },
  117: { id: 117, view: 'app.PrivateDealsView', keys: [18, 74], str: '交易(Alt+J)' },
  118: { id: 118, view: 'app.TradeLineWin', str: '寄售' },
  119: { id: 119, view: 'app.SetUpView', param: 1, displayType: 2, keys: [79], str: '设置(O)' },
};

const FunExhibitionConfigTable: Table1<RecordRow<FunExhibitionConfig>> = {
  1: { view: 'app.ForgeWin', isOpenNeed: { level: 20 }, funName: '锻造' },
  2: { view: 'app.RoleWingView', isOpenNeed: { level: 30, zsLevel: 1 }, showTips: '一转后开启翅膀', funName: '翅膀' },
};

const OpenWindowConfigTable: Table1<RecordRow<OpenWindowConfig>> = {
  1: { id: 1, view: 'app.ShopView', openParam: { level: 1 }, WindowRoute: 1, moudleName: '商城购买' },
  2: { id: 2, view: 'app.BossView', openParam: { level: 30 }, moudleName: '击杀首领', tips: '30级开启' },
};

const SystemOpenTable: Table1<RecordRow<SystemOpen>> = {
  1: { id: 1, name: '角色', level: 1, hierarchy: 1, sortid: 1 },
  2: { id: 2, name: '技能5级开启', level: 5, openLevel: 5, hierarchy: 1, sortid: 2 },
  3: { id: 3, name: '锻造20级开启', level: 10, openLevel: 20, hierarchy: 1, sortid: 3 },
  4: { id: 4, name: '翅膀一转开启', level: 30, circle: 1, openCircle: 1, day: 1, openDay: 2, hierarchy: 2 },
  5: { id: 5, name: '官职开服第3天开启', level: 15, openLevel: 25, day: 1, openDay: 3, hierarchy: 1, sortid: 4 },
  6: { id: 6, name: '转生30级开启', level: 20, openLevel: 30, hierarchy: 2 },
};

const SystemOpenMainTable: Table1<RecordRow<SystemOpenMain>> = {
  1: { sub: [{ id: 1 }, { id: 4 }] },
  2: { sub: [{ id: 2 }, { id: 3 }] },
  3: { sub: [{ id: 5 }, { id: 6 }] },
};

const editionConf: RecordRow<EditionConf> = {
  velsombanben: 0,
  viplevel: { CardLv: 1 },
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

const KFBanViewConfigRow: RecordRow<KFBanViewConfig> = { viewName: 'ShopView,GuildInfoView,MailView' };

const RankConfigRow: RecordRow<RankConfig> = { openlv: 10, loadlv: 20 };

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
  KFBanViewConfig: KFBanViewConfigRow,
  RankConfig: RankConfigRow,
};
