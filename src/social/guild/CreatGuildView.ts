/**
 * The guild creation dialog (`CreatGuildView`): the name, the yuanbao it costs and, where the edition asks for
 * one, the VIP card the creation needs. The name is trimmed and otherwise judged by the server (and by the
 * game hall where there is one); a creation that succeeds closes the dialog and the list window and asks the
 * own guild so that the guild window opens.
 */
import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../engine/text/TextInput';
import '../../ui/framework/UIViewFrame';
import type { Button } from '../../engine/components/Button';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import type { TextInput } from '../../engine/text/TextInput';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { WendoHallMsgType } from '../../launcher/start/hallTextService';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { vipData } from '../../world/net/ownRecordPorts';
import { GuildHallCheck } from './guildHallCheck';
import { GuildMgr } from './GuildMgr';
import { guildCreateCost } from './guildTables';
import { GUILD_LIST_VIEW } from './guildViewNames';
import { createGuildMarks } from './guildWindowMarks';

/**
 * The name plate is W - 100 = 380 wide at x 50, and the input W - 120 = 360 at x 60, so the text
 * keeps 10 clear of the plate on both sides.
 */
const W = 480;
const H = 330;

/**
 * The part names are the fields that CreatGuildView declares, so a name changed here must change
 * there too. The unnamed plate stands before nameInput in the list to lie beneath it. Texts are
 * left empty for the class to fill, and vipLb stays hidden until open() finds that a card is
 * needed.
 */
export const CreatGuildViewSkin = skin('CreatGuildViewSkin', { width: W, height: H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Label', 'promptLb', { horizontalCenter: 0, y: 70, size: 20, textColor: 0xe5ddcf, text: '' }),
  part('Image', '', { x: 50, y: 106, width: W - 100, height: 40, source: 'chat_picker_plate', scale9Grid: '12,12,40,40' }),
  part('TextInput', 'nameInput', { x: 60, y: 113, width: W - 120, height: 26, size: 18, textColor: 0xffffff, maxChars: 32 }),
  part('Label', 'costTitleLb', { x: 130, y: 166, size: 18, textColor: 0xe5ddcf, text: '' }),
  part('Label', 'costLb', { x: 240, y: 166, size: 18, textColor: 0xf1ed02, text: '' }),
  part('Label', 'vipLb', { horizontalCenter: 0, y: 200, size: 18, text: '', visible: false }),
  part('Button', 'sureBtn', { x: 70, bottom: 26, width: 140, height: 46, upSource: 'btn_common_png', label: '' }),
  part('Button', 'cancelBtn', { right: 70, bottom: 26, width: 140, height: 46, upSource: 'btn_common_png', label: '' }),
]);

// The class asks for its skin by name, so the skin has to be registered before the first dialog is
// constructed.
Theme.ins().register(CreatGuildViewSkin);

/** The VIP card level the edition needs for a creation; 0 for none. */
export function creationCardLevel(): number {
  // Each step down the configuration is checked before the next read, so a missing or oddly shaped
  // edition entry ends in 0 instead of throwing.
  const edition: unknown = GlobalConfig['editionConf'];
  const vip: unknown = typeof edition === 'object' && edition !== null ? (edition as { viplevel?: unknown }).viplevel : undefined;
  const level: unknown = typeof vip === 'object' && vip !== null ? (vip as { CardLv?: unknown }).CardLv : undefined;
  // Only a positive whole number counts: 3 gives 3, while 2.5, -1 and the string '3' all give 0,
  // which means no card is asked for.
  return typeof level === 'number' && Number.isInteger(level) && level > 0 ? level : 0;
}

/**
 * Both the label in the dialog and the refusal tip take their wording from here; a level without a
 * text gives an empty string.
 */
const cardText = (level: number): string => LanguageUtils.Language_Guild_Vip[level] ?? '';

