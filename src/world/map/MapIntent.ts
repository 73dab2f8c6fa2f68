import { Port } from '../../core/runtime/Port';
import { getTimer } from '../../engine/stage/Ticker';
import { PlayerAction } from '../actors/PlayerAction';
import type { ActorBroadcasts } from '../actors/ActorScene';
import type { Recog } from '../actors/recog';
import { mapAutoPlay } from './mapPorts';
import type { MapViewPlayer } from './mapViewPorts';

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

/** The recog of a target the map input holds, if it holds one. */
export function recogOf(actor: unknown): Recog | undefined {
  if (typeof actor !== 'object' || actor === null || !('recog' in actor)) return undefined;
  const recog = actor.recog;
  return typeof recog === 'number' || typeof recog === 'string' ? recog : undefined;
}

/** What the intents read of the registry's scene: the own player, and the broadcast that frees the target panels. */
export interface IntentScene {
  readonly registry: { readonly getPayer: MapViewPlayer | undefined };
  readonly broadcasts: Pick<ActorBroadcasts, 'postUpdateTarget'> | undefined;
}

/**
 * What map input leaves for the own player: the intent, the steering direction and the cell under the pointer.
 * The own player reads them at each of its steps; input never moves it directly.
 */
export class MapIntent {
  /** The scene of the registry whose own player takes the intents; the registry hands it over when built. */
  static scene: IntentScene | undefined = undefined;
  static m_playerActon: number = PlayerAction.IDLE;
  /** Direction 0..7 from the own player to the pointer. */
  static moveDir = 0;
  static m_Click_Type: number = ClickClass.CLICK_TYPE0;
  static m_downX = 0;
  static m_downY = 0;
  static m_moveX = 0;
  static m_moveY = 0;
  static m_isClickShift = false;
  static m_isClickCtrl = false;
  static m_keyCode = 0;
  /** Pointer in map pixels; x 0 means none. */
  static readonly overXY = { x: 0, y: 0 };
  /** Phone: the ground was touched with auto-play off; the own player's next frame ends the press. */
  static isClickMap = false;
  /** Recog of an actor to attack at once; 0 none. */
  static m_forceAck_Recog: Recog = 0;
  /** The actor that auto-combat or a manual attack pursues. */
  static m_ack_Char: unknown = null;
  /** The actor under the pointer. */
  static m_Move_Char: unknown = null;
  /** The task guide is active: set by the map view's frame loop while a task click is recent, cleared by input. */
  static autoState = false;
  /** The task record the guide drives; none while input holds the guide back. */
  static taskState: unknown = null;
  private static pendingSkill = 0;

  /** The skill the own player casts at its next step; 0 none. */
  static get m_clickSkillId(): number {
    return MapIntent.pendingSkill;
  }

  /**
   * Requests a skill: cast at once or switched (intents that the own player's next step sends), left for the
   * next step, or dropped while it is not usable. Nothing is sent from here.
   */
  static set m_clickSkillId(id: number) {
    const record = ownSkills.current?.getUserSkill(id);
    if (record !== undefined && !record.isDisable && getTimer() > record.dwResumeTick) {
      const intents = MapIntent.scene?.registry.getPayer?.intents;
      if (INSTANT_SKILLS.has(id)) {
        intents?.post({ kind: 'cast', id });
        return;
      }
      if (SWITCHED_SKILLS.has(id)) {
        MapIntent.pendingSkill = 0;
        intents?.post({ kind: 'switch', id, on: !record.isOpen });
      } else if (SWITCH_ON_SKILLS.has(id)) {
        MapIntent.pendingSkill = 0;
        intents?.post({ kind: 'switch', id, on: true });
      } else {
        MapIntent.pendingSkill = id;
      }
    } else {
      MapIntent.pendingSkill = 0;
    }
    MapIntent.m_keyCode = 0;
  }

  /** Auto-play's choice of skill; a skill that breaks auto-play stops it first. */
  static set m_AiSkillId(id: number) {
    const auto = mapAutoPlay.current;
    if (auto !== undefined && auto.isOpen && auto.stopBreakSkillAry.includes(id)) auto.stopAI();
    MapIntent.m_clickSkillId = id;
  }

  /** Forgets an actor that left, died or is no longer a target. */
  static ClearChar(recog: Recog): void {
    if (recogOf(MapIntent.m_ack_Char) === recog) MapIntent.m_ack_Char = null;
    if (recogOf(MapIntent.m_Move_Char) === recog) MapIntent.m_Move_Char = null;
    const scene = MapIntent.scene;
    const locked = scene?.registry.getPayer?.lockTarget;
    if (locked !== undefined && locked !== null && locked.recog === recog) scene?.broadcasts?.postUpdateTarget(0);
  }

  /** The press is over; the intent stays as it is. */
  static mouseUpFunction(): void {
    MapIntent.isClickMap = false;
    MapIntent.m_Click_Type = ClickClass.CLICK_TYPE0;
    MapIntent.m_downX = MapIntent.m_downY = MapIntent.m_moveX = MapIntent.m_moveY = 0;
  }

  /** Back to no press, no intent (a new world entry, or a test). */
  static reset(): void {
    MapIntent.m_playerActon = PlayerAction.IDLE;
    MapIntent.moveDir = 0;
    MapIntent.m_Click_Type = ClickClass.CLICK_TYPE0;
    MapIntent.m_downX = MapIntent.m_downY = MapIntent.m_moveX = MapIntent.m_moveY = 0;
    MapIntent.m_isClickShift = MapIntent.m_isClickCtrl = false;
    MapIntent.m_keyCode = 0;
    MapIntent.overXY.x = MapIntent.overXY.y = 0;
    MapIntent.isClickMap = false;
    MapIntent.m_forceAck_Recog = 0;
    MapIntent.m_ack_Char = MapIntent.m_Move_Char = null;
    MapIntent.autoState = false;
    MapIntent.taskState = null;
    MapIntent.pendingSkill = 0;
  }
}
