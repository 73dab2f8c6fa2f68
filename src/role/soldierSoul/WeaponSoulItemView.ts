import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { Theme } from '../../engine/skins/Theme';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { BaseView } from '../../ui/framework/BaseView';
import { TipsType } from '../../ui/tips/TipsType';
import { UserTips } from '../../ui/tips/UserTips';
import { MovieClip } from '../../world/effects/MovieClip';
import { SoldierSoulMgr } from './SoldierSoulMgr';
import { WeaponSoulItemViewSkin } from './weaponSoulItemSkin';

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    WeaponSoulItemView: ComponentProps;
  }
}

Theme.ins().register(WeaponSoulItemViewSkin);

/** Whose soul weapons an entry shows: 1 the own; any other value (the inspection uses 2) the inspected player's. */
export const WeaponSoulOwner = { own: 1, inspected: 2 } as const;
const EFFECT_SCALE = 0.7;

/** The order of a weapon for an owner; a missing record, or no inspected player, is order 0. */
export function weaponOrder(weaponID: number, type: number): number {
  const record = type === WeaponSoulOwner.own
    ? SoldierSoulMgr.ins().weaponInfo.get(weaponID)
    : EquipItemMgr.ins().otherPlayerEquips?.weaponSoulInfo?.get(weaponID);
  return record?.soulOrder ?? 0;
}

/** One soul weapon of the own or the inspected player: its looping effect, name picture and order, and its tip. */
export class WeaponSoulItemView extends BaseView {
  declare weaponName: Image;
  declare weaponEff: Group;
  declare curOrder: Label;
  declare tipsGrp: Group;

  weaponID = 0;
  type = 0;
  /** Kept as the record's shape gives it; nothing reads it. */
  weaponInfo: unknown;
  private effect: MovieClip | null = null;
  private playing = '';
  private tipHooked = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.skinName = WeaponSoulItemViewSkin.name;
  }

  /** Draws weapon `weaponID` of owner `type`. */
  setData(weaponID: number, type: number): void {
    this.weaponID = weaponID;
    this.type = type;
    this.weaponName.source = 'role_bh_mc' + weaponID;
    this.playEffect('eff_bh' + weaponID);
    this.curOrder.text = TextFlowMaker.getCStr(weaponOrder(weaponID, type)) + LanguageUtils.getText('language_Common_230');
  }

  /** The tip handler: entering (or a tap on phones) shows the weapon's tip at the area's centre, leaving closes it. */
  mouseMove(event: StageMouseEvent | TouchEvent): void {
    if (event.type === StageMouseEvent.MOUSE_OUT) {
      UserTips.ins().closeTips();
      return;
    }
    const area = this.tipsGrp;
    const at = area.getGlobalPosition();
    const centre = { x: at.x + area.width / 2, y: at.y + area.height / 2 };
    UserTips.ins().shouwTips(area, TipsType.TIPS_SOLDIERSOUL, { ID: this.weaponID, TYPE: this.type }, centre);
  }

  /** The effect playing, '' before the first draw and after the entry left the stage. */
  get effectShown(): string {
    return this.playing;
  }

  /** The effect clip, made on the first draw; a redraw of the same weapon leaves it playing. */
  private playEffect(name: string): void {
    if (this.effect === null) {
      const clip = ObjectPool.pop(MovieClip.POOL_KEY);
      clip.eventMode = 'none';
      clip.scale.set(EFFECT_SCALE);
      clip.blendMode = 'add';
      this.weaponEff.addChild(clip);
      this.effect = clip;
    }
    if (name === this.playing) return;
    this.playing = name;
    this.effect.playFileEff(ResDirEnum.RES_DIR_EFF + name, -1, null, false);
  }

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    if (this.tipHooked || this.tipsGrp === undefined) return;
    this.tipHooked = true;
    this.addMouseOverEvent(this.tipsGrp, this.mouseMove);
    this.addMouseMoveEvent(this.tipsGrp, this.mouseMove);
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    if (this.tipHooked) {
      this.tipHooked = false;
      this.removeMouseOverEvent(this.tipsGrp, this.mouseMove);
      this.removeMouseMoveEvent(this.tipsGrp, this.mouseMove);
    }
    this.effect?.destroy();
    this.effect = null;
    this.playing = '';
  }
}

ClassRegistry.register('app.WeaponSoulItemView', WeaponSoulItemView);
registerPartKind('WeaponSoulItemView', () => new WeaponSoulItemView());
