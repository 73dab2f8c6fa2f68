import { GlobalConfig } from '../../config/store/GlobalConfig';

/** The key of the month-card record in `Activity10007Config`; its `isOpen` switches the length of a full block. */
const MONTH_CARD = 10007;

/**
 * The ids of the actor property record: the server's ids 0 to 170 (positions of the full property block, one-byte
 * ids of change blocks) and the client's own ids for values taken from other fields of the world packets. Every
 * server id takes four bytes on the wire; which four is `PropertySet.getDataType`'s business.
 */
export class ActorPropertyModel {
  /** Length of the short full block: ids 0 to 159. */
  static readonly numProperties = 160;
  /** Highest server id (`BREAK_SHIELD`); the long full block holds ids 0 to this. */
  static readonly maxNumProperties = 170;

  static readonly PT_CONST = 1;
  static readonly PT_BASE = 2;
  static readonly PT_FIGHT = 3;
  static readonly PT_NUMBER = 4;
  static readonly PT_SOCIAL = 5;
  static readonly PT_LEVEL = 6;
  static readonly PT_MONEY = 7;
  static readonly PT_HPMP = 8;
  static readonly PT_EXP = 9;
  static readonly PT_COMBO = 10;
  static readonly PT_MOUNT = 11;
  static readonly PT_WORKDAY = 12;
  static readonly PT_MODEL = 13;
  static readonly PT_NAME = 14;
  static readonly PT_WING = 15;
  static readonly PT_VIP = 16;

  // ---- server ids ----

