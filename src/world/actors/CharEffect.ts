import { Group } from '../../engine/components/Group';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { SoundUtil } from '../../core/res/SoundUtil';
import { MovieClip } from '../effects/MovieClip';
import { GameMapInfo } from '../map/GameMapInfo';
import { ActorMessage } from './ActorMessage';
import { ActorPropertyModel as P } from './ActorPropertyModel';
import { ActorRace } from './ActorRace';
import { CharEnum } from './CharEnum';
import { CharMcOrder as O } from './CharMcOrder';
import { DETACHED_SCENE, type ActorScene } from './ActorScene';
import { EntityAction } from './EntityAction';
import { MoveAction } from './MoveAction';
import type { PropertySet } from './PropertySet';
import type { Recog } from './recog';
import { StandardActionsTime as T } from './StandardActionsTime';
import { itemAt } from '../../engine/util/itemAt';

/** A slide from cell to cell: end point in pixels, pixels per ms on each axis, time of the last advance. */
interface MoveObj {
  endX: number;
  endY: number;
  vx: number;
  vy: number;
  time: number;
}

const CELL = 64;
/** `EntityFilter` kinds read here. */
const FILTER_NO = 0;
const FILTER_INVISIBLE = 4;

/** Layers whose clip depends on direction and action; the others loop one file whatever the facing. */
const HAS_DIR: ReadonlySet<number> = new Set([O.BODY, O.BODYWING, O.BODYEFF, O.HAIR, O.WEAPON, O.WEAPONEFF, O.WING, O.SOUL, O.ZHANLING]);
/** Layers of human figures drawn from one gathered sheet of all directions and actions. */
const GATHERED: ReadonlySet<number> = new Set([O.HAIR, O.WEAPONEFF, O.WEAPON, O.BODY, O.BODYEFF, O.BODYWING]);
/** Effect layers that stand still at the rate of their own file. */
const OWN_RATE_WHILE_STANDING: ReadonlySet<number> = new Set([O.BODYEFF, O.WEAPONEFF, O.BODYWING]);

/**
 * A character on the map: one clip per picture layer inside a body group, stacked for the facing, every layer
 * on the body's frame; the grid cell with its slide; the char-message and action queues. Subclasses fill the
 * layers from the property record and drain the queues.
 */
export class CharEffect extends Group {
  /** Layers that load a clip only while the character stands, runs, walks or attacks. */
  static readonly ACTION_ODER: ReadonlyMap<number, readonly string[]> = new Map([
    [O.ZHANLING, [EntityAction.STAND, EntityAction.RUN, EntityAction.WALK, EntityAction.ATTACK]],
  ]);

  /** For each direction the layers inside the body group from the bottom up. */
  static readonly FRAME_ODER: readonly (readonly number[])[] = [
    [O.HunHun, O.WEAPON, O.WEAPONEFF, O.BODY, O.HAIR, O.BODYEFF, O.BODYWING, O.SPECIAL],
    [O.HunHun, O.BODY, O.HAIR, O.WEAPON, O.WEAPONEFF, O.BODYEFF, O.BODYWING, O.SPECIAL],
    [O.HunHun, O.BODY, O.HAIR, O.BODYWING, O.WEAPON, O.WEAPONEFF, O.BODYEFF, O.SPECIAL],
    [O.HunHun, O.BODYWING, O.BODYEFF, O.BODY, O.HAIR, O.WEAPON, O.WEAPONEFF, O.SPECIAL],
    [O.HunHun, O.BODYWING, O.BODYEFF, O.WEAPON, O.WEAPONEFF, O.BODY, O.HAIR, O.SPECIAL],
    [O.HunHun, O.BODYWING, O.WEAPON, O.WEAPONEFF, O.BODY, O.HAIR, O.BODYEFF, O.SPECIAL],
    [O.HunHun, O.WEAPON, O.WEAPONEFF, O.BODY, O.HAIR, O.BODYWING, O.BODYEFF, O.SPECIAL],
    [O.HunHun, O.WEAPON, O.WEAPONEFF, O.BODY, O.HAIR, O.BODYEFF, O.BODYWING, O.SPECIAL],
  ];

