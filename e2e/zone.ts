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

/** How the file's zone differs from the one `npm start` plays. */
export interface TestZoneOptions {
  /**
   * New roles start with the task guidance on, as in the game; off by default here, since the guide walks a new
   * role to the first task's NPC and into its fights by itself, away from what the other tests play.
   */
  taskGuide?: boolean;
  /**
   * The sample's scripted guild and team calls a while after each entry (on by default); a test of the team's own
   * summons turns them off, since the latest call of a kind takes the place of the one before.
   */
  sampleSummons?: boolean;
  /**
   * The cross zone beside the home zone, on a port of its own, with a home server open long enough and new roles
   * strong enough for its activity's entry.
   */
  cross?: { openDay: number; level: number; zsLevel: number };
}

/**
 * How the browser tests' zones start new roles unless a test asks for the game's default: without the task
 * guidance, which walks a new role to the first task's NPC and into its fights by itself.
 */
export const TEST_NEW_ROLES = { taskGuide: false } as const;

/** One zone for the file, stopped after its last test; one browser a test, closed after it. */
export function useZone(options: TestZoneOptions = {}): TestZone {
  let server: ZoneServerHandle | undefined;
  let browser: TestBrowser | undefined;
  const logLines: string[] = [];
  beforeAll(async () => {
    server = await startZoneServer({
      httpPort: 0,
      wsPort: 0,
      log: (_level, text) => logLines.push(text),
      newRoles: { taskGuide: options.taskGuide ?? TEST_NEW_ROLES.taskGuide, level: options.cross?.level, zsLevel: options.cross?.zsLevel },
      ...(options.cross === undefined ? {} : { crossPort: 0, openDay: options.cross.openDay }),
      summons: options.sampleSummons === false ? [] : undefined,
    });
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
