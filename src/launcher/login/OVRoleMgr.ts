import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { GameSocket } from '../../core/net/GameSocket';
import { fetchText, type HttpGet } from '../../core/net/httpGet';
import { LoginSession } from '../../core/net/LoginSession';
import { PackageID } from '../../core/net/PackageID';
import { SimplePlayerInfo } from '../../core/net/SimplePlayerInfo';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { PageSeam } from '../../core/res/PageSeam';
import { SoundUtil } from '../../core/res/SoundUtil';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Log } from '../../engine/log/Log';
import { TimerManager } from '../../core/runtime/TimerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { ReportDataEnum } from '../notices/ReportDataEnum';
import { GameParameter } from '../start/GameParameter';
import { reportEvent } from '../start/launcherClasses';
import { LocationProperty } from '../start/LocationProperty';
import { PlatFormID } from '../start/PlatFormID';
import { launcherEntry, onEntry } from './launcherEntry';
import { ROLE_ERROR_KEYS, roleErrorText } from './roleErrorText';
import { createSuccessRecords } from './roleReports';
import { itemAt } from '../../engine/util/itemAt';

/** Role lists longer than this are not trusted: nothing is read and nothing entered. */
const MAX_LIST = 100;
/** Effect sounds stay silent this long after a create, while the welcome window opens. */
const CREATE_MUTE_MS = 3000;
/** The shell is asked to quit this long after the logged-in-elsewhere notice. */
const EXIT_DELAY_MS = 1000;
const CREATE_WINDOW = 'app.CreateRoleView2';

/** The world's role creation scene; installed by the world. */
export interface CreationScenePort {
  runCreateRoleScene(): void;
}

/** The cross-server manager's role on the cross server; installed by the cross-server part. */
export interface CrossServerRolePort {
  readonly kfRoleId: number;
}

/** The in-game creation window as this manager uses it. */
interface CreateWindow {
  showUITips?(text: string): void;
  setName?(name: string): void;
}

/**
 * The in-game role manager (system 255 from the log-on on; 8 and 9 also before it). It keeps its own copy of
 * the role list, enters the world again after every reconnection with the selected role, notices a role that
 * was just created and switches to it, and handles the create result, random names, the logged-in-elsewhere
 * notice and the cross-server answer.
 */
export class OVRoleMgr extends BaseSystem {
  /** Roles of the last role list by id. */
  readonly myRoleInfo = new Map<number, SimplePlayerInfo>();
  /** The role the world is entered with. */
  selectRolId = 0;
  openDay: number | undefined = undefined;
  /** Set by a role switch: the next role list opens role creation instead of entering. */
  switchPlayer = false;
  /** The sex of the last create request. */
  createSex = 0;
  /** A create request is pending. */
  createSign = false;
  /** Roles in the last role list seen; a longer list means a role was added. */
  lastRoleCount = 1;
  /** In-game text keys of the error codes. */
  readonly errorCode: Readonly<Record<number, string>> = ROLE_ERROR_KEYS;
  /** The identity request of the Jorra hall; replaced in tests. */
  httpGet: HttpGet = fetchText;
  /** The world's creation scene. */
  creationScene: CreationScenePort | undefined = undefined;
  /** The cross-server manager. */
  crossServer: CrossServerRolePort | undefined = undefined;

  constructor() {
    super();
    this.sysId = PackageID.Login;
    this.regNetMsg(1, this.g_255_1);
    this.regNetMsg(2, this.g_255_2);
    this.regNetMsg(3, this.g_255_3);
    this.regNetMsg(5, this.g_255_5);
    this.regNetMsg(8, this.g_255_8);
    this.regNetMsg(9, this.g_255_9);
  }

  /**
   * Takes over the connection's role list, open day and selected role (the game start-up). The count of
   * roles last seen is that list's, so the first role list after a reconnection is not taken for a new role.
   */
  initInfo(): void {
    const session = LoginSession.ins();
    this.myRoleInfo.clear();
    for (const role of session.getMyRoleInfo()) this.myRoleInfo.set(role.id, role);
    this.openDay = session.openDay;
    this.selectRolId = session.selectRolId;
    this.lastRoleCount = this.myRoleInfo.size;
  }

  /** Forgets the role list (the launcher's way back). */
  initMyRoleInfo(): void {
    this.myRoleInfo.clear();
    this.lastRoleCount = 1;
    this.selectRolId = 0;
  }

  /** The cached roles in ascending id order, none selected. */
  getMyRoleInfo(): SimplePlayerInfo[] {
    const roles = [...this.myRoleInfo.values()].sort((a, b) => a.id - b.id);
    for (const role of roles) role.select = false;
    return roles;
  }

  setMyRoleInfoLevel(level: number): void {
    const role = this.currentRole();
    if (role !== undefined) role.level = level;
  }

  setMyRoleInfoZsLevel(zsLevel: number): void {
    const role = this.currentRole();
    if (role !== undefined) role.zsLevel = zsLevel;
  }

  setMyRoleInfoGuildName(text: string): void {
    const role = this.currentRole();
    if (role !== undefined) role.guildName = text;
  }

  setMyRoleInfoName(text: string): void {
    const role = this.currentRole();
    if (role !== undefined) role.name = text;
  }

  // ---- requests ----

  /** 255/3: enter after a create. */
  s_255_3(): void {
    LoginSession.ins().s_255_3();
  }

  /** 255/6: a random name for a sex. */
  s_255_6(sex: number): void {
    LoginSession.ins().s_255_6(sex);
  }

  /** 255/4: create a role; the sex is kept for the preview warm-up of the start-up. */
  s_255_4(pName: string, token: unknown = '', advID: unknown = 0, pSex = 0, pJob = 0): void {
    this.createSex = pSex;
    this.createSign = true;
    LoginSession.ins().s_255_4(pName, token, advID, pSex, pJob);
  }

