import { BaseClass } from '../../core/runtime/BaseClass';
import { TimerManager } from '../../core/runtime/TimerManager';
import { SetUpEnum, SetUpTypeTEnum } from '../../config/store/SetUpEnum';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { getTimer } from '../../engine/stage/Ticker';
import type { Recog } from '../../world/actors/recog';
import type { AiActor, AiDrop, AiOwn, AiWorld } from './aiWorld';
import { StringUtils } from '../../core/util/StringUtils';
import { itemAt } from '../../engine/util/itemAt';

const CELL = 64;
/** Every five seconds the unreachable monsters and drops get another chance. */
const BLACKLIST_RESET_MS = 5000;
/** A stand this long lets the loop take monsters others have hit. */
const STAND_LIMIT_MS = 3000;
/** A patrol that made no progress this long gives its point up. */
const PATROL_GIVE_UP_MS = 2000;
/** Drops count as this many pixels nearer than they lie. */
const DROP_BONUS = 20;
/** Players this much nearer than the anchor replace the candidates; within it, nearer or farther, they join them. */
const PLAYER_BAND = 32;
const GUILD_MODE = 3;
/** The map where a refused start says nothing. */
const SILENT_SCENE = 249;
const SUPERIOR_ITEMS = 65533;
/** The skill whose use ends the loop. */
const SKILL_YMCZ = 5;
/** The eight neighbour cells in the order they are searched. */
const AROUND: readonly (readonly [number, number])[] = [
  [0, -1], [1, -1], [1, 0], [1, 1], [0, 1], [-1, 1], [-1, 0], [-1, -1],
];

const orange = (text: string): string => '|C:0xff7700&T:' + text;
// Only actor names go in white: a name from the server never adds markup of its own.
const white = (text: string): string => '|C:0xffffff&T:' + StringUtils.escapeMarkup(text);

/** A world that is not there yet: no own player, so every step does nothing. */
const NO_WORLD: AiWorld = {
  own: () => undefined,
  actors: () => [],
  actorAt: () => undefined,
  actorOf: () => undefined,
  drops: () => [],
  dropCellBlocked: () => false,
  scene: () => ({ isHook: false, hook: [], sceneid: 0 }),
  fubenID: () => 0,
  attackTarget: () => 0,
  setAttackTarget: () => {},
  clearChar: () => {},
  idle: () => {},
  postUpdateTarget: () => {},
  post_updateOnHook: () => {},
  post_AttackState: () => {},
  showUITips: () => {},
  showFightTips: () => {},
  option: () => 0,
  isPickSelected: () => undefined,
  hasRoom: () => true,
  petPickUp: () => {},
};

/**
 * The auto-combat loop (hang-up). Every 500 ms it decides what the own player goes for: a monster (the map
 * view's attack target), a drop (`dropRecog`) or a hook point of the map (`destinationXY`); the player's own
 * frame step walks, fights and picks up, and reports unreachable goals back. It also holds the path-finding and
 * manual attack flags that the HUD shows, and the target switches of the HUD's buttons.
 */
export class PlayerRoleAI extends BaseClass {
  /** What the loop reads and drives; the entry module gives it the running world. */
  world: AiWorld = NO_WORLD;

  readonly AI_UPDATE_TIME = 500;
  isFirst = true;
  readonly playXY = { x: 0, y: 0 };
  recordTime = 0;
  standTime = 0;
  isPickUpPet = 0;
  hookIdx = 0;
  private _isOpen = false;
  private _isFinding = false;
  private _attackState = false;
  private _ackRecog: Recog = 0;
  private _dropRecog = 0;
  private readonly _destinationXY = { x: 0, y: 0, type: 1 };
  private readonly _blacklist: Recog[] = [];
  private _cdTime = 0;
  private readonly _stop_breakSkillAry: readonly number[] = [SKILL_YMCZ];

  get isOpen(): boolean {
    return this._isOpen;
  }

  set isOpen(value: boolean) {
    if (value === this._isOpen) return;
    this._isOpen = value;
    this.world.post_updateOnHook();
  }

  get isFinding(): boolean {
    return this._isFinding;
  }

  set isFinding(value: boolean) {
    if (value === this._isFinding) return;
    this._isFinding = value;
    this.world.post_updateOnHook();
  }

  get attackState(): boolean {
    return this._attackState;
  }

