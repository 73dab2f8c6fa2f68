import type { Container } from 'pixi.js';
import { CanvasQuickLabel } from '../../core/util/CanvasQuickLabel';
import { Image } from '../../engine/components/Image';
import { Label } from '../../engine/text/Label';
import { CharHpBar } from '../effects/CharHpBar';
import type { EffectActor, EffectPoint } from '../effects/SkillEffPlayer';
import type { EntityMgr } from './EntityMgr';
import type { Recog } from './recog';

/**
 * Everything an actor reaches beyond itself: the map view's layers, the registry's actors and cells, the skill
 * effect player and the world protocol's broadcast points. The registry hands its scene to every actor it
 * builds; an actor built anywhere else (a window's preview, a test) stands in the detached scene, where its
 * displays belong to no layer and nothing is registered, played or told.
 */
export interface ActorScene {
  readonly view: ActorView;
  readonly registry: ActorRegistry;
  readonly effects: ActorEffects;
  /** Absent until the world manager is built. */
  readonly broadcasts: ActorBroadcasts | undefined;
}

/** The map view's layers and the displays it makes for what stands on the map (`MapView`). */
export interface ActorView {
  /** A new name label, already in the name layer. */
  getCharNameLable(): CanvasQuickLabel;
  /** A new HP bar, already in the bar layer, hidden. */
  getCharHpBar(): CharHpBar;
  /** A new shadow, already in the shadow layer. */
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
  /** A still title, untouchable, at the bottom of the title layer. */
  getTitleImage(): Image;
  addTitleMC(d: Container): void;
  addTitle2MC(d: Container): void;
  addPickUpPet(d: Container): void;
  /** A new image on the title layer. */
  getNpcTitleImage(): Image;
  /** A new title text; the NPC moves it into its own group. */
  getNpcTitletext(): Label;
  /** Puts a title display back on the title layer. */
  addTitleImage(d: Container): void;
  /** A new name label, already in the drop-name layer. */
  getDropLable(): CanvasQuickLabel;
  addDropLable(d: Container): void;
  addDropEntity(d: Container): void;
  addDropEff(key: string, n: number, x: number, y: number): void;
  removeDropEff(key: string): void;
  /** The actor layer. */
  addEntity(d: Container): void;
  /** The teleport layer (fire walls). */
  addTelepor(d: Container): void;
  /** The camera follows this point each frame; null stops following. */
  setFocus(target: { readonly x: number; readonly y: number } | null): void;
  /** An actor's position in pixels, told as it moves: the target ring follows the locked target. */
  setShadowXY(recog: Recog, x: number, y: number): void;
  /** The monster speech bubble, once one was shown. */
  readonly talkView: { readonly visible: boolean; close(): void } | null;
  showTalkView(text: string, x: number, y: number): void;
}

/** What actors read of the registry and tell it (`EntityMgr`). */
export type ActorRegistry = Pick<
  EntityMgr,
  | 'getPayer'
  | 'getCharRole'
  | 'getAllEntity'
  | 'get_X_Y_CharRole'
  | 'getGridChar'
  | 'checkWalkable'
  | 'getTeleport'
  | 'setGridChar'
  | 'delGridChar'
  | 'getDummyChar'
  | 'isVisibleDummy'
  | 'resetMakeDummy'
  | 'getDropItem'
  | 'getKeyDropEntity'
  | 'delKeyDrop'
  | 'updateMonsterName'
  | 'updateNaemColor'
>;

/** The skill effect player (`SkillEffPlayer`). */
export interface ActorEffects {
  /** An attack or cast preparation effect drawn at the actor. */
  playAckEff(effectId: number, actor: EffectActor, rateFactor?: number): void;
  /** A projectile from the actor to a target actor or point. */
  PlayBallisticEff(effectId: number, actor: EffectActor, dir: number, target: EffectPoint | null, point: EffectPoint | null): void;
  /** An effect on a map cell. */
  PlayHitEff(effectId: number, cell: EffectPoint, monsterId: number): void;
}

