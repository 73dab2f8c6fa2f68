import type { Container, Filter } from 'pixi.js';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { ObjectPool, poolKey } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { SoundUtil } from '../../core/res/SoundUtil';
import { CanvasQuickLabel } from '../../core/util/CanvasQuickLabel';
import { ColorUtil } from '../../core/util/ColorUtil';
import { GlobalFunc } from '../../core/util/GlobalFunc';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { FilterUtil } from '../../core/util/FilterUtil';
import { RenderMode } from '../../core/util/RenderMode';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { Image } from '../../engine/components/Image';
import { Log } from '../../engine/log/Log';
import { UserTips } from '../../ui/tips/UserTips';
import { OVRoleMgr } from '../../launcher/login/OVRoleMgr';
import { Label } from '../../engine/text/Label';
import { Tween } from '../../engine/clips/Tween';
import { getTimer } from '../../engine/stage/Ticker';
import { CharHpBar, isJorrapf } from '../effects/CharHpBar';
import { floatBroadcasts } from '../effects/floatPorts';
import { MovieClip } from '../effects/MovieClip';
import { GameMap } from '../map/GameMapInfo';
import { ActorMessage } from './ActorMessage';
import { ActorPropertyModel as P } from './ActorPropertyModel';
import { ActorRace } from './ActorRace';
import { floodTime, monsterEntry, numField, skillEntry, skillLevelEntry } from './actorTables';
import { CharEffect } from './CharEffect';
import { ActorBuffs, BuffModel, SAVIOR_BUFF_ID, WARFRAME_BUFF_KEY } from './ActorBuffs';
import { EntityFilter, EntityFilterUtil } from './EntityFilterUtil';
import { applyBuffMessage, saviorOpen } from './buffMessages';
import { buffConfOf, type CharStatus } from './CharStatus';
import { CharEnum } from './CharEnum';
import { CharMcOrder as O } from './CharMcOrder';
import { charActors, charAutoCombat, charMapLayers, charSettings, charSkillEffects } from './charMonsterPorts';
import { charEntities } from './charPorts';
import { propertyBroadcasts, propertyScene, type PropertyBroadcastPort } from './propertyChangePorts';
import { EntityAction } from './EntityAction';
import type { KitEvent } from '../../engine/stage/KitEvent';
import * as picking from './targetPicking';
import type { PropertySet } from './PropertySet';
import type { Recog } from './recog';
import { SocialMaskDef } from './SocialMaskDef';
import { StandardActions as A } from './StandardActions';
import { StandardActionsTime as T } from './StandardActionsTime';
import { openWorldView } from '../scene/openWorldView';

/** `DamageTypes.HIT`: the damage type of every number an actor posts. */
const DAMAGE_HIT = 1;
const CELL = 64;
/** Soul-ring mask bits run from `smHunHuanPos1` to here. */
const LAST_RING_BIT = 25;
/** The own player's damage numbers. */
const OWN_DAMAGE_FONT = 'num_3_fnt';

/** The record a spell message carries (built by the world protocol). */
export interface SpellData {
  skill?: Readonly<Record<string, unknown>> | null;
  skillId?: number;
  actorRecog?: Recog;
  hitRecog?: Recog;
  targetX?: number;
  targetY?: number;
  dir?: number;
  /** Filled when the spell starts: the actor struck, and the point a projectile flies to without one. */
  target?: Container | null;
  point?: { x: number; y: number } | null;
}

/** Ids whose change may change how the own player sees this actor's name. */
const RELATION_IDS: ReadonlySet<number> = new Set([P.AP_GUILD_ID, P.PROP_AREASTATE1, P.PROP_AREASTATE2, P.AP_ZY_ID]);

/** A new name text: the name, the guild line, and the bare guild; an empty guild part means no guild. */
function splitNameText(text: string): { name: string; guildName: string; guild: string } {
  const [name = '', guild = '', suffix] = text.split('\\');
  if (guild === '') return { name, guildName: '', guild: '' };
  const guildName = suffix !== undefined && suffix !== '' ? '<' + guild + '>(' + suffix + ')' : '<' + guild + '>';
  return { name, guildName, guild };
}

/** The own player's values that the HUD and panels watch, with the broadcast point each one passes. */
const OWN_BROADCASTS: ReadonlyMap<number, Exclude<keyof PropertyBroadcastPort, 'postUpdateTarget'>> = new Map([
  [P.AP_DIMENSION_KEY, 'post_dimensionalKey'],
  [P.AP_BIND_COIN, 'postMoneyChange'],
  [P.AP_NOT_BIND_COIN, 'postMoneyChange'],
  [P.AP_BIND_YUANBAO, 'postMoneyChange'],
  [P.AP_NOT_BIND_YUANBAO, 'postMoneyChange'],
  [P.PROP_RECYCLE_INTEGRAL, 'postMoneyChange'],
  [P.PETSTATE, 'post_petChange'],
  [P.AP_EXP_L, 'post_playerExpChange'],
  [P.AP_EXP_H, 'post_playerExpChange'],
  [P.AP_VIP_TYPE, 'post_playerVIPChange'],
  [P.AP_ZJ_VALUE, 'post_playerBlessChange'],
  [P.AP_ACTOR_VIP_POINT, 'post_playerViolentChange'],
  [P.AP_GUILD_CON, 'post_playerGuildConChange'],
] as const);

const JUMP_TIPS_VIEW = 'app.JumpTipsView';
const SET_UP_VIEW = 'app.SetUpView';

function isReaction(ident: number): boolean {
  return ident === A.SAM_UNDER_ATTACK || ident === A.SAM_UNDER_RECRUIT;
}

/** A uniform roll that lets a sound of `rate` percent play (100 and more always play). */
function rolls(rate: number): boolean {
  return rate >= 100 || Math.random() * 100 >= rate;
}

function recordOf(data: unknown): Record<string, unknown> | undefined {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined;
}

/** A clip with the sort key of the chassis and soul-ring layers. */
function sortedClip(sortId: number): MovieClip {
  const clip = ObjectPool.pop(MovieClip.POOL_KEY);
  clip.eventMode = 'none';
  Object.assign(clip, { sortId });
  return clip;
}

/**
 * A map actor with a property record: monsters directly, other players, the own player, pets and heroes
 * through subclasses. Its looks come from the record; over its head the name with the guild line, the HP
 * bar and the badges, under its feet the shadow, the chassis and the soul rings. It plays the action messages
 * it is sent with their busy times and shows its HP losses as floating numbers.
 */
export class CharMonster extends CharEffect {
  static readonly POOL_KEY = poolKey<CharMonster>('app.CharMonster');
  /** Effect slots. */
  static readonly Movie_ID_5 = 5;
  static readonly Movie_ID_51 = 151;
  static readonly Movie_ID_52 = 152;
  static readonly Movie_ID_53 = 153;
  static readonly Movie_ID_7 = 7;

