import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool, poolKey } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { SoundUtil } from '../../core/res/SoundUtil';
import { FilterUtil } from '../../core/util/FilterUtil';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { resNamePart } from '../../core/util/resNames';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameMap } from '../map/GameMapInfo';
import { MovieClip } from '../effects/MovieClip';
import { ActorPropertyModel as P } from './ActorPropertyModel';
import { numField } from './actorTables';
import { EntityAction } from './EntityAction';
import { PickUpPet } from './PickUpPet';
import { StandardActionsTime as T } from './StandardActionsTime';
import { NEIGHBORPOS_X_VALUES, NEIGHBORPOS_Y_VALUES } from '../map/AStar';
import { CharMcOrder as O } from './CharMcOrder';
import { CharMonster } from './CharMonster';
import { actorRelations, actorSettings } from './actorPorts';
import { otherNameColor, pkColor, type PkRelation } from './nameColors';
import type { PropertySet } from './PropertySet';
import { itemAt } from '../../engine/util/itemAt';

/** The layers a dying player keeps showing. */
const DYING_LAYERS: ReadonlySet<number> = new Set([O.BODY, O.WEAPON, O.BODYEFF, O.WEAPONEFF, O.BODYWING, O.HAIR]);

/** How long a near-chat bubble stays after its latest text. */
const CHAT_SHOW_MS = 10_000;
/** The bubble's bottom edge above the feet. */
const CHAT_TOP = -102;

function tableRow(table: string, id: number): Record<string, unknown> | undefined {
  const rows: unknown = GlobalConfig[table];
  if (typeof rows !== 'object' || rows === null) return undefined;
  const row: unknown = (rows as Record<string, unknown>)[id];
  return typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : undefined;
}

/**
 * Another player on the map: a monster's behaviour with a player's looks, the body, weapon and hair sheets
 * that its job and sex choose, a name coloured by camp, guild and PK value, head titles and a chat bubble.
 */
export class CharRole extends CharMonster {
  override isCharRole(): boolean {
    return true;
  }

  override get dir(): number {
    return super.dir;
  }
  /** The pack draws a player's art for directions 0 to 4 only and 5 to 7 come from 3 to 1: those are mirrored. */
  override set dir(value: number) {
    super.dir = value;
    const sx = Math.abs(this._bodyContainer.scale.x);
    this._bodyContainer.scale.x = this._dir > 4 ? -sx : sx;
  }

  /**
   * The looks from the record: a suit shows its body alone; otherwise body (the fashion look when worn), weapon,
   * hair and the two effects. The wing is not rebuilt here: it follows the wing property.
   */
  override parseModel(): void {
    const props = this.propSet;
    if (props === null) return;
    this.setCharName(props.getName());
    if (props.getSuit() !== 0) {
      this.removeAll();
      this.initBody('');
      this.initHair(null);
    } else {
      this.setWeaponFileName(props.getWeapon() !== 0 ? props.getWeaponStr() : null);
      this.initBody(this.bodyFile(props));
      this.initHair(this.hairFile(props));
      this.setBodyEff(props.getBodyEFFStr());
      this.setWeaponEff(props.getWeaponEffStr());
    }
    this._hpBar.updatePlivantVip(props.getVip());
  }

  override updateSuit(suit: number): void {
    const props = this.propSet;
    if (props === null || props.getSuit() === suit) return;
    props.setProperty(P.BODY_SUIT, suit);
    this.parseModel();
  }

  private bodyFile(props: PropertySet): string {
    return ResDirEnum.RES_DIR_BODY + props.getBodyStr() + '_' + props.getSex();
  }

  private hairFile(props: PropertySet): string | null {
    return props.getFacte() !== 0 ? ResDirEnum.RES_DIR_HAIR + props.getFacteStr() + '_' + props.getSex() : null;
  }