/** The world protocol's broadcast points that actors and the map view raise (`DefaultMgr`). */
export interface ActorBroadcasts {
  postPlayerChange(): void;
  postMoneyChange(): void;
  post_petChange(): void;
  post_playerExpChange(): void;
  post_playerVIPChange(): void;
  post_playerBlessChange(): void;
  post_playerViolentChange(): void;
  post_playerGuildConChange(): void;
  post_warehouseChange(): void;
  post_playerRectVisChange(): void;
  post_dimensionalKey(): void;
  /** The target panels show the locked target again (0: none). */
  postUpdateTarget(recog: Recog): unknown;
  /** A player's name colour changed (the mini map recolours its dot). */
  post_updateCharRectColor(recog: Recog, colour: number): unknown;
  /** The mini map drops an actor's dot. */
  post_remDot(recog: Recog): unknown;
  /** One HP number over an actor: [actor, damage type, value, font]. */
  postEntityHpChange(actor: unknown, type: number, value: number, font?: string): [unknown, number, number, string];
  /** One critical-hit text at a map position: [kind, x, y, text]. */
  postEntityCriticalHit(kind: number, x: number, y: number, text: string): [number, number, number, string];
  /** The own player's animation state and direction changed (the HUD's portrait follows it). */
  postUpdateState(state: string, dir: number): unknown;
  /** The map-click goal changed; null when there is none (the maps mark it). */
  post_setTarget(target: { readonly x: number; readonly y: number } | null): unknown;
  /** A new path was planned (the big map redraws it). */
  postUpdateMapStarPatch(): void;
  post_updatePlayerXY(x: number, y: number): unknown;
  post_updateCharRect(player: unknown): unknown;
  post_updateMiniBg(width: number, height: number, fileName: string): unknown;
  /** Input held the task guide back; it may look again once the task manager's `clickTime` has passed. */
  post_autoReceiveTask(): void;
}

/** Displays made for no map: they show nowhere until something adds them, and additions are dropped. */
class DetachedView implements ActorView {
  readonly talkView = null;
  getCharNameLable(): CanvasQuickLabel { return new CanvasQuickLabel(); }
  getCharHpBar(): CharHpBar { return new CharHpBar(); }
  getShadow(): Image { return new Image('yingzi_png'); }
  getRageImage(): Image { return new Image(); }
  getGzImage(): Image { return new Image(); }
  getBuffImage(): Image { return new Image(); }
  getTitleImage(): Image { return new Image(); }
  getNpcTitleImage(): Image { return new Image(); }
  getNpcTitletext(): Label { return new Label(); }
  getDropLable(): CanvasQuickLabel { return new CanvasQuickLabel(); }
  addShadow(): void {}
  addAhassis(): void {}
  addGHAhassis(): void {}
  addNameLabel(): void {}
  addCharHbBar(): void {}
  addTitleMC(): void {}
  addTitle2MC(): void {}
  addPickUpPet(): void {}
  addTitleImage(): void {}
  addDropLable(): void {}
  addDropEntity(): void {}
  addDropEff(): void {}
  removeDropEff(): void {}
  addEntity(): void {}
  addTelepor(): void {}
  setFocus(): void {}
  setShadowXY(): void {}
  showTalkView(): void {}
}

/** The map view's stand-in while there is none. */
export const DETACHED_VIEW: ActorView = new DetachedView();

/** A registry that holds nothing and keeps nothing it is told. */
const EMPTY_REGISTRY: ActorRegistry = {
  get getPayer() {
    return undefined;
  },
  getCharRole: () => undefined,
  getAllEntity: () => new Map(),
  get_X_Y_CharRole: () => undefined,
  getGridChar: () => null,
  checkWalkable: () => 0,
  getTeleport: () => false,
  setGridChar: () => {},
  delGridChar: () => {},
  getDummyChar: () => undefined,
  isVisibleDummy: () => false,
  resetMakeDummy: () => {},
  getDropItem: () => undefined,
  getKeyDropEntity: () => undefined,
  delKeyDrop: () => {},
  updateMonsterName: () => {},
  updateNaemColor: () => {},
};

/** The scene of actors that no registry built. */
export const DETACHED_SCENE: ActorScene = {
  view: DETACHED_VIEW,
  registry: EMPTY_REGISTRY,
  effects: { playAckEff: () => {}, PlayBallisticEff: () => {}, PlayHitEff: () => {} },
  broadcasts: undefined,
};
