/*
 * Maps table keys to the classes whose prototypes carry a record's defaults and operations. The
 * imported classes are gathered into one map when the module loads, and the same pass enters each
 * of them in `ClassRegistry` under an `app.` name. After that, control comes in only through
 * `recordClassFor`, which `configCatalogue` hands to the store as `classFor`, next to the depths
 * in `CONFIG_KEYS`. The two sources are independent: a key can have a depth and no class, or a
 * class and no depth. A new record class needs both an import and an entry in the map, since the
 * import alone makes it neither findable nor registered.
 */
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ActivitiesConf } from '../tables/ActivitiesConf';
import { Activity10007Config } from '../tables/Activity10007Config';
import { Activity15Config } from '../tables/Activity15Config';
import { Activity20020Config } from '../tables/Activity20020Config';
import { ActivityAscriptionConf } from '../tables/ActivityAscriptionConf';
import { ActivityAutoConfig } from '../tables/ActivityAutoConfig';
import { ActivityCompetitionConf } from '../tables/ActivityCompetitionConf';
import { ActivityNoticeConfig } from '../tables/ActivityNoticeConfig';
import { ActivityOpenServiceConf } from '../tables/ActivityOpenServiceConf';
import { ActivityPayConf } from '../tables/ActivityPayConf';
import { AttrLookupConfig } from '../tables/AttrLookupConfig';
import { AzmeritDailyConfig } from '../tables/AzmeritDailyConfig';
import { BagRemainConfig } from '../tables/BagRemainConfig';
import { BlessConfig } from '../tables/BlessConfig';
import { BlesseConstConfig } from '../tables/BlesseConstConfig';
import { BuffConf } from '../tables/BuffConf';
import { CircleLevel } from '../tables/CircleLevel';
import { CustomisedTitleConfig } from '../tables/CustomisedTitleConfig';
import { EditionConf } from '../tables/EditionConf';
import { EquipStrengthenConfig } from '../tables/EquipStrengthenConfig';
import { ExchangCircleConfig } from '../tables/ExchangCircleConfig';
import { FashionattributeConfig } from '../tables/FashionattributeConfig';
import { FashionupgradeConfig } from '../tables/FashionupgradeConfig';
import { FunExhibitionConfig } from '../tables/FunExhibitionConfig';
import { GameVIPConfig } from '../tables/GameVIPConfig';
import { GetItemRouteConfig } from '../tables/GetItemRouteConfig';
import { GlobalConf } from '../tables/GlobalConf';
import { HumanAttrConfig } from '../tables/HumanAttrConfig';
import { KFBanViewConfig } from '../tables/KFBanViewConfig';
import { LevelAzmeritConfig } from '../tables/LevelAzmeritConfig';
import { LevelUpExp } from '../tables/LevelUpExp';
import { LoginLazboConfig } from '../tables/LoginLazboConfig';
import { LootPetConfig } from '../tables/LootPetConfig';
import { MergeTotal } from '../tables/MergeTotal';
import { MeridiansConfig } from '../tables/MeridiansConfig';
import { MeridiansSetConfig } from '../tables/MeridiansSetConfig';
import { Monster } from '../tables/Monster';
import { Npc } from '../tables/Npc';
import { NpcFunctions } from '../tables/NpcFunctions';
import { NumericalIcon } from '../tables/NumericalIcon';
import { OfficeConfig } from '../tables/OfficeConfig';
import { OpenWindowConfig } from '../tables/OpenWindowConfig';
import { PActivitiesConf } from '../tables/PActivitiesConf';
import { PlayFunConfig } from '../tables/PlayFunConfig';
import { PopupConfig } from '../tables/PopupConfig';
import { Props } from '../tables/Props';
import { RageconstConfig } from '../tables/RageconstConfig';
import { RankConfig } from '../tables/RankConfig';
import { RecyclingSettingConfig } from '../tables/RecyclingSettingConfig';
import { RingBuyJobConfig } from '../tables/RingBuyJobConfig';
import { RingTabConfig } from '../tables/RingTabConfig';
import { Scenes } from '../tables/Scenes';
import { ShopConfig } from '../tables/ShopConfig';
import { ShopnameConfig } from '../tables/ShopnameConfig';
import { ShoptagConfig } from '../tables/ShoptagConfig';
import { SkillConf } from '../tables/SkillConf';
import { SkillsLevelConf } from '../tables/SkillsLevelConf';
import { SpecialRingConfig } from '../tables/SpecialRingConfig';
import { StdItems } from '../tables/StdItems';
import { SuitItemCfg } from '../tables/SuitItemCfg';
import { SystemOpen } from '../tables/SystemOpen';
import { SystemOpenMain } from '../tables/SystemOpenMain';
import { TaskDisplayConfig } from '../tables/TaskDisplayConfig';
import { TimeManagerConfigConfig } from '../tables/TimeManagerConfigConfig';
import { TitleConfig } from '../tables/TitleConfig';
import { UpstarConfig } from '../tables/UpstarConfig';
import { WendoMemberConfig } from '../tables/WendoMemberConfig';
import { WendoVIPConfig } from '../tables/WendoVIPConfig';
import { soulWeaponLorderConfig } from '../tables/soulWeaponLorderConfig';
import { soulWeaponLvConfig } from '../tables/soulWeaponLvConfig';
import { soulWeaponstarConfig } from '../tables/soulWeaponstarConfig';
import { soulWpRefiningConfig } from '../tables/soulWpRefiningConfig';
import { soulWpReplaceConfig } from '../tables/soulWpReplaceConfig';
import { soulWptableConfig } from '../tables/soulWptableConfig';
import { taxconfig } from '../tables/taxconfig';
import {
  ACTcrossServerTabCfg,
  AchieveConfig,
  AchievePageConfig,
  AchieveTypeConfig,
  ActivitiesShowConf,
  Activity10001Config,
  Activity10002Config,
  Activity10003Config,
  Activity10004Config,
  Activity10005Config,
  Activity10006Config,
  Activity10009Config,
  Activity10010Config,
  Activity10014Config,
  Activity10015Config,
  Activity10017Config,
  Activity10018Config,
  Activity10019Config,
  Activity10020Config,
  Activity10021Config,
  Activity100Config,
  Activity10Config,
  Activity11Config,
  Activity12Config,
  Activity13Config,
  Activity14Config,
  Activity14shopConfig,
  Activity14tabConfig,
  Activity17Config,
  Activity18Config,
  Activity19Config,
  Activity1Config,
  Activity20103Config,
  Activity20105Config,
  Activity20106Config,
  Activity21Config,
  Activity26Config,
  Activity2Config,
  Activity3Config,
  Activity4Config,
  Activity5Config,
  Activity6Config,
  Activity7Config,
  Activity8Config,
  Activity9Config,
  ActivityDrawConf,
  ActivityPopupConfig,
  ActivityPromptConfig,
  ActivityWelfareConf,
  ActivitysetConfig,
  MonthCardConfig,
  RechargeConf,
  ShowActivityidConfig,
  SignPrizeConfig,
  WorshipCommonConfig,
  WorshipMainConfig,
} from '../tables/activityRecords';
import {
  CalveromemberConfig,
  CalverovipConfig,
  HalvektitleConfig,
  JorraSorvelConfig,
  LevelTrammelConfig,
  LoginJorraConfig,
  LoginTavrinConfig,
  LoginTrammelConfig,
  NativeConfig,
  NativeRewardConfig,
  PlatformBelloreConfig,
  PlatformGriselConfig,
  PlatformJorraConfig,
  PlatformLazboConfig,
  PlatformMizzoConfig,
  PlatformOrlekConfig,
  PlatformPelluxConfig,
  PlatformQuarnConfig,
  PlatformTavrinConfig,
  PlatformTrammelConfig,
  PlatformcalveroConfig,
  PlatformfennicConfig,
  PlatformhalvekConfig,
  PlatformnorvalaConfig,
  PlatformostrelConfig,
  PlatformpimsolConfig,
  ThreeClientConfig,
  WendoPlayFunConfig,
} from '../tables/platformRecords';
import {
  AppraisalMainConfig,
  EquipValuation,
  ForgeBaseConfig,
  ForgeConfig,
  GiftItemConf,
  ItemMergeConfig,
  ItemOpenUIConfig,
  ItemSettingConfig,
  ItemTypeConfig,
  MergeConfig,
  ProdItemMapConf,
  RefiningBaseConfig,
  RefiningReplaceConfig,
  RefiningmaterialsConfig,
  UpstarPriceConfig,
  UseItemConfig,
  WarehouseConfig,
  YBrecoverConfig,
} from '../tables/itemRecords';
import { TradeLineConfig } from '../tables/TradeLineConfig';
import { WordFormulaConfig } from '../tables/WordFormulaConfig';
import { ResonanceItemCfg } from '../tables/ResonanceItemCfg';
import { FourStarsConfig } from '../tables/FourStarsConfig';
import {
  BattlepetConfig,
  CrossServerGroupConf,
  DummyBuildConfig,
  DummyNameConfig,
  DummyPlayerConfig,
  EffectsConf,
  FubenType1Conf,
  FubenType2Conf,
  FubenType3Conf,
  FubenType5Conf,
  NpcTransConf,
  PlayFunConfigPos,
  ServerInfoConfig,
  SkillLocationConf,
  StaticFubens,
  monstertalk1Config,
  monstertalk2Config,
  monstertalk3Config,
  monstertalkConfig,
  talklevelConfig,
} from '../tables/worldRecords';
import { BossConfig } from '../tables/BossConfig';
import { ShenZhuangBossConfig } from '../tables/ShenZhuangBossConfig';
import { TransferConfig } from '../tables/TransferConfig';
import { ReliveConfig } from '../tables/ReliveConfig';
import { FlyLevel } from '../tables/FlyLevel';
import { FlyTable } from '../tables/FlyTable';
import { FootPrintConfig } from '../tables/FootPrintConfig';
import { GrowTipsConfig } from '../tables/GrowTipsConfig';
import { GrowTipsTagConfig } from '../tables/GrowTipsTagConfig';
import { GrowWayConfig } from '../tables/GrowWayConfig';
import { GrowWayTabConfig } from '../tables/GrowWayTabConfig';
import {
  BlessLuck,
  DemonsReplaceConfig,
  FashionsetConfig,
  HeroListConfig,
  LevelTipsConfig,
  MedalConfig,
  demonsbodyConfig,
  demonsconstConfig,
  demonslevelConfig,
  privilegeLevelConfig,
  ranktitleconfig,
  soulWpViewConfig,
} from '../tables/growthRecords';
import {
  BasicsSettingmConfig,
  ChatSystemConfig,
  NoticeConfig,
  ProtectSettingConfig,
  RuleConf,
  SystemSettingmConfig,
} from '../tables/settingRecords';
import { MedicineSettingConfig } from '../tables/MedicineSettingConfig';
import { GuildBuildConfig } from '../tables/GuildBuildConfig';
import { GuildConfig } from '../tables/GuildConfig';
import { GuildDonateConfig } from '../tables/GuildDonateConfig';
import { GuildLogConfig } from '../tables/GuildLogConfig';

