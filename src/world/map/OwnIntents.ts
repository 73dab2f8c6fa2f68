import { Port } from '../../core/runtime/Port';
import { getTimer } from '../../engine/stage/Ticker';
import { PlayerAction } from '../actors/PlayerAction';
import type { ActorBroadcasts } from '../actors/ActorScene';
import type { Recog } from '../actors/recog';
import { mapAutoPlay } from './mapPorts';

/** The button held on the map. */
export class ClickClass {
  static readonly CLICK_TYPE0 = 0;
  /** Left button or a touch. */
  static readonly CLICK_LEFT = 1;
  static readonly CLICK_RIGHT = 2;
}

/** One of the own player's skills as a request checks it. */
export interface OwnSkillRecord {
  readonly isDisable: boolean;
  /** Engine time at which its cool-down ends. */
  readonly dwResumeTick: number;
  readonly nSkillId: number;
  /** A switched skill that is on. */
  readonly isOpen: boolean;
}

/** The own player's skills and the skill requests (`PlayerRole` and `SkillMgr`, once skills exist). */
export interface OwnSkillsPort {
  getUserSkill(id: number): OwnSkillRecord | undefined;
  getUserSkills(): ReadonlyMap<number, OwnSkillRecord>;
  /** Casts at once on the own cell, in the own direction (`s_5_2` with the own cell, direction and job). */
  castOnOwnCell(id: number): void;
  /** Switches a skill on. */
  s_5_18(id: number): void;
  /** Switches a skill off. */
  s_5_19(id: number): void;
}

export const ownSkills = new Port<OwnSkillsPort>('SkillMgr');

/** Skills cast at once on the own cell instead of waiting for the next step. */
const INSTANT_SKILLS: ReadonlySet<number> = new Set([13, 55, 56, 57, 58]);
/** Skills switched on and off (`SKILL_CX`, `SKILL_BY`). */
const SWITCHED_SKILLS: ReadonlySet<number> = new Set([3, 4]);
/** Skills that are only switched on (`SKILL_LH`, `SKILL_ZR`). */
const SWITCH_ON_SKILLS: ReadonlySet<number> = new Set([6, 8]);

/** The recog of a target the intents hold, if they hold one. */
export function recogOf(actor: unknown): Recog | undefined {
  if (typeof actor !== 'object' || actor === null || !('recog' in actor)) return undefined;
  const recog = actor.recog;
  return typeof recog === 'number' || typeof recog === 'string' ? recog : undefined;
}

/** What input (a press, a key, a stick, a tap on an actor, auto-play's choice) asks of the own player. */
export type OwnIntent =
  /** Lock this actor (0 lets the lock go) and tell the target panels. */
  | { readonly kind: 'target'; readonly recog: Recog }
  /** Cast a skill at once on the own cell. */
  | { readonly kind: 'cast'; readonly id: number }
  /** Switch a skill on or off. */
  | { readonly kind: 'switch'; readonly id: number; readonly on: boolean }
  /** The movement intent: walk or run towards `moveDir`, face it, pick up at the own cell, or stand. */
  | { readonly kind: 'walk' | 'run' | 'face' | 'pickUp' | 'cancel' }
  /** The steering direction 0..7. */
  | { readonly kind: 'steer'; readonly dir: number }
  /** A button went down on a cell; the cell under the pointer is that cell. */
  | { readonly kind: 'press'; readonly button: number; readonly x: number; readonly y: number }
  /** The pointer is over another cell while pressed. */
  | { readonly kind: 'point'; readonly x: number; readonly y: number }
  /** The press is over: no button, no cells. */
  | { readonly kind: 'release' }
  /** Phone: the ground was touched while auto-play was off, or that tap is over. */
  | { readonly kind: 'tapMap'; readonly on: boolean }
  /** The map pixel point the pointer aims at. */
  | { readonly kind: 'aim'; readonly x: number; readonly y: number }
  /** Shift or Ctrl held or let go. */
  | { readonly kind: 'shift' | 'ctrl'; readonly held: boolean }
  /** The shortcut key held; 0 none. */
  | { readonly kind: 'key'; readonly code: number }
  /** The skill the next step casts; 0 none. */
  | { readonly kind: 'skill'; readonly id: number }
  /** Pursue and hit this actor; null drops the pursuit. */
  | { readonly kind: 'attack'; readonly actor: unknown }
  /** Attack the actor of this recog at once; 0 none. */
  | { readonly kind: 'forceAttack'; readonly recog: Recog }
  /** The actor under the pointer; null none. */
  | { readonly kind: 'hover'; readonly actor: unknown }
  /** An actor left, died or is no longer a target: it is neither pursued nor under the pointer. */
  | { readonly kind: 'forget'; readonly recog: Recog };