export class CreatGuildView extends BaseUIView {
  /**
   * `declare` creates no field at run time. An ordinary field declaration could reset to undefined
   * the parts that the skin has put on the instance during construction.
   */
  declare dragDropUI: UIViewFrame;
  declare promptLb: Label;
  declare nameInput: TextInput;
  declare costTitleLb: Label;
  declare costLb: Label;
  declare vipLb: Label;
  declare sureBtn: Button;
  declare cancelBtn: Button;

  /** The name's hall check; it sends 10/4 on the verdict. */
  readonly hallCheck = new GuildHallCheck({ wendoKind: WendoHallMsgType.createGuild, send: (name) => GuildMgr.ins().sendCreateGuild(name) });

  /**
   * Sets the texts that stay the same for the dialog's whole life. skinName has to come before
   * them, since it is what brings promptLb and the other parts into being.
   */
  constructor() {
    super();
    this.label = 'CreatGuildView';
    this.skinName = CreatGuildViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.promptLb.text = LanguageUtils.Language_Guild_Creat_Txt0;
    this.costTitleLb.text = LanguageUtils.Language_Guild_Creat_Txt1;
    this.sureBtn.label = LanguageUtils.language_Common_59;
    this.cancelBtn.label = LanguageUtils.language_Common_60;
  }

  /**
   * Fills in what may differ from one opening to the next and connects the handlers. Whatever is
   * attached here is released in close(), so a new listener needs its counterpart there.
   */
  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.language_Guild_CreatGuild_txt);
    this.costLb.text = String(guildCreateCost());
    const card = creationCardLevel();
    this.vipLb.visible = card > 0;
    // The text is written even when no card is needed, so a requirement shown at an earlier
    // opening is not left behind in the label.
    this.vipLb.textFlow = TextFlowMaker.generateTextFlow1(card > 0 ? cardText(card) : '');
    // A name typed at an earlier opening is dropped.
    this.nameInput.text = '';
    this.addTouchEvent(this.sureBtn, this.onConfirm);
    this.addTouchEvent(this.cancelBtn, this.onCancel);
    this.observe(GuildMgr.ins().post_GuildCreate, this.onCreated);
    this.hallCheck.open();
    createGuildMarks.mark(this);
  }

  /**
   * Undoes open(): the touch handlers are removed with the same method references they were added
   * with, then the observers, the hall check, the input's focus and the page marks go.
   */
  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeTouchEvent(this.sureBtn, this.onConfirm);
    this.removeTouchEvent(this.cancelBtn, this.onCancel);
    this.removeObserve();
    this.hallCheck.close();
    this.nameInput.clearFocus();
    this.dragDropUI.destroy();
    createGuildMarks.unmark();
  }

  /** The trimmed name (blank gives an empty one), unless the VIP card is missing. */
  onConfirm(): void {
    const name = this.nameInput.text.trim();
    const card = creationCardLevel();
    // With card level 3, a player of VIP level 2 gets the tip and nothing is sent, while level 3
    // passes. An absent VIP record counts as level 0. Where the edition needs no card, the
    // player's level is not looked at.
    if (card > 0 && (vipData.current?.getMyVipLv() ?? 0) < card) {
      UserTips.ins().showUITips(cardText(card));
      return;
    }
    // The name goes to the hall check and not straight to the guild manager; sendCreateGuild runs
    // from the check's send callback. An empty name is handed on like any other.
    this.hallCheck.dispatch(name);
  }

  private onCancel(): void {
    ViewManager.ins().close(this);
  }

  /** A failed creation leaves the dialog open; the server tells why. */
  private onCreated(): void {
    // The event tells only that an answer came; whether the guild was created is read from the
    // manager's state.
    if (!GuildMgr.ins().guildCreatState) return;
    const views = ViewManager.ins();
    // The manager is held in a local variable, and nothing after this close uses the dialog's own
    // parts or state.
    views.close(this);
    views.close(GUILD_LIST_VIEW);
    GuildMgr.ins().sendGuildInfo(true);
  }
}

ClassRegistry.register('app.CreatGuildView', CreatGuildView);
// Makes the dialog known to the view manager on the main UI layer, so that it can be opened and
// closed through the manager.
ViewManager.ins().reg(CreatGuildView, LayerManager.UI_Main);
