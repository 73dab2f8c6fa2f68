/**
 * The world's entry module: importing it registers the world's classes (the managers that the game start-up
 * creates by name, the scenes, the world view). Creating `DefaultMgr` then runs `startWorld`, which installs
 * the world's sides of the lower layers' ports.
 */
import { charPetLayer, charRoleBroadcasts, charTitleLayers } from './actors/charRolePorts';
import { Container } from 'pixi.js';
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
import { charEntities, charMapView } from './actors/charPorts';
import { bareFirstQueries, firstQueries } from './actors/firstQueries';
import { charActors, charMapLayers, type CharMapLayersPort } from './actors/charMonsterPorts';
import { npcMapLayers } from './actors/npcPorts';
import { Label } from '../engine/text/Label';
import { propertyBroadcasts, propertyScene } from './actors/propertyChangePorts';
import { pickingDrops, pickingOwnPlayer } from './actors/targetPicking';
import { MessageCenter } from '../core/runtime/MessageCenter';
import type { Recog } from './actors/recog';
import { CanvasQuickLabel } from '../core/util/CanvasQuickLabel';
import { Image } from '../engine/components/Image';
import { CharHpBar } from './effects/CharHpBar';
import { actorLayer, EntityMgr, ownPlayerFactory } from './actors/EntityMgr';
import { charEntitiesSide, mapEntitiesSide, mapViewEntitiesSide } from './actors/registrySides';
import { dropMapLayers } from './actors/dropPorts';
import { MapInput } from './map/MapInput';
import { ownPlayerBroadcasts } from './player/playerPorts';
import { MapView } from './map/MapView';
import { mapViewBroadcasts, mapViewEntities } from './map/mapViewPorts';
import { PlayerRole } from './player/PlayerRole';
import { talkBubbles } from './player/monsterTalk';
import { dummies, ownWalks } from './net/motionFields';
import { GameSceneView } from './scene/GameSceneView';
import { sceneMapFactory } from './scene/sceneMap';
import { ViewManager } from '../ui/framework/ViewManager';
import type { PropertySet } from './actors/PropertySet';
import { installWorldMaps } from './map/installWorldMaps';
import { mapEntities } from './map/mapPorts';
import type { DefaultMgr } from './net/DefaultMgr';
import { bagCounts, ghostLevels, vipData } from './net/ownRecordPorts';
import { worldStart } from './net/worldStart';
import { SceneManager } from './scene/SceneManager';
import { installWorldMarks } from './worldMarks';
import { SystemOpenState } from './other/SystemOpenState';
import './other/otherRedDots';
import './net/DefaultMgr';
import './net/MoveMgr';
import { OtherMgr } from './global/OtherMgr';
import { offlineDummies } from './global/globalRecords';
import { dummyLooks, dummyMapLayer, dummyRegistry } from './actors/dummyPorts';
import './effects/MovieClip';
import './actors/CharTeleport';
import './scene/MainScene';
// The fly-shoes window, opened by name from the HUD's icon and the item routes.
import './views/FlyShoesView';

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

/** The one map view, held by the world view once it has opened. */
function currentMapView(): MapView | undefined {
  const map = ViewManager.ins().getView<GameSceneView>(GameSceneView)?.map;
  return map instanceof MapView ? map : undefined;
}

/**
 * The map view's layers for the actors. An actor built while no map view exists keeps detached displays, and
 * its additions are dropped; the map change that follows empties the layers anyway.
 */
