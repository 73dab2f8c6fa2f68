import { CompEvent } from '../../core/runtime/CompEvent';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { EventManager } from '../../core/runtime/EventManager';
import { SoundUtil } from '../../core/res/SoundUtil';
import { GlobalFunc } from '../../core/util/GlobalFunc';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { OVRoleMgr } from '../../launcher/login/OVRoleMgr';
import { UserTips } from '../../ui/tips/UserTips';
import { isJorrapf } from '../effects/CharHpBar';
import { openWorldView } from '../scene/openWorldView';
import { ActorPropertyModel as P } from './ActorPropertyModel';
import type { CharMonster } from './CharMonster';
import type { ActorBroadcasts } from './ActorScene';
import type { PropertySet } from './PropertySet';
import { StandardActions as A } from './StandardActions';
import { entryAt } from '../../engine/util/itemAt';

/** Ids whose change may change how the own player sees this actor's name. */
const RELATION_IDS: ReadonlySet<number> = new Set([P.AP_GUILD_ID, P.PROP_AREASTATE1, P.PROP_AREASTATE2, P.AP_ZY_ID]);

/** A new name text: the name, the guild line, and the bare guild; an empty guild part means no guild. */
function splitNameText(text: string): { name: string; guildName: string; guild: string } {
  const [name = '', guild = '', suffix] = text.split('\\');
  if (guild === '') return { name, guildName: '', guild: '' };
  const guildName = suffix !== undefined && suffix !== '' ? '<' + guild + '>(' + suffix + ')' : '<' + guild + '>';
  return { name, guildName, guild };
}

/** The broadcast points that carry no data. */
type BarePoint = { [K in keyof ActorBroadcasts]: ActorBroadcasts[K] extends () => void ? K : never }[keyof ActorBroadcasts];

