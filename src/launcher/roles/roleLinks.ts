/**
 * What the role screens ask of the rest of the client: the connection's role requests, the entry class's
 * tip and screens, the game's role manager, sounds and reports. The launcher runs without the game part,
 * so each of these is found by name at the moment of use and a missing one is a skipped step.
 */
import { callGameSide, gameSideTarget } from '../../core/net/gameSide';
import { LoginSession } from '../../core/net/LoginSession';
import type { SimplePlayerInfo } from '../../core/net/SimplePlayerInfo';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { PageSeam } from '../../core/res/PageSeam';
import { GameParameter } from '../start/GameParameter';
import { PlatFormID } from '../start/PlatFormID';

/** The tap sound of the role screens. */
export const TAP_SOUND = 'anniu2_mp3';
/** The music of the creation screens. */
export const CREATE_MUSIC = 'chuangjian_mp3';
/** The sound of a role slot chosen. */
export const SELECT_SOUND = 'selectedRole_mp3';

/** Asks the connection for a random name of that sex (255/6). */
export function askRandomName(sex: number): void {
  LoginSession.ins().s_255_6(sex);
}

/** Sends the create request 255/4 (the empty text and 0 are not written to the wire). */
export function sendCreate(name: string, sex: number, job: number): void {
  LoginSession.ins().s_255_4(name, '', 0, sex, job);
}

/** The role the log-on enters with. */
export function selectRole(roleId: number): void {
  LoginSession.ins().setSelectRolId(roleId);
}

/** The in-game random-name request, through the game's role manager. */
export function askRandomNameInGame(sex: number): void {
  if (!callGameSide('app.OVRoleMgr', 's_255_6', sex)) askRandomName(sex);
}

/** The in-game create request, through the game's role manager. */
export function sendCreateInGame(name: string, sex: number, job: number): void {
  if (!callGameSide('app.OVRoleMgr', 's_255_4', name, '', 0, sex, job)) sendCreate(name, sex, job);
}

/** The launcher toast; the log when the entry class is absent. */
export function launcherTip(text: string): void {
  if (!callGameSide('app.Main', 'showTipsPhone', text)) console.log(text);
}

/** A call of a static helper of the entry class (`createServerView`, `startGameApp`). */
export function callMain(method: string, ...args: unknown[]): boolean {
  return callGameSide('app.Main', method, ...args);
}

export function playTapSound(): void {
  callGameSide('app.SoundUtil', 'playMonster', TAP_SOUND);
}

export function playEffect(key: string): void {
  callGameSide('app.SoundManager', 'createPlayEffect', key);
}

/** Background music that respects the music switch. */
export function playMusic(key: string): void {
  callGameSide('app.SoundManager', 'playBg', key);
}

/** Background music that plays even while music is switched off. */
export function forceMusic(key: string): void {
  callGameSide('app.SoundManager', 'createplayBg', key);
}

export function stopMusic(): void {
  callGameSide('app.SoundManager', 'stopBg');
}

/** Resumes the music on iOS phones, where playback needs a touch. */
export function touchMusic(): void {
  callGameSide('app.SoundManager', 'touchBg');
}

/** Reports an event through the event reporter when it is part of the client. */
export function report(type: number, data: Record<string, unknown> | null = null): void {
  callGameSide('app.ReportDataMgr', 'reporting', type, data);
}

export function currentStage(): number {
  return GameParameter.ins().currentStage;
}

export function setStage(stage: number): void {
  GameParameter.ins().currentStage = stage;
}

/** Whether the client runs for one of these publishing platforms. */
export function onPlatform(...ids: number[]): boolean {
  return PlatFormID.is(GameParameter.ins().pfID, ...ids);
}

/** The page asks for the traditional script. */
export function isTraditional(): boolean {
  return PageSeam.env.getGlobal('isTraditional') === true;
}

/** Calls the page's identity verification, when the page has one. */
export function callIdCardFunction(): void {
  const fn = PageSeam.env.getGlobal('IdCardFunction');
  if (typeof fn === 'function') (fn as () => unknown)();
}

/** The game's role cache, as the switch window reads it. */
interface GameRoleCache {
  getMyRoleInfo(): SimplePlayerInfo[];
  selectRolId: number;
}

/**
 * The role cache of the game's role manager; before it exists (or without the game part) the connection's
 * login session's list, which holds the same roles before the log-on.
 */
export function gameRoleCache(): GameRoleCache {
  const mgr = gameSideTarget('app.OVRoleMgr', 'getMyRoleInfo');
  return mgr !== undefined && typeof mgr.selectRolId === 'number' ? (mgr as unknown as GameRoleCache) : LoginSession.ins();
}

/** A method of the launcher's root instance (`main_instance` of `Main`); false while there is none. */
export function callMainInstance(method: string, ...args: unknown[]): boolean {
  const cls = ClassRegistry.get('app.Main') as unknown as { main_instance?: unknown } | undefined;
  const root = cls?.main_instance as Record<string, unknown> | null | undefined;
  if (root === null || root === undefined || typeof root[method] !== 'function') return false;
  (root[method] as (...a: unknown[]) => unknown).apply(root, args);
  return true;
}
