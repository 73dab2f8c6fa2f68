/** The invite dialog (`TeamAddView`): invites a player to the own team by the name typed. */
import type { Button } from '../../engine/components/Button';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import type { TextInput } from '../../engine/text/TextInput';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { TeamMgr } from './TeamMgr';
import { TeamAddViewSkin } from './TeamViewSkin';

// The constructor names this skin, so it is registered before a dialog can be made.
Theme.ins().register(TeamAddViewSkin);

/**
 * The constructor sets what stays the same, `open` sets the title, empties the field and binds the
 * button, and `close` takes the binding down again. A confirmed name goes to `TeamMgr`, which
 * sends the invitation.
 */
export class TeamAddView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare typeLb: Label;
  declare playerNameText: TextInput;
  declare ConfirmBtn: Button;

  constructor() {
    super();
    this.label = 'TeamAddView';
    this.skinName = TeamAddViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    // The label comes from the skin, so its text can be set only after `skinName`.
    this.typeLb.text = LanguageUtils.getText('language_Team_Add_Team_Text');
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.getText('language_System52'));
    this.playerNameText.text = '';
    this.addTouchEvent(this.ConfirmBtn, this.onConfirm);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeTouchEvent(this.ConfirmBtn, this.onConfirm);
    // Gives up the input's focus, so that typing does not go on into a closed dialog.
    this.playerNameText.clearFocus();
    this.dragDropUI.destroy();
  }

  /** Blanks alone invite nobody; otherwise the name goes as typed, by name with role id 0. */
  onConfirm(): void {
    const name = this.playerNameText.text;
    // Three blanks end here with the dialog still open, while a name with a blank before it passes
    // and is sent with that blank.
    if (name.trim() === '') return;
    TeamMgr.ins().onSendInviteJoinTeam(0, name);
    ViewManager.ins().close(this);
  }
}

ClassRegistry.register('app.TeamAddView', TeamAddView);
ViewManager.ins().reg(TeamAddView, LayerManager.UI_Popup);
