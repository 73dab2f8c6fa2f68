import { Container } from 'pixi.js';
import { GameSocket } from '../../core/net/GameSocket';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { StageUtils } from '../../core/runtime/StageUtils';
import { TimerManager } from '../../core/runtime/TimerManager';
import { workNow } from '../../core/runtime/workClock';
import { CanvasQuickLabel } from '../../core/util/CanvasQuickLabel';
import { ColorUtil } from '../../core/util/ColorUtil';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import type { SceneCell, SceneTeleport } from '../../config/tables/Scenes';
import { Tween } from '../../engine/clips/Tween';
import { Image } from '../../engine/components/Image';
import { Log } from '../../engine/log/Log';
import { BitmapLabel } from '../../engine/text/BitmapLabel';
import { Label } from '../../engine/text/Label';
import { GameStage } from '../../engine/stage/GameStage';
import { getTimer, Ticker } from '../../engine/stage/Ticker';
import { SkillEffPlayer } from '../effects/SkillEffPlayer';
import { BitmapFonts } from '../../ui/widgets/BitmapFonts';
import type { ActorView } from '../actors/ActorScene';
import { EntityMgr } from '../actors/EntityMgr';
import { CharHpBar } from '../effects/CharHpBar';
import { FloatView } from '../effects/FloatView';
import { MonsterTalkView } from '../effects/MonsterTalkView';
import { GameMap } from './GameMapInfo';
import { taskGuide } from './taskGuideHold';
import { MapViewBg } from './MapViewBg';
import type { Recog } from '../actors/recog';
import { mapLootPet } from './mapPorts';
import { mapViewTasks, type MapRegistry, type MapViewActor } from './mapViewPorts';

/** Time the other actors' turns may take per frame (the own player's update counts against it). */
const FRAME_BUDGET_MS = 10;
/** A frame this long after the previous one replays the queued messages instead of animating them. */
const CATCH_UP_MS = 10000;
/** Beat of the actor-layer sort and the teleport-marker visibility. */
const HOUSEKEEPING_MS = 2000;
/** Teleport markers this far outside the stage still show. */
const MARKER_MARGIN = 64;

/** A point the camera follows (the own player). */
export interface MapFocus {
  readonly x: number;
  readonly y: number;
}

/** A sprite-sheet clip of the world (pooled as "app.MovieClip"), as the map plays it. */
export interface MapClip extends Container {
  playFile(name: string, playCount?: number, onComplete?: (() => void) | null, remove?: boolean): void;
  playFileEff(name: string, playCount?: number, onComplete?: (() => void) | null, remove?: boolean): void;
  stop(): void;
}

/** A teleport marker (pooled as "app.CharTeleport"). */
export interface MapTeleportMarker extends Container {
  setPropertySet(name: string, entry: SceneTeleport, point: { x: number; y: number }): void;
}

function isMapClip(value: object): value is MapClip {
  const clip = value as Partial<MapClip>;
  return value instanceof Container && typeof clip.playFile === 'function' && typeof clip.stop === 'function';
}

function isTeleportMarker(value: object): value is MapTeleportMarker {
  return value instanceof Container && typeof (value as { setPropertySet?: unknown }).setPropertySet === 'function';
}

/** A pooled object of a class that a later part registers; undefined (a skipped step) while it is absent. */
function popRegistered<T extends object>(key: string, guard: (value: object) => value is T, step: string): T | undefined {
  if (ClassRegistry.get(key) === undefined) {
    Log.debug(`${key} 未加载, 跳过: ${step}`);
    return undefined;
  }
  const made = ObjectPool.pop(key);
  if (guard(made)) return made;
  Log.warn(`${key} 不是地图可用的对象, 跳过: ${step}`);
  return undefined;
}

/** Inserts at `index`, or at the end when the layer holds fewer children. */
function addAt(layer: Container, child: Container, index: number): void {
  if (layer.children.length < index) layer.addChild(child);
  else layer.addChildAt(child, index);
}

