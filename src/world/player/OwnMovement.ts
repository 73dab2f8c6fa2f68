import { ObjectPool } from '../../core/runtime/ObjectPool';
import { getTimer } from '../../engine/stage/Ticker';
import { ActorMessage } from '../actors/ActorMessage';
import { ActorPropertyModel as P } from '../actors/ActorPropertyModel';
import { CharEffect } from '../actors/CharEffect';
import type { ActorRegistry } from '../actors/ActorScene';
import { PlayerAction } from '../actors/PlayerAction';
import { StandardActions as SA } from '../actors/StandardActions';
import { GameMap } from '../map/GameMapInfo';
import { recogOf } from '../map/OwnIntents';
import { MoveMgr } from '../net/MoveMgr';
import { ownAutoGoals, ownCombatAI } from '../net/motionFields';
import { pickUpFunction } from './handPickUp';
import type { OwnHit } from './OwnAttacks';
import type { NextActionArgs, PathCell, PathStep, PlayerRole, StepCandidate } from './PlayerRole';

/** Whether an actor (or an NPC) blocks the cell, as the area lets the player through. */
function actorOn(registry: ActorRegistry, x: number, y: number): boolean {
  return registry.checkWalkable(x, y) !== 0;
}

/** Whether another player stands on the cell. */
function playerOn(registry: ActorRegistry, x: number, y: number): boolean {
  const key = registry.getGridChar(x, y);
  const actor = key === null ? undefined : registry.getCharRole(key);
  return actor instanceof CharEffect && actor.isCharRole();
}

/**
 * The own player's movement: the steering and the steps, runs and turns it starts, each played at once and
 * sent with the cell it starts from, the planned path, and what the server's answers do to them. The movement
 * lock and the pending action stay on the player, which the world protocol reads.
 */
export class OwnMovement {
  constructor(private readonly p: PlayerRole) {}

  /** The hit reaction or the alert stand ends at once when there is something to do. */
  createNextActionTime(): void {
    if (this.p.m_nAction !== SA.SAM_UNDER_ATTACK && this.p.m_nAction !== SA.SAM_UNDER_RECRUIT) return;
    const intent = this.p.intents.state;
    const busy =
      this.p.m_nNextAction !== 0 ||
      intent.m_playerActon !== PlayerAction.IDLE ||
      intent.m_ack_Char !== null ||
      intent.m_keyCode > 0 ||
      intent.pendingSkill > 0;
    if (busy) this.p.m_dwNextActionTime = 0;
  }

  /** The point under the pointer, or the player's own position while there is none. */
  takeAimPoint(): void {
    const over = this.p.intents.state.overXY;
    if (over.x !== 0) {
      this.p.mouseXY.x = over.x;
      this.p.mouseXY.y = over.y;
      return;
    }
    this.p.mouseXY.x = this.p.x;
    this.p.mouseXY.y = this.p.y;
    this.p.intents.set({ kind: 'aim', x: this.p.x, y: this.p.y });
  }

  /** The intent map input left; true when it started something or must end the frame. */
  movementIntent(): boolean {
    const state = this.p.intents.state;
    const intent = state.m_playerActon;
    if (intent === PlayerAction.DIR) {
      this.p.setToIdleAction();
      this.p.turnTo(state.moveDir);
      return true;
    }
    if (intent === PlayerAction.PICKUP) {
      if (this.p.isFixed()) return true;
      this.p.intents.set({ kind: 'cancel' });
      pickUpFunction(this.p.scene.registry, this.p.currentX, this.p.currentY);
      return true;
    }
    if (intent !== PlayerAction.WALK && intent !== PlayerAction.TURN) return false;
    if (this.p.isFixed()) return true;
    this.p.clearStarPatch();
    if (intent === PlayerAction.WALK) {
      this.p.intents.set({ kind: 'attack', actor: null });
      if (playerOn(this.p.scene.registry, state.m_moveX, state.m_moveY)) {
        this.p.setToIdleAction();
        return true;
      }
    }
    const next = this.p.nextMouseMoveEntity(intent === PlayerAction.TURN ? SA.SA_RUN : SA.SA_WALK);
    if (next !== undefined) {
      const kind = next.step === SA.SA_RUN ? SA.SAM_RUN : SA.SAM_WALK;
      this.p.rawSetNextAction(kind, { Dir: next.btDir, X: this.p.currentX, Y: this.p.currentY, TargetX: next.X, TargetY: next.Y });
      return true;
    }
    if (state.moveDir !== this.p.dir) {
      this.p.setToIdleAction();
      this.p.turnTo(state.moveDir);
    }
    return false;
  }

  /** A turn on the spot with 1/4, when the direction differs. */
  turnTo(dir: number): void {
    if (dir !== this.p.dir) this.p.rawSetNextAction(SA.SAM_IDLE, { Dir: dir, X: this.p.currentX, Y: this.p.currentY, TargetX: 0, TargetY: 0 });
  }

  /** One cell from the steering direction, or the two beside it; none when an actor stands in the way. */
  nextMouseMoveEntity(step: number = SA.SA_WALK): StepCandidate | undefined {
    let kind = step;
    if (kind === SA.SA_RUN && (this.p.isFrozen() || this.p.isLockTurn)) {
      kind = SA.SA_WALK;
      this.p.releaseLockTurn();
    }
    const d = this.p.intents.state.moveDir;
    const registry = this.p.scene.registry;
    const [nx, ny, walkable] = GameMap.getPosRangeByDir(this.p.currentX, this.p.currentY, d, 1);
    if (actorOn(registry, nx, ny)) return undefined;
    if (walkable) return { X: nx, Y: ny, btDir: d, step: kind };
    for (const turn of [1, -1]) {
      const dir = GameMap.point2Dir(d, turn);
      const [x, y, ok] = GameMap.getPosRangeByDir(this.p.currentX, this.p.currentY, dir, 1);
      if (ok && !actorOn(registry, x, y)) return { X: x, Y: y, btDir: dir, step: kind };
    }
    return undefined;
  }

