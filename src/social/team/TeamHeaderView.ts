/*
 * Builds the title strip above the team window's lists from the same column table as the rows, so
 * titles and cells line up. It registers the strip as a part kind, which lets a skin place it by
 * name, and the caller picks the titles by tab number.
 */
import type { Label } from '../../engine/text/Label';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseView } from '../../ui/framework/BaseView';
import { TEAM_COLUMNS, TEAM_ROW } from './TeamCommonItemSkin';

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    TeamHeaderView: ComponentProps;
  }
}

export const TEAM_HEADER_H = 30;

export const TeamHeaderSkin = skin(
  'TeamHeaderSkin',
  { width: TEAM_ROW.width, height: TEAM_HEADER_H },
  TEAM_COLUMNS.map((c, i) => part('Label', `txt${i}`, { x: c.x, y: 5, width: c.width, size: 18, textColor: 0xf3d58c, stroke: 1, textAlign: 'center', text: '' })),
);
Theme.ins().register(TeamHeaderSkin);

/** The column titles of a tab's list; the online friends use those of the nearby players. */
export class TeamHeaderView extends BaseView {
  declare txt0: Label;
  declare txt1: Label;
  declare txt2: Label;
  declare txt3: Label;

  constructor() {
    super();
    this.skinName = TeamHeaderSkin.name;
  }

  /**
   * Tabs 0 and 2 have titles of their own and any other number takes `Language_Team_Text1`. An
   * entry that is no array blanks all four labels; one with three titles blanks only `txt3`.
   */
  setText(tab: number): void {
    const key = tab === 2 ? 'Language_Team_Text2' : tab === 0 ? 'Language_Team_Text0' : 'Language_Team_Text1';
    const titles = LanguageUtils.getEntry(key);
    const list = Array.isArray(titles) ? titles : [];
    [this.txt0, this.txt1, this.txt2, this.txt3].forEach((label, i) => (label.text = String(list[i] ?? '')));
  }
}

registerPartKind('TeamHeaderView', () => new TeamHeaderView());
