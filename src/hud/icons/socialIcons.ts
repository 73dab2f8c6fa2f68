/** The social entries: guild, mail, the trade line and the rank list. */
import type { Button } from '../../engine/components/Button';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { UserTips } from '../../ui/tips/UserTips';
import { GameMap } from '../../world/map/GameMapInfo';
import { RuleIconBase } from '../RuleIconBase';
import { iconGuild, iconMail, iconTradeLine, pointsOf } from './iconPorts';
import { basicPoints, growthPoints, toggleView } from './iconSets';

/** A guild red record in this state is spent. */
const GUILD_RED_DONE = 2;
const RANK_VIEW = 'app.RankView';

/** Its click asks the server first; the guild window opens on the answer. */
export class GuildRuleIcon extends RuleIconBase {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = basicPoints();
    this.updateMessage = pointsOf(iconGuild, (g) => [g.post_UpdateRedPos]);
  }

  override checkShowRedPoint(): number {
    const red = iconGuild.current?.redPosObj;
    if (!red || red.redState === GUILD_RED_DONE) return 0;
    return red.redType;
  }

  override onClick(): void {
    iconGuild.use('打开行会')?.sendGuildInfo(true);
  }
}

export class MailRuleIcon extends RuleIconBase {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = basicPoints();
    this.updateMessage = pointsOf(iconMail, (m) => [
      m.post_50_1, m.post_50_2, m.post_50_3, m.post_50_6, m.post_50_4, m.postMailStateChange, m.post_Mail_Update,
    ]);
  }

  override checkShowRedPoint(): number {
    return iconMail.current?.getBagRed() ?? 0;
  }

  /** Opening the mail makes the bouncing mail icon pointless: it hides, and this icon re-checks at once. */
  override onClick(): void {
    super.onClick();
    EventManager.ins().sendEvent(CompEvent.HIDE_ICON);
    this.updateShow();
  }
}

export class TradeLineRuleIcon extends RuleIconBase {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = growthPoints();
    this.updateMessage = pointsOf(iconTradeLine, (t) => [t.post_27_9]);
  }

  override checkShowRedPoint(): number {
    return iconTradeLine.current?.getReceiveRed() ?? 0;
  }
}

/** Always there; its click explains why the list cannot open. */
export class RankRuleIcon extends RuleIconBase {
  override checkShowIcon(): boolean {
    return true;
  }

  override onClick(): void {
    const tips = UserTips.ins();
    if (!this.isCheckOpen()) {
      tips.showUITips(LanguageUtils.getText('language_Tips119') || '|C:0xff7700&T:等级或转生不足|');
      return;
    }
    if (GameMap.isForbiddenArea) {
      tips.showUITips(LanguageUtils.getText('language_Tips120') || '|C:0xff7700&T:该地图禁止查看排行榜|');
      return;
    }
    const param = this.getConfig()?.param;
    if (param !== undefined) toggleView(RANK_VIEW, param);
    else toggleView(RANK_VIEW);
  }
}

ClassRegistry.register('app.GuildRuleIcon', GuildRuleIcon);
ClassRegistry.register('app.MailRuleIcon', MailRuleIcon);
ClassRegistry.register('app.TradeLineRuleIcon', TradeLineRuleIcon);
ClassRegistry.register('app.RankRuleIcon', RankRuleIcon);
