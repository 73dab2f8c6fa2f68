import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { BaseView } from '../../ui/framework/BaseView';
import { MovieClip } from '../../world/effects/MovieClip';
import { MeridiansItemSkin } from './meridiansSkins';

Theme.ins().register(MeridiansItemSkin);

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    MeridiansItemView: import('../../engine/skins/Skin').ComponentProps;
  }
}

export const FIRE_BALL = 'eff_jm_huoqiu';
export const POINT_LIGHT = 'eff_jm_kuoshn';
/** The clips stand a little up and left of the holder's centre. */
const CLIP_AT = -10;

function pooledClip(): MovieClip {
  const clip = ObjectPool.pop(MovieClip.POOL_KEY);
  clip.blendMode = 'add';
  clip.eventMode = 'none';
  clip.position.set(CLIP_AT, CLIP_AT);
  return clip;
}

/** One point of the meridian chart: its lit and unlit pictures, a looping fire-ball while lit, and a light that flashes once. */
export class MeridiansItemView extends BaseView {
  declare item: Image;
  declare bg: Image;
  declare effGp: Group;
  declare effGp0: Group;

  fireBall: MovieClip | undefined;
  light: MovieClip | undefined;
  /** The fire-ball loops from its start until it is put out. */
  burning = false;

  constructor() {
    super();
    this.skinName = MeridiansItemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.fireBall = pooledClip();
    this.light = pooledClip();
    this.fireBall.visible = this.light.visible = false;
    this.effGp.addChild(this.fireBall);
    this.effGp0.addChild(this.light);
  }

  /** Lit or not: the picture shown and the fire-ball with it. */
  setLit(on: boolean): void {
    this.item.visible = on;
    this.bg.visible = !on;
    this.setEffPayer(on);
  }

  get lit(): boolean {
    return this.item.visible;
  }

  setEffPayer(on: boolean): void {
    const clip = this.fireBall;
    if (clip === undefined) return;
    clip.visible = on;
    if (!on) {
      clip.stop();
      this.burning = false;
    } else if (!this.burning) {
      // A fire-ball already burning goes on from where it is.
      this.burning = true;
      clip.playFile(ResDirEnum.RES_DIR_EFF + FIRE_BALL, -1, null, false);
    }
  }

  setLights(on: boolean): void {
    const clip = this.light;
    if (clip === undefined) return;
    clip.visible = on;
    if (on) clip.playFile(ResDirEnum.RES_DIR_EFF + POINT_LIGHT, 1, null, false);
  }

  override destroy(): void {
    this.removeFromParent();
    this.fireBall?.destroy();
    this.light?.destroy();
    this.fireBall = this.light = undefined;
    this.burning = false;
    this.effGp?.removeChildren();
    this.effGp0?.removeChildren();
  }
}

ClassRegistry.register('app.MeridiansItemView', MeridiansItemView);
registerPartKind('MeridiansItemView', () => new MeridiansItemView());