/** Moves the children into the order of `sorted` (same set) without taking any of them off the layer. */
function reorder(layer: Container, sorted: readonly Container[]): void {
  sorted.forEach((child, index) => {
    if (layer.children[index] !== child) layer.addChildAt(child, index);
  });
}

function sortIdOf(child: Container): number {
  const id = (child as { sortId?: unknown }).sortId;
  return typeof id === 'number' ? id : 0;
}

/**
 * The display container of the world: the map tiles and every actor-related display in seventeen fixed layers,
 * the frame loop that gives the actors their turns within a time budget, and the camera on the own player.
 * The world view makes exactly one and calls `initMap`; the registry's actors show on it from then on.
 */
export class MapView extends Container implements ActorView {
  /** Set while a task click is recent: the own player walks on its own; input clears it. */
  static get autoState(): boolean {
    return taskGuide.autoState;
  }
  static set autoState(on: boolean) {
    taskGuide.autoState = on;
  }

  /** Greys the own player (the death window), or lifts it; nothing without an own player. */
  mpaGrey(flag: boolean): void {
    this.registry.getPayer?.mpaGrey?.(flag);
  }

  /** Forgets an actor that left, died or is no longer a target. */
  static ClearChar(recog: Recog): void {
    EntityMgr.ins().ownIntents?.ClearChar(recog);
  }

  mapBg!: MapViewBg;
  safeLayer!: Container;
  teleportLayer!: Container;
  dropLayer!: Container;
  shadowLayer!: Container;
  chassisLayer!: Container;
  soulRingLayer!: Container;
  pickUpPetLayer!: Container;
  entityLayer!: Container;
  nameLayer!: Container;
  hpBarLayer!: Container;
  hpNumLayer!: Container;
  titleLayer!: Container;
  title2Layer!: Container;
  dropNameLayer!: Container;
  /** Skill effects go here (the effect player's bottom layer). */
  effectLayer!: Container;
  /** The view of floating numbers. */
  floatLayer!: FloatView;
  /** The monster speech bubble, made on first use above every layer. */
  talkView: MonsterTalkView | null = null;

  /** The selection ring under the locked target. */
  readonly selectImage = new Image('select_png');

  private readonly updateQueue: string[] = [];
  private queueHead = 0;
  private readonly queued = new Set<string>();
  private prevFrameTime: number;
  private lastCellX = 0;
  private lastCellY = 0;
  private readonly teleportDic = new Map<string, MapTeleportMarker>();
  private readonly dropEffDic = new Map<string, MapClip>();
  private pendingSafe: SceneCell[] = [];
  private readonly safePool: MapClip[] = [];
  private layersBuilt = false;
  private focus: MapFocus | null = null;

  /** The registry whose actors the view shows and drives: what it builds from now on shows on these layers. */
  constructor(readonly registry: MapRegistry = EntityMgr.ins()) {
    super();
    this.selectImage.visible = false;
    this.selectImage.eventMode = 'none';
    GameStage.ins().on('resize', this.onResize, this);
    this.prevFrameTime = getTimer();
    Ticker.ins().add(this.onEnterFrame, this);
    registry.scene.showOn(this);
  }

