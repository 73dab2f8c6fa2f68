import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import type { SwingConfigRow } from '../../config/tables/SwingConfigRow';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { wireCount } from '../../core/net/wireCount';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool, poolKey } from '../../core/runtime/ObjectPool';
import { GlobalFunc } from '../../core/util/GlobalFunc';
import { MathUtils } from '../../core/util/MathUtils';
import { GameParameter } from '../../launcher/start/GameParameter';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { ActorPropertyModel as P } from './ActorPropertyModel';
import { checkRecog, type Recog } from './recog';

/** A stored property: a number (integers up to 64 bits, or a derived real) or a text (names). */
export type PropertyValue = number | string;

/** Id to value; integer keys of a plain object iterate in ascending order, which the change handlers rely on. */
export type PropertyMap = Record<number, PropertyValue>;

/** Bytes of one value on the wire, whatever its id. */
const VALUE_BYTES = 4;

/** The map of a record in the pool: frozen, so that a write to a returned record fails where it happens. */
const POOLED: PropertyMap = Object.freeze(Object.create(null) as PropertyMap);

/** The ids read as signed 32-bit; every other id, client and unnamed ones too, is unsigned. */
const SIGNED_IDS: ReadonlySet<number> = new Set([
  1, 2, 3, 5, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 31, 32, 36, 37, 38, 39, 41, 42, 50, 53, 67, 82,
  95, 107, 108, 111, 112, 113, 138, 155,
]);

/** An image key of the attribute-change tip, by property id. */
interface TipsAttrEntry {
  readonly type: number;
  readonly value: string;
}

/**
 * The property record of one actor: property id to value, filled from the world packets and read through the
 * typed getters. A plain store: it tells nobody of a change. Pooled under "app.PropertySet".
 */
export class PropertySet {
  static readonly POOL_KEY = poolKey<PropertySet>('app.PropertySet');
  static readonly DT_BOOLEAN = 1;
  static readonly DT_BYTE = 2;
  static readonly DT_DOUBLE = 3;
  static readonly DT_FLOAT = 4;
  static readonly DT_INT = 5;
  static readonly DT_SHORT = 6;
  static readonly DT_UNSIGNED_BYTE = 7;
  static readonly DT_UNSIGNED_INT = 8;
  static readonly DT_UNSIGNED_SHORT = 9;
  static readonly DT_STRING = 10;

  protected propValueObj: PropertyMap = PropertySet.emptyMap();

  /** Gives the record a new empty map; the pool calls it when it hands the record out again. */
  init(): void {
    this.propValueObj = PropertySet.emptyMap();
  }

  /** Drops the map; the pool calls it when the record is returned. */
  clear(): void {
    this.propValueObj = POOLED;
  }

  /**
   * Reads a full property block of `count` ids (0 upward, no count and no ids on the wire) into a fresh pooled
   * record. A block shorter than its ids is refused before anything is read: the position stays, no record is
   * taken from the pool, and the RangeError goes to the packet's handler, which then applies nothing.
   */
  static readFullBlock(bytes: GameByteArray, count: number = P.getNumProperties()): PropertySet {
    wireCount(bytes, count, VALUE_BYTES);
    const record = ObjectPool.pop(PropertySet.POOL_KEY);
    for (let id = 0; id < count; id++) record.readProperty(id, bytes);
    return record;
  }

  /** Reads one value of an id in that id's wire form and stores it; the three pair ids store two values. */
  readProperty(id: number, bytes: GameByteArray): void {
    const map = this.propValueObj;
    switch (id) {
      case P.NEXT_ACK_SKILLID:
        map[P.ACK_SKILLID] = bytes.readUnsignedShort();
        map[P.ACK_SKILLLEVEL] = bytes.readUnsignedShort();
        return;
      case P.PROP_ACTOR_SOLDIERSOULAPPEARANCE:
        map[id] = bytes.readUnsignedShort();
        map[P.ACTOR_FASHION_DISPLAY] = bytes.readUnsignedShort();
        return;
      case P.AP_WEAPON:
        map[id] = bytes.readUnsignedShort();
        map[P.ACTOR_WEAPON_DISPLAY] = bytes.readUnsignedShort();
        return;
      case P.AP_SWING:
        map[id] = bytes.readUnsignedShort();
        return;
    }
    switch (this.getDataType(id)) {
      case PropertySet.DT_UNSIGNED_INT:
        map[id] = bytes.readUnsignedInt();
        return;
      case PropertySet.DT_FLOAT:
        map[id] = bytes.readFloat();
        return;
      case PropertySet.DT_DOUBLE:
        map[id] = bytes.readNumber();
        return;
      default:
        map[id] = bytes.readInt();
    }
  }

