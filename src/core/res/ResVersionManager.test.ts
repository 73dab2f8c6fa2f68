/*
 * Checks when the version manager asks for a version file, when it reports completion and what it
 * answers from its map. Most tests build it from a plain launcher state over the defaults; the
 * last leaves the state out, so the values come from the installed ports and the page global. A
 * scripted loader records the requested addresses and can be told to fail one. Ports and the
 * global outlive a test and must be cleared again.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { ScriptedLoader } from '../../engine/testing/ScriptedLoader';
import { flushPromises } from '../../engine/testing/textures';
import { launcherLocation } from '../runtime/launcherLocation';
import { launcherParameters } from './launcherParameters';
import { ResVersionManager } from './ResVersionManager';
import { RES_LAUNCHER_DEFAULTS, liveResLauncherState } from './resLauncherState';

let loader: ScriptedLoader;
let store: ResourceStore;

beforeEach(() => {
  loader = new ScriptedLoader();
  store = ResourceStore.useLoader(loader);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as Record<string, unknown>).verData;
});

const versions = (state: Partial<typeof RES_LAUNCHER_DEFAULTS>): ResVersionManager =>
  new ResVersionManager({ store, launcher: { ...RES_LAUNCHER_DEFAULTS, ...state } });

describe('ResVersionManager', () => {
  // Either condition is enough to skip the request: the first case has version 7 but also a map,
  // the second has no map but NaN as its version.
  it.each([
    ['the page gave a version map', { verData: { 'a.png': 3 }, v: 7, resAdd: 'https://h.example/' }],
    ['the server entry names no version', { v: Number.NaN, resAdd: 'https://h.example/' }],
  ])('completes at once without a request when %s', (_case, state) => {
    const owner = {};
    const onComplete = vi.fn(function (this: unknown) {
      expect(this).toBe(owner);
    });
    versions(state).loadConfig(onComplete, owner);
    // Nothing is awaited before this, so the callback has to run inside loadConfig itself.
    expect(onComplete).toHaveBeenCalledOnce();
    expect(loader.loads).toEqual([]);
  });

  it.each([
    ['loaded', false],
    ['failed', true],
  ])('asks for the zone version file and completes once the request has %s', async (_case, fails) => {
    if (fails) loader.failing.add('https://h.example/7/7.ver');
    const onComplete = vi.fn();
    versions({ v: 7, resAdd: 'https://h.example/' }).loadConfig(onComplete);
    expect(onComplete).not.toHaveBeenCalled();
    await flushPromises();
    // The address is the resource root followed by the version twice, so version 7 gives
    // "7/7.ver".
    expect(loader.loads).toEqual(['https://h.example/7/7.ver']);
    expect(onComplete).toHaveBeenCalledOnce();
    expect(vi.mocked(console.log).mock.calls.some(([line]) => line === 'respHandler io error')).toBe(fails);
    // Holds in both cases: a loaded file is destroyed because its content is not used, and a
    // failed one leaves no entry.
    expect(store.getLoaded().size).toBe(0);
  });

  it('answers only own members of the version map', () => {
    const manager = versions({ verData: { 'ui/bag.png': 'v12' } });
    expect([manager.has('ui/bag.png'), manager.getDir('ui/bag.png')]).toEqual([true, 'v12']);
    // Every plain object inherits toString, so a lookup that did not test for own members would
    // answer true here.
    expect([manager.has('toString'), manager.getDir('toString')]).toEqual([false, undefined]);
    expect(versions({}).has('ui/bag.png')).toBe(false);
  });

  it('reads the launcher state through its ports, with defaults while they are not installed', () => {
    expect({ ...liveResLauncherState }).toEqual(RES_LAUNCHER_DEFAULTS);
    launcherLocation.install({ isLocation: false, openID: '', v: 12, resAdd: 'https://h.example/' });
    const params = { publicRes: 'https://cdn.example/', pfID: 1, gameAppVersion: '', versionUrl: undefined, currentStage: 1, isHeatRelogin: false };
    launcherParameters.install({ current: () => params });
    // Registered before the assertions, so the ports are cleared even when one of them fails.
    onTestFinished(() => {
      launcherLocation.install(undefined);
      launcherParameters.install(undefined);
    });
    // Must be set before the manager is built, because the constructor takes the map once and
    // keeps it.
    (globalThis as Record<string, unknown>).verData = { 'a.png': 1 };
    const manager = new ResVersionManager({ store });
    expect([manager.hasVer(), manager.has('a.png')]).toEqual([true, true]);
    expect([liveResLauncherState.publicRes, liveResLauncherState.pfID, liveResLauncherState.resAdd]).toEqual([
      'https://cdn.example/',
      '1',
      'https://h.example/',
    ]);
  });
});