  private _recog: Recog = 0;
  private _propSet: PropertySet | null = null;
  private _charName = '';
  private _isDead = false;
  private _currentX = 0;
  private _currentY = 0;
  deadChar = false;
  _dir = 0;
  /** The action shown, an `EntityAction` code. */
  _state: string = EntityAction.STAND;
  /** Called when the body has played the current action's clip to its end. */
  playComplete: (() => void) | null = null;
  m_nCurrentActionTime = 0;
  m_dwNextActionTime = 0;
  m_nAction = -1;
  m_MoveAction: MoveAction = ObjectPool.pop(MoveAction);
  moveObjDic: MoveObj | null = null;
  readonly m_CharMsgList: ActorMessage[] = [];
  readonly m_ActionMsgList: ActorMessage[] = [];
  readonly _bodyContainer = new Group();
  /** Made when first asked for: most actors never put anything over their heads, and an empty child still costs. */
  private titleGroup: Group | null = null;
  /** While held, body loads wait for the release: a turn and an action taken together load the body once. */
  private bodyLoadsHeld = false;
  private bodyLoadWaiting = false;
  private titlesShown = true;
  readonly _body: MovieClip;
  readonly _disOrder = new Map<number, MovieClip>();
  readonly _mcFileName = new Map<number, string>();
  /** The tint kind (`EntityFilter`). */
  charEntityType = FILTER_NO;
  floatingBloodAry: unknown[] = [];
  floatingTime = 0;
  isShowGuanZhi = false;

  /** The registry's scene for the actors it builds, else the detached one. */
  constructor(readonly scene: ActorScene = DETACHED_SCENE) {
    super();
    this._bodyContainer.scale.set(1.25, 1.25);
    this.addChild(this._bodyContainer);
    this._body = ObjectPool.pop(MovieClip.POOL_KEY);
    this._bodyContainer.addChild(this._body);
    this._disOrder.set(O.BODY, this._body);
  }

  /** The group over the head (chat line, titles), right above the body group. */
  get titleCantainer(): Group {
    let group = this.titleGroup;
    if (group === null) {
      group = this.titleGroup = new Group();
      group.touchEnabled = false;
      group.touchChildren = false;
      group.visible = this.titlesShown;
      const body = this._bodyContainer;
      this.addChildAt(group, body.parent === this ? this.getChildIndex(body) + 1 : 0);
    }
    return group;
  }

  /** Shows or hides the group over the head, whether or not it is made yet. */
  showTitles(shown: boolean): void {
    this.titlesShown = shown;
    if (this.titleGroup) this.titleGroup.visible = shown;
  }

  get recog(): Recog {
    return this._recog;
  }
  set recog(value: Recog) {
    this._recog = value;
  }
  get propSet(): PropertySet | null {
    return this._propSet;
  }
  set propSet(value: PropertySet | null) {
    this._propSet = value;
  }
  get charName(): string {
    return this._charName;
  }
  set charName(value: string) {
    this._charName = value;
  }
  get isDead(): boolean {
    return this._isDead;
  }
  set isDead(value: boolean) {
    this._isDead = value;
  }
  get currentX(): number {
    return this._currentX;
  }
  set currentX(value: number) {
    this._currentX = value;
  }
  get currentY(): number {
    return this._currentY;
  }
  set currentY(value: number) {
    this._currentY = value;
  }

  /** Subclasses rebuild their layers here. */
  updateModel(): void {}

  /** The queue priority of this figure's art; the own player's goes ahead of the rest. */
  protected get loadPriority(): number {
    return 0;
  }

  /** Whether the body group shows; callers hide a body until a death animation may show it. */
  get CharVisible(): boolean {
    return this._bodyContainer.visible;
  }
  set CharVisible(value: boolean) {
    this._bodyContainer.visible = value;
  }

  get dir(): number {
    return this._dir;
  }
  set dir(value: number) {
    const dir = CharEnum.toDir(value);
    if (dir === this._dir) return;
    this._dir = dir;
    this.loadBody();
  }

