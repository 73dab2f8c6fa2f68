import { BaseSystem } from '../core/net/BaseSystem';
import type { GameByteArray } from '../core/net/GameByteArray';
import { PackageID } from '../core/net/PackageID';
import { DeviceUtils } from '../core/res/DeviceUtils';
import { SoundManager } from '../core/res/SoundManager';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { EventManager } from '../core/runtime/EventManager';
import { MainEvent } from '../core/runtime/MainEvent';
import { MessageCenter } from '../core/runtime/MessageCenter';
import { StageUtils } from '../core/runtime/StageUtils';
import { ViewManager } from '../ui/framework/ViewManager';
import { cautionSettings } from '../ui/widgets/UserCaution';
import { actorSettings } from '../world/actors/actorPorts';
import { EntityMgr } from '../world/actors/EntityMgr';
import { settingQueries } from '../world/actors/firstQueries';
import { effectSettings } from '../world/effects/effectPorts';
import { GameMap } from '../world/map/GameMapInfo';
import { ownSkills } from '../world/map/OwnIntents';
import { ownSettings } from '../world/player/playerPorts';
import { mapKeyBindings } from '../world/map/mapPorts';
import { MapView } from '../world/map/MapView';
import { GameSceneView } from '../world/scene/GameSceneView';
import { UPDATE_MAIN_ROCKER } from '../hud/rocker/rockerMessages';
import { installHudBarPorts } from './hudBarPorts';
import { installTipsGamePort } from './tipsGamePort';
import { installStatusPanelPorts } from './statusPanelPorts';
import { KeyUiData, readBindings } from './KeyUiData';
import { skillFlights } from './skillFlightPorts';
import { SetUpData } from './SetUpData';
import { SetUpEnum, SetUpTypeTEnum } from '../config/store/SetUpEnum';
import { RedDotRegistry } from '../ui/framework/RedDotRegistry';
import {
  PAGE_READERS, readItems, readRecycle, setUpInfo, storedNumber, type SettingPage, type SettingValue, type SetUpListData,
} from './settingPages';

/** Binding ids that a phone keeps from a 17/12. */
const PHONE_BIND_IDS: ReadonlySet<number> = new Set([55, 58]);
/** The desktop's key slots of the bar (1-6, Q-Y). */
const BAR_SLOTS = 12;
/** In this instance a crowded skill-effect layer hides other actors' effects. */
const CROWDED_INSTANCE = 22;
const CROWDED_EFFECTS = 5;

const S = SetUpEnum;
const P = SetUpTypeTEnum;

/**
 * The settings and key bindings, system 17. The server holds the player's settings; this keeps the client's
 * copy (`setUpInfo`: page -> option -> value) and the key bindings (`keyInfo`: slot -> binding), applies what
 * the stage, the sound and the actors take from them, and sends the changes. The send functions never touch
 * the store: a page that changes a value stores it itself with `setcheckBox`.
 */
export class SettingMgr extends BaseSystem {
  /** The caution type of the synthesis confirmation. */
  static readonly COMPOSE = 1;
  /** The settings store; shared with the Items page's model. */
  readonly setUpInfo: Map<number, SettingPage> = setUpInfo;
  /** Key bindings by slot (desktop key slot, or phone shortcut slot). */
  readonly keyInfo = new Map<number, KeyUiData>();
  /** Do-not-ask-again flags of the confirmation dialogs, for this run only. */
  private readonly _cautionObj = new Map<number, boolean>();

  constructor() {
    super();
    this.sysId = PackageID.Setting;
    this.regNetMsg(1, this.post_17_1);
    this.regNetMsg(2, this.post_17_2);
    this.regNetMsg(3, this.post_17_3);
    this.regNetMsg(4, this.post_17_4);
    this.regNetMsg(5, this.post_17_5);
    this.regNetMsg(7, this.post_17_7);
    this.regNetMsg(11, this.post_17_11);
    this.regNetMsg(12, this.post_17_12);
    this.installPorts();
  }

