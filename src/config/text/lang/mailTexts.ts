import { defineTexts } from '../languageTypes';

/** The mail window's texts: its rows, its content panel, its counters and its buttons. */
export const mailTexts = defineTexts({
  /** A row's first line, before the sending time. */
  language_Mail_System_txt: '系统邮件',
  language_Mail_NoRead_txt: '未读',
  language_Mail_Read_txt: '已读',
  /** Before the title, with the full-width colon. */
  language_Mail_Title_txt: '主题：',
  /** Before the sending time of the content panel. */
  language_Mail_Time_txt: '时间：',
  language_Mail_Sender_txt: '发件人：系统',
  /** The counters' captions: the mails held, the unread ones, those with and those without attachments. */
  language_Mail_Count_txt: '邮件数量：',
  language_Mail_Count_NoRead_txt: '未读邮件：',
  language_Mail_Count_NoGet_txt: '有附件：',
  language_Mail_Count_NoCom_txt: '无附件：',
  language_Mail_Delete_btn: '删除邮件',
  language_Mail_GetAttach_btn: '提取附件',
  language_Mail_OneKeyGet_btn: '一键提取',
  language_Mail_DeleteCom_btn: '删除已读',
});
