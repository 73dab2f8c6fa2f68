/**
 * What the role screens ask of the rest of the client: the connection's role requests, the entry class's
 * tip and screens, the game's role manager, sounds and reports.
 */
import { LoginSession } from '../../core/net/LoginSession';
import type { SimplePlayerInfo } from '../../core/net/SimplePlayerInfo';
import { PageSeam } from '../../core/res/PageSeam';
import { markPage } from '../../core/runtime/pageMarks';
import { SoundManager } from '../../core/res/SoundManager';
import { SoundUtil } from '../../core/res/SoundUtil';
import { Log } from '../../engine/log/Log';
import { OVRoleMgr } from '../login/OVRoleMgr';
import { ReportDataMgr } from '../notices/ReportDataMgr';
import { GameParameter } from '../start/GameParameter';
import { Main } from '../start/Main';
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
  OVRoleMgr.ins().s_255_6(sex);
}

/** The in-game create request, through the game's role manager. */
export function sendCreateInGame(name: string, sex: number, job: number): void {
  OVRoleMgr.ins().s_255_4(name, '', 0, sex, job);
}

/** The launcher toast; the text goes to the log as well while there is no launcher root to show it. */
export function launcherTip(text: string): void {
  markPage('lastTip', text);
  if (Main.main_instance === null) Log.info(text);
  Main.showTipsPhone(text);
}

/** Back to the server list (the role view's back action). */
export function showServerList(): void {
  Main.createServerView();
}

/** The hand-over of the mobile modes. */
export function startGameApp(): void {
  Main.startGameApp();
}

/**
 * Back to role select on the same zone (the exit pop-up's confirm): the launcher's root leaves the connection,
 * clears the world and connects again. False while there is no launcher root.
 */
export function switchPlayer(): boolean {
  const main = Main.main_instance;
  if (main === null) {
    Log.debug('启动器未开始, 不切换角色');
    return false;
  }
  main.phoneSwitchPlayerSuccess();
  return true;
}

export function playTapSound(): void {
  SoundUtil.ins().playMonster(TAP_SOUND);
}

export function playEffect(key: string): void {
  SoundManager.ins().createPlayEffect(key);
}

/** Background music that respects the music switch. */
export function playMusic(key: string): void {
  SoundManager.ins().playBg(key);
}

/** Background music that plays even while music is switched off. */
export function forceMusic(key: string): void {
  SoundManager.ins().createplayBg(key);
}

export function stopMusic(): void {
  SoundManager.ins().stopBg();
}

/** Resumes the music on iOS phones, where playback needs a touch. */
export function touchMusic(): void {
  SoundManager.ins().touchBg();
}

/** Reports an event through the event reporter. */
export function report(type: number, data: Record<string, unknown> | null = null): void {
  ReportDataMgr.ins().reporting(type, data);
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
export interface GameRoleCache {
  getMyRoleInfo(): SimplePlayerInfo[];
  selectRolId: number;
}

/** The role cache of the game's role manager, which the game start-up fills from the connection's list. */
export function gameRoleCache(): GameRoleCache {
  return OVRoleMgr.ins();
}