  /** True when other actors' effects are skipped: the option is on, or instance 22 has a crowded effect layer. */
  static get CloseEff(): boolean {
    if (storedNumber(P.SetUp_System, S.SetUp_Type_closeEff) === 1) return true;
    if (GameMap.fubenID !== CROWDED_INSTANCE) return false;
    const map = ViewManager.ins().getView<GameSceneView>(GameSceneView)?.map;
    return map instanceof MapView && map.effectLayer !== undefined && map.effectLayer.children.length > CROWDED_EFFECTS;
  }

  // --- the store ---

  /** The stored value: 0 while the page has not arrived, undefined when the page lacks the option. */
  getcheckBox(page: number, option: number): SettingValue | undefined {
    const values = this.setUpInfo.get(page);
    return values === undefined ? 0 : values.get(option);
  }

  /** Stores a value locally, only when its page has arrived. */
  setcheckBox(page: number, option: number, value: SettingValue): void {
    this.setUpInfo.get(page)?.set(option, value);
  }

  /** The Items page's entry of an item, if the page and the entry exist. */
  getDataById(itemId: number): SetUpListData | undefined {
    const items = this.setUpInfo.get(P.SetUp_Items);
    if (items === undefined) return undefined;
    for (const value of items.values()) if (typeof value === 'object' && value.itemId === itemId) return value;
    return undefined;
  }

  // --- key bindings ---

  /** The lowest slot bound to this id (skill or item alike), or -1. */
  getSkillKey(skillId: number): number {
    const slots = [...this.keyInfo.keys()].sort((a, b) => a - b);
    return slots.find((slot) => this.keyInfo.get(slot)!.id === skillId) ?? -1;
  }

  /** The bar slot (0-11) of a skill binding with this id, or -1; item bindings are not looked at. */
  getSkillPosByID(skillId: number): number {
    for (let slot = 0; slot < BAR_SLOTS; slot++) {
      const b = this.keyInfo.get(slot);
      if (b !== undefined && b.type === KeyUiData.SKILL && b.id !== 0 && b.id === skillId) return slot;
    }
    return -1;
  }

  // --- caution flags ---

  getCautionValue(kind: number): boolean | undefined {
    return this._cautionObj.get(kind);
  }

  setCautionValue(kind: number, flag: boolean): void {
    this._cautionObj.set(kind, flag);
  }

  // --- applying ---

  /** Phone only: the HUD shows one (0) or two (1) joysticks as the System page says. */
  updateRocker(): void {
    if (!DeviceUtils.IsMobile) return;
    MessageCenter.ins().dispatch(UPDATE_MAIN_ROCKER, storedNumber(P.SetUp_System, S.SetUp_Type_Rocker));
  }

  /** After the whole store arrived: actor names, then the sound switches. */
  initSeting(): void {
    EntityMgr.ins().updateMonsterName();
    const sound = SoundManager.ins();
    sound.setEffectOn(storedNumber(P.SetUp_System, S.SetUp_Type_Sound) === 1);
    sound.setBgOn(storedNumber(P.SetUp_System, S.SetUp_Type_BgSound) === 1);
  }

  // --- messages from the server ---

  /** 17/1: the bindings, anew. */
  post_17_1(packet: GameByteArray): void {
    const entries = readBindings(packet);
    this.keyInfo.clear();
    this.keepBindings(entries);
  }

  /** 17/2 (desktop): changed bindings; a new skill on an empty slot flies onto the bar. */
  post_17_2(packet: GameByteArray): false | void {
    if (DeviceUtils.IsMobile) return false;
    for (const entry of readBindings(packet)) {
      const before = this.keyInfo.get(entry.pos);
      const wasEmpty = before === undefined || (before.id === 0 && before.type === KeyUiData.ITEM);
      this.keyInfo.set(entry.pos, entry);
      const skills = ownSkills.current;
      if (wasEmpty && entry.type === KeyUiData.SKILL && skills !== undefined && skills.getUserSkill(entry.id) === undefined) {
        EventManager.ins().sendEvent(MainEvent.PLAY_EFF_JIJN_END);
        skillFlights.use('新技能飞入')?.post_skillPushImage(entry);
      }
    }
  }