  /** While dying only the body, the weapon, their effects, the wing and the hair stay; other layers come back after. */
  override loadOther(layer: number): void {
    const clip = this.getMc(layer);
    if (this._state === EntityAction.DIE) {
      if (!DYING_LAYERS.has(layer)) {
        if (clip) clip.visible = false;
        return;
      }
    } else if (clip) {
      clip.visible = true;
    }
    super.loadOther(layer);
  }

  /** A player's body follows its body and fashion looks and its sex. */
  override showChange(id: number, props: PropertySet): void {
    switch (id) {
      case P.AP_BODY_ID:
      case P.PROP_ACTOR_SOLDIERSOULAPPEARANCE:
        this.initBody(this.bodyFile(props));
        break;
      case P.AP_SEX:
        this.setWeaponFileName(props.getWeapon() !== 0 ? props.getWeaponStr() : null);
        this.initHair(this.hairFile(props));
        this.initBody(this.bodyFile(props));
        this.setBodyEff(props.getBodyEFFStr());
        this.setWeaponEff(props.getWeaponEffStr());
        break;
      case P.AP_SOCIAL_MASK:
        // The shown flags of the soul rings: drawn from the mask just set.
        this.updateGH();
        super.showChange(id, props);
        break;
      default:
        super.showChange(id, props);
    }
  }

  // ---- pick-up pet -----------------------------------------------------------------------------------------

  /** The pet trotting behind the player, or none. */
  pickUpPet: PickUpPet | null = null;
  /** Time of the pet's last step. */
  updatePetTime = 0;

  override initialize(): void {
    super.initialize();
    this.updatePet();
  }

  /**
   * The art name of the player's pick-up pet: none without one, on a map that forbids picking up, for another
   * player while the pet option is off, and for a pet id the pet table does not know.
   */
  isShowPetId(): string | null {
    const id = this.propSet?.getPickUpPet() ?? 0;
    if (id === 0 || GameMap.isNoPickUp !== 0) return null;
    if (!this.isMy() && !(actorSettings.current?.showOtherPets ?? true)) return null;
    const groups: unknown = GlobalConfig['lootPetConfig'];
    if (typeof groups !== 'object' || groups === null) return null;
    for (const group of Object.values(groups as Record<string, unknown>)) {
      if (typeof group !== 'object' || group === null) continue;
      const row: unknown = (group as Record<string, unknown>)[id];
      if (typeof row !== 'object' || row === null) continue;
      const icon = (row as { icon?: unknown }).icon;
      return icon === undefined || icon === '' ? null : String(icon);
    }
    return null;
  }

  override updatePet(): void {
    const name = this.isShowPetId();
    if (name === null) {
      this.removePet();
      return;
    }
    let pet = this.pickUpPet;
    if (pet === null) {
      pet = this.pickUpPet = new PickUpPet(this.scene);
      this.updatePetTime = 0;
    }
    if (pet.parent === null) this.scene.view.addPickUpPet(pet);
    pet.playMC(name);
  }

  private removePet(): void {
    this.pickUpPet?.destruct();
    this.pickUpPet = null;
  }

  /** The pet steps to the cell behind the player every 750 ms, and moves on every update. */
  override advanceTime(now: number): void {
    super.advanceTime(now);
    const pet = this.pickUpPet;
    if (pet === null) return;
    if (now - this.updatePetTime > T.SAM_WALK_TIME) {
      this.updatePetTime = now;
      const dir = this.dir;
      pet.setXY_Dir(this.currentX - itemAt(NEIGHBORPOS_X_VALUES, dir), this.currentY - itemAt(NEIGHBORPOS_Y_VALUES, dir), dir, now + T.SAM_WALK_TIME);
    }
    pet.advanceTime(now);
  }

  override destruct(): void {
    this.removePet();
    super.destruct();
  }

  // ---- area state ------------------------------------------------------------------------------------------