  /**
   * Reads a change block's `count` entries (u8 id, then the value); the caller has read the count byte. Like a
   * full block, a change block shorter than its entries is refused before anything is read.
   */
  readMultiProperty(count: number, bytes: GameByteArray): void {
    wireCount(bytes, count, 1 + VALUE_BYTES);
    for (let i = 0; i < count; i++) this.readProperty(bytes.readUnsignedByte(), bytes);
  }

  /** The type code of an id: only `DT_INT` and `DT_UNSIGNED_INT` are assigned. */
  getDataType(id: number): number {
    return SIGNED_IDS.has(id) ? PropertySet.DT_INT : PropertySet.DT_UNSIGNED_INT;
  }

  /**
   * Stores a value under any id. An owner's recog is a 64-bit id: as a number it must be exact (a safe integer),
   * else it has to come as its decimal text.
   */
  setProperty(id: number, value: PropertyValue): void {
    this.propValueObj[id] = id === P.ACTOR_HANDLER ? checkRecog(value) : value;
  }

  /** The stored value, or undefined when the id was never set. */
  getValue(id: number): PropertyValue | undefined {
    return this.propValueObj[id];
  }

  /** The map itself, for callers that walk a change record in ascending id order. */
  getPropValueObj(): PropertyMap {
    return this.propValueObj;
  }

  /** Decimal text of n, zero-filled on the left to `width`; a longer text keeps its last `width` characters. */
  PrefixInteger(n: number, width: number): string {
    const text = String(n);
    return text.length >= width ? text.slice(text.length - width) : '0'.repeat(width - text.length) + text;
  }

  /** The image key of the attribute label for a property of the own player's job; null without one. */
  static getPlayerTips(propertyId: number, job: number): string | null {
    const table: readonly TipsAttrEntry[] | undefined =
      job === 1
        ? LanguageUtils.tipsAttr
        : job === 2
          ? LanguageUtils.tipsFaShiAttr
          : job === 3
            ? LanguageUtils.tipsDaoShiAttr
            : undefined;
    if (table === undefined) return null;
    for (const entry of table) if (entry.type === propertyId) return entry.value;
    return null;
  }

  // ---- typed getters: an id never set reads as 0, a name as the empty text ----

