import { defineTexts } from '../languageTypes';

/** The mail window's texts: its rows, its content panel and its counters. */
export const mailTexts = defineTexts({
  /** A row's first line, before the sending time. */
  language_Mail_System_txt: '系统邮件',
  language_Mail_NoRead_txt: '未读',
  language_Mail_Read_txt: '已读',
  /** Before the title, with the full-width colon. */
  language_Mail_Title_txt: '主题：',
  /** Before the sending time of the content panel. */
  language_Mail_Time_txt: '时间：',
  language_Mail_Year_txt: '年',
  language_Mail_Month_txt: '月',
  language_Mail_Day_txt: '日',
});
