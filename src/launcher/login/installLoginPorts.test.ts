/*
 * Checks that opening the connection retries pictures that failed before, with a scripted loader
 * standing in for real loading. The picture has to fail before the open hook runs, or there is
 * nothing to recover.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { GameSocket } from '../../core/net/GameSocket';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { ScriptedLoader } from '../../engine/testing/ScriptedLoader';
import { flushPromises } from '../../engine/testing/textures';
import { installLoginPorts } from './installLoginPorts';
import { setLauncherEntry, type LauncherEntry } from './launcherEntry';

afterEach(() => {
  setLauncherEntry(undefined);
  vi.restoreAllMocks();
});

it('loads the pictures that failed while the server was unreachable again when the connection opens', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const loader = new ScriptedLoader();
  const store = ResourceStore.useLoader(loader);
  loader.failing.add('hud/icon.png');
  expect(await store.getResByUrl('hud/icon.png', 'image')).toBeNull();
  const shown = vi.fn();
  store.whenRecovered('hud/icon.png', shown);

  // A socket of its own makes installLoginPorts build a new LoginSession instead of using the
  // shared one.
  const socket = new GameSocket();
  const screens = { createRoleView: null, showTipsPhone: () => {} } as unknown as LauncherEntry;
  installLoginPorts(screens, socket);
  loader.failing.clear();
  socket.hooks.socketOpened?.();
  // The hook starts the retry without awaiting it, so pending promises must run before the
  // callback is checked.
  await flushPromises();
  expect(shown).toHaveBeenCalledOnce();
});
