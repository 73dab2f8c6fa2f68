import { defineTexts } from '../languageTypes';

/**
 * The guild windows' texts that the other areas do not hold already. The guild's posts, tabs, buttons,
 * building, member, application, recruitment, donation and shop labels live with the social texts
 * (`socialTexts`), the castle claim's tips with the omission texts, and the common buttons and tips in their
 * own areas; the guild windows read them there.
 */
export const guildTexts = defineTexts({
  /** The guild list without a guild, when the server lists no guild. */
  language_Guild_NoList_txt: '暂无行会，快去创建一个吧',
});
