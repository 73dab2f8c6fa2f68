/**
 * The row of every friends-window list (`FriendCommonItemView`): the layout group of the entry's list kind,
 * its texts grey while the player is offline in the friend, concern and blacklist rows, yellow while selected,
 * the two alternating stripes by row index, and on the game hall the badges of the entry's badge word.
 */
import { Group } from '../../engine/components/Group';
import { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { isJorrapf } from '../../world/effects/CharHpBar';
import { FriendCommonItemSkin, FriendJorraItemSkin } from './FriendCommonItemSkin';
import type { SCFriendData } from './SCFriendData';
import {
  friendBadges, friendLevelText, jobText, reportSentence, reportTime, rowGroupOf, rowTextColour, sexText,
  ROW_COLOURS, ROW_STATE_BY_TYPE, type FriendRowData, type FriendRowState,
} from './friendRowText';

Theme.ins().register(FriendCommonItemSkin, FriendJorraItemSkin);

/** Per state: its text parts, its two stripes and its selected plate. */
const STATE_PARTS: Readonly<Record<FriendRowState, { readonly texts: readonly string[]; readonly stripes: readonly [string, string]; readonly selected: string }>> = {
  common: { texts: ['playerName', 'playerLevel', 'playerProfession', 'playerGuild'], stripes: ['state_1', 'state_2'], selected: 'selectedBg' },
  other: { texts: ['playerName', 'playerLevel', 'playerProfession', 'playerGuild'], stripes: ['state_1', 'state_2'], selected: 'selectedBg' },
  near: {
    texts: ['near_playerName', 'near_playerLevel', 'near_playerProfession', 'near_playerSex', 'near_playerGuild'],
    stripes: ['near_state_1', 'near_state_2'],
    selected: 'selectedBg3',
  },
  concern: { texts: ['concern_playerName', 'concern_playerLevel', 'concern_playerProfession'], stripes: ['concern_state_1', 'concern_state_2'], selected: 'selectedBg1' },
  black: { texts: ['black_playerName', 'black_playerLevel'], stripes: ['black_state_1', 'black_state_2'], selected: 'selectedBg2' },
  report: { texts: ['report_playerName', 'report_timer'], stripes: ['report_state_1', 'report_state_2'], selected: 'selectedBg0' },
};

/** Badge places (x of the level badge, x of the yearly mark) by state; report rows show none. */
const BADGE_X: Readonly<Record<FriendRowState, readonly [number, number] | undefined>> = {
  common: [6, 39],
  other: [6, 39],
  near: [6, 39],
  concern: [6, 39],
  black: [80, 114],
  report: undefined,
};

export class FriendCommonItemView extends BaseItemRender<SCFriendData> {
  declare azmeritImg: Image;
  declare azmeritYearImg: Image;
  declare concern_colorBg: Image;

  /** The entry shown; the page reads it. */
  itemData: SCFriendData | undefined;
  /** The row state of the entry's list kind. */
  rowState: FriendRowState = 'common';
  private shownSelected = false;

  constructor() {
    super();
    this.skinName = isJorrapf() ? FriendJorraItemSkin.name : FriendCommonItemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const data = this.data;
    if (data === undefined || this.azmeritImg === undefined) return;
    this.itemData = data;
    const group = rowGroupOf(data.type);
    for (let n = 1; n <= 5; n++) this.part(Group, 'gp_' + String(n)).visible = n === group;
    this.rowState = ROW_STATE_BY_TYPE[data.type] ?? 'common';
    this.showBadges(data);
    this.fill(data);
    const [odd, even] = STATE_PARTS[this.rowState].stripes;
    this.part(Image, odd).visible = this.itemIndex % 2 === 1;
    this.part(Image, even).visible = this.itemIndex % 2 !== 1;
    this.drawSelected(this.selected);
  }

  /** The list selects and deselects; the row follows with its plate and text colour. */
  override get selected(): boolean {
    return super.selected;
  }
  override set selected(value: boolean) {
    super.selected = value;
    if (this.itemData !== undefined && this.azmeritImg !== undefined) this.drawSelected(value);
  }

  /** Whether the row is drawn selected. */
  get isDrawnSelected(): boolean {
    return this.shownSelected;
  }

  /** The text colour of one part of the row as drawn. */
  textColourOf(name: string): number {
    return this.part(Label, name).textColor;
  }

  private fill(data: FriendRowData): void {
    const text = (name: string, value: string): void => void (this.part(Label, name).text = value);
    const level = friendLevelText(data.level, data.turn);
    switch (this.rowState) {
      case 'common':
      case 'other':
        text('playerName', data.nickName);
        text('playerLevel', level);
        text('playerProfession', jobText(data.profession));
        text('playerGuild', this.rowState === 'other' ? sexText(data.sex) : (data.guild ?? ''));
        break;
      case 'near':
        text('near_playerName', data.nickName);
        text('near_playerLevel', level);
        text('near_playerProfession', jobText(data.profession));
        text('near_playerSex', sexText(data.sex));
        text('near_playerGuild', data.guild ?? '');
        break;
      case 'concern':
        text('concern_playerName', data.nickName);
        text('concern_playerLevel', level);
        text('concern_playerProfession', jobText(data.profession));
        this.concern_colorBg.source = data.color ? 'szys_' + String(data.color) : '';
        break;
      case 'black':
        text('black_playerName', data.nickName);
        text('black_playerLevel', level);
        break;
      case 'report':
        this.part(Label, 'report_playerName').textFlow = TextFlowMaker.generateTextFlow(reportSentence(data));
        text('report_timer', reportTime(data));
        break;
    }
  }

  private showBadges(data: FriendRowData): void {
    const places = BADGE_X[this.rowState];
    const badges = isJorrapf() && places !== undefined ? friendBadges(data.superLv) : { azmerit: undefined, year: false };
    this.azmeritImg.visible = badges.azmerit !== undefined;
    if (badges.azmerit !== undefined) this.azmeritImg.source = badges.azmerit;
    this.azmeritYearImg.visible = badges.year;
    if (places !== undefined) [this.azmeritImg.x, this.azmeritYearImg.x] = places;
  }

  private drawSelected(selected: boolean): void {
    const parts = STATE_PARTS[this.rowState];
    this.shownSelected = selected;
    this.part(Image, parts.selected).visible = selected;
    const data = this.itemData;
    if (data === undefined) return;
    const colour = selected ? ROW_COLOURS.selected : rowTextColour(this.rowState, data);
    for (const name of parts.texts) this.part(Label, name).textColor = colour;
  }

  /** A skin part by its name, checked to be of the kind the row uses it as. */
  private part<T>(kind: abstract new (...args: never[]) => T, name: string): T {
    const found: unknown = (this as unknown as Readonly<Record<string, unknown>>)[name];
    if (!(found instanceof kind)) throw new Error(`FriendCommonItemView: 部件 ${name} 缺少或类型不符`);
    return found;
  }
}

ClassRegistry.register('app.FriendCommonItemView', FriendCommonItemView);