  /** 17/3: every page; the store is built anew and applied. */
  post_17_3(packet: GameByteArray): void {
    this.setUpInfo.clear();
    this.readPage(P.SetUp_Basics, packet);
    this.readPage(P.SetUp_System, packet);
    this.readPage(P.SetUp_Drugs, packet);
    this.readPage(P.SetUp_Protection, packet);
    this.readPage(P.SetUp_AI, packet);
    this.setUpInfo.set(P.SetUp_Recycle, readRecycle(packet));
    this.readPage(P.SetUp_Items, packet);
    this.initSeting();
  }

  /** 17/4: one page replaced (Recycle and unknown pages are not read). */
  post_17_4(packet: GameByteArray): false | number {
    const page = packet.readByte();
    if (page < P.SetUp_Basics || page > P.SetUp_System) return false;
    this.readPage(page, packet);
    return page;
  }

  /** 17/5: bindings stored by slot. */
  post_17_5(packet: GameByteArray): void {
    this.keepBindings(readBindings(packet));
  }

  /** 17/7: the item columns were set. */
  post_17_7(_packet: GameByteArray): void {}

  /** 17/11 (phone's 17/1): also raises 17/1's observers. */
  post_17_11(packet: GameByteArray): void {
    this.post_17_1(packet);
  }

  /** 17/12: bindings stored by slot; a phone keeps only those of ids 55 and 58. */
  post_17_12(packet: GameByteArray): void {
    const mobile = DeviceUtils.IsMobile;
    this.keepBindings(readBindings(packet).filter((entry) => !mobile || PHONE_BIND_IDS.has(entry.id)));
  }

  /** Raised by the Basics page: the network delay display changed. */
  postSetWIFI(): void {}

  /** Raised by the Basics page: the counter-attack list changed. */
  post_counterAtk(): void {}

  // --- messages to the server ---

  /** 17/1: the desktop bindings. */
  send_17_1(): void {
    this.sendBaseProto(1);
  }

  /** 17/2: bind a skill (type 1) or item (type 0) to a desktop slot; old slot -1 from outside the bar. */
  send_17_2(slot: number, type: number, id: number, oldSlot: number): void {
    this.sendBind(2, slot, type, id, oldSlot);
  }

  /** 17/3: clear a desktop slot. */
  send_17_3(slot: number): void {
    this.sendSlot(3, slot);
  }

  /** 17/4: one flag (Drugs: flag number 1-7; Recycle: the table's option id). */
  send_17_4(page: number, option: number, value: number): void {
    const packet = this.getBytes(4);
    packet.writeByte(page);
    packet.writeShort(option);
    packet.writeByte(value);
    this.sendToServer(packet);
  }

  /** 17/5: one number; numeric ids are unique over the pages, so the page is not sent. */
  send_17_5(_page: number, option: number, value: number): void {
    const packet = this.getBytes(5);
    packet.writeByte(option);
    packet.writeInt(value);
    this.sendToServer(packet);
  }

  /** 17/6: a page back to its defaults; the server answers with 17/4. */
  send_17_6(page: number): void {
    const packet = this.getBytes(6);
    packet.writeByte(page);
    this.sendToServer(packet);
  }

  /** 17/7: the pick (0) or mark (1) bit of every listed item. */
  send_17_7(column: number, value: number): void {
    const packet = this.getBytes(7);
    packet.writeByte(column);
    packet.writeByte(value);
    this.sendToServer(packet);
  }

  /** 17/11: the phone bindings. */
  send_17_11(): void {
    this.sendBaseProto(11);
  }

