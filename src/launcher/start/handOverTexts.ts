/** Texts of the hand-over's loading steps and of its failure dialogs. */
export const HandOverTexts = {
  CLOTHES: '正在穿上布衣……',
  WEAPON: '正在打磨武器……',
  /** Shown while the "preload" group loads. */
  TAGLINE: '热血征程，即将开启……',
  SCROLL: '准备好随机传送卷……',
  WELCOME: '欢迎来到Ostvald大陆……',
  MAP_FAILED: '地图加载失败，请检查网络重新登录',
  MAP_ASSERT: 'maps 地图数据加载失败!!加载次数：',
  /** language_Alert_2: the theme is the table of window skins. */
  THEME_FAILED: '皮肤加载失败，请检查网络重新登录',
  CONFIG_FAILED: '配置加载失败，请检查网络重新登录',
} as const;

/** The managers the start-up creates before the first world packet, in creation order. */
export const PACKAGE_MGR_NAMES = [
  'FuBenMgr',
  'ActvityMgr',
  'ShopMgr',
  'ChatMgr',
  // Made with the world manager, so that the own rings and every ring list of the world reach the figures.
  'HunHuanMgr',
  // Made with the world manager, so that a wing record sent at any time after the log-on finds its handler.
  'WingMgr',
  'DefaultMgr',
  'SettingMgr',
  'OVRoleMgr',
  'MoveMgr',
  'BuffMgr',
  'SkillMgr',
  'FriendMgr',
  'DropMgr',
  'BagMgr',
  'EquipMgr',
  // Made at the start so that the strengthen lines asked on entering the world find their handler.
  'StrengthenMgr',
  // Made at the start so that the fashion list asked at the log-on finds its handler.
  'FashionMgr',
  // Made at the start so that the soldier-soul list asked at the log-on finds its handler.
  'SoldierSoulMgr',
  // Made at the start so that the god-demon slots asked at the log-on find their handler.
  'GhostMgr',
  'MailMgr',
  'AchievementMgr',
  'OtherMgr',
  'BossMgr',
  // Made with the others so that a pet count sent before any window looks at the pets is kept.
  'PetSettingMgr',
  // Made at the start so that the task list asked when the own player is built finds its handler.
  'MainTaskMgr',
  // Made at the start so that the own team asked when the own player is built finds its handler.
  'TeamMgr',
  // Made at the start so that the war list asked when the own player is built, and the guild's pushes, find their handlers.
  'GuildMgr',
  // Made at the start so that a transfer ticket finds its handler, whoever asked for it.
  'KFManager',
] as const;
