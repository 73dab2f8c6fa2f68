import { DeviceUtils } from '../res/DeviceUtils';
import { ClassRegistry } from '../runtime/ClassRegistry';
import { BaseSystem } from './BaseSystem';
import type { GameByteArray } from './GameByteArray';
import { GameSocket } from './GameSocket';
import type { StageHandler } from './connectionPorts';
import { LOGIN_ERROR_TEXTS, loginErrorText } from './loginErrorText';
import { PackageID } from './PackageID';
import { SimplePlayerInfo } from './SimplePlayerInfo';
import { Log } from '../../engine/log/Log';
import { itemAt } from '../../engine/util/itemAt';

/** The launcher's side of the login session. Every member is optional; an absent one is a skipped step. */
export interface LoginSessionHooks {
  /** A role list arrived: a role switch is over (`isSwitchPlayer`), whatever the list leads to. */
  roleListArrived?(): void;
  /**
   * A role list arrived and is stored, and no log-on waited for it: the launcher chooses the screen (role
   * view, loading view, creation or new-server prompt). `created` says that it finished a create.
   */
  roleList?(roles: readonly SimplePlayerInfo[], creationAllowed: boolean, created: boolean): void;
  /** The result of a create request (0 success, else an error code). */
  createResult?(roleId: number, result: number): void;
  /** A random-name answer (the empty text when refused). */
  randomName?(name: string): void;
  /** A create request 255/4 is about to go out: report the click. */
  createRequested?(): void;
  /** The role list that follows a confirmed create has arrived (`role` is its newest role): report it. */
  roleCreated?(role: SimplePlayerInfo): void;
  /** A role was deleted (the native shell): the role view drops it. */
  deleteRoleSuccess?(roleId: number): void;
}

/**
 * System 255 between the opening of a connection and the log-on: the account's role list on the chosen server,
 * role creation with its random names, role deletion and the log-on with the selected role. Its handlers run
 * only before the log-on; from then on the in-game role manager takes the same messages.
 */
export class LoginSession extends BaseSystem {
  /** Roles of the last role list by id. */
  readonly myRoleInfo = new Map<number, SimplePlayerInfo>();
  /** The same roles in message order. */
  newRoleInfo: SimplePlayerInfo[] = [];
  /** The role the log-on enters with. */
  selectRolId = 0;
  /** Account id from the role list; sent in the log-on. */
  accountId = 0;
  /** The server's open day from the role list. */
  openDay: number | undefined = undefined;
  /** A create request is pending. */
  createSign = false;
  /** The last role list was empty and the server allows creation (the launcher screens decide and set it). */
  isNewRole = false;
  /**
   * A log-on was asked for while the connection did not communicate; the role list of the new connection
   * completes it instead of bringing the launcher screens back.
   */
  logonPending = false;
  /** Launcher texts of the login-stage error codes by absolute value. */
  readonly errorCode: Readonly<Record<number, string>> = LOGIN_ERROR_TEXTS;
  /** The launcher's steps; filled by the launcher. */
  hooks: LoginSessionHooks = {};

  constructor(readonly socket: GameSocket = GameSocket.ins()) {
    super();
    this.sysId = PackageID.Login;
    this.regStageMsg(1, this.g_255_1);
    this.regStageMsg(2, this.g_255_2);
    this.regStageMsg(3, this.g_255_3);
    // The delete result goes on to the handler table, which reads it again from its body.
    this.regStageMsg(4, this.g_255_4, true);
    this.regStageMsg(5, this.g_255_5);
    socket.loginStage = this;
  }

  /** Registers a handler for a message of system 255 before the log-on. */
  regStageMsg(msgId: number, handler: StageHandler, passOn = false): void {
    this.socket.registerLoginStageFunc(msgId, handler, this, passOn);
  }

  // ---- the log-on ----

  /**
   * Enters the world with the selected role. Outside communication it logs on again from the start, and the
   * role list of the new connection completes the log-on.
   */
  logon(): void {
    const socket = this.socket;
    if (socket.status !== GameSocket.STATUS_COMMUNICATION) {
      this.logonPending = true;
      socket.reLogin();
      return;
    }
    if (this.createSign && this.selectRolId === 0) {
      // A role created just now has no id here until its role list arrives; that list completes the log-on.
      this.logonPending = true;
      return;
    }
    this.logonPending = false;
    socket.logOnToWorld(this.accountId, this.selectRolId);
  }

  // ---- requests ----

  /** 255/3: enter after a create. */
  s_255_3(): void {
    this.send(this.packet(3));
  }