/**
 * The record classes of the game namespace, each under its own name: a table binds to the class whose name equals
 * its key in every letter. The key of each entry is the class's identifier (shorthand), so a name cannot drift
 * from its class. Classes declared outside the namespace (`MoneytreeconstConfig`, `MoneytreeRewardConfig`,
 * `OnlineTimeconstConfig`, `OnlineTimeRewardConfig`) are deliberately absent.
 */
const RECORD_CLASSES: ReadonlyMap<string, new () => object> = new Map(
  Object.entries({
    BasicsSettingmConfig,
    SystemSettingmConfig,
    MedicineSettingConfig,
    RankConfig,
    ProtectSettingConfig,
    GuildConfig,
    ForgeBaseConfig,
    taxconfig,
    MeridiansSetConfig,
    BlesseConstConfig,
    WorshipCommonConfig,
    Activity10Config,
    ActivityDrawConf,
    WendoMemberConfig,
    WendoVIPConfig,
    GameVIPConfig,
    TimeManagerConfigConfig,
    ShenZhuangBossConfig,
    demonsconstConfig,
    RageconstConfig,
    GlobalConf,
    TransferConfig,
    FashionsetConfig,
    WarehouseConfig,
    PlatformTavrinConfig,
    ChatSystemConfig,
    NativeRewardConfig,
    PlatformJorraConfig,
    Activity21Config,
    KFBanViewConfig,
    Activity26Config,
    PlatformOrlekConfig,
    PlatformBelloreConfig,
    PlatformcalveroConfig,
    PlatformLazboConfig,
    PlatformMizzoConfig,
    PlatformTrammelConfig,
    PlatformGriselConfig,
    PlatformPelluxConfig,
    PlatformQuarnConfig,
    PlatformpimsolConfig,
    PlatformhalvekConfig,
    Scenes,
    Npc,
    NpcFunctions,
    StaticFubens,
    Monster,
    EffectsConf,
    BuffConf,
    SkillConf,
    StdItems,
    PlayFunConfig,
    PlayFunConfigPos,
    LevelUpExp,
    SystemOpen,
    SystemOpenMain,
    ItemSettingConfig,
    CircleLevel,
    ExchangCircleConfig,
    RuleConf,
    ReliveConfig,
    GuildBuildConfig,
    GuildDonateConfig,
    ForgeConfig,
    MergeTotal,
    NumericalIcon,
    ShopConfig,
    TradeLineConfig,
    GuildLogConfig,
    ShopnameConfig,
    ShoptagConfig,
    FunExhibitionConfig,
    NpcTransConf,
    FlyLevel,
    FlyTable,
    MeridiansConfig,
    BlessConfig,
    ActivitiesConf,
    PActivitiesConf,
    ActivityAscriptionConf,
    Activity1Config,
    AchievePageConfig,
    Activity2Config,
    WorshipMainConfig,
    FubenType1Conf,
    FubenType2Conf,
    FubenType3Conf,
    MedalConfig,
    Activity3Config,
    Activity4Config,
    BossConfig,
    Props,
    Activity5Config,
    Activity6Config,
    Activity7Config,
    Activity8Config,
    ShowActivityidConfig,
    Activity11Config,
    Activity12Config,
    ServerInfoConfig,
    SuitItemCfg,
    Activity10001Config,
    GrowTipsTagConfig,
    BagRemainConfig,
    Activity10003Config,
    AttrLookupConfig,
    RechargeConf,
    GiftItemConf,
    ActivityWelfareConf,
    ActivityOpenServiceConf,
    TitleConfig,
    ActivityCompetitionConf,
    Activity13Config,
    Activity14tabConfig,
    WendoPlayFunConfig,
    Activity10014Config,
    GetItemRouteConfig,
    OpenWindowConfig,
    RefiningmaterialsConfig,
    RefiningReplaceConfig,
    UpstarPriceConfig,
    RefiningBaseConfig,
    talklevelConfig,
    monstertalk1Config,
    monstertalk2Config,
    ActivityPromptConfig,
    monstertalk3Config,
    PopupConfig,
    Activity10015Config,
    YBrecoverConfig,
    HumanAttrConfig,
    privilegeLevelConfig,
    MonthCardConfig,
    ItemTypeConfig,
    GrowWayConfig,
    NoticeConfig,
    OfficeConfig,
    RingTabConfig,
    LoginTavrinConfig,
    NativeConfig,
    LoginJorraConfig,
    JorraSorvelConfig,
    AzmeritDailyConfig,
    LevelAzmeritConfig,
    Activity10018Config,
    UseItemConfig,
    ItemOpenUIConfig,
    soulWpRefiningConfig,
    soulWptableConfig,
    soulWpViewConfig,
    Activity17Config,
    Activity18Config,
    Activity19Config,
    HeroListConfig,
    ResonanceItemCfg,
    ActivityAutoConfig,
    ThreeClientConfig,
    DemonsReplaceConfig,
    Activity10021Config,
    CrossServerGroupConf,
    CalverovipConfig,
    CalveromemberConfig,
    LoginLazboConfig,
    LevelTrammelConfig,
    LoginTrammelConfig,
    CustomisedTitleConfig,
    HalvektitleConfig,
    DummyBuildConfig,
    DummyPlayerConfig,
    DummyNameConfig,
    SkillsLevelConf,
    RecyclingSettingConfig,
    EquipValuation,
    MergeConfig,
    AchieveConfig,
    AppraisalMainConfig,
    TaskDisplayConfig,
    LevelTipsConfig,
    ActivityPayConf,
    Activity10002Config,
    GrowTipsConfig,
    Activity10004Config,
    EquipStrengthenConfig,
    FourStarsConfig,
    ProdItemMapConf,
    Activity10005Config,
    Activity10006Config,
    Activity10007Config,
    Activity10009Config,
    SpecialRingConfig,
    Activity10010Config,
    Activity14Config,
    ActivitiesShowConf,
    FashionupgradeConfig,
    FashionattributeConfig,
    UpstarConfig,
    GrowWayTabConfig,
    demonsbodyConfig,
    demonslevelConfig,
    ActivityNoticeConfig,
    ranktitleconfig,
    Activity10017Config,
    SkillLocationConf,
    Activity10019Config,
    soulWeaponLorderConfig,
    soulWeaponLvConfig,
    soulWeaponstarConfig,
    ACTcrossServerTabCfg,
    Activity10020Config,
    WordFormulaConfig,
    FootPrintConfig,
    ItemMergeConfig,
    Activity15Config,
    RingBuyJobConfig,
    ActivityPopupConfig,
    soulWpReplaceConfig,
    AchieveTypeConfig,
    Activity100Config,
    Activity14shopConfig,
    Activity20020Config,
    Activity20103Config,
    Activity20105Config,
    Activity20106Config,
    Activity9Config,
    ActivitysetConfig,
    BattlepetConfig,
    BlessLuck,
    EditionConf,
    FubenType5Conf,
    LootPetConfig,
    PlatformnorvalaConfig,
    PlatformostrelConfig,
    PlatformfennicConfig,
    SignPrizeConfig,
    monstertalkConfig,
  }),
);

