import { BaseClass } from '../runtime/BaseClass';
import { ClassRegistry } from '../runtime/ClassRegistry';
import { MessageCenter } from '../runtime/MessageCenter';
import { ObjectPool, poolKey } from '../runtime/ObjectPool';
import { reportError } from '../runtime/reportError';
import { TimerManager } from '../runtime/TimerManager';
import { FixUtil } from '../res/FixUtil';
import { DeviceUtils } from '../res/DeviceUtils';
import { Log } from '../../engine/log/Log';
import type {
  ChatStorePort,
  GameSocketHooks,
  LoginStagePort,
  ReconnectSpinnerPort,
  StageHandler,
  WorldEntryPort,
} from './connectionPorts';
import { GameByteArray } from './GameByteArray';
import { fetchText, type HttpGet } from './httpGet';
import { PackageID } from './PackageID';
import { checkVersion } from './versionCheck';
import { applyAddressRule, crossTicketTarget, currentPage, socketUrl } from './socketAddress';
import { SocketSettings } from './SocketSettings';

/**
 * The one link to the game server: a binary WebSocket with framing of its own. Client frames are
 * u16 tag, u32 packet counter, u8 system, u8 message, body; server frames are u16 tag, u8 system, u8 message,
 * body; one WebSocket message is one frame. The tag is learnt from the server's first frame of a connection.
 */

/** What the connection needs of a WebSocket; the browser's own fits, and tests hand in a fake. */
export interface WebSocketLike {
  binaryType: string;
  send(data: Uint8Array<ArrayBuffer>): void;
  close(): void;
  addEventListener(type: string, listener: (event: unknown) => void): void;
  removeEventListener(type: string, listener: (event: unknown) => void): void;
}

/** Opens a socket to an address ("ws://host:port"). */
export type WebSocketFactory = (url: string) => WebSocketLike;

/** A packet handler: called with its owner as receiver and the packet positioned at the body. */
export type PackHandler = (packet: GameByteArray) => unknown;

interface HandlerEntry {
  readonly handler: PackHandler;
  readonly owner: unknown;
}

interface StageEntry {
  readonly handler: StageHandler;
  readonly owner: unknown;
  /** The frame goes on to the handler table afterwards, read from its body again. */
  readonly passOn: boolean;
}

export type { GameSocketHooks } from './connectionPorts';

/** A frame kept for a handler that is not registered yet: its command and a copy of its body. */
interface HeldFrame {
  readonly sysId: number;
  readonly msgId: number;
  readonly body: Uint8Array;
}

/** `currentStage` while the start button has been pressed and the game is being entered. */
export const STAGE_ENTERING = 5;

const TWO_32 = 4294967296;
/** Frames kept at most while the game's later systems load; a frame past that is dropped. */
const MAX_HELD_FRAMES = 4096;
/** The launcher tip of a lost connection. */
const RECONNECT_TIP = '正在连接服务器';

/** The browser's WebSocket in binary mode. */
export const defaultSocketFactory: WebSocketFactory = (url) => {
  const socket = new WebSocket(url);
  socket.binaryType = 'arraybuffer';
  return socket;
};

export class GameSocket extends BaseClass {
  static readonly STATUS_CONNECTING = 1;
  static readonly STATUS_CHECKING = 2;
  static readonly STATUS_COMMUNICATION = 3;
  static readonly STATUS_DISCONNECT = 4;
  /** Delay of the automatic re-log-on after a lost connection, ms. */
  static readonly RELOGIN_DELAY = 5000;
  /** Interval of the launcher heartbeat 255/88, ms. */
  static readonly HEARTBEAT_INTERVAL = 2000;

  /** True while connected to a cross server. */
  static IsCrossService = false;

  /** Makes the sockets; replaced in tests. */
  socketFactory: WebSocketFactory;
  /** The launcher's steps; filled by the launcher. */
  hooks: GameSocketHooks = {};
  /** HTTP requests of the version check; replaced in tests. */
  httpGet: HttpGet = fetchText;

  /** True from the log-on on: frames go to the game's handlers first. */
  isAddGameApp = false;
  /** Automatic reconnection switch. */
  automaticLink = true;
  /** Whether a lost connection schedules a re-log-on. */
  isDoTimer = true;

