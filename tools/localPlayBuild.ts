/**
 * What the build for local play and tests adds to its `.env.localplay` settings: the handshake word of the
 * local zone server, read as the server reads it (`ZONE_HANDSHAKE`, else its default), so both sides agree.
 */
import { readZoneSettings } from '../server/settings.ts';

/** The Vite mode of a build for local play and tests (`vite build --mode localplay`). */
export const LOCAL_PLAY_MODE = 'localplay';

/** The values a local build writes into the bundle. */
export function localPlayDefines(env: Readonly<Record<string, string | undefined>> = process.env): Record<string, string> {
  return { 'import.meta.env.VITE_ZONE_HANDSHAKE': JSON.stringify(String(readZoneSettings(env).handshake)) };
}