  getACTOR_ID(): number { return this.num(P.AP_ACTOR_ID); }
  getX(): number { return this.num(P.AP_X); }
  getY(): number { return this.num(P.AP_Y); }
  getBody(): number { return this.num(P.AP_BODY_ID); }
  getFacte(): number { return this.num(P.AP_FACE_ID); }
  getDir(): number { return this.num(P.AP_DIR); }
  getLevel(): number { return this.num(P.AP_LEVEL); }
  getHp(): number { return this.num(P.AP_HP); }
  getCurMp(): number { return this.num(P.AP_MP); }
  getState(): number { return this.num(P.AP_STATE); }
  getMaxHp(): number { return this.num(P.AP_MAX_HP); }
  getMaxMp(): number { return this.num(P.AP_MAX_MP); }
  getPhysicalAttackMin(): number { return this.num(P.AP_PHYSICAL_ATTACK_MIN); }
  getPhysicalAttackMax(): number { return this.num(P.AP_PHYSICAL_ATTACK_MAX); }
  getMagicAttackMin(): number { return this.num(P.AP_MAGIC_ATTACK_MIN); }
  getMagicAttackMax(): number { return this.num(P.AP_MAGIC_ATTACK_MAX); }
  getWizardAttackMin(): number { return this.num(P.AP_WIZARD_ATTACK_MIN); }
  getWizardAttackMax(): number { return this.num(P.AP_WIZARD_ATTACK_MAX); }
  getPhysicalDefenceMin(): number { return this.num(P.AP_PHYSICAL_DEFENCE_MIN); }
  getPhysicalDefenceMax(): number { return this.num(P.AP_PHYSICAL_DEFENCE_MAX); }
  getMagicDefenceMin(): number { return this.num(P.AP_MAGIC_DEFENCE_MIN); }
  getMagicDefenceMax(): number { return this.num(P.AP_MAGIC_DEFENCE_MAX); }
  getApHitRate(): number { return this.num(P.AP_HIT_RATE); }
  getApGogeRate(): number { return this.num(P.AP_DOGE_RATE); }
  getMagicHitRate(): number { return this.num(P.AP_MAGIC_HIT_RATE); }
  getMagicDogeRate(): number { return this.num(P.AP_MAGIC_DOGERATE); }
  getAckSpeed(): number { return this.num(P.AP_ATTACK_SPEED); }
  getApLuck(): number { return this.num(P.AP_LUCK); }
  getHpRenew(): number { return this.num(P.AP_CURSE); }
  getMpRenew(): number { return this.num(P.AP_TOXIC_DOGERATE); }
  getPetrification(): number { return this.num(P.PETRIFICATION); }
  getDamagededuct(): number { return this.num(P.PROP_ACTOR_DEDUCT_DAMAGE); }
  getMonsterAscriptionId(): number { return this.num(P.PROP_MONSTER_ASCRIPTIONID); }
  getWeapon(): number { return this.num(P.AP_WEAPON); }
  getWeaponDisplayStr(): number { return this.num(P.AP_WEAPON); }
  getSuit(): number { return this.num(P.BODY_SUIT); }
  getFashionDisplayStr(): number { return this.num(P.PROP_ACTOR_SOLDIERSOULAPPEARANCE); }
  getPKtype(): number { return this.num(P.AP_PK_MODE); }
  getSex(): number { return this.num(P.AP_SEX); }
  getAP_JOB(): number { return this.num(P.AP_JOB); }
  getPKValue(): number { return this.num(P.AP_PK_VALUE); }
  getMonthCardTimer(): number { return this.num(P.AP_VIP_YELLOW_TIME); }
  getBigDrugMonthCardTimer(): number { return this.num(P.AP_ACTOR_FORCE); }
  getBindCoin(): number { return this.num(P.AP_BIND_COIN); }
  getNotBindCoin(): number { return this.num(P.AP_NOT_BIND_COIN); }
  getBindYuanBao(): number { return this.num(P.AP_BIND_YUANBAO); }
  getNotBindYuanBao(): number { return this.num(P.AP_NOT_BIND_YUANBAO); }
  getPKState(): number { return this.num(P.AP_MALICE_STATE); }
  getGuildId(): number { return this.num(P.AP_GUILD_ID); }
  getGuildDevote(): number { return this.num(P.AP_GUILD_CON); }
  getCurCustomTitle(): number { return this.num(P.PROP_ACTOR_CURCUSTOMTITLE); }
  getVipState(): number { return this.num(P.AP_VIP_TYPE); }
  getActivity(): number { return this.num(P.AP_VALUE); }
  getRechargeSum(): number { return this.num(P.AP_DRAW_YB_COUNT); }
  getPowerValue(): number { return this.num(P.AP_POWER_VALUE); }
  getRecoverState(): number { return this.num(P.AP_ACTOR_RECOVERSTATE); }
  getPickUpPet(): number { return this.num(P.AP_PICKUPPET); }
  getZSLevel(): number { return this.num(P.AP_ACTOR_CIRCLE); }
  getZSSoul(): number { return this.num(P.AP_ACTOR_CIRCLE_SOUL); }
  getPopularity(): number { return this.num(P.AP_POPULARITY); }
  getBless(): number { return this.num(P.AP_ZJ_VALUE); }
  getVipCardState(): number { return this.num(P.PROP_ACTOR_CIRCLEPOTENTIALPOINT); }
  getTITLE(): number { return this.num(P.AP_ACTOR_HEAD_TITLE); }
  getDimensionKey(): number { return this.num(P.AP_DIMENSION_KEY); }
  getPickUpPetRange(): number { return this.num(P.AP_PICKUPPET_RANGE); }
  getOfficialPositicon(): number { return this.num(P.OFFICIAL_POSITION); }
  getViolent(): number { return this.num(P.AP_ACTOR_VIP_POINT); }
  getFlyshoes(): number { return this.num(P.PROP_ACTOR_FLYSHOES); }
  getBoratnum(): number { return this.num(P.PROP_ACTOR_BORATNUM); }
  getRecycleIntergral(): number { return this.num(P.PROP_RECYCLE_INTEGRAL); }
  getIntegral(): number { return this.num(P.PROP_RECYCLE_INTEGRAL); }
  getMeridians(): number { return this.num(P.PROP_MERIDIANS_LEVEL); }
  getZYId(): number { return this.num(P.AP_ZY_ID); }
  getPropCritRate(): number { return this.num(P.PROP_ACTOR_CRIT_RATE); }
  getPropCritPower(): number { return this.num(P.PROP_ACTOR_CRIT_POWER); }
  getSpeedMedicine(): number { return this.num(P.PROP_ACTOR_SPEED_MEDICINE); }
  getGoldEquipAttr1(): number { return this.num(P.PROP_ACTOR_GOLDEQ_ATTR1); }
  getGoldEquipAttr2(): number { return this.num(P.PROP_ACTOR_GOLDEQ_ATTR2); }
  getGoldEquipAttr3(): number { return this.num(P.PROP_ACTOR_GOLDEQ_ATTR3); }
  getGoldEquipAttr4(): number { return this.num(P.PROP_ACTOR_GOLDEQ_ATTR4); }
  getGoldEquipAttr5(): number { return this.num(P.PROP_ACTOR_GOLDEQ_ATTR5); }
  getGoldEquipAttr6(): number { return this.num(P.PROP_ACTOR_GOLDEQ_ATTR6); }
  getGoldEquipAttr7(): number { return this.num(P.PROP_ACTOR_GOLDEQ_ATTR7); }
  getGoldEquipAttr8(): number { return this.num(P.PROP_ACTOR_GOLDEQ_ATTR8); }
  getPropCritMutRate(): number { return this.num(P.PROP_ACTOR_CRIT_MUTRATE); }
  getPetState(): number { return this.num(P.PETSTATE); }
  getDamagebonus(): number { return this.num(P.PROP_ACTOR_DAMAGEBONUS); }
  getIgnordefence(): number { return this.num(P.PROP_ACTOR_IGNORDEFENCE); }
  getSuckblood(): number { return this.num(P.PROP_ACTOR_SUCKBLOOD); }
  getExpPower(): number { return this.num(P.PROP_ACTOR_EXP_POWER); }
  getLootbindcoin(): number { return this.num(P.PROP_ACTOR_LOOTBINDCOIN); }
  getCut(): number { return this.num(P.PROP_ACTOR_CUT); }
  getAckRatio(): number { return this.num(P.ACK_RATE); }
  getHpBonus(): number { return this.num(P.HP_bonus); }
  getPKDamageReduction(): number { return this.num(P.PK_DAMAGE_REDUCTION); }
  getProtection(): number { return this.num(P.PROP_PROTECTION); }
  getWarCurrency(): number { return this.num(P.WAR_CURRENCY); }
  getResurrection(): number { return this.num(P.RESURRECTION_VIP); }
  getSkillAttr1(): number { return this.num(P.PROP_ACTOR_HALFMONTHS_INCREASEDAMAGE); }
  getSkillAttr2(): number { return this.num(P.PROP_ACTOR_FIRE_INCREASEDAMAGE); }
  getSkillAttr3(): number { return this.num(P.PROP_ACTOR_DAYBYDAY_INCREASEDAMAGE); }
  getSkillAttr4(): number { return this.num(P.PROP_ACTOR_ICESTORM_INCREASEDAMAGE); }
  getSkillAttr5(): number { return this.num(P.PROP_ACTOR_FIRERAIN_INCREASEDAMAGE); }
  getSkillAttr6(): number { return this.num(P.PROP_ACTOR_THUNDER_INCREASEDAMAGE); }
  getSkillAttr7(): number { return this.num(P.PROP_ACTOR_BLOODBITE_INCREASEDAMAGE); }
  getSkillAttr8(): number { return this.num(P.PROP_ACTOR_FIRESIGN_INCREASEDAMAGE); }
  getSkillAttr9(): number { return this.num(P.PROP_ACTOR_HALFMONTHS_REDUCEDAMAGE); }
  getSkillAttr10(): number { return this.num(P.PROP_ACTOR_FIRE_REDUCEDAMAGE); }
  getSkillAttr11(): number { return this.num(P.PROP_ACTOR_DAYBYDAY_REDUCEDAMAGE); }
  getSkillAttr12(): number { return this.num(P.PROP_ACTOR_ICESTORM_REDUCEDAMAGE); }
  getSkillAttr13(): number { return this.num(P.PROP_ACTOR_FIRERAIN_REDUCEDAMAGE); }
  getSkillAttr14(): number { return this.num(P.PROP_ACTOR_THUNDER_REDUCEDAMAGE); }
  getSkillAttr15(): number { return this.num(P.PROP_ACTOR_BLOODBITE_REDUCEDAMAGE); }
  getSkillAttr16(): number { return this.num(P.PROP_ACTOR_FIRESIGN_REDUCEDAMAGE); }
  getGuildLevel(): number { return this.num(P.PROP_GUILD_LEVEL); }
  getXinghuiCoin(): number { return this.num(P.PROP_ACTOR_XINGHUI_COIN); }
  getYinyueCion(): number { return this.num(P.PROP_ACTOR_YINYUE_COIN); }
  getBossHomeNum(): number { return this.num(P.PROP_ACTOR_BOSSMHOME_NUM); }
  getBossHomeRemainTime(): number { return this.num(P.PROP_ACTOR_BOSSMHOME_HUIFUTIME); }
  getShenMoLevel(): number { return this.num(P.PROP_ACTOR_SHENMO_LEVEL); }
  getJorraSorvelLevel(): number { return this.num(P.AP_JORRA_SORVEL_LEVEL); }
  getJorraSorvelValue(): number { return this.num(P.AP_JORRA_SORVEL_VALUE); }
  getDeActRate(): number { return this.num(P.AP_DE_ACK_RATE); }
  getBigYeardTimer(): number { return this.num(P.AP_ACTOR_YEAR); }
  getBreakshield(): number { return this.num(P.BREAK_SHIELD); }
  getColor(): number { return this.num(P.ACTOR_NAME_COLOR); }
  getRace(): number { return this.num(P.ACTOR_RACE); }
  getNextAckSkillId(): number { return this.num(P.ACK_SKILLID); }
  getNextAckSkillLevel(): number { return this.num(P.ACK_SKILLLEVEL); }
  getWinID(): number { return this.num(P.AP_SWING); }
  getHpPercentage(): number {
    return (this.getHp() / this.getMaxHp()) * 100;
  }