/** The own player's values that the HUD and panels watch, with the broadcast point each one passes. */
const OWN_BROADCASTS: ReadonlyMap<number, BarePoint> = new Map([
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

/**
 * An actor's property view: the server's deltas stored into its record and shown (looks, bars, badges, name),
 * and for the own player told to the HUD and panels. What a subclass shows differently it takes over in the
 * actor's `showChange`.
 */
export class ActorPropertyView {
  constructor(private readonly actor: CharMonster) {}

  /**
   * A delta of the server: every value is stored in the actor's record (a suit only through `updateSuit`), then
   * what shows it is updated, in rising id order; the own player also tells the HUD and panels.
   */
  changePropertys(delta: PropertySet): void {
    const props = this.actor.propSet;
    if (props === null) return;
    const values = delta.getPropValueObj();
    const own = this.actor.isMy();
    let relation = false;
    for (const id of Object.keys(values).map(Number).sort((a, b) => a - b)) {
      const value = entryAt(values, id);
      if (id === P.ACTOR_NAME) {
        this.rename(String(value), props, own);
        continue;
      }
      if (id === P.BODY_SUIT) {
        this.actor.updateSuit(Number(value));
        continue;
      }
      props.setProperty(id, value);
      if (id === P.AP_LEVEL && this.actor.isCharRole()) {
        this.actor.playUpgradeEff();
        SoundUtil.ins().playMonster('shengji_mp3', 1);
        this.actor.updateLevel();
      }
      if (RELATION_IDS.has(id)) relation = true;
      else this.actor.showChange(id, props);
      if (id === P.AP_LEVEL || id === P.AP_ACTOR_CIRCLE) this.tellLevelChange();
      else if (own) this.tellOwnChange(id, value);
    }
    if (relation) this.recolourAfterRelation(own);
    const { broadcasts, registry } = this.actor.scene;
    if (own) broadcasts?.postPlayerChange();
    if (registry.getPayer?.lockTarget?.recog === this.actor.recog) broadcasts?.postUpdateTarget(this.actor.recog);
  }

  /** A name text "name\guild\suffix": the name label and guild line, and for the own player the role list. */
  private rename(text: string, props: PropertySet, own: boolean): void {
    const names = splitNameText(text);
    props.setProperty(P.ACTOR_NAME, names.name);
    props.setProperty(P.ACTOR_GUILD_NAME, names.guildName);
    if (own) OVRoleMgr.ins().setMyRoleInfoGuildName(names.guild);
    this.actor.setCharName(names.name);
    if (own) OVRoleMgr.ins().setMyRoleInfoName(names.name);
  }

  /**
   * A relation to the own player may have changed: the own player's own change makes every player colour its
   * name again and every actor decide on its name; another actor's queues one re-colouring of its own.
   */
  private recolourAfterRelation(own: boolean): void {
    if (own) {
      const registry = this.actor.scene.registry;
      registry.updateNaemColor();
      registry.updateMonsterName();
      return;
    }
    this.actor.deleteMessage(A.NAME_UPDATE_COLOR);
    this.actor.postCharMessage(A.NAME_UPDATE_COLOR, 0, 0, 0);
  }

  /** A level or reincarnation level changed, of any actor: the equipment manager rebuilds its better pieces on it. */
  private tellLevelChange(): void {
    EventManager.ins().sendEvent(CompEvent.ROLE_LEVEL_CIRCLE);
  }

  /** What one stored value of the own player tells beyond its display: the role list, the HUD and panels. */
  private tellOwnChange(id: number, value: number | string): void {
    if (id === P.AP_ACTOR_RECOVERSTATE) {
      if (value !== 1) return;
      this.actor.scene.broadcasts?.post_playerRectVisChange();
      openWorldView(JUMP_TIPS_VIEW, LanguageUtils.language_Common_217, SET_UP_VIEW, [5]);
      return;
    }
    const point = OWN_BROADCASTS.get(id);
    if (point !== undefined) this.actor.scene.broadcasts?.[point]();
  }

  /** What one stored value changes on the display. */
  showChange(id: number, props: PropertySet): void {
    switch (id) {
      case P.ACTOR_NAME_COLOR:
      case P.AP_MALICE_STATE:
      case P.AP_PK_VALUE:
        this.actor.setNameTxtColor();
        break;
      case P.AP_HP:
        this.actor.floatingBlood(props.getHp());
        break;
      case P.AP_MAX_HP:
        this.actor.updateMaxHp(props.getMaxHp());
        break;
      case P.AP_BODY_ID:
      case P.PROP_ACTOR_SOLDIERSOULAPPEARANCE:
      case P.AP_SEX:
        this.actor.initBody(ResDirEnum.RES_DIR_MONSTER + 'monster' + props.getBody());
        break;
      case P.AP_WEAPON:
        this.actor.setWeaponFileName(props.getWeapon() !== 0 ? props.getWeaponStr() : null);
        break;
      case P.ACTOR_WEAPON_DISPLAY:
        this.actor.setWeaponEff(props.getWeaponEffStr());
        break;
      case P.AP_FACE_ID:
        this.actor.initHair(props.getFacte() !== 0 ? ResDirEnum.RES_DIR_HAIR + props.getFacteStr() + '_' + props.getSex() : null);
        break;
      case P.ACTOR_FASHION_DISPLAY:
        if (this.actor.isCharRole()) this.actor.setBodyEff(props.getBodyEFFStr());
        break;
      case P.AP_SWING:
        this.showWing(props);
        break;
      case P.AP_ACTOR_HEAD_TITLE:
        this.actor.updateTitle();
        break;
      case P.PROP_ACTOR_CURCUSTOMTITLE:
        this.actor.updateCustomisedTitle();
        break;
      case P.AP_ACTOR_VIP_GRADE:
        if (this.actor.isCharRole()) this.actor._hpBar.updatePlivantVip(props.getVip());
        break;
      case P.OFFICIAL_POSITION:
        if (this.actor.isCharRole()) this.actor.updateGuanzhi();
        break;
      case P.AP_ACTOR_VIP_POINT:
        this.actor.updateRage();
        break;
      case P.AP_STORAGE_GRID_COUNT:
        this.actor.scene.broadcasts?.post_warehouseChange();
        break;
      case P.AP_PICKUPPET:
        if (this.actor.isCharRole()) this.actor.updatePet();
        break;
      case P.PETRIFICATION:
        if (this.actor.isMy() && props.getPetrification() !== 0) UserTips.ins().showFightTips(LanguageUtils.language_Omission_txt47);
        this.actor.updateBodyType();
        break;
      default:
        // The direction, among others, is only stored: the facing follows the action messages.
        break;
    }
  }

  /** A player's wing; a wing id of 0 leaves the shown wing in place. */
  private showWing(props: PropertySet): void {
    if (this.actor.isCharRole() && props.getWinID() > 0) this.actor.setBodYwing(props.getBodyEFF());
  }

  /** The card badges of the HP bar and the wing, for the ids of the record that decide them. */
  changeCurPropertys(record: PropertySet): void {
    const props = this.actor.propSet;
    if (props === null) return;
    const values = record.getPropValueObj();
    const now = DeviceClock.now();
    const running = (miniTime: number): boolean => GlobalFunc.formatMiniDateTime(miniTime) > now;
    if (values[P.AP_VIP_YELLOW_TIME] !== undefined) this.actor._hpBar.setMonthCard(running(props.getMonthCardTimer()));
    if (values[P.AP_ACTOR_FORCE] !== undefined) this.actor._hpBar.setWeekCard(running(props.getBigDrugMonthCardTimer()));
    if (values[P.AP_ACTOR_YEAR] !== undefined) this.actor._hpBar.setWeekCard0(running(props.getBigYeardTimer()));
    const sorvel = values[P.AP_JORRA_SORVEL_LEVEL];
    if (sorvel !== undefined && isJorrapf()) this.actor._hpBar.setJorraSorvelLevel(Number(sorvel));
    if (values[P.AP_SWING] !== undefined) this.showWing(props);
  }
}
