/** The guild windows' names: they open one another by name, never by import. */
export const GUILD_INFO_VIEW = 'app.GuildInfoView';
export const GUILD_LIST_VIEW = 'app.GuildNoGuildListView';
export const CREATE_GUILD_VIEW = 'app.CreatGuildView';
export const GUILD_DEVOTE_VIEW = 'app.GuildDevoteView';