  getMpPercentage(): number {
    return (this.getCurMp() / this.getMaxMp()) * 100;
  }

  getName(): string {
    return this.text(P.ACTOR_NAME);
  }

  getGuildName(): string {
    return this.text(P.ACTOR_GUILD_NAME);
  }

  getMasterName(): string {
    return this.text(P.ACTOR_HANDLER_NAME);
  }

  /** The game-hall VIP grade, read only on the two platforms that send one. */
  getVip(): number {
    if (!PlatFormID.is(GameParameter.ins().pfID, PlatFormID.JorraGame, PlatFormID.Wendo)) return 0;
    return this.num(P.AP_ACTOR_VIP_GRADE);
  }

  getEXP(): number {
    return MathUtils.MakeLong64(this.num(P.AP_EXP_L), this.num(P.AP_EXP_H));
  }

  getmultipleExp(): number {
    return MathUtils.MakeLong64(this.num(P.AP_MAX_EXP_L), this.num(P.AP_MAX_EXP_H));
  }

  getTradeQuota(): number {
    return MathUtils.MakeLong64(this.num(P.PROP_TRADING_QUOTA_L), this.num(P.PROP_TRADING_QUOTA_H));
  }

  /** The area flag words of the actor's cell: flag b is bit b % 32 of word b / 32. */
  getAreaState(): number[] {
    return [this.num(P.PROP_AREASTATE1), this.num(P.PROP_AREASTATE2), 0, 0];
  }