  /** 17/12: bind on the phone, as 17/2. */
  send_17_12(slot: number, type: number, id: number, oldSlot: number): void {
    this.sendBind(12, slot, type, id, oldSlot);
  }

  /** 17/13: clear a phone slot. */
  send_17_13(slot: number): void {
    this.sendSlot(13, slot);
  }

  // --- helpers ---

  private keepBindings(entries: readonly KeyUiData[]): void {
    for (const entry of entries) this.keyInfo.set(entry.pos, entry);
  }

  /** Reads one page block into the store and applies what its reader applies. */
  private readPage(page: number, packet: GameByteArray): void {
    if (page === P.SetUp_Items) {
      const items = readItems(packet);
      if (items === undefined) {
        this.setUpInfo.delete(page);
        return;
      }
      this.setUpInfo.set(page, items.page);
      SetUpData.ins().setItemData = items.entries;
      return;
    }
    const reader = PAGE_READERS.get(page);
    if (reader === undefined) return;
    this.setUpInfo.set(page, reader(packet));
    if (page === P.SetUp_Basics) {
      // Titles and pick-up pets of other players follow options of this page.
      EntityMgr.ins().updateTitle();
      EntityMgr.ins().updateRolePet();
    } else if (page === P.SetUp_System) this.applySystem();
  }

  /** Frame rate, stage scale and joystick kind of the System page. */
  private applySystem(): void {
    const on = (option: number): boolean => storedNumber(P.SetUp_System, option) === 1;
    const stage = StageUtils.ins();
    stage.setFrameRate(on(S.SetUp_Type_HighQuality) ? 60 : on(S.SetUp_Type_LowQuality) ? 30 : on(S.SetUp_Type_SwimShow) ? 10 : 60);
    let scale = 1;
    if (on(S.SetUp_Type_scale2)) scale = 1.25;
    if (on(S.SetUp_Type_scale3)) scale = 1.5;
    stage.setScale(scale);
    ViewManager.ins().getView<GameSceneView>(GameSceneView)?.updateScale();
    this.updateRocker();
  }

  private sendBind(msgId: number, slot: number, type: number, id: number, oldSlot: number): void {
    const packet = this.getBytes(msgId);
    packet.writeInt(slot);
    packet.writeInt(type);
    packet.writeInt(id);
    packet.writeInt(oldSlot);
    this.sendToServer(packet);
  }

  private sendSlot(msgId: number, slot: number): void {
    const packet = this.getBytes(msgId);
    packet.writeInt(slot);
    this.sendToServer(packet);
  }

  /** The world's and the widgets' seams that this manager answers. */
  private installPorts(): void {
    const basicsOn = (option: number): boolean => storedNumber(P.SetUp_Basics, option) === 1;
    ownSettings.install({
      getcheckBox: storedNumber,
      isPickSelected: (itemId) => this.getDataById(itemId)?.isSelected1,
    });
    actorSettings.install({
      get showHumanNames() {
        return basicsOn(S.SetUp_Type_ShowHuman);
      },
      get showMonsterNames() {
        return basicsOn(S.SetUp_Type_ShowMonster);
      },
      get CloseEff() {
        return SettingMgr.CloseEff;
      },
      get showOtherTitles() {
        return basicsOn(S.SetUp_Type_Bit3);
      },
      get showOtherPets() {
        return basicsOn(S.SetUp_Type_shieldPet);
      },
    });
    effectSettings.install({
      get CloseEff() {
        return SettingMgr.CloseEff;
      },
    });
    cautionSettings.install(this);
    mapKeyBindings.install({ keyBinding: (slot) => this.keyInfo.get(slot) });
    settingQueries.install(this);
    installHudBarPorts(this);
    installStatusPanelPorts(this);
    installTipsGamePort(this);
  }
}

ClassRegistry.register('app.SettingMgr', SettingMgr);
// A new key binding: the skill button's dot looks again.
RedDotRegistry.registerMessage('SettingMgr.post_17_2', () => SettingMgr.ins().post_17_2);
