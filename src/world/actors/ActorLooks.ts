import type { Filter } from 'pixi.js';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { Tween } from '../../engine/clips/Tween';
import { ColorUtil } from '../../core/util/ColorUtil';
import { RenderMode } from '../../core/util/RenderMode';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { MovieClip } from '../effects/MovieClip';
import { ActorPropertyModel as P } from './ActorPropertyModel';
import { monsterEntry, numField } from './actorTables';
import type { CharMonster } from './CharMonster';
import { CharMcOrder as O } from './CharMcOrder';
import { EntityAction } from './EntityAction';
import { EntityFilter, EntityFilterUtil } from './EntityFilterUtil';
import { SocialMaskDef } from './SocialMaskDef';
import { ghostLevels, ownSoulRings } from '../net/ownRecordPorts';

/** Effect slots: the shield aura and its struck flash, the level-up and task effects, the disabled aura. */
export const SLOT_5 = 5;
export const SLOT_51 = 151;
export const SLOT_52 = 152;
export const SLOT_53 = 153;
export const SLOT_7 = 7;
/** Soul-ring mask bits run from `smHunHuanPos1` to here. */
const LAST_RING_BIT = 25;

/** Layers whose clip follows facing and action (the others reload as whole files). */
const HAS_DIR_LAYERS: ReadonlySet<number> = new Set([
  O.BODY, O.BODYWING, O.BODYEFF, O.HAIR, O.WEAPON, O.WEAPONEFF, O.WING, O.SOUL, O.ZHANLING,
]);

/** A clip with the sort key of the chassis and soul-ring layers. */
function sortedClip(sortId: number): MovieClip {
  const clip = ObjectPool.pop(MovieClip.POOL_KEY);
  clip.eventMode = 'none';
  Object.assign(clip, { sortId });
  return clip;
}

/**
 * An actor's looks: the clip layers of body, weapon, hair, wing and effects (a suit hides the rest), the body
 * shown or hidden, the effect slots and buff auras, the tint of its buffs, and under its feet the shadow, the
 * chassis and the soul rings. The clips stay on the actor, which the map and the windows read.
 */
export class ActorLooks {
  /** The tint last put on the body and its filter. */
  private tintKind: number = EntityFilter.no;
  private tintFilter: Filter | undefined = undefined;

  constructor(private readonly actor: CharMonster) {}

  private get hasSuit(): boolean {
    return (this.actor.propSet?.getSuit() ?? 0) !== 0;
  }

  initBody(fileName: string): void {
    const props = this.actor.propSet;
    const suit = props?.getSuit() ?? 0;
    this.actor.addMc(O.BODY, suit !== 0 ? ResDirEnum.RES_DIR_BODY_SUIT + 'body' + suit + '_' + (props?.getSex() ?? 0) : fileName);
    this.actor.addSpecialMC();
  }

  addSpecialMC(): void {
    if (this.actor.propSet?.getBodyStr() === 'body020') this.actor.addMc(O.SPECIAL, ResDirEnum.RES_DIR_BODY + 'bodyeff_20_3');
    else this.actor.removeMc(O.SPECIAL);
  }

  setWeaponFileName(name: string | null): void {
    if (!name || this.hasSuit) this.actor.removeMc(O.WEAPON);
    else this.actor.addMc(O.WEAPON, ResDirEnum.RES_DIR_WEAPON + name);
  }

  setBodyEff(name: string): void {
    if (name === '' || name.includes('bodyeff_20_') || this.hasSuit) this.actor.removeMc(O.BODYEFF);
    else this.actor.addMc(O.BODYEFF, ResDirEnum.RES_DIR_BODY_EFF + name);
  }

  setWeaponEff(name: string): void {
    if (name === '' || this.hasSuit) {
      this.actor.removeMc(O.WEAPONEFF);
      return;
    }
    const clip = this.actor.addMc(O.WEAPONEFF, ResDirEnum.RES_DIR_WEAPONEFF + name);
    if (clip) clip.blendMode = 'add';
  }