// Runs once, as a side effect of loading the module, so the `app.` names of these classes exist
// only after something has imported it for its value; a type-only import is erased and registers
// nothing. The loop has to stay below the map, because reading a `const` before its declaration
// has run throws. The prefix is added here and nowhere in the map: `StdItems` is the key for
// `recordClassFor`, `app.StdItems` the name for the registry. Taking the names from the map keeps
// both sides in step, so an entry added above is registered without a second edit.
for (const [name, ctor] of RECORD_CLASSES) ClassRegistry.register(`app.${name}`, ctor);

/**
 * The record class of a table key, or undefined when the key names none: exact and case-sensitive, so
 * `editionConf`, `lootPetConfig` and `battlepetConfig` stay plain although `EditionConf`, `LootPetConfig` and
 * `BattlepetConfig` exist.
 *
 * Binding: a record becomes a record of the class by taking the class's prototype,
 * `Object.setPrototypeOf(record, ctor.prototype)` (or a shared `new ctor()` as its prototype). Defaults live on
 * the prototype and the classes declare their fields without initialising them, so nothing is copied per record,
 * a field the document gives wins and `instanceof` holds.
 */
export function recordClassFor(tableKey: string): (new () => object) | undefined {
  // Asks the local map and not `ClassRegistry`, because the registry can hold classes of other
  // kinds under the same prefix, and those must not be taken for records. A `Map` has no inherited
  // entries, so a key such as `constructor` gives undefined, where a plain object would answer
  // with a built-in function. Undefined is an ordinary result that callers have to handle: 14 keys
  // of `CONFIG_KEYS` end here, `JewelLvConf` among them. A hit is the shared class itself, so a
  // change to its prototype reaches every record already bound to it.
  return RECORD_CLASSES.get(tableKey);
}