  /** Builds the layers, bottom to top (once). */
  initMap(): void {
    if (this.layersBuilt) return;
    this.layersBuilt = true;
    this.mapBg = this.addChild(new MapViewBg(() => this.registry.scene.broadcasts));
    const layer = (): Container => this.addChild(new Container());
    this.safeLayer = layer();
    this.teleportLayer = layer();
    this.dropLayer = layer();
    this.shadowLayer = layer();
    this.chassisLayer = layer();
    this.soulRingLayer = layer();
    this.pickUpPetLayer = layer();
    this.entityLayer = layer();
    // Actors restack their parts as they turn: as its own render group, only this layer's draw list is rebuilt.
    this.entityLayer.isRenderGroup = true;
    this.nameLayer = layer();
    this.hpBarLayer = layer();
    this.hpNumLayer = layer();
    // HP numbers gain and lose glyphs as HP changes: likewise only this layer's draw list is rebuilt then.
    this.hpNumLayer.isRenderGroup = true;
    this.titleLayer = layer();
    this.title2Layer = layer();
    this.dropNameLayer = layer();
    this.effectLayer = layer();
    SkillEffPlayer.bottomLayer = this.effectLayer;
    this.floatLayer = this.addChild(new FloatView(this.registry.scene.broadcasts));
    this.shadowLayer.addChild(this.selectImage);
    this.registry.isShowMakeDummy = false;
    const timers = TimerManager.ins();
    if (!timers.isExists(this.updateEntity, this)) timers.doTimer(HOUSEKEEPING_MS, 0, this.updateEntity, this);
  }

  /** The camera follows this point each frame (the own player gives its own); null stops following. */
  setFocus(target: MapFocus | null): void {
    this.focus = target;
    if (target !== null) this.lookAt(target.x, target.y, true);
  }

  // ---- camera ------------------------------------------------------------------------------------------

  /** Centres the camera on map pixel (x, y); within half a screen of the map's edges. */
  lookAt(x: number, y: number, force = false): void {
    const stage = StageUtils.ins();
    const scale = stage.getScale();
    const hx = Math.floor(Math.trunc(stage.getWidth() / scale) / 2);
    const hy = Math.floor(Math.trunc(stage.getHeight() / scale) / 2);
    const left = Math.min(Math.max(x - hx, -hx), GameMap.MAX_WIDTH - hx);
    const top = Math.min(Math.max(y - hy, -hy), GameMap.MAX_HEIGHT - hy);
    const nx = -left;
    const ny = -top;
    if (nx === this.x && ny === this.y && !force) return;
    this.position.set(nx, ny);
    this.mapBg?.updateHDMap({ x: nx, y: ny }, force);
  }

  onResize(): void {
    const focus = this.focus;
    if (focus !== null) this.lookAt(focus.x, focus.y, true);
  }

  // ---- frame loop ----------------------------------------------------------------------------------------

  onEnterFrame(_deltaMs: number, t: number): void {
    const start = workNow();
    const now = getTimer();
    const tasks = mapViewTasks.current;
    if (tasks !== undefined && now < tasks.clickTime) MapView.autoState = true;
    const entities = this.registry;
    const player = entities.getPayer;
    if (player !== undefined) {
      if (now - this.prevFrameTime > CATCH_UP_MS) this.catchUp(entities.getAllEntity());
      else this.ordinaryFrame(entities, player, t, start);
    } else {
      this.followFocus();
    }
    this.prevFrameTime = now;
    this.placeSafeMarker();
  }

  /** After a long pause: every queued message and action applied at once, nothing animated. */
  private catchUp(all: ReadonlyMap<string, MapViewActor>): void {
    this.clearQueue();
    for (const actor of all.values()) {
      const messages = actor.m_CharMsgList;
      while (messages.length > 0) {
        const message = messages.shift()!;
        actor.dispatchActorMsg(message);
        ObjectPool.push(message);
      }
      actor.speedAction();
    }
  }

