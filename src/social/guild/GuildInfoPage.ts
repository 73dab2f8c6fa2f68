/**
 * The information page of the guild window (`GuildInfoPage`): the own guild's name, leader, level, funds,
 * members and the player's post from every own-guild answer, the player's contribution, the notice with its
 * editing (leader and assistant leader), the donation window and leaving the guild.
 */
import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../engine/text/TextInput';
import type { Button } from '../../engine/components/Button';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { part, skin, type SkinPart } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import type { Label, LabelProps } from '../../engine/text/Label';
import type { TextInput } from '../../engine/text/TextInput';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { WendoHallMsgType } from '../../launcher/start/hallTextService';
import { BaseView } from '../../ui/framework/BaseView';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { CautionView } from '../../ui/widgets/CautionView';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { GuildHallCheck } from './guildHallCheck';
import { GuildMgr } from './GuildMgr';
import { GUILD_PAGE } from './guildPageSize';
import type { GuildPage, GuildWindowHost } from './GuildPage';
import { GuildLeaderType, type GuildData } from './guildRecords';
import { GUILD_DEVOTE_VIEW } from './guildViewNames';

/**
 * Lets skins use `GuildInfoPage` as a typed part kind; the factory for it is registered at the end
 * of the file.
 */
declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    GuildInfoPage: ComponentProps;
  }
}

/** The longest notice, in UTF-16 code units. */
export const NOTICE_MAX = 255;

/** Whether a post may edit the notice and upgrade the buildings. */
export const isGuildManager = (job: number | undefined): boolean =>
  job === GuildLeaderType.smGuildLeader || job === GuildLeaderType.smGuildAssistLeader;

const TEXT: LabelProps = { size: 18, textColor: 0xe5ddcf, text: '' };
const VALUE: LabelProps = { ...TEXT, textColor: 0xf3d58c };
const CARD = { x: 0, width: 300 } as const;
const ROW_H = 40;

/** A fixed caption and its value label on a line of the card. */
const line = (n: number, caption: SkinPart, value: string): SkinPart[] => [
  caption,
  part('Label', value, { ...VALUE, x: 130, y: 20 + n * ROW_H, width: CARD.width - 140 }),
];
const caption = (n: number, text: string, name = ''): SkinPart => part('Label', name, { ...TEXT, x: 20, y: 20 + n * ROW_H, text });

/**
 * The notice box begins 20 px inside the right card, which starts at 316, and ends 20 px before
 * the page edge. It starts with touch off, which is what `editing` reads as not being edited, and
 * the edit button stays hidden until a guild record shows the player's post.
 */
export const GuildInfoPageSkin = skin('GuildInfoPageSkin', { width: GUILD_PAGE.width, height: GUILD_PAGE.height }, [
  part('Image', '', { x: CARD.x, y: 0, width: CARD.width, height: 340, source: 'chat_picker_plate', scale9Grid: '12,12,40,40' }),
  ...line(0, caption(0, '行会名称：'), 'guildNameLb'),
  ...line(1, caption(1, '会长：'), 'leaderLb'),
  ...line(2, caption(2, '行会等级：'), 'levelLb'),
  ...line(3, caption(3, '行会资金：'), 'moneyLb'),
  ...line(4, caption(4, '', 'txtInfo2'), 'memberLb'),
  ...line(5, caption(5, '', 'txtInfo0'), 'jobLb'),
  ...line(6, caption(6, '', 'txtInfo1'), 'devoteLb'),
  part('Image', '', { x: CARD.width + 16, y: 0, width: GUILD_PAGE.width - CARD.width - 16, height: 340, source: 'chat_picker_plate', scale9Grid: '12,12,40,40' }),
  part('Label', 'txtInfo3', { ...TEXT, x: CARD.width + 36, y: 18, size: 20, textColor: 0xf3d58c }),
  part('TextInput', 'noiceLb', { x: CARD.width + 36, y: 54, width: GUILD_PAGE.width - CARD.width - 56, height: 210, size: 18, textColor: 0xe5ddcf, multiline: true, touchEnabled: false }),
  part('Button', 'editGuildNoticeBtn', { right: 20, y: 280, width: 130, height: 44, upSource: 'btn_common_png', label: '', visible: false }),
  part('Button', 'exitGuildBtn', { x: 0, bottom: 10, width: 130, height: 46, upSource: 'btn_common_png', label: '' }),
  part('Button', 'devoteBtn', { right: 0, bottom: 10, width: 130, height: 46, upSource: 'btn_common_png', label: '' }),
]);