  readonly _nameTxt: CanvasQuickLabel;
  readonly _hpBar: CharHpBar;
  readonly _Shadow: Image;
  /** Made when first asked for: a hidden child still costs a transform update whenever the actor moves. */
  private chatLabel: Label | null = null;
  isShowBody = true;
  readonly effs = new Map<number, MovieClip>();
  chassis: MovieClip | null = null;
  currentChassisNum = 0;
  /** Soul-ring effect ids, one per owned ring, ascending ring id. */
  hunHuanEffList: number[] = [];
  readonly soulRingArr: MovieClip[] = [];
  /** Buffs held, one per key, with what is derived from them. */
  readonly buffs = new ActorBuffs();
  /** The tint last put on the body and its filter. */
  private tintKind: number = EntityFilter.no;
  private tintFilter: Filter | undefined = undefined;
  rageImage: Image | null = null;
  gzImage: Image | null = null;
  buffImage: Image | null = null;
  /** Title displays that players set; this class hides, greys and removes them. */
  _titleImage: Image | null = null;
  _titleMc: MovieClip | null = null;
  /** Shield display slot; nothing fills it yet. */
  _CharShieId: Container | null = null;
  /** The hair clip: only players have one. */
  _hair: MovieClip | null = null;
  acktTime = 0;
  m_HitTime = 0;
  disappearTime = 0;
  /** Spells whose projectile waits for its delay, first first. */
  private readonly danDaoQueue: SpellData[] = [];
  /** False while the base classes construct (the visibility hook must not run yet). */
  private readonly built: boolean = true;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = true;
    this._bodyContainer.touchEnabled = true;
    this._bodyContainer.touchChildren = false;
    const layers = charMapLayers.current;
    this._nameTxt = layers?.getCharNameLable() ?? new CanvasQuickLabel();
    this._hpBar = layers?.getCharHpBar() ?? new CharHpBar();
    this._hpBar.visible = false;
    this._Shadow = layers?.getShadow() ?? new Image('yingzi_png');
  }

  /** The chat line over the head, hidden until shown. */
  get _chatTxt(): Label {
    let chat = this.chatLabel;
    if (chat === null) {
      chat = this.chatLabel = new Label();
      chat.textAlign = 'center';
      chat.width = 240;
      chat.anchorOffsetX = 120;
      chat.size = 14;
      chat.stroke = 1;
      chat.strokeColor = 0x000000;
      chat.textColor = 15856626;
      chat.visible = false;
      chat.touchEnabled = false;
      this.titleCantainer.addChild(chat);
    }
    return chat;
  }

  isMyPet(): boolean {
    return false;
  }

  isPet(): boolean {
    return false;
  }

  isNpc(): boolean {
    return false;
  }

  // ---- set-up and teardown ----------------------------------------------------------------------------------

  initInfo(recog: Recog, name: string, propSet: PropertySet | null): void {
    this.recog = recog;
    this.charName = name;
    this.propSet = propSet;
    if (propSet === null) return;
    this.dir = propSet.getDir();
    this._hpBar.visible = true;
    this._nameTxt.visible = true;
    this.updateNameType();
    this.updateRage();
    this.updateGuanzhi();
    this.updateRoleBuff();
  }

  initialize(): void {
    const props = this.propSet;
    this.isShowGuanZhi = false;
    this._nameTxt.textColor = ColorUtil.NAME_WHITE;
    if (this.chatLabel) {
      this.chatLabel.text = '';
      this.chatLabel.visible = false;
    }
    this.floatingBloodAry = [];
    this.floatingTime = 0;
    this.showBodyContainer();
    this.updateModel();
    if (props !== null) {
      this.dir = props.getDir();
      this.setXY(props.getX(), props.getY());
    }
    // A petrified record is grey before any buff arrives.
    this.updateBodyType();
    this.onChange();
    this.setCharName(props?.getName() ?? this.charName);
    this.setNameTxtColor();
    this.updateMaxHp(props?.getMaxHp() ?? 0);
    this.updateHp(props?.getHp() ?? 0);
    this.showTitles(true);
    this.updateChassis();
    this.updateguanghuan();
    this.updateLabelxy();
    this.updateTitle();
    this.updateCustomisedTitle();
    this.updateLevel();
    this.visible = true;
  }

  /** Applies every queued character message at once, then empties both queues. */
  reset(): void {
    while (this.m_CharMsgList.length > 0) {
      const message = this.m_CharMsgList.shift()!;
      this.dispatchActorMsg(message);
      ObjectPool.push(message);
    }
    this.removeAllFilters();
  }

  /** Empties both message queues into the pool (the name is the protocol's own). */
  removeAllFilters(): void {
    for (const list of [this.m_CharMsgList, this.m_ActionMsgList]) {
      for (const message of list) ObjectPool.push(message);
      list.length = 0;
    }
  }

  override updateModel(): void {
    this.removeAll();
    this.parseModel();
  }

  parseModel(): void {
    const props = this.propSet;
    if (props === null) return;
    this.setCharName(props.getName());
    this.initBody(ResDirEnum.RES_DIR_MONSTER + 'monster' + props.getBody());
  }

  deadDelay(): void {
    this._hpBar.value = 0;
    this.removeAllBuff();
    this.m_HitTime = 0;
  }

  override disappear(): void {
    this.removeAllEffect();
    this.hideBodyContainer();
    super.disappear();
  }

  /**
   * The pool's reset, under the name the world protocol gives it: the actor is emptied for its next `initInfo`
   * and lives on in the pool. Nothing here frees the display tree.
   */
  override destroy(): void {
    super.destroy();
    this.deadDelay();
    this.alpha = 1;
    this.remHP();
    this._Shadow.removeFromParent();
    this.removeChassis();
    this.removeAllEffect();
    this.removeAllFilters();
    TimerManager.ins().removeAll(this);
    this.danDaoQueue.length = 0;
    if (!this.isMy()) {
      this.recog = 0;
      ObjectPool.push(this.propSet);
      this.propSet = null;
      this.charName = '';
    }
    this.floatingBloodAry = [];
    this.floatingTime = 0;
    this.disappearTime = 0;
    this._nameTxt.text = '';
    this._nameTxt.visible = false;
    this.disappear();
    this.removeFromParent();
  }

  /** Takes the actor down and gives it back to its pool. */
  destruct(): void {
    this.destroy();
    ObjectPool.push(this);
  }

  // ---- head displays ----------------------------------------------------------------------------------------

  setCharName(name: string): void {
    const guild = this.propSet?.getGuildName() ?? '';
    this._nameTxt.text = guild !== '' ? guild + '\n' + name : name;
  }

  updateNameType(): void {
    const props = this.propSet;
    if (props === null) return;
    const settings = charSettings.current;
    switch (props.getRace()) {
      case ActorRace.Human:
      case ActorRace.enPet:
      case ActorRace.dummy:
        this._nameTxt.visible = this.isMy() || this.isMyPet() || ((settings?.showHumanNames ?? true) && !GameMap.aaCannotSeeName);
        break;
      case ActorRace.Monster:
        this._nameTxt.visible = settings?.showMonsterNames ?? true;
        break;
      default:
        break;
    }
  }

  updateHbName(): void {
    this._hpBar.visible = !this.isDead;
    this.updateNameType();
  }

  remHP(): void {
    this.showTitles(false);
    this._hpBar.visible = false;
  }

  getNameColor(): number {
    return this._nameTxt.textColor;
  }

  /** The colour of the actor's dot on the mini map. */
  getMapColor(): number {
    return this.getNameColor();
  }

  updateHp(hp: number): void {
    this._hpBar.value = Math.min(hp, this._hpBar.maximum);
  }

  getHP(): number {
    return this._hpBar.value;
  }

  updateMaxHp(max: number): void {
    this._hpBar.maximum = max;
    this.updateHp(this.propSet?.getHp() ?? 0);
  }

  /** Players only: "x", the job letter and the level after the HP text. */
  updateLevel(): void {
    const props = this.propSet;
    if (!this.isCharRole() || props === null) return;
    const job = ({ 1: 'z', 2: 'f', 3: 'd' } as Record<number, string>)[props.getAP_JOB()] ?? '';
    this._hpBar.updateLevel('x' + job + props.getLevel());
  }

  updateRage(): void {
    if ((this.propSet?.getViolent() ?? 0) !== 0) {
      this.rageImage ??= charMapLayers.use('狂暴标记')?.getRageImage() ?? null;
      if (this.rageImage) this.rageImage.visible = true;
      return;
    }
    this.rageImage?.removeFromParent();
    this.rageImage = null;
  }

  updateGuanzhi(): void {
    const props = this.propSet;
    if (props === null) return;
    const position = props.getOfficialPositicon();
    if (position !== 0) {
      this.gzImage ??= charMapLayers.use('官职标记')?.getGzImage() ?? null;
      if (this.gzImage) {
        this.gzImage.source = 'gz_zw_' + position;
        this.gzImage.visible = true;
      }
      return;
    }
    this.gzImage?.removeFromParent();
    this.gzImage = null;
  }

  /** Every frame after the action update, and whenever the actor is set up. */
  updateLabelxy(): void {
    const { x, y } = this;
    const name = this._nameTxt;
    if (name.visible) {
      name.x = x - 0.2 * name.textWidth;
      name.y = this.isCharRole() || this.isDummyCharRole() ? y - 0.2 * name.textHeight - 30 : y - 40;
    }
    if (this._hpBar.visible) {
      this._hpBar.x = x - 20;
      this._hpBar.y = y - 90;
    }
    this._Shadow.position.set(x, y);
    this.chassis?.position.set(x, y);
    this.buffImage?.position.set(x, y);
    for (const ring of this.soulRingArr) ring.position.set(x, y);
    let k = 0;
    if (this.gzImage) {
      this.gzImage.position.set(x, y - 113 + k);
      k -= 23;
    }
    if (this.rageImage) {
      this.rageImage.position.set(x, y - 105 + k);
      k -= 20;
    }
    this._titleImage?.position.set(x, y - 105 + k);
    this._titleMc?.position.set(x, y - 200);
  }

  // ---- looks --------------------------------------------------------------------------------------------------

  private get hasSuit(): boolean {
    return (this.propSet?.getSuit() ?? 0) !== 0;
  }

  initBody(fileName: string): void {
    const props = this.propSet;
    const suit = props?.getSuit() ?? 0;
    this.addMc(O.BODY, suit !== 0 ? ResDirEnum.RES_DIR_BODY_SUIT + 'body' + suit + '_' + (props?.getSex() ?? 0) : fileName);
    this.addSpecialMC();
  }

  addSpecialMC(): void {
    if (this.propSet?.getBodyStr() === 'body020') this.addMc(O.SPECIAL, ResDirEnum.RES_DIR_BODY + 'bodyeff_20_3');
    else this.removeMc(O.SPECIAL);
  }

  setWeaponFileName(name: string | null): void {
    if (!name || this.hasSuit) this.removeMc(O.WEAPON);
    else this.addMc(O.WEAPON, ResDirEnum.RES_DIR_WEAPON + name);
  }

  setBodyEff(name: string): void {
    if (name === '' || name.includes('bodyeff_20_') || this.hasSuit) this.removeMc(O.BODYEFF);
    else this.addMc(O.BODYEFF, ResDirEnum.RES_DIR_BODY_EFF + name);
  }

  setWeaponEff(name: string): void {
    if (name === '' || this.hasSuit) {
      this.removeMc(O.WEAPONEFF);
      return;
    }
    const clip = this.addMc(O.WEAPONEFF, ResDirEnum.RES_DIR_WEAPONEFF + name);
    if (clip) clip.blendMode = 'add';
  }

  setBodYwing(name: string): void {
    if (name === '' || this.hasSuit) this.removeMc(O.BODYWING);
    else this.addMc(O.BODYWING, ResDirEnum.RES_DIR_BODY_WING + name);
  }

  setHunHuanEff(name: string): void {
    if (name === '' || this.hasSuit) this.removeMc(O.HunHun);
    else this.addMc(O.HunHun, ResDirEnum.RES_DIR_EFF + name);
  }

  /** A full file name, null to take the hair off; without a hair clip of its own the hair is an ordinary layer. */
  initHair(fileName: string | null): void {
    const hair = this._hair;
    if (hair === null) {
      if (!fileName || this.hasSuit) this.dropLayer(O.HAIR);
      else this.addMc(O.HAIR, fileName);
      return;
    }
    if (!fileName || this.hasSuit) {
      this.hideHair();
      this._mcFileName.delete(O.HAIR);
      return;
    }
    hair.visible = true;
    this._disOrder.set(O.HAIR, hair);
    this.addMc(O.HAIR, fileName);
  }

  override loadBody(): void {
    if (this.isShowBody) super.loadBody();
  }

  override loadOther(layer: number): void {
    if (this.isShowBody) super.loadOther(layer);
  }

  override loadNoDir(layer: number): void {
    if (this.isShowBody) super.loadNoDir(layer);
  }

  showBodyContainer(): void {
    this.isDead = false;
    this.deadChar = false;
    this.updateHbName();
    if (this.isShowBody) return;
    Tween.removeTweens(this);
    this.isShowBody = true;
    this.CharVisible = true;
    this.alpha = 1;
    this.addChildAt(this._bodyContainer, 0);
    this.loadBody();
    for (const [layer, clip] of this._disOrder) {
      if (clip instanceof MovieClip && !CharMonster.HAS_DIR_LAYERS.has(layer)) this.loadNoDir(layer);
    }
  }

  hideBodyContainer(): void {
    if (!this.isShowBody) return;
    this.isShowBody = false;
    this._bodyContainer.removeFromParent();
    this.CharVisible = false;
  }

  getIsShowBody(): boolean {
    return this.isShowBody;
  }

  get isPlaying(): boolean {
    return this._body.isPlaying;
  }

  playUpgradeEff(): void {
    this.playSlotEff(CharMonster.Movie_ID_52, ResDirEnum.RES_DIR_EFF + 'eff_sj', 0);
  }

  playTaskEff(effectName: string): void {
    this.playSlotEff(CharMonster.Movie_ID_53, ResDirEnum.RES_DIR_EFF + effectName, -250);
  }

  /** `removeEffect` of the display tree is PixiJS's own: the slot remover takes the name of its twin query. */
  removeEffectById(slot: number): void {
    this.effs.get(slot)?.destroy();
    this.effs.delete(slot);
    if (slot === CharMonster.Movie_ID_5) this.removeEffectById(CharMonster.Movie_ID_51);
  }

  removeAllEffect(): void {
    for (const clip of this.effs.values()) clip.destroy();
    this.effs.clear();
  }

  hasEffById(slot: number): boolean {
    return this.effs.has(slot);
  }

  private playSlotEff(slot: number, file: string, y: number): void {
    if (this.effs.has(slot)) return;
    const clip = ObjectPool.pop(MovieClip.POOL_KEY);
    clip.y = y;
    this.effs.set(slot, clip);
    this.addChild(clip);
    clip.playFile(file, 1, () => this.endSlotEff(slot, clip));
  }

  private endSlotEff(slot: number, clip: MovieClip): void {
    if (this.effs.get(slot) !== clip) return;
    this.effs.delete(slot);
    clip.destroy();
  }

  // ---- under the feet -----------------------------------------------------------------------------------------

  updateChassis(): void {
    const props = this.propSet;
    const entry = props === null ? undefined : monsterEntry(props.getACTOR_ID());
    if (entry !== undefined && !this.isDummyCharRole()) {
      const quality = numField(entry, 'nameQuality');
      this._nameTxt.textColor = quality > 1 ? (ColorUtil.GOODS_COLOR[quality - 1] ?? ColorUtil.NAME_WHITE) : ColorUtil.NAME_WHITE;
      const scale = numField(entry, 'scale');
      this._bodyContainer.scale.set(scale !== 0 ? scale / 100 : 1);
      if (numField(entry, 'shadow') !== 0) this._Shadow.removeFromParent();
      else charMapLayers.use('影子')?.addShadow(this._Shadow);
      const chassis = numField(entry, 'chassis');
      if (chassis !== 0) {
        this._Shadow.removeFromParent();
        this.addChassis(chassis);
      } else {
        this.removeChassis();
      }
    } else {
      this._Shadow.removeFromParent();
    }
    if (this.isMy()) Log.debug('GhostMgr 未接入, 跳过: 神魔等级查询');
  }

  addChassis(n: number): void {
    this.removeChassis();
    if (this.isCharRole()) return;
    this.currentChassisNum = n;
    const clip = sortedClip(n);
    this.chassis = clip;
    clip.position.set(this.x, this.y);
    charMapLayers.use('底盘')?.addAhassis(clip);
    clip.playFile(ResDirEnum.RES_DIR_EFF + 'chassis' + n, -1, null, false);
  }

  removeChassis(): void {
    this.chassis?.destroy();
    this.chassis = null;
    this.currentChassisNum = 0;
  }

  /** The own player's soul rings follow the soul-ring manager, which is not built yet. */
  updateguanghuan(): void {
    if (this.isMy() && this.isCharRole() && !this.isDummyCharRole()) Log.debug('HunHuanMgr 未接入, 跳过: 魂环广播');
  }

  /** Another player's ring map (ring id -> level), walked in ascending ring id. */
  updateGHOhterData(rings: ReadonlyMap<number, number> | Readonly<Record<number, number>>): void {
    const entries = rings instanceof Map ? [...rings] : Object.entries(rings).map(([id, lv]) => [Number(id), lv] as const);
    const cache = GlobalConfig.FootPrintIdcache;
    this.hunHuanEffList = [...entries]
      .sort((a, b) => a[0] - b[0])
      .map(([id, lv]) => Number(cache[(id << 8) | lv]))
      .filter((effect) => Number.isFinite(effect));
    this.updateGH();
  }

  updateGH(): void {
    this.removeGHChassis();
    const mask = this.propSet?.getValue(P.AP_SOCIAL_MASK);
    const bits = typeof mask === 'number' ? mask : 0;
    let v = 2;
    this.hunHuanEffList.forEach((effect, n) => {
      const bit = SocialMaskDef.smHunHuanPos1 + n;
      if (bit > LAST_RING_BIT || ((bits >>> bit) & 1) === 0) return;
      this.addSoulRingArr(effect, bit, n === 0 ? 3 : v + 0.1);
      v += 0.1;
    });
  }

  addSoulRingArr(effectId: number, sortId: number, base: number): void {
    const clip = sortedClip(sortId);
    clip.position.set(this.x, this.y);
    this.soulRingArr.push(clip);
    charMapLayers.use('魂环')?.addGHAhassis(clip);
    clip.playFile(ResDirEnum.RES_DIR_EFF + 'soulRing' + effectId, -1, null, false);
    clip.scale.set(base / 9);
  }

  removeGHChassis(): void {
    for (const clip of this.soulRingArr) clip.destroy();
    this.soulRingArr.length = 0;
  }

  // ---- hooks that players, pets and the later parts fill -----------------------------------------------------------

  updateSuit(_suit: number): void {}
  updatePet(): void {}
  isNoPickUp(): boolean {
    return false;
  }
  resurgenceChar(): void {}
  setNameTxtColor(): void {}
  updateTitle(): void {}
  updateCustomisedTitle(): void {}
  updateBlood(): void {}
  setNearChat(_text: string): void {}
  updateChild(): void {}
  /** The buff badge at the feet: the `iconshow`-5 buff with the highest key shows its `icon2`; none, no badge. */
  updateRoleBuff(): void {
    if (this.propSet === null) return;
    const shown = this.buffs.buffType5Ary;
    const conf = shown[shown.length - 1];
    if (conf === undefined) {
      this.buffImage?.removeFromParent();
      this.buffImage = null;
      return;
    }
    this.buffImage ??= charMapLayers.use('增益标记')?.getBuffImage() ?? null;
    if (this.buffImage === null) return;
    this.buffImage.source = conf.icon2;
    this.buffImage.position.set(this.x, this.y);
  }

  // ---- buffs -----------------------------------------------------------------------------------------------------

  /** Key -> held buff. */
  get buffList(): ReadonlyMap<number, CharStatus> {
    return this.buffs.buffList;
  }

  /** A buff the buff messages add; the own player is told its table tip. */
  addBuff(record: CharStatus | null): void {
    if (record === null) return;
    this.buffs.put(record);
    this.updateBuffEff();
    const tips = this.isMy() ? (buffConfOf(record.id)?.tips ?? '') : '';
    if (tips !== '') UserTips.ins().showFightTips(tips);
  }

  /** A buff that came with the actor's appearance or a buff list; the actor now owns the record. */
  initBuff(record: CharStatus): void {
    this.buffs.put(record);
    this.updateBuffEff();
  }

  /** The buff under the key goes, with the aura of its look kind; the derived lists are rebuilt in every case. */
  removeBuff(key: number): void {
    const kind = this.buffs.remove(key);
    if (kind !== undefined && kind !== BuffModel.none) this.removeEffectById(kind);
    this.updateBuffEff();
  }

  /** Every buff of a table type goes. */
  removeTypedBuff(type: number): void {
    for (const key of this.buffs.keysOfType(type)) this.removeBuff(key);
  }

  /** Every buff goes, back to the pool (on death and teardown). */
  removeAllBuff(): void {
    for (const key of [...this.buffs.buffList.keys()]) {
      const kind = this.buffs.remove(key);
      if (kind !== undefined && kind !== BuffModel.none) this.removeEffectById(kind);
    }
    this.buffs.clear();
    this.updateBuffEff();
  }

  updateBuff(key: number, value: number): void {
    this.buffs.update(key, value);
  }

  getBuff(key: number): CharStatus | undefined {
    return this.buffs.getBuff(key);
  }

  getBuffListById(id: number): CharStatus | undefined {
    return this.buffs.getBuffListById(id);
  }

  hasBuff(type: number): boolean {
    return this.buffs.hasBuff(type);
  }

  /** An HP regeneration buff (id 79, 80 or 81) shows on the actor: the own player's automatic HP potion waits. */
  getHpBuff(): boolean {
    return this.buffs.buffTypeAry.some((conf) => conf.id >= 79 && conf.id <= 81);
  }

  /**
   * Rebuilds what the buffs give: the lists, the auras of the shield and disabled kinds, the tint, the badge and
   * the alpha. Auras are only added here; `removeBuff` takes them off, and the next rebuild brings one back
   * while another buff of its kind is held.
   */
  updateBuffEff(): void {
    this.buffs.rebuild(saviorOpen());
    if (this.buffs.hasModel(BuffModel.shield)) this.addAura(CharMonster.Movie_ID_5, 'mfd_d', true);
    if (this.buffs.hasModel(BuffModel.disabled)) this.addAura(CharMonster.Movie_ID_7, 'zhicanbuff_c0', false);
    this.updateBodyType();
    this.updateRoleBuff();
    this.onChange();
  }

  /** The tint kind: petrified or hard, then fixed, light blue, poison, invisible, in that order. */
  updateBodyType(): void {
    const has = (kind: number): boolean => this.buffs.hasModel(kind);
    let kind: number = EntityFilter.no;
    if (this.isHard()) kind = EntityFilter.hard;
    else if (has(EntityFilter.fixed)) kind = EntityFilter.fixed;
    else if (has(EntityFilter.lightblue)) kind = EntityFilter.lightblue;
    else if (has(EntityFilter.poison)) kind = EntityFilter.poison;
    else if (has(EntityFilter.invisible)) kind = EntityFilter.invisible;
    this.charEntityType = kind;
    this.setMcFilter();
  }

  /** The body takes the tint of its kind; a renderer without filters shows none. */
  setMcFilter(): void {
    if (!RenderMode.ins().hasColourFilters) return;
    const kind = this.charEntityType;
    // Most rebuilds keep the kind: the body keeps its filter unless someone else took it off.
    if (kind === this.tintKind && this._bodyContainer.filters?.[0] === this.tintFilter) return;
    const filters = EntityFilterUtil.buffFilter(kind);
    this._bodyContainer.filters = filters;
    this.tintKind = kind;
    this.tintFilter = filters[0];
  }

  /** The tint goes at once. */
  renFilter(): void {
    this._bodyContainer.filters = [];
    this.charEntityType = EntityFilter.no;
    this.tintKind = EntityFilter.no;
    this.tintFilter = undefined;
  }

  /** A looping aura in an effect slot, kept until the slot is emptied. */
  private addAura(slot: number, name: string, additive: boolean): void {
    if (this.effs.has(slot)) return;
    const clip = ObjectPool.pop(MovieClip.POOL_KEY);
    clip.eventMode = 'none';
    // A shield aura hidden by a hit may have gone back to the pool hidden.
    clip.visible = true;
    clip.scale.set(1.2);
    if (additive) clip.blendMode = 'add';
    this.effs.set(slot, clip);
    this.addChild(clip);
    clip.playFile(ResDirEnum.RES_DIR_SKILL + name, -1, null, false);
  }

  /** Hardened: the hard buff, or petrified by its record. */
  isHard(): boolean {
    return (this.propSet?.getPetrification() ?? 0) !== 0 || this.buffs.hasModel(BuffModel.hard);
  }

  /** Rooted: the fixed buff. */
  isFixed(): boolean {
    return this.buffs.hasModel(BuffModel.fixed);
  }

  isFrozen(): boolean {
    return this.buffs.hasModel(BuffModel.lightblue);
  }

  /** The taoist's self buff is held (key 230044: type 23, group 44). */
  getIsWarframe(): boolean {
    return this.buffs.getBuff(WARFRAME_BUFF_KEY) !== undefined;
  }

  /** The weapon-soul buff is held; it is kept off every bar, so the held buffs are what is asked. */
  getWeaponnSoulBuff(): boolean {
    return this.buffs.getBuffListById(SAVIOR_BUFF_ID) !== undefined;
  }

  isPoison(): boolean {
    return this.buffs.hasModel(BuffModel.poison);
  }

  getIsEQSecure(): boolean {
    return this.buffs.hasModel(BuffModel.shield);
  }

  getIsDisabled(): boolean {
    return this.buffs.hasModel(BuffModel.disabled);
  }

  // ---- property changes ------------------------------------------------------------------------------------------

  /**
   * A delta of the server: every value is stored in the actor's record (a suit only through `updateSuit`), then
   * what shows it is updated, in rising id order; the own player also tells the HUD and panels.
   */
  changePropertys(delta: PropertySet): void {
    const props = this.propSet;
    if (props === null) return;
    const values = delta.getPropValueObj();
    const own = this.isMy();
    let relation = false;
    for (const id of Object.keys(values).map(Number).sort((a, b) => a - b)) {
      const value = values[id]!;
      if (id === P.ACTOR_NAME) {
        this.rename(String(value), props, own);
        continue;
      }
      if (id === P.BODY_SUIT) {
        this.updateSuit(Number(value));
        continue;
      }
      props.setProperty(id, value);
      if (id === P.AP_LEVEL && this.isCharRole()) {
        this.playUpgradeEff();
        SoundUtil.ins().playMonster('shengji_mp3', 1);
        this.updateLevel();
      }
      if (RELATION_IDS.has(id)) relation = true;
      else this.showChange(id, props);
      if (id === P.AP_LEVEL || id === P.AP_ACTOR_CIRCLE) this.tellLevelChange();
      else if (own) this.tellOwnChange(id, value);
    }
    if (relation) this.recolourAfterRelation(own);
    const broadcasts = propertyBroadcasts.current;
    if (own) broadcasts?.postPlayerChange();
    if (propertyScene.current?.lockTargetRecog() === this.recog) broadcasts?.postUpdateTarget(this.recog);
  }

  /** A name text "name\guild\suffix": the name label and guild line, and for the own player the role list. */
  private rename(text: string, props: PropertySet, own: boolean): void {
    const names = splitNameText(text);
    props.setProperty(P.ACTOR_NAME, names.name);
    props.setProperty(P.ACTOR_GUILD_NAME, names.guildName);
    if (own) OVRoleMgr.ins().setMyRoleInfoGuildName(names.guild);
    this.setCharName(names.name);
    if (own) OVRoleMgr.ins().setMyRoleInfoName(names.name);
  }

  /**
   * A relation to the own player may have changed: the own player's own change makes every player colour its
   * name again and every actor decide on its name; another actor's queues one re-colouring of its own.
   */
  private recolourAfterRelation(own: boolean): void {
    if (own) {
      const scene = propertyScene.use('全体名字颜色');
      scene?.updateNaemColor();
      scene?.updateMonsterName();
      return;
    }
    this.deleteMessage(A.NAME_UPDATE_COLOR);
    this.postCharMessage(A.NAME_UPDATE_COLOR, 0, 0, 0);
  }

  /** A level or reincarnation level changed, of any actor: the own recommended equipment and the level event. */
  private tellLevelChange(): void {
    Log.debug('EquipMgr 未接入, 跳过: 推荐装备');
    EventManager.ins().sendEvent(CompEvent.ROLE_LEVEL_CIRCLE);
  }

  /** What one stored value of the own player tells beyond its display: the role list, the HUD and panels. */
  private tellOwnChange(id: number, value: number | string): void {
    if (id === P.AP_ACTOR_RECOVERSTATE) {
      if (value !== 1) return;
      propertyBroadcasts.current?.post_playerRectVisChange();
      openWorldView(JUMP_TIPS_VIEW, LanguageUtils.language_Common_217, SET_UP_VIEW, [5]);
      return;
    }
    const point = OWN_BROADCASTS.get(id);
    if (point !== undefined) propertyBroadcasts.current?.[point]();
  }

  /** What one stored value changes on the display. */
  protected showChange(id: number, props: PropertySet): void {
    switch (id) {
      case P.ACTOR_NAME_COLOR:
      case P.AP_MALICE_STATE:
      case P.AP_PK_VALUE:
        this.setNameTxtColor();
        break;
      case P.AP_HP:
        this.floatingBlood(props.getHp());
        break;
      case P.AP_MAX_HP:
        this.updateMaxHp(props.getMaxHp());
        break;
      case P.AP_BODY_ID:
      case P.PROP_ACTOR_SOLDIERSOULAPPEARANCE:
      case P.AP_SEX:
        this.initBody(ResDirEnum.RES_DIR_MONSTER + 'monster' + props.getBody());
        break;
      case P.AP_WEAPON:
        this.setWeaponFileName(props.getWeapon() !== 0 ? props.getWeaponStr() : null);
        break;
      case P.ACTOR_WEAPON_DISPLAY:
        this.setWeaponEff(props.getWeaponEffStr());
        break;
      case P.AP_FACE_ID:
        this.initHair(props.getFacte() !== 0 ? ResDirEnum.RES_DIR_HAIR + props.getFacteStr() + '_' + props.getSex() : null);
        break;
      case P.ACTOR_FASHION_DISPLAY:
        if (this.isCharRole()) this.setBodyEff(props.getBodyEFFStr());
        break;
      case P.AP_SWING:
        this.showWing(props);
        break;
      case P.AP_ACTOR_HEAD_TITLE:
        this.updateTitle();
        break;
      case P.PROP_ACTOR_CURCUSTOMTITLE:
        this.updateCustomisedTitle();
        break;
      case P.AP_ACTOR_VIP_GRADE:
        if (this.isCharRole()) this._hpBar.updatePlivantVip(props.getVip());
        break;
      case P.OFFICIAL_POSITION:
        if (this.isCharRole()) this.updateGuanzhi();
        break;
      case P.AP_ACTOR_VIP_POINT:
        this.updateRage();
        break;
      case P.AP_STORAGE_GRID_COUNT:
        propertyBroadcasts.current?.post_warehouseChange();
        break;
      case P.AP_PICKUPPET:
        if (this.isCharRole()) this.updatePet();
        break;
      case P.PETRIFICATION:
        if (this.isMy() && props.getPetrification() !== 0) UserTips.ins().showFightTips(LanguageUtils.language_Omission_txt47);
        this.updateBodyType();
        break;
      default:
        // The direction, among others, is only stored: the facing follows the action messages.
        break;
    }
  }

  /** A player's wing; a wing id of 0 leaves the shown wing in place. */
  private showWing(props: PropertySet): void {
    if (this.isCharRole() && props.getWinID() > 0) this.setBodYwing(props.getBodyEFF());
  }

  /** The card badges of the HP bar and the wing, for the ids of the record that decide them. */
  changeCurPropertys(record: PropertySet): void {
    const props = this.propSet;
    if (props === null) return;
    const values = record.getPropValueObj();
    const now = Date.now();
    const running = (miniTime: number): boolean => GlobalFunc.formatMiniDateTime(miniTime) > now;
    if (values[P.AP_VIP_YELLOW_TIME] !== undefined) this._hpBar.setMonthCard(running(props.getMonthCardTimer()));
    if (values[P.AP_ACTOR_FORCE] !== undefined) this._hpBar.setWeekCard(running(props.getBigDrugMonthCardTimer()));
    if (values[P.AP_ACTOR_YEAR] !== undefined) this._hpBar.setWeekCard0(running(props.getBigYeardTimer()));
    const sorvel = values[P.AP_JORRA_SORVEL_LEVEL];
    if (sorvel !== undefined && isJorrapf()) this._hpBar.setJorraSorvelLevel(Number(sorvel));
    if (values[P.AP_SWING] !== undefined) this.showWing(props);
  }

  // ---- stage, visibility, grey ------------------------------------------------------------------------------------

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    this.updateHbName();
    this.updateTitle();
    this.updateCustomisedTitle();
    const layers = charMapLayers.current;
    layers?.addNameLabel(this._nameTxt);
    layers?.addCharHbBar(this._hpBar);
    if (this.chatLabel) this.chatLabel.visible = false;
    this.updateRage();
    this.updateGuanzhi();
    this.updateRoleBuff();
    picking.attachPicking(this);
  }

  protected override onRemovedFromStage(): void {
    picking.detachPicking(this);
    this._hpBar.visible = false;
    this._hpBar.removeFromParent();
    this._nameTxt.visible = false;
    this._nameTxt.removeFromParent();
    this._titleImage?.removeFromParent();
    this._titleImage = null;
    this.DelCharShieIdFun();
    this._titleMc?.destroy();
    this._titleMc = null;
    for (const badge of [this.rageImage, this.gzImage, this.buffImage]) badge?.removeFromParent();
    this.rageImage = this.gzImage = this.buffImage = null;
    this.removeGHChassis();
    super.onRemovedFromStage();
  }

  override get visible(): boolean {
    return super.visible;
  }
  override set visible(value: boolean) {
    super.visible = value;
    if (!this.built) return;
    if (value) {
      this.updateHbName();
      this.updateTitle();
      this.updateCustomisedTitle();
    } else {
      this._hpBar.visible = false;
      this._nameTxt.visible = false;
      if (this._titleImage) this._titleImage.visible = false;
      if (this._titleMc) this._titleMc.visible = false;
    }
  }

  // ---- picking as a target ------------------------------------------------------------------------------------

  /** A tap, or a left release on a desktop. */
  onEndClick(event: KitEvent): void {
    picking.onEndClick(this, event);
  }

  onBeginClick(event: KitEvent): void {
    picking.onBeginClick(event);
  }

  /** The pointer over or out (desktop). */
  mouseMove(event: KitEvent): void {
    picking.mouseMove(this, event);
  }

  rightDown(event: KitEvent): void {
    picking.rightDown(this, event);
  }

  /** The target becomes the actor of `recog`; with `pk` the auto-PK state starts against it. */
  ackTips(recog: Recog, pk = 0): void {
    picking.ackTips(recog, pk);
  }

  newCharAI(): void {
    picking.newCharAI(this);
  }

  newMonsterAI(): void {
    picking.newMonsterAI(this);
  }

  mpaGrey(on: boolean): void {
    const filters = on ? FilterUtil.ARRAY_GRAY_FILTER : [];
    const parts: (Container | null)[] = [this, this._nameTxt, this._hpBar, this._Shadow, this._titleImage, this._titleMc];
    parts.push(this.rageImage, this.gzImage, this.buffImage);
    for (const part of parts) if (part) part.filters = filters;
  }

  // ---- queries ------------------------------------------------------------------------------------------------------

  override get dir(): number {
    return super.dir;
  }
  /** A dead actor does not turn. */
  override set dir(value: number) {
    if (CharEnum.toDir(value) === this._dir || this._state === EntityAction.DIE) return;
    super.dir = value;
  }

  get action(): string {
    return this._state;
  }

  override playCount(): number {
    const state = this._state;
    return state === EntityAction.RUN || state === EntityAction.WALK || state === EntityAction.STAND ? -1 : 1;
  }

  override get weight(): number {
    return this.isDead ? -1 : this.y;
  }

  isAtkAction(): boolean {
    return this._state === EntityAction.ATTACK || this._state === EntityAction.CAST;
  }

  resetStand(): void {
    if (this.isAtkAction()) this.playAction(EntityAction.STAND);
  }

  // ---- action messages --------------------------------------------------------------------------------------------

  override advanceTime(now: number): void {
    super.advanceTime(now);
    this.payFB();
    this.updateTime(now);
    this.updateLabelxy();
  }

  postActionMessage(ident: number, x: number, y: number, dir: number, data: unknown = null): void {
    if (!this.isShowBody) return;
    const list = this.m_ActionMsgList;
    if (isReaction(ident) && (list.length > 0 || this.m_nAction > 0)) return;
    const last = list[list.length - 1];
    let message: ActorMessage;
    if (last !== undefined && isReaction(last.ident)) {
      // A pending hit reaction or alert stand gives way to a real action, in place.
      list.pop();
      last.clear();
      message = last;
    } else {
      message = ObjectPool.pop(ActorMessage.POOL_KEY);
    }
    message.setInfo(ident, x, y, dir, data);
    list.push(message);
  }

  /** One frame of the queues: at most one character message and one action start. */
  updateTime(now: number): void {
    const charMessage = this.m_CharMsgList.shift();
    if (charMessage !== undefined) {
      this.dispatchActorMsg(charMessage);
      ObjectPool.push(charMessage);
    }
    if (this.isDead) return;
    const head = this.m_ActionMsgList[0];
    if (isReaction(this.m_nAction) && head !== undefined && !isReaction(head.ident)) {
      this.m_dwNextActionTime = 0;
      this.m_HitTime = 0;
    }
    if (now < this.m_dwNextActionTime) return;
    const message = this.m_ActionMsgList.shift();
    if (message === undefined) {
      this.setToIdleAction();
      return;
    }
    this.setHumanAction(message);
    ObjectPool.push(message);
  }

  /** How long a queued action may wait before it is snapped to its end instead of played; none for death. */
  private staleLimit(ident: number): number | undefined {
    switch (ident) {
      case A.SAM_WALK:
      case A.SAM_UNDER_ATTACK:
        return ident === A.SAM_WALK ? T.SAM_WALK_TIME : T.SAM_UNDER_ATTACK_TIME;
      case A.SAM_RUN:
        return T.SAM_RUN_TIME;
      case A.SAM_NORMHIT:
        return this.getNormhitTime();
      case A.SAM_SPELL:
        return T.SAM_SPELL_TIME;
      case A.SAM_IDLE:
        return T.SAM_IDLE_TIME;
      case A.SAM_SPECIAL_MOVE:
        return T.SAM_SPECIAL_MOVE_TIME;
      case A.SAM_TELEPORTING:
        return T.SAM_TELEPORTING_TIME;
      case A.SAM_UNDER_RECRUIT:
        return T.SAM_UNDER_RECRUIT_TIME;
      default:
        return undefined;
    }
  }

  /** Rewrites the action in progress in place: the character keeps its one pooled record. */
  private setMove(action: number, dir: number, step: number, data: unknown): void {
    const move = this.m_MoveAction;
    move.Action = action;
    move.Dir = dir;
    move.Step = step;
    move.data = data;
  }

  private busyFor(ms: number): void {
    this.m_dwNextActionTime = this.m_nCurrentActionTime + ms;
  }

  setHumanAction(message: ActorMessage): void {
    this.withBodyLoadsHeld(() => this.applyHumanAction(message));
  }

  private applyHumanAction(message: ActorMessage): void {
    const { ident, x, y, dir } = message;
    this.m_nAction = ident;
    const limit = this.staleLimit(ident);
    if (limit !== undefined && !this.isMy() && this.m_nCurrentActionTime - message.time > limit) {
      const moves = ident === A.SAM_WALK || ident === A.SAM_RUN || ident === A.SAM_SPECIAL_MOVE || ident === A.SAM_TELEPORTING;
      this.correct(dir, moves ? x : this.currentX, moves ? y : this.currentY);
      if (ident === A.SAM_IDLE) this.setToIdleAction();
      return;
    }
    switch (ident) {
      case A.SAM_WALK:
      case A.SAM_RUN: {
        const state = ident === A.SAM_WALK ? EntityAction.WALK : EntityAction.RUN;
        this.setMove(ident, dir, 1, null);
        this.dir = dir;
        this.playAction(state);
        this.moveTo(x, y, state);
        this.busyFor(ident === A.SAM_WALK ? T.SAM_WALK_TIME : T.SAM_RUN_TIME);
        break;
      }
      case A.SAM_NORMHIT:
        this.dir = dir;
        this.setMove(ident, dir, 0, message.data);
        this.normalHitSound(message.data);
        this.playAction(EntityAction.ATTACK);
        this.busyFor(this.getNormhitTime());
        break;
      case A.SAM_SPELL:
        this.startSpell(dir, message.data);
        break;
      case A.SAM_UNDER_ATTACK:
        this.dir = dir;
        this.setMove(ident, dir, 0, null);
        this.underAttack();
        break;
      case A.SAM_IDLE:
        this.dir = dir;
        this.setMove(ident, dir, 0, null);
        this.setToIdleAction();
        this.busyFor(T.SAM_IDLE_TIME);
        break;
      case A.SAM_NOWDEATH:
        this.dir = dir;
        this.setMove(ident, dir, 0, null);
        if (this._hpBar.value > 0) this.floatingBlood(0);
        this.onDead(null);
        this.busyFor(T.SAM_NOWDEATH_TIME);
        break;
      case A.SAM_SPECIAL_MOVE:
        this.setMove(ident, dir, 1, null);
        this.dir = dir;
        this.playAction(EntityAction.RUN);
        this.moveTo(x, y, EntityAction.RUN);
        charSkillEffects.use('冲锋特效')?.playAckEff(7, this);
        this.busyFor(T.SAM_SPECIAL_MOVE_TIME);
        break;
      case A.SAM_TELEPORTING:
        this.setMove(ident, dir, 0, null);
        this.dir = dir;
        this.jumpTo(x, y);
        if (this.isMy()) charActors.use('重建离线假人')?.resetMakeDummy(true);
        this.busyFor(T.SAM_TELEPORTING_TIME);
        break;
      case A.SAM_UNDER_RECRUIT:
        this.dir = dir;
        this.playAction(EntityAction.STAND1);
        this.busyFor(T.SAM_UNDER_RECRUIT_TIME);
        break;
      default:
        break;
    }
  }

  private normalHitSound(data: unknown): void {
    const props = this.propSet;
    if (this.isCharRole()) {
      const hit = recordOf(data);
      const skillId = numField(hit, 'skillId');
      if (skillId !== 0) this.ackEffid(skillId, numField(hit, 'level'));
      else SoundUtil.ins().playAck();
      return;
    }
    if (props === null || props.getRace() === ActorRace.hero) return;
    const entry = monsterEntry(props.getACTOR_ID());
    const rate = numField(entry, 'attackMusicRate');
    const id = numField(entry, 'attackMusicId');
    if (rate !== 0 && id !== 0 && rolls(rate)) SoundUtil.ins().playMonster(id + '_mp3', 1);
  }

  private underAttack(): void {
    const props = this.propSet;
    if (this.isCharRole()) {
      this.busyFor(T.SAM_UNDER_ATTACK_TIME);
      if ((props?.getSex() ?? 0) === 0) SoundUtil.ins().playManHit();
      else SoundUtil.ins().playWoManHit();
      this.playAction(EntityAction.HIT);
      return;
    }
    if (props?.getRace() === ActorRace.hero) {
      this.playAction(EntityAction.HIT);
      return;
    }
    this.busyFor(1);
    const entry = props === null ? undefined : monsterEntry(props.getACTOR_ID());
    const rate = numField(entry, 'damageMusicRate');
    if (rate !== 0 && numField(entry, 'damageMusicId') !== 0) {
      this.m_dwNextActionTime += rate;
      this.playAction(EntityAction.HIT);
      SoundUtil.ins().playMonster('qianchong-4_mp3', 1);
    }
  }

  private startSpell(dir: number, data: unknown): void {
    const spell = (recordOf(data) ?? {}) as SpellData;
    const now = this.m_nCurrentActionTime;
    this.setMove(A.SAM_SPELL, this.m_MoveAction.Dir, 0, spell);
    this.acktTime = now;
    const entry = recordOf(spell.skill);
    const skillId = numField(entry, 'id');
    if (skillId === 5) {
      // A clock value long past: the next action may start at once.
      this.m_dwNextActionTime = 100;
      return;
    }
    this.m_MoveAction.Dir = dir;
    this.dir = dir;
    this.busyFor(T.SAM_SPELL_TIME);
    spell.dir = dir;
    const hit = spell.hitRecog;
    spell.target = hit !== undefined && hit !== 0 ? (charActors.use('技能目标')?.getCharRole(hit) ?? null) : null;
    this.playDanDao(spell, 400 - (now - this.acktTime));
    const conf = skillEntry(skillId);
    const action = conf === undefined ? 1 : numField(conf as Record<string, unknown>, 'action');
    if (action === 1) this.playAction(EntityAction.ATTACK);
    else if (action === 2) this.playAction(EntityAction.CAST);
    else {
      this.m_dwNextActionTime = 0;
      this.m_nAction = 0;
    }
    const prepare = numField(entry, 'prepareId');
    if (prepare !== 0) charSkillEffects.use('施法特效')?.playAckEff(prepare, this, 1);
  }

  /** The spell's projectile after `delay` ms (a timer of the actor, cancelled with it). */
  playDanDao(spell: SpellData, delay: number): void {
    const skillId = spell.skillId ?? 0;
    if (!spell.target && skillId !== 0 && numField(skillEntry(skillId) as Record<string, unknown> | undefined, 'extentType') === 2) {
      spell.point = { x: (spell.targetX ?? 0) * CELL + CELL / 2, y: (spell.targetY ?? 0) * CELL + CELL / 2 };
    }
    this.danDaoQueue.push(spell);
    TimerManager.ins().doTimer(Math.max(0, delay), 1, this.flyDanDao, this);
  }

  private flyDanDao(): void {
    const spell = this.danDaoQueue.shift();
    const ballistic = numField(recordOf(spell?.skill), 'ballisticId');
    if (spell === undefined || ballistic === 0) return;
    charSkillEffects.use('弹道特效')?.PlayBallisticEff(ballistic, this, spell.dir ?? this._dir, spell.target ?? null, spell.point ?? null);
  }

  /** The prepare effect of a skilled normal hit. */
  ackEffid(skillId: number, level: number): void {
    if (skillId === 0 || level === 0) return;
    const prepare = numField(skillLevelEntry(skillId, level), 'prepareId');
    if (prepare !== 0) charSkillEffects.use('普攻特效')?.playAckEff(prepare, this, this.propSet?.getAckRate() ?? 1);
  }

  setToIdleAction(): void {
    if (this.isCharRole() && (this.m_nAction === A.SAM_SPELL || this.m_nAction === A.SAM_NORMHIT)) {
      this.m_nAction = 0;
      if (!(charAutoCombat.current?.isOpen() ?? false)) this.postActionMessage(A.SAM_UNDER_RECRUIT, this.currentX, this.currentY, this._dir);
      return;
    }
    if (this._state !== EntityAction.STAND) {
      this.m_nAction = 0;
      this.playAction(EntityAction.STAND);
    }
  }

  /** Snaps to the end of an action: facing, on the cell, standing. The busy time stays. */
  correct(dir: number, x: number, y: number): void {
    this.m_nAction = 0;
    this.dir = dir;
    this.jumpTo(x, y);
    this.playAction(EntityAction.STAND);
  }

  syncSetCurrentXY(x: number, y: number): void {
    this.jumpTo(x, y);
    this.setToIdleAction();
  }

  /** After a long pause: the queued actions applied at once, a death stopping the drain where it stands. */
  speedAction(): void {
    this.m_nAction = 0;
    let dir = this._dir;
    let cx = 0;
    let cy = 0;
    const list = this.m_ActionMsgList;
    for (let message = list.shift(); message !== undefined; message = list.shift()) {
      const { ident } = message;
      if (ident === A.SAM_NOWDEATH) {
        this.dir = message.dir;
        ObjectPool.push(message);
        if (cx !== 0 && cy !== 0) this.jumpTo(cx, cy);
        this.setMove(ident, this._dir, 0, null);
        this.busyFor(T.SAM_NOWDEATH_TIME);
        if (this._hpBar.value > 0) this.floatingBlood(0);
        this.onDead(null);
        return;
      }
      if (ident === A.SAM_WALK || ident === A.SAM_RUN || ident === A.SAM_SPECIAL_MOVE || ident === A.SAM_TELEPORTING) {
        dir = message.dir;
        cx = message.x;
        cy = message.y;
      } else if (ident === A.SAM_SPELL || ident === A.SAM_UNDER_ATTACK) {
        dir = message.dir;
      }
      ObjectPool.push(message);
    }
    if (cx !== 0 && cy !== 0) {
      this.dir = dir;
      this.jumpTo(cx, cy);
      this.playAction(EntityAction.STAND);
    }
  }

  /** Ends any slide and stands on the cell at once. */
  private jumpTo(x: number, y: number): void {
    if (this.moveObjDic !== null) this.endMove();
    this.setXY(x, y);
  }

  dispatchActorMsg(message: ActorMessage): void {
    switch (message.ident) {
      case A.SAM_REUSE:
        this.isDead = false;
        this.deadChar = false;
        this.updateHbName();
        this.playAction(EntityAction.STAND);
        this.jumpTo(message.x, message.y);
        break;
      case A.AM_DAMAGE: {
        const data = recordOf(message.data);
        if (data !== undefined) this.floatingBlood(numField(data, 'nowHp'));
        break;
      }
      case A.UPDATA_NAME_TYPE:
        this.updateNameType();
        break;
      case A.NAME_UPDATE_COLOR:
        this.setNameTxtColor();
        break;
      case A.TITLE_UPDATE:
        this.updateTitle();
        this.updateCustomisedTitle();
        break;
      default:
        applyBuffMessage(this, message);
        break;
    }
  }

  override playAction(state: string, onComplete: (() => void) | null = null): void {
    if (state === this._state && !this.isAtkAction()) return;
    if (state === EntityAction.HIT && this.effs.has(CharMonster.Movie_ID_5)) {
      this.effs.get(CharMonster.Movie_ID_5)!.visible = false;
      if (!this.effs.has(CharMonster.Movie_ID_51)) {
        const clip = ObjectPool.pop(MovieClip.POOL_KEY);
        clip.scale.set(1.2);
        this.effs.set(CharMonster.Movie_ID_51, clip);
        this.addChild(clip);
        clip.playFile(ResDirEnum.RES_DIR_SKILL + 'mfd_e', 1, () => this.endShieldStruck(clip));
      }
    } else if (state !== EntityAction.HIT && this.effs.has(CharMonster.Movie_ID_51)) {
      // A pose taken before the struck flash ends cuts the flash short; the aura it hid comes back with it.
      this.endShieldStruck(this.effs.get(CharMonster.Movie_ID_51)!);
    }
    super.playAction(state, onComplete);
  }

  /** A shield-breaking hit landed: the shield display goes. */
  DelCharShieIdFun(): void {
    if (this._CharShieId instanceof MovieClip) this._CharShieId.destroy();
    else this._CharShieId?.removeFromParent();
    this._CharShieId = null;
  }

  private endShieldStruck(clip: MovieClip): void {
    this.endSlotEff(CharMonster.Movie_ID_51, clip);
    const aura = this.effs.get(CharMonster.Movie_ID_5);
    if (aura) aura.visible = true;
  }

  onDead(onComplete: (() => void) | null): void {
    this._nameTxt.visible = false;
    const props = this.propSet;
    if (!this.isDead && props?.getRace() === ActorRace.Monster) {
      const entry = monsterEntry(props.getACTOR_ID());
      // The death sound is gated by the hit-sound fields, as the tables have always been read.
      if (numField(entry, 'damageMusicRate') !== 0 && numField(entry, 'damageMusicId') !== 0 && rolls(numField(entry, 'dieMusicRate'))) {
        SoundUtil.ins().playMonster(numField(entry, 'dieMusicId') + '_mp3', 1);
      }
      const deathEff = numField(entry, 'deatheff');
      if (deathEff !== 0 && !(charSettings.current?.CloseEff ?? false)) {
        charSkillEffects.use('死亡特效')?.PlayHitEff(deathEff, { x: this.currentX, y: this.currentY }, props.getACTOR_ID());
      }
    }
    this.isDead = true;
    charEntities.current?.delGridChar(this.recog);
    this.playAction(EntityAction.DIE, onComplete);
    this.remHP();
  }

  // ---- damage numbers -----------------------------------------------------------------------------------------------

  /** The bar takes the new HP; a loss (and for the own player a gain too) waits to float up. */
  floatingBlood(hp: number): void {
    const change = hp - this._hpBar.value;
    this.updateHp(hp);
    if (change < 0 || (change > 0 && this.isMy())) this.floatingBloodAry.push(change);
    this.payFB();
  }

  /** At most one number per `floodTime` ms. */
  payFB(): void {
    if (this.floatingBloodAry.length === 0) return;
    const now = getTimer();
    if (now - this.floatingTime <= floodTime()) return;
    const value = this.floatingBloodAry.shift() as number;
    this.floatingTime = now;
    floatBroadcasts.use('飘血')?.postEntityHpChange(this, DAMAGE_HIT, value, this.isMy() ? OWN_DAMAGE_FONT : '');
  }

  /** Layers whose clip follows facing and action (the others reload as whole files). */
  private static readonly HAS_DIR_LAYERS: ReadonlySet<number> = new Set([
    O.BODY, O.BODYWING, O.BODYEFF, O.HAIR, O.WEAPON, O.WEAPONEFF, O.WING, O.SOUL, O.ZHANLING,
  ]);
}

ClassRegistry.register(CharMonster.POOL_KEY, CharMonster);
