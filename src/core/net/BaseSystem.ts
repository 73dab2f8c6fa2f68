import { BaseClass } from '../runtime/BaseClass';
import { ClassRegistry } from '../runtime/ClassRegistry';
import { MessageCenter, type AnyFunction } from '../runtime/MessageCenter';
import { Port } from '../runtime/Port';
import type { GameByteArray } from './GameByteArray';
import { GameSocket, type PackHandler } from './GameSocket';

/** The game start-up's broadcast points that every manager follows (`GameApp`). */
export interface GameStartPointsPort {
  readonly postLoginInit: AnyFunction;
  readonly postZeroInit: AnyFunction;
}

/** The start-up sits above the managers and installs its points here; managers built before that skip them. */
export const gameStartPoints = new Port<GameStartPointsPort>('GameApp');

/**
 * Base of the network managers. A manager owns one system id, registers the handlers of its messages and
 * builds its requests. Members named `post…` are broadcast points (their results reach observers on later
 * ticks); handlers `post_S_M` broadcast, `g_S_M` only run; requests are `send_S_M` or `s_S_M`.
 *
 * Construction order matters: the concrete class is compiled before its own constructor registers handlers,
 * so `this.post_8_4` handed to `regNetMsg` is already the broadcast point.
 */
export class BaseSystem extends BaseClass {
  /** The system of this manager; set by the manager's constructor before it registers handlers. */
  sysId: number | undefined;

  constructor() {
    super();
    MessageCenter.compile(new.target);
    // The game start-up announces these; the launcher builds managers before it exists, so it may be absent.
    const points = gameStartPoints.use('管理器跟随游戏启动');
    if (points !== undefined) {
      MessageCenter.addListener(points.postLoginInit, this.initLogin, this);
      MessageCenter.addListener(points.postZeroInit, this.initZero, this);
    }
  }

  /** Registers a handler for (`sysId`, message id) with this manager as its owner; the first one of a pair wins. */
  regNetMsg(msgId: number, handler: PackHandler): void {
    GameSocket.ins().registerSTCFunc(this.requireSysId('regNetMsg'), msgId, handler, this);
  }

  /** A pooled packet with the head written (tag and counter). */
  getGameByteArray(): GameByteArray {
    return GameSocket.ins().getBytes();
  }

  /** A packet of this system: head and command; the caller writes the body. */
  getBytes(msgId: number): GameByteArray {
    return this.getBytesTwo(this.requireSysId('getBytes'), msgId);
  }

  /** A packet with a command of any system. */
  getBytesTwo(sysId: number, msgId: number): GameByteArray {
    const packet = GameSocket.ins().getBytes();
    packet.writeCmd(sysId, msgId);
    return packet;
  }

  /** Sends a message of this system with an empty body. */
  sendBaseProto(msgId: number): void {
    this.sendToServer(this.getBytes(msgId));
  }

  /** Sends while the connection communicates; the packet goes back to the pool either way. */
  sendToServer(packet: GameByteArray): void {
    GameSocket.ins().sendToServer(packet);
  }

  /** Observes a broadcast point, with this manager as owner. */
  observe<P extends AnyFunction>(point: P, callback: (value: Exclude<ReturnType<P>, false>) => unknown): boolean {
    return MessageCenter.addListener(point, callback, this);
  }

  /** Drops every observer this manager registered. */
  removeObserve(): void {
    MessageCenter.ins().removeAll(this);
  }

  /** Runs when the game announces `postLoginInit`. */
  initLogin(): void {}

  /** Bound to `postZeroInit`. */
  initZero(): void {}

  private requireSysId(where: string): number {
    if (this.sysId === undefined) {
      const name = ClassRegistry.nameOf(this) ?? 'unregistered manager';
      throw new Error(`BaseSystem.${where}: ${name} has no sysId`);
    }
    return this.sysId;
  }
}

ClassRegistry.register('app.BaseSystem', BaseSystem);
MessageCenter.compile(BaseSystem);