function charMapLayersSide(): CharMapLayersPort {
  return {
    getCharNameLable: () => currentMapView()?.getCharNameLable() ?? new CanvasQuickLabel(),
    getCharHpBar: () => currentMapView()?.getCharHpBar() ?? new CharHpBar(),
    getShadow: () => currentMapView()?.getShadow() ?? new Image('yingzi_png'),
    addShadow: (d) => currentMapView()?.addShadow(d),
    addAhassis: (d) => currentMapView()?.addAhassis(d),
    addGHAhassis: (d) => currentMapView()?.addGHAhassis(d),
    addNameLabel: (d) => currentMapView()?.addNameLabel(d),
    addCharHbBar: (d) => currentMapView()?.addCharHbBar(d),
    getRageImage: () => currentMapView()?.getRageImage() ?? new Image(),
    getGzImage: () => currentMapView()?.getGzImage() ?? new Image(),
    getBuffImage: () => currentMapView()?.getBuffImage() ?? new Image(),
  };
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
  mapEntities.install(mapEntitiesSide());
  SystemOpenState.ins().watch(world);
  // The map view and the figures: the world view builds the one map view, the registry the one own figure.
  sceneMapFactory.install({
    create: () => {
      const view = new MapView();
      new MapInput(view).attach();
      return view;
    },
  });
  ownPlayerFactory.install({ create: () => new PlayerRole() });
  actorLayer.install({
    addEntity: (player) => {
      const view = currentMapView();
      const display = player.display;
      if (view === undefined || display === undefined) return;
      view.addEntity(display);
      view.setFocus(display);
    },
    addActor: (actor) => currentMapView()?.addEntity(actor),
    addTelepor: (d) => currentMapView()?.addTelepor(d),
  });
  dropMapLayers.install({
    getDropLable: () => currentMapView()?.getDropLable() ?? new CanvasQuickLabel(),
    addDropLable: (d) => currentMapView()?.addDropLable(d),
    addDropEntity: (d) => currentMapView()?.addDropEntity(d),
    addDropEff: (key, n, x, y) => currentMapView()?.addDropEff(key, n, x, y),
    removeDropEff: (key) => currentMapView()?.removeDropEff(key),
  });
  mapViewEntities.install(mapViewEntitiesSide());
  mapViewBroadcasts.install(world);
  ownPlayerBroadcasts.install(world);
  ownWalks.install({
    stopTask: () => ownFigure()?.stopTask(),
    stopFinding: () => ownFigure()?.stopFinding(),
  });
  charEntities.install(charEntitiesSide());
  charMapLayers.install(charMapLayersSide());
  npcMapLayers.install({
    getCharNameLable: () => currentMapView()?.getCharNameLable() ?? new CanvasQuickLabel(),
    addNameLabel: (d) => currentMapView()?.addNameLabel(d),
    getNpcTitleImage: () => currentMapView()?.getNpcTitleImage() ?? new Image(),
    getNpcTitletext: () => currentMapView()?.getNpcTitletext() ?? new Label(),
    addTitleImage: (d) => currentMapView()?.addTitleImage(d),
  });
  charTitleLayers.install({
    getTitleImage: () => currentMapView()?.getTitleImage() ?? new Image(),
    addTitleMC: (d) => currentMapView()?.addTitleMC(d),
    addTitle2MC: (d) => currentMapView()?.addTitle2MC(d),
  });
  charPetLayer.install({ addPickUpPet: (d) => currentMapView()?.addPickUpPet(d) });
  charRoleBroadcasts.install(world);
  // The first queries' managers are not built yet: their requests go out as bare frames.
  firstQueries.install(bareFirstQueries((sysId, msgId, byte) => world.sendQuery(sysId, msgId, byte)));
  charActors.install({
    getCharRole: (recog) => {
      const actor = EntityMgr.ins().getCharRole(recog);
      return actor instanceof Container ? actor : undefined;
    },
    resetMakeDummy: (force) => EntityMgr.ins().resetMakeDummy(force),
    ownRecog: () => EntityMgr.ins().getPayer?.recog,
  });
  propertyScene.install({
    updateNaemColor: () => EntityMgr.ins().updateNaemColor(),
    updateMonsterName: () => EntityMgr.ins().updateMonsterName(),
    lockTargetRecog: () => {
      const player = EntityMgr.ins().getPayer;
      return player instanceof PlayerRole ? player.lockTarget?.recog : undefined;
    },
  });
  propertyBroadcasts.install(world);
  installTargetAndTalkSides(world);
  charMapView.install({ setShadowXY: (recog, x, y) => currentMapView()?.setShadowXY(recog, x, y) });
  installWorldMarks(world);
  installDummySides();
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

/** The dummy players: the registry keeps them, the map view shows them, the global system knows the looks. */
function installDummySides(): void {
  const entities = EntityMgr.ins();
  dummies.install({
    getDummy: () => entities.getDummy(),
    clearDummy: () => entities.clearDummy(),
    resetMakeDummy: (force) => entities.resetMakeDummy(force),
  });
  offlineDummies.install({
    addDummyPropertySet: (record) => entities.addDummyPropertySet(record),
    delDummyRid: (recog) => entities.delDummyRid(recog),
  });
  dummyRegistry.install({ isVisibleDummy: (recog) => entities.isVisibleDummy(recog) });
  dummyMapLayer.install({ addEntity: (dummy) => currentMapView()?.addEntity(dummy) });
  dummyLooks.install({ send_26_94: (recog) => OtherMgr.ins().send_26_94(recog) });
}

/** What picking an actor as a target and the monster talk reach: the drops by cell, the own path, the talk bubble. */
function installTargetAndTalkSides(world: DefaultMgr): void {
  const entities = EntityMgr.ins();
  pickingDrops.install({
    getKeyDropEntity: (key) => entities.getKeyDropEntity(key),
    getDropItem: (packId) => entities.getDropItem(packId),
  });
  pickingOwnPlayer.install({
    clearStarPatch: () => {
      const player = entities.getPayer;
      if (player instanceof PlayerRole) player.clearStarPatch();
    },
  });
  // The lock ends with a broadcast of 0 when its actor leaves; the lock panels of the HUD do more once they exist.
  const dropLeftLock = (recog: Recog): void => {
    const player = entities.getPayer;
    if (recog !== 0 || !(player instanceof PlayerRole)) return;
    const locked = player.lockTarget;
    if (locked === null || entities.getCharRole(locked.recog) !== undefined) return;
    if (entities.getDummyChar(locked.recog)?.isShow === true) return;
    player.lockTarget = null;
    // With no lock the ring hides.
    currentMapView()?.setShadowXY(locked.recog, 0, 0);
  };
  MessageCenter.addListener(world.postUpdateTarget, dropLeftLock, entities);
  talkBubbles.install({
    isTalkShown: () => currentMapView()?.talkView?.visible === true,
    closeTalk: () => currentMapView()?.talkView?.close(),
    showTalkView: (text, x, y) => currentMapView()?.showTalkView(text, x, y),
  });
}

// The shell's pre-load hands the map archive over before the start-up creates any manager.
installWorldMaps();
worldStart.install({ start: startWorld });

/** The own player's figure, once the registry built it. */
function ownFigure(): PlayerRole | undefined {
  const player = EntityMgr.ins().getPayer;
  return player instanceof PlayerRole ? player : undefined;
}
