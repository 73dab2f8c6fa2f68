/**
 * The recruitment dialog (`GuildSetView`): whether applications need approval and the level an applicant
 * needs. The two check boxes are one choice. Confirm sends the settings (10/15) unless the level lies outside
 * 0 to 999; the dialog closes with the answer, which it writes into the held guild record.
 */
import '../../engine/components/Button';
import '../../engine/components/CheckBox';
import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../engine/text/TextInput';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/SetUpCheckBoxUI';
import type { Button } from '../../engine/components/Button';
import type { CheckBox } from '../../engine/components/CheckBox';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import type { Label, LabelProps } from '../../engine/text/Label';
import type { TextInput } from '../../engine/text/TextInput';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { GuildMgr } from './GuildMgr';
import { guildSetLevel } from './guildMemberRules';
import { guildSetMarks } from './guildMembersMarks';
import { GUILD_SET_VIEW } from './guildWindows';

/**
 * Two buttons of 140 with side margins of 70 leave a gap of 460 - 420 = 40 between them.
 */
const W = 460;
const H = 300;
/**
 * The labels start empty; `initUI` fills them from the language table.
 */
const TEXT: LabelProps = { size: 20, textColor: 0xe5ddcf, text: '' };
const BOX = { width: 30, height: 30, skinName: 'SetUpCheckBoxToggle' } as const;
/**
 * Tops of the two rows. Labels sit 4 lower than the boxes, which brings text of size 20 near the
 * middle of a box 30 high.
 */
const ROW_1 = 80;
const ROW_2 = 140;

/**
 * Part names must match the fields declared on the view. The level input takes up to 6 characters,
 * more than the highest level needs, so its length limit does not replace the range check in
 * `onConfirm`.
 */
export const GuildSetViewSkin = skin('GuildSetViewSkin', { width: W, height: H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Label', 'txt0', { ...TEXT, x: 50, y: ROW_1 + 4 }),
  part('CheckBox', 'checkYes', { ...BOX, x: 210, y: ROW_1 }),
  part('Label', 'txt2', { ...TEXT, x: 246, y: ROW_1 + 4 }),
  part('CheckBox', 'checkNo', { ...BOX, x: 310, y: ROW_1 }),
  part('Label', 'txt3', { ...TEXT, x: 346, y: ROW_1 + 4 }),
  part('Label', 'txt1', { ...TEXT, x: 50, y: ROW_2 + 4 }),
  part('Image', '', { x: 206, y: ROW_2 - 4, width: 110, height: 38, source: 'chat_picker_plate', scale9Grid: '12,12,40,40' }),
  part('TextInput', 'levelTpText', { x: 214, y: ROW_2 + 2, width: 94, height: 26, size: 20, textColor: 0xffffff, maxChars: 6 }),
  part('Label', 'txt4', { ...TEXT, x: 326, y: ROW_2 + 4 }),
  part('Button', 'btnConfirm', { x: 70, bottom: 24, width: 140, height: 46, upSource: 'btn_common_png', label: '' }),
  part('Button', 'btnCancel', { right: 70, bottom: 24, width: 140, height: 46, upSource: 'btn_common_png', label: '' }),
]);

// Must run before `initUI` refers to the skin by name.
Theme.ins().register(GuildSetViewSkin);

/** The approval flag: 0 applications need approval, 1 none. */
export const ApproveFlag = { needed: 0, none: 1 } as const;

/**
 * Until confirmed, the choice lives only in the check boxes and the input. `open` fills them from
 * the held guild record, `onConfirm` reads them back and sends them, and `onAnswer` stores what
 * the server returned and closes the dialog.
 */
export class GuildSetView extends BaseUIView {
  /**
   * Filled from the skin parts of the same names; `declare` adds no field of its own.
   */
  declare dragDropUI: UIViewFrame;
  declare checkYes: CheckBox;
  declare checkNo: CheckBox;
  declare levelTpText: TextInput;
  declare btnConfirm: Button;
  declare btnCancel: Button;
  declare txt0: Label;
  declare txt1: Label;
  declare txt2: Label;
  declare txt3: Label;
  declare txt4: Label;

