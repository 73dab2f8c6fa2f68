/*
 * Starts and closes a zone server twice under faked intervals, the second time on the first zone's
 * ports and storage, and expects no timer left after either close.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { startZoneServer } from './ZoneServer';

afterEach(() => {
  vi.useRealTimers();
});

it('leaves no repeating work behind when it closes, so a zone restarted in the same process runs alone', async () => {
  // Only the interval functions are faked, so promises and sockets still run in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const options = { httpPort: 0, wsPort: 0, distDir: '/nonexistent', dataDir: '/nonexistent', log: () => {} };
  const zone = await startZoneServer(options);
  expect(vi.getTimerCount()).toBeGreaterThan(0);
  await zone.close();
  expect(vi.getTimerCount()).toBe(0);
  const again = await startZoneServer({ ...options, httpPort: zone.httpPort, wsPort: zone.wsPort, storage: zone.storage });
  await again.close();
  expect(vi.getTimerCount()).toBe(0);
});