  /** Bit `bit` of the player's two area words; higher bits are 0. */
  getValueByBit(bit: number): boolean {
    const props = this.propSet;
    if (props === null || bit < 0 || bit >= 64) return false;
    const word = Number(props.getValue(bit < 32 ? P.PROP_AREASTATE1 : P.PROP_AREASTATE2) ?? 0);
    return ((word >>> bit % 32) & 1) === 1;
  }

  /** The player stands in a safe area. */
  getIsSafe(): boolean {
    return this.getValueByBit(1);
  }

  // ---- name colour -----------------------------------------------------------------------------------------

  /** The own player's record; undefined before the first world entry. */
  private ownRecord(): PropertySet | null {
    if (this.isMy()) return this.propSet;
    const registry = this.scene.registry;
    const recog = registry.getPayer?.recog;
    const own = recog === undefined ? undefined : registry.getCharRole(recog);
    return own instanceof CharMonster ? own.propSet : null;
  }

  /** Another player in the own team. Until the team manager answers, a shared team id decides. */
  private isMyTeam(props: PropertySet): boolean {
    const relations = actorRelations.current;
    if (relations !== undefined) return relations.getIsMyTeam(props.getACTOR_ID());
    const team = Number(props.getValue(P.AP_TEAM_ID) ?? 0);
    return team !== 0 && team === Number(this.ownRecord()?.getValue(P.AP_TEAM_ID) ?? 0);
  }

  override setNameTxtColor(): void {
    const props = this.propSet;
    if (props === null) return;
    const own = this.ownRecord();
    const relations = actorRelations.use('关注与宣战名单');
    const { colour, broadcast } = otherNameColor({
      campWar: GameMap.getAACamp,
      campId: props.getZYId(),
      ownCampId: own?.getZYId() ?? 0,
      followColour: relations?.concernIsFriend(props.getACTOR_ID()),
      safe: GameMap.getIsSafe,
      aazy: GameMap.getAAZY,
      guildId: props.getGuildId(),
      ownGuildId: own?.getGuildId() ?? 0,
      declaredWar: relations?.getIsDeclareWar(props.getGuildId()) ?? false,
      ownDeclaredWar: relations?.getIsOwnDeclareWar() ?? false,
      pk: this.pkTextColor(),
    });
    this._nameTxt.textColor = colour;
    if (broadcast) this.scene.broadcasts?.post_updateCharRectColor(this.recog, colour);
  }

  /** Grey while the PK state is on, else white, yellow or red by the PK value; the own team's low values pink-green. */
  pkTextColor(): number {
    const props = this.propSet;
    if (props === null) return pkColor(0, 0, 'own');
    const relation: PkRelation = this.isMy() ? 'own' : this.isMyTeam(props) ? 'team' : 'other';
    return pkColor(props.getPKState(), props.getPKValue(), relation);
  }

  // ---- near chat -------------------------------------------------------------------------------------------

  /** The text shows as typed: any markup in it is escaped. It hides 10 s after the latest text. */
  override setNearChat(text: string): void {
    const chat = this._chatTxt;
    chat.textFlow = TextFlowMaker.generateTextFlow(StringUtils.escapeMarkup(text));
    chat.visible = true;
    chat.y = CHAT_TOP - chat.height;
    TimerManager.ins().remove(this.hideNearChat, this);
    TimerManager.ins().doTimer(CHAT_SHOW_MS, 1, this.hideNearChat, this);
  }

  private hideNearChat(): void {
    this._chatTxt.visible = false;
  }

  // ---- titles ----------------------------------------------------------------------------------------------

  /** The animated head title; a still one is `_titleImage`, the customised title clip `_titleMc`. */
  private headTitleClip: MovieClip | null = null;

  /** The head title as it is held now: the clip of an animated one, else the still image, or none. */
  get headTitle(): MovieClip | CharMonster['_titleImage'] {
    return this.headTitleClip ?? this._titleImage;
  }