  setBodYwing(name: string): void {
    if (name === '' || this.hasSuit) this.actor.removeMc(O.BODYWING);
    else this.actor.addMc(O.BODYWING, ResDirEnum.RES_DIR_BODY_WING + name);
  }

  setHunHuanEff(name: string): void {
    if (name === '' || this.hasSuit) this.actor.removeMc(O.HunHun);
    else this.actor.addMc(O.HunHun, ResDirEnum.RES_DIR_EFF + name);
  }

  /** A full file name, null to take the hair off; without a hair clip of its own the hair is an ordinary layer. */
  initHair(fileName: string | null): void {
    const hair = this.actor._hair;
    if (hair === null) {
      if (!fileName || this.hasSuit) this.actor.dropLayer(O.HAIR);
      else this.actor.addMc(O.HAIR, fileName);
      return;
    }
    if (!fileName || this.hasSuit) {
      this.actor.hideHair();
      this.actor._mcFileName.delete(O.HAIR);
      return;
    }
    hair.visible = true;
    this.actor._disOrder.set(O.HAIR, hair);
    this.actor.addMc(O.HAIR, fileName);
  }

  showBodyContainer(): void {
    this.actor.isDead = false;
    this.actor.deadChar = false;
    this.actor.updateHbName();
    if (this.actor.isShowBody) return;
    Tween.removeTweens(this.actor);
    this.actor.isShowBody = true;
    this.actor.CharVisible = true;
    this.actor.alpha = 1;
    this.actor.addChildAt(this.actor._bodyContainer, 0);
    this.actor.loadBody();
    for (const [layer, clip] of this.actor._disOrder) {
      if (clip instanceof MovieClip && !HAS_DIR_LAYERS.has(layer)) this.actor.loadNoDir(layer);
    }
  }

  hideBodyContainer(): void {
    if (!this.actor.isShowBody) return;
    this.actor.isShowBody = false;
    this.actor._bodyContainer.removeFromParent();
    this.actor.CharVisible = false;
  }

  playUpgradeEff(): void {
    this.playSlotEff(SLOT_52, ResDirEnum.RES_DIR_EFF + 'eff_sj', 0);
  }

  playTaskEff(effectName: string): void {
    this.playSlotEff(SLOT_53, ResDirEnum.RES_DIR_EFF + effectName, -250);
  }

  /** `removeEffect` of the display tree is PixiJS's own: the slot remover takes the name of its twin query. */
  removeEffectById(slot: number): void {
    this.actor.effs.get(slot)?.destroy();
    this.actor.effs.delete(slot);
    if (slot === SLOT_5) this.actor.removeEffectById(SLOT_51);
  }

  removeAllEffect(): void {
    for (const clip of this.actor.effs.values()) clip.destroy();
    this.actor.effs.clear();
  }

  private playSlotEff(slot: number, file: string, y: number): void {
    if (this.actor.effs.has(slot)) return;
    const clip = ObjectPool.pop(MovieClip.POOL_KEY);
    clip.y = y;
    this.actor.effs.set(slot, clip);
    this.actor.addChild(clip);
    clip.playFile(file, 1, () => this.endSlotEff(slot, clip));
  }

  private endSlotEff(slot: number, clip: MovieClip): void {
    if (this.actor.effs.get(slot) !== clip) return;
    this.actor.effs.delete(slot);
    clip.destroy();
  }

