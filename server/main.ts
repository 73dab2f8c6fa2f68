import { readZoneSettings } from './settings';
import { startZoneServer } from './ZoneServer';
import { ZoneLogger } from './ZoneLogger';

try {
  const zone = await startZoneServer(readZoneSettings());
  // The one line `npm start` promises: the program's output, not a log line.
  process.stdout.write(`Open ${zone.url} in a browser\n`);
  const stop = (): void => {
    void zone.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (err) {
  new ZoneLogger().error(`zone server: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}
