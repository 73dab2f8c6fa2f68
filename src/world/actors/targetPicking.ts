import type { Container } from 'pixi.js';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { Port } from '../../core/runtime/Port';
import { FilterUtil } from '../../core/util/FilterUtil';
import { RenderMode } from '../../core/util/RenderMode';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { Log } from '../../engine/log/Log';
import type { KitEvent } from '../../engine/stage/KitEvent';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { UserTips } from '../../ui/tips/UserTips';
import { ViewManager } from '../../ui/framework/ViewManager';
import { GameMap } from '../map/GameMapInfo';
import { ClickClass, type OwnIntent } from '../map/OwnIntents';
import { ActorRace } from './ActorRace';
import { actorAutoCombat } from './actorPorts';
import type { ActorScene } from './ActorScene';
import type { PropertySet } from './PropertySet';
import type { Recog } from './recog';
import { StringUtils } from '../../core/util/StringUtils';

/**
 * Taps and clicks on an actor's body: the lock, the pursued actor and the auto-PK state; hovering lights the
 * actor and shows its name and the name of a drop under it; Ctrl with the right button asks for another
 * player's record.
 */

/** An actor as picking reads and changes it (`CharMonster` and its subclasses). */
export interface PickableActor extends Container {
  readonly scene: ActorScene;
  readonly recog: Recog;
  readonly propSet: PropertySet | null;
  readonly isDead: boolean;
  readonly currentX: number;
  readonly currentY: number;
  /** The only touch target of the actor. */
  readonly _bodyContainer: Container;
  readonly _nameTxt: { visible: boolean };
  readonly isOnStage: boolean;
  isShowGuanZhi: boolean;
  isMy(): boolean;
  isMyPet(): boolean;
  isPet(): boolean;
  isCharRole(): boolean;
  updateNameType(): void;
  /** The body takes the tint of its buffs again. */
  setMcFilter(): void;
  /** Players only: it stands in a safe area. */
  getIsSafe?(): boolean;
  onEndClick(event: KitEvent): void;
  onBeginClick(event: KitEvent): void;
  mouseMove(event: KitEvent): void;
  rightDown(event: KitEvent): void;
}

/** The other-player record request (`EquipItemMgr`). */
export interface OthersEquipsPort {
  sendQueryOthersEquips(actorId: number): void;
}

export const othersEquips = new Port<OthersEquipsPort>('EquipItemMgr');

/** The PK mode in which attacks spare players. */
const PEACE_MODE = 1;
/** The only PK mode in which the own pet may be picked. */
const PET_PICK_MODE = 5;
const PEACE_TIP = '|C:0xff7700&T:当前为和平攻击模式|';
const OTHER_PLAYER_VIEW = 'app.OtherPlayerView';

function isPickable(actor: unknown): actor is PickableActor {
  return typeof actor === 'object' && actor !== null && 'onEndClick' in actor && typeof actor.onEndClick === 'function' && 'propSet' in actor;
}

/** The registered actor of a recog. */
function liveActor(scene: ActorScene, recog: Recog): PickableActor | undefined {
  const actor = scene.registry.getCharRole(recog);
  return isPickable(actor) ? actor : undefined;
}

/** The own player's PK mode; 0 before the own player stands on the map. */
function ownPkMode(scene: ActorScene): number {
  const recog = scene.registry.getPayer?.recog;
  return recog === undefined ? 0 : (liveActor(scene, recog)?.propSet?.getPKtype() ?? 0);
}

function editionAttacksAtOnce(): boolean {
  const edition: unknown = GlobalConfig['editionConf'];
  const flag = typeof edition === 'object' && edition !== null ? (edition as { velsombanben?: unknown }).velsombanben : undefined;
  return flag === true || (typeof flag === 'number' && flag !== 0);
}

/** The own player of the scene locks the actor at its next step, and the target panels hear of it once. */
export function postUpdateTarget(scene: ActorScene, recog: Recog): void {
  post(scene, { kind: 'target', recog });
}

/** Leaves an intent for the next step of the scene's own player. */
function post(scene: ActorScene, intent: OwnIntent): void {
  scene.registry.getPayer?.intents?.post(intent);
}

/** A player, or the own pet: what the peace mode spares. */
function spared(actor: PickableActor): boolean {
  return actor.isCharRole() || actor.isMyPet();
}