  /** The world system; installed by the world. */
  world: WorldEntryPort | undefined = undefined;
  /** The chat store; installed by the chat. */
  chat: ChatStorePort | undefined = undefined;
  /** Managers that forget their requests of the old connection when a new one opens; each adds its own. */
  readonly openedListeners = new Set<() => void>();
  /** The reconnect spinner; installed at start. */
  spinner: ReconnectSpinnerPort | undefined = undefined;
  /** The login session; it installs itself when it is made. */
  loginStage: LoginStagePort | undefined = undefined;

  /** Role and server of a cross-server log-on, sent in the cross-server check. */
  crossRoleId = 0;
  crossServerId = 0;

  private socket: WebSocketLike | undefined;
  private statusValue = 0;
  private tag: number | undefined;
  private counter = 0;
  private readonly PACK_HANDLER: (HandlerEntry | undefined)[][] = [];
  /** Handlers of system 255 before the log-on (the login session's), by message id. */
  private readonly STAGE_HANDLER: (StageEntry | undefined)[] = [];
  private readonly recv = new GameByteArray();
  /** Frames that found no handler while the game's later systems load, in arrival order; undefined when not holding. */
  private held: HeldFrame[] | undefined;
  private heldDropped = 0;
  /** The broadcast bus, taken on the first frame in the world (by then the game has made it). */
  private bus: MessageCenter | undefined;
  /** Whether the world's traffic point has a watcher, as the bus stood at `heardAt` for `heardWorld`. */
  private trafficHeard = false;
  private heardAt = -1;
  private heardWorld: WorldEntryPort | undefined;
  private user = '';
  private password = '';
  private srvid = 0;
  private hostValue = '';
  private portValue = 0;
  /** Where the current socket goes: the stored target, or a cross server. */
  private linkHost = '';
  private linkPort = 0;

  private readonly onOpen = (): void => this.onSocketConnected();
  private readonly onCloseEvent = (): void => this.onSocketClose();
  private readonly onErrorEvent = (): void => this.connectError();
  private readonly onMessage = (event: unknown): void => {
    const bytes = messageBytes(event);
    if (bytes !== undefined) this.onSocketRead(bytes);
  };

  constructor(socketFactory: WebSocketFactory = defaultSocketFactory) {
    super();
    this.socketFactory = socketFactory;
  }

  /** 0 before the first attempt, then one of the `STATUS_` values. */
  get status(): number {
    return this.statusValue;
  }

  /** The counter value the next packet will carry. */
  get pid(): number {
    return this.counter;
  }

  /** Target host of the last connect. */
  get host(): string {
    return this.hostValue;
  }

  /** Target port of the last connect. */
  get port(): number {
    return this.portValue;
  }

  // ---- connecting and closing ----

  /**
   * Forgets the current socket without closing it, its four listeners taken off. A browser socket is made
   * with its address, so the next one is made by the next connect.
   */
  newSocket(): void {
    const old = this.socket;
    if (old !== undefined) this.detach(old);
    this.socket = undefined;
  }

  /** Connects to a server and logs on to it with the account check; `originalSrvid` is accepted and unused. */
  login(user: string, password: string, srvid: number, address: string, port: number, originalSrvid = 0): void {
    void originalSrvid;
    this.isDoTimer = true;
    this.updateStatus(GameSocket.STATUS_DISCONNECT);
    this.user = user;
    this.password = password;
    this.srvid = srvid;
    const target = applyAddressRule(address, port);
    this.connect(target.host, target.port);
  }

  /** Opens the socket: secure on an https page or in a mini-program host. */
  connect(host: string, port: number): void {
    this.updateStatus(GameSocket.STATUS_CONNECTING);
    this.hostValue = host;
    this.portValue = port;
    this.openSocket(host, port);
  }

  /** Opens a socket to the host without touching the stored target. */
  private openSocket(host: string, port: number): void {
    this.linkHost = host;
    this.linkPort = port;
    const old = this.socket;
    if (old !== undefined) {
      // A socket still held here would stay open unseen; it goes quietly.
      this.detach(old);
      old.close();
    }
    let socket: WebSocketLike;
    try {
      socket = this.socketFactory(socketUrl(host, port, currentPage()));
    } catch (error) {
      // An address the platform refuses is a failed attempt, like a socket that cannot connect.
      this.socket = undefined;
      reportError('GameSocket.connect', error);
      this.connectError();
      return;
    }
    this.socket = socket;
    socket.addEventListener('open', this.onOpen);
    socket.addEventListener('close', this.onCloseEvent);
    socket.addEventListener('message', this.onMessage);
    socket.addEventListener('error', this.onErrorEvent);
  }

