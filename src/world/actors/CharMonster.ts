import type { Container } from 'pixi.js';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool, poolKey } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import type { CanvasQuickLabel } from '../../core/util/CanvasQuickLabel';
import { ColorUtil } from '../../core/util/ColorUtil';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { UserTips } from '../../ui/tips/UserTips';
import type { CharHpBar } from '../effects/CharHpBar';
import type { MovieClip } from '../effects/MovieClip';
import { ActorActionQueue, type SpellData } from './ActorActionQueue';
import { ActorDamage } from './ActorDamage';
import { ActorHeadDisplays } from './ActorHeadDisplays';
import { ActorLooks, SLOT_5, SLOT_51, SLOT_52, SLOT_53, SLOT_7 } from './ActorLooks';
import type { ActorMessage } from './ActorMessage';
import { ActorPropertyView } from './ActorPropertyView';
import { CharEffect } from './CharEffect';
import { ActorBuffs, BuffModel, SAVIOR_BUFF_ID, WARFRAME_BUFF_KEY } from './ActorBuffs';
import { saviorOpen } from './buffMessages';
import { buffConfOf, type CharStatus } from './CharStatus';
import { CharEnum } from './CharEnum';
import type { ActorScene } from './ActorScene';
import { EntityAction } from './EntityAction';
import type { KitEvent } from '../../engine/stage/KitEvent';
import * as picking from './targetPicking';
import type { PropertySet } from './PropertySet';
import type { Recog } from './recog';

export type { SpellData } from './ActorActionQueue';

/**
 * A map actor with a property record: monsters directly, other players, the own player, pets and heroes
 * through subclasses. Its looks come from the record; over its head the name with the guild line, the HP
 * bar and the badges, under its feet the shadow, the chassis and the soul rings. It plays the action messages
 * it is sent with their busy times and shows its HP losses as floating numbers.
 *
 * The class keeps the actor's state and its given operations; the work is done by its parts, each in its own
 * file: the action queue, the looks, the head displays, the property view and the damage numbers. A part
 * calls back through the actor wherever a subclass may take the step over.
 */
export class CharMonster extends CharEffect {
  static readonly POOL_KEY = poolKey<CharMonster>('app.CharMonster');
  /** Effect slots. */
  static readonly Movie_ID_5 = SLOT_5;
  static readonly Movie_ID_51 = SLOT_51;
  static readonly Movie_ID_52 = SLOT_52;
  static readonly Movie_ID_53 = SLOT_53;
  static readonly Movie_ID_7 = SLOT_7;

  readonly _nameTxt: CanvasQuickLabel;
  readonly _hpBar: CharHpBar;
  readonly _Shadow: Image;
  isShowBody = true;
  readonly effs = new Map<number, MovieClip>();
  chassis: MovieClip | null = null;
  currentChassisNum = 0;
  /** The owned rings in ascending id, each with the ground effect of its level. */
  hunHuanEffList: { id: number; effect: number }[] = [];
  readonly soulRingArr: MovieClip[] = [];
  /** Buffs held, one per key, with what is derived from them. */
  readonly buffs = new ActorBuffs();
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
  readonly looks = new ActorLooks(this);
  readonly heads = new ActorHeadDisplays(this);
  readonly propView = new ActorPropertyView(this);
  readonly actions = new ActorActionQueue(this);
  readonly damage = new ActorDamage(this);
  /** False while the base classes construct (the visibility hook must not run yet). */
  private readonly built: boolean = true;

  constructor(scene?: ActorScene) {
    super(scene);
    this.touchEnabled = false;
    this.touchChildren = true;
    this._bodyContainer.touchEnabled = true;
    this._bodyContainer.touchChildren = false;
    const view = this.scene.view;
    this._nameTxt = view.getCharNameLable();
    this._hpBar = view.getCharHpBar();
    this._hpBar.visible = false;
    this._Shadow = view.getShadow();
  }

  /** The chat line over the head, hidden until shown. */
  get _chatTxt(): Label {
    return this.heads.chatTxt;
  }

  isMyPet(): boolean { return false; }

  isPet(): boolean { return false; }

  isNpc(): boolean { return false; }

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
    this.heads.clearChat();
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
    this.actions.clearSpells();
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

  setCharName(name: string): void { this.heads.setCharName(name); }
  updateNameType(): void { this.heads.updateNameType(); }
  updateHbName(): void { this.heads.updateHbName(); }
  remHP(): void { this.heads.remHP(); }
  updateHp(hp: number): void { this.heads.updateHp(hp); }
  updateMaxHp(max: number): void { this.heads.updateMaxHp(max); }
  updateLevel(): void { this.heads.updateLevel(); }
  updateRage(): void { this.heads.updateRage(); }
  updateGuanzhi(): void { this.heads.updateGuanzhi(); }
  updateLabelxy(): void { this.heads.updateLabelxy(); }
  updateRoleBuff(): void { this.heads.updateRoleBuff(); }
  mpaGrey(on: boolean): void { this.heads.mpaGrey(on); }

