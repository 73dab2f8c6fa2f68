import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';
import type { LabelProps } from '../../engine/text/Label';

export const MAIL_ROW = { width: 284, height: 72 } as const;
/** The plain text of the mail window's labels. */
export const MAIL_TEXT: LabelProps = { size: 18, textColor: 0xe5ddcf, text: '' };
const TEXT = MAIL_TEXT;

/** One row: its plate, the attachment mark, the unread dot, the read state, the sender line with the time and the title. */
export const MailItemSkin = skin('MailItemSkin', { width: MAIL_ROW.width, height: MAIL_ROW.height }, [
  part('Image', 'bg', { left: 0, right: 0, top: 0, bottom: 0, source: 'activityleft_on_png', scale9Grid: '12,12,40,40' }),
  part('Image', 'img_icon', { x: 10, verticalCenter: 0, width: 40, height: 40, source: 'mail_attach_png', visible: false, touchEnabled: false }),
  part('Image', 'redImage', { right: 4, top: 4, source: 'common_hongdian', visible: false, touchEnabled: false }),
  part('Label', 'mailState', { ...TEXT, right: 12, y: 42, size: 16 }),
  part('Label', 'txt_name', { ...TEXT, x: 58, y: 12, width: MAIL_ROW.width - 70, size: 14, wordWrap: false }),
  part('Label', 'txt_desc', { ...TEXT, x: 58, y: 40, width: MAIL_ROW.width - 120, wordWrap: false }),
]);