  /** Closes the connection; the listeners go first, so no close event follows (no tip, no reconnection). */
  close(): void {
    this.updateStatus(GameSocket.STATUS_DISCONNECT);
    const socket = this.socket;
    if (socket === undefined) return;
    this.detach(socket);
    socket.close();
  }

  /** The launcher's way back: close, reset the role list of the login session and of the game, drop the socket. */
  logoutClose(): void {
    this.close();
    this.loginStage?.initMyRoleInfo();
    this.newSocket();
    this.hooks.resetRoleCache?.();
  }

  /** Logs on again from the start to the stored (home) target, while reconnection is allowed. */
  reLogin(): void {
    GameSocket.IsCrossService = false;
    this.hooks.markHeatRelogin?.();
    if (!this.isDoTimer) return;
    this.updateStatus(GameSocket.STATUS_DISCONNECT);
    this.close();
    this.newSocket();
    this.login(this.user, this.password, this.srvid, this.hostValue, this.portValue);
  }

  /**
   * Moves to another server at once (the newest one of the server list): it becomes the stored target, and the
   * re-log-on connects to it. No link report goes out; the server choice is the caller's to tell.
   */
  switchConnectServer(user: string, password: string, srvid: number, address: string, port: number): void {
    this.user = user;
    this.password = password;
    this.srvid = srvid;
    const target = applyAddressRule(address, port);
    this.hostValue = target.host;
    this.portValue = target.port;
    this.isDoTimer = true;
    this.reLogin();
  }

  /** The same as `reLogin`: the role switch, the world and the transfer window reconnect through it. */
  onClose(): void {
    this.reLogin();
  }

  /**
   * Connects to a cross server; the account check there is 255/9 with the role and server given. The stored
   * home target stays, so the re-log-on after the cross connection ends goes home. `originalSrvid` is unused.
   * The address comes from the server: only a host name or an IP address with an optional port is taken; any
   * other text leaves the current connection as it is and answers false.
   */
  KFLogin(roleId: number, serverID: number, ip: string, port: number, originalSrvid = 0): boolean {
    void originalSrvid;
    const target = crossTicketTarget(ip, port);
    if (target === null) {
      Log.warn('跨服地址无效', JSON.stringify(ip), port);
      return false;
    }
    this.close();
    this.newSocket();
    GameSocket.IsCrossService = true;
    this.crossRoleId = roleId;
    this.crossServerId = serverID;
    this.updateStatus(GameSocket.STATUS_CONNECTING);
    this.openSocket(target.host, target.port);
    return true;
  }

  /** Enters the world with the given role: from now on frames go to the game's handlers first. */
  logOnToWorld(accountId: number, roleId: number): void {
    this.isAddGameApp = true;
    this.enterWorld(accountId, roleId);
    this.heartbeatPak(false);
  }

  /** The world log-on 0/1 through the world manager, or written here while the world part is absent. */
  enterWorld(accountId: number, roleId: number): void {
    if (this.world !== undefined) {
      this.world.s_0_1(accountId, roleId);
      return;
    }
    const packet = this.getBytes();
    packet.writeCmd(PackageID.Default, 1);
    packet.writeUnsignedInt(accountId);
    packet.writeUnsignedInt(roleId);
    packet.writeInt(0);
    this.sendToServer(packet);
  }

  /** Shows the reconnect spinner when that view is part of the client. */
  showLoading(): void {
    if (this.spinner !== undefined) this.spinner.showLoading();
    else Log.debug('GameSocket: no reconnect spinner');
  }

  /** Hides the reconnect spinner. */
  onConnected(): void {
    if (this.spinner === undefined) return;
    this.spinner.hideLoading();
    Log.info('隐藏转圈loading');
  }

  // ---- sending ----

  /** A pooled packet with the head written (tag, counter); the counter moves on even if it is never sent. */
  getBytes(): GameByteArray {
    const packet = ObjectPool.pop(POOL_KEY);
    packet.clear();
    const at = packet.writeBlock(6);
    const head = packet.data;
    head.setUint16(at, this.tag ?? 0, true);
    head.setUint32(at + 2, this.counter, true);
    this.counter = (this.counter + 1) % TWO_32;
    return packet;
  }