  /**
   * The skin comes first, because the texts below are written to parts it creates.
   */
  override initUI(): void {
    super.initUI();
    this.skinName = GuildSetViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    const L = LanguageUtils;
    // Pairs labels and texts by position, so a new label has to be added at the same place on both
    // sides.
    [this.txt0.text, this.txt1.text, this.txt2.text, this.txt3.text, this.txt4.text] = [
      L.Language_Guild_Set_Txt0, L.Language_Guild_Set_Txt1, L.Language_Guild_Set_Txt2, L.Language_Guild_Set_Txt3, L.Language_Guild_Set_Txt4,
    ];
    this.btnConfirm.label = L.language_Common_59;
    this.btnCancel.label = L.language_Common_60;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.language_Guild_Set_Title_txt);
    const info = GuildMgr.ins().getMyGuildInfo();
    // Without a guild record the dialog starts with approval needed and level 0. `??` replaces
    // only a missing value, so a stored 0 is kept; a record with flag 1 and level 50 selects
    // `checkNo` and shows '50'.
    this.show(info?.guildSetIsApprove ?? ApproveFlag.needed, info?.guildSetLv ?? 0);
    this.addTouchEvent(this.checkYes, this.onYes);
    this.addTouchEvent(this.checkNo, this.onNo);
    this.addTouchEvent(this.btnConfirm, this.onConfirm);
    this.addTouchEvent(this.btnCancel, this.onCancel);
    // The dialog waits for this message after confirming; it is what closes the window once the
    // settings are taken.
    this.observe(GuildMgr.ins().post_SetAddMemberFlag, this.onAnswer);
    guildSetMarks.mark(this);
  }

  /**
   * Mirrors `open`: every listener added there is removed here with the same method reference. The
   * input also gives up its focus, so that typing does not keep going to a closed dialog.
   */
  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    this.removeTouchEvent(this.checkYes, this.onYes);
    this.removeTouchEvent(this.checkNo, this.onNo);
    this.removeTouchEvent(this.btnConfirm, this.onConfirm);
    this.removeTouchEvent(this.btnCancel, this.onCancel);
    this.levelTpText.clearFocus();
    this.dragDropUI.destroy();
    guildSetMarks.unmark();
  }

  private show(flag: number, level: number): void {
    // Any flag other than 1 is treated as approval needed; a 2, for example, would otherwise leave
    // both boxes unselected.
    this.choose(flag === ApproveFlag.none ? ApproveFlag.none : ApproveFlag.needed);
    this.levelTpText.text = String(level);
  }

  /** The two boxes are one choice: a tap on either, even a selected one, leaves it selected. */
  private choose(flag: number): void {
    // Both boxes are written on each call, so exactly one is selected for either flag. This
    // overrides whatever the tap did to the box itself.
    this.checkYes.selected = flag === ApproveFlag.needed;
    this.checkNo.selected = flag === ApproveFlag.none;
  }

  private onYes(): void {
    this.choose(ApproveFlag.needed);
  }

  private onNo(): void {
    this.choose(ApproveFlag.none);
  }

  /**
   * Sends the settings but does not close: the window stays until the answer arrives. A refused
   * level leaves the dialog open with the typed text, so the player can correct it.
   */
  onConfirm(): void {
    const level = guildSetLevel(this.levelTpText.text);
    // Compared with undefined and not tested for truth, because 0 is a valid level.
    if (level === undefined) {
      UserTips.ins().showUITips(LanguageUtils.language_Tips143);
      return;
    }
    // Reading `checkYes` alone is enough, since `choose` keeps the two boxes opposite.
    GuildMgr.ins().sendSetAddMemberFlag(this.checkYes.selected ? ApproveFlag.needed : ApproveFlag.none, level);
  }

  /**
   * Sends and stores nothing, so the next opening shows the held record again and not the
   * abandoned input.
   */
  private onCancel(): void {
    ViewManager.ins().close(this);
  }

  /** The server took the settings: the held guild record takes them, the dialog shows them and closes. */
  private onAnswer(): void {
    // The values come from the manager's answer data, not from the controls, which the player may
    // have changed since confirming.
    const set = GuildMgr.ins().guildSetData;
    const info = GuildMgr.ins().getMyGuildInfo();
    if (set !== undefined && info !== undefined) {
      // Changes the record in place, so the next `open` reads the new settings from it. Without a
      // record this step is skipped.
      info.guildSetIsApprove = set.isApp;
      info.guildSetLv = set.setLv;
    }
    if (set !== undefined) this.show(set.isApp, set.setLv);
    // Closes even when no settings data is held.
    ViewManager.ins().close(this);
  }
}

// Importing the module registers the class under the name other code opens it by, and places the
// dialog on the main UI layer.
ClassRegistry.register(GUILD_SET_VIEW, GuildSetView);
ViewManager.ins().reg(GuildSetView, LayerManager.UI_Main);