  updateChassis(): void {
    const props = this.actor.propSet;
    const entry = props === null ? undefined : monsterEntry(props.getACTOR_ID());
    if (entry !== undefined && !this.actor.isDummyCharRole()) {
      const quality = numField(entry, 'nameQuality');
      this.actor._nameTxt.textColor = quality > 1 ? (ColorUtil.GOODS_COLOR[quality - 1] ?? ColorUtil.NAME_WHITE) : ColorUtil.NAME_WHITE;
      const scale = numField(entry, 'scale');
      this.actor._bodyContainer.scale.set(scale !== 0 ? scale / 100 : 1);
      if (numField(entry, 'shadow') !== 0) this.actor._Shadow.removeFromParent();
      else this.actor.scene.view.addShadow(this.actor._Shadow);
      const chassis = numField(entry, 'chassis');
      if (chassis !== 0) {
        this.actor._Shadow.removeFromParent();
        this.actor.addChassis(chassis);
      } else {
        this.actor.removeChassis();
      }
    } else {
      this.actor._Shadow.removeFromParent();
    }
    if (this.actor.isMy()) ghostLevels.current?.send_31_1();
  }

  addChassis(n: number): void {
    this.actor.removeChassis();
    if (this.actor.isCharRole()) return;
    this.actor.currentChassisNum = n;
    const clip = sortedClip(n);
    this.actor.chassis = clip;
    clip.position.set(this.actor.x, this.actor.y);
    this.actor.scene.view.addAhassis(clip);
    clip.playFile(ResDirEnum.RES_DIR_EFF + 'chassis' + n, -1, null, false);
  }

  removeChassis(): void {
    this.actor.chassis?.destroy();
    this.actor.chassis = null;
    this.actor.currentChassisNum = 0;
  }

  /** The own player's soul rings follow the soul-ring manager's own map. */
  updateguanghuan(): void {
    if (!this.actor.isMy() || !this.actor.isCharRole() || this.actor.isDummyCharRole()) return;
    const rings = ownSoulRings.use('主角魂环')?.ownRingLevels();
    if (rings !== undefined) this.updateGHOhterData(rings);
  }

  /** A ring map (ring id -> level), walked in ascending ring id; each effect is looked up once, by footprint key. */
  updateGHOhterData(rings: ReadonlyMap<number, number> | Readonly<Record<number, number>>): void {
    const entries = rings instanceof Map ? [...rings] : Object.entries(rings).map(([id, lv]) => [Number(id), lv] as const);
    const cache = GlobalConfig.FootPrintIdcache;
    this.actor.hunHuanEffList = [...entries]
      .sort((a, b) => a[0] - b[0])
      .map(([id, lv]) => ({ id, effect: Number(cache[(id << 8) | lv]) }))
      .filter((ring) => Number.isFinite(ring.effect));
    this.actor.updateGH();
  }

  /**
   * Draws each owned ring whose shown flag is set: the flag of ring id is mask bit id + 18, the bit the windows
   * read and toggle, so a gap in the owned rings shifts no flag. The first owned ring lies at 3/9, each other
   * drawn ring at (2.1 + 0.1 x rings drawn before it) / 9.
   */
  updateGH(): void {
    this.actor.removeGHChassis();
    const mask = this.actor.propSet?.getValue(P.AP_SOCIAL_MASK);
    const bits = typeof mask === 'number' ? mask : 0;
    let drawn = 0;
    this.actor.hunHuanEffList.forEach(({ id, effect }, n) => {
      const bit = SocialMaskDef.smHideExtraDress + id;
      if (bit < SocialMaskDef.smHunHuanPos1 || bit > LAST_RING_BIT || ((bits >>> bit) & 1) === 0) return;
      this.actor.addSoulRingArr(effect, bit, n === 0 ? 3 : 2.1 + 0.1 * drawn);
      drawn++;
    });
  }

  addSoulRingArr(effectId: number, sortId: number, base: number): void {
    const clip = sortedClip(sortId);
    clip.position.set(this.actor.x, this.actor.y);
    this.actor.soulRingArr.push(clip);
    this.actor.scene.view.addGHAhassis(clip);
    clip.playFile(ResDirEnum.RES_DIR_EFF + 'soulRing' + effectId, -1, null, false);
    clip.scale.set(base / 9);
  }