  /** Sends the packet when the connection communicates, then clears it and returns it to the pool. */
  sendToServer(packet: GameByteArray): void {
    try {
      this.send(packet);
    } finally {
      packet.clear();
      ObjectPool.push(packet);
    }
  }

  /** True when the packet went to the socket; outside communication it is dropped without a word. */
  send(packet: GameByteArray): boolean {
    if (this.statusValue !== GameSocket.STATUS_COMMUNICATION) return false;
    this.sendPack(packet);
    return true;
  }

  /** Writes the whole packet as one binary message. */
  sendPack(packet: GameByteArray | null | undefined): void {
    if (packet === null || packet === undefined || packet.length === 0) {
      reportError('GameSocket.sendPack', new Error('创建客户端数据包时数据不能为空！'));
      return;
    }
    try {
      // The packet buffer is never shared memory, so its view fits the socket's binary type.
      this.socket?.send(packet.bytes() as Uint8Array<ArrayBuffer>);
    } catch (error) {
      reportError('GameSocket.sendPack', error);
    }
  }

  /** Enters a handler for (system, message); the first registration of a pair wins. */
  registerSTCFunc(sysId: number, msgId: number, handler: PackHandler, owner: unknown): void {
    checkByte('system id', sysId);
    checkByte('message id', msgId);
    const table = (this.PACK_HANDLER[sysId] ??= []);
    if (table[msgId] === undefined) table[msgId] = { handler, owner };
  }

  /** The (system, message) pairs that have a handler, in order. */
  handledPairs(): [sysId: number, msgId: number][] {
    const pairs: [number, number][] = [];
    this.PACK_HANDLER.forEach((row, sysId) => row.forEach((entry, msgId) => void (entry !== undefined && pairs.push([sysId, msgId]))));
    return pairs;
  }

  /**
   * Enters a handler of system 255 for the time before the log-on (the login session's); the first one of a
   * message wins. With `passOn` the frame then goes on to the handler table.
   */
  registerLoginStageFunc(msgId: number, handler: StageHandler, owner: unknown, passOn = false): void {
    checkByte('message id', msgId);
    if (this.STAGE_HANDLER[msgId] === undefined) this.STAGE_HANDLER[msgId] = { handler, owner, passOn };
  }

  // ---- receiving ----

  /**
   * Open event. The connection's own steps come first (report and recent servers, the pending re-log-on
   * cancelled, the handshake word), so no launcher step can keep it from checking; then the launcher's step,
   * the spinner, the chat store, the managers' listeners and the native version check.
   */
  onSocketConnected(): void {
    Log.info('Socket connected！ip:' + this.linkHost + ' port:' + this.linkPort);
    this.launcherStep('socketOpened', this.hooks.socketOpened);
    TimerManager.ins().remove(this.reLogin, this);
    this.updateStatus(GameSocket.STATUS_CHECKING);
    const word = new Uint8Array(4);
    new DataView(word.buffer).setUint32(0, SocketSettings.ins().FIRST_KEY, true);
    try {
      this.socket?.send(word);
    } catch (error) {
      reportError('GameSocket.onSocketConnected', error);
    }
    // Frames kept from an earlier connection belong to its session.
    if (this.held !== undefined) this.held.length = 0;
    this.heldDropped = 0;
    this.launcherStep('openStep', this.hooks.openStep);
    this.onConnected();
    if (this.chat !== undefined) this.chat.removeAllArr();
    else Log.debug('GameSocket: no chat store to empty');
    for (const listener of this.openedListeners) this.launcherStep('openedListeners', listener);
    if (DeviceUtils.IsNative) void this.checkVersion();
  }

  /** Runs a step of the open event (the launcher's or a manager's); a failing one is reported and the connection goes on. */
  private launcherStep(name: string, step: (() => void) | undefined): void {
    if (step === undefined) return;
    try {
      step();
    } catch (error) {
      reportError('GameSocket.' + name, error);
    }
  }

