/*
 * Follows the handshake word from the server's environment variable into the text a local build
 * writes and back through the client's `readFirstKey`, and compares the env settings of local play
 * with those of a production build. The last group pins which texts `readFirstKey` takes and which
 * fall back to its default.
 */
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { DEFAULT_FIRST_KEY, readFirstKey } from '../src/core/net/SocketSettings';
import { LauncherSettings } from '../src/launcher/start/LauncherSettings';
import { DEFAULT_HANDSHAKE } from '../server/settings';
import { LOCAL_PLAY_MODE, localPlayDefines } from './localPlayBuild';

const root = new URL('..', import.meta.url).pathname;

/** The handshake word a local build writes into the bundle, as the client reads it. */
const localWord = (env: Record<string, string | undefined>): number =>
  readFirstKey(JSON.parse(localPlayDefines(env)['import.meta.env.VITE_ZONE_HANDSHAKE']!) as string);

describe('the build for local play and tests', () => {
  it.each([
    { env: {}, word: DEFAULT_HANDSHAKE },
    { env: { ZONE_HANDSHAKE: '0x01020304' }, word: 0x01020304 },
    { env: { ZONE_HANDSHAKE: '77' }, word: 77 },
  ])('takes the local zone handshake word from $env', ({ env, word }) => {
    expect(localWord(env)).toBe(word);
  });

  it('switches the stand-in and the marks on and has a report salt, which a deployment build lacks', () => {
    // `loadEnv` also takes `VITE_` variables from the process environment, ahead of the files, so
    // one set in the shell changes what both modes see.
    const local = loadEnv(LOCAL_PLAY_MODE, root, 'VITE_');
    expect(local.VITE_LOCAL_PLAY).toBe('1');
    expect(LauncherSettings.read(local).reportSalt).not.toBe('');
    const deployment = loadEnv('production', root, 'VITE_');
    expect(deployment.VITE_LOCAL_PLAY).toBeUndefined();
    expect(LauncherSettings.read(deployment).reportSalt).toBe('');
  });
});

describe('readFirstKey', () => {
  // The largest word kept is 0xFFFFFFFF; 4294967296, one more, gives the default. `1e3` does too,
  // although `Number` would read it as 1000.
  it.each([
    [undefined, DEFAULT_FIRST_KEY],
    ['', DEFAULT_FIRST_KEY],
    [' 0xFFFFFFFF ', 0xffffffff],
    ['1234', 1234],
    ['4294967296', DEFAULT_FIRST_KEY],
    ['0x100000000', DEFAULT_FIRST_KEY],
    ['-1', DEFAULT_FIRST_KEY],
    ['1e3', DEFAULT_FIRST_KEY],
  ])('reads %j as %d', (raw, word) => {
    expect(readFirstKey(raw)).toBe(word);
  });
});
