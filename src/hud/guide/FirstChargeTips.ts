import type { PropertySet } from '../../world/actors/PropertySet';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { MainEvent } from '../../core/runtime/MainEvent';
import { ViewManager } from '../../ui/framework/ViewManager';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { openWorldView } from '../../world/scene/openWorldView';
import { GuideTipsBubble } from './GuideTipsBubble';
import { guideRows, levelCrossed } from './guideRules';

const ICON_ID = 26;
/** Reaching this level opens the first-charge window for a player who never recharged. */
const OPEN_LEVEL = 45;
const FIRST_CHARGE_VIEW = 'app.ActvityFirstChargeView';
/** The edition's cut mode that has its own clip. */
const CUT_MODE_TWO = 2;

function effect(): string {
  const edition: unknown = GlobalConfig['editionConf'];
  const cutMod = typeof edition === 'object' && edition !== null ? (edition as { cutMod?: unknown }).cutMod : undefined;
  return cutMod === CUT_MODE_TWO ? 'eff_sctips12' : 'eff_sctips';
}

/** The bubble beside the first-charge icon (26), and the first-charge window at level 45. */
export class FirstChargeTips extends GuideTipsBubble {
  protected readonly closeEvent = MainEvent.CLOSE_FIRST_CHARGE_TIPS;

  protected points() {
    const own = OwnPlayerMessages.ins();
    return [own.postPlayerCreate, own.post_updateLevel];
  }

  protected check(props: PropertySet): void {
    if (props.getRechargeSum() !== 0) return;
    if (levelCrossed(guideRows('Firstchargeguide'), this.oldLevel, this.newLevel)) {
      if (this.host.getRuleBtId(ICON_ID)?.checkShowIcon() === true) this.showTips(effect());
    }
    if (this.oldLevel < OPEN_LEVEL && this.newLevel >= OPEN_LEVEL && !ViewManager.ins().isShow(FIRST_CHARGE_VIEW)) {
      openWorldView(FIRST_CHARGE_VIEW);
    }
  }
}