  set attackState(value: boolean) {
    if (value === this._attackState) return;
    this._attackState = value;
    this.world.post_AttackState();
  }

  get ackRecog(): Recog {
    return this._ackRecog;
  }

  set ackRecog(value: Recog) {
    this._ackRecog = value;
  }

  get dropRecog(): number {
    return this._dropRecog;
  }

  set dropRecog(value: number) {
    this._dropRecog = value;
  }

  get destinationXY(): { readonly x: number; readonly y: number; readonly type: number } {
    return this._destinationXY;
  }

  get stopBreakSkillAry(): readonly number[] {
    return this._stop_breakSkillAry;
  }

  get blacklist(): readonly Recog[] {
    return this._blacklist;
  }

  get cdTime(): number {
    return this._cdTime;
  }

  /** A pause of the decision step; the loot pet picks up at that moment. */
  set cdTime(value: number) {
    if (this.isPickUpPet !== 0) this.sendPetList(getTimer());
    this._cdTime = value;
  }

  // ---- start and stop ----------------------------------------------------------------------------------------

  startAI(): void {
    if (this._isOpen) return;
    const w = this.world;
    w.postUpdateTarget(0);
    this.stopPK();
    this.createDestinationXY();
    const scene = w.scene();
    if (!scene.isHook) {
      if (scene.sceneid !== SILENT_SCENE) w.showUITips(LanguageUtils.getText('language_Tips80'));
      return;
    }
    const own = w.own();
    own?.stopTask();
    own?.stopFinding();
    this.isOpen = true;
    const timers = TimerManager.ins();
    if (!timers.isExists(this.checkAI, this)) {
      this.checkAI();
      timers.doTimer(this.AI_UPDATE_TIME, 0, this.checkAI, this);
    }
    if (!timers.isExists(this.createBlackRecog, this)) timers.doTimer(BLACKLIST_RESET_MS, 0, this.createBlackRecog, this);
    w.showUITips(LanguageUtils.getText('language_System57'));
  }

  stopAI(): void {
    if (!this._isOpen) return;
    this.standTime = 0;
    this.isFirst = true;
    this.isOpen = false;
    this.world.idle();
    this._dropRecog = 0;
    this.stopPK();
    this.createDestinationXY();
    const timers = TimerManager.ins();
    timers.remove(this.checkAI, this);
    timers.remove(this.createBlackRecog, this);
    this.world.showUITips(LanguageUtils.getText('language_System58'));
  }

  // ---- the decision step -------------------------------------------------------------------------------------

  checkAI(now: number = getTimer()): void {
    const w = this.world;
    const own = w.own();
    if (this._cdTime > now || own === undefined) return;
    this.isPickUpPet = own.pickUpPetRange();

    let preferFull = w.option(SetUpTypeTEnum.SetUp_AI, SetUpEnum.SetUp_AI_MaxHpMonster1) !== 0;
    if (this.standTime !== 0 && own.standing) {
      if (now - this.standTime > STAND_LIMIT_MS) preferFull = false;
    } else {
      this.standTime = now;
    }

    if (w.attackTarget() !== 0) {
      if (this.isPickUpPet !== 0) this.sendPetList(now);
      this.clearplayXY();
      if (this._blacklist.includes(this._ackRecog)) this._ackRecog = 0;
      w.setAttackTarget(this._ackRecog);
      return;
    }

    let best = Number.MAX_VALUE;
    this._ackRecog = 0;
    for (const [dx, dy] of AROUND) {
      const near = w.actorAt(own.cellX + dx, own.cellY + dy);
      if (near === undefined || !near.attackable) continue;
      this._ackRecog = near.recog;
      best = distance(own, near);
      break;
    }

    if (this._ackRecog === 0) {
      if (this.isFirst) {
        this.chickDrop(now, best);
        if (this._dropRecog !== 0) return;
      } else {
        this._dropRecog = 0;
        this.isFirst = true;
      }
      const othersPresent = preferFull && [...w.actors()].some((a) => a.isPlayer && a.recog !== own.recog);
      const spareHit = othersPresent && w.fubenID() === 0;
      for (const a of w.actors()) {
        if (!a.attackable || !this.isRange(own.cellX, own.cellY, a.cellX, a.cellY) || this._blacklist.includes(a.recog)) continue;
        if (spareHit && a.hp < a.maxHp) continue;
        const d = distance(own, a);
        if (d < best) {
          best = d;
          this._ackRecog = a.recog;
        }
      }
    }

    if (this._ackRecog !== 0) {
      this.clearplayXY();
      this.createDestinationXY();
      w.idle();
      w.setAttackTarget(this._ackRecog);
      return;
    }

    if (this._dropRecog === 0) this.patrol(own, now);
    else this.clearplayXY();
  }