  removeGHChassis(): void {
    for (const clip of this.actor.soulRingArr) clip.destroy();
    this.actor.soulRingArr.length = 0;
  }

  /** The tint kind: petrified or hard, then fixed, light blue, poison, invisible, in that order. */
  updateBodyType(): void {
    const has = (kind: number): boolean => this.actor.buffs.hasModel(kind);
    let kind: number = EntityFilter.no;
    if (this.actor.isHard()) kind = EntityFilter.hard;
    else if (has(EntityFilter.fixed)) kind = EntityFilter.fixed;
    else if (has(EntityFilter.lightblue)) kind = EntityFilter.lightblue;
    else if (has(EntityFilter.poison)) kind = EntityFilter.poison;
    else if (has(EntityFilter.invisible)) kind = EntityFilter.invisible;
    this.actor.charEntityType = kind;
    this.actor.setMcFilter();
  }

  /** The body takes the tint of its kind; a renderer without filters shows none. */
  setMcFilter(): void {
    if (!RenderMode.ins().hasColourFilters) return;
    const kind = this.actor.charEntityType;
    // Most rebuilds keep the kind: the body keeps its filter unless someone else took it off.
    if (kind === this.tintKind && this.actor._bodyContainer.filters?.[0] === this.tintFilter) return;
    const filters = EntityFilterUtil.buffFilter(kind);
    this.actor._bodyContainer.filters = filters;
    this.tintKind = kind;
    this.tintFilter = filters[0];
  }

  /** The tint goes at once. */
  renFilter(): void {
    this.actor._bodyContainer.filters = [];
    this.actor.charEntityType = EntityFilter.no;
    this.tintKind = EntityFilter.no;
    this.tintFilter = undefined;
  }

  /** A looping aura in an effect slot, kept until the slot is emptied. */
  addAura(slot: number, name: string, additive: boolean): void {
    if (this.actor.effs.has(slot)) return;
    const clip = ObjectPool.pop(MovieClip.POOL_KEY);
    clip.eventMode = 'none';
    // A shield aura hidden by a hit may have gone back to the pool hidden.
    clip.visible = true;
    clip.scale.set(1.2);
    if (additive) clip.blendMode = 'add';
    this.actor.effs.set(slot, clip);
    this.actor.addChild(clip);
    clip.playFile(ResDirEnum.RES_DIR_SKILL + name, -1, null, false);
  }

  /** A pose is about to be taken: a hit on a shield flashes it, any other pose ends the flash. */
  beforePose(state: string): void {
    if (state === EntityAction.HIT && this.actor.effs.has(SLOT_5)) {
      this.actor.effs.get(SLOT_5)!.visible = false;
      if (!this.actor.effs.has(SLOT_51)) {
        const clip = ObjectPool.pop(MovieClip.POOL_KEY);
        clip.scale.set(1.2);
        this.actor.effs.set(SLOT_51, clip);
        this.actor.addChild(clip);
        clip.playFile(ResDirEnum.RES_DIR_SKILL + 'mfd_e', 1, () => this.endShieldStruck(clip));
      }
    } else if (state !== EntityAction.HIT && this.actor.effs.has(SLOT_51)) {
      // A pose taken before the struck flash ends cuts the flash short; the aura it hid comes back with it.
      this.endShieldStruck(this.actor.effs.get(SLOT_51)!);
    }
  }

  /** A shield-breaking hit landed: the shield display goes. */
  DelCharShieIdFun(): void {
    if (this.actor._CharShieId instanceof MovieClip) this.actor._CharShieId.destroy();
    else this.actor._CharShieId?.removeFromParent();
    this.actor._CharShieId = null;
  }

  private endShieldStruck(clip: MovieClip): void {
    this.endSlotEff(SLOT_51, clip);
    const aura = this.actor.effs.get(SLOT_5);
    if (aura) aura.visible = true;
  }
}
