/**
 * One row of the mail list (`MailItemView`): its plate lit while the mail is the selected row, the attachment
 * mark, the unread dot and state text, the sender line with the sending time, and the title. A row without a
 * mail is hidden.
 */
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { DateUtils } from '../../core/util/DateUtils';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import type { MailDataVo } from './MailDataVo';
import { MailItemSkin } from './MailItemSkin';

Theme.ins().register(MailItemSkin);

const UNREAD_COLOUR = 0xe0ae75;
const READ_COLOUR = 0xe5ddcf;
const SENDER_COLOUR = 0xb5a88e;

export class MailItemView extends BaseItemRender<MailDataVo> {
  declare bg: Image;
  declare img_icon: Image;
  declare redImage: Image;
  declare mailState: Label;
  declare txt_name: Label;
  declare txt_desc: Label;

  constructor() {
    super();
    this.skinName = MailItemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    if (this.bg === undefined) return;
    const mail = this.data;
    this.visible = mail !== undefined;
    if (mail === undefined) return;
    this.bg.source = mail.isSelected === 1 ? 'activityleft_off_png' : 'activityleft_on_png';
    this.img_icon.visible = mail.hasAttachments;
    this.redImage.visible = !mail.isRead;
    this.mailState.text = mail.isRead ? LanguageUtils.language_Mail_Read_txt : LanguageUtils.language_Mail_NoRead_txt;
    this.mailState.textColor = mail.isRead ? READ_COLOUR : UNREAD_COLOUR;
    const sent = DateUtils.getFormatBySecond(mail.time, DateUtils.TIME_FORMAT_16);
    this.txt_name.textFlow = TextFlowMaker.generateTextFlow1(StringUtils.addColor(`${LanguageUtils.language_Mail_System_txt} ${sent}`, SENDER_COLOUR));
    this.txt_desc.text = mail.title;
  }

  /** Lets go of the texts and pictures when the list is taken down. */
  clear(): void {
    this.mailState.text = this.txt_desc.text = '';
    this.txt_name.textFlow = [];
    this.bg.source = this.img_icon.source = '';
  }
}