  /** Close event from the server or the network: tip, spinner and a re-log-on later, as the switches allow. */
  onSocketClose(): void {
    GameSocket.IsCrossService = false;
    this.hooks.socketClosed?.();
    const stage = this.hooks.launcherStage?.() ?? 0;
    // While the game is being entered the loading screen stands in for the tip.
    if (stage !== STAGE_ENTERING) this.hooks.showTipsPhone?.(RECONNECT_TIP);
    this.updateStatus(GameSocket.STATUS_DISCONNECT);
    if (!this.automaticLink) return;
    Log.info('socket断开 显示loading转圈 当前舞台currentStage=' + stage);
    if (stage !== STAGE_ENTERING || !DeviceUtils.IsNative) this.showLoading();
    if (this.isDoTimer) this.reLoginLater();
  }

  /** Error event of the socket; the state stays as it is and no spinner shows. */
  connectError(): void {
    GameSocket.IsCrossService = false;
    this.hooks.showTipsPhone?.(RECONNECT_TIP);
    this.hooks.socketError?.();
    // After a logged-in-elsewhere notice a re-log-on would push the other session out in turn.
    if (this.isDoTimer && this.automaticLink) this.reLoginLater();
  }

  /** One pending re-log-on at most: an error and a close of the same attempt lead to one new attempt. */
  private reLoginLater(): void {
    const timers = TimerManager.ins();
    timers.remove(this.reLogin, this);
    timers.doTimer(GameSocket.RELOGIN_DELAY, 1, this.reLogin, this);
  }

  /** Switches the launcher heartbeat: every 2000 ms from now while on; off cancels it. */
  heartbeatPak(on: boolean): void {
    const timers = TimerManager.ins();
    timers.remove(this.s_255_88, this);
    if (on) timers.doTimer(GameSocket.HEARTBEAT_INTERVAL, 0, this.s_255_88, this);
  }

  /** One launcher heartbeat, 255/88 with an empty body (dropped outside communication). */
  s_255_88(): void {
    Log.debug('发送心跳.....');
    const packet = this.getBytes();
    packet.writeCmd(PackageID.Login, 88);
    this.sendToServer(packet);
  }

  /** The native version check: the server's version is only logged beside the local one. */
  checkVersion(): Promise<void> {
    return checkVersion(this.httpGet, this.hooks.versionTexts?.() ?? { versionUrl: '', gameAppVersion: '' });
  }

  /** Data event: one message is one frame, read where the platform delivered it. */
  onSocketRead(bytes: Uint8Array): void {
    if (this.statusValue < GameSocket.STATUS_COMMUNICATION) {
      this.sendKeyToServer(bytes);
      return;
    }
    // While the page's own frames stall, received frames drive the engine's (before this one is read).
    FixUtil.frameReceived();
    // Too short for a head, or another connection's tag: dropped.
    if (bytes.length < 4 || ((bytes[0] ?? 0) | ((bytes[1] ?? 0) << 8)) !== this.tag) return;
    const buf = this.recv;
    buf.wrap(bytes, 4);
    try {
      this.dispatch(bytes[2] ?? 0, bytes[3] ?? 0, buf);
    } catch (error) {
      reportError('GameSocket: 处理消息出错 ' + bytes[2] + '/' + bytes[3], error);
    } finally {
      // Nothing holds the frame once it is handled, whatever became of it.
      buf.release();
    }
  }

  /** The server's first frame: its first two bytes are the connection tag, the rest is ignored. */
  sendKeyToServer(bytes: Uint8Array): void {
    Log.info('接收到服务器发来的密钥');
    if (bytes.length < 2) return; // no tag in it: wait for a frame that has one
    this.tag = (bytes[0] ?? 0) | ((bytes[1] ?? 0) << 8);
    this.updateStatus(GameSocket.STATUS_COMMUNICATION);
  }

  /** Reads the command and dispatches; a handler that fails ends this frame only. */
  processRecvPacket(packet: GameByteArray): void {
    const sysId = packet.readUnsignedByte();
    const msgId = packet.readUnsignedByte();
    try {
      this.dispatch(sysId, msgId, packet);
    } catch (error) {
      reportError('GameSocket: 处理消息出错 ' + sysId + '/' + msgId, error);
    }
  }

  /** World broadcast first, then the login session's handler before the log-on, then the registered handler. */
  dispatch(sysId: number, msgId: number, packet: GameByteArray): void {
    if (this.isAddGameApp) {
      const world = this.world;
      if (world !== undefined && this.trafficWatched(world)) world.post_Get(sysId, msgId);
    } else if (sysId === PackageID.Login) {
      const stage = this.STAGE_HANDLER[msgId];
      if (stage !== undefined) {
        const body = packet.position;
        stage.handler.call(stage.owner, packet);
        if (!stage.passOn) return;
        packet.position = body;
      }
    }
    const entry = this.PACK_HANDLER[sysId]?.[msgId];
    if (entry !== undefined) entry.handler.call(entry.owner, packet);
    else if (this.held !== undefined && this.isAddGameApp) this.hold(sysId, msgId, packet);
  }

