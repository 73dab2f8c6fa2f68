// The page size first: the pages read it while this skin's imports load them.
export { GUILD_PAGE } from './guildPageSize';
import '../../engine/components/Group';
import '../../engine/components/TabList';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/RuleTipsButton';
import './GuildAdminPage';
import './GuildApplyPage';
import './GuildInfoPage';
import './GuildListPage';
import './GuildMembersPage';
import './GuildShopPage';
import { horizontal, part, skin, vertical, type PartKind, type SkinPart } from '../../engine/skins/Skin';
import { GUILD_PAGE } from './guildPageSize';
import { GUILD_TAB, GuildOptTarBtnItemSkin, GuildTarBtnViewSkin } from './guildTabSkins';

export const GUILD_VIEW = { width: 860, height: 600 } as const;
const TABS = { x: 20, y: 112 } as const;
/**
 * Places the pages against the right edge with 24 units left free: with a page width of 700, x
 * would be 860 - 700 - 24 = 136. A wider page therefore moves left towards the tabs. The title tab
 * uses the same x, and the shared y keeps pages and page tabs level at the top.
 */
const PAGE = { x: GUILD_VIEW.width - GUILD_PAGE.width - 24, y: TABS.y } as const;

/**
 * Builds page n as part gp_n, so 4 becomes gp_4, the field that GuildInfoView declares and lists
 * in pageNodes at that index. The pages share one rectangle and start hidden; showPage then
 * reveals one, as otherwise they would be drawn over each other.
 */
const page = (kind: PartKind, n: number): SkinPart =>
  part(kind, 'gp_' + String(n), { x: PAGE.x, y: PAGE.y, width: GUILD_PAGE.width, height: GUILD_PAGE.height, visible: false });

/** The guild window: frame and rule button, the title tab, the page tabs on the left and the six pages. */
export const GuildInfoViewSkin = skin('GuildInfoViewSkin', { width: GUILD_VIEW.width, height: GUILD_VIEW.height }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('RuleTipsButton', 'ruleBtn', { right: 66, top: 4, width: 38, height: 38 }),
  part('TabList', 'tabBar', { x: PAGE.x, y: 58, itemRendererSkinName: GuildTarBtnViewSkin.name, layout: horizontal({ gap: 0 }) }),
  part('TabList', 'optTab', { x: TABS.x, y: TABS.y, width: GUILD_TAB.width, itemRendererSkinName: GuildOptTarBtnItemSkin.name, layout: vertical({ gap: 6 }) }),
  page('GuildInfoPage', 0),
  page('GuildAdminPage', 1),
  page('GuildMembersPage', 2),
  page('GuildApplyPage', 3),
  page('GuildListPage', 4),
  page('GuildShopPage', 5),
]);
