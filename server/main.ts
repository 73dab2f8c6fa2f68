import { readZoneSettings } from './settings';
import { startZoneServer } from './ZoneServer';

try {
  const zone = await startZoneServer(readZoneSettings());
  console.log(`Open ${zone.url} in a browser`);
  const stop = (): void => {
    void zone.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (err) {
  console.error(`zone server: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}