Theme.ins().register(GuildInfoPageSkin);

/**
 * Drawing and editing use different sources: `showGuild` reads the record held by `GuildMgr`,
 * while the notice button reads the one held by the window host. The touch handlers are passed as
 * plain methods, so opening and closing name the same functions.
 */
export class GuildInfoPage extends BaseView implements GuildPage {
  declare txtInfo0: Label;
  declare txtInfo1: Label;
  declare txtInfo2: Label;
  declare txtInfo3: Label;
  declare guildNameLb: Label;
  declare leaderLb: Label;
  declare levelLb: Label;
  declare moneyLb: Label;
  declare memberLb: Label;
  declare jobLb: Label;
  declare devoteLb: Label;
  declare noiceLb: TextInput;
  declare editGuildNoticeBtn: Button;
  declare exitGuildBtn: Button;
  declare devoteBtn: Button;

  /**
   * Set only between `openPage` and `closePage`. Without it `guild` is undefined and the notice
   * button does nothing.
   */
  private host: GuildWindowHost | undefined;
  /** The notice's hall check; it sends the notice on the verdict. */
  readonly hallCheck = new GuildHallCheck({
    wendoKind: WendoHallMsgType.guildGongGao,
    mizzo: true,
    // The manager is fetched when a notice is sent, not when the page is built.
    send: (text) => GuildMgr.ins().sendUpdateGuildNotice(text),
  });

  constructor() {
    super();
    // Must come first, since the labels and buttons used below are created by the skin.
    this.skinName = GuildInfoPageSkin.name;
    const info = [
      LanguageUtils.Language_Guild_Info_Txt0,
      LanguageUtils.Language_Guild_Info_Txt1,
      LanguageUtils.Language_Guild_Info_Txt2,
      LanguageUtils.Language_Guild_Info_Txt3,
    ] as const;
    [this.txtInfo0.text, this.txtInfo1.text, this.txtInfo2.text, this.txtInfo3.text] = info;
    this.editGuildNoticeBtn.label = LanguageUtils.language_Guild_Edit_Noti_txt;
    this.exitGuildBtn.label = LanguageUtils.language_Guild_Btn_Exit_txt;
    this.devoteBtn.label = LanguageUtils.Language_Guild_Devote_Txt3;
  }

  /** Whether the notice is being edited. */
  get editing(): boolean {
    // The touch flag of the input is the only record of the editing state. Code that switches it
    // for another reason would also change what the next tap on the notice button does.
    return this.noiceLb.touchEnabled;
  }

  openPage(host: GuildWindowHost): void {
    this.host = host;
    this.observe(GuildMgr.ins().post_GuildInfo, this.showGuild);
    this.observe(DefaultMgr.ins().post_playerGuildConChange, this.showDevote);
    this.hallCheck.open();
    this.addTouchEvent(this.editGuildNoticeBtn, this.onNoticeButton);
    this.addTouchEvent(this.exitGuildBtn, this.onExit);
    this.addTouchEvent(this.devoteBtn, this.onDevote);
    // The observers only react to later messages, so the page is drawn once here from what is
    // already held.
    this.showGuild();
    this.showDevote();
  }

  closePage(): void {
    this.removeObserve();
    this.hallCheck.close();
    this.removeTouchEvent(this.editGuildNoticeBtn, this.onNoticeButton);
    this.removeTouchEvent(this.exitGuildBtn, this.onExit);
    this.removeTouchEvent(this.devoteBtn, this.onDevote);
    // Closing in the middle of an edit drops the edit unsent, and the page opens read-only the
    // next time.
    this.leaveEditing();
    this.host = undefined;
  }

