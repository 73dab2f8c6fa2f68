/**
 * The menu of player actions on the player named by `GlobalData.otherPlayerId` and `otherPlayerName`: not a
 * window but a part its hosts place and show themselves (the HUD beside the locked player's portrait, the
 * inspection window beside its attribute panel). The actions are those of every player menu; an offline
 * figure (`otherPlayerIdDummy`) can only be inspected, and only when its id is at least 1000.
 */
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/text/Label';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { part, skin, vertical } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { GlobalData } from '../../core/util/GlobalData';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { BaseView } from '../../ui/framework/BaseView';
import { Btn9Skin } from '../../ui/tips/TipsEquipSkins';
import { EntryPress } from './entryPress';
import { PlayerAction, isPlayerFriend, runPlayerAction } from './playerActions';
import { markPlayerMenu, unmarkPlayerMenu } from './playerMenuMarks';

/** One entry: the action's name and its caption. */
export interface RankRightMenuEntry {
  readonly name: string;
  readonly text: string;
}

export const RANK_MENU_ENTRY_HEIGHT = 48;
export const RANK_MENU_BG_ENTRY_HEIGHT = 47;
/** Offline figures below this id cannot even be inspected. */
const DUMMY_INSPECT_MIN_ID = 1000;

export const RankRightMenuSkin = skin('RankRightMenuSkin', { width: 118 }, [
  part('Image', 'bg', { x: 0, y: 0, width: 118, source: 'player_menu_bg', scale9Grid: '14,14,36,36' }),
  part('List', 'gList', { x: 4, y: 0, itemRendererSkinName: Btn9Skin.name, layout: vertical({ gap: RANK_MENU_ENTRY_HEIGHT - 44 }) }),
]);

Theme.ins().register(Btn9Skin, RankRightMenuSkin);

/** The entries for the current target: "删除好友" fourth for a friend, "添加好友" for anyone else. */
export function rankRightMenuEntries(isFriend: boolean): RankRightMenuEntry[] {
  const L = LanguageUtils;
  return [
    { name: PlayerAction.chatBtn, text: L.language_Omission_txt111 },
    { name: PlayerAction.showInfoBtn, text: L.language_Omission_txt112 },
    { name: PlayerAction.privateTradeLineBtn, text: L.language_System43 },
    isFriend ? { name: PlayerAction.delFriendBtn, text: L.language_Omission_txt113 } : { name: PlayerAction.addFriendBtn, text: L.language_System12 },
    { name: PlayerAction.inviteTeamBtn, text: L.language_System52 },
    { name: PlayerAction.applyTeamBtn, text: L.Language_Team_Btn_Text4 },
    { name: PlayerAction.addConBtn, text: L.language_System14 },
    { name: PlayerAction.addBlackBtn, text: L.language_Omission_txt114 },
  ];
}

/** One entry, drawn as a button with its caption. */
export class RankRightMenuItem extends BaseItemRender<RankRightMenuEntry> {
  declare labelDisplay: Label | undefined;

  constructor() {
    super();
    this.touchChildren = true;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    if (this.labelDisplay) this.labelDisplay.text = this.data?.text ?? '';
  }
}

export class RankRightMenuView extends BaseView {
  declare gList: List<RankRightMenuEntry>;
  declare bg: Image;

  private readonly press: EntryPress<RankRightMenuItem>;

  constructor() {
    super();
    this.skinName = RankRightMenuSkin.name;
    this.gList.itemRenderer = RankRightMenuItem;
    this.press = new EntryPress(this.gList, (node) => (node instanceof RankRightMenuItem ? node : null), (item) => this.onEntry(item));
    this.press.attach();
  }

  /** Stands at its host's origin and fills the entries for the current target (a host's record is not read). */
  setData(_record?: unknown): void {
    this.x = 0;
    this.y = 0;
    const entries = rankRightMenuEntries(isPlayerFriend(GlobalData.otherPlayerId));
    this.gList.dataProvider = new ArrayCollection(entries);
    this.gList.height = RANK_MENU_ENTRY_HEIGHT * entries.length;
    this.bg.height = RANK_MENU_BG_ENTRY_HEIGHT * entries.length;
    this.height = this.bg.height;
    markPlayerMenu(this);
  }

  private onEntry(item: RankRightMenuItem): void {
    const name = item.data?.name;
    if (name === undefined) return;
    const id = GlobalData.otherPlayerId;
    if (GlobalData.otherPlayerIdDummy === true && !(name === PlayerAction.showInfoBtn && id >= DUMMY_INSPECT_MIN_ID)) return;
    runPlayerAction(name, { roleId: id, nickName: GlobalData.otherPlayerName });
  }

  override destroy(options?: Parameters<BaseView['destroy']>[0]): void {
    if (this.destroyed) return;
    GlobalData.otherPlayerIdDummy = false;
    unmarkPlayerMenu(this);
    this.press.detach();
    this.gList.dataProvider = null;
    this.removeFromParent();
    super.destroy(options);
  }
}

ClassRegistry.register('app.RankRightMenuView', RankRightMenuView);