  /** Walks the hook points in turn; a point the player has stopped short of for too long is given up. */
  private patrol(own: AiOwn, now: number): void {
    const dest = this._destinationXY;
    if (dest.x === -1 || dest.y === -1 || (dest.x === own.cellX && dest.y === own.cellY)) {
      this.createDestinationXY();
      const hook = this.world.scene().hook;
      if (hook.length > 0) {
        if (this.hookIdx >= hook.length) this.hookIdx = 0;
        const point = itemAt(hook, this.hookIdx);
        dest.x = point.x;
        dest.y = point.y;
        this.hookIdx++;
      }
      this.clearplayXY();
      this.recordTime = now;
    } else if (this.playXY.x === own.cellX && this.playXY.y === own.cellY) {
      if (now - this.recordTime > PATROL_GIVE_UP_MS) this.createDestinationXY();
    } else {
      this.recordTime = now;
      this.playXY.x = own.cellX;
      this.playXY.y = own.cellY;
    }
  }

  // ---- drops -----------------------------------------------------------------------------------------------------

  /** Chooses the nearest pickable drop not farther than `limit` (pixels, drops counted 20 px nearer). */
  chickDrop(now: number, limit: number): void {
    this._dropRecog = 0;
    const w = this.world;
    const own = w.own();
    if (own === undefined) return;
    const petList = this.isPickUpPet !== 0 ? this.sendPetList(now) : [];
    if (w.option(SetUpTypeTEnum.SetUp_AI, SetUpEnum.SetUp_AI_PickItem1) === 0) return;
    for (const drop of w.drops()) {
      if (!this.pickable(drop, now) || petList.includes(drop.packId)) continue;
      if (w.dropCellBlocked(drop.cellX, drop.cellY)) continue;
      const d = Math.hypot(drop.cellX * CELL + CELL / 2 - own.x, drop.cellY * CELL + CELL / 2 - own.y) - DROP_BONUS;
      if (d > limit) continue;
      limit = d;
      this._dropRecog = drop.packId;
      this._ackRecog = 0;
    }
  }

  /** The pickable drops inside the loot pet's square; none unless drops are picked up at all. */
  petChickDrop(now: number): number[] {
    const w = this.world;
    const own = w.own();
    if (own === undefined || w.option(SetUpTypeTEnum.SetUp_AI, SetUpEnum.SetUp_AI_PickItem1) === 0) return [];
    const n = this.isPickUpPet;
    const out: number[] = [];
    for (const drop of w.drops()) {
      if (!this.isInside(drop.cellX, drop.cellY, own.cellX - n, own.cellY - n, 2 * n, 2 * n)) continue;
      if (this.pickable(drop, now)) out.push(drop.packId);
    }
    return out;
  }

  /** The map view's periodic refresh: the loot pet picks up whether the loop runs or not. */
  petPickUpTick(now: number = getTimer()): void {
    this.isPickUpPet = this.world.own()?.pickUpPetRange() ?? 0;
    if (this.isPickUpPet > 0) this.sendPetList(now);
  }

  private sendPetList(now: number): number[] {
    const list = this.petChickDrop(now);
    if (list.length > 0) this.world.petPickUp(list);
    return list;
  }

  private pickable(drop: AiDrop, now: number): boolean {
    if (this._blacklist.includes(drop.packId) || drop.pickTime > now) return false;
    const w = this.world;
    if (!w.hasRoom(drop.itemId)) return false;
    if (w.option(SetUpTypeTEnum.SetUp_Items, SetUpEnum.SetUp_Item_All_Pick) !== 0) return true;
    const wanted = w.isPickSelected(drop.itemId);
    if (wanted === undefined) return false;
    return wanted || (drop.isBest && w.isPickSelected(SUPERIOR_ITEMS) === true);
  }

  // ---- targets -----------------------------------------------------------------------------------------------

  /** The nearest attackable monster in reach (blacklisted or not), announced as the lock target. */
  getNearestMonster(): AiActor | undefined {
    const found = this.nearest((a) => a.attackable);
    if (found !== undefined) this.world.postUpdateTarget(found.recog);
    return found;
  }

