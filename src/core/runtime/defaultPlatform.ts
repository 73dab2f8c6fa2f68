/** The page object the engine's `platform` hook expects, for pages that bring none. */
export interface PagePlatform {
  getUserInfo(): Promise<{ nickName: string }>;
  login(): Promise<void>;
}

/** Gives the page a default `platform` object unless it defines one; answers the one in place. */
export function installDefaultPlatform(page: Record<string, unknown>): unknown {
  if (page.platform === undefined || page.platform === null) {
    const platform: PagePlatform = {
      getUserInfo: async () => ({ nickName: 'username' }),
      login: async () => {},
    };
    page.platform = platform;
  }
  return page.platform;
}