  private ordinaryFrame(
    entities: MapRegistry,
    player: MapViewActor,
    t: number,
    start: number,
  ): void {
    player.advanceTime(t);
    this.followFocus();

    const queue = this.updateQueue;
    while (this.queueHead < queue.length) {
      const key = queue[this.queueHead++];
      if (key === undefined) break;
      this.queued.delete(key);
      const actor = entities.getCharRole(key);
      if (actor !== undefined && actor !== player) actor.advanceTime(t);
      if (workNow() - start > FRAME_BUDGET_MS) break;
    }
    // Drop the taken head now and then instead of shifting on every key.
    if (this.queueHead > 64 && this.queueHead * 2 > queue.length) {
      queue.splice(0, this.queueHead);
      this.queueHead = 0;
    }
    for (const key of entities.getAllEntity().keys()) {
      if (this.queued.has(key)) continue;
      this.queued.add(key);
      queue.push(key);
    }

    if (!GameSocket.IsCrossService && GameMap.mapID === 3 && entities.isDuRange) {
      for (const dummy of entities.dummyCharList().values()) dummy.advanceTime(t);
    }

    if (player.currentX !== this.lastCellX || player.currentY !== this.lastCellY) {
      this.lastCellX = player.currentX;
      this.lastCellY = player.currentY;
      const broadcasts = entities.scene.broadcasts;
      broadcasts?.post_updatePlayerXY(player.currentX, player.currentY);
      broadcasts?.post_updateCharRect(player);
    }
  }

  private followFocus(): void {
    const focus = this.focus;
    if (focus !== null) this.lookAt(focus.x, focus.y);
  }

  private clearQueue(): void {
    this.updateQueue.length = 0;
    this.queueHead = 0;
    this.queued.clear();
  }

  /** The actor keys waiting for their turn, first first (tests and looking). */
  get pendingTurns(): readonly string[] {
    return this.updateQueue.slice(this.queueHead);
  }

  private placeSafeMarker(): void {
    const cell = this.pendingSafe.pop();
    if (cell === undefined) return;
    const clip = this.safePool.pop() ?? popRegistered('app.MovieClip', isMapClip, '安全区标记');
    if (clip === undefined) return;
    clip.position.set(GameMap.grip2Point(cell.x), GameMap.grip2Point(cell.y));
    this.safeLayer.addChild(clip);
    clip.playFile(ResDirEnum.RES_DIR_EFF + 'aqq5_eff', -1);
  }

  /** An actor moved: the selection ring follows the own player's locked target. */
  setShadowXY(recog: Recog, x: number, y: number): void {
    const target = this.registry.getPayer?.lockTarget;
    if (target === undefined || target === null) {
      this.selectImage.visible = false;
      return;
    }
    if (target.recog !== recog) return;
    this.selectImage.position.set(x - 64, y - 64);
    this.selectImage.visible = true;
  }

  // ---- housekeeping ----------------------------------------------------------------------------------------

  /** Every 2000 ms: off-screen teleport markers hidden, the actor layer sorted by depth, the loot pet's pick-up. */
  updateEntity(): void {
    mapLootPet.current?.petPickUpTick();
    const stage = StageUtils.ins();
    const w = stage.getWidth();
    const h = stage.getHeight();
    const root = GameStage.ins();
    for (const marker of this.teleportDic.values()) {
      const p = root.toLocal(marker.getGlobalPosition());
      marker.visible = p.x >= -MARKER_MARGIN && p.x <= w + MARKER_MARGIN && p.y >= -MARKER_MARGIN && p.y <= h + MARKER_MARGIN;
    }
    const player: unknown = this.registry.getPayer;
    const layer = this.entityLayer;
    const weightOf = (child: Container): number => {
      const weight = (child as { weight?: unknown }).weight;
      return typeof weight === 'number' ? weight : 0;
    };
    const sorted = [...layer.children].sort((a, b) => {
      if (a === player) return b === player ? 0 : -1;
      if (b === player) return 1;
      return weightOf(a) - weightOf(b);
    });
    reorder(layer, sorted);
  }

  // ---- entering and clearing a map -------------------------------------------------------------------------

