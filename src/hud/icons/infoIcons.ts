/** The information entries: notice, server info, tomorrow's content, versions, soul rings, leaving the cross server. */
import type { Button } from '../../engine/components/Button';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { GameSocket } from '../../core/net/GameSocket';
import { GlobalData } from '../../core/util/GlobalData';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { CautionView } from '../../ui/widgets/CautionView';
import type { Image } from '../../engine/components/Image';
import { RuleIconBase } from '../RuleIconBase';
import { basicPoints, configRows, ownLevel } from './iconSets';

/** The notice is new until it is first opened in this run, whichever notice icon opened it. */
export class GongGaoRuleIcon extends RuleIconBase {
  static isRed = 1;

  override checkShowRedPoint(): number {
    return GongGaoRuleIcon.isRed;
  }

  override onClick(): void {
    GongGaoRuleIcon.isRed = 0;
    const parts = this.tar as (Button & { redImage?: Image; redDot?: Image }) | null;
    if (parts?.redImage) parts.redImage.visible = false;
    if (parts?.redDot) parts.redDot.visible = false;
    super.onClick();
  }
}

/** Always there, even on a cross server once its row exists there. */
export class HunHuanRuleIcon extends RuleIconBase {
  override checkShowIcon(): boolean {
    return true;
  }
}

export class KuaFuQuitRuleIcon extends RuleIconBase {
  override onClick(): void {
    const text = LanguageUtils.getText('language_Common_235') || '即将退出跨服，回到原服';
    CautionView.show(text, () => GameSocket.ins().reLogin(), this);
  }
}

export class MainServerInfoRuleIcon extends RuleIconBase {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = basicPoints();
  }
}

/** Announces the next days' content until the configured open day arrives. */
export class MainTomorrowRuleIcon extends RuleIconBase {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = basicPoints();
  }

  override checkShowIcon(): boolean {
    const need = this.getConfig()?.isShowNeed;
    if (!need) return false;
    if (need.level !== undefined && ownLevel() < Number(need.level)) return false;
    if (need.openDay !== undefined) {
      const day = GlobalData.sectionOpenDay;
      if (day === 0 || day >= Number(need.openDay)) return false;
    }
    return true;
  }
}

/** Shown only while the configuration offers another client version. */
export class MultiVersionRuleIcon extends RuleIconBase {
  override checkShowIcon(): boolean {
    const offered = configRows('ThreeClientConfig').some((row) => Number((row as { IsShow?: unknown }).IsShow ?? 0) !== 0);
    return offered && super.checkShowIcon();
  }
}

ClassRegistry.register('app.GongGaoRuleIcon', GongGaoRuleIcon);
ClassRegistry.register('app.HunHuanRuleIcon', HunHuanRuleIcon);
ClassRegistry.register('app.KuaFuQuitRuleIcon', KuaFuQuitRuleIcon);
ClassRegistry.register('app.MainServerInfoRuleIcon', MainServerInfoRuleIcon);
ClassRegistry.register('app.MainTomorrowRuleIcon', MainTomorrowRuleIcon);
ClassRegistry.register('app.MultiVersionRuleIcon', MultiVersionRuleIcon);
