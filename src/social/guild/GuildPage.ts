/**
 * A page of the guild window. The window (`GuildInfoView`) shows one of six pages behind its page tabs; each page
 * is a component of its own, opened and closed with the window and asked for its content when its tab is
 * selected. The window hands each page what they share.
 */
import type { GuildData } from './guildRecords';

/** What a page reads of the guild window around it. */
export interface GuildWindowHost {
  /** The own guild as last shown by the window; nothing before the first answer. */
  readonly guildInfo: GuildData | undefined;
  /** Closes the guild window (a page that ends the player's membership). */
  closeWindow(): void;
}

/** One page of the guild window. */
export interface GuildPage {
  /** The window opens: the page hooks its controls and observers. */
  openPage(host: GuildWindowHost): void;
  /** The window closes: the page undoes all of it and empties its lists. */
  closePage(): void;
  /** Its tab is selected: the page asks the server for its content. */
  selectPage(): void;
}

/** The page tabs, in order: information, administration, members, applications, guild list, shop. */
export const GuildPageIndex = { info: 0, admin: 1, members: 2, applications: 3, guildList: 4, shop: 5 } as const;
