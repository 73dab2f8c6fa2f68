import type { Container } from 'pixi.js';
import { Image } from '../../../engine/components/Image';
import { ObjectPool } from '../../../core/runtime/ObjectPool';
import { stdItem } from '../../../items/BagMgr';
import type { userItem } from '../../../items/userItem';
import { EntityMgr } from '../../../world/actors/EntityMgr';
import { MovieClip } from '../../../world/effects/MovieClip';
import { DOLL_HEIGHT, DOLL_WIDTH, INIT_MODEL, dollLooks, type DollItemRow, type DollLooks, type DollOwner, type DollPerson } from './dollLooks';

/** The looks a property set gives the doll. */
export interface DollPropSource {
  getSex(): number;
  getFacteStr(): string;
  getBodyModelStr(): string;
}

/** Another player's record as the doll reads it: his property set, and his sex when the record carries it. */
export interface InnerModelRecord {
  sex?: number;
  propSet: DollPropSource;
}

/** The layers, back to front; a group that lacks one gets it made here. */
const LAYERS = ['bg', 'cloth', 'arm', 'helmet'] as const;
type Layer = (typeof LAYERS)[number];
/** The own weapon clip stands this far left of the doll's origin. */
const WEAPON_CLIP_X = -65;

function personOf(props: DollPropSource, sex = props.getSex()): DollPerson {
  return { sex, face: props.getFacteStr(), body: props.getBodyModelStr() };
}

function rowsOf(items: readonly userItem[]): DollItemRow[] {
  return items.flatMap((item) => {
    const row = stdItem(item.wItemId);
    return row === undefined ? [] : [row];
  });
}

/**
 * The paper doll: a character drawn in layered pictures (glow, body, weapon, helmet or face) over a group of its
 * owner's skin, with a looping weapon clip and a body clip that takes the body picture's place. Its clips are
 * taken once and reused by every later drawing until `destory`.
 */
export class RoleInnerModel {
  static readonly INIT_MODEL = INIT_MODEL;
  /** The size of the doll's pictures, for the owner's layout. */
  static readonly WIDTH = DOLL_WIDTH;
  static readonly HEIGHT = DOLL_HEIGHT;

  weaponMC: MovieClip | undefined;
  bodyMc: MovieClip | undefined;
  protected readonly helmet: Image;
  protected readonly cloth: Image;
  protected readonly arm: Image;
  protected readonly bg: Image;
  private group: Container | undefined;

  constructor(container: Container) {
    this.group = container;
    container.eventMode = 'none';
    container.interactiveChildren = false;
    const layers = {} as Record<Layer, Image>;
    for (const name of LAYERS) layers[name] = RoleInnerModel.layer(container, name);
    ({ helmet: this.helmet, cloth: this.cloth, arm: this.arm, bg: this.bg } = layers);
  }

  /** The group the doll draws in. */
  get skin(): Container | undefined {
    return this.group;
  }

  /** Draws the own character wearing `items` (the worn weapon, dress and helmet); nothing without a list. */
  setData(items: readonly userItem[] | null | undefined): void {
    const props = EntityMgr.ins().getPayer?.propSet;
    if (!items || props === undefined) return;
    this.draw('own', personOf(props), items);
  }

  /** Draws another character: the items on the sex, face and body of his record. */
  setOtherData(items: readonly userItem[] | null | undefined, record: InnerModelRecord | null | undefined): void {
    if (!items || !record) return;
    this.draw('other', personOf(record.propSet, record.sex ?? record.propSet.getSex()), items);
  }

  /** Gives both clips back and takes the group off its parent. */
  destory(): void {
    this.weaponMC?.destroy();
    this.bodyMc?.destroy();
    this.weaponMC = this.bodyMc = undefined;
    this.group?.removeFromParent();
    this.group = undefined;
  }

  /** Shows the looks of `items` on `person`; the inspection's doll draws through it too. */
  protected draw(owner: DollOwner, person: DollPerson, items: readonly userItem[]): void {
    this.show(dollLooks(owner, person, rowsOf(items)), owner === 'own');
  }

  protected show(looks: DollLooks, placeWeaponClip: boolean): void {
    this.cloth.source = looks.cloth;
    this.helmet.source = looks.helmet;
    this.arm.source = looks.arm;
    if (looks.armVisible !== undefined) this.arm.visible = looks.armVisible;
    this.bg.source = looks.bg;
    this.bg.visible = looks.bgVisible;
    if (looks.weaponClip === '') {
      this.weaponMC?.destroy();
      this.weaponMC = undefined;
    } else {
      const clip = (this.weaponMC ??= this.takeClip(this.group?.children.length ?? 0));
      clip.blendMode = looks.weaponAdd ? 'add' : 'normal';
      if (placeWeaponClip) clip.x = WEAPON_CLIP_X;
      clip.playFile(looks.weaponClip, -1, null, false);
    }
    if (looks.bodyClip === '') {
      this.bodyMc?.destroy();
      this.bodyMc = undefined;
      this.cloth.visible = true;
    } else {
      // Just above the body it replaces, so the weapon and the helmet stay in front.
      const clip = (this.bodyMc ??= this.takeClip((this.group?.getChildIndex(this.cloth) ?? -1) + 1));
      clip.playFile(looks.bodyClip, -1, null, false);
      this.cloth.visible = false;
    }
  }

  private takeClip(index: number): MovieClip {
    const clip = ObjectPool.pop(MovieClip.POOL_KEY);
    clip.eventMode = 'none';
    this.group?.addChildAt(clip, Math.min(index, this.group.children.length));
    return clip;
  }

  private static layer(container: Container, name: Layer): Image {
    const found = container.children.find((child) => child.label === name);
    if (found instanceof Image) return found;
    const image = new Image();
    image.label = name;
    container.addChild(image);
    return image;
  }
}