/** The intent state: what the own player's step reads. */
export class IntentState {
  /** The movement intent (`PlayerAction`). */
  m_playerActon: number = PlayerAction.IDLE;
  /** Direction 0..7 from the own player to the pointer. */
  moveDir = 0;
  m_Click_Type: number = ClickClass.CLICK_TYPE0;
  /** The cell where the press began. */
  m_downX = 0;
  m_downY = 0;
  /** The cell under the pointer now. */
  m_moveX = 0;
  m_moveY = 0;
  m_isClickShift = false;
  m_isClickCtrl = false;
  m_keyCode = 0;
  /** Pointer in map pixels; x 0 means none. */
  readonly overXY = { x: 0, y: 0 };
  /** Phone: the ground was touched with auto-play off; the own player's next frame ends the press. */
  isClickMap = false;
  /** Recog of an actor to attack at once; 0 none. */
  m_forceAck_Recog: Recog = 0;
  /** The actor that auto-combat or a manual attack pursues. */
  m_ack_Char: unknown = null;
  /** The actor under the pointer. */
  m_Move_Char: unknown = null;
  /** The skill the next step casts; 0 none. */
  pendingSkill = 0;

  copy(from: IntentView): void {
    const { overXY, ...rest } = from;
    Object.assign(this, rest);
    this.overXY.x = overXY.x;
    this.overXY.y = overXY.y;
  }

  apply(intent: OwnIntent): void {
    switch (intent.kind) {
      case 'walk':
        this.m_playerActon = PlayerAction.WALK;
        break;
      case 'run':
        this.m_playerActon = PlayerAction.TURN;
        break;
      case 'face':
        this.m_playerActon = PlayerAction.DIR;
        break;
      case 'pickUp':
        this.m_playerActon = PlayerAction.PICKUP;
        break;
      case 'cancel':
        this.m_playerActon = PlayerAction.IDLE;
        break;
      case 'steer':
        this.moveDir = intent.dir;
        break;
      case 'press':
        this.m_Click_Type = intent.button;
        this.m_downX = this.m_moveX = intent.x;
        this.m_downY = this.m_moveY = intent.y;
        break;
      case 'point':
        this.m_moveX = intent.x;
        this.m_moveY = intent.y;
        break;
      case 'release':
        this.m_Click_Type = ClickClass.CLICK_TYPE0;
        this.m_downX = this.m_downY = this.m_moveX = this.m_moveY = 0;
        break;
      case 'tapMap':
        this.isClickMap = intent.on;
        break;
      case 'aim':
        this.overXY.x = intent.x;
        this.overXY.y = intent.y;
        break;
      case 'shift':
        this.m_isClickShift = intent.held;
        break;
      case 'ctrl':
        this.m_isClickCtrl = intent.held;
        break;
      case 'key':
        this.m_keyCode = intent.code;
        break;
      case 'skill':
        this.pendingSkill = intent.id;
        break;
      case 'attack':
        this.m_ack_Char = intent.actor;
        break;
      case 'forceAttack':
        this.m_forceAck_Recog = intent.recog;
        break;
      case 'hover':
        this.m_Move_Char = intent.actor;
        break;
      case 'forget':
        if (recogOf(this.m_ack_Char) === intent.recog) this.m_ack_Char = null;
        if (recogOf(this.m_Move_Char) === intent.recog) this.m_Move_Char = null;
        break;
      default:
        // Locks, casts and switches are the step's to act on; they leave the state as it is.
        break;
    }
  }
}

/** The intent state as read from outside: only posts change it. */
export type IntentView = Readonly<Omit<IntentState, 'overXY' | 'apply' | 'copy'>> & { readonly overXY: Readonly<{ x: number; y: number }> };

/** Intents that the step acts on and sends for, rather than keeps. */
export type OwnAct = Extract<OwnIntent, { kind: 'target' | 'cast' | 'switch' }>;