  /** Sets the view up for the current map of the map model. */
  changeMap(): void {
    const intents = this.registry.getPayer?.intents;
    intents?.post({ kind: 'hover', actor: null });
    intents?.post({ kind: 'attack', actor: null });
    Tween.removeTweens(this);
    Tween.removeTweens(this.mapBg);
    this.mapBg.initThumbnail(GameMap.MAX_WIDTH, GameMap.MAX_HEIGHT, GameMap.getFileName());
    this.lookAt(GameMap.grip2Point(GameMap.mapX), GameMap.grip2Point(GameMap.mapY), true);

    const scene = GameMap.scenes;
    const entities = this.registry;
    for (const entry of Array.isArray(scene.teleport) ? scene.teleport : []) {
      if (entry.modelid === 0) continue;
      const key = `${entry.posx}_${entry.posy}`;
      if (!this.teleportDic.has(key)) {
        const marker = popRegistered('app.CharTeleport', isTeleportMarker, '传送点标记');
        if (marker !== undefined) {
          marker.setPropertySet(entry.name, entry, { x: entry.posx * 64 + 32, y: entry.posy * 64 + 32 });
          this.teleportLayer.addChildAt(marker, 0);
          this.teleportDic.set(key, marker);
        }
      }
      entities.addTeleport(entry.posx, entry.posy);
    }

    this.pendingSafe = [];
    const safeLayer = this.safeLayer;
    for (let i = safeLayer.children.length - 1; i >= 0; i--) {
      const clip = safeLayer.children[i];
      if (clip === undefined) continue;
      TimerManager.ins().removeAll(clip);
      if (isMapClip(clip)) {
        clip.stop();
        this.safePool.push(clip);
      }
      safeLayer.removeChild(clip);
    }
    const safe = Array.isArray(scene.safe) ? scene.safe : [];
    if (safe.length > 0) {
      this.pendingSafe = safe.map((cell) => ({ x: cell.x, y: cell.y }));
      safeLayer.visible = true;
    } else {
      safeLayer.visible = false;
    }
    entities.isShowMakeDummy = false;
  }

  /** Empties the per-map displays. */
  clearAllLayer(): void {
    for (const clip of this.dropEffDic.values()) clip.destroy();
    this.dropEffDic.clear();
    this.entityLayer.removeChildren();
    this.dropLayer.removeChildren();
    this.teleportLayer.removeChildren();
    this.shadowLayer.removeChildren();
    for (const marker of this.teleportDic.values()) ObjectPool.push(marker);
    this.teleportDic.clear();
    this.floatLayer.removeChildren();
    this.selectImage.visible = false;
    this.shadowLayer.addChild(this.selectImage);
    this.talkView?.close();
  }

  // ---- displays offered to actors and drops --------------------------------------------------------------

  addEntity(d: Container): void {
    this.entityLayer.addChild(d);
  }

  addDropEntity(d: Container): void {
    addAt(this.dropLayer, d, 300);
  }

  addDropEff(key: string, n: number, x: number, y: number): void {
    const clip = popRegistered('app.MovieClip', isMapClip, '掉落光柱');
    if (clip === undefined) return;
    clip.position.set(x + 25, y + 30);
    clip.eventMode = 'none';
    clip.playFileEff(ResDirEnum.RES_DIR_EFF + 'eff_guangzhu' + n, -1);
    this.dropEffDic.set(key, clip);
    addAt(this.dropLayer, clip, n + 1);
  }

  removeDropEff(key: string): void {
    const clip = this.dropEffDic.get(key);
    if (clip === undefined) return;
    this.dropEffDic.delete(key);
    clip.destroy();
  }

  addTelepor(d: Container): void {
    this.teleportLayer.addChild(d);
  }

  getShadow(): Image {
    const image = new Image('yingzi_png');
    image.anchorOffsetX = 64;
    image.anchorOffsetY = 64;
    this.shadowLayer.addChild(image);
    return image;
  }

  addShadow(d: Container): void {
    this.shadowLayer.addChild(d);
  }

  addAhassis(d: Container): void {
    this.addSorted(this.chassisLayer, d);
  }

  addGHAhassis(d: Container): void {
    this.addSorted(this.soulRingLayer, d);
  }

  private addSorted(layer: Container, d: Container): void {
    layer.addChild(d);
    reorder(layer, [...layer.children].sort((a, b) => sortIdOf(a) - sortIdOf(b)));
  }