  /**
   * Configuration id of a monster or NPC (key of the monster and NPC tables); actor id of a player; id of an
   * offline dummy; 100 + slot for a client-made dummy.
   */
  static readonly AP_ACTOR_ID = 0;
  /** Cell column of the actor; the actor rewrites it whenever its cell changes. */
  static readonly AP_X = 1;
  /** Cell row, likewise. */
  static readonly AP_Y = 2;
  /**
   * Body art id: the number of a player's "body" sheet, of a monster's "monster" sheet or of an NPC's "npc" sheet.
   */
  static readonly AP_BODY_ID = 3;
  /** Hair art id, 0 for none. */
  static readonly AP_FACE_ID = 4;
  /** Facing direction 0 to 7. */
  static readonly AP_DIR = 5;
  /** Level. */
  static readonly AP_LEVEL = 6;
  /** Current HP. */
  static readonly AP_HP = 7;
  /** Current MP. */
  static readonly AP_MP = 8;
  /** State flag word (`ActorState`); the client tests the DEATH flag. */
  static readonly AP_STATE = 9;
  /** Stored only. */
  static readonly AP_BODY_COLOR = 10;
  /** Maximum HP. */
  static readonly AP_MAX_HP = 11;
  /** Maximum MP. */
  static readonly AP_MAX_MP = 12;
  /** Physical attack, lower bound. */
  static readonly AP_PHYSICAL_ATTACK_MIN = 13;
  /** Physical attack, upper bound (a rise on a warrior shows the job attribute tip). */
  static readonly AP_PHYSICAL_ATTACK_MAX = 14;
  /** Magic attack, lower bound. */
  static readonly AP_MAGIC_ATTACK_MIN = 15;
  /** Magic attack, upper bound (job attribute tip for a mage). */
  static readonly AP_MAGIC_ATTACK_MAX = 16;
  /** Taoist attack, lower bound. */
  static readonly AP_WIZARD_ATTACK_MIN = 17;
  /** Taoist attack, upper bound (job attribute tip for a taoist). */
  static readonly AP_WIZARD_ATTACK_MAX = 18;
  /** Physical defence, lower bound. */
  static readonly AP_PHYSICAL_DEFENCE_MIN = 19;
  /** Physical defence, upper bound. */
  static readonly AP_PHYSICAL_DEFENCE_MAX = 20;
  /** Magic defence, lower bound. */
  static readonly AP_MAGIC_DEFENCE_MIN = 21;
  /** Magic defence, upper bound. */
  static readonly AP_MAGIC_DEFENCE_MAX = 22;
  /** Physical hit. */
  static readonly AP_HIT_RATE = 23;
  /** Physical dodge. */
  static readonly AP_DOGE_RATE = 24;
  /** Magic hit. */
  static readonly AP_MAGIC_HIT_RATE = 25;
  /** Magic dodge, per 10000. */
  static readonly AP_MAGIC_DOGERATE = 26;
  /** Stored only. */
  static readonly AP_HP_RENEW = 27;
  /** Stored only. */
  static readonly AP_MP_RENEW = 28;
  /** Move speed; written by the appear packets of other players and monsters, no reader. */
  static readonly AP_MOVE_SPEED = 29;
  /** Attack speed, used for the timing of attack animations. */
  static readonly AP_ATTACK_SPEED = 30;
  /** Luck. */
  static readonly AP_LUCK = 31;
  /** HP regeneration shown in the attribute panel. */
  static readonly AP_CURSE = 32;
  /** MP regeneration shown in the attribute panel. */
  static readonly AP_TOXIC_DOGERATE = 33;
  /** Petrified when non-zero: the actor is drawn with the petrified filter. */
  static readonly PETRIFICATION = 34;
  /** Written by the other-player appear packet, no reader. */
  static readonly PROP_ACTOR_MONSTER_BODY = 35;
  /** Stored only. */
  static readonly PROP_ACTOR_TEAMFUBEN_OUTPUT = 36;
  /** Stored only. */
  static readonly PROP_ACTOR_TEAMFUBEN_TEAMID = 37;
  /** Stored only. */
  static readonly PROP_ACTOR_TEAMFUBEN_FBID = 38;
  /** Damage reduction, per 10000. */
  static readonly PROP_ACTOR_DEDUCT_DAMAGE = 39;
  /** Id of the player a boss is attributed to. */
  static readonly PROP_MONSTER_ASCRIPTIONID = 40;
  /**
   * First value: weapon art id under `AP_WEAPON` (0 none); second value: weapon effect art id under
   * `ACTOR_WEAPON_DISPLAY`.
   */
  static readonly AP_WEAPON = 41;
  /** Whole-body suit id; non-zero: the actor is drawn from one suit sheet. */
  static readonly BODY_SUIT = 42;
  /**
   * First value: body look that replaces the body id when non-zero, under `PROP_ACTOR_SOLDIERSOULAPPEARANCE`;
   * second value: body effect art id under `ACTOR_FASHION_DISPLAY`.
   */
  static readonly PROP_ACTOR_SOLDIERSOULAPPEARANCE = 43;
  /** Written by the appear packets and by dummies, no reader. */
  static readonly PROP_ACTOR_WEAPON_ID = 44;
  /** PK mode. */
  static readonly AP_PK_MODE = 45;
  /** 0 male, 1 female. */
  static readonly AP_SEX = 46;
  /** Job: 1 warrior, 2 mage, 3 taoist. */
  static readonly AP_JOB = 47;
  /** Experience, low 32 bits. */
  static readonly AP_EXP_L = 48;
  /** Experience, high 32 bits. */
  static readonly AP_EXP_H = 49;
  /** PK value. */
  static readonly AP_PK_VALUE = 50;
  /** Stored only. */
  static readonly AP_BAG_GRID_COUNT = 51;
  /** Month-card end, mini date time. */
  static readonly AP_VIP_YELLOW_TIME = 52;
  /** Big month-card end, mini date time. */
  static readonly AP_ACTOR_FORCE = 53;
  /** Bound gold. */
  static readonly AP_BIND_COIN = 54;
  /** Gold. */
  static readonly AP_NOT_BIND_COIN = 55;
  /** Bound yuanbao. */
  static readonly AP_BIND_YUANBAO = 56;
  /** Yuanbao. */
  static readonly AP_NOT_BIND_YUANBAO = 57;
  /** PK malice state (name colour). */
  static readonly AP_MALICE_STATE = 58;
  /** Guild id. */
  static readonly AP_GUILD_ID = 59;
  /** Team id; written by the other-player appear packet, no reader. */
  static readonly AP_TEAM_ID = 60;
  /** Social flag word; its bit numbers are `SocialMaskDef`. */
  static readonly AP_SOCIAL_MASK = 61;
  /** Guild contribution. */
  static readonly AP_GUILD_CON = 62;
  /** Stored only. */
  static readonly AP_GM_LEVEL = 63;
  /** Stored only. */
  static readonly AP_DEFAULT_SKILL_ID = 64;
  /** Multiple-experience pool, low 32 bits. */
  static readonly AP_MAX_EXP_L = 65;
  /** Multiple-experience pool, high 32 bits. */
  static readonly AP_MAX_EXP_H = 66;
  /** Exploit value; written by the other-player appear packet, no reader. */
  static readonly AP_EXPLOIT_VALUE = 67;
  /** Current custom title id. */
  static readonly PROP_ACTOR_CURCUSTOMTITLE = 68;
  /** Stored only. */
  static readonly AP_EXPLOIT_TODAY_VALUE = 69;
  /**
   * VIP flag word, bits numbered as `getValueAtBit` of `MathUtils` counts them: bits 1 and 2 are welfare flags; bit
   * 3 + L stands for VIP level L, and the VIP level is the highest L whose bit is set.
   */
  static readonly AP_VIP_TYPE = 70;
  /** Activity points. */
  static readonly AP_VALUE = 71;
  /** Yuanbao recharged in total. */
  static readonly AP_DRAW_YB_COUNT = 72;
  /** Combat power. */
  static readonly AP_POWER_VALUE = 73;
  /** 1: smart recycling unlocked. */
  static readonly AP_ACTOR_RECOVERSTATE = 74;
  /** Id of the current loot pet, 0 none. */
  static readonly AP_PICKUPPET = 75;
  /** Stored only. */
  static readonly PROP_ACTOR_DRAGONSOUL_VALIE = 76;
  /** Stored only. */
  static readonly PROP_ACTOR_PERSONBOSS_JIFEN = 77;
  /** Warehouse grid count; a change is broadcast to the warehouse. */
  static readonly AP_STORAGE_GRID_COUNT = 78;
  /** Reincarnation level. */
  static readonly AP_ACTOR_CIRCLE = 79;
  /** Reincarnation soul points. */
  static readonly AP_ACTOR_CIRCLE_SOUL = 80;
  /** Stored only. */
  static readonly AP_XP_VALUE = 81;
  /** Stored only. */
  static readonly AP_SIGN_IN = 82;
  /** Prestige. */
  static readonly AP_POPULARITY = 83;
  /** Bless value. */
  static readonly AP_ZJ_VALUE = 84;
  /** Card flag word: bits 1 to 4, numbered as for `AP_VIP_TYPE`, are the week, month and year card flags. */
  static readonly PROP_ACTOR_CIRCLEPOTENTIALPOINT = 85;
  /** Stored only. */
  static readonly PROP_ACTOR_JADEEXP = 86;
  /** Stored only. */
  static readonly AP_ACTOR_WINGPOINT = 87;
  /** Current title id. */
  static readonly AP_ACTOR_HEAD_TITLE = 88;
  /** Dimension keys (cross-server chest keys). */
  static readonly AP_DIMENSION_KEY = 89;
  /** Stored only. */
  static readonly AP_WORK_DAY_1_H = 90;
  /** Half side of the loot pet's pick-up square, in cells. */
  static readonly AP_PICKUPPET_RANGE = 91;
  /** Stored only. */
  static readonly AP_WORK_DAY_2_H = 92;
  /** Stored only. */
  static readonly AP_WORK_DAY_3_L = 93;
  /** Stored only. */
  static readonly AP_WORK_DAY_3_H = 94;
  /** Stored only. */
  static readonly AP_ACTOR_SIGNIN = 95;
  /** Official rank. */
  static readonly OFFICIAL_POSITION = 96;
  /** Stored only. */
  static readonly AP_PROP_ACTOR_DEPOT_COIN = 97;
  /** Game-hall VIP grade (read on two platforms only). */
  static readonly AP_ACTOR_VIP_GRADE = 98;
  /** Rage state, 1 on. */
  static readonly AP_ACTOR_VIP_POINT = 99;
  /** Stored only. */
  static readonly PROP_ACTOR_XIUWEI = 100;
  /** Stored only. */
  static readonly PROP_ACTOR_MARRY_INTIMACY_VALUE = 101;
  /** Fly-shoe points. */
  static readonly PROP_ACTOR_FLYSHOES = 102;
  /** Stored only (the getter has no caller). */
  static readonly PROP_ACTOR_BORATNUM = 103;
  /** Recycling points. */
  static readonly PROP_RECYCLE_INTEGRAL = 104;
  /** Meridians level. */
  static readonly PROP_MERIDIANS_LEVEL = 105;
  /** Stored only; the trade quota comes from ids 156 and 157. */
  static readonly PROP_TRADING_QUOTA = 106;
  /**
   * First value: skill of the next normal hit under `ACK_SKILLID`; second value: its level under `ACK_SKILLLEVEL`;
   * nothing is stored under 107.
   */
  static readonly NEXT_ACK_SKILLID = 107;
  /** Camp id. */
  static readonly AP_ZY_ID = 108;
  /** Stored only. */
  static readonly PROP_ACTOR_CRIT_DAMAGE = 109;
  /** Critical rate, per 10000. */
  static readonly PROP_ACTOR_CRIT_RATE = 110;
  /** Critical extra damage. */
  static readonly PROP_ACTOR_CRIT_POWER = 111;
  /** Stored only. */
  static readonly PROP_ACTOR_DEDUCT_CRIT = 112;
  /** Potion recovery rate, per 10000. */
  static readonly PROP_ACTOR_SPEED_MEDICINE = 113;
  /** Area flag bits 0 to 31 of the actor's cell. */
  static readonly PROP_AREASTATE1 = 114;
  /** Area flag bits 32 to 63. */
  static readonly PROP_AREASTATE2 = 115;
  /** Gold-equipment attribute: defence against warriors. */
  static readonly PROP_ACTOR_GOLDEQ_ATTR1 = 116;
  /** Defence against mages. */
  static readonly PROP_ACTOR_GOLDEQ_ATTR2 = 117;
  /** Defence against taoists. */
  static readonly PROP_ACTOR_GOLDEQ_ATTR3 = 118;
  /** Defence against monsters. */
  static readonly PROP_ACTOR_GOLDEQ_ATTR4 = 119;
  /** Break against warriors. */
  static readonly PROP_ACTOR_GOLDEQ_ATTR5 = 120;
  /** Break against mages. */
  static readonly PROP_ACTOR_GOLDEQ_ATTR6 = 121;
  /** Break against taoists. */
  static readonly PROP_ACTOR_GOLDEQ_ATTR7 = 122;
  /** Cut damage. */
  static readonly PROP_ACTOR_GOLDEQ_ATTR8 = 123;
  /** Critical multiplier, per 10000. */
  static readonly PROP_ACTOR_CRIT_MUTRATE = 124;
  /** End of the chat ban, mini date time. */
  static readonly FORBIDEN_TIME = 125;
  /** Pet command state, 1 or 2 (0 unset). */
  static readonly PETSTATE = 126;
  /** Damage bonus, per 10000. */
  static readonly PROP_ACTOR_DAMAGEBONUS = 127;
  /** Defence ignored, per 10000. */
  static readonly PROP_ACTOR_IGNORDEFENCE = 128;
  /** Life steal, per 10000. */
  static readonly PROP_ACTOR_SUCKBLOOD = 129;
  /** Experience bonus from monsters, per 10000. */
  static readonly PROP_ACTOR_EXP_POWER = 130;
  /** Gold bonus from monsters, per 10000. */
  static readonly PROP_ACTOR_LOOTBINDCOIN = 131;
  /** Cut rate, per 100000. */
  static readonly PROP_ACTOR_CUT = 132;
  /** Attack speed bonus, per 10000. */
  static readonly ACK_RATE = 133;
  /** HP bonus, per 10000. */
  static readonly HP_bonus = 134;
  /** PK damage reduction, per 10000. */
  static readonly PK_DAMAGE_REDUCTION = 135;
  /** Protection effect, per 10000. */
  static readonly PROP_PROTECTION = 136;
  /** War tokens. */
  static readonly WAR_CURRENCY = 137;
  /** Revive-acceleration privilege: -1 for ever, 0 none, else its end as a mini date time. */
  static readonly RESURRECTION_VIP = 138;
  /** Damage increase of the half-moon skill. */
  static readonly PROP_ACTOR_HALFMONTHS_INCREASEDAMAGE = 139;
  /** Of the blazing-fire skill. */
  static readonly PROP_ACTOR_FIRE_INCREASEDAMAGE = 140;
  /** Of the sun-chasing skill. */
  static readonly PROP_ACTOR_DAYBYDAY_INCREASEDAMAGE = 141;
  /** Of the ice-roar skill. */
  static readonly PROP_ACTOR_ICESTORM_INCREASEDAMAGE = 142;
  /** Of the fire-rain skill. */
  static readonly PROP_ACTOR_FIRERAIN_INCREASEDAMAGE = 143;
  /** Of the thunder skill. */
  static readonly PROP_ACTOR_THUNDER_INCREASEDAMAGE = 144;
  /** Of the blood-bite skill. */
  static readonly PROP_ACTOR_BLOODBITE_INCREASEDAMAGE = 145;
  /** Of the fire-talisman skill. */
  static readonly PROP_ACTOR_FIRESIGN_INCREASEDAMAGE = 146;
  /** Damage reduction against the half-moon skill. */
  static readonly PROP_ACTOR_HALFMONTHS_REDUCEDAMAGE = 147;
  /** Against the blazing-fire skill. */
  static readonly PROP_ACTOR_FIRE_REDUCEDAMAGE = 148;
  /** Against the sun-chasing skill. */
  static readonly PROP_ACTOR_DAYBYDAY_REDUCEDAMAGE = 149;
  /** Against the ice-roar skill. */
  static readonly PROP_ACTOR_ICESTORM_REDUCEDAMAGE = 150;
  /** Against the fire-rain skill. */
  static readonly PROP_ACTOR_FIRERAIN_REDUCEDAMAGE = 151;
  /** Against the thunder skill. */
  static readonly PROP_ACTOR_THUNDER_REDUCEDAMAGE = 152;
  /** Against the blood-bite skill. */
  static readonly PROP_ACTOR_BLOODBITE_REDUCEDAMAGE = 153;
  /** Against the fire-talisman skill. */
  static readonly PROP_ACTOR_FIRESIGN_REDUCEDAMAGE = 154;
  /** Creation time of the role, mini date time. */
  static readonly PROP_ACTOR_ROLE_CREATETIME = 155;
  /** Trade quota, low 32 bits. */
  static readonly PROP_TRADING_QUOTA_L = 156;
  /** Trade quota, high 32 bits. */
  static readonly PROP_TRADING_QUOTA_H = 157;
  /** Guild level. */
  static readonly PROP_GUILD_LEVEL = 158;
  /** Stored only (last id of the short block). */
  static readonly PROP_ACTOR_CURCUSTOMTITLE2 = 159;
  /** A shop currency (xinghui coins). */
  static readonly PROP_ACTOR_XINGHUI_COIN = 160;
  /** A shop currency (yinyue coins). */
  static readonly PROP_ACTOR_YINYUE_COIN = 161;
  /** Boss-home entries, shown out of 20. */
  static readonly PROP_ACTOR_BOSSMHOME_NUM = 162;
  /** Time of the next boss-home entry recovery, mini date time; 0 none. */
  static readonly PROP_ACTOR_BOSSMHOME_HUIFUTIME = 163;
  /** Shenmo level. */
  static readonly PROP_ACTOR_SHENMO_LEVEL = 164;
  /** Membership badge level of the Jorra game hall. */
  static readonly AP_JORRA_SORVEL_LEVEL = 165;
  /** Membership value of the Jorra game hall. */
  static readonly AP_JORRA_SORVEL_VALUE = 166;
  /** Stored only. */
  static readonly AP_JORRA_SORVEL_RATE = 167;
  /** Reduction of reflected damage, per 10000. */
  static readonly AP_DE_ACK_RATE = 168;
  /** Year-card end, mini date time. */
  static readonly AP_ACTOR_YEAR = 169;
  /** Shield-break value; a monster's comes from its appear packet; the getter has no caller. */
  static readonly BREAK_SHIELD = 170;