  /**
   * From now on, until `releaseHeld`, a frame of the world log-on on that finds no handler is kept: the module
   * of its system is on its way. Frames kept from a connection are dropped when the next one opens.
   */
  holdUnhandled(): void {
    this.held ??= [];
  }

  /** Hands the kept frames, in order, to the handlers registered since; one still without a handler is dropped. Holding ends. */
  releaseHeld(): void {
    const held = this.held;
    this.held = undefined;
    if (held === undefined) return;
    if (this.heldDropped > 0) Log.warn(`GameSocket: 等待模块时丢弃了 ${this.heldDropped} 条消息`);
    this.heldDropped = 0;
    const buf = new GameByteArray(0);
    for (const frame of held) {
      const entry = this.PACK_HANDLER[frame.sysId]?.[frame.msgId];
      if (entry === undefined) continue;
      buf.wrap(frame.body);
      try {
        entry.handler.call(entry.owner, buf);
      } catch (error) {
        reportError('GameSocket: 处理消息出错 ' + frame.sysId + '/' + frame.msgId, error);
      } finally {
        buf.release();
      }
    }
  }

  private hold(sysId: number, msgId: number, packet: GameByteArray): void {
    const held = this.held!;
    if (held.length >= MAX_HELD_FRAMES) {
      this.heldDropped++;
      return;
    }
    // The delivered frame is read in place and let go after this call: its body is copied.
    held.push({ sysId, msgId, body: packet.bytes().slice(packet.position) });
  }

  /**
   * The traffic point has a watcher only while the developer panel is open; unwatched, its queue entry is
   * waste. The answer is asked of the bus again only when its keys or the world changed.
   */
  private trafficWatched(world: WorldEntryPort): boolean {
    const bus = (this.bus ??= MessageCenter.ins());
    if (bus.keyChanges !== this.heardAt || world !== this.heardWorld) {
      this.heardAt = bus.keyChanges;
      this.heardWorld = world;
      this.trafficHeard = !bus.unheard(world.post_Get);
    }
    return this.trafficHeard;
  }

  /** Sets the state; entering communication sends the account check. */
  updateStatus(state: number): void {
    if (state === this.statusValue) return;
    this.statusValue = state;
    if (state !== GameSocket.STATUS_COMMUNICATION) return;
    if (GameSocket.IsCrossService) this.KfsendCheckAccount(this.crossRoleId, this.crossServerId);
    else this.sendCheckAccount();
  }

  /** 255/1: user, password, and the server id twice. */
  sendCheckAccount(): void {
    const packet = this.getBytes();
    packet.writeCmd(PackageID.Login, 1);
    packet.writeString(this.user);
    packet.writeString(this.password);
    packet.writeInt(this.srvid);
    packet.writeInt(this.srvid);
    this.sendToServer(packet);
  }

  /** 255/9: the cross-server check with role id and server id. */
  KfsendCheckAccount(roleId: number, serverID: number): void {
    const packet = this.getBytes();
    packet.writeCmd(PackageID.Login, 9);
    packet.writeUnsignedInt(roleId);
    packet.writeUnsignedInt(serverID);
    this.sendToServer(packet);
  }

  private detach(socket: WebSocketLike): void {
    socket.removeEventListener('open', this.onOpen);
    socket.removeEventListener('close', this.onCloseEvent);
    socket.removeEventListener('message', this.onMessage);
    socket.removeEventListener('error', this.onErrorEvent);
  }
}

const POOL_KEY = poolKey<GameByteArray>('app.GameByteArray');

/** The bytes of a binary message; text messages carry no frame. */
function messageBytes(event: unknown): Uint8Array | undefined {
  const data: unknown = (event as { data?: unknown } | null)?.data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

function checkByte(what: string, value: number): void {
  if (!Number.isInteger(value) || value < 0 || value > 0xff) {
    throw new RangeError(`GameSocket.registerSTCFunc: ${what} ${value} is not 0 to 255`);
  }
}

ClassRegistry.register('app.GameSocket', GameSocket);
