import { framedQuestionSkin } from '../../ui/widgets/SmallWindowsSkin';

/** The answer dialog to a trade invitation: the framed window, the inviter's question, agree and refuse. */
export const IsAgreeTransSkin = framedQuestionSkin(
  'IsAgreeTransPanel',
  { width: 460, height: 260 },
  { name: 'tradingLab', top: 90 },
  ['sureBtn', '同 意'],
  ['closeBtn', '拒 绝'],
);