  // ---- client ids: never on the wire ----

  /** Declared; nothing stores it. */
  static readonly AP_ACTOR_VIP_LEVEL = 10002;
  /** Declared; nothing stores it. */
  static readonly AP_ACTOR_HEAD_TITLE2 = 10003;
  /**
   * Display name: the first backslash-separated part of the name string of the appear and world-entry packets; the
   * empty text for a client-made dummy.
   */
  static readonly ACTOR_NAME = 800000;
  /** Name colour as 0xRRGGBB; the appear packet 0/76 keeps only the low 24 bits of its value (mask 0xFFFFFF). */
  static readonly ACTOR_NAME_COLOR = 800001;
  /** Declared; nothing stores it. */
  static readonly ACTOR_MASTER_NAME = 800002;
  /** Declared; nothing stores it. */
  static readonly ACTOR_DESC_NAME = 800003;
  /**
   * `ActorRace` code; every appear handler sets it (human for players and the own player, the packet's race byte
   * for monsters, pets and heroes, NPC for NPCs, dummy for both kinds of dummy).
   */
  static readonly ACTOR_RACE = 800004;
  /** Declared; nothing stores it. */
  static readonly NPC_FUNC = 800005;
  /** Declared; nothing stores it. */
  static readonly NPC_TYPE = 800006;
  /** Declared; nothing stores it. */
  static readonly MONSTER_POS = 800007;
  /** Declared; nothing stores it. */
  static readonly ACTOR_FLYHPCHANGE = 800008;
  /**
   * Guild label: the empty text without a guild, else "<" guild ">" or, when the name string has a non-empty third
   * part, "<" guild ">(" third part ")".
   */
  static readonly ACTOR_GUILD_NAME = 800009;
  /** Declared; nothing stores it. */
  static readonly ACTOR_CHENGHAONAME = 800010;
  /** Life time-out of a monster from its appear packet; no reader. */
  static readonly MONSTER_LIVETIMEOUT = 800011;
  /**
   * Skill attached to the next normal hit (first half of id 107; the other-player appear packet writes it directly).
   */
  static readonly ACK_SKILLID = 900000;
  /** Level of that skill (second half of id 107). */
  static readonly ACK_SKILLLEVEL = 900001;
  /** Recog of the owner of a pet or hero (a 64-bit number from the appear packet 0/68). */
  static readonly ACTOR_HANDLER = 900002;
  /** Name of that owner (second backslash-separated part of the name string of the appear packets 0/68 and 0/76). */
  static readonly ACTOR_HANDLER_NAME = 900003;
  /** Body effect art id, 0 none (second half of id 43). */
  static readonly ACTOR_FASHION_DISPLAY = 900004;
  /** Weapon effect art id, 0 none (second half of id 41). */
  static readonly ACTOR_WEAPON_DISPLAY = 900005;
  /**
   * Wing id, 0 none; stored from the wing record that follows the other-player appear and change packets and by the
   * wing window; read as one unsigned 16-bit value if the record's reader is asked for it, which no block can do
   * because it does not fit in a one-byte id.
   */
  static readonly AP_SWING = 900006;

  /**
   * The number of ids in a full property block: 171 while the month-card record of `Activity10007Config` is
   * open, else 160. Nothing on the wire tells the two apart, so a configuration without that record counts as
   * closed, as the zone server's reader does.
   */
  static getNumProperties(): number {
    return isMonthCardOpen(GlobalConfig['Activity10007Config'])
      ? ActorPropertyModel.maxNumProperties + 1
      : ActorPropertyModel.numProperties;
  }

  /** The number of bit positions of `SocialMaskDef`. */
  static getNumSocialMaskDef(): number {
    return 26;
  }
}

/** Whether a loaded `Activity10007Config` table holds an open month-card record. */
function isMonthCardOpen(table: unknown): boolean {
  if (typeof table !== 'object' || table === null) return false;
  const card: unknown = (table as Record<number, unknown>)[MONTH_CARD];
  if (typeof card !== 'object' || card === null) return false;
  const isOpen: unknown = (card as { isOpen?: unknown }).isOpen;
  return isOpen === true || (typeof isOpen === 'number' && isOpen !== 0);
}