  /** The nearest monster in reach that has an owner to win, alive or not; nothing is announced. */
  getNearestMonster_magicBOSS(): Recog | undefined {
    return this.nearest((a) => a.ascriptionBoss)?.recog;
  }

  private nearest(accept: (a: AiActor) => boolean): AiActor | undefined {
    const own = this.world.own();
    if (own === undefined) return undefined;
    let best: AiActor | undefined;
    let bestDistance = Number.MAX_VALUE;
    for (const a of this.world.actors()) {
      if (a.recog === own.recog || !accept(a) || !this.isRange(own.cellX, own.cellY, a.cellX, a.cellY)) continue;
      const d = distance(own, a);
      if (d < bestDistance) {
        best = a;
        bestDistance = d;
      }
    }
    return best;
  }

  /** Switches the lock target to another player: one of the nearest band, at random. */
  onClickTab(): void {
    const w = this.world;
    const own = w.own();
    if (own === undefined) return;
    if (this._isOpen) {
      w.showUITips(orange(LanguageUtils.language_System94) + '|');
      return;
    }
    const guild = own.pkMode === GUILD_MODE ? own.guildId : 0;
    let band: AiActor[] = [];
    let anchor = Number.MAX_VALUE;
    for (const a of w.actors()) {
      if (!a.isPlayer || a.recog === own.recog || a.dead || a.recog === own.lockRecog) continue;
      if (guild !== 0 && a.guildId === guild) continue;
      const d = distance(own, a);
      // Only a player that starts a new band moves the anchor; one that joins leaves it where it is.
      if (d <= anchor) {
        if (anchor - d > PLAYER_BAND) {
          band = [];
          anchor = d;
        }
        band.push(a);
      } else if (d - anchor < PLAYER_BAND) {
        band.push(a);
      }
    }
    const chosen = band.length === 1 ? band[0] : band[Math.floor(Math.random() * band.length)];
    if (chosen === undefined) {
      const current = own.lockRecog === 0 ? undefined : w.actorOf(own.lockRecog);
      const still = current !== undefined ? orange(LanguageUtils.language_System105) + white(current.name) : '';
      w.showUITips(orange(LanguageUtils.language_System103) + still + '|');
      return;
    }
    w.postUpdateTarget(chosen.recog);
    w.showUITips(orange(LanguageUtils.language_System95) + white(chosen.name) + '||');
  }

  // ---- blacklist and small helpers ------------------------------------------------------------------------

  addBlackRecog(recog: Recog): void {
    if (recog === 0) return;
    this._blacklist.push(recog);
    if (recog === this._dropRecog) this.isFirst = false;
  }

  removeBlackRecog(recog: Recog): void {
    const i = this._blacklist.indexOf(recog);
    if (i >= 0) this._blacklist.splice(i, 1);
  }

  /** A map change: nothing is skipped or chosen any more. */
  clearBlackRecogAll(): void {
    this._blacklist.length = 0;
    this.stopPK();
    this._ackRecog = 0;
    this._dropRecog = 0;
  }

  createDestinationXY(): void {
    this._destinationXY.x = -1;
    this._destinationXY.y = -1;
  }

  /** Unreachable goals get another chance, and so does the cell the server refused. */
  createBlackRecog(): void {
    this._blacklist.length = 0;
    this.world.own()?.clearLockCell();
  }

  stopPK(): void {
    const target = this.world.attackTarget();
    if (target !== 0) this.world.clearChar(target);
  }

  clearplayXY(): void {
    this.playXY.x = 0;
    this.playXY.y = 0;
  }

  /** Within 13 cells across and 8 cells up or down. */
  isRange(x1: number, y1: number, x2: number, y2: number): boolean {
    return Math.abs(x1 - x2) <= 13 && Math.abs(y1 - y2) <= 8;
  }

  /** Inside the rectangle, its edges included. */
  isInside(x: number, y: number, left: number, top: number, width: number, height: number): boolean {
    return x >= left && x <= left + width && y >= top && y <= top + height;
  }

  /** Manual attack mode goes off, with its fight tip, when it is on. */
  stopAttackState(): void {
    if (!this._attackState) return;
    this.attackState = false;
    this.world.showFightTips(LanguageUtils.getText('language_Tips122'));
  }
}

function distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