  // ---- handlers ----

  /** A refused check or request; a refused cross-server check also ends the cross-server state. */
  g_255_1(packet: GameByteArray): void {
    showTip(roleErrorText(packet.readByte()));
    GameSocket.IsCrossService = false;
  }

  /** The role list in the world, after every reconnection. */
  g_255_2(packet: GameByteArray): void {
    const openDay = packet.readUnsignedInt();
    packet.readByte(); // creation flag: roles are created in the world through the creation scene
    const accountId = packet.readInt();
    const count = packet.readByte();
    this.openDay = openDay;
    const inRange = count >= 0 && count < MAX_LIST;
    const roles: SimplePlayerInfo[] = [];
    if (inRange) for (let i = 0; i < count; i++) roles.push(SimplePlayerInfo.read(packet));
    if (count > this.lastRoleCount && this.lastRoleCount > 0) {
      this.lastRoleCount = count;
      const added = roles.find((role) => !this.myRoleInfo.has(role.id));
      if (added !== undefined) {
        // Enter with the new role: the connection logs on again and the list comes once more.
        this.selectRolId = added.id;
        this.switchPlayer = false;
        GameSocket.ins().onClose();
        return;
      }
    }
    this.lastRoleCount = count;
    if (count === 0 || this.switchPlayer) {
      if (this.creationScene !== undefined) this.creationScene.runCreateRoleScene();
      else Log.debug('缺少创建角色场景');
      this.switchPlayer = false;
      return;
    }
    if (!inRange) return;
    this.myRoleInfo.clear();
    for (const role of roles) {
      if (this.selectRolId === 0) this.selectRolId = role.id;
      this.myRoleInfo.set(role.id, role);
    }
    if (this.createSign) this.finishCreate(itemAt(roles, roles.length - 1));
    if (!this.myRoleInfo.has(this.selectRolId)) this.selectRolId = Math.min(...this.myRoleInfo.keys());
    GameSocket.ins().enterWorld(accountId, this.selectRolId);
  }

  /** The create result in the world. */
  g_255_3(packet: GameByteArray): void {
    packet.readInt(); // role id: the role list that follows names it
    const result = packet.readByte();
    if (result !== 0) {
      openWindow<CreateWindow>(CREATE_WINDOW)?.showUITips?.(roleErrorText(result));
      return;
    }
    SoundUtil.ins().delayTime(CREATE_MUTE_MS);
    if (this.createSign) {
      ViewManager.ins().open('app.WelcomeView2');
      ViewManager.ins().close(CREATE_WINDOW);
      if (!DeviceUtils.IsNative) this.s_255_3();
    } else {
      this.s_255_3();
    }
  }

  /** A random name for the open creation window; dropped when it is closed. */
  g_255_5(packet: GameByteArray): void {
    if (packet.readByte() !== 0) return;
    packet.readByte(); // the sex it was asked for
    const name = packet.readUTF();
    openWindow<CreateWindow>(CREATE_WINDOW)?.setName?.(name);
  }

  /** The account was banned or logged in elsewhere: no more reconnection, the notice, then the shell quits. */
  g_255_8(): void {
    GameSocket.ins().automaticLink = false;
    ViewManager.ins().open('app.MainBanView', LanguageUtils.getText('language_Error_105'));
    TimerManager.ins().doTimer(EXIT_DELAY_MS, 1, this.exitGame, this);
  }

  /** The cross server's account answer: enter its world with the role handed over. */
  g_255_9(packet: GameByteArray): void {
    const accountId = packet.readInt();
    GameSocket.ins().enterWorld(accountId, this.crossServer?.kfRoleId ?? 0);
  }

  /** The Jorra hall's identity request after a create; its answer is only parsed. */
  jorraIDCard(): void {
    const base: unknown = PageSeam.env.getGlobal('Verified');
    if (typeof base !== 'string' || base === '') return;
    const user = GameParameter.ins().userInfo ?? {};
    const part = (key: string): string => encodeURIComponent(textOf(user[key]));
    const url = base + 'openid=' + part('openid') + '&openkey=' + part('openkey') + '&pf=' + part('pf');
    this.httpGet(url)
      .then((answer) => JSON.parse(answer.text) as unknown)
      .catch(() => undefined);
  }

  private finishCreate(role: SimplePlayerInfo): void {
    const [success, level] = createSuccessRecords(role);
    reportEvent(ReportDataEnum.CREATE_ROLE_SUCCESS, success);
    reportEvent(ReportDataEnum.UPDATE_LEVEL, level);
    this.createSign = false;
    const params = GameParameter.ins();
    if (PlatFormID.is(params.pfID, PlatFormID.JorraGame)) this.jorraIDCard();
    if (PlatFormID.is(params.pfID, PlatFormID.Brix) && params.loginType === true && DeviceUtils.IsNative) {
      onEntry('Native_adJustData', (main) => main.Native_adJustData({ type: 2 }));
    }
  }

  private exitGame(): void {
    onEntry('Native_onExitGame', (main) => main.Native_onExitGame());
  }

  private currentRole(): SimplePlayerInfo | undefined {
    return this.myRoleInfo.get(LocationProperty.roleId);
  }
}

function showTip(text: string): void {
  const main = launcherEntry();
  if (main !== undefined) main.showTipsPhone(text);
  else Log.info(text);
}

/** The open window of a key, or undefined while it is closed. */
function openWindow<T extends object>(key: string): T | undefined {
  const views = ViewManager.ins();
  if (!views.isShow(key)) return undefined;
  return views.getView(key) as T | undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

ClassRegistry.register('app.OVRoleMgr', OVRoleMgr);
