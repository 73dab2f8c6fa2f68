import type { GameByteArray } from '../../core/net/GameByteArray';
import { GameSocket } from '../../core/net/GameSocket';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { TimerManager } from '../../core/runtime/TimerManager';
import { Log } from '../../engine/log/Log';
import { ViewManager } from '../../ui/framework/ViewManager';
import { EntityMgr } from '../actors/EntityMgr';
import { numField } from '../actors/actorTables';
import { TranslateDefine } from '../effects/TranslateDefine';
import { GameMap } from '../map/GameMapInfo';
import { GameSceneView } from '../scene/GameSceneView';
import { closeIfShown, openUnlessShown } from '../scene/openWorldView';
import { MoveMgr } from './MoveMgr';
import {
  activityInfo, BOSS_HOME_SCENE, bossHomeTab, CROSS_TASK_ACTIVITY, CROSS_TASK_MAPS, DIMENSION_BOSS_MAP, ownCombatAI,
  SECRET_LAND_MAP, TREASURE_MAPS, areaValues,
} from './motionFields';
import { OwnPlayerMessages } from './OwnPlayerMessages';
import { tableRow } from './protocolTables';
import { compileFamily, ProtocolFamily } from './ProtocolFamily';

/**
 * The world protocol's map and scene: the map change that empties the scene and places the own player, with the
 * panels, countdowns and instance settings of the new map, the area the player stands in, the emptied scene, and
 * the world view that holds the map view.
 */
export class MapSceneMessages extends ProtocolFamily {
  /** Map id of the previous map change. */
  previous: number | undefined = undefined;

  /** The world view, once the main scene has opened it. */
  get gamescene(): GameSceneView | undefined {
    return ViewManager.ins().getView<GameSceneView>(GameSceneView);
  }

  /** A map's size and file, for the mini map's picture. */
  post_updateMiniBg(width: number, height: number, fileName: string): [number, number, string] {
    return [width, height, fileName];
  }

  /**
   * 0/13, the map change: the map header, the registry and map view emptied, the player placed on the start
   * cell, the instance settings, the HUD countdowns and panels of the new map, and the own player's own walks
   * stopped.
   */
  post_g_0_13(packet: GameByteArray): false | undefined {
    // The header acts as it is read; a short message must not leave the map half changed.
    if (!mapChangeWhole(packet)) {
      Log.warn('DefaultMgr: 0/13 不完整, 整包丢弃');
      return false;
    }
    const scene = MapSceneMessages.ins();
    const own = OwnPlayerMessages.ins();
    own.postUpdateTarget(0);
    GameMap.parser(packet);
    TimerManager.ins().removeAll(GameMap);
    const entities = EntityMgr.ins();
    entities.clearEntity();
    const map = scene.gamescene?.map;
    map?.clearAllLayer();
    map?.changeMap();
    const reason = packet.readInt();
    const effect = packet.readInt();
    packet.readInt();
    const player = entities.getPayer;
    if (reason === TranslateDefine.TRANSLATE_MOVIE && effect !== 0 && player !== undefined) entities.addAppearEff(player.recog, effect);
    entities.addPlayer(GameMap.mapX, GameMap.mapY);
    own.postPlayerChange();
    const mapId = GameMap.mapID;
    const fuben = tableRow('StaticFubens', GameMap.fubenID);
    if (fuben !== undefined) {
      if (numField(fuben, 'onHook') !== 0) ownCombatAI.use('副本自动挂机')?.startAI();
      GameMap.delayOnHook = numField(fuben, 'delayOnHook');
    }
    if (mapId !== scene.previous) {
      EventManager.ins().sendEvent(CompEvent.Clear_Timer_Event);
      MoveMgr.ins().post_clearNpcTime();
    }
    if (!TREASURE_MAPS.has(mapId)) MoveMgr.ins().post_clearDuoBaoTime();
    mapPanels(mapId);
    scene.previous = mapId;
    own.stopAI();
    own.post_ClearAllAckList();
    TimerManager.ins().doTimerDelay(2000, 0, 1, own.post_ClearAllAckList, own);
    const dummy = EntityMgr.ins();
    dummy.clearDummy();
    dummy.resetMakeDummy(true);
    return undefined;
  }

  /** 0/41: the name and the flags of the area the own player entered. */
  post_g_0_41(packet: GameByteArray): void {
    const name = packet.readString();
    const count = packet.readUnsignedByte();
    const values: number[] = [];
    for (let i = 0; i < count; i++) values.push(packet.readInt());
    GameMap.setAreaState(name, areaValues(values));
  }

  /** 0/52, the scene is emptied: every entity but the own player goes, and the own player leaves the screen. */
  g_0_52(packet: GameByteArray): void {
    packet.readByte();
    EntityMgr.ins().clearEntity();
    this.gamescene?.map?.clearAllLayer();
  }

  /** Leaving the world: the map's timers, every entity but the own player and the map view's content go. */
  clearMap(): void {
    TimerManager.ins().removeAll(GameMap);
    EntityMgr.ins().clearEntity();
    const map = this.gamescene?.map;
    if (map === undefined) return;
    map.clearAllLayer();
    map.changeMap();
  }
}

/** The task, instance and boss panels and the boss-home tab that the new map calls for. */
function mapPanels(mapId: number): void {
  const cross = GameSocket.IsCrossService;
  if (cross && CROSS_TASK_MAPS.has(mapId)) {
    const info = activityInfo.use('跨服任务面板')?.getActivityInfo(CROSS_TASK_ACTIVITY);
    if (info !== undefined && (info.redDot ?? 0) !== 0) {
      openUnlessShown('app.FuBenView');
      closeIfShown('app.MainTaskWin');
    }
  } else if (cross && GameMap.fubenID <= 0) {
    closeIfShown('app.FuBenView');
    if (!DeviceUtils.IsMobile) openUnlessShown('app.MainTaskWin');
  }
  if (mapId === DIMENSION_BOSS_MAP) openUnlessShown('app.DimensionBossRoleInfo');
  else closeIfShown('app.DimensionBossRoleInfo');
  if (cross && mapId === SECRET_LAND_MAP) openUnlessShown('app.SecretLandTreasureView');
  else closeIfShown('app.SecretLandTreasureView');
  openUnlessShown('app.MagicBossInfoShowView2');
  const tab = bossHomeTab.use('首领之家页签');
  if (numField(GameMap.scenes as Record<string, unknown>, 'sceneType') === BOSS_HOME_SCENE) tab?.showBosshomeTab();
  else tab?.hideBosshomeTab();
}

/** Whether 0/13 holds all its fields: two strings, four i16, two u32, three i32. The position stays. */
function mapChangeWhole(packet: GameByteArray): boolean {
  const start = packet.position;
  try {
    packet.readString();
    packet.readString();
    return packet.bytesAvailable >= 4 * 2 + 2 * 4 + 3 * 4;
  } catch {
    return false;
  } finally {
    packet.position = start;
  }
}

compileFamily(MapSceneMessages);
