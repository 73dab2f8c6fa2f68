/*
 * Pins the whole address `roleInfoUrl` builds from one record, parameter order included.
 */
import { describe, expect, it } from 'vitest';
import { roleInfoUrl } from './renameReports';

describe('the role-info address of a rename', () => {
  it('follows the page address with every value percent-encoded and the local time in two-digit parts', () => {
    // Month 0 prints as 01, and the 900 ms must vanish because `ts` is floored to seconds.
    const now = new Date(2024, 0, 2, 3, 4, 5, 900).getTime();
    const url = roleInfoUrl('https://pf.example/role', { openId: 'o&1', gameId: 60, serverId: 12, roleId: 345, roleName: '龙 a&b=c?', now });
    expect(url).toBe(
      'https://pf.example/role?user_id=o%261&game_id=60&server_id=12&role_id=345&role_name=%E9%BE%99%20a%26b%3Dc%3F' +
        `&create_date=2024-01-02%2003%3A04%3A05&ts=${Math.floor(now / 1000)}`,
    );
  });
});
