import type { GameByteArray } from './GameByteArray';

/**
 * What the connection asks of the parts above it. Each is installed by its owner at start; until then the
 * answer is undefined (or a member is absent) and the connection skips that step.
 */

/** The launcher's side: its toast, its reports and screens, and its start state. Every member is optional. */
export interface GameSocketHooks {
  /** The launcher toast. */
  showTipsPhone?(text: string): void;
  /** A socket opened: report it and remember the server among the recent ones. Runs before the handshake word. */
  socketOpened?(): void;
  /**
   * The launcher's step of a new connection, after the handshake word: the loading view, the door clip, the
   * start on the platforms that start at once. It decides itself whether it applies (native shell, role switch,
   * re-log-on).
   */
  openStep?(): void;
  /** The server or the network closed the socket: report it (not raised for a close the client asked for). */
  socketClosed?(): void;
  /** The socket reported an input/output error: report it. */
  socketError?(): void;
  /** The launcher's stage (`currentStage`). */
  launcherStage?(): number;
  /** Notes that a re-log-on has happened since the start (`isHeatRelogin`). */
  markHeatRelogin?(): void;
  /** The version endpoint and the local version of the native version check. */
  versionTexts?(): { readonly versionUrl: string; readonly gameAppVersion: string };
  /** Forgets the in-game role cache (the launcher's ways back). */
  resetRoleCache?(): void;
}

/** The world system: the world log-on and the broadcast of every frame in the world. */
export interface WorldEntryPort {
  s_0_1(accountId: number, roleId: number): void;
  post_Get(sysId: number, msgId: number): unknown;
}

/** The chat store, emptied on every new connection. */
export interface ChatStorePort {
  removeAllArr(): void;
}

/** The reconnect spinner. */
export interface ReconnectSpinnerPort {
  showLoading(): void;
  hideLoading(): void;
}

/** The login session: the role list of the account, forgotten by the launcher's ways back. */
export interface LoginStagePort {
  initMyRoleInfo(): void;
}

/** A handler of system 255 before the log-on. */
export type StageHandler = (packet: GameByteArray) => unknown;