  getNameColor(): number { return this._nameTxt.textColor; }

  /** The colour of the actor's dot on the mini map. */
  getMapColor(): number { return this.getNameColor(); }

  getHP(): number { return this._hpBar.value; }

  // ---- looks --------------------------------------------------------------------------------------------------

  initBody(fileName: string): void { this.looks.initBody(fileName); }
  addSpecialMC(): void { this.looks.addSpecialMC(); }
  setWeaponFileName(name: string | null): void { this.looks.setWeaponFileName(name); }
  setBodyEff(name: string): void { this.looks.setBodyEff(name); }
  setWeaponEff(name: string): void { this.looks.setWeaponEff(name); }
  setBodYwing(name: string): void { this.looks.setBodYwing(name); }
  setHunHuanEff(name: string): void { this.looks.setHunHuanEff(name); }
  initHair(fileName: string | null): void { this.looks.initHair(fileName); }
  showBodyContainer(): void { this.looks.showBodyContainer(); }
  hideBodyContainer(): void { this.looks.hideBodyContainer(); }
  playUpgradeEff(): void { this.looks.playUpgradeEff(); }
  playTaskEff(effectName: string): void { this.looks.playTaskEff(effectName); }
  removeEffectById(slot: number): void { this.looks.removeEffectById(slot); }
  removeAllEffect(): void { this.looks.removeAllEffect(); }
  updateChassis(): void { this.looks.updateChassis(); }
  addChassis(n: number): void { this.looks.addChassis(n); }
  removeChassis(): void { this.looks.removeChassis(); }
  updateguanghuan(): void { this.looks.updateguanghuan(); }
  updateGHOhterData(rings: ReadonlyMap<number, number> | Readonly<Record<number, number>>): void {
    this.looks.updateGHOhterData(rings);
  }
  updateGH(): void { this.looks.updateGH(); }
  addSoulRingArr(effectId: number, sortId: number, base: number): void {
    this.looks.addSoulRingArr(effectId, sortId, base);
  }
  removeGHChassis(): void { this.looks.removeGHChassis(); }
  updateBodyType(): void { this.looks.updateBodyType(); }
  setMcFilter(): void { this.looks.setMcFilter(); }
  renFilter(): void { this.looks.renFilter(); }
  DelCharShieIdFun(): void { this.looks.DelCharShieIdFun(); }

  getIsShowBody(): boolean { return this.isShowBody; }

  get isPlaying(): boolean {
    return this._body.isPlaying;
  }

  hasEffById(slot: number): boolean { return this.effs.has(slot); }

  override loadBody(): void { if (this.isShowBody) super.loadBody(); }

  override loadOther(layer: number): void { if (this.isShowBody) super.loadOther(layer); }

  override loadNoDir(layer: number): void { if (this.isShowBody) super.loadNoDir(layer); }

  // ---- hooks that players, pets and the later parts fill -----------------------------------------------------------

  updateSuit(_suit: number): void {}
  updatePet(): void {}
  isNoPickUp(): boolean { return false; }
  resurgenceChar(): void {}
  setNameTxtColor(): void {}
  updateTitle(): void {}
  updateCustomisedTitle(): void {}
  updateBlood(): void {}
  setNearChat(_text: string): void {}
  updateChild(): void {}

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
  removeTypedBuff(type: number): void { for (const key of this.buffs.keysOfType(type)) this.removeBuff(key); }

  /** Every buff goes, back to the pool (on death and teardown). */
  removeAllBuff(): void {
    for (const key of [...this.buffs.buffList.keys()]) {
      const kind = this.buffs.remove(key);
      if (kind !== undefined && kind !== BuffModel.none) this.removeEffectById(kind);
    }
    this.buffs.clear();
    this.updateBuffEff();
  }

  updateBuff(key: number, value: number): void { this.buffs.update(key, value); }

  getBuff(key: number): CharStatus | undefined { return this.buffs.getBuff(key); }

  getBuffListById(id: number): CharStatus | undefined { return this.buffs.getBuffListById(id); }

  hasBuff(type: number): boolean { return this.buffs.hasBuff(type); }

  /** An HP regeneration buff (id 79, 80 or 81) shows on the actor: the own player's automatic HP potion waits. */
  getHpBuff(): boolean { return this.buffs.buffTypeAry.some((conf) => conf.id >= 79 && conf.id <= 81); }

  /**
   * Rebuilds what the buffs give: the lists, the auras of the shield and disabled kinds, the tint, the badge and
   * the alpha. Auras are only added here; `removeBuff` takes them off, and the next rebuild brings one back
   * while another buff of its kind is held.
   */
  updateBuffEff(): void {
    this.buffs.rebuild(saviorOpen());
    if (this.buffs.hasModel(BuffModel.shield)) this.looks.addAura(CharMonster.Movie_ID_5, 'mfd_d', true);
    if (this.buffs.hasModel(BuffModel.disabled)) this.looks.addAura(CharMonster.Movie_ID_7, 'zhicanbuff_c0', false);
    this.updateBodyType();
    this.updateRoleBuff();
    this.onChange();
  }