  /** The facing the art is drawn for: 5 to 7 use 3 to 1 (mirrored where a race has no art of its own). */
  getResDir(_layer: number): number {
    return this._dir - Math.max(0, 2 * (this._dir - 4));
  }

  playAction(action: string, onComplete: (() => void) | null = null): void {
    this._state = action;
    this.playComplete = onComplete;
    this._body.clearComFun();
    this.loadBody();
    this._body.setState(action);
  }

  /** Reloads the body; the other directional layers follow when it is ready. */
  loadBody(): void {
    if (this.bodyLoadsHeld) {
      this.bodyLoadWaiting = true;
      return;
    }
    this._body.stop();
    this.removeBodyEvent();
    this._body.on(MovieClip.CHANGE, this.playBody, this);
    this.loadFile(this._body, this._mcFileName.get(O.BODY), O.BODY);
  }

  /**
   * Runs `change` with body loads held, then loads the body once if anything asked for it: a message that turns
   * the actor and starts an action would otherwise build every layer's clip twice in one frame.
   */
  withBodyLoadsHeld(change: () => void): void {
    if (this.bodyLoadsHeld) {
      change();
      return;
    }
    this.bodyLoadsHeld = true;
    try {
      change();
    } finally {
      this.bodyLoadsHeld = false;
      if (this.bodyLoadWaiting) {
        this.bodyLoadWaiting = false;
        this.loadBody();
      }
    }
  }

  loadOther(layer: number): void {
    const clip = this._disOrder.get(layer);
    if (!clip) return;
    clip.stop();
    this.removeMcEvent(clip);
    clip.on(MovieClip.CHANGE, this.syncFrame, this);
    this.loadFile(clip, this._mcFileName.get(layer), layer);
  }

  loadNoDir(layer: number): void {
    const clip = this._disOrder.get(layer);
    const file = this._mcFileName.get(layer);
    if (clip && file) this.playFile(clip, file);
  }

  getFileName(layer: number): string | undefined {
    return this._mcFileName.get(layer);
  }

  /** A layer that ignores facing and action: its file as a whole, looping. */
  playFile(clip: MovieClip, fileName: string): void {
    clip.playFile(fileName, -1, null, false);
  }

  /** Loads the clip of the current action and art direction of a layer's file. */
  loadFile(clip: MovieClip, fileName: string | undefined, layer: number): void {
    if (!fileName) return;
    const allowed = CharEffect.ACTION_ODER.get(layer);
    if (allowed && !allowed.includes(this._state)) return;
    const clipName = `${fileName}_${this.getResDir(layer)}${this._state}`;
    clip.newFrameRate = this.frameRateOf(layer);
    clip.loadPriority = this.loadPriority;
    const race = this._propSet?.getRace() ?? ActorRace.Human;
    if (race === ActorRace.Human || race === ActorRace.dummy) {
      clip.m_gather = GATHERED.has(layer);
      clip.scale.x = Math.abs(clip.scale.x);
    } else {
      clip.m_gather = false;
      clip.scale.x = Math.abs(clip.scale.x) * (this._dir > 4 ? -1 : 1);
    }
    const onComplete = layer === O.BODY ? this.playComplete : null;
    if ((this._propSet?.getSuit() ?? 0) !== 0) {
      if (layer === O.BODY) clip.y = 3;
      if (layer === O.HAIR) return;
      clip.playFileChar8(clipName, this.playCount(), onComplete, false);
      return;
    }
    if (layer === O.BODY) clip.y = 0;
    clip.playFileChar(clipName, this.playCount(), onComplete, false);
  }

  /** Milliseconds of a normal attack. */
  getNormhitTime(): number {
    const rate = this._propSet?.getAckRate() ?? 1;
    return this.isCharRole() ? this.attackSpeed() / rate : T.Eunm_NORMHIT_TIME / rate;
  }

