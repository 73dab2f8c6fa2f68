/**
 * The column titles above the friends-window list (`FriendHeaderView`): one group per tab, "gHeader" + tab,
 * each with its labels "txt" + tab + column word, placed over the columns of the rows. Filled once.
 */
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { Component } from '../../engine/components/Component';
import { Group } from '../../engine/components/Group';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { part, skin, type SkinPart } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { FRIEND_COLUMNS as C, FRIEND_ROW } from './FriendCommonItemSkin';

/**
 * Adds this view to the part kinds the skin typings know, so a skin can name it as a part.
 * ComponentProps needs no import because it resolves inside the augmented module. The factory
 * registered at the end of the file is the runtime half.
 */
declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    FriendHeaderView: ComponentProps;
  }
}

export const FRIEND_HEADER_H = 34;

/** The column words and their language keys. */
const WORD_TEXT = {
  PlayerName: 'language_Friend_Txt0',
  Lv: 'language_Friend_Txt1',
  Job: 'language_Friend_Txt2',
  Guild: 'language_Friend_Txt3',
  Sex: 'language_Friend_Txt5',
  ShowColor: 'language_Friend_Txt4',
  Date: 'language_Friend_Txt6',
} as const;
/**
 * Derived from the table above, so a column word without a language key does not compile.
 */
type ColumnWord = keyof typeof WORD_TEXT;

/** Per tab (friends, near, concern, blacklist, requests, reports): its columns and where each starts. */
export const HEADER_COLUMNS: readonly (readonly (readonly [ColumnWord, number])[])[] = [
  [['PlayerName', C.common.name], ['Lv', C.common.level], ['Job', C.common.job], ['Guild', C.common.guild]],
  [['PlayerName', C.near.name], ['Lv', C.near.level], ['Job', C.near.job], ['Sex', C.near.sex], ['Guild', C.near.guild]],
  [['PlayerName', C.concern.name], ['Lv', C.concern.level], ['Job', C.concern.job], ['ShowColor', C.concern.colour]],
  [['PlayerName', C.black.name], ['Lv', C.black.level]],
  [['PlayerName', C.common.name], ['Lv', C.common.level], ['Job', C.common.job], ['Sex', C.common.guild]],
  [['PlayerName', C.report.name + 150], ['Date', C.report.time]],
];

/**
 * Builds one hidden group of empty labels. The names follow the pattern childrenCreated looks up,
 * so column Sex of tab 1 becomes txt1Sex; changing the pattern in one place alone would leave
 * titles blank.
 */
const headerGroup = (tab: number): SkinPart =>
  part(
    'Group',
    'gHeader' + String(tab),
    { left: 0, right: 0, top: 0, bottom: 0, visible: false },
    (HEADER_COLUMNS[tab] ?? []).map(([word, x]) =>
      part('Label', `txt${tab}${word}`, { x, verticalCenter: 0, size: 18, textColor: 0xf3d58c, stroke: 1, text: '' }),
    ),
  );

/**
 * The background comes first and so lies under the groups. The groups cover the same area, which
 * is why they start hidden and showTab reveals one at a time.
 */
export const FriendHeaderSkin = skin('FriendHeaderSkin', { width: FRIEND_ROW.width, height: FRIEND_HEADER_H }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'friend_header_bg', scale9Grid: '10,6,20,20' }),
  ...HEADER_COLUMNS.map((_, tab) => headerGroup(tab)),
]);

// Must run before a header is constructed, because the constructor refers to the skin by name.
Theme.ins().register(FriendHeaderSkin);

/**
 * Shows no titles until showTab is called, and takes no touches itself or through its children.
 */
export class FriendHeaderView extends Component {
  constructor() {
    super();
    this.skinName = FriendHeaderSkin.name;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /**
   * The labels exist as members once the skin's children are created, so the texts are filled here
   * and not in the constructor.
   */
  protected override childrenCreated(): void {
    super.childrenCreated();
    HEADER_COLUMNS.forEach((columns, tab) => {
      for (const [word] of columns) {
        const label = this.member(`txt${tab}${word}`);
        if (label instanceof Label) label.text = LanguageUtils.getText(WORD_TEXT[word]);
      }
    });
  }

  /** Shows the titles of one tab only. */
  showTab(tab: number): void {
    // A tab outside the table, such as -1 or 6, matches no group and hides them all.
    HEADER_COLUMNS.forEach((_, n) => {
      const group = this.member('gHeader' + String(n));
      if (group instanceof Group) group.visible = n === tab;
    });
  }

  /**
   * Gives undefined for a name the skin does not have; callers narrow the result with instanceof
   * and skip what does not fit.
   */
  private member(name: string): unknown {
    return (this as unknown as Readonly<Record<string, unknown>>)[name];
  }
}

// Lets a skin that names this kind have the header built for it.
registerPartKind('FriendHeaderView', () => new FriendHeaderView());
