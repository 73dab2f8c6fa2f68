/*
 * Runs `installDefaultPlatform` on plain objects in place of the window, with and without a
 * platform of their own.
 */
import { describe, expect, it } from 'vitest';
import { installDefaultPlatform, type PagePlatform } from './defaultPlatform';

describe('installDefaultPlatform', () => {
  it('gives a page without one the default platform object', async () => {
    const page: Record<string, unknown> = {};
    const platform = installDefaultPlatform(page) as PagePlatform;
    expect(page.platform).toBe(platform);
    await expect(platform.getUserInfo()).resolves.toEqual({ nickName: 'username' });
    await expect(platform.login()).resolves.toBeUndefined();
  });

  it("keeps the page's own platform object", () => {
    const own = { mine: true };
    const page: Record<string, unknown> = { platform: own };
    // `toBe` compares identity, so a copy or a merge with the default would fail.
    expect(installDefaultPlatform(page)).toBe(own);
  });
});
