/*
 * Puts a centred reminder on the main UI layer, with one effect clip and a tap area. Opening takes
 * a clip from the pool and hooks the tap; a tap closes the reminder first and then brings up the
 * role window. Closing takes back what opening set up and reports to OtherRedDots, so a tap and
 * other ways of closing share one path.
 */
import type { Group } from '../../engine/components/Group';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import { ViewManager } from '../../ui/framework/ViewManager';
import { MovieClip } from '../../world/effects/MovieClip';
import { OtherRedDots } from '../../world/other/otherRedDots';
import { RoleSubBtnType } from '../frame/roleEnums';
import { markCircleTips, unmarkCircleTips } from './circleMarks';
import { CircleTipsWinSkin } from './circleSkins';

Theme.ins().register(CircleTipsWinSkin);

const ROLE_VIEW = 'app.RoleView';
const HINT_EFFECT = 'eff_zstjdc';

/**
 * The reminder that the next reincarnation is ready: a tap takes the player to the role window's reincarnation
 * tab. However it closes, it stays away for two minutes.
 */
export class RoleCircleTipsView extends BaseUIView {
  declare circleEffGrp: Group;
  declare closeGrp: Group;

  private effect: MovieClip | undefined;

  override initUI(): void {
    super.initUI();
    this.skinName = CircleTipsWinSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.label = 'RoleCircleTipsView';
  }

  /** The argument (the reincarnation level) is not used. */
  override open(...args: unknown[]): void {
    super.open(...args);
    const clip = ObjectPool.pop(MovieClip.POOL_KEY);
    clip.eventMode = 'none';
    this.circleEffGrp.addChild(clip);
    clip.playFile(ResDirEnum.RES_DIR_EFF + HINT_EFFECT, 1, null, false);
    this.effect = clip;
    this.addTouchEvent(this.closeGrp, this.onTap);
    markCircleTips(this);
  }

  /**
   * Kept as an arrow field so that `this` stays bound and close can remove the very function that
   * open added.
   */
  private readonly onTap = (): void => {
    const views = ViewManager.ins();
    views.close(this);
    // A role window already on screen is not opened again, so it keeps the tab it is on.
    if (!views.isShow(ROLE_VIEW)) views.open(ROLE_VIEW, RoleSubBtnType.ROLE_CIRCLE, 0);
  };

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeTouchEvent(this.closeGrp, this.onTap);
    // Clearing the field after destroying the clip lets close run again, or without a clip, and do
    // nothing here.
    this.effect?.destroy();
    this.effect = undefined;
    OtherRedDots.ins().circleTipsClosed();
    unmarkCircleTips();
  }
}

ClassRegistry.register('app.RoleCircleTipsView', RoleCircleTipsView);
ViewManager.ins().reg(RoleCircleTipsView, LayerManager.UI_Main);
