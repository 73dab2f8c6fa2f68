import type { ButtonRedKey } from './buttonPorts';

/** One fixed button: its skin part, its row, its picture (and the month-card one) and its red dot's source. */
export interface FixedButtonEntry {
  readonly part: FixedButtonPart;
  readonly configid: number;
  readonly picture: string;
  /** The picture while the month-card activity is open. */
  readonly monthPicture?: string;
  readonly red?: ButtonRedKey;
}

export type FixedButtonPart =
  | 'roleButton'
  | 'bagButton'
  | 'mailButton'
  | 'setupButton'
  | 'skillButton'
  | 'shopButton'
  | 'guildButton'
  | 'composeButton'
  | 'friendsButton'
  | 'growWayBtn'
  | 'growButton'
  | 'CrossServerButton'
  | 'returnServerButton'
  | 'teamButton'
  | 'teamButton2'
  | 'rankBtn'
  | 'flyButton'
  | 'privateDealsButton'
  | 'tradeLineWinButton'
  | 'settingBtn';

/** The fixed buttons in their order (`buttonKey` stores an index + 1). */
export const FIXED_BUTTONS: readonly FixedButtonEntry[] = [
  { part: 'roleButton', configid: 100, picture: 'main_btnjuese_png', red: 'role' },
  { part: 'bagButton', configid: 101, picture: 'main_btnbag_png', red: 'bag' },
  { part: 'mailButton', configid: 102, picture: 'btn_youjian', red: 'mail' },
  { part: 'setupButton', configid: 103, picture: 'main_btnhuishou_png' },
  { part: 'skillButton', configid: 104, picture: 'main_btnjineng_png', red: 'skill' },
  { part: 'shopButton', configid: 105, picture: 'm_icon_shangcheng' },
  { part: 'guildButton', configid: 106, picture: 'main_btnhanghui_png', red: 'guild' },
  { part: 'composeButton', configid: 107, picture: 'main_btnhecheng_png', red: 'forge' },
  { part: 'friendsButton', configid: 108, picture: 'btn_haoyou' },
  { part: 'growWayBtn', configid: 109, picture: 'icon_czzl', monthPicture: 'icon_yueka' },
  { part: 'growButton', configid: 110, picture: 'icon_bianqiang', monthPicture: 'icon_czzl' },
  { part: 'CrossServerButton', configid: 111, picture: 'icon_kaifuzhanchang', red: 'crossServer' },
  { part: 'returnServerButton', configid: 112, picture: 'icon_huidaoyuanfu' },
  { part: 'teamButton', configid: 113, picture: 'btn_zudui' },
  { part: 'teamButton2', configid: 114, picture: 'icon_hanghui', red: 'guild' },
  { part: 'rankBtn', configid: 115, picture: 'btn_paihang' },
  { part: 'flyButton', configid: 116, picture: 'btn_feixiei' },
  { part: 'privateDealsButton', configid: 117, picture: 'btn_jiaoyi' },
  { part: 'tradeLineWinButton', configid: 118, picture: 'btn_jishou', red: 'trade' },
  { part: 'settingBtn', configid: 119, picture: 'm_btn_shezhi' },
];

/** Every picture the fixed buttons and their controls name (the art pack draws one for each). */
export const FIXED_BUTTON_PICTURES: readonly string[] = [
  ...new Set(FIXED_BUTTONS.flatMap((b) => (b.monthPicture ? [b.picture, b.monthPicture] : [b.picture]))),
];