  addPickUpPet(d: Container): void {
    this.pickUpPetLayer.addChild(d);
  }

  getCharNameLable(): CanvasQuickLabel {
    const label = mapLabel(500, ColorUtil.NAME_WHITE);
    label.lineSpacing = 3;
    this.nameLayer.addChild(label);
    return label;
  }

  addNameLabel(d: Container): void {
    this.nameLayer.addChild(d);
  }

  getCharHpBar(): CharHpBar {
    const bar = new CharHpBar(this.getCharHpLable(), this.hpNumLayer);
    bar.visible = false;
    bar.touchEnabled = false;
    bar.touchChildren = false;
    this.hpBarLayer.addChild(bar);
    return bar;
  }

  getCharHpLable(): BitmapLabel {
    const label = new BitmapLabel();
    BitmapFonts.apply(label, 'hp_fnt_fnt');
    label.width = 150;
    label.letterSpacing = -3;
    label.textAlign = 'center';
    label.touchEnabled = false;
    this.hpNumLayer.addChild(label);
    return label;
  }

  /** The monster speech bubble at map pixel (x, y); nothing for an empty text. */
  showTalkView(text: string, x: number, y: number): void {
    if (text === '') return;
    this.talkView ??= this.addChild(new MonsterTalkView());
    this.talkView.open(text, x, y);
  }

  addCharHbBar(d: Container): void {
    this.hpBarLayer.addChild(d);
  }

  addCharHpLabel(d: Container): void {
    this.hpNumLayer.addChild(d);
  }

  private titleImage(source: string | null, ax: number, ay: number, index: number, scale = 1): Image {
    const image = new Image(source);
    image.eventMode = 'none';
    image.anchorOffsetX = ax;
    image.anchorOffsetY = ay;
    if (scale !== 1) image.scale.set(scale);
    addAt(this.titleLayer, image, index);
    return image;
  }

  getTitleImage(): Image {
    return this.titleImage(null, 68, 46, 0);
  }

  getNpcTitletext(): Label {
    const label = new Label();
    label.eventMode = 'none';
    label.stroke = 2;
    label.strokeColor = 0x000000;
    label.anchorOffsetX = 68;
    label.anchorOffsetY = 20;
    addAt(this.titleLayer, label, 0);
    return label;
  }

  getNpcTitleImage(): Image {
    return this.titleImage(null, 68, 20, 0);
  }

  getRageImage(): Image {
    return this.titleImage('rage_ch', 77, 20, 2000);
  }

  getGzImage(): Image {
    return this.titleImage(null, 91, 18, 4000, 0.8);
  }

  getBuffImage(): Image {
    return this.titleImage(null, 42, 15, 5000, 0.8);
  }

  addTitleImage(d: Container): void {
    addAt(this.titleLayer, d, 0);
  }

  addTitleMC(d: Container): void {
    d.eventMode = 'none';
    addAt(this.titleLayer, d, 500);
  }

  addTitle2MC(d: Container): void {
    d.eventMode = 'none';
    this.title2Layer.addChild(d);
  }

  getDropLable(): CanvasQuickLabel {
    const label = mapLabel(400, 0xa1c9f1);
    this.dropNameLayer.addChild(label);
    return label;
  }

  addDropLable(d: Container): void {
    this.dropNameLayer.addChild(d);
  }
}

/**
 * A label over the map: drawn at size 40 with a black outline and shown at 0.4, so it stays sharp when the
 * world view is scaled up; it takes no touches.
 */
function mapLabel(width: number, textColor: number): CanvasQuickLabel {
  const label = new CanvasQuickLabel();
  label.textAlign = 'center';
  label.width = width;
  label.size = 40;
  label.stroke = 3;
  label.strokeColor = 0x000000;
  label.textColor = textColor;
  label.eventMode = 'none';
  label.scale.set(0.4);
  return label;
}