/** The own pet may be picked in one PK mode only. */
function petLocked(actor: PickableActor, pk: number): boolean {
  return actor.isMyPet() && pk !== PET_PICK_MODE;
}

/** Another actor than this one is pursued: the own player's path to it goes. */
function leavePursuit(actor: PickableActor): void {
  const pursued = actor.scene.registry.getPayer?.intents?.asked.m_ack_Char ?? null;
  if (pursued !== null && pursued !== actor) actor.scene.registry.getPayer?.clearStarPatch?.();
}

/** Binds the body's touches (and on a desktop the mouse) to the actor's handlers. */
export function attachPicking(actor: PickableActor): void {
  const body = actor._bodyContainer;
  if (DeviceUtils.IsMobile) {
    body.on(TouchEvent.TOUCH_TAP, actor.onEndClick, actor);
    // The own figure stands over its own cell: a press on it is the map's, which picks up what lies there.
    if (!actor.isMy()) body.on(TouchEvent.TOUCH_BEGIN, actor.onBeginClick, actor);
    return;
  }
  body.on(TouchEvent.TOUCH_END, actor.onEndClick, actor);
  body.on(StageMouseEvent.RIGHT_DOWN, actor.rightDown, actor);
  body.on(StageMouseEvent.MOUSE_OVER, actor.mouseMove, actor);
  body.on(StageMouseEvent.MOUSE_OUT, actor.mouseMove, actor);
}

export function detachPicking(actor: PickableActor): void {
  const body = actor._bodyContainer;
  body.off(TouchEvent.TOUCH_TAP, actor.onEndClick, actor);
  body.off(TouchEvent.TOUCH_BEGIN, actor.onBeginClick, actor);
  body.off(TouchEvent.TOUCH_END, actor.onEndClick, actor);
  body.off(StageMouseEvent.RIGHT_DOWN, actor.rightDown, actor);
  body.off(StageMouseEvent.MOUSE_OVER, actor.mouseMove, actor);
  body.off(StageMouseEvent.MOUSE_OUT, actor.mouseMove, actor);
}

/** A tap (phone) or a left release (desktop) on the actor. */
export function onEndClick(actor: PickableActor, event: KitEvent): void {
  if (DeviceUtils.IsMobile) {
    event.stopPropagation();
    if (!actor.isMy()) tapActor(actor);
    return;
  }
  const pk = ownPkMode(actor.scene);
  if (actor.isMy() || petLocked(actor, pk) || actor.isDead) return;
  // The map's release handler, which ends the press, runs after this one.
  if (actor.scene.registry.getPayer?.intents?.asked.m_Click_Type !== ClickClass.CLICK_LEFT) return;
  leavePursuit(actor);
  if (actor.isCharRole()) {
    postUpdateTarget(actor.scene, actor.recog);
    newCharAI(actor);
    return;
  }
  post(actor.scene, { kind: 'attack', actor });
  postUpdateTarget(actor.scene, actor.recog);
  newMonsterAI(actor);
}

function tapActor(actor: PickableActor): void {
  const auto = actorAutoCombat.current;
  const scene = actor.scene;
  const pk = ownPkMode(scene);
  const peace = pk === PEACE_MODE;
  if (auto?.isOpen() === true) {
    if (spared(actor)) {
      if (peace) {
        UserTips.ins().showUITips(PEACE_TIP);
        return;
      }
      ackTips(scene, actor.recog, 1);
    }
    ackTips(scene, actor.recog);
    return;
  }
  if (auto?.attackState === true) {
    if (spared(actor) && peace) UserTips.ins().showUITips(PEACE_TIP);
    else ackTips(scene, actor.recog, 1);
    return;
  }
  if (actor.isDead || petLocked(actor, pk)) return;
  leavePursuit(actor);
  postUpdateTarget(scene, actor.recog);
  newCharAI(actor);
  newMonsterAI(actor);
}

/** A touch begins on the actor: the map does not take it as a press. */
export function onBeginClick(event: KitEvent): void {
  event.stopPropagation();
}

