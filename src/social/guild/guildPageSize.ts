/**
 * The size of a page of the guild window. Its own module, so that the pages, which the window's skin imports,
 * can read it without importing that skin back.
 */
export const GUILD_PAGE = { width: 700, height: 420 } as const;