  /** The next step along the path: a run when the cell after it goes on in the same direction. */
  getNextAstarPatchNode(): PathStep {
    const path = this.p.aStarPatch;
    const p = path[path.length - 1];
    if (p === undefined) return { isWk: false, recog: 0, btDir: 0, X: 0, Y: 0, Action: 0 };
    const registry = this.p.scene.registry;
    const blocker = registry.checkWalkable(p.X, p.Y);
    if (blocker !== 0) return { isWk: false, recog: blocker, btDir: p.btDir, X: p.X, Y: p.Y, Action: 0 };
    path.pop();
    const q = path[path.length - 1];
    if (q !== undefined && !this.p.isLockTurn && q.btDir === p.btDir && !actorOn(registry, q.X, q.Y)) {
      return { isWk: true, recog: 0, btDir: p.btDir, X: p.X, Y: p.Y, Action: SA.SAM_RUN };
    }
    this.p.releaseLockTurn();
    return { isWk: true, recog: 0, btDir: p.btDir, X: p.X, Y: p.Y, Action: SA.SAM_WALK };
  }

  /**
   * Starts one action while the lock is free: a step or a turn plays at once as the base plays an action
   * message (facing, animation, the cell taken at once and the glide), then goes to the server with the
   * cell it starts from.
   */
  rawSetNextAction(kind: number, args: NextActionArgs): void {
    if (this.p.ishomingMove > getTimer() && this.p.m_nAction !== SA.SAM_UNDER_ATTACK) return;
    this.p.m_nNextAction = kind;
    const moves = MoveMgr.ins();
    if (kind === SA.SAM_WALK || kind === SA.SAM_RUN) {
      this.p.ishomingMove = getTimer() + this.p.moveCD;
      this.playNow(kind, args.TargetX, args.TargetY, args.Dir);
      if (kind === SA.SAM_RUN) moves.s_1_2(args.X, args.Y, args.Dir);
      else moves.s_1_1(args.X, args.Y, args.Dir);
      this.p.propSet.setProperty(P.AP_DIR, args.Dir);
    } else if (kind === SA.SAM_IDLE) {
      this.playNow(kind, args.X, args.Y, args.Dir);
      moves.s_1_4(args.Dir);
      this.p.propSet.setProperty(P.AP_DIR, args.Dir);
      this.p.m_nNextAction = 0;
    } else if (kind === SA.SAM_NORMHIT) {
      const props = this.p.propSet;
      const hit: OwnHit = {
        recog: args.recog ?? 0,
        skillId: props.getNextAckSkillId(),
        level: props.getNextAckSkillLevel(),
        prohibitLock: args.prohibitLock ?? false,
      };
      this.p.postActionMessage(SA.SAM_NORMHIT, args.X, args.Y, args.Dir, hit);
    } else if (kind === SA.SAM_SPELL) {
      this.p.propSet.setProperty(P.AP_DIR, args.Dir);
      this.p.postActionMessage(SA.SAM_SPELL, args.TargetX, args.TargetY, args.Dir, args.ackObj ?? null);
    } else {
      this.p.m_nNextAction = 0;
    }
  }

  private playNow(ident: number, x: number, y: number, dir: number): void {
    const message = ObjectPool.pop(ActorMessage.POOL_KEY);
    message.setInfo(ident, x, y, dir);
    this.p.setHumanAction(message);
    ObjectPool.push(message);
  }

  /** The server took the pending action: the lock ends; a confirmed spell's projectile flies. */
  actionAccepted(): void {
    if (this.p.m_nNextAction === SA.SAM_SPELL) this.p.attacks.spellConfirmed();
    this.p.m_nNextAction = 0;
    this.p.ishomingMove = 1;
  }

  /** The pending action is dropped, the lock ends and the path is forgotten. */
  refuseNextAction(): void {
    this.p.m_nNextAction = 0;
    this.p.ishomingMove = 1;
    this.p.aStarPatch.length = 0;
    if (ownCombatAI.current?.isOpen !== true) return;
    // An answer comes between steps: what input asked since the last step counts.
    const target = recogOf(this.p.intents.asked.m_ack_Char);
    if (target !== undefined) this.p.intents.ClearChar(target);
    ownAutoGoals.current?.createDestinationXY();
  }

  /** The server refused the pending step: its cell is remembered and the next step is a walk. */
  refuseStep(): void {
    this.p.isLockTurn = true;
    this.p.correctAI();
    this.p.refuseNextAction();
  }

  /** The server put the player on a cell: the glide stops there and the path is forgotten. */
  correctPosition(x: number, y: number): void {
    this.p.refuseNextAction();
    this.p.syncSetCurrentXY(x, y);
    this.p.correctAI();
  }

  correctAI(): void {
    this.p.aStarPatch.length = 0;
  }

  /** Empties the path and forgets the cell the pursuit path was made toward. */
  clearStarPatch(): void {
    this.p.aStarPatch.length = 0;
    this.p.goals.AckX = this.p.goals.AckY = 0;
  }

  /** A new planned path, the goal first; the big map redraws it. */
  setStarPatch(path: readonly PathCell[]): void {
    this.p.aStarPatch = [...path];
    this.p.scene.broadcasts?.postUpdateMapStarPatch();
  }
}