  /** The own guild is asked again; its answer refreshes the page and toggles no window. */
  selectPage(): void {
    GuildMgr.ins().sendGuildInfo();
  }

  /** Every own-guild answer with a record redraws the page. */
  showGuild(): void {
    const info = GuildMgr.ins().getMyGuildInfo();
    // Without a record the labels keep what they last showed.
    if (info === undefined) return;
    this.guildNameLb.text = info.guildName;
    this.leaderLb.text = info.guildLeader;
    this.levelLb.text = String(info.guildLevel) + LanguageUtils.language_Common_1;
    this.moneyLb.text = String(info.guildMoney);
    // Present and greatest number of members: 12 of 50 reads 12/50.
    this.memberLb.text = String(info.memberNum) + '/' + String(info.mebmerMaxNum);
    // The post is the index into the job texts; a post without a text gives an empty label instead
    // of an error.
    this.jobLb.textFlow = TextFlowMaker.generateTextFlow1(LanguageUtils.language_Guild_Jobs_txt[info.guildJob] ?? '');
    this.noiceLb.text = info.guildNotice;
    // This only hides the button; `onNoticeButton` checks the post again on the host's record.
    this.editGuildNoticeBtn.visible = isGuildManager(info.guildJob);
  }

  showDevote(): void {
    // Shows 0 while there is no player entity or no property set yet.
    this.devoteLb.text = String(EntityMgr.ins().getPayer?.propSet?.getGuildDevote() ?? 0);
  }

  /** Ends editing without sending; the typed text stays until the next own-guild answer. */
  leaveEditing(): void {
    // Used both after a save and on closing, so it must also work when nothing is being edited.
    this.editGuildNoticeBtn.label = LanguageUtils.language_Guild_Edit_Noti_txt;
    this.noiceLb.clearFocus();
    this.noiceLb.touchEnabled = false;
  }

  private get guild(): GuildData | undefined {
    return this.host?.guildInfo;
  }

  /** Edit, then save: a notice over the limit stays in editing with the tip; the next tap tries again. */
  onNoticeButton(): void {
    const guild = this.guild;
    // A missing host or guild record gives an undefined post, which is no manager, so this line
    // covers that case too.
    if (!isGuildManager(guild?.guildJob)) return;
    // The first tap only unlocks the box and focuses it; the text is read and sent by a later tap.
    if (!this.editing) {
      this.editGuildNoticeBtn.label = LanguageUtils.language_Guild_Save_Noti_txt;
      this.noiceLb.touchEnabled = true;
      this.noiceLb.setFocus();
      return;
    }
    this.editGuildNoticeBtn.label = LanguageUtils.language_Guild_Edit_Noti_txt;
    // Trimmed before measuring, so spaces and line breaks at the ends do not count: 255 characters
    // and a trailing line break pass, 256 characters do not. An empty notice passes as well.
    const text = this.noiceLb.text.trim();
    if (text.length > NOTICE_MAX) {
      UserTips.ins().showUITips(LanguageUtils.language_Tips144);
      return;
    }
    // Goes to the hall check and not straight to the server; the `send` callback above is what
    // passes the notice on. The fallback 0 does not stand for a missing guild, since the post
    // check has already returned in that case.
    this.hallCheck.dispatch(text, guild?.guildId ?? 0);
    this.leaveEditing();
  }

  private onExit(): void {
    // The request to leave sits in the callback, so opening the dialog alone sends nothing.
    CautionView.show(LanguageUtils.language_Guild_Exit_txt, () => GuildMgr.ins().sendLeftChange(), null);
  }

  private onDevote(): void {
    // Opened by name, without importing the window's class. The name resolves only once the module
    // that registers the window has been loaded.
    ViewManager.ins().open(GUILD_DEVOTE_VIEW);
  }
}

// Builds the page when a skin holds a part of this kind.
registerPartKind('GuildInfoPage', () => new GuildInfoPage());
