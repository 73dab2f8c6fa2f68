/**
 * The world's start: the world's sides of the lower layers' ports, the registry's world and the first queries.
 * The world manager runs it as it is built, so the world starts with the manager the start-up's list creates.
 */
import { GlobalConfig } from '../config/store/GlobalConfig';
import type { NumericalIcon } from '../config/tables/NumericalIcon';
import type { StdItems } from '../config/tables/StdItems';
import { GameSocket } from '../core/net/GameSocket';
import { PlayerValues } from '../core/util/PlayerValues';
import { installWorldPort, type WorldPlayer } from '../core/runtime/worldPort';
import { OVRoleMgr } from '../launcher/login/OVRoleMgr';
import { GameParameter } from '../launcher/start/GameParameter';
import { PlatFormID } from '../launcher/start/PlatFormID';
import { CreateRoleScene } from '../launcher/roles/CreateRoleScene';
import { OwnPlayerStandIn } from '../ui/framework/OwnPlayerStandIn';
import { attrOwnPlayer } from '../ui/tips/attr/attrOwnPlayer';
import { sceneQueries } from '../ui/framework/ViewManager';
import { startFirstQueries } from './actors/firstQueries';
import { MessageCenter } from '../core/runtime/MessageCenter';
import type { Recog } from './actors/recog';
import { EntityMgr } from './actors/EntityMgr';
import { PlayerRole } from './player/PlayerRole';
import type { PropertySet } from './actors/PropertySet';
import type { DefaultMgr } from './net/DefaultMgr';
import { bagCounts, ghostLevels, vipData } from './net/ownRecordPorts';
import { SceneManager } from './scene/SceneManager';
import { installWorldMarks } from './worldMarks';
import { SystemOpenState } from './other/SystemOpenState';
import { OtherMgr } from './global/OtherMgr';

let started = false;

/** The own player's record, or null before the first world entry. */
function ownRecord(): PropertySet | null {
  const player = EntityMgr.ins().getPayer;
  return player === undefined ? null : player.propSet;
}

/** What the launcher's reports read of the own player. */
function worldPlayer(): WorldPlayer | undefined {
  const p = ownRecord();
  if (p === null) return undefined;
  return {
    name: p.getName(),
    level: p.getLevel(),
    zsLevel: p.getZSLevel(),
    sex: p.getSex(),
    job: p.getAP_JOB(),
    exp: p.getEXP(),
    guildName: p.getGuildName(),
    guildId: p.getGuildId(),
    notBindYuanBao: p.getNotBindYuanBao(),
    roleCreateTime: p.getRoleCreateTime(),
    power: p.getPowerValue(),
  };
}

function tableRow<T>(table: string, id: number): T | undefined {
  const rows: unknown = GlobalConfig[table];
  if (typeof rows !== 'object' || rows === null) return undefined;
  const row: unknown = (rows as Record<number, unknown>)[id];
  return typeof row === 'object' && row !== null ? (row as T) : undefined;
}

/** Installs the world's sides of the ports; the first call does it, later ones find it done. */
export function startWorld(world: DefaultMgr): void {
  if (started) return;
  started = true;
  const socket = GameSocket.ins();
  // From here on the world log-on 0/1 is the world manager's, and every received frame passes its broadcast.
  socket.world = world;
  const scenes = SceneManager.ins();
  sceneQueries.install(scenes);
  installWorldPort({
    clearMap: () => world.clearMap(),
    clearScene: () => scenes.clear(),
    player: worldPlayer,
    vipLevel: () => vipData.current?.getMyVipLv() ?? 0,
  });
  OVRoleMgr.ins().creationScene = { runCreateRoleScene: () => scenes.runScene(CreateRoleScene) };
  SystemOpenState.ins().watch(world);
  // The figures: the registry builds the one own figure.
  EntityMgr.ins().joinWorld({
    ownFigure: PlayerRole,
    broadcasts: world,
    offlineLooks: { send_26_94: (recog) => OtherMgr.ins().send_26_94(recog) },
  });
  // The first queries' managers are not built yet: their requests go out as bare frames.
  startFirstQueries((sysId, msgId, byte) => world.sendQuery(sysId, msgId, byte));
  installLockRelease(world);
  installWorldMarks(world);
  OwnPlayerStandIn.ins().use({
    getPayer: ownRecord,
    getMyVipLv: () => vipData.current?.getMyVipLv() ?? 0,
    getGhostLevelSum: () => ghostLevels.current?.getGhostLevelSum() ?? 0,
  });
  attrOwnPlayer.install({ getPayer: ownRecord });
  PlayerValues.ins().use({
    getOwnPlayer: ownRecord,
    getItemCountById: (id) => bagCounts.current?.getItemCountById(id),
    getStdItem: (id) => tableRow<StdItems>('StdItems', id),
    getNumericalIcon: (type) => tableRow<NumericalIcon>('NumericalIcon', type),
    getPlatformId: () => PlatFormID.toNumber(GameParameter.ins().pfID),
  });
}

/** The lock goes when its actor leaves. */
function installLockRelease(world: DefaultMgr): void {
  const entities = EntityMgr.ins();
  // The lock ends with a broadcast of 0 when its actor leaves; the lock panels of the HUD do more once they exist.
  const dropLeftLock = (recog: Recog): void => {
    const player = entities.getPayer;
    if (recog !== 0 || !(player instanceof PlayerRole)) return;
    const locked = player.lockTarget;
    if (locked === null || entities.getCharRole(locked.recog) !== undefined) return;
    if (entities.getDummyChar(locked.recog)?.isShow === true) return;
    player.lockTarget = null;
    // With no lock the ring hides.
    entities.scene.view.setShadowXY(locked.recog, 0, 0);
  };
  MessageCenter.addListener(world.postUpdateTarget, dropLeftLock, entities);
}
