/**
 * The answer dialog to a trade invitation (`IsAgreeTransView`): opening takes the first pending invitation, the
 * lowest inviter's, out of the list and asks whether to trade with him. Agreeing waits for the server, whose
 * answer (13/2, or the trade's start 13/3) closes the dialog; refusing answers and closes at once.
 */
import type { Button } from '../../engine/components/Button';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { dealsMarks } from './dealsMarks';
import { IsAgreeTransSkin } from './IsAgreeTransSkin';
import { PrivateDealsMgr, type TradeInvitation } from './PrivateDealsMgr';

Theme.ins().register(IsAgreeTransSkin);

/** Centred across, 100 px above the middle. */
const PLACE = Object.freeze({ horizontalCenter: 0, verticalCenter: -100 });

export class IsAgreeTransView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare tradingLab: Label;
  declare sureBtn: Button;
  declare closeBtn: Button;

  /** The invitation answered here; none when the list was empty at the opening. */
  invitation: TradeInvitation | undefined;

  constructor() {
    super();
    this.label = 'IsAgreeTransView';
    this.skinName = IsAgreeTransSkin.name;
    this.setPostData(PLACE);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.addTouchEvent(this.sureBtn, this.onSure);
    this.addTouchEvent(this.closeBtn, this.onRefuse);
    this.invitation = PrivateDealsMgr.ins().takeInvitation();
    this.dragDropUI.setParent(this);
    // The frame's own close button refuses as well: an invitation taken out is never left unanswered.
    this.dragDropUI.setFunc(() => this.sendAnswer(0));
    this.dragDropUI.setTitle(LanguageUtils.language_Deals_Invite_Title);
    // A plain label: the inviter's name is shown as it stands, markup and all.
    this.tradingLab.text = this.invitation === undefined ? '' : this.invitation.InitiateName + LanguageUtils.language_Deals_Invite_Text;
    dealsMarks.mark(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeTouchEvent(this.sureBtn, this.onSure);
    this.removeTouchEvent(this.closeBtn, this.onRefuse);
    this.dragDropUI.destroy();
    this.invitation = undefined;
    dealsMarks.unmark();
  }

  /** Agrees; the dialog stays until the server answers. */
  onSure(): void {
    this.sendAnswer(1);
  }

  /** Refuses and closes. */
  onRefuse(): void {
    this.sendAnswer(0);
    ViewManager.ins().close(this);
  }

  private sendAnswer(answer: number): void {
    if (this.invitation !== undefined) PrivateDealsMgr.ins().send_13_2(this.invitation.InitiateId, answer);
  }
}

ClassRegistry.register('app.IsAgreeTransView', IsAgreeTransView);
ViewManager.ins().reg(IsAgreeTransView, LayerManager.UI_Main);
