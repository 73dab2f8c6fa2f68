import type { Container } from 'pixi.js';
import { Port } from '../../core/runtime/Port';
import type { Image } from '../../engine/components/Image';
import type { CanvasQuickLabel } from '../../core/util/CanvasQuickLabel';
import type { CharHpBar } from '../effects/CharHpBar';
import type { Recog } from './recog';

/**
 * What an actor with properties asks of the parts that show it or that are built beside and above it: the
 * map view's layers, the skill effect player, the settings, the auto-combat switch and the registry's actors.
 * Each owner installs its side; until then the actor makes its displays detached and skips the step.
 */

/** The map view's layers and the displays it makes for actors (`MapView`). */
export interface CharMapLayersPort {
  getCharNameLable(): CanvasQuickLabel;
  getCharHpBar(): CharHpBar;
  getShadow(): Image;
  addShadow(d: Container): void;
  addAhassis(d: Container): void;
  addGHAhassis(d: Container): void;
  addNameLabel(d: Container): void;
  addCharHbBar(d: Container): void;
  getRageImage(): Image;
  getGzImage(): Image;
  /** The buff badge at an actor's feet, on the title layer. */
  getBuffImage(): Image;
}

/** The skill effect player (`SkillEffPlayer`). */
export interface CharSkillEffectsPort {
  /** An attack or cast preparation effect drawn at the actor. */
  playAckEff(effectId: number, actor: Container, rateFactor?: number): void;
  /** A projectile from the actor to a target actor or point. */
  PlayBallisticEff(effectId: number, actor: Container, dir: number, target: Container | null, point: { x: number; y: number } | null): void;
  /** An effect on a map cell. */
  PlayHitEff(effectId: number, cell: { x: number; y: number }, monsterId: number): void;
}

/** The settings the actors read (`SettingMgr`). */
export interface CharSettingsPort {
  /** Basics page: other players' names show. */
  readonly showHumanNames: boolean;
  /** Basics page: monsters' names show. */
  readonly showMonsterNames: boolean;
  /** Effects of other actors are off. */
  readonly CloseEff: boolean;
}

/** The auto-combat switch and the auto-PK state (`PlayerRoleAI`). */
export interface CharAutoCombatPort {
  isOpen(): boolean;
  /** The auto-PK state is on. */
  attackState: boolean;
  /** Auto-combat's chosen target. */
  ackRecog: Recog;
  stopAI(): void;
}

/** The registry's live actors (`EntityMgr`). */
export interface CharActorsPort {
  getCharRole(recog: Recog): Container | undefined;
  /** Rebuilds the client-made dummy players (after the own player teleports). */
  resetMakeDummy(force: boolean): void;
  /** The own player's recog, absent before the first world entry. */
  ownRecog(): Recog | undefined;
}

export const charMapLayers = new Port<CharMapLayersPort>('MapView');
export const charSkillEffects = new Port<CharSkillEffectsPort>('SkillEffPlayer');
export const charSettings = new Port<CharSettingsPort>('SettingMgr');
export const charAutoCombat = new Port<CharAutoCombatPort>('PlayerRoleAI');
export const charActors = new Port<CharActorsPort>('EntityMgr');