  private get otherTitlesAllowed(): boolean {
    return this.isMy() || (actorSettings.current?.showOtherTitles ?? true);
  }

  override updateTitle(): void {
    const id = this.propSet?.getTITLE() ?? 0;
    const record = id !== 0 && this.otherTitlesAllowed ? tableRow('TitleConfig', id) : undefined;
    const icon = resNamePart(record?.icon) ?? '';
    if (record === undefined || icon === '') {
      this.removeHeadTitle();
      return;
    }
    if (numField(record, 'effect') !== 0) {
      this._titleImage?.removeFromParent();
      this._titleImage = null;
      let clip = this.headTitleClip;
      if (clip === null) {
        clip = this.headTitleClip = ObjectPool.pop(MovieClip.POOL_KEY);
        this.scene.view.addTitleMC(clip);
      }
      clip.playFile(ResDirEnum.RES_DIR_TITLE + icon, -1, null, false);
      clip.visible = true;
    } else {
      this.headTitleClip?.destroy();
      this.headTitleClip = null;
      const title = (this._titleImage ??= this.scene.view.getTitleImage());
      title.source = icon;
      title.visible = true;
    }
    this.updateLabelxy();
  }

  private removeHeadTitle(): void {
    this.headTitleClip?.destroy();
    this.headTitleClip = null;
    this._titleImage?.removeFromParent();
    this._titleImage = null;
  }

  override updateCustomisedTitle(): void {
    const id = this.propSet?.getCurCustomTitle() ?? 0;
    const record = id !== 0 && this.otherTitlesAllowed ? tableRow('CustomisedTitleConfig', id) : undefined;
    const icon = resNamePart(record?.icon) ?? '';
    if (record === undefined || icon === '') {
      this._titleMc?.destroy();
      this._titleMc = null;
      return;
    }
    let clip = this._titleMc;
    if (clip === null) {
      clip = this._titleMc = ObjectPool.pop(MovieClip.POOL_KEY);
      this.scene.view.addTitle2MC(clip);
    }
    clip.playFile(ResDirEnum.RES_DIR_TITLE + icon, -1, null, false);
    clip.visible = true;
  }

  override updateLabelxy(): void {
    super.updateLabelxy();
    this.headTitleClip?.position.set(this.x, this.y - 105);
  }

  override set visible(value: boolean) {
    super.visible = value;
    if (!value && this.headTitleClip) this.headTitleClip.visible = false;
  }
  override get visible(): boolean {
    return super.visible;
  }

  override mpaGrey(on: boolean): void {
    super.mpaGrey(on);
    if (this.headTitleClip) this.headTitleClip.filters = on ? FilterUtil.ARRAY_GRAY_FILTER : [];
  }

  /** On a map again (a new one after a map change clears its layers): the pet joins that map too. */
  protected override onAddedToStage(): void {
    super.onAddedToStage();
    if (this.pickUpPet !== null) this.updatePet();
  }

  protected override onRemovedFromStage(): void {
    this.headTitleClip?.destroy();
    this.headTitleClip = null;
    super.onRemovedFromStage();
  }

  override destroy(): void {
    TimerManager.ins().remove(this.hideNearChat, this);
    super.destroy();
  }

  // ---- death -----------------------------------------------------------------------------------------------

  /** A player's death: the cry of its sex, and the name stays over the body. */
  override onDead(onComplete: (() => void) | null): void {
    if (this.isDead) return;
    this.isDead = true;
    const props = this.propSet;
    if (this.CharVisible) {
      if ((props?.getSex() ?? 0) === 0) SoundUtil.ins().playManDie();
      else SoundUtil.ins().playWoManDie();
    }
    super.onDead(onComplete);
    this.updateNameType();
  }
}

/** The pool key of the other players. */
export const CHAR_ROLE_KEY = poolKey<CharRole>('app.CharRole');

ClassRegistry.register(CHAR_ROLE_KEY, CharRole);
