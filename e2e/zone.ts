/** The zone server a browser test file plays against, and the browser each of its tests opens. */
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startZoneServer, type ZoneServerHandle } from '../server/ZoneServer';
import { launchBrowser, type TestBrowser } from './browser';

export interface TestZone {
  /** The zone, started before the file's first test. */
  readonly server: ZoneServerHandle;
  /** Every line the zone logged, in order. */
  readonly logLines: string[];
  /** Opens the test's browser, closing one it opened before; it is closed after the test. */
  launch(...options: Parameters<typeof launchBrowser>): Promise<TestBrowser>;
}

/** One zone for the file, stopped after its last test; one browser a test, closed after it. */
export function useZone(): TestZone {
  let server: ZoneServerHandle | undefined;
  let browser: TestBrowser | undefined;
  const logLines: string[] = [];
  beforeAll(async () => {
    server = await startZoneServer({ httpPort: 0, wsPort: 0, log: (_level, text) => logLines.push(text) });
  });
  afterEach(async () => {
    await browser?.close();
    browser = undefined;
  });
  afterAll(async () => {
    await server?.close();
  });
  return {
    get server(): ZoneServerHandle {
      if (server === undefined) throw new Error('the zone starts before the first test');
      return server;
    },
    logLines,
    async launch(...options) {
      await browser?.close();
      browser = await launchBrowser(...options);
      return browser;
    },
  };
}
