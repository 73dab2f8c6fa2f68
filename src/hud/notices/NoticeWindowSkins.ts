import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import { MainGongGaoWinSkin } from '../../launcher/notices/MainGongGaoWinSkin';
import { noticeButton, panelImage } from '../../launcher/notices/noticeLooks';
import { part, skin } from '../../engine/skins/Skin';

/** Width of the announcement's text; its height follows the text. */
export const GONGGAO_TEXT_W = 520;
/** The announcement's frame around its text: title bar above, button row below. */
export const GONGGAO_CHROME_H = 113;

/** The centred announcement: a frame, the text and a confirm button. */
export const GongGaoWinSkin = skin('GongGaoWinSkin', { width: GONGGAO_TEXT_W + 60 }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  noticeButton('closeBtn', { label: '×', width: 48, height: 48, right: 12, top: 8 }),
  part('Label', 'str', { x: 30, y: 56, width: GONGGAO_TEXT_W, size: 20, lineSpacing: 8, wordWrap: true, textColor: 0xe8e2d4 }),
  part('Group', '', { left: 0, right: 0, bottom: 0, height: GONGGAO_CHROME_H - 56 }, [
    noticeButton('sureBtn', { label: '确 定', horizontalCenter: 0, bottom: 8 }),
  ]),
]);

/** The in-game notice board has the login board's layout. */
export const GongGaoView = { ...MainGongGaoWinSkin, name: 'GongGaoView' };

/** An empty notice frame. */
export const TessorNoticeWinSkin = skin('TessorNoticeWinSkin', { width: 600, height: 400 }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Label', 'noticeLab', { left: 30, right: 30, top: 60, size: 20, wordWrap: true, textColor: 0xe8e2d4 }),
]);

/** The customer-service window: how to reach the service, and a close button. */
export const KefuSkin = skin('KefuSkin', { width: 520, height: 300 }, [
  panelImage(),
  part('Label', '', { horizontalCenter: 0, top: 40, size: 26, textColor: 0xf3d58c, text: '客服中心' }),
  part('Label', '', { left: 40, right: 40, top: 100, size: 20, wordWrap: true, textColor: 0xe8e2d4, text: '遇到问题时，请在游戏内邮件中留言，客服会尽快回复您。' }),
  noticeButton('closeBtn', { label: '×', width: 48, height: 48, right: 12, top: 12 }),
]);