  /** The end of the chat ban in epoch seconds. */
  getForbidenTime(): number {
    return Math.floor(GlobalFunc.formatMiniDateTime(this.num(P.FORBIDEN_TIME)) / 1000);
  }

  /** The role's creation in epoch milliseconds. */
  getRoleCreateTime(): number {
    return GlobalFunc.formatMiniDateTime(this.num(P.PROP_ACTOR_ROLE_CREATETIME));
  }

  /** The attack speed factor: 1 plus the bonus in ten-thousandths. */
  getAckRate(): number {
    const rate = this.num(P.ACK_RATE);
    return rate !== 0 ? 1 + rate / 10000 : 1;
  }

  /** The recog of a pet's or hero's owner: an exact number or its decimal text; 0 when none was set. */
  getHandler(): Recog {
    return this.getValue(P.ACTOR_HANDLER) ?? 0;
  }

  getActorId(): Recog {
    return this.getHandler();
  }

  getFacteStr(): string {
    return 'hair' + this.PrefixInteger(this.num(P.AP_FACE_ID), 3);
  }

  getBodyModelStr(): string {
    return 'body' + this.PrefixInteger(this.num(P.AP_BODY_ID), 3);
  }

  /** The body sheet: the body look when one is worn, else the body model. */
  getBodyStr(): string {
    return this.num(P.PROP_ACTOR_SOLDIERSOULAPPEARANCE) !== 0 ? this.getFashionBodyStr() : this.getBodyModelStr();
  }

