import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import type { MovieClip } from '../effects/MovieClip';
import { CharEffect } from './CharEffect';
import { CharMcOrder as O } from './CharMcOrder';
import { CharRole } from './CharRole';
import { EntityAction } from './EntityAction';
import { detachPicking } from './targetPicking';
import { poolKey } from '../../core/runtime/ObjectPool';

/** Layers read from gathered sheets whatever the race; the wings are not among them. */
const GATHERED: ReadonlySet<number> = new Set([O.HAIR, O.WEAPONEFF, O.WEAPON, O.BODY, O.BODYEFF]);
/** Effect layers that stand at the rate of their own file. */
const OWN_RATE_WHILE_STANDING: ReadonlySet<number> = new Set([O.BODYEFF, O.WEAPONEFF]);
/** The facing a preview starts with: towards the viewer. */
const FRONT = 4;

/**
 * The paper-doll player that windows put into their own containers to preview a set of looks: drawn for all
 * eight directions without mirroring, turned by the window, and looping stand, walk, run or attack. It has no
 * HP bar, titles or rage mark, and it is not a figure of the map: nothing on it reaches the map's layers.
 */
export class ModelCharRole extends CharRole {
  constructor() {
    super();
    this._hpBar.visible = false;
    this._hpBar.removeFromParent();
    this.dir = FRONT;
  }

  override get dir(): number {
    return super.dir;
  }
  /** Every direction has art of its own: the preview is never mirrored. */
  override set dir(value: number) {
    super.dir = value;
    this._bodyContainer.scale.x = Math.abs(this._bodyContainer.scale.x);
  }

  override loadFile(clip: MovieClip, fileName: string | undefined, layer: number): void {
    if (!fileName) return;
    const allowed = CharEffect.ACTION_ODER.get(layer);
    if (allowed && !allowed.includes(this._state)) return;
    const clipName = `${fileName}_${this._dir}${this._state}`;
    clip.newFrameRate = this.previewFrameRate(layer);
    clip.m_gather = GATHERED.has(layer);
    clip.scale.x = Math.abs(clip.scale.x);
    const onComplete = layer === O.BODY ? this.playComplete : null;
    const count = this.playCount();
    if ((this.propSet?.getSuit() ?? 0) !== 0) {
      if (layer === O.BODY) clip.y = 3;
      if (layer === O.HAIR) return;
      clip.playFileChar8(clipName, count, onComplete, false);
      return;
    }
    if (layer === O.BODY) clip.y = 0;
    clip.playFileChar(clipName, count, onComplete, false);
  }

  /** The attack speed does not change a preview's pace. */
  private previewFrameRate(layer: number): number {
    const state = this._state;
    if (state === EntityAction.STAND && OWN_RATE_WHILE_STANDING.has(layer)) return 0;
    if (state === EntityAction.HIT) return 10;
    if (state === EntityAction.STAND) return 3;
    return 8;
  }

  /** Unlike on the map, a suit does not take the weapon away. */
  override setWeaponFileName(name: string | null): void {
    if (!name) this.removeMc(O.WEAPON);
    else this.addMc(O.WEAPON, ResDirEnum.RES_DIR_WEAPON + name);
  }

  /** No special body layer: only the HP bar is taken out. */
  override addSpecialMC(): void {
    this._hpBar.removeFromParent();
  }

  playStand(): void {
    this.playAction(EntityAction.STAND);
  }

  playWalk(): void {
    this.playAction(EntityAction.WALK);
  }

  playRun(): void {
    this.playAction(EntityAction.RUN);
  }

  /** Attack once, then the second stand once, and so on until another action is chosen. */
  playAttack(): void {
    this.playAction(EntityAction.ATTACK, () => this.playSTAND1());
  }

  playSTAND1(): void {
    this.playAction(EntityAction.STAND1, () => this.playAttack());
  }

  override playCount(): number {
    const state = this._state;
    return state === EntityAction.STAND || state === EntityAction.WALK || state === EntityAction.RUN ? -1 : 1;
  }

  // A preview wears no titles and no rage mark.
  override updateTitle(): void {}
  override updateCustomisedTitle(): void {}
  override updateRage(): void {}

  /** A preview carries no pet. */
  override updatePet(): void {}

  /** In a window the name, the bar and the map's picking stay out of it. */
  protected override onAddedToStage(): void {
    super.onAddedToStage();
    detachPicking(this);
    this._hpBar.removeFromParent();
    this._nameTxt.removeFromParent();
  }

}

/** The pool key of the previews. */
export const MODEL_CHAR_ROLE_KEY = poolKey<ModelCharRole>('app.ModelCharRole');

ClassRegistry.register(MODEL_CHAR_ROLE_KEY, ModelCharRole);