function isAct(intent: OwnIntent): intent is OwnAct {
  return intent.kind === 'target' || intent.kind === 'cast' || intent.kind === 'switch';
}

/**
 * The own player's intents: input posts them, and the player's step takes them all at once and is the only one
 * that acts on them or sends for them. The step reads `state`, which changes only when the step takes what
 * was posted or the step itself chooses; input reads `asked`, what has been asked so far, so that a key or a
 * pointer move decides from the press before it. A click that several rules answer still reaches the panels
 * once: only the last target of a step counts.
 */
export class OwnIntents {
  private readonly queue: OwnIntent[] = [];
  private readonly taken = new IntentState();
  private readonly requested = new IntentState();
  private stepping = false;

  /**
   * @param lockedRecog the recog of the owner's locked target, if it has one
   * @param broadcasts the owner's broadcast points, through which a lock that ends frees the target panels
   */
  constructor(
    private readonly lockedRecog: () => Recog | undefined = () => undefined,
    private readonly broadcasts: () => Pick<ActorBroadcasts, 'postUpdateTarget'> | undefined = () => undefined,
  ) {}

  /** What the step acts on. */
  get state(): IntentView {
    return this.taken;
  }

  /** What input has asked so far, the posts not yet taken included. */
  get asked(): IntentView {
    return this.requested;
  }

  /** Leaves an intent for the next step; during the step, what it asks is in force at once. */
  post(intent: OwnIntent): void {
    this.requested.apply(intent);
    if (this.stepping && !isAct(intent)) this.taken.apply(intent);
    else this.queue.push(intent);
  }

  /** The player's own choice, in force at once. */
  set(intent: OwnIntent): void {
    this.requested.apply(intent);
    this.taken.apply(intent);
  }

  /** Everything posted since the previous step, first first, kept in the state; what remains to act on is returned. */
  take(): OwnAct[] {
    const acts: OwnAct[] = [];
    for (const intent of this.queue.splice(0)) {
      if (isAct(intent)) acts.push(intent);
      else this.taken.apply(intent);
    }
    return acts;
  }

  /** Drops what was posted and not yet taken; what was asked falls back to the state. */
  clear(): void {
    this.queue.length = 0;
    this.requested.copy(this.taken);
  }

  /** Runs the owner's step, in which what is posted is in force at once. */
  step(run: () => void): void {
    this.stepping = true;
    try {
      run();
    } finally {
      this.stepping = false;
    }
  }

  /** The skill the step casts next; 0 none. */
  get m_clickSkillId(): number {
    return this.taken.pendingSkill;
  }

  /**
   * Requests a skill: cast at once or switched (acts that the next step sends), left for the next step, or
   * dropped while it is not usable. Nothing is sent from here.
   */
  set m_clickSkillId(id: number) {
    const record = ownSkills.current?.getUserSkill(id);
    if (record !== undefined && !record.isDisable && getTimer() > record.dwResumeTick) {
      if (INSTANT_SKILLS.has(id)) {
        this.post({ kind: 'cast', id });
        return;
      }
      if (SWITCHED_SKILLS.has(id)) {
        this.post({ kind: 'skill', id: 0 });
        this.post({ kind: 'switch', id, on: !record.isOpen });
      } else if (SWITCH_ON_SKILLS.has(id)) {
        this.post({ kind: 'skill', id: 0 });
        this.post({ kind: 'switch', id, on: true });
      } else {
        this.post({ kind: 'skill', id });
      }
    } else {
      this.post({ kind: 'skill', id: 0 });
    }
    this.post({ kind: 'key', code: 0 });
  }

  /** Auto-play's choice of skill; a skill that breaks auto-play stops it first. */
  set m_AiSkillId(id: number) {
    const auto = mapAutoPlay.current;
    if (auto !== undefined && auto.isOpen && auto.stopBreakSkillAry.includes(id)) auto.stopAI();
    this.m_clickSkillId = id;
  }

  /** Forgets an actor that left, died or is no longer a target; a lock on it ends with a broadcast of 0. */
  ClearChar(recog: Recog): void {
    this.post({ kind: 'forget', recog });
    if (this.lockedRecog() === recog) this.broadcasts()?.postUpdateTarget(0);
  }

  /** The press is over; the movement intent stays as it is. */
  mouseUpFunction(): void {
    this.post({ kind: 'tapMap', on: false });
    this.post({ kind: 'release' });
  }
}