  /**
   * 255/4, create a role: name, sex, job, then two zero bytes, an empty text and a zero i32 whatever `token`
   * and `advID` are (the server takes nothing from them). Marks the create as pending.
   */
  s_255_4(pName: string, token: unknown = '', advID: unknown = 0, pSex = 0, pJob = 0): void {
    void token;
    void advID;
    this.createSign = true;
    this.hooks.createRequested?.();
    const packet = this.packet(4);
    packet.writeString(pName);
    packet.writeByte(pSex);
    packet.writeByte(pJob);
    packet.writeByte(0);
    packet.writeByte(0);
    packet.writeString('');
    packet.writeInt(0);
    this.send(packet);
  }

  /** 255/5, delete a role; no screen sends it (the role view only names the service contact). */
  s_255_5(roleId: number): void {
    Log.info('发送了删除角色的请求 id=' + roleId);
    const packet = this.packet(5);
    packet.writeInt(roleId);
    this.send(packet);
  }

  /** 255/6, ask for a random name for a sex. */
  s_255_6(sex: number): void {
    const packet = this.packet(6);
    packet.writeByte(sex);
    this.send(packet);
  }

  // ---- the role list ----

  /** The roles of the last role list in ascending id order, none selected. */
  getMyRoleInfo(): SimplePlayerInfo[] {
    const roles = [...this.myRoleInfo.values()].sort((a, b) => a.id - b.id);
    for (const role of roles) role.select = false;
    return roles;
  }

  /** Chooses the role the log-on enters with. */
  setSelectRolId(roleId: number): void {
    this.selectRolId = roleId;
  }

  /** Forgets the role list of the account. */
  initMyRoleInfo(): void {
    this.myRoleInfo.clear();
    this.accountId = 0;
    this.selectRolId = 0;
    this.createSign = false;
    this.logonPending = false;
  }

  // ---- handlers ----

  /** A refused check or request: its launcher text as a tip; the connection stays open. */
  g_255_1(packet: GameByteArray): void {
    this.socket.hooks.showTipsPhone?.(loginErrorText(packet.readByte()));
  }

  /** The role list. */
  g_255_2(packet: GameByteArray): void {
    const openDay = packet.readUnsignedInt();
    const creationAllowed = packet.readByte() !== 0;
    const accountId = packet.readInt();
    const count = packet.readByte();
    // Every record is read before anything changes, so a cut-off list leaves the last good one in place.
    const roles: SimplePlayerInfo[] = [];
    for (let i = 0; i < count; i++) roles.push(SimplePlayerInfo.read(packet));
    Log.info('下发角色列表');
    this.hooks.roleListArrived?.();
    this.openDay = openDay;
    this.accountId = accountId;
    this.myRoleInfo.clear();
    this.newRoleInfo = roles;
    if (roles.length > 0 && this.selectRolId === 0) this.selectRolId = itemAt(roles, 0).id;
    for (const role of roles) this.myRoleInfo.set(role.id, role);
    const created = roles.length > 0 && this.createSign;
    if (created) {
      this.createSign = false;
      this.hooks.roleCreated?.(itemAt(roles, roles.length - 1));
    }
    if (this.logonPending && roles.length > 0) {
      // The game is already started and waits for this connection: go straight on into the world.
      if (!this.myRoleInfo.has(this.selectRolId)) this.selectRolId = itemAt(roles, 0).id;
      this.logon();
      return;
    }
    this.logonPending = false;
    this.hooks.roleList?.(roles, creationAllowed, created);
  }

  /** The create result: a refusal as a tip; a success enters (the role list that follows finishes it). */
  g_255_3(packet: GameByteArray): void {
    const roleId = packet.readInt();
    const result = packet.readByte();
    Log.info('创建角色返回' + result);
    if (result !== 0) this.socket.hooks.showTipsPhone?.(loginErrorText(result));
    else this.s_255_3();
    this.hooks.createResult?.(roleId, result);
  }

  /** The delete result: inside the native shell the role view drops the role; a refusal is a tip. */
  g_255_4(packet: GameByteArray): void {
    const roleId = packet.readInt();
    const result = packet.readByte();
    Log.info('删除角色result' + roleId);
    if (result !== 0) {
      this.socket.hooks.showTipsPhone?.('未知错误:' + result);
      return;
    }
    Log.info('删除角色成功 roleid=' + roleId);
    if (DeviceUtils.IsNative) this.hooks.deleteRoleSuccess?.(roleId);
  }

  /** A random name for the launcher's role view; the empty text when refused. */
  g_255_5(packet: GameByteArray): void {
    const result = packet.readByte();
    let name = '';
    if (result === 0) {
      packet.readByte(); // sex of the name
      name = packet.readUTF();
    }
    this.hooks.randomName?.(name);
  }

  private packet(msgId: number): GameByteArray {
    const packet = this.socket.getBytes();
    packet.writeCmd(PackageID.Login, msgId);
    return packet;
  }

  private send(packet: GameByteArray): void {
    this.socket.sendToServer(packet);
  }
}

ClassRegistry.register('app.LoginSession', LoginSession);
