/**
 * The member menu of the members page (`GuildFunMenuView`): the guild entries that the player's post allows on
 * the member, then the eight player entries. It stands above its anchor, 48 px per entry, inside the stage.
 * An entry acts on its own touch end; the members page closes the menu at the end of every touch on the
 * stage, after that. The guild requests ask for confirmation first; the server judges each of them.
 */
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { StageUtils } from '../../core/runtime/StageUtils';
import { StringUtils } from '../../core/util/StringUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { CautionView } from '../../ui/widgets/CautionView';
import type { FriendFunMenuItem, FunMenuEntry } from '../../ui/widgets/FriendFunMenuItem';
import { placeEntryMenu, playerMenuPlace, setUpEntryMenu, type MenuAnchor } from '../menu/entryMenu';
import type { EntryPress } from '../menu/entryPress';
import { isPlayerFriend, runPlayerAction } from '../menu/playerActions';
import { guildConfigValue } from './guildConfigValue';
import { GuildMgr } from './GuildMgr';
import { guildMenuEntries, GuildMenuAction } from './guildMemberRules';
import { guildMenuMarks } from './guildMembersMarks';
import { GuildLeaderType, type GuildMemberInfo } from './guildRecords';
import { GUILD_MENU_VIEW } from './guildWindows';


/** Where the menu stands: as the player menu, and never above the stage's top edge. */
export function guildMenuPlace(anchor: MenuAnchor, count: number, stageWidth: number): { x: number; y: number; height: number; bgHeight: number } {
  const place = playerMenuPlace(anchor, count, stageWidth);
  return { ...place, y: Math.max(0, place.y) };
}

export class GuildFunMenuView extends BaseUIView {
  declare gList: List<FunMenuEntry>;
  declare bg: Image;

  /** The entries shown. */
  entries: readonly FunMenuEntry[] = [];
  /** The member acted on; none once closed. */
  member: GuildMemberInfo | undefined;
  private readonly press: EntryPress<FriendFunMenuItem>;

  constructor() {
    super();
    this.label = 'GuildFunMenuView';
    this.press = setUpEntryMenu(this, (item) => this.onEntry(item));
  }

  /** `open(anchor, member)`: the rights are judged from the guild record held now. */
  override open(...args: unknown[]): void {
    super.open(...args);
    const [anchor, member] = args;
    this.press.attach();
    if (!isMember(member)) {
      this.show({ x: 0, y: 0 }, []);
      return;
    }
    this.member = member;
    const myPost = GuildMgr.ins().getMyGuildInfo()?.guildJob ?? GuildLeaderType.smGuildCommon;
    this.show(isAnchor(anchor) ? anchor : { x: 0, y: 0 }, guildMenuEntries(myPost, member, guildConfigValue('protectDay'), isPlayerFriend(member.roleId)));
    guildMenuMarks.mark(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.press.detach();
    this.gList.dataProvider = null;
    this.entries = [];
    this.member = undefined;
    guildMenuMarks.unmark();
  }

  private show(anchor: MenuAnchor, entries: readonly FunMenuEntry[]): void {
    this.entries = entries;
    this.gList.dataProvider = new ArrayCollection([...entries]);
    placeEntryMenu(this, guildMenuPlace(anchor, entries.length, StageUtils.ins().getWidth()), entries.length > 0);
  }

  private onEntry(item: FriendFunMenuItem): void {
    const member = this.member;
    if (item.data !== undefined && member !== undefined) runGuildMenuAction(item.data.name, member);
  }
}

/**
 * Runs an entry of the member menu on the member: a guild request after its confirmation, or a player action.
 * The confirmation keeps the member it was asked for.
 */
export function runGuildMenuAction(name: string, member: GuildMemberInfo): void {
  const mgr = GuildMgr.ins();
  const L = LanguageUtils;
  const { roleId } = member;
  const confirm = (text: string, send: () => void): void => CautionView.show(text, send, member);
  switch (name) {
    case GuildMenuAction.setVice:
      confirm(L.language_Guild_SetViceRole_txt, () => mgr.sendSetChangeGuildPos(roleId, GuildLeaderType.smGuildAssistLeader));
      return;
    case GuildMenuAction.delVice:
      confirm(L.language_Guild_DelViceRole_txt, () => mgr.sendSetChangeGuildPos(roleId, GuildLeaderType.smGuildCommon));
      return;
    case GuildMenuAction.kick:
      confirm(L.language_Guild_kickRole_txt, () => mgr.sendDelMember(roleId));
      return;
    case GuildMenuAction.giveLeader:
      confirm(L.language_Guild_GiveLeaderRole_txt, () => mgr.sendLeaderChange(roleId));
      return;
    case GuildMenuAction.impeach:
      confirm(StringUtils.replace(L.language_Guild_ThLeader_txt, guildConfigValue('impeachcost'), member.nickName), () => mgr.sendImpeachmentLeader(roleId));
      return;
    default:
      runPlayerAction(name, { roleId, nickName: member.nickName });
  }
}

function isMember(value: unknown): value is GuildMemberInfo {
  if (typeof value !== 'object' || value === null) return false;
  const { roleId, nickName, post } = value as Partial<GuildMemberInfo>;
  return typeof roleId === 'number' && typeof nickName === 'string' && typeof post === 'number';
}

function isAnchor(value: unknown): value is MenuAnchor {
  return typeof value === 'object' && value !== null && typeof (value as MenuAnchor).x === 'number' && typeof (value as MenuAnchor).y === 'number';
}

ClassRegistry.register(GUILD_MENU_VIEW, GuildFunMenuView);
ViewManager.ins().reg(GuildFunMenuView, LayerManager.UI_Main);