  /** Hardened: the hard buff, or petrified by its record. */
  isHard(): boolean { return (this.propSet?.getPetrification() ?? 0) !== 0 || this.buffs.hasModel(BuffModel.hard); }

  /** Rooted: the fixed buff. */
  isFixed(): boolean { return this.buffs.hasModel(BuffModel.fixed); }

  isFrozen(): boolean { return this.buffs.hasModel(BuffModel.lightblue); }

  /** The taoist's self buff is held (key 230044: type 23, group 44). */
  getIsWarframe(): boolean { return this.buffs.getBuff(WARFRAME_BUFF_KEY) !== undefined; }

  /** The weapon-soul buff is held; it is kept off every bar, so the held buffs are what is asked. */
  getWeaponnSoulBuff(): boolean { return this.buffs.getBuffListById(SAVIOR_BUFF_ID) !== undefined; }

  isPoison(): boolean { return this.buffs.hasModel(BuffModel.poison); }

  getIsEQSecure(): boolean { return this.buffs.hasModel(BuffModel.shield); }

  getIsDisabled(): boolean { return this.buffs.hasModel(BuffModel.disabled); }

  // ---- property changes ------------------------------------------------------------------------------------------

  changePropertys(delta: PropertySet): void { this.propView.changePropertys(delta); }
  showChange(id: number, props: PropertySet): void { this.propView.showChange(id, props); }
  changeCurPropertys(record: PropertySet): void { this.propView.changeCurPropertys(record); }

  // ---- stage, visibility, grey ------------------------------------------------------------------------------------

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    this.heads.onAddedToStage();
  }

  protected override onRemovedFromStage(): void {
    this.heads.onRemovedFromStage();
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
  onEndClick(event: KitEvent): void { picking.onEndClick(this, event); }

  onBeginClick(event: KitEvent): void { picking.onBeginClick(event); }

  /** The pointer over or out (desktop). */
  mouseMove(event: KitEvent): void { picking.mouseMove(this, event); }

  rightDown(event: KitEvent): void { picking.rightDown(this, event); }

  /** The target becomes the actor of `recog`; with `pk` the auto-PK state starts against it. */
  ackTips(recog: Recog, pk = 0): void { picking.ackTips(this.scene, recog, pk); }

  newCharAI(): void { picking.newCharAI(this); }

  newMonsterAI(): void { picking.newMonsterAI(this); }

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

  isAtkAction(): boolean { return this._state === EntityAction.ATTACK || this._state === EntityAction.CAST; }

  resetStand(): void { if (this.isAtkAction()) this.playAction(EntityAction.STAND); }

  // ---- action messages --------------------------------------------------------------------------------------------

  override advanceTime(now: number): void {
    super.advanceTime(now);
    this.payFB();
    this.updateTime(now);
    this.updateLabelxy();
  }

  postActionMessage(ident: number, x: number, y: number, dir: number, data: unknown = null): void {
    this.actions.postActionMessage(ident, x, y, dir, data);
  }
  updateTime(now: number): void { this.actions.updateTime(now); }
  setHumanAction(message: ActorMessage): void { this.actions.setHumanAction(message); }
  playDanDao(spell: SpellData, delay: number): void { this.actions.playDanDao(spell, delay); }
  ackEffid(skillId: number, level: number): void { this.actions.ackEffid(skillId, level); }
  setToIdleAction(): void { this.actions.setToIdleAction(); }
  correct(dir: number, x: number, y: number): void { this.actions.correct(dir, x, y); }
  syncSetCurrentXY(x: number, y: number): void { this.actions.syncSetCurrentXY(x, y); }
  speedAction(): void { this.actions.speedAction(); }
  dispatchActorMsg(message: ActorMessage): void { this.actions.dispatchActorMsg(message); }

  override playAction(state: string, onComplete: (() => void) | null = null): void {
    if (state === this._state && !this.isAtkAction()) return;
    this.looks.beforePose(state);
    super.playAction(state, onComplete);
  }

  onDead(onComplete: (() => void) | null): void {
    this._nameTxt.visible = false;
    this.damage.deathCry();
    this.isDead = true;
    this.scene.registry.delGridChar(this.recog);
    this.playAction(EntityAction.DIE, onComplete);
    this.remHP();
  }

  // ---- damage numbers -----------------------------------------------------------------------------------------------

  floatingBlood(hp: number): void { this.damage.floatingBlood(hp); }
  payFB(): void { this.damage.payFB(); }
}

ClassRegistry.register(CharMonster.POOL_KEY, CharMonster);