/** The target becomes the actor of `recog` in the scene; with `pk` the auto-PK state starts against it. */
export function ackTips(scene: ActorScene, recog: Recog, pk = 0): void {
  const actor = liveActor(scene, recog);
  const props = actor?.propSet;
  if (actor === undefined || props === undefined || props === null) return;
  const name = props.getName();
  const tips = UserTips.ins();
  tips.showUITips('|C:0xff7700&T:' + LanguageUtils.language_System95 + '|C:0xffffff&T:' + StringUtils.escapeMarkup(name) + '||');
  const auto = actorAutoCombat.use('切换目标');
  if (pk !== 0) {
    auto?.stopAI();
    post(scene, { kind: 'attack', actor });
    tips.showFightTips('开始自动PK"' + StringUtils.escapeMarkup(name) + '"');
    if (auto !== undefined) auto.attackState = true;
  } else {
    post(scene, { kind: 'attack', actor });
    if (auto !== undefined) auto.ackRecog = recog;
  }
  postUpdateTarget(scene, recog);
}

/** The edition that attacks on a click: a player outside a safe area is fought at once in a fighting mode. */
export function newCharAI(actor: PickableActor): void {
  if (!actor.isCharRole() || !editionAttacksAtOnce() || ownPkMode(actor.scene) <= PEACE_MODE) return;
  const live = liveActor(actor.scene, actor.recog);
  if (live === undefined || live.propSet === null || (live.getIsSafe?.() ?? false)) return;
  ackTips(actor.scene, actor.recog, 1);
}

/** The edition that attacks on a click: a monster is fought at once. */
export function newMonsterAI(actor: PickableActor): void {
  if (!editionAttacksAtOnce() || actor.propSet?.getRace() !== ActorRace.Monster) return;
  const auto = actorAutoCombat.use('点击即攻击');
  if (auto !== undefined) auto.attackState = true;
  const live = liveActor(actor.scene, actor.recog);
  if (live !== undefined) post(actor.scene, { kind: 'attack', actor: live });
  if (auto !== undefined) auto.ackRecog = actor.recog;
  postUpdateTarget(actor.scene, actor.recog);
}

/** The pointer comes over or leaves the actor (desktop). */
export function mouseMove(actor: PickableActor, event: KitEvent): void {
  const props = actor.propSet;
  if (props === null) return;
  if (event.type === StageMouseEvent.MOUSE_OUT) {
    actor._bodyContainer.filters = [];
    // The light took the place of a buff's tint: the tint comes back.
    actor.setMcFilter();
    post(actor.scene, { kind: 'hover', actor: null });
    actor.updateNameType();
    UserTips.ins().closeTips();
    actor.isShowGuanZhi = false;
    return;
  }
  actor.isShowGuanZhi = true;
  const light = RenderMode.ins().hasColourFilters ? FilterUtil.WHITE : null;
  if (light !== null) actor._bodyContainer.filters = light;
  showDropUnder(actor);
  if (actor.isMy()) return;
  if (actor.isDead || petLocked(actor, ownPkMode(actor.scene))) return;
  post(actor.scene, { kind: 'hover', actor });
  if (!actor.isOnStage) return;
  if ((actor.isCharRole() || actor.isPet()) && GameMap.aaCannotSeeName) return;
  actor._nameTxt.visible = true;
}

/** The first drop still lying on the actor's cell shows its name. */
function showDropUnder(actor: PickableActor): void {
  const registry = actor.scene.registry;
  const ids = registry.getKeyDropEntity(actor.currentX * GameMap.ROW + actor.currentY);
  if (ids === undefined) return;
  for (const id of ids) {
    const drop = registry.getDropItem(id);
    if (drop === undefined) continue;
    drop.showDrop();
    return;
  }
}

/** Ctrl with the right button on another player asks for its record, unless its window is open. */
export function rightDown(actor: PickableActor, event: KitEvent): void {
  if (!actor.isCharRole() || actor.isMy() || actor.scene.registry.getPayer?.intents?.asked.m_isClickCtrl !== true) return;
  if (ViewManager.ins().isShow(OTHER_PLAYER_VIEW)) return;
  const props = actor.propSet;
  if (props === null) return;
  const equips = othersEquips.current;
  if (equips === undefined) Log.debug('EquipItemMgr 未接入, 跳过: 查看其他玩家');
  else equips.sendQueryOthersEquips(props.getACTOR_ID());
  event.stopPropagation();
}