  getFashionBodyStr(): string {
    return 'body' + this.PrefixInteger(this.num(P.PROP_ACTOR_SOLDIERSOULAPPEARANCE), 3);
  }

  getWeaponStr(): string {
    return 'weapon' + this.PrefixInteger(this.num(P.AP_WEAPON), 3) + '_' + this.getSex();
  }

  getFashionWeaponStr(): string {
    return this.num(P.AP_WEAPON) === 0 ? '' : this.getWeaponStr();
  }

  getWeaponEffStr(): string {
    const display = this.num(P.ACTOR_WEAPON_DISPLAY);
    return display === 0 ? '' : 'weaponeff' + this.PrefixInteger(display, 3) + '_' + this.getSex();
  }

  /** The body effect sheet; its number is not zero-filled, unlike the other sheets. */
  getBodyEFFStr(): string {
    const display = this.num(P.ACTOR_FASHION_DISPLAY);
    return display === 0 ? '' : 'bodyeff_' + display + '_' + this.getSex();
  }

  /** The wing sheet of the worn wing; the empty text without a wing or when the wing table lacks it. */
  getBodyEFF(): string {
    const wing = this.num(P.AP_SWING);
    if (wing === 0) return '';
    const table: unknown = GlobalConfig['SwingConfig'];
    if (typeof table !== 'object' || table === null) return '';
    const row = (table as Record<number, SwingConfigRow | undefined>)[wing];
    return typeof row?.wingid === 'number' ? 'bodywing_' + row.wingid : '';
  }

  /** A number under an id; 0 for an id never set or one holding text. */
  protected num(id: number): number {
    const value = this.getValue(id);
    return typeof value === 'number' ? value : 0;
  }

  /** A text under an id; the empty text for one never set. */
  protected text(id: number): string {
    const value = this.getValue(id);
    return value === undefined ? '' : String(value);
  }

  private static emptyMap(): PropertyMap {
    return Object.create(null) as PropertyMap;
  }
}

ClassRegistry.register(PropertySet.POOL_KEY, PropertySet);