  /** The body is ready: it restarts, and every other directional layer loads to follow its frame. */
  playBody(): void {
    this._body.gotoAndPlay(1, this.playCount());
    this.removeBodyEvent();
    for (const layer of [...this._disOrder.keys()]) {
      if (layer !== O.BODY && HAS_DIR.has(layer)) this.loadOther(layer);
    }
    this.sortEffect();
  }

  /** A layer is ready: it joins the body's frame. */
  syncFrame(clip: MovieClip): void {
    this.removeMcEvent(clip);
    clip.gotoAndPlay(this._body.currentFrame, this.playCount());
  }

  removeBodyEvent(): void {
    this._body.off(MovieClip.CHANGE, this.playBody, this);
  }

  removeMcEvent(clip: MovieClip): void {
    clip.off(MovieClip.CHANGE, this.syncFrame, this);
  }

  /** Plays per action: the base loops every action. */
  playCount(): number {
    return -1;
  }

  /** Gives a layer a file; nothing (and no answer) when it holds that file already. */
  addMc(layer: number, fileName: string): MovieClip | undefined {
    if (this._mcFileName.get(layer) === fileName) return undefined;
    this._mcFileName.set(layer, fileName);
    let clip = this._disOrder.get(layer);
    if (!clip) {
      clip = ObjectPool.pop(MovieClip.POOL_KEY);
      this._bodyContainer.addChild(clip);
      this._disOrder.set(layer, clip);
    }
    clip.visible = false;
    if (HAS_DIR.has(layer)) {
      if (layer === O.BODY) this.loadBody();
      else this.loadOther(layer);
    } else {
      this.loadNoDir(layer);
    }
    this.sortEffect();
    return clip;
  }

  /** The body and the hair stay; any other layer goes back to the pool. */
  removeMc(layer: number): void {
    if (layer === O.BODY || layer === O.HAIR) return;
    this.dropLayer(layer);
  }

  /** Unregisters the hair; its clip belongs to the player display and stays in the body group. */
  hideHair(): void {
    this._disOrder.delete(O.HAIR);
  }

  getMc(layer: number): MovieClip | undefined {
    return this._disOrder.get(layer);
  }

  /** Every layer but the body goes; the body is emptied and stays registered. */
  removeAll(): void {
    for (const layer of [...this._disOrder.keys()]) if (layer !== O.BODY) this.dropLayer(layer);
    this._body.dispose();
    this.removeBodyEvent();
    this._mcFileName.delete(O.BODY);
  }

  /** Stacks the listed layers of the facing at the bottom, in order; unlisted ones stay above. */
  sortEffect(): void {
    let at = 0;
    for (const layer of CharEffect.FRAME_ODER[this._dir] ?? []) {
      const clip = this._disOrder.get(layer);
      if (clip && clip.parent === this._bodyContainer) this._bodyContainer.setChildIndex(clip, at++);
    }
  }

  /** Depth key of the actor layer. */
  get weight(): number {
    return this.y;
  }

  isMy(): boolean {
    return false;
  }

  isCharRole(): boolean {
    return false;
  }

  isDummyCharRole(): boolean {
    return false;
  }

  /** The pool's reset under the given name: empties the character, which lives on (the display tree's own destroy is never run on pooled characters). */
  override destroy(): void {
    this.removeAll();
  }

  advanceTime(now: number): void {
    this.m_nCurrentActionTime = now;
    const move = this.moveObjDic;
    if (move) {
      if (now >= this.m_dwNextActionTime) {
        this.x = move.endX;
        this.y = move.endY;
        this.endMove();
      } else {
        this.x += move.vx * (now - move.time);
        this.y += move.vy * (now - move.time);
        move.time = now;
      }
      this.onChange();
    }
    this.scene.view.setShadowXY(this._recog, this.x, this.y);
  }

  onChange(): void {
    if (this.isVnvisible()) this.alpha = 0.6;
    else this.alpha = GameMapInfo.ins().checkAlpha(Math.floor(this.x / CELL), Math.floor(this.y / CELL)) ? 0.7 : 1;
  }

