import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ColorUtil } from '../../core/util/ColorUtil';
import { FilterUtil } from '../../core/util/FilterUtil';
import type { KitEvent } from '../../engine/stage/KitEvent';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { UserTips } from '../../ui/tips/UserTips';
import { GameMap } from '../map/GameMapInfo';
import { CharRole } from './CharRole';
import { actorSettings } from './actorPorts';
import { postUpdateTarget } from './targetPicking';
import { poolKey } from '../../core/runtime/ObjectPool';

/** The map whose fixed area shows the offline dummies. */
export const OFFLINE_DUMMY_MAP = 3;

/**
 * A player figure that no server announces: it looks like a player, can be hovered and selected, but never
 * acts like one (no loot pet, no player name colours, no attack on a click). It puts itself on the map and
 * takes itself off (`setIsVisible`).
 */
export abstract class DummyRole extends CharRole {
  /** Whether it stands on the map now. */
  isShow = false;

  override isCharRole(): boolean {
    return false;
  }

  override isDummyCharRole(): boolean {
    return true;
  }

  /** No loot pet trots behind a dummy. */
  override updatePet(): void {}

  override setNameTxtColor(): void {
    this._nameTxt.textColor = ColorUtil.NAME_WHITE;
  }

  override updateNameType(): void {
    if (this.propSet === null) return;
    this._nameTxt.visible = (actorSettings.current?.showHumanNames ?? true) && !GameMap.aaCannotSeeName;
    this.updateLabelxy();
  }

  /** A tap or the end of a press selects it; it is never attacked from here. */
  override onEndClick(event: KitEvent): void {
    if (DeviceUtils.IsMobile) event.stopPropagation();
    postUpdateTarget(this.scene, this.recog);
  }

  override mouseMove(event: KitEvent): void {
    event.stopPropagation();
    if (event.type === StageMouseEvent.MOUSE_OUT) {
      this._bodyContainer.filters = [];
      this.scene.registry.getPayer?.intents?.post({ kind: 'hover', actor: null });
      this.updateNameType();
      UserTips.ins().closeTips();
      return;
    }
    this._bodyContainer.filters = FilterUtil.WHITE ?? [];
    if (!this.isDead) this.scene.registry.getPayer?.intents?.post({ kind: 'hover', actor: this });
    if (this.isOnStage) this._nameTxt.visible = true;
  }

  setIsVisible(flag: boolean): void {
    if (flag === this.isShow) return;
    this.updateNameType();
    this.isShow = flag;
    if (flag) {
      // Position, direction, name and HP come from the record again.
      super.initialize();
      this.updateNameType();
      this.scene.view.addEntity(this);
      this.visible = true;
      return;
    }
    this.visible = false;
    this.removeFromParent();
    if (this.scene.registry.getPayer?.lockTarget?.recog === this.recog) postUpdateTarget(this.scene, 0);
  }
}

/**
 * The dummy of an offline player, looks from the global system: it stands on map 3, looping its stand, only
 * while the registry lets it show.
 */
export class CharDummy extends DummyRole {
  override initialize(): void {
    this.isShow = false;
    super.initialize();
    this.checkIsVisible();
    this.updateNameType();
  }

  checkIsVisible(): void {
    this.setIsVisible(GameMap.mapID === OFFLINE_DUMMY_MAP && this.scene.registry.isVisibleDummy(this.recog));
  }

  /** It neither acts nor moves: only its visibility and the target ring under it are kept up. */
  override advanceTime(_now: number): void {
    this.checkIsVisible();
    this.scene.view.setShadowXY(this.recog, this.x, this.y);
  }
}

/** The pool key of the offline dummies. */
export const CHAR_DUMMY_KEY = poolKey<CharDummy>('app.CharDummy');

ClassRegistry.register(CHAR_DUMMY_KEY, CharDummy);