  /** Starts a slide to the centre of cell (x, y); the cell is taken at once. */
  moveTo(x: number, y: number, action: string): void {
    this.setCurrentXY(x, y);
    const duration = action === EntityAction.RUN ? T.SAM_RUN_TIME : T.SAM_WALK_TIME;
    this.moveObjDic = {
      endX: x * CELL + CELL / 2,
      endY: y * CELL + CELL / 2,
      vx: (x * CELL + CELL / 2 - this.x) / duration,
      vy: (y * CELL + CELL / 2 - this.y) / duration,
      time: this.m_nCurrentActionTime,
    };
    if (this.isMy()) SoundUtil.ins().playRun();
  }

  setXY(x: number, y: number): void {
    this.x = x * CELL + CELL / 2;
    this.y = y * CELL + CELL / 2;
    this.setCurrentXY(x, y);
  }

  endMove(): void {
    this.setCurrentXY(Math.floor(this.x / CELL), Math.floor(this.y / CELL));
    this.moveObjDic = null;
    if (this.isMy()) SoundUtil.ins().stopRun();
  }

  setCurrentXY(x: number, y: number): void {
    if (!this.isMy()) {
      const registry = this.scene.registry;
      if (this._isDead) registry.delGridChar(this._recog);
      else registry.setGridChar(this._recog, this._currentX, this._currentY, x, y);
    }
    this._currentX = x;
    this._currentY = y;
    this._propSet?.setProperty(P.AP_X, x);
    this._propSet?.setProperty(P.AP_Y, y);
  }

  /** Queues a char message. */
  postCharMessage(ident: number, x: number, y: number, dir: number, data: unknown = null): void {
    const message = ObjectPool.pop(ActorMessage.POOL_KEY);
    message.setInfo(ident, x, y, dir, data);
    this.m_CharMsgList.push(message);
  }

  /** Drops every queued char message of that id. */
  deleteMessage(ident: number): void {
    for (let i = this.m_CharMsgList.length - 1; i >= 0; i--) {
      const message = itemAt(this.m_CharMsgList, i);
      if (message.ident !== ident) continue;
      this.m_CharMsgList.splice(i, 1);
      ObjectPool.push(message);
    }
  }

  /** Leaves the world: no slide, empty queues, no filters, standing, alive, at cell (0, 0). */
  disappear(): void {
    this.moveObjDic = null;
    for (const list of [this.m_CharMsgList, this.m_ActionMsgList]) {
      for (const message of list) ObjectPool.push(message);
      list.length = 0;
    }
    this._bodyContainer.filters = [];
    this.filters = [];
    this._state = EntityAction.STAND;
    this._isDead = false;
    this.deadChar = false;
    this._currentX = 0;
    this._currentY = 0;
  }

  isVnvisible(): boolean {
    return this.charEntityType === FILTER_INVISIBLE;
  }

  dropLayer(layer: number): void {
    const clip = this._disOrder.get(layer);
    if (clip) {
      this.removeMcEvent(clip);
      clip.destroy();
    }
    this._disOrder.delete(layer);
    this._mcFileName.delete(layer);
  }

  /** A player's attack speed; a missing or broken value counts as the normal 900 ms. */
  private attackSpeed(): number {
    const speed = Number(this._propSet?.getValue(P.AP_ATTACK_SPEED) ?? 0);
    return Number.isFinite(speed) && speed > 0 ? speed : T.Eunm_NORMHIT_TIME;
  }

  private frameRateOf(layer: number): number {
    const state = this._state;
    if (state === EntityAction.STAND && OWN_RATE_WHILE_STANDING.has(layer)) return 0;
    switch (state) {
      case EntityAction.HIT:
        return 10;
      case EntityAction.STAND:
        return 3;
      case EntityAction.RUN:
      case EntityAction.WALK:
        return (T.Enum_RUN_TIME / T.SAM_WALK_TIME) * 8;
      case EntityAction.ATTACK:
        if (!this.isCharRole()) return 8;
        return 8 * (this._propSet?.getAckRate() ?? 1) * (T.Eunm_NORMHIT_TIME / this.attackSpeed());
      default:
        return 8;
    }
  }
}
